// Everything in the sandbox that is not a car: places, banks, showrooms, options, car-care centres
// and services, questions, testimonials and the notifications sent to every device.

import type { Named } from './catalogue';

/**
 * Position is identity here: cityId returns the index plus one, so Riyadh at index 0 is 1, Khobar
 * is 6 and Hafar Al Batin, the last, is 24. A city inserted in the middle shifts the number of
 * every city after it; one added at the end changes none. For an unknown name findIndex gives -1
 * and cityId therefore 0, which no city has: nothing throws, so a misspelt name travels on as 0.
 * English names must stay distinct, since the first match wins.
 */
export const cities: Named[] = [
  { ar: 'الرياض', en: 'Riyadh' },
  { ar: 'جدة', en: 'Jeddah' },
  { ar: 'مكة المكرمة', en: 'Makkah' },
  { ar: 'المدينة المنورة', en: 'Madinah' },
  { ar: 'الدمام', en: 'Dammam' },
  { ar: 'الخبر', en: 'Khobar' },
  { ar: 'الظهران', en: 'Dhahran' },
  { ar: 'الأحساء', en: 'Al Ahsa' },
  { ar: 'الطائف', en: 'Taif' },
  { ar: 'تبوك', en: 'Tabuk' },
  { ar: 'بريدة', en: 'Buraidah' },
  { ar: 'عنيزة', en: 'Unaizah' },
  { ar: 'حائل', en: 'Hail' },
  { ar: 'أبها', en: 'Abha' },
  { ar: 'خميس مشيط', en: 'Khamis Mushait' },
  { ar: 'جازان', en: 'Jazan' },
  { ar: 'نجران', en: 'Najran' },
  { ar: 'الجبيل', en: 'Jubail' },
  { ar: 'ينبع', en: 'Yanbu' },
  { ar: 'القطيف', en: 'Qatif' },
  { ar: 'الباحة', en: 'Al Baha' },
  { ar: 'سكاكا', en: 'Sakaka' },
  { ar: 'عرعر', en: 'Arar' },
  { ar: 'حفر الباطن', en: 'Hafar Al Batin' },
];
/** City ids by English name, for the rows below that point at a city. */
export const cityId = (en: string): number => cities.findIndex((city) => city.en === en) + 1;

/**
 * Eleven label pairs without a key, so a bank can be referred to only by position or by its exact
 * label. No other row in this file points at one, and there is no lookup like cityId.
 */
export const banks: Named[] = [
  { ar: 'مصرف الراجحي', en: 'Al Rajhi Bank' },
  { ar: 'البنك الأهلي السعودي', en: 'Saudi National Bank' },
  { ar: 'بنك الرياض', en: 'Riyad Bank' },
  { ar: 'البنك السعودي الأول', en: 'Saudi Awwal Bank' },
  { ar: 'مصرف الإنماء', en: 'Alinma Bank' },
  { ar: 'البنك السعودي الفرنسي', en: 'Banque Saudi Fransi' },
  { ar: 'البنك العربي الوطني', en: 'Arab National Bank' },
  { ar: 'بنك الجزيرة', en: 'Bank AlJazira' },
  { ar: 'بنك البلاد', en: 'Bank Albilad' },
  { ar: 'البنك السعودي للاستثمار', en: 'Saudi Investment Bank' },
  { ar: 'بنك الخليج الدولي', en: 'Gulf International Bank' },
];

/**
 * Label pairs without a key, like the banks. The two private-sector rows have an en dash in
 * English and a plain hyphen in Arabic, so a comparison by label has to copy the very character.
 */
export const employers: Named[] = [
  { ar: 'قطاع حكومي (مدني)', en: 'Government (civil)' },
  { ar: 'قطاع عسكري', en: 'Military' },
  { ar: 'شركة شبه حكومية', en: 'Semi-government company' },
  { ar: 'قطاع خاص - شركة معتمدة لدى البنوك', en: 'Private sector – bank-approved company' },
  { ar: 'قطاع خاص - شركة أخرى', en: 'Private sector – other company' },
  { ar: 'القطاع الصحي', en: 'Healthcare' },
  { ar: 'قطاع التعليم', en: 'Education' },
  { ar: 'متقاعد', en: 'Retired' },
  { ar: 'أعمال حرة', en: 'Self-employed' },
];

/**
 * A seller of cars. It has no city field, unlike ProviderSpec: for the first three rows the city
 * appears only inside the name, and for the others not at all, so cityId can't be applied to a
 * showroom.
 */
export interface ShowroomSpec {
  /**
   * Identifies the row. It is the only safe handle besides the name and email, because initials,
   * colour and phone are shared by the first three rows.
   */
  key: string;
  /**
   * One string for both languages, where most other records here have an Arabic and an English
   * one.
   */
  name: string;
  /**
   * One or two letters, not unique: three rows have 'D'.
   */
  initials: string;
  /**
   * Hash sign and six hex digits, in capitals in some rows and lower case in others, so compare
   * colours without regard to case.
   */
  colour: string;
  /**
   * Text, because nearly all the numbers outside the first three rows begin with 0, which a number
   * would drop: '0114567890' would become 114567890. The lengths differ too, nine digits for the
   * 92 number and ten for the rest.
   */
  phone: string;
  /**
   * Each address is different, and all end in the reserved domain 'example', which never resolves,
   * so a message sent by mistake reaches nobody.
   */
  email: string;
  /** Dravena's own branches sell the own-stock, featured and certified pre-owned ads. */
  own: boolean;
}

