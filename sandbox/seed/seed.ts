/*
 * Fills the database with a repeatable demo data set: catalogue lookups, car ads, services and
 * page content. Row ids are mostly list positions plus one, so rows refer to each other by
 * position and the order of the imported lists matters. Lookups go in first and yield a flat list
 * of models with their ids; ads are then planned in memory from that list and a seeded generator,
 * and written in a second step. The normal ads also supply the featured ids that notifications
 * point to. Choices and ids repeat from run to run, while dates are counted back from the time
 * passed in.
 */
import type Database from 'better-sqlite3';
import { foldText } from '../search';
import {
  brands,
  chassisList,
  cylinderList,
  drivetrainList,
  engineList,
  fuelList,
  gearList,
  importList,
  insideColourList,
  outsideColourList,
  popularColours,
  yearList,
  type BrandSpec,
  type ImportKey,
  type ModelSpec,
} from './catalogue';
import {
  advisors,
  banks,
  broadcastNotifications,
  cities,
  cityId,
  employers,
  faqs,
  optionGroups,
  providers,
  services,
  showrooms,
  sliderImages,
  testimonialVideos,
  testimonials,
  type OptionGroup,
} from './content';

export type SeedMode = 'normal' | 'large';

/** Ads of the normal seed; the large seed adds this many showroom ads on top, for benchmarks. */
export const NORMAL_AD_COUNT = 96;
/**
 * With the 96 normal ads holding ids 1 to 96, these extra ones take ids 97 to 1296.
 */
export const LARGE_EXTRA_ADS = 1200;

