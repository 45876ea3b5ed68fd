// The cars of the sandbox: brands sold on the Saudi market with their models and trims, and the
// attribute lists of the filter. Prices are typical 2025 cash prices in riyals for the middle trim.

export interface Named {
  /**
   * Arabic label in its usual spelling, hamza and taa marbuta included. Folding such letters is
   * left to foldText in search.ts, which turns أسود into اسود.
   */
  ar: string;
  /**
   * English label. In content.ts it doubles as a lookup key: cityId compares it exactly, case
   * included, so renaming a city there means renaming it in the rows that point at it too.
   */
  en: string;
}

/**
 * The const assertion keeps each key as a literal type instead of string and makes the rows
 * readonly. The type below the list is derived from it, so the list is the one place to edit: a
 * new row widens ChassisKey by itself, and removing a row makes every model that still uses its
 * key fail to compile. The other keyed lists work the same way.
 */
export const chassisList = [
  { key: 'sedan', ar: 'سيدان', en: 'Sedan' },
  { key: 'suv', ar: 'جيب', en: 'SUV' },
  { key: 'hatchback', ar: 'هاتشباك', en: 'Hatchback' },
  { key: 'pickup', ar: 'ونيت', en: 'Pickup' },
  { key: 'coupe', ar: 'كوبيه', en: 'Coupe' },
  { key: 'van', ar: 'فان', en: 'Van' },
] as const;
/**
 * Indexing with number gives the union of all rows, and then 'key' the union of their keys:
 * 'sedan', 'suv', 'hatchback', 'pickup', 'coupe' or 'van'. Without the const assertion this would
 * be plain string, and a typo in a model would pass.
 */
export type ChassisKey = (typeof chassisList)[number]['key'];

/**
 * Hybrid is a value beside the petrol grades, not an extra flag. A model has one fuel, so a row
 * marked 'hybrid' doesn't say which petrol it takes.
 */
export const fuelList = [
  { key: 'p91', ar: 'بنزين 91', en: 'Petrol 91' },
  { key: 'p95', ar: 'بنزين 95', en: 'Petrol 95' },
  { key: 'diesel', ar: 'ديزل', en: 'Diesel' },
  { key: 'hybrid', ar: 'هايبرد', en: 'Hybrid' },
] as const;
/**
 * The codes are the values, not the labels: 'p91' compiles in a model, 'Petrol 91' does not.
 */
export type FuelKey = (typeof fuelList)[number]['key'];

/**
 * A CVT has its own key, so a plain comparison with 'auto' leaves out the models marked 'cvt'.
 */
export const gearList = [
  { key: 'auto', ar: 'أوتوماتيك', en: 'Automatic' },
  { key: 'manual', ar: 'عادي', en: 'Manual' },
  { key: 'cvt', ar: 'تعشيق مستمر', en: 'CVT' },
] as const;
/**
 * ModelSpec holds a single one of these, so all trims of a model share the same gearbox.
 */
export type GearKey = (typeof gearList)[number]['key'];

/**
 * '4x4' and 'awd' are separate values and both are used by SUVs below. Code that wants every car
 * with four driven wheels has to accept the two of them.
 */
export const drivetrainList = [
  { key: 'fwd', ar: 'دفع أمامي', en: 'Front-wheel drive' },
  { key: 'rwd', ar: 'دفع خلفي', en: 'Rear-wheel drive' },
  { key: '4x4', ar: 'دفع رباعي', en: 'Four-wheel drive (4x4)' },
  { key: 'awd', ar: 'دفع كلي', en: 'All-wheel drive (AWD)' },
] as const;
/**
 * One member, '4x4', begins with a digit. That is fine as a value, but as a property name in an
 * object it has to be quoted.
 */
export type DriveKey = (typeof drivetrainList)[number]['key'];

/**
 * Origin of a car. ModelSpec has no field for it, so the brand rows below say nothing about where
 * a car comes from.
 */
export const importList = [
  { key: 'saudi', ar: 'سعودي (وكالة)', en: 'Saudi (dealer)' },
  { key: 'gcc', ar: 'خليجي', en: 'GCC' },
  { key: 'us', ar: 'أمريكي', en: 'American' },
  { key: 'ca', ar: 'كندي', en: 'Canadian' },
  { key: 'eu', ar: 'أوروبي', en: 'European' },
  { key: 'jp', ar: 'ياباني', en: 'Japanese' },
] as const;
/**
 * 'saudi' and 'gcc' are distinct members, so a car marked as Saudi is not matched by a comparison
 * with 'gcc'.
 */