/**
 * The three rows with own set to true come first, the six others after them. Code that needs one
 * sort should filter on own and not rely on that split, since nothing in the type enforces it.
 */
export const showrooms: ShowroomSpec[] = [
  {
    key: 'dravena-riyadh',
    name: 'Dravena – Riyadh, King Fahd Road',
    initials: 'D',
    colour: '#009DE1',
    phone: '920012345',
    email: 'riyadh@dravena.example',
    own: true,
  },
  {
    key: 'dravena-jeddah',
    name: 'Dravena – Jeddah, Prince Sultan Street',
    initials: 'D',
    colour: '#009DE1',
    phone: '920012345',
    email: 'jeddah@dravena.example',
    own: true,
  },
  {
    key: 'dravena-dammam',
    name: 'Dravena – Dammam, King Saud Street',
    initials: 'D',
    colour: '#009DE1',
    phone: '920012345',
    email: 'dammam@dravena.example',
    own: true,
  },
  {
    key: 'alreem',
    name: 'Al Reem Motors',
    initials: 'RM',
    colour: '#7a4fa3',
    phone: '0114567890',
    email: 'sales@alreem-motors.example',
    own: false,
  },
  {
    key: 'nakheel',
    name: 'Nakheel Auto Gallery',
    initials: 'NA',
    colour: '#2e7d4f',
    phone: '0126543210',
    email: 'info@nakheel-auto.example',
    own: false,
  },
  {
    key: 'sahara',
    name: 'Sahara Cars',
    initials: 'SC',
    colour: '#c0702b',
    phone: '0138765432',
    email: 'hello@sahara-cars.example',
    own: false,
  },
  {
    key: 'qimma',
    name: 'Qimma Auto',
    initials: 'QA',
    colour: '#1d3f72',
    phone: '0112233445',
    email: 'sales@qimma-auto.example',
    own: false,
  },
  {
    key: 'marina',
    name: 'Marina Motors',
    initials: 'MM',
    colour: '#0f7c8c',
    phone: '0138899001',
    email: 'contact@marina-motors.example',
    own: false,
  },
  {
    key: 'wadi',
    name: 'Wadi Al Sayarat',
    initials: 'WS',
    colour: '#8c5a2b',
    phone: '0148123456',
    email: 'info@wadi-cars.example',
    own: false,
  },
];

/**
 * Names the four groups. optionGroups is a Record over this type, so a new member here won't
 * compile until the group has its list, and a misspelt group is refused as well. Inside a group
 * the order carries meaning: the first 4 of safety are anti-lock brakes, airbags, stability
 * control and the rear-view camera, while the 360-degree camera is last. The lists differ in
 * length (13, 12, 12 and 11), so a count taken from each must allow for the shortest, techniques
 * with 11.
 */
export type OptionGroup = 'comforts' | 'out_equipment' | 'safety' | 'techniques';