/** Small deterministic generator, so every reset gives the same cars at the same ids. */
function random(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit integer, here and after each addition, so the
  // sequence wraps instead of growing past exact integer range.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let x = state;
    x = Math.imul(x ^ (x >>> 15), x | 1);
    x ^= x + Math.imul(x ^ (x >>> 7), x | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1. Callers rely on this:
    // `Math.floor(roll * list.length)` can never run past the end of a non-empty list.
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Local time in Riyadh (UTC+3 all year), written "YYYY-MM-DD HH:MM:SS". */
export function riyadhTime(date: Date): string {
  // Shifts the instant by three hours and then reads only UTC fields, so the host's own time zone
  // has no effect. For example, 22:30 UTC on 1 January becomes "01:30:00" on 2 January.
  const t = new Date(date.getTime() + 3 * 3600_000);
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}`;
}

/**
 * Turns a key into the row id given by `seedLookups`, which numbers rows from 1 in list order. An
 * unknown key gives -1 + 1 = 0, an id no seeded row has, rather than an error.
 */
const indexOfKey = <T extends { key: string }>(list: readonly T[], key: string) =>
  list.findIndex((item) => item.key === key) + 1;

// Four kinds of ad: "1" certified pre-owned, "2" own stock, "3" partner showrooms, "4" featured.
const TYPE_PATTERN = ['4', '2', '3', '2', '3', '1', '4', '3'] as const;
/**
 * The pattern repeats every eight ads, so the 96 normal ads hold 24 of type "4", 24 of "2", 36 of
 * "3" and 12 of "1".
 */
type AdType = (typeof TYPE_PATTERN)[number];

const SCENES = ['studio', 'street', 'desert', 'night'] as const;

/**
 * One model with the ids its rows received. `classIds` runs parallel to `model.classes`, so a
 * single class index picks both the id and the names of a trim.
 */
interface FlatModel {
  brand: BrandSpec;
  brandId: number;
  model: ModelSpec;
  modelId: number;
  classIds: number[];
}

/**
 * Prepares the statement once and runs it per row. Values bind by position, so each row array must
 * follow the column order of its SQL.
 */
function insertAll(db: Database.Database, sql: string, rows: unknown[][]): void {
  const statement = db.prepare(sql);
  for (const row of rows) statement.run(...row);
}

/**
 * Writes the lookup tables and returns the models in insertion order for `planAds`. Model and
 * class ids keep counting across brands: if the first brand has three models, the first model of
 * the second brand gets id 4.
 */
function seedLookups(db: Database.Database): FlatModel[] {
  const flat: FlatModel[] = [];
  const brandRow = db.prepare(
    'INSERT INTO brands (id, position, name_ar, name_en, logo) VALUES (?, ?, ?, ?, ?)',
  );
  const modelRow = db.prepare(
    'INSERT INTO models (id, brand_id, name_ar, name_en) VALUES (?, ?, ?, ?)',
  );
  const classRow = db.prepare(
    'INSERT INTO classes (id, model_id, name_ar, name_en) VALUES (?, ?, ?, ?)',
  );
  let modelId = 0;
  let classId = 0;
  brands.forEach((brand, b) => {
    const brandId = b + 1;
    brandRow.run(brandId, brandId, brand.ar, brand.en, `/media/brands/${brand.key}.svg`);
    for (const model of brand.models) {
      modelId += 1;
      modelRow.run(modelId, brandId, model.ar, model.en);
      const classIds: number[] = [];
      for (const trim of model.classes) {
        classId += 1;
        classRow.run(classId, modelId, trim.ar, trim.en);
        classIds.push(classId);
      }
      flat.push({ brand, brandId, model, modelId, classIds });
    }
  });

  // Builds id and name rows for the plain lookup tables, numbering from 1 so the ids agree with
  // `indexOfKey`.
  const named = (list: readonly { ar: string; en: string }[]) =>
    list.map((item, i) => [i + 1, item.ar, item.en]);
  insertAll(db, 'INSERT INTO imports (id, name_ar, name_en) VALUES (?, ?, ?)', named(importList));
  insertAll(
    db,
    'INSERT INTO drivetrains (id, name_ar, name_en) VALUES (?, ?, ?)',
    named(drivetrainList),
  );
  insertAll(db, 'INSERT INTO gears (id, name_ar, name_en) VALUES (?, ?, ?)', named(gearList));
  insertAll(db, 'INSERT INTO fuels (id, name_ar, name_en) VALUES (?, ?, ?)', named(fuelList));
  insertAll(
    db,
    'INSERT INTO chassis (id, name_ar, name_en, style) VALUES (?, ?, ?, ?)',
    chassisList.map((c, i) => [i + 1, c.ar, c.en, c.key]),
  );
  insertAll(
    db,
    'INSERT INTO cylinders (id, cylinder_number) VALUES (?, ?)',
    cylinderList.map((c, i) => [i + 1, c]),
  );
  insertAll(
    db,
    'INSERT INTO engines (id, engine_size) VALUES (?, ?)',
    engineList.map((e, i) => [i + 1, e]),
  );
  insertAll(
    db,
    'INSERT INTO years (id, year_value) VALUES (?, ?)',
    yearList.map((y, i) => [i + 1, y]),
  );
  insertAll(
    db,
    'INSERT INTO outside_colours (id, name_ar, name_en, hex) VALUES (?, ?, ?, ?)',
    outsideColourList.map((c, i) => [i + 1, c.ar, c.en, c.hex]),
  );
  insertAll(
    db,
    'INSERT INTO inside_colours (id, name_ar, name_en, hex) VALUES (?, ?, ?, ?)',
    insideColourList.map((c, i) => [i + 1, c.ar, c.en, c.hex]),
  );
  insertAll(db, 'INSERT INTO cities (id, name_ar, name_en) VALUES (?, ?, ?)', named(cities));
  insertAll(db, 'INSERT INTO banks (id, name_ar, name_en) VALUES (?, ?, ?)', named(banks));
  insertAll(db, 'INSERT INTO employers (id, name_ar, name_en) VALUES (?, ?, ?)', named(employers));
  insertAll(
    db,
    'INSERT INTO showrooms (id, name, logo, phone, email) VALUES (?, ?, ?, ?, ?)',
    showrooms.map((s, i) => [i + 1, s.name, `/media/showrooms/${s.key}.svg`, s.phone, s.email]),
  );

  // Option ids run on through all groups in the key order of `optionGroups`. `planAds` recomputes
  // the same ids from group sizes, so both must walk the groups in the same order.
  const groups = Object.keys(optionGroups) as OptionGroup[];
  let optionId = 0;
  const optionRow = db.prepare(
    'INSERT INTO options (id, grp, name_ar, name_en) VALUES (?, ?, ?, ?)',
  );
  for (const group of groups) {
    for (const option of optionGroups[group])
      optionRow.run(++optionId, group, option.ar, option.en);
  }
  return flat;
}

/** A retail price: rounded to the thousand and ending in 900, as showrooms quote them. */
function retailPrice(value: number): number {
  // For example, 52,300 rounds to 52,000 and becomes 51,900. The lower bound of 1000 keeps the
  // result at 900 or more for tiny inputs.
  return Math.max(1000, Math.round(value / 1000) * 1000) - 100;
}

function importFor(type: AdType, brand: BrandSpec, roll: number): ImportKey {
  // Only type "3" ads draw from the wide list below; of the others, just type "1" can be anything
  // but "saudi", in about 30% of rolls.
  if (type !== '3') return type === '1' && roll < 0.3 ? 'gcc' : 'saudi';
  // Repeated entries weight the draw. A Mercedes has seven choices, so a roll of 0.8 gives index
  // 5, which is "eu".
  const choices: ImportKey[] = ['saudi', 'gcc', 'gcc', 'us', 'ca'];
  if (brand.key === 'mercedes') choices.push('eu', 'eu');
  if (['toyota', 'lexus', 'nissan', 'mazda', 'honda'].includes(brand.key)) choices.push('jp');
  return choices[Math.floor(roll * choices.length)];
}

function yearFor(type: AdType, roll: number): string {
  if (type === '1') return yearList[Math.floor(roll * 5)]; // 2019..2023
  if (type === '3') return yearList[3 + Math.floor(roll * 4)]; // 2022..2025
  return roll < 0.7 ? '2025' : '2024';
}

/**
 * A fully decided ad, not yet written. `colour`, `inside`, `showroomId` and `options` already hold
 * row ids, whereas `classIndex` is a zero-based position and `year` and `importKey` are still
 * labels that `insertAds` turns into ids.
 */
interface AdPlan {
  id: number;
  type: AdType;
  flat: FlatModel;
  classIndex: number;
  year: string;
  colour: number;
  inside: number;
  importKey: ImportKey;
  showroomId: number;
  priceNew: number;
  priceOld: number;
  mileage: number;
  updatedAt: string;
  photos: string[];
  options: number[];
}

function planAds(
  flat: FlatModel[],
  count: number,
  firstId: number,
  seed: number,
  now: Date,
  forceType?: AdType,
): AdPlan[] {
  // All random choices for a batch come from this one sequence. Adding, removing or reordering a
  // `rnd()` call changes the values of the draws after it, and with them the seeded cars.
  const rnd = random(seed);
  const ownShowrooms = showrooms.flatMap((s, i) => (s.own ? [i + 1] : []));
  const partnerShowrooms = showrooms.flatMap((s, i) => (s.own ? [] : [i + 1]));
  const groupSizes = Object.values(optionGroups).map((list) => list.length);
  // Running totals of the sizes before each group: sizes 4, 6 and 5 give starts 0, 4 and 10, so
  // the first option of the third group has id 11.
  const groupStarts = groupSizes.map((_, g) => groupSizes.slice(0, g).reduce((a, b) => a + b, 0));
  const plans: AdPlan[] = [];
  let minutesAgo = 25;
  for (let i = 0; i < count; i++) {
    const id = firstId + i;
    const type = forceType ?? TYPE_PATTERN[i % TYPE_PATTERN.length];
    // Stepping by seven mixes brands among neighbouring ads. It reaches every model only while the
    // number of models is not a multiple of seven.
    const f = flat[(i * 7) % flat.length];
    const classIndex = Math.floor(rnd() * f.classIds.length);
    const year = yearFor(type, rnd());
    // Age is measured from the fixed model year 2025, not from `now`, so prices and mileage do not
    // drift with the date of the seeding.
    const age = 2025 - Number(year);
    // Own stock is new (this or last model year); showrooms sell new and used; type "1" is used.
    const isNew = type === '2' || type === '4' || (type === '3' && age === 0);
    const colourKey = popularColours[Math.floor(rnd() * popularColours.length)];
    const colour = indexOfKey(outsideColourList, colourKey);
    // Multiplying two rolls favours small values, so colours early in the list come up more often.
    // The result stays between 1 and the list length.
    const inside = 1 + Math.floor(rnd() * rnd() * insideColourList.length);
    const importKey = importFor(type, f.brand, rnd());
    const showroomId =
      type === '3'
        ? partnerShowrooms[Math.floor(rnd() * partnerShowrooms.length)]
        : ownShowrooms[Math.floor(rnd() * ownShowrooms.length)];
    // Spreads trims evenly from 0.93 to 1.09 of the model price: three trims get 0.93, 1.01 and
    // 1.09. A single trim is handled apart because the formula would divide by zero.
    const trimFactor =
      f.classIds.length === 1 ? 1 : 0.93 + (0.16 * classIndex) / (f.classIds.length - 1);
    // Used cars keep 86% of their value per year. A 100,000 model at trim factor 1, three years
    // old and with a middle roll, comes to about 63,606 and is listed at 63,900.
    const ageFactor = isNew ? (age === 0 ? 1 : 0.95) : Math.pow(0.86, Math.max(1, age));
    const priceNew = retailPrice(f.model.price * trimFactor * ageFactor * (0.97 + rnd() * 0.06));
    const priceOld = retailPrice(priceNew * (1.03 + rnd() * 0.06));
    // Used cars here are at least one year old, so their mileage is at least 17,000. `insertAds`
    // depends on this, as it treats any mileage above zero as used.
    const mileage = isNew ? 0 : Math.round((age * 17000 + rnd() * 12000) / 100) * 100;
    // The offset only grows, by 90 to 509 minutes per ad, so within a batch a higher id means an
    // older update time.
    minutesAgo += 90 + Math.floor(rnd() * 420);
    const updatedAt = riyadhTime(new Date(now.getTime() - minutesAgo * 60_000 - i * 1000));
    const style = f.model.chassis;
    const photoCount = 3 + Math.floor(rnd() * 3);
    // Leaves one place for the interior picture: a count of 3 to 5 gives 2 to 4 exterior scenes,
    // followed by the interior as the last photo.
    const scenes = SCENES.slice(0, Math.min(photoCount - 1, SCENES.length));
    const photos = [
      ...scenes.map((scene) => `/media/cars/${style}/${colourKey}/${scene}.svg`),
      `/media/interiors/${insideColourList[inside - 1].key}.svg`,
    ];
    // Better trims carry more of each group's list, which runs from basic to premium.
    const rank = f.classIds.length === 1 ? 0.5 : classIndex / (f.classIds.length - 1);
    // Combines trim rank with model price, capped at 1. The top trim of a 175,000 model scores 0.7
    // + 0.25 = 0.95.
    const premium = Math.min(1, rank * 0.7 + Math.min(1, f.model.price / 350000) * 0.5);
    const options: number[] = [];
    groupSizes.forEach((size, g) => {
      // At least three options are taken, or the whole group if it is smaller, plus a share that
      // grows with `premium` and shifts by up to one either way. With 9 options, a score of 0.95
      // and a middle roll, 3 + 5.7 rounds to 9.
      const take = Math.min(
        size,
        Math.max(3, Math.round(3 + premium * (size - 3) + (rnd() - 0.5) * 2)),
      );
      for (let k = 0; k < take; k++) options.push(groupStarts[g] + k + 1);
    });
    plans.push({
      id,
      type,
      flat: f,
      classIndex,
      year,
      colour,
      inside,
      importKey,
      showroomId,
      priceNew,
      priceOld,
      mileage,
      updatedAt,
      photos,
      options,
    });
  }
  return plans;
}

/**
 * Turns each plan into one ad row plus its photo and option rows. The ad is written before the
 * rows that refer to its id.
 */
function insertAds(db: Database.Database, plans: AdPlan[]): void {
  const adRow =
    db.prepare(`INSERT INTO ads (id, type, brand_id, model_id, class_id, year_id, chassis_id, fuel_id, gear_type_id,
    outside_colour_id, inside_colour_id, engine_id, cylinder_id, wheels_drive_id, import_id, showroom_id, title_ar, title_en,
    price_new, price_old, mileage, agent_ar, agent_en, insurance_ar, insurance_en, maintenance_ar, maintenance_en,
    status_ar, status_en, last_update_date, search_text)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const photoRow = db.prepare('INSERT INTO ad_photos (ad_id, position, image) VALUES (?, ?, ?)');
  const optionRow = db.prepare('INSERT INTO ad_options (ad_id, option_id) VALUES (?, ?)');
  for (const p of plans) {
    const { brand, model } = p.flat;
    const trim = model.classes[p.classIndex];
    const used = p.mileage > 0;
    // The import origin alone decides the agency wording; insurance, maintenance and status texts
    // depend on mileage instead.
    const dealer = p.importKey === 'saudi';
    const titleAr = `${brand.ar} ${model.ar} ${trim.ar} ${p.year}`;
    const titleEn = `${brand.en} ${model.en} ${trim.en} ${p.year}`;
    // Adds the English model name without spaces and hyphens, so that a name such as "CX-5" is
    // also stored as "CX5".
    const search = [
      titleAr,
      titleEn,
      brand.ar,
      brand.en,
      model.ar,
      model.en,
      model.en.replace(/[\s-]/g, ''),
    ];
    adRow.run(
      p.id,
      p.type,
      p.flat.brandId,
      p.flat.modelId,
      p.flat.classIds[p.classIndex],
      yearList.indexOf(p.year as (typeof yearList)[number]) + 1,
      indexOfKey(chassisList, model.chassis),
      indexOfKey(fuelList, model.fuel),
      indexOfKey(gearList, model.gear),
      p.colour,
      p.inside,
      engineList.indexOf(model.engine) + 1,
      cylinderList.indexOf(model.cylinders) + 1,
      indexOfKey(drivetrainList, model.drive),
      indexOfKey(importList, p.importKey),
      p.showroomId,
      titleAr,
      titleEn,
      p.priceNew,
      p.priceOld,
      p.mileage,
      dealer ? 'نعم، سيارة وكالة' : 'لا، استيراد خارجي',
      dealer ? 'Yes, dealer car' : 'No, private import',
      used ? 'تأمين ضد الغير' : 'تأمين شامل لسنة مجاناً',
      used ? 'Third-party insurance' : 'Free comprehensive insurance for one year',
      used ? 'ضمان المحرك والقير لمدة سنة' : 'صيانة مجانية 3 سنوات أو 100,000 كم',
      used ? 'One-year engine and gearbox warranty' : 'Free service for 3 years or 100,000 km',
      used ? `مستعملة، ${p.mileage.toLocaleString('en-US')} كم` : 'جديدة',
      used ? `Used, ${p.mileage.toLocaleString('en-US')} km` : 'New',
      p.updatedAt,
      foldText(search.join(' ')),
    );
    // Positions start at 1 and keep the planned order, so the first exterior scene comes first.
    p.photos.forEach((image, position) => photoRow.run(p.id, position + 1, image));
    for (const option of p.options) optionRow.run(p.id, option);
  }
}

function seedServices(db: Database.Database, now: Date): void {
  const providerRow =
    db.prepare(`INSERT INTO providers (id, name_ar, name_en, logo, address_ar, address_en, phone, location, city_id)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  providers.forEach((p, i) =>
    providerRow.run(
      i + 1,
      p.ar,
      p.en,
      `/media/providers/${p.key}.svg`,
      p.addressAr,
      p.addressEn,
      p.phone,
      `https://maps.example.com/?q=${p.lat},${p.lng}`,
      cityId(p.city),
    ),
  );
  const serviceRow =
    db.prepare(`INSERT INTO services (id, provider_id, title_ar, title_en, description_ar, description_en, price,
    request_times, added_date, image, search_text) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  services.forEach((s, i) => {
    // Each service must name an existing provider key. With no match, `provider` would be
    // undefined and reading its city on the lines below would throw, stopping the seeding.
    const providerIndex = providers.findIndex((p) => p.key === s.provider);
    const provider = providers[providerIndex];
    const city = cities[cityId(provider.city) - 1];
    // Dates step back nine days per service: the first was added 6 days ago, the second 15. The
    // slice keeps only the "YYYY-MM-DD" part.
    const added = riyadhTime(new Date(now.getTime() - (6 + i * 9) * 86400_000)).slice(0, 10);
    const search = [
      s.ar,
      s.en,
      s.descriptionAr,
      s.descriptionEn,
      provider.ar,
      provider.en,
      city.ar,
      city.en,
    ].join(' ');
    serviceRow.run(
      i + 1,
      providerIndex + 1,
      s.ar,
      s.en,
      s.descriptionAr,
      s.descriptionEn,
      s.price,
      s.requestTimes,
      added,
      `/media/services/${s.art}-${s.provider}.svg`,
      foldText(search),
    );
  });
}

function seedPages(db: Database.Database, now: Date, featuredIds: number[]): void {
  insertAll(
    db,
    'INSERT INTO slider (id, position, image) VALUES (?, ?, ?)',
    sliderImages.map((key, i) => [i + 1, i + 1, `/media/slider/${key}.svg`]),
  );
  insertAll(
    db,
    'INSERT INTO faqs (id, position, question_ar, question_en, answer_ar, answer_en) VALUES (?, ?, ?, ?, ?, ?)',
    faqs.map((f, i) => [i + 1, i + 1, f.qAr, f.qEn, f.aAr, f.aEn]),
  );
  insertAll(
    db,
    'INSERT INTO testimonials (id, name, city_id, text, image) VALUES (?, ?, ?, ?, ?)',
    testimonials.map((t, i) => [
      i + 1,
      t.name,
      cityId(t.city),
      t.text,
      `/media/avatars/${t.avatar}.svg`,
    ]),
  );
  insertAll(
    db,
    'INSERT INTO testimonial_videos (id, video) VALUES (?, ?)',
    testimonialVideos.map((file, i) => [i + 1, `/media/videos/${file}`]),
  );
  // `active` is written as 1 or 0 because better-sqlite3 does not bind JavaScript booleans.
  insertAll(
    db,
    'INSERT INTO advisors (code, name, active) VALUES (?, ?, ?)',
    advisors.map((a) => [a.code, a.name, a.active ? 1 : 0]),
  );
  insertAll(
    db,
    'INSERT INTO notifications (token, type, redirect_id, title_ar, title_en, text_ar, text_en, sent_at) VALUES (NULL, ?, ?, ?, ?, ?, ?, ?)',
    broadcastNotifications.map((n) => {
      // For type "2", `target` is a zero-based position among the featured ads, not an ad id.
      // Those ads have ids 1, 7, 9, 15 and so on, so target 1 is stored as "7". A missing target
      // means the first featured ad, and a position past the end gives an empty string. Type "3"
      // stores its target unchanged as text.
      const redirect =
        n.type === '2'
          ? String(featuredIds[n.target ?? 0] ?? '')
          : n.type === '3'
            ? String(n.target ?? '')
            : '';
      return [
        n.type,
        redirect,
        n.titleAr,
        n.titleEn,
        n.textAr,
        n.textEn,
        riyadhTime(new Date(now.getTime() - n.hoursAgo * 3600_000)),
      ];
    }),
  );
}

/** Fills an empty schema. Runs inside the caller's transaction. */
export function seedDatabase(db: Database.Database, mode: SeedMode, now = new Date()): void {
  // Must run first, since the ads are planned from the model and class ids it returns.
  const flat = seedLookups(db);
  const plans = planAds(flat, NORMAL_AD_COUNT, 1, 2025, now);
  insertAds(db, plans);
  if (mode === 'large') {
    // The normal ads reach back less than 35 days, so starting the extra batch 400 days earlier
    // keeps all of it older than them. Both modes therefore share the same newest ads, with ids 1
    // to 96.
    const start = new Date(now.getTime() - 400 * 86400_000);
    insertAds(db, planAds(flat, LARGE_EXTRA_ADS, NORMAL_AD_COUNT + 1, 77, start, '3'));
  }
  seedServices(db, now);
  // Featured ids come from the normal plans alone; the extra batch is forced to type "3" and has
  // none to offer.
  seedPages(
    db,
    now,
    plans.filter((p) => p.type === '4').map((p) => p.id),
  );
}