export type ImportKey = (typeof importList)[number]['key'];

/**
 * Text, not numbers: a model has to say '4', and the number 4 does not compile. These rows have no
 * ar and en labels, so the derived type needs no 'key' step.
 */
export const cylinderList = ['3', '4', '6', '8'] as const;
/**
 * Litres as text with one decimal. '2.0' and '2' are different strings and only the first is
 * allowed in a model; a trip through a number would lose the zero and the match.
 */
export const engineList = ['1.4', '1.5', '1.6', '2.0', '2.4', '2.5', '3.5', '3.8', '4.0', '5.3', '5.6', '6.2'] as const;
/**
 * Oldest first, so the newest year is the last entry. All have four digits, so sorting them as
 * text gives the same order as sorting them as numbers.
 */
export const yearList = ['2019', '2020', '2021', '2022', '2023', '2024', '2025'] as const;

/**
 * Body colours, each with a shade in hex; 'white' is #f2f3f5, not pure white. The raster test asks
 * for paths such as 'cars/suv/red/desert.svg', whose second and third parts are a chassis key and
 * a key of this list, so these keys are best kept short and free of slashes.
 */
export const outsideColourList = [
  { key: 'white', ar: 'أبيض', en: 'White', hex: '#f2f3f5' },
  { key: 'pearl', ar: 'أبيض لؤلؤي', en: 'Pearl white', hex: '#e9e4d8' },
  { key: 'black', ar: 'أسود', en: 'Black', hex: '#1c1e21' },
  { key: 'silver', ar: 'فضي', en: 'Silver', hex: '#b9bec5' },
  { key: 'grey', ar: 'رمادي', en: 'Grey', hex: '#646a73' },
  { key: 'red', ar: 'أحمر', en: 'Red', hex: '#b01e2a' },
  { key: 'blue', ar: 'أزرق', en: 'Blue', hex: '#1f57a3' },
  { key: 'navy', ar: 'كحلي', en: 'Navy blue', hex: '#1a2844' },
  { key: 'bronze', ar: 'برونزي', en: 'Bronze', hex: '#7b5a3a' },
  { key: 'green', ar: 'أخضر', en: 'Green', hex: '#2e5b45' },
  { key: 'beige', ar: 'بيج', en: 'Beige', hex: '#cdb88f' },
] as const;
/**
 * Types popularColours at the end of the file, so a misspelt colour there does not compile. That
 * array repeats keys on purpose of weight: of its 16 entries 'white' has 3, 'pearl', 'black' and
 * 'silver' 2 each and the other seven 1 each. An even pick by index would therefore give white 3
 * times in 16.
 */
export type OutsideKey = (typeof outsideColourList)[number]['key'];

/**
 * Cabin colours, apart from the body colours although 'black', 'beige', 'grey' and 'red' occur in
 * both. The same key has another shade here: 'black' is #202124 inside and #1c1e21 outside, so a
 * lookup must use the list that belongs to the value.
 */
export const insideColourList = [
  { key: 'black', ar: 'أسود', en: 'Black', hex: '#202124' },
  { key: 'beige', ar: 'بيج', en: 'Beige', hex: '#d6c3a0' },
  { key: 'grey', ar: 'رمادي', en: 'Grey', hex: '#8a8f96' },
  { key: 'brown', ar: 'بني', en: 'Brown', hex: '#6e4a31' },
  { key: 'red', ar: 'أحمر', en: 'Red', hex: '#8c1f25' },
  { key: 'ivory', ar: 'عاجي', en: 'Ivory', hex: '#ece4d2' },
] as const;
/**
 * 'brown' and 'ivory' exist only here, 'white' only in OutsideKey. The four shared keys fit both
 * types, so the compiler can't notice when one of those is used for the wrong side of the car.
 */
export type InsideKey = (typeof insideColourList)[number]['key'];

/**
 * One model with the figures that all its trims share. The attribute fields take their types from
 * the lists above, so a row can't hold a value the filter doesn't offer; only the price and the
 * names are free.
 */