/** Options of each group, the ones every car has first: a trim gets the first n and a few more. */
export const optionGroups: Record<OptionGroup, Named[]> = {
  comforts: [
    { ar: 'تكييف أوتوماتيك', en: 'Automatic climate control' },
    { ar: 'مكيف خلفي', en: 'Rear air-conditioning vents' },
    { ar: 'دخول ذكي وتشغيل بضغطة زر', en: 'Keyless entry with push-button start' },
    { ar: 'مقود مكسو بالجلد', en: 'Leather-wrapped steering wheel' },
    { ar: 'مقاعد جلد', en: 'Leather seats' },
    { ar: 'مقعد سائق كهربائي', en: 'Power driver seat' },
    { ar: 'تبريد المقاعد الأمامية', en: 'Ventilated front seats' },
    { ar: 'تدفئة المقاعد الأمامية', en: 'Heated front seats' },
    { ar: 'ذاكرة لمقعد السائق', en: 'Driver seat memory' },
    { ar: 'فتحة سقف', en: 'Sunroof' },
    { ar: 'سقف بانوراما', en: 'Panoramic roof' },
    { ar: 'باب خلفي كهربائي', en: 'Power tailgate' },
    { ar: 'ستائر للنوافذ الخلفية', en: 'Rear window sunshades' },
  ],
  out_equipment: [
    { ar: 'أضواء نهارية', en: 'Daytime running lights' },
    { ar: 'مرايا جانبية كهربائية', en: 'Power side mirrors' },
    { ar: 'جنوط ألمنيوم 17 بوصة', en: '17-inch alloy wheels' },
    { ar: 'مصابيح أمامية ليد', en: 'LED headlights' },
    { ar: 'كشافات ضباب', en: 'Fog lamps' },
    { ar: 'مرايا قابلة للطي كهربائياً', en: 'Power-folding mirrors' },
    { ar: 'مساحات بحساس مطر', en: 'Rain-sensing wipers' },
    { ar: 'زجاج خلفي معتم', en: 'Rear privacy glass' },
    { ar: 'جنوط ألمنيوم 20 بوصة', en: '20-inch alloy wheels' },
    { ar: 'قضبان سقف', en: 'Roof rails' },
    { ar: 'جناح خلفي', en: 'Rear spoiler' },
    { ar: 'عتبات جانبية', en: 'Side steps' },
  ],
  safety: [
    { ar: 'نظام منع انغلاق المكابح', en: 'Anti-lock brakes (ABS)' },
    { ar: 'وسائد هوائية أمامية وجانبية', en: 'Front and side airbags' },
    { ar: 'نظام التحكم بالثبات', en: 'Electronic stability control' },
    { ar: 'كاميرا خلفية', en: 'Rear-view camera' },
    { ar: 'حساسات ركن خلفية', en: 'Rear parking sensors' },
    { ar: 'مراقبة ضغط الإطارات', en: 'Tyre pressure monitoring' },
    { ar: 'مراقبة النقطة العمياء', en: 'Blind-spot monitoring' },
    { ar: 'تنبيه مغادرة المسار', en: 'Lane departure warning' },
    { ar: 'فرامل طوارئ تلقائية', en: 'Automatic emergency braking' },
    { ar: 'مثبت سرعة تكيفي', en: 'Adaptive cruise control' },
    { ar: 'تنبيه حركة المرور الخلفية', en: 'Rear cross-traffic alert' },
    { ar: 'كاميرا 360 درجة', en: '360-degree camera' },
  ],
  techniques: [
    { ar: 'بلوتوث', en: 'Bluetooth' },
    { ar: 'منافذ شحن يو إس بي', en: 'USB charging ports' },
    { ar: 'شاشة لمس 8 بوصة', en: '8-inch touchscreen' },
    { ar: 'أبل كاربلاي وأندرويد أوتو', en: 'Apple CarPlay and Android Auto' },
    { ar: 'أوضاع قيادة متعددة', en: 'Selectable drive modes' },
    { ar: 'شاحن لاسلكي للجوال', en: 'Wireless phone charger' },
    { ar: 'عداد رقمي', en: 'Digital instrument cluster' },
    { ar: 'نظام ملاحة', en: 'Navigation system' },
    { ar: 'نظام صوتي فاخر', en: 'Premium sound system' },
    { ar: 'تشغيل المحرك عن بعد', en: 'Remote engine start' },
    { ar: 'شاشة عرض على الزجاج الأمامي', en: 'Head-up display' },
  ],
};

/**
 * A car-care centre. It has ar and en fields of its own instead of extending Named, but TypeScript
 * compares by structure, so a provider can still be passed where a Named is wanted.
 */
export interface ProviderSpec {
  /**
   * ServiceSpec.provider refers to this key. Renaming it means renaming it in each service of the
   * centre, because both sides are plain strings and the compiler does not link them.
   */
  key: string;
  ar: string;
  en: string;
  /**
   * Two characters, different in each row and not necessarily letters: one row has 'N+'. Code that
   * puts them into a path or a pattern has to allow for the plus sign.
   */
  initials: string;
  /**
   * Hash sign and six hex digits, a different colour for each centre.
   */
  colour: string;
  /**
   * English name exactly as in cities, so that cityId finds it: 'Khobar' gives 6, while 'Al
   * Khobar' would give 0. The compiler accepts any text here.
   */
  city: string;
  /**
   * District and road only. The city is left out, so a full address needs the Arabic name of the
   * city looked up from the field above.
   */
  addressAr: string;
  /**
   * The same district and road in English; the two texts are separate, so a move has to be entered
   * in both.
   */
  addressEn: string;
  /**
   * Text, to keep the leading 0. All five are ten digits beginning with 05, without a country
   * code, which has to be put in place of the 0 for an international call.
   */
  phone: string;
  /**
   * Degrees north, from 21.56 to 26.41 in the rows.
   */
  lat: number;
  /**
   * Degrees east, from 39.16 to 50.21. Swapped with the latitude the row would still compile, but
   * the error is easy to spot: in this region the longitude is the larger number, as in all five
   * rows.
   */
  lng: number;
}

/**
 * Five centres, two in Riyadh and one each in Jeddah, Dammam and Khobar. Each is named by two or
 * three of the services below, so removing a centre leaves services that point at nothing.
 */
export const providers: ProviderSpec[] = [
  {
    key: 'diamond',
    ar: 'مركز اللمسة الماسية',
    en: 'Diamond Touch Center',
    initials: 'DT',
    colour: '#3b6fd8',
    city: 'Riyadh',
    addressAr: 'حي الملقا، طريق أنس بن مالك',
    addressEn: 'Al Malqa, Anas Ibn Malik Road',
    phone: '0551234567',
    lat: 24.8062,
    lng: 46.6156,
  },
  {
    key: 'lamaan',
    ar: 'لمعان للعناية بالسيارات',
    en: 'Lamaan Car Care',
    initials: 'LC',
    colour: '#e08a1e',
    city: 'Jeddah',
    addressAr: 'حي الروضة، شارع الأمير سلطان',
    addressEn: 'Al Rawdah, Prince Sultan Street',
    phone: '0562345678',
    lat: 21.5623,
    lng: 39.1563,
  },
  {
    key: 'shield',
    ar: 'درع الحماية',
    en: 'Shield Pro Protection',
    initials: 'SP',
    colour: '#1f7a5c',
    city: 'Dammam',
    addressAr: 'حي الفيصلية، طريق الملك فهد',
    addressEn: 'Al Faisaliyah, King Fahd Road',
    phone: '0533456789',
    lat: 26.4124,
    lng: 50.0647,
  },
  {
    key: 'oasis',
    ar: 'واحة التلميع',
    en: 'Polish Oasis',
    initials: 'PO',
    colour: '#8b3fb0',
    city: 'Riyadh',
    addressAr: 'حي النرجس، طريق عثمان بن عفان',
    addressEn: 'An Narjis, Othman Ibn Affan Road',
    phone: '0544567890',
    lat: 24.8351,
    lng: 46.6679,
  },
  {
    key: 'nano',
    ar: 'نانو بلس',
    en: 'Nano Plus',
    initials: 'N+',
    colour: '#c23b3b',
    city: 'Khobar',
    addressAr: 'حي العقربية، شارع الأمير تركي',
    addressEn: 'Al Aqrabiyah, Prince Turki Street',
    phone: '0505678901',
    lat: 26.2946,
    lng: 50.2083,
  },
];

/**
 * The kind of picture for a service. It isn't an identifier: 14 services share these 11 values,
 * with 'ceramic', 'ppf' and 'polish' used twice each.
 */
export type ServiceArt =
  | 'ceramic'
  | 'ppf'
  | 'tint'
  | 'polish'
  | 'interior'
  | 'leather'
  | 'engine'
  | 'headlight'
  | 'glass'
  | 'package'
  | 'wheels';

/**
 * One service of one centre. The same kind of work offered by two centres is two rows, each with
 * its own price and text, as with the two ceramic coatings at 1800 and 950.
 */
export interface ServiceSpec {
  /**
   * A ProviderSpec key. The type is string and not a union of the keys, so a typo compiles and
   * shows up only when the centre is looked up.
   */
  provider: string;
  /**
   * Checked by the compiler, unlike the provider: a value outside ServiceArt is an error.
   */
  art: ServiceArt;
  /**
   * Arabic title. With the field below it has the shape of a Named, so a service can be passed as
   * one.
   */
  ar: string;
  en: string;
  /**
   * Free text that ends with the duration in every row and, for some, names the warranty before
   * it. Neither has a field of its own, so a change to one of them has to be made by hand in both
   * languages.
   */
  descriptionAr: string;
  /**
   * Must state the same duration and warranty as the Arabic text; nothing compares the two.
   */
  descriptionEn: string;
  /**
   * Whole riyals, from 120 to 8500. It is the plain price: the percentages named in the
   * notifications below are only text and don't change it.
   */
  price: number;
  /**
   * A starting figure written by hand, from 41 to 905. The rows are not sorted by it, so a list by
   * popularity needs its own sort.
   */
  requestTimes: number;
}

/**
 * The order is part of the data. A notification of type '3' names a service by its place counted
 * from 1, so 1 is the two-layer ceramic coating and 4 the heat-rejection tint, which is what the
 * texts of those notifications speak of. A row inserted above the tint would make its notification
 * open another service; new rows belong at the end.
 */