export interface ModelSpec extends Named {
  /**
   * Exactly one body style per model, even where the trims differ in cab size, as with one of the
   * pickups.
   */
  chassis: ChassisKey;
  /**
   * Whole riyals in every row, from 54900 to 689000. There is no price per trim, so any difference
   * between trims has to be worked out by the code that reads this. The type is plain number and
   * would accept zero or a negative.
   */
  price: number;
  engine: (typeof engineList)[number];
  /**
   * Kept beside the engine size because the size doesn't settle it: among the 1.5 litre models
   * below one has '3' and the others '4'.
   */
  cylinders: (typeof cylinderList)[number];
  fuel: FuelKey;
  drive: DriveKey;
  gear: GearKey;
  /**
   * Trim names, two or three in every row. The type would also accept an empty array, which code
   * that picks a trim by index has to avoid. Names repeat between models, 'GL' for example, so a
   * trim is identified only together with its model.
   */
  classes: Named[];
}

/**
 * Written out by hand, since there is no list of shapes to derive it from. All six are in use
 * below, so dropping one breaks at least one brand row at compile time.
 */
export type LogoShape = 'circle' | 'shield' | 'hexagon' | 'square' | 'diamond' | 'oval';

/**
 * A brand with what its logo needs and its models nested inside. A model carries no reference back
 * to its brand, so code that flattens the tree must keep the brand next to each model.
 */
export interface BrandSpec extends Named {
  /**
   * Lower-case Latin name for code, different in each row and independent of the label, which may
   * hold capitals or a hyphen. The raster test asks for a logo by this key plus an extension, so a
   * renamed key also changes the picture's path there.
   */
  key: string;
  /**
   * One or two capital letters, and no two brands have the same: where two names begin alike, at
   * least one takes a second letter, as 'H' and 'HD' do.
   */
  initials: string;
  shape: LogoShape;
  /**
   * A hash sign and six hex digits in every row. The type is only string, so a malformed colour
   * would compile.
   */
  colour: string;
  /**
   * Between two and five per brand, 53 in all.
   */
  models: ModelSpec[];
}

/**
 * Shorthand for a trim name. It takes English first, while the lists above write Arabic first;
 * both are strings, so swapped arguments compile and end up in the wrong language. t('GL', 'جي
 * إل') gives en 'GL' and ar 'جي إل'.
 */
const t = (en: string, ar: string): Named => ({ en, ar });

/**
 * The annotation has every row checked against the lists above: an engine of '2.2' or a chassis of
 * 'truck' is a compile error here instead of a car no filter finds. It also widens key to string,
 * so no union of brand keys can be derived from this array as is done for the attribute lists.
 */