export const services: ServiceSpec[] = [
  {
    provider: 'diamond',
    art: 'ceramic',
    ar: 'نانو سيراميك 9H طبقتين',
    en: '9H nano-ceramic coating, two layers',
    descriptionAr:
      'تنظيف وتلميع كامل للبودي ثم طبقتين من السيراميك بصلابة 9H تحمي الطلاء من الشمس والغبار وتمنح لمعة تدوم. الضمان 3 سنوات. مدة التنفيذ: يوم واحد.',
    descriptionEn:
      'A full body wash and polish followed by two layers of 9H ceramic that protect the paint from sun and dust with a lasting gloss. 3-year warranty. Duration: one day.',
    price: 1800,
    requestTimes: 214,
  },
  {
    provider: 'shield',
    art: 'ppf',
    ar: 'فيلم حماية شفاف للواجهة الأمامية',
    en: 'Clear paint protection film, front end',
    descriptionAr:
      'فيلم بولي يوريثان شفاف ذاتي الالتئام للصدام الأمامي والكبوت والرفارف والمرايا، يحمي من الحصى والخدوش. الضمان 5 سنوات. مدة التنفيذ: يومان.',
    descriptionEn:
      'Self-healing clear polyurethane film on the front bumper, bonnet, wings and mirrors against stone chips and scratches. 5-year warranty. Duration: two days.',
    price: 2400,
    requestTimes: 96,
  },
  {
    provider: 'shield',
    art: 'ppf',
    ar: 'تغليف حماية كامل للسيارة',
    en: 'Full-body paint protection film',
    descriptionAr:
      'تغليف كامل لكل أجزاء الطلاء بفيلم حماية شفاف لامع أو مطفي حسب اختيارك. الضمان 10 سنوات. مدة التنفيذ: 4 أيام.',
    descriptionEn:
      'Every painted panel wrapped in clear protection film, gloss or matte as you choose. 10-year warranty. Duration: four days.',
    price: 8500,
    requestTimes: 41,
  },
  {
    provider: 'lamaan',
    art: 'tint',
    ar: 'تظليل حراري نانو كربون',
    en: 'Nano-carbon heat-rejection window tint',
    descriptionAr:
      'عازل حراري بنسبة عزل تصل إلى 80% لكل النوافذ، مطابق لأنظمة المرور في المملكة. مدة التنفيذ: 3 ساعات.',
    descriptionEn:
      'Heat-rejection film blocking up to 80% of solar heat on every window, within Saudi traffic rules. Duration: three hours.',
    price: 650,
    requestTimes: 388,
  },
  {
    provider: 'oasis',
    art: 'polish',
    ar: 'تلميع خارجي وإزالة الخدوش',
    en: 'Exterior polish and swirl removal',
    descriptionAr:
      'تلميع على ثلاث مراحل يزيل الخدوش الخفيفة وآثار الغسيل ويعيد لمعة الطلاء. مدة التنفيذ: 5 ساعات.',
    descriptionEn:
      'A three-stage machine polish that removes light scratches and wash marks and brings back the shine. Duration: five hours.',
    price: 450,
    requestTimes: 512,
  },
  {
    provider: 'oasis',
    art: 'interior',
    ar: 'تنظيف داخلي عميق وتعقيم',
    en: 'Deep interior cleaning and sanitising',
    descriptionAr:
      'غسيل المقاعد والأرضيات بالبخار وتنظيف الطبلون والفتحات وتعقيم المكيف. مدة التنفيذ: 4 ساعات.',
    descriptionEn:
      'Steam cleaning of seats and carpets, dashboard and vents detailed, air-conditioning sanitised. Duration: four hours.',
    price: 350,
    requestTimes: 647,
  },
  {
    provider: 'lamaan',
    art: 'leather',
    ar: 'تنظيف وحماية المقاعد الجلدية',
    en: 'Leather seat cleaning and protection',
    descriptionAr:
      'تنظيف الجلد بمواد متخصصة ثم طبقة حماية من التشقق وحرارة الشمس. مدة التنفيذ: ساعتان.',
    descriptionEn:
      'Leather cleaned with dedicated products, then a coat that guards against cracking and sun heat. Duration: two hours.',
    price: 300,
    requestTimes: 173,
  },
  {
    provider: 'diamond',
    art: 'engine',
    ar: 'غسيل المحرك وحمايته',
    en: 'Engine bay wash and dressing',
    descriptionAr:
      'غسيل آمن لحجرة المحرك بالبخار ثم طبقة حماية للبلاستيك والخراطيم. مدة التنفيذ: ساعة واحدة.',
    descriptionEn:
      'A safe steam wash of the engine bay and a protective dressing for plastics and hoses. Duration: one hour.',
    price: 150,
    requestTimes: 289,
  },
  {
    provider: 'nano',
    art: 'headlight',
    ar: 'تجديد المصابيح الأمامية',
    en: 'Headlight restoration',
    descriptionAr:
      'إزالة الاصفرار والتشققات من المصابيح الأمامية وتغطيتها بطبقة حماية من الأشعة فوق البنفسجية. مدة التنفيذ: ساعتان.',
    descriptionEn:
      'Yellowing and haze removed from both headlights, finished with a UV-resistant coat. Duration: two hours.',
    price: 200,
    requestTimes: 158,
  },
  {
    provider: 'nano',
    art: 'glass',
    ar: 'حماية نانو للزجاج الأمامي',
    en: 'Nano windshield protection',
    descriptionAr:
      'طبقة نانو طاردة للماء والغبار على الزجاج الأمامي تحسن الرؤية وقت المطر. مدة التنفيذ: ساعة واحدة.',
    descriptionEn:
      'A water- and dust-repellent nano layer on the windshield for clearer sight in the rain. Duration: one hour.',
    price: 250,
    requestTimes: 204,
  },
  {
    provider: 'diamond',
    art: 'package',
    ar: 'باقة العناية للسيارة الجديدة',
    en: 'New car care package',
    descriptionAr:
      'نانو سيراميك للبودي وفيلم حماية للواجهة وتظليل حراري وحماية داخلية في باقة واحدة بسعر خاص لعملاء درافينا. مدة التنفيذ: يومان.',
    descriptionEn:
      'Body ceramic, front protection film, heat tint and interior protection in one package at a special price for Dravena customers. Duration: two days.',
    price: 3200,
    requestTimes: 87,
  },
  {
    provider: 'shield',
    art: 'wheels',
    ar: 'سيراميك للجنوط',
    en: 'Ceramic coating for wheels',
    descriptionAr:
      'طبقة سيراميك مقاومة للحرارة على الجنوط تمنع التصاق غبار الفرامل وتسهل الغسيل. مدة التنفيذ: 3 ساعات.',
    descriptionEn:
      'A heat-resistant ceramic layer on the wheels that stops brake dust sticking and makes washing easy. Duration: three hours.',
    price: 400,
    requestTimes: 66,
  },
  {
    provider: 'nano',
    art: 'ceramic',
    ar: 'نانو سيراميك طبقة واحدة',
    en: 'Nano-ceramic coating, one layer',
    descriptionAr:
      'طبقة سيراميك واحدة بعد غسيل وتلميع خفيف، مناسبة للسيارات الجديدة. الضمان سنة. مدة التنفيذ: 6 ساعات.',
    descriptionEn:
      'One ceramic layer after a wash and light polish, ideal for new cars. 1-year warranty. Duration: six hours.',
    price: 950,
    requestTimes: 301,
  },
  {
    provider: 'lamaan',
    art: 'polish',
    ar: 'غسيل وتلميع سريع',
    en: 'Express wash and wax',
    descriptionAr: 'غسيل خارجي يدوي وشمع حماية سريع وتنظيف داخلي خفيف. مدة التنفيذ: ساعة ونصف.',
    descriptionEn:
      'Hand wash, quick protective wax and a light interior clean. Duration: one and a half hours.',
    price: 120,
    requestTimes: 905,
  },
];

/** The registry page address is filled in when answering, from the same setting the app reads. */
export const REGISTRY_MARK = '{registry}';

/**
 * Each answer holds one HTML line break with a space on both sides, so whatever shows it has to
 * treat it as markup or strip it. The third entry puts REGISTRY_MARK into both its answers, once
 * in each, to be replaced when answering; the constant must stay above this array, because reading
 * a const before its declaration throws while the module loads. Amounts and periods, such as the
 * 500 riyal deposit and the 7 days, are plain text in two languages and follow no setting.
 */
export const faqs: { qAr: string; qEn: string; aAr: string; aEn: string }[] = [
  {
    qAr: 'كيف أشتري سيارة بالتقسيط من درافينا؟',
    qEn: 'How do I buy a car in instalments from Dravena?',
    aAr: 'اختر السيارة ثم افتح تبويب التقسيط واحسب القسط التقريبي حسب المدة والدفعة الأولى. <br> بعدها أرسل طلب التقسيط وسيتواصل معك مستشار المبيعات خلال يوم عمل واحد لإكمال الإجراءات مع جهة التمويل.',
    aEn: 'Choose the car, open the Installment tab and work out an approximate monthly instalment for the period and down payment you want. <br> Then send the instalment request and a sales advisor will call you within one working day to complete the paperwork with the finance company.',
  },
  {
    qAr: 'هل يمكنني حجز السيارة قبل زيارة المعرض؟',
    qEn: 'Can I reserve a car before visiting the showroom?',
    aAr: 'نعم، يمكنك حجز السيارة بعربون 500 ريال عبر الدفع الإلكتروني الآمن. <br> يُخصم العربون من قيمة السيارة، ويُسترد كاملاً إذا لم تتم عملية الشراء خلال 7 أيام.',
    aEn: 'Yes, you can reserve the car with a 500 SAR deposit through our secure online payment. <br> The deposit is taken off the price of the car and refunded in full if the purchase does not go ahead within 7 days.',
  },
  {
    qAr: 'هل درافينا منشأة موثقة؟',
    qEn: 'Is Dravena a registered business?',
    aAr: `نعم، درافينا منشأة سعودية موثقة في منصة الأعمال، ويمكنك الاطلاع على بيانات التوثيق من الرابط ${REGISTRY_MARK} <br> وجميع عمليات الدفع تتم عبر بوابات دفع معتمدة.`,
    aEn: `Yes, Dravena is a Saudi business registered on the national business platform; you can check our registration at ${REGISTRY_MARK} <br> Every payment goes through licensed payment gateways.`,
  },
  {
    qAr: 'ما المستندات المطلوبة لطلب التمويل؟',
    qEn: 'What documents do I need for a finance request?',
    aAr: 'صورة الهوية الوطنية أو الإقامة، وتعريف بالراتب حديث، وكشف حساب بنكي لآخر ثلاثة أشهر. <br> قد تطلب جهة التمويل مستندات إضافية حسب جهة العمل.',
    aEn: 'A copy of your national ID or residence permit, a recent salary certificate and your bank statement for the last three months. <br> The finance company may ask for more depending on your employer.',
  },
  {
    qAr: 'هل السيارات المستعملة مفحوصة؟',
    qEn: 'Are the used cars inspected?',
    aAr: 'كل سيارة مستعملة معتمدة تمر بفحص شامل من 150 نقطة قبل عرضها. <br> تقرير الفحص متاح لك عند زيارة المعرض أو بطلبه من خدمة العملاء.',
    aEn: 'Every certified pre-owned car passes a 150-point inspection before it is listed. <br> You can see the inspection report at the showroom or ask customer service for a copy.',
  },
  {
    qAr: 'هل توصلون السيارة إلى مدينتي؟',
    qEn: 'Do you deliver the car to my city?',
    aAr: 'نعم، نوصل السيارات إلى جميع مدن المملكة عبر شركات نقل مؤمَّنة. <br> تختلف مدة التوصيل ورسومها حسب المدينة، ويبلغك بها مستشار المبيعات قبل إتمام الطلب.',
    aEn: 'Yes, we deliver to every city in the Kingdom with insured car carriers. <br> Delivery time and fee depend on the city; your sales advisor tells you both before you confirm.',
  },
  {
    qAr: 'ما هو كود مستشار المبيعات؟',
    qEn: 'What is a sales advisor code?',
    aAr: 'هو رمز من أربعة أحرف يعطيك إياه مستشار المبيعات الذي خدمك. <br> إدخاله في الطلب اختياري، ويساعدنا على توجيه طلبك إليه مباشرة.',
    aEn: 'It is a four-character code given to you by the sales advisor who helped you. <br> Entering it is optional; it sends your request straight to that advisor.',
  },
  {
    qAr: 'كيف أستفيد من خدمات التلميع والحماية؟',
    qEn: 'How do I book polishing and protection services?',
    aAr: 'افتح تبويب الخدمات واختر الخدمة والمركز المناسب لك، ثم اضغط شراء الخدمة. <br> يتواصل معك المركز لتحديد الموعد، وتحصل على خصم خاص عند شراء سيارتك من درافينا.',
    aEn: 'Open the Services tab, pick the service and the centre that suit you, then tap Buy service. <br> The centre calls you to set an appointment, and you get a special discount when you bought your car from Dravena.',
  },
];