export const brands: BrandSpec[] = [
  {
    key: 'toyota',
    en: 'Toyota',
    ar: 'تويوتا',
    initials: 'T',
    shape: 'oval',
    colour: '#c8102e',
    models: [
      { en: 'Camry', ar: 'كامري', chassis: 'sedan', price: 118900, engine: '2.5', cylinders: '4', fuel: 'p91', drive: 'fwd', gear: 'auto', classes: [t('GL', 'جي إل'), t('GLE', 'جي إل إي'), t('Grande', 'جراندي')] },
      { en: 'Land Cruiser', ar: 'لاندكروزر', chassis: 'suv', price: 348500, engine: '3.5', cylinders: '6', fuel: 'p95', drive: '4x4', gear: 'auto', classes: [t('GXR', 'جي إكس آر'), t('VXR', 'في إكس آر'), t('GR Sport', 'جي آر سبورت')] },
      { en: 'Corolla', ar: 'كورولا', chassis: 'sedan', price: 89900, engine: '1.6', cylinders: '4', fuel: 'p91', drive: 'fwd', gear: 'cvt', classes: [t('XLI', 'إكس إل آي'), t('GLI', 'جي إل آي')] },
      { en: 'Hilux', ar: 'هايلكس', chassis: 'pickup', price: 104500, engine: '2.4', cylinders: '4', fuel: 'diesel', drive: '4x4', gear: 'manual', classes: [t('Single Cab', 'غمارة'), t('Double Cab', 'غمارتين')] },
      { en: 'Yaris', ar: 'يارس', chassis: 'hatchback', price: 67900, engine: '1.5', cylinders: '4', fuel: 'p91', drive: 'fwd', gear: 'cvt', classes: [t('Y', 'واي'), t('YX', 'واي إكس')] },
    ],
  },
  {
    key: 'hyundai',
    en: 'Hyundai',
    ar: 'هيونداي',
    initials: 'H',
    shape: 'oval',
    colour: '#0b3d91',
    models: [
      { en: 'Elantra', ar: 'إلنترا', chassis: 'sedan', price: 84900, engine: '2.0', cylinders: '4', fuel: 'p91', drive: 'fwd', gear: 'cvt', classes: [t('Smart', 'سمارت'), t('Comfort', 'كومفورت')] },
      { en: 'Tucson', ar: 'توسان', chassis: 'suv', price: 112900, engine: '2.5', cylinders: '4', fuel: 'p91', drive: 'awd', gear: 'auto', classes: [t('GL', 'جي إل'), t('Limited', 'ليمتد')] },
      { en: 'Sonata', ar: 'سوناتا', chassis: 'sedan', price: 109900, engine: '2.5', cylinders: '4', fuel: 'p91', drive: 'fwd', gear: 'auto', classes: [t('Smart', 'سمارت'), t('Limited', 'ليمتد')] },
      { en: 'Accent', ar: 'أكسنت', chassis: 'sedan', price: 64900, engine: '1.6', cylinders: '4', fuel: 'p91', drive: 'fwd', gear: 'cvt', classes: [t('Standard', 'ستاندرد'), t('Smart', 'سمارت')] },
      { en: 'Staria', ar: 'ستاريا', chassis: 'van', price: 139900, engine: '3.5', cylinders: '6', fuel: 'p91', drive: 'fwd', gear: 'auto', classes: [t('Standard', 'ستاندرد'), t('Premium', 'بريميوم')] },
    ],
  },
  {
    key: 'nissan',
    en: 'Nissan',
    ar: 'نيسان',
    initials: 'N',
    shape: 'circle',
    colour: '#3d4450',
    models: [
      { en: 'Patrol', ar: 'باترول', chassis: 'suv', price: 289000, engine: '4.0', cylinders: '6', fuel: 'p95', drive: '4x4', gear: 'auto', classes: [t('SE', 'إس إي'), t('LE', 'إل إي'), t('Platinum', 'بلاتينيوم')] },
      { en: 'Sunny', ar: 'صني', chassis: 'sedan', price: 66900, engine: '1.6', cylinders: '4', fuel: 'p91', drive: 'fwd', gear: 'cvt', classes: [t('S', 'إس'), t('SV', 'إس في')] },
      { en: 'Altima', ar: 'ألتيما', chassis: 'sedan', price: 104900, engine: '2.5', cylinders: '4', fuel: 'p91', drive: 'fwd', gear: 'cvt', classes: [t('S', 'إس'), t('SV', 'إس في'), t('SL', 'إس إل')] },
      { en: 'X-Trail', ar: 'إكس تريل', chassis: 'suv', price: 124900, engine: '2.5', cylinders: '4', fuel: 'p91', drive: 'awd', gear: 'cvt', classes: [t('S', 'إس'), t('SV', 'إس في')] },
    ],
  },
  {
    key: 'kia',
    en: 'Kia',
    ar: 'كيا',
    initials: 'K',
    shape: 'diamond',
    colour: '#05141f',
    models: [
      { en: 'K5', ar: 'كي 5', chassis: 'sedan', price: 104900, engine: '2.5', cylinders: '4', fuel: 'p91', drive: 'fwd', gear: 'auto', classes: [t('LX', 'إل إكس'), t('GT-Line', 'جي تي لاين')] },
      { en: 'Sportage', ar: 'سبورتاج', chassis: 'suv', price: 114900, engine: '2.0', cylinders: '4', fuel: 'p91', drive: 'awd', gear: 'auto', classes: [t('LX', 'إل إكس'), t('EX', 'إي إكس')] },
      { en: 'Pegas', ar: 'بيجاس', chassis: 'sedan', price: 57900, engine: '1.4', cylinders: '4', fuel: 'p91', drive: 'fwd', gear: 'manual', classes: [t('Standard', 'ستاندرد'), t('Plus', 'بلس')] },
      { en: 'Sorento', ar: 'سورينتو', chassis: 'suv', price: 149900, engine: '3.5', cylinders: '6', fuel: 'p91', drive: 'awd', gear: 'auto', classes: [t('LX', 'إل إكس'), t('EX', 'إي إكس')] },
      { en: 'Carnival', ar: 'كرنفال', chassis: 'van', price: 164900, engine: '3.5', cylinders: '6', fuel: 'p91', drive: 'fwd', gear: 'auto', classes: [t('LX', 'إل إكس'), t('Limited', 'ليمتد')] },
    ],
  },
  {
    key: 'lexus',
    en: 'Lexus',
    ar: 'لكزس',
    initials: 'LX',
    shape: 'oval',
    colour: '#2b2b2b',
    models: [
      { en: 'ES', ar: 'إي إس', chassis: 'sedan', price: 229900, engine: '3.5', cylinders: '6', fuel: 'p95', drive: 'fwd', gear: 'auto', classes: [t('ES 250', 'إي إس 250'), t('ES 350 Platinum', 'إي إس 350 بلاتينيوم')] },
      { en: 'LX', ar: 'إل إكس', chassis: 'suv', price: 689000, engine: '3.5', cylinders: '6', fuel: 'p95', drive: '4x4', gear: 'auto', classes: [t('LX 600 Premier', 'إل إكس 600 بريمير'), t('LX 600 VIP', 'إل إكس 600 في آي بي')] },
      { en: 'RX', ar: 'آر إكس', chassis: 'suv', price: 309000, engine: '2.4', cylinders: '4', fuel: 'hybrid', drive: 'awd', gear: 'auto', classes: [t('RX 350', 'آر إكس 350'), t('RX 500h F Sport', 'آر إكس 500 إتش إف سبورت')] },
    ],
  },
  {
    key: 'chevrolet',
    en: 'Chevrolet',
    ar: 'شفروليه',
    initials: 'CH',
    shape: 'hexagon',
    colour: '#d4a017',
    models: [
      { en: 'Tahoe', ar: 'تاهو', chassis: 'suv', price: 309900, engine: '5.3', cylinders: '8', fuel: 'p91', drive: '4x4', gear: 'auto', classes: [t('LS', 'إل إس'), t('LT', 'إل تي'), t('Z71', 'زد 71')] },
      { en: 'Silverado', ar: 'سلفرادو', chassis: 'pickup', price: 214900, engine: '5.3', cylinders: '8', fuel: 'p91', drive: '4x4', gear: 'auto', classes: [t('WT', 'دبليو تي'), t('LT Trail Boss', 'إل تي تريل بوس')] },
      { en: 'Malibu', ar: 'ماليبو', chassis: 'sedan', price: 99900, engine: '1.5', cylinders: '4', fuel: 'p91', drive: 'fwd', gear: 'cvt', classes: [t('LS', 'إل إس'), t('LT', 'إل تي')] },
      { en: 'Captiva', ar: 'كابتيفا', chassis: 'suv', price: 84900, engine: '1.5', cylinders: '4', fuel: 'p91', drive: 'fwd', gear: 'cvt', classes: [t('LS', 'إل إس'), t('Premier', 'بريمير')] },
    ],
  },
  {
    key: 'ford',
    en: 'Ford',
    ar: 'فورد',
    initials: 'F',
    shape: 'oval',
    colour: '#123b7a',
    models: [
      { en: 'Explorer', ar: 'إكسبلورر', chassis: 'suv', price: 199900, engine: '2.0', cylinders: '4', fuel: 'p91', drive: 'awd', gear: 'auto', classes: [t('XLT', 'إكس إل تي'), t('Limited', 'ليمتد')] },
      { en: 'F-150', ar: 'إف 150', chassis: 'pickup', price: 229900, engine: '3.5', cylinders: '6', fuel: 'p91', drive: '4x4', gear: 'auto', classes: [t('XL', 'إكس إل'), t('Lariat', 'لاريات')] },
      { en: 'Taurus', ar: 'توروس', chassis: 'sedan', price: 124900, engine: '2.0', cylinders: '4', fuel: 'p91', drive: 'fwd', gear: 'auto', classes: [t('Trend', 'ترند'), t('Titanium', 'تيتانيوم')] },
      { en: 'Mustang', ar: 'موستنج', chassis: 'coupe', price: 219900, engine: '5.6', cylinders: '8', fuel: 'p95', drive: 'rwd', gear: 'auto', classes: [t('EcoBoost', 'إيكو بوست'), t('GT', 'جي تي')] },
    ],
  },
  {
    key: 'gmc',
    en: 'GMC',
    ar: 'جي إم سي',
    initials: 'G',
    shape: 'square',
    colour: '#b5121b',
    models: [
      { en: 'Yukon', ar: 'يوكن', chassis: 'suv', price: 339900, engine: '5.3', cylinders: '8', fuel: 'p91', drive: '4x4', gear: 'auto', classes: [t('SLE', 'إس إل إي'), t('SLT', 'إس إل تي'), t('Denali', 'دينالي')] },
      { en: 'Sierra', ar: 'سييرا', chassis: 'pickup', price: 239900, engine: '6.2', cylinders: '8', fuel: 'p91', drive: '4x4', gear: 'auto', classes: [t('SLE', 'إس إل إي'), t('Denali', 'دينالي')] },
    ],
  },
  {
    key: 'mazda',
    en: 'Mazda',
    ar: 'مازدا',
    initials: 'M',
    shape: 'circle',
    colour: '#6b6e73',
    models: [
      { en: 'CX-5', ar: 'سي إكس 5', chassis: 'suv', price: 117900, engine: '2.5', cylinders: '4', fuel: 'p91', drive: 'awd', gear: 'auto', classes: [t('Core', 'كور'), t('Signature', 'سيجنتشر')] },
      { en: 'Mazda 6', ar: 'مازدا 6', chassis: 'sedan', price: 104900, engine: '2.5', cylinders: '4', fuel: 'p91', drive: 'fwd', gear: 'auto', classes: [t('Core', 'كور'), t('Signature', 'سيجنتشر')] },
      { en: 'CX-9', ar: 'سي إكس 9', chassis: 'suv', price: 164900, engine: '2.5', cylinders: '4', fuel: 'p91', drive: 'awd', gear: 'auto', classes: [t('Core', 'كور'), t('Signature', 'سيجنتشر')] },
    ],
  },
  {
    key: 'honda',
    en: 'Honda',
    ar: 'هوندا',
    initials: 'HD',
    shape: 'square',
    colour: '#cc0000',
    models: [
      { en: 'Accord', ar: 'أكورد', chassis: 'sedan', price: 134900, engine: '1.5', cylinders: '4', fuel: 'p91', drive: 'fwd', gear: 'cvt', classes: [t('LX', 'إل إكس'), t('Sport', 'سبورت')] },
      { en: 'Civic', ar: 'سيفيك', chassis: 'sedan', price: 104900, engine: '2.0', cylinders: '4', fuel: 'p91', drive: 'fwd', gear: 'cvt', classes: [t('LX', 'إل إكس'), t('RS', 'آر إس')] },
      { en: 'CR-V', ar: 'سي آر في', chassis: 'suv', price: 139900, engine: '1.5', cylinders: '4', fuel: 'p91', drive: 'awd', gear: 'cvt', classes: [t('LX', 'إل إكس'), t('Touring', 'تورينج')] },
      { en: 'Pilot', ar: 'بايلوت', chassis: 'suv', price: 189900, engine: '3.5', cylinders: '6', fuel: 'p91', drive: 'awd', gear: 'auto', classes: [t('EX', 'إي إكس'), t('Touring', 'تورينج')] },
    ],
  },
  {
    key: 'mg',
    en: 'MG',
    ar: 'إم جي',
    initials: 'MG',
    shape: 'hexagon',
    colour: '#8a1538',
    models: [
      { en: 'MG5', ar: 'إم جي 5', chassis: 'sedan', price: 62900, engine: '1.5', cylinders: '4', fuel: 'p91', drive: 'fwd', gear: 'cvt', classes: [t('STD', 'ستاندرد'), t('LUX', 'لوكس')] },
      { en: 'ZS', ar: 'زد إس', chassis: 'suv', price: 72900, engine: '1.5', cylinders: '4', fuel: 'p91', drive: 'fwd', gear: 'cvt', classes: [t('STD', 'ستاندرد'), t('LUX', 'لوكس')] },
      { en: 'RX5', ar: 'آر إكس 5', chassis: 'suv', price: 91900, engine: '1.5', cylinders: '4', fuel: 'p91', drive: 'fwd', gear: 'auto', classes: [t('STD', 'ستاندرد'), t('LUX', 'لوكس')] },
      { en: 'MG3 Hybrid', ar: 'إم جي 3 هايبرد', chassis: 'hatchback', price: 74900, engine: '1.5', cylinders: '4', fuel: 'hybrid', drive: 'fwd', gear: 'auto', classes: [t('STD', 'ستاندرد'), t('LUX', 'لوكس')] },
    ],
  },
  {
    key: 'changan',
    en: 'Changan',
    ar: 'شانجان',
    initials: 'CA',
    shape: 'shield',
    colour: '#0067b1',
    models: [
      { en: 'CS35 Plus', ar: 'سي إس 35 بلس', chassis: 'suv', price: 69900, engine: '1.4', cylinders: '4', fuel: 'p91', drive: 'fwd', gear: 'auto', classes: [t('Comfort', 'كومفورت'), t('Luxury', 'لاكشري')] },
      { en: 'Alsvin', ar: 'السفن', chassis: 'sedan', price: 54900, engine: '1.5', cylinders: '4', fuel: 'p91', drive: 'fwd', gear: 'auto', classes: [t('Comfort', 'كومفورت'), t('Luxury', 'لاكشري')] },
      { en: 'CS85', ar: 'سي إس 85', chassis: 'coupe', price: 99900, engine: '2.0', cylinders: '4', fuel: 'p91', drive: 'fwd', gear: 'auto', classes: [t('Comfort', 'كومفورت'), t('Royal', 'رويال')] },
      { en: 'UNI-K', ar: 'يوني كي', chassis: 'suv', price: 124900, engine: '2.0', cylinders: '4', fuel: 'p95', drive: 'awd', gear: 'auto', classes: [t('Luxury', 'لاكشري'), t('Royal', 'رويال')] },
    ],
  },
  {
    key: 'geely',
    en: 'Geely',
    ar: 'جيلي',
    initials: 'GL',
    shape: 'shield',
    colour: '#1b6ec2',
    models: [
      { en: 'Coolray', ar: 'كولراي', chassis: 'suv', price: 84900, engine: '1.5', cylinders: '3', fuel: 'p91', drive: 'fwd', gear: 'auto', classes: [t('GF', 'جي إف'), t('Sport', 'سبورت')] },
      { en: 'Emgrand', ar: 'إمجراند', chassis: 'sedan', price: 62900, engine: '1.5', cylinders: '4', fuel: 'p91', drive: 'fwd', gear: 'cvt', classes: [t('GS', 'جي إس'), t('GL', 'جي إل')] },
      { en: 'Tugella', ar: 'توجيلا', chassis: 'suv', price: 139900, engine: '2.0', cylinders: '4', fuel: 'p95', drive: 'awd', gear: 'auto', classes: [t('Sport', 'سبورت'), t('Flagship', 'فلاجشيب')] },
    ],
  },
  {
    key: 'mercedes',
    en: 'Mercedes-Benz',
    ar: 'مرسيدس بنز',
    initials: 'MB',
    shape: 'circle',
    colour: '#5b6068',
    models: [
      { en: 'C 200', ar: 'سي 200', chassis: 'sedan', price: 239900, engine: '1.5', cylinders: '4', fuel: 'p95', drive: 'rwd', gear: 'auto', classes: [t('Avantgarde', 'أفانتجارد'), t('AMG Line', 'إيه إم جي لاين')] },
      { en: 'E 300', ar: 'إي 300', chassis: 'sedan', price: 319900, engine: '2.0', cylinders: '4', fuel: 'p95', drive: 'rwd', gear: 'auto', classes: [t('Exclusive', 'إكسكلوسيف'), t('AMG Line', 'إيه إم جي لاين')] },
      { en: 'GLE 450', ar: 'جي إل إي 450', chassis: 'suv', price: 419900, engine: '3.5', cylinders: '6', fuel: 'p95', drive: 'awd', gear: 'auto', classes: [t('4MATIC', 'فورماتيك'), t('AMG Line', 'إيه إم جي لاين')] },
    ],
  },
];

/** The body colours each body style is mostly bought in here: white and pearl lead by far. */
export const popularColours: OutsideKey[] = ['white', 'white', 'pearl', 'black', 'silver', 'grey', 'white', 'red', 'blue', 'navy', 'bronze', 'green', 'beige', 'pearl', 'black', 'silver'];