/**
 * One customer's words in one language. There is no pair of translations: an Arabic row stays
 * Arabic for an English reader, and the reverse.
 */
export interface TestimonialSpec {
  /**
   * In the script of the text: Arabic letters with an Arabic text, Latin letters with an English
   * one.
   */
  name: string;
  /**
   * The English name from cities even where name and text are Arabic, since cityId matches only
   * that. 'Hail' gives 13 and 'Abha' 14.
   */
  city: string;
  /**
   * Written in Arabic or English with no field saying which, so the text direction has to be found
   * from the letters themselves.
   */
  text: string;
  /**
   * Bare picture name, without folder or extension. The raster test asks for
   * 'avatars/hijab-navy.svg', which is the value of one row with both added.
   */
  avatar: string;
}

/**
 * Five rows in Arabic and two in English, mixed, each with a different avatar. Any screen that
 * shows them must cope with both writing directions in one list.
 */
export const testimonials: TestimonialSpec[] = [
  {
    name: 'عبدالرحمن العتيبي',
    city: 'Riyadh',
    avatar: 'ghutra-white',
    text: 'تجربة ممتازة من أول اتصال إلى استلام السيارة، والأسعار كانت أوضح من أي معرض زرته.',
  },
  {
    name: 'نورة القحطاني',
    city: 'Jeddah',
    avatar: 'hijab-rose',
    text: 'حجزت السيارة من التطبيق بعربون بسيط واستلمتها خلال يومين. شكراً لفريق درافينا على الاحترافية.',
  },
  {
    name: 'فهد الشمري',
    city: 'Hail',
    avatar: 'shemagh-red',
    text: 'حاسبة الأقساط ساعدتني أختار المدة المناسبة، والمستشار تابع معي طلب التمويل حتى الموافقة.',
  },
  {
    name: 'Sarah Al-Harbi',
    city: 'Dammam',
    avatar: 'hijab-navy',
    text: 'Smooth from start to finish. My advisor explained every line of the instalment plan before I signed.',
  },
  {
    name: 'خالد الزهراني',
    city: 'Abha',
    avatar: 'ghutra-white-beard',
    text: 'اشتريت سيارة مستعملة معتمدة وكانت بحالة الوكالة تماماً، وتقرير الفحص كان دقيقاً.',
  },
  {
    name: 'Omar Siddiqui',
    city: 'Khobar',
    avatar: 'cap',
    text: 'Great choice of SUVs and honest prices. The car was delivered to Khobar on the promised day.',
  },
  {
    name: 'ريم الدوسري',
    city: 'Riyadh',
    avatar: 'hijab-sand',
    text: 'طلبت خدمة النانو سيراميك من التطبيق، المركز تواصل معي بنفس اليوم والنتيجة رائعة.',
  },
];

/**
 * Complete file names, extension included, unlike the slider names below. rasterMedia can't serve
 * them: it has no kind for the 'videos' folder, and its test expects null for
 * 'videos/testimonial-1.mp4'.
 */
export const testimonialVideos = ['testimonial-1.mp4', 'testimonial-2.mp4', 'testimonial-3.mp4'];

/**
 * Bare names without extension. The raster test asks for the first as 'slider/finance.svg' and
 * gets a JPEG of 1280 by 576, so code that builds the path has to add both the folder and the
 * ending.
 */
export const sliderImages = ['finance', 'new-arrivals', 'care', 'certified'];

/** Sales advisors. A code is four characters; a retired advisor's code no longer counts. */
export const advisors: { code: string; name: string; active: boolean }[] = [
  { code: 'A7K2', name: 'Abdullah Al-Qahtani', active: true },
  { code: 'M3R9', name: 'Mishal Al-Otaibi', active: true },
  { code: 'S5D1', name: 'Saad Al-Dossary', active: true },
  { code: 'T8N4', name: 'Turki Al-Nafisah', active: true },
  { code: '1234', name: 'Showroom desk', active: true },
  { code: 'X0X0', name: 'Former advisor', active: false },
];

/**
 * A message for all devices. Text and title come in both languages, so the choice between them can
 * wait until a device asks.
 */
export interface NotificationSpec {
  /**
   * Digits as text, so a strict comparison with the number 2 is never true. Only '2' and '3' come
   * with a target in the rows below; '0', '1' and '4' have none. The type doesn't tie the two
   * together, so a '2' without a target would compile.
   */
  type: '0' | '1' | '2' | '3' | '4';
  /** For type "2" an index into the featured ads, for "3" a service number (1-based). */
  target?: number;
  /**
   * Both titles and both texts are required, so a row missing one language doesn't compile.
   */
  titleAr: string;
  titleEn: string;
  /**
   * Any offer or percentage in here is wording only; no field carries it, so it has to agree by
   * hand with the service or car it speaks of.
   */
  textAr: string;
  textEn: string;
  /**
   * Age instead of a date, so the list looks equally recent whenever the data is created. The
   * moment is the reference time minus this many hours: 52 is two days and 4 hours earlier, 190 is
   * seven days and 22 hours.
   */
  hoursAgo: number;
}

/**
 * Newest first, with hoursAgo rising from 3 to 190; a new row goes where its age fits, to keep
 * that order. The two kinds of target count differently: for type '2' it is an index from 0, so
 * the first row means the first featured ad and the value 3 needs at least four of them, while for
 * type '3' the value 4 is the fourth service, at index 3. As 0 is a valid target, test for
 * undefined and not for a falsy value, or the first row loses its ad.
 */
export const broadcastNotifications: NotificationSpec[] = [
  {
    type: '2',
    target: 0,
    hoursAgo: 3,
    titleAr: 'عرض خاص لفترة محدودة',
    titleEn: 'Limited-time offer',
    textAr: 'خصم مميز على إحدى سياراتنا المميزة هذا الأسبوع، اطلع على التفاصيل الآن.',
    textEn: 'A special discount on one of our featured cars this week. See the details now.',
  },
  {
    type: '3',
    target: 1,
    hoursAgo: 20,
    titleAr: 'خصم 20% على النانو سيراميك',
    titleEn: '20% off nano-ceramic coating',
    textAr: 'احمِ طلاء سيارتك من حرارة الصيف مع خصم 20% لدى مراكز الخدمة المعتمدة.',
    textEn: 'Protect your paint from the summer heat with 20% off at our partner centres.',
  },
  {
    type: '1',
    hoursAgo: 30,
    titleAr: 'مرحباً بك في درافينا',
    titleEn: 'Welcome to Dravena',
    textAr: 'يسعدنا انضمامك! تصفح أحدث السيارات واحسب قسطك الشهري في ثوانٍ، وفريقنا جاهز لخدمتك.',
    textEn:
      'Glad to have you! Browse the latest cars and work out your monthly instalment in seconds; our team is ready to help.',
  },
  {
    type: '4',
    hoursAgo: 52,
    titleAr: 'تحديث الشروط والأحكام',
    titleEn: 'Our terms and conditions were updated',
    textAr: 'حدّثنا الشروط والأحكام الخاصة بالحجز والاسترداد. اضغط للاطلاع عليها.',
    textEn: 'We have updated the terms for reservations and refunds. Tap to read them.',
  },
  {
    type: '2',
    target: 3,
    hoursAgo: 75,
    titleAr: 'وصلت دفعة جديدة',
    titleEn: 'New arrivals in stock',
    textAr: 'وصلت دفعة جديدة من سيارات 2025 إلى معارضنا، احجز سيارتك قبل نفاد الكمية.',
    textEn:
      'A new batch of 2025 cars has reached our showrooms. Reserve yours before they run out.',
  },
  {
    type: '0',
    hoursAgo: 98,
    titleAr: 'ساعات العمل خلال العيد',
    titleEn: 'Eid opening hours',
    textAr: 'معارضنا تستقبلكم من الساعة 4 عصراً حتى 11 مساءً طوال أيام العيد. كل عام وأنتم بخير.',
    textEn: 'Our showrooms are open from 4 pm to 11 pm throughout Eid. Eid Mubarak!',
  },
  {
    type: '1',
    hoursAgo: 140,
    titleAr: 'نصيحة قبل السفر',
    titleEn: 'A tip before your road trip',
    textAr: 'افحص ضغط الإطارات ومستوى الزيت والماء قبل السفر، وتأكد من صلاحية التأمين.',
    textEn:
      'Check tyre pressure, oil and coolant before a long drive, and make sure your insurance is valid.',
  },
  {
    type: '3',
    target: 4,
    hoursAgo: 190,
    titleAr: 'تظليل حراري يخفف حرارة الصيف',
    titleEn: 'Heat tint for the summer',
    textAr: 'تظليل نانو كربون بعزل يصل إلى 80% بسعر خاص لمستخدمي التطبيق.',
    textEn: 'Nano-carbon tint blocking up to 80% of the heat, at a special price for app users.',
  },
];
