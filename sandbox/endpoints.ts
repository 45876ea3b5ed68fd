// The 44 endpoints under "/Mobile_APIs/". Each names how its parameters travel (the app's choice,
// which the real back end relies on) and answers a list of records. Client text reaches SQL only
// as bound parameters.

import type { Statement } from 'better-sqlite3';
import {
  formRules,
  freeTextMax,
  inputProblem,
  type FieldRule,
  type InputProblem,
} from '../src/core/function/formRules';
import type { Db } from './db';
import { premiumPlan, readDownPayment, MAX_MONTHS } from './premiums';
import { likePattern, searchWords } from './search';
import { REGISTRY_MARK } from './seed/content';
import { riyadhTime } from './seed/seed';
import {
  groupThousands,
  idOf,
  readAmount,
  type EndpointEncoding,
  type OutRecord,
  type Params,
} from './wire';

/**
 * Everything one call works with. Handlers take the database and the clock from here instead of
 * reaching for globals, so a fixed `now` and a known database make time-dependent answers such as
 * the greeting repeatable.
 */
export interface EndpointContext {
  db: Db;
  params: Params;
  /** The absolute address of a "/media/..." path, on the origin the request came to. */
  media: (path: string) => string;
  /**
   * Put into the FAQ answers wherever they carry REGISTRY_MARK.
   */
  registryUrl: string;
  /**
   * A function rather than a date, so a handler reads the clock when it runs. One that needs the
   * time twice must keep the first reading, as welcoming does.
   */
  now: () => Date;
}

/**
 * Thrown by an endpoint that cannot do what was asked and has no record field to say so: the call
 * is answered with this status, which the app counts as a failure.
 */
export class Refusal extends Error {
  /**
   * `status` becomes a readonly property beside the usual Error message; the checks below throw it
   * with 422 and a message naming the offending field or ad.
   */
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * One entry of the table at the end. `handle` runs synchronously and has three outcomes: records,
 * an empty list for "nothing found", or a thrown Refusal when the call must count as failed.
 */
export interface Endpoint {
  encoding: EndpointEncoding;
  handle: (ctx: EndpointContext) => OutRecord[];
}

/**
 * A result row keyed by column name or alias. Any key type-checks, so a misspelt alias compiles
 * and reads as undefined; when a SELECT changes, the record built from it must be checked by hand.
 */
type Row = Record<string, string | number | null>;

/**
 * Statements belong to the connection that prepared them, hence one inner map per database. The
 * weak key means this cache alone does not keep a discarded database alive.
 */
const statements = new WeakMap<Db, Map<string, Statement>>();

/** A prepared statement, cached per database: the same few queries run for every request. */
function sql(db: Db, text: string): Statement {
  let cache = statements.get(db);
  if (!cache) statements.set(db, (cache = new Map()));
  let statement = cache.get(text);
  // The key is the exact SQL text. Texts vary with table names, the filters in use and the number
  // of search words, while values are bound; a value pasted into the text would add a new cached
  // statement for each distinct value.
  if (!statement) cache.set(text, (statement = db.prepare(text)));
  return statement;
}

/**
 * Rows in query order, or an empty array when nothing matches. Arguments fill the "?" marks from
 * left to right; the cast to Row is not checked at run time.
 */
const all = (db: Db, text: string, ...args: unknown[]) => sql(db, text).all(...args) as Row[];
/**
 * The first row, or undefined when there is none; callers compare with undefined or test for
 * falsiness before reading a column.
 */
const one = (db: Db, text: string, ...args: unknown[]) =>
  sql(db, text).get(...args) as Row | undefined;

/** Longer than any push-messaging token; a longer text is no device. */
export const MAX_TOKEN = 4096;

/** A device token the app really sent; it writes "null" when it has none. */
function tokenOf(params: Params): string | null {
  const token = params.get('token').trim();
  // Judged after trimming, and case-sensitively: " null " counts as no token, "NULL" does not. A
  // text of exactly MAX_TOKEN characters still passes.
  if (token === '' || token === 'null' || token === 'undefined' || token.length > MAX_TOKEN)
    return null;
  return token;
}

/**
 * Exact match without trimming: "AR" or "en " gives null. For welcoming, null means "keep the
 * stored language"; for changeLanguage it means failure.
 */
const languageOf = (text: string) => (text === 'ar' || text === 'en' ? text : null);
/**
 * The answer is the text "true" or "false", not a JSON boolean, inside a list of one record.
 */
const status = (done: boolean): OutRecord[] => [{ status: done ? 'true' : 'false' }];

// ---------------------------------------------------------------- ads

const AD_LIST_SQL = `
  SELECT a.id, a.type, a.title_ar, a.title_en, a.price_new, a.price_old, a.last_update_date, b.logo,
         m.name_ar AS model_ar, m.name_en AS model_en, y.year_value, g.name_ar AS gear_ar, g.name_en AS gear_en,
         f.name_ar AS fuel_ar, f.name_en AS fuel_en,
         (SELECT image FROM ad_photos p WHERE p.ad_id = a.id ORDER BY p.position LIMIT 1) AS image
  FROM ads a
  JOIN brands b ON b.id = a.brand_id JOIN models m ON m.id = a.model_id JOIN years y ON y.id = a.year_id
  JOIN gears g ON g.id = a.gear_type_id JOIN fuels f ON f.id = a.fuel_id`;
/**
 * The id settles ties between ads of the same date, so repeated calls give one order and a LIMIT
 * cuts at the same place. The leading space matters, because the text is glued straight onto a
 * WHERE clause.
 */
const AD_ORDER = ' ORDER BY a.last_update_date DESC, a.id DESC';

/**
 * Expects a row of AD_LIST_SQL, whose aliases (model_ar, gear_en and so on) it reads.
 */
function adRecord(ctx: EndpointContext, r: Row): OutRecord {
  // The same address goes out under two field names, brand_logo and logo.
  const logo = ctx.media(String(r.logo));
  // An ad without photos has a null image from the subquery and is sent as an empty text; without
  // that test the address would be built from the word "null".
  return {
    ad_id: r.id,
    type: r.type,
    image: r.image === null ? '' : ctx.media(String(r.image)),
    brand_logo: logo,
    logo,
    title_ar: r.title_ar,
    title_en: r.title_en,
    price_new: groupThousands(Number(r.price_new)),
    price_old: groupThousands(Number(r.price_old)),
    model_name_ar: r.model_ar,
    model_name_en: r.model_en,
    year_value: r.year_value,
    gear_type_ar: r.gear_ar,
    gear_type_en: r.gear_en,
    car_fuel_ar: r.fuel_ar,
    car_fuel_en: r.fuel_en,
    last_update_date: r.last_update_date,
  };
}

/**
 * `where` and `tail` become part of the SQL, so they must be built from fixed text, with client
 * values going through `args`. The order of the pieces is fixed too: " LIMIT 30" is valid after
 * ORDER BY, not before it.
 */
const adList = (ctx: EndpointContext, where: string, args: unknown[], tail = '') =>
  all(ctx.db, `${AD_LIST_SQL}${where}${AD_ORDER}${tail}`, ...args).map((r) => adRecord(ctx, r));

/**
 * An empty type lists all ads, while an unknown one lists none.
 */
function getAds(ctx: EndpointContext): OutRecord[] {
  const type = ctx.params.get('type').trim();
  if (type === '') return adList(ctx, '', []);
  // Compared as text before any query, so "5", "0" and "01" all give an empty list.
  return ['1', '2', '3', '4'].includes(type) ? adList(ctx, ' WHERE a.type = ?', [type]) : [];
}

/**
 * Finds ads whose search_text contains every word of the query, in any order.
 */
function textSearch(ctx: EndpointContext): OutRecord[] {
  const words = searchWords(ctx.params.get('query'));
  // Null and an empty list differ: null ends with no results, while an empty list of words adds no
  // condition and so returns all ads.
  if (words === null) return [];
  // One condition per word: two words give "a.search_text LIKE ? ESCAPE '\' AND a.search_text LIKE
  // ? ESCAPE '\'". The ESCAPE clause lets a pattern mark % or _ as a plain character with a
  // backslash.
  const where = words.map(() => "a.search_text LIKE ? ESCAPE '\\'").join(' AND ');
  // One pattern per word, in the same order as the placeholders built above.
  return adList(ctx, where === '' ? '' : ` WHERE ${where}`, words.map(likePattern));
}

// Filter parameters and the column each one narrows. "0" (and an empty value) means any value.
const FILTER_COLUMNS: [param: string, column: string][] = [
  ['brand_id', 'a.brand_id'],
  ['model_id', 'a.model_id'],
  ['class_id', 'a.class_id'],
  ['chassis_id', 'a.chassis_id'],
  ['fuel_id', 'a.fuel_id'],
  ['gear_type_id', 'a.gear_type_id'],
  ['outside_colour_id', 'a.outside_colour_id'],
  ['engine_id', 'a.engine_id'],
  ['cylinder_id', 'a.cylinder_id'],
  ['wheels_drive_id', 'a.wheels_drive_id'],
  ['year_id', 'a.year_id'],
  ['import_id', 'a.import_id'],
];

/**
 * Builds a WHERE clause from the filters that were really set; with none set it lists all ads.
 */
function adCustom(ctx: EndpointContext): OutRecord[] {
  // `clauses` and `args` must grow together, one placeholder for each argument. With brand_id=3
  // and a max_price, the clause reads "a.brand_id = ? AND a.price_new <= ?" and the arguments are
  // 3 and the amount.
  const clauses: string[] = [];
  const args: unknown[] = [];
  for (const [param, column] of FILTER_COLUMNS) {
    const text = ctx.params.get(param).trim();
    // Has to come before idOf: an unset filter must be skipped, while an unreadable id ends the
    // whole search with an empty list.
    if (text === '' || text === '0') continue;
    const id = idOf(text);
    if (id === null) return []; // no value has such an id
    // The column comes from FILTER_COLUMNS, not from the request, which is why it may be pasted
    // into the SQL.
    clauses.push(`${column} = ?`);
    args.push(id);
  }
  // Typed amounts: "150000.5" is a bound too; an unreadable one is open, like "0".
  const min = readAmount(ctx.params.get('min_price'));
  const max = readAmount(ctx.params.get('max_price'));
  // The truthiness test skips an amount of zero as well as an unreadable one, so a max_price of 0
  // does not empty the list.
  if (min) {
    clauses.push('a.price_new >= ?');
    args.push(min);
  }
  // Both bounds are inclusive and apply to the new price, not the old one. A minimum above the
  // maximum is not rejected; it simply matches nothing.
  if (max) {
    clauses.push('a.price_new <= ?');
    args.push(max);
  }
  return adList(ctx, clauses.length === 0 ? '' : ` WHERE ${clauses.join(' AND ')}`, args);
}

/**
 * Without a token the answer is false and no query runs.
 */
function isFavourite(db: Db, token: string | null, adId: number): boolean {
  return (
    token !== null &&
    one(db, 'SELECT 1 AS x FROM favourites WHERE token = ? AND ad_id = ?', token, adId) !==
      undefined
  );
}

/**
 * The full record of one ad, or an empty list when the id is unreadable or unknown.
 */
function adInfo(ctx: EndpointContext): OutRecord[] {
  const id = idOf(ctx.params.get('ad_id'));
  if (id === null) return [];
  // Rows are keyed by column name, so the many name_ar and name_en columns need aliases or they
  // would overwrite one another; the showroom's logo is renamed to keep it apart from the brand's.
  // The joins are inner: an ad pointing at a missing lookup row is not found at all.
  const r = one(
    ctx.db,
    `SELECT a.*, b.logo, b.name_ar AS brand_ar, b.name_en AS brand_en, m.name_ar AS model_ar, m.name_en AS model_en,
            c.name_ar AS class_ar, c.name_en AS class_en, y.year_value, f.name_ar AS fuel_ar, f.name_en AS fuel_en,
            g.name_ar AS gear_ar, g.name_en AS gear_en, cy.cylinder_number, e.engine_size,
            d.name_ar AS drive_ar, d.name_en AS drive_en, oc.name_ar AS out_ar, oc.name_en AS out_en,
            ic.name_ar AS in_ar, ic.name_en AS in_en, ch.name_ar AS chassis_ar, ch.name_en AS chassis_en,
            im.name_ar AS import_ar, im.name_en AS import_en, s.name AS showroom_name, s.logo AS showroom_logo,
            s.phone AS showroom_phone, s.email AS showroom_email,
            (SELECT image FROM ad_photos p WHERE p.ad_id = a.id ORDER BY p.position LIMIT 1) AS image
     FROM ads a
     JOIN brands b ON b.id = a.brand_id JOIN models m ON m.id = a.model_id JOIN classes c ON c.id = a.class_id
     JOIN years y ON y.id = a.year_id JOIN fuels f ON f.id = a.fuel_id JOIN gears g ON g.id = a.gear_type_id
     JOIN cylinders cy ON cy.id = a.cylinder_id JOIN engines e ON e.id = a.engine_id
     JOIN drivetrains d ON d.id = a.wheels_drive_id JOIN outside_colours oc ON oc.id = a.outside_colour_id
     JOIN inside_colours ic ON ic.id = a.inside_colour_id JOIN chassis ch ON ch.id = a.chassis_id
     JOIN imports im ON im.id = a.import_id JOIN showrooms s ON s.id = a.showroom_id
     WHERE a.id = ?`,
    id,
  );
  if (!r) return [];
  // Prices go out twice: original_price_* as stored, for calculation, and price_* grouped as text,
  // for display.
  return [
    {
      ad_id: r.id,
      type: r.type,
      is_favorite_ad: isFavourite(ctx.db, tokenOf(ctx.params), id) ? 'true' : 'false',
      title_ar: r.title_ar,
      title_en: r.title_en,
      image: r.image === null ? '' : ctx.media(String(r.image)),
      brand_logo: ctx.media(String(r.logo)),
      original_price_new: r.price_new,
      original_price_old: r.price_old,
      price_new: groupThousands(Number(r.price_new)),
      price_old: groupThousands(Number(r.price_old)),
      year_value: r.year_value,
      brand_name_ar: r.brand_ar,
      brand_name_en: r.brand_en,
      model_name_ar: r.model_ar,
      model_name_en: r.model_en,
      class_name_ar: r.class_ar,
      class_name_en: r.class_en,
      agent_ar: r.agent_ar,
      agent_en: r.agent_en,
      insurance_ar: r.insurance_ar,
      insurance_en: r.insurance_en,
      maintenance_ar: r.maintenance_ar,
      maintenance_en: r.maintenance_en,
      car_fuel_ar: r.fuel_ar,
      car_fuel_en: r.fuel_en,
      gear_type_ar: r.gear_ar,
      gear_type_en: r.gear_en,
      car_status_ar: r.status_ar,
      car_status_en: r.status_en,
      cylinder_number: r.cylinder_number,
      engine_size: r.engine_size,
      drivetrain_ar: r.drive_ar,
      drivetrain_en: r.drive_en,
      outside_color_ar: r.out_ar,
      outside_color_en: r.out_en,
      inside_color_ar: r.in_ar,
      inside_color_en: r.in_en,
      car_chassis_ar: r.chassis_ar,
      car_chassis_en: r.chassis_en,
      car_import_ar: r.import_ar,
      car_import_en: r.import_en,
      mileage: r.mileage,
      showroom_logo: ctx.media(String(r.showroom_logo)),
      showroom_name: r.showroom_name,
      showroom_phone_number: r.showroom_phone,
      showroom_email: r.showroom_email,
      last_update_date: r.last_update_date,
    },
  ];
}

function adPhotos(ctx: EndpointContext): OutRecord[] {
  const id = idOf(ctx.params.get('ad_id'));
  if (id === null) return [];
  // Ordered by position, so the first photo here is the one that adRecord and adInfo send as the
  // ad's image. An unknown ad gives an empty list, just like an ad without photos.
  return all(ctx.db, 'SELECT id, image FROM ad_photos WHERE ad_id = ? ORDER BY position', id).map(
    (r) => ({
      photo_id: r.id,
      image: ctx.media(String(r.image)),
    }),
  );
}

/**
 * Makes one handler per option group. The group is fixed when the endpoint table is built, so a
 * request chooses the ad but not the group.
 */
const adOptions =
  (group: string) =>
  (ctx: EndpointContext): OutRecord[] => {
    const id = idOf(ctx.params.get('ad_id'));
    if (id === null) return [];
    return all(
      ctx.db,
      'SELECT o.id, o.name_ar, o.name_en FROM ad_options ao JOIN options o ON o.id = ao.option_id WHERE ao.ad_id = ? AND o.grp = ? ORDER BY o.id',
      id,
      group,
    ).map((r) => ({ option_id: r.id, name_ar: r.name_ar, name_en: r.name_en }));
  };

/**
 * Works out an instalment plan from the ad's stored price; the request supplies just the term and
 * the down payment.
 */
function premiums(ctx: EndpointContext): OutRecord[] {
  const id = idOf(ctx.params.get('ad_id'));
  const months = idOf(ctx.params.get('len_year_finance'));
  // idOf also serves to read the number of months. A term above MAX_MONTHS gets an empty list, not
  // one shortened to the limit.
  if (id === null || months === null || months > MAX_MONTHS) return [];
  const ad = one(ctx.db, 'SELECT price_new FROM ads WHERE id = ?', id);
  if (!ad) return [];
  // `first_payment_finance` goes through readDownPayment first, and the answer below takes its
  // figures from the plan, not from the request's own texts.
  const plan = premiumPlan(
    Number(ad.price_new),
    months,
    readDownPayment(ctx.params.get('first_payment_finance')),
  );
  return [
    {
      len_year: plan.months,
      installment: groupThousands(plan.monthly),
      first_payment: groupThousands(plan.downPayment),
      last_payment: groupThousands(plan.finalPayment),
    },
  ];
}

// ---------------------------------------------------------------- favourites

const adExists = (db: Db, id: number) =>
  one(db, 'SELECT 1 AS x FROM ads WHERE id = ?', id) !== undefined;

/** Adding twice keeps one favourite; both answers say the ad is now a favourite. */
function favouriteAdd(ctx: EndpointContext): OutRecord[] {
  const token = tokenOf(ctx.params);
  const id = idOf(ctx.params.get('ad_id'));
  // The ad is checked before the insert, so an id that belongs to no ad answers "false" and leaves
  // no row behind.
  if (token === null || id === null || !adExists(ctx.db, id)) return status(false);
  // Ignoring a repeat keeps the first added_at, so adding an ad again does not move it to the top
  // of favouriteGet.
  sql(ctx.db, 'INSERT OR IGNORE INTO favourites (token, ad_id, added_at) VALUES (?, ?, ?)').run(
    token,
    id,
    ctx.now().getTime(),
  );
  return status(true);
}

/** Removing an ad that is not a favourite also answers "true": afterwards it is not one. */
function favouriteRemove(ctx: EndpointContext): OutRecord[] {
  const token = tokenOf(ctx.params);
  const id = idOf(ctx.params.get('ad_id'));
  // "false" means the call made no sense (no token, or no such ad), not that there was nothing to
  // remove.
  if (token === null || id === null || !adExists(ctx.db, id)) return status(false);
  sql(ctx.db, 'DELETE FROM favourites WHERE token = ? AND ad_id = ?').run(token, id);
  return status(true);
}

function favouriteGet(ctx: EndpointContext): OutRecord[] {
  const token = tokenOf(ctx.params);
  if (token === null) return [];
  // Newest first; rowid orders favourites added within the same millisecond. Just the ids are
  // sent, not full ad records.
  return all(
    ctx.db,
    'SELECT ad_id FROM favourites WHERE token = ? ORDER BY added_at DESC, rowid DESC',
    token,
  ).map((r) => ({
    ad_id: r.ad_id,
  }));
}

// ---------------------------------------------------------------- device: greeting, language, notifications

function greeting(now: Date): { ar: string; en: string } {
  // Reading UTC hours and adding three makes the result independent of the server's own time zone.
  // The remainder wraps past midnight: 22:30 UTC gives (22 + 3) % 24 = 1, an evening greeting.
  const hour = (now.getUTCHours() + 3) % 24; // Riyadh
  // Morning covers hours 4 to 11, afternoon 12 to 16, and the rest, 17 through 3, falls to the
  // last line. Arabic uses one greeting for both afternoon and evening.
  if (hour >= 4 && hour < 12) return { ar: 'صباح الخير', en: 'Good morning' };
  if (hour >= 12 && hour < 17) return { ar: 'مساء الخير', en: 'Good afternoon' };
  return { ar: 'مساء الخير', en: 'Good evening' };
}

/**
 * Greets the device and counts the visit. The stored count decides between the first-time and the
 * returning message.
 */
function welcoming(ctx: EndpointContext): OutRecord[] {
  const token = tokenOf(ctx.params);
  const language = languageOf(ctx.params.get('language'));
  // Read once, so the greeting and the stored last_seen come from the same moment.
  const now = ctx.now();
  const hello = greeting(now);
  // Stays 0 for a call without a token, which therefore gets the first-time message and stores
  // nothing.
  let visits = 0;
  if (token !== null) {
    const at = riyadhTime(now);
    // Insert and count in one statement. The language is bound twice: with the fallback "ar" for a
    // new row, and raw at the end, where null makes COALESCE keep what the device already has.
    // first_seen is left alone on a repeat, and RETURNING gives the count after the increment.
    const row = sql(
      ctx.db,
      `INSERT INTO devices (token, language, visits, first_seen, last_seen) VALUES (?, ?, 1, ?, ?)
       ON CONFLICT(token) DO UPDATE SET visits = visits + 1, last_seen = excluded.last_seen,
         language = COALESCE(?, devices.language)
       RETURNING visits`,
    ).get(token, language ?? 'ar', at, at, language) as { visits: number };
    visits = row.visits;
  }
  // A new device comes back with 1 and is not yet returning; the second call gives 2 and is.
  const returning = visits > 1;
  return [
    {
      message_ar: returning ? `${hello.ar}، سعداء بعودتك` : `${hello.ar}، أهلاً بك في درافينا`,
      message_en: returning ? `${hello.en}, welcome back` : `${hello.en}, welcome to Dravena`,
      slider_time: '5',
    },
  ];
}

/**
 * Stores the language even for a device that has not been welcomed yet.
 */
function changeLanguage(ctx: EndpointContext): OutRecord[] {
  const token = tokenOf(ctx.params);
  const language = languageOf(ctx.params.get('language'));
  if (token === null || language === null) return status(false);
  const at = riyadhTime(ctx.now());
  // A new row starts at 0 visits, unlike in welcoming, so the first welcome afterwards raises it
  // to 1 and still greets a newcomer. For a known device, visits and first_seen stay as they are.
  sql(
    ctx.db,
    `INSERT INTO devices (token, language, visits, first_seen, last_seen) VALUES (?, ?, 0, ?, ?)
     ON CONFLICT(token) DO UPDATE SET language = excluded.language, last_seen = excluded.last_seen`,
  ).run(token, language, at, at);
  return status(true);
}

/** What every device was sent, and what was sent to this one. */
function notifications(ctx: EndpointContext): OutRecord[] {
  const token = tokenOf(ctx.params);
  // With no token, null is bound and "token = NULL" is not true for any row in SQL, which leaves
  // just the messages meant for everyone. The slices below need sent_at to be text with a
  // ten-character date, one separator and then the time: "2030-01-05 14:07:00" gives "2030-01-05"
  // and "14:07".
  return all(
    ctx.db,
    'SELECT * FROM notifications WHERE token IS NULL OR token = ? ORDER BY sent_at DESC, id DESC',
    token,
  ).map((r) => ({
    notification_id: r.id,
    type: r.type,
    redirect_id: r.redirect_id,
    title_ar: r.title_ar,
    title_en: r.title_en,
    text_ar: r.text_ar,
    text_en: r.text_en,
    sent_date: String(r.sent_at).slice(0, 10),
    sent_time: String(r.sent_at).slice(11, 16),
  }));
}

// ---------------------------------------------------------------- orders and messages

function voucherValid(db: Db, code: string): boolean {
  // A blank code counts as invalid without a lookup; otherwise an active advisor must have this
  // code.
  const text = code.trim();
  return (
    text !== '' &&
    one(db, 'SELECT 1 AS x FROM advisors WHERE code = ? AND active = 1', text) !== undefined
  );
}

/**
 * Tells the form whether a code is valid and whose it is. Orders do not depend on this call: they
 * check the code again when they are stored.
 */
function checkVoucher(ctx: EndpointContext): OutRecord[] {
  const code = ctx.params.get('promocode').trim();
  const advisor = one(ctx.db, 'SELECT name FROM advisors WHERE code = ? AND active = 1', code);
  // The name is an empty text, not null, when no advisor matches.
  return [{ promoCodeStatus: advisor ? 'true' : 'false', consultant_name: advisor?.name ?? '' }];
}

/**
 * Endings for a message that starts with the quoted field name. The Record type makes the compiler
 * ask for a text whenever a new InputProblem is added.
 */
const PROBLEMS: Record<InputProblem, string> = {
  notPhone: 'is not a mobile number',
  phoneLength: 'is not a mobile number of the right length',
  empty: 'is missing',
  short: 'is too short',
  long: 'is too long',
};

/** A field judged by the forms' own rule, or by a greatest length alone. */
type FieldCheck = FieldRule | { readonly max: number };

/**
 * Refuses, with 422, a call whose fields the app's forms would not have sent: the same rules, the
 * same lengths. It also keeps what one call can store small.
 */
function checkFields(params: Params, checks: Record<string, FieldCheck>): void {
  // Stops at the first bad field, so the order of the keys in `checks` decides which problem is
  // reported.
  for (const [name, check] of Object.entries(checks)) {
    const value = params.get(name);
    // Rules with a `type` go through the forms' own judgement. A check with `max` alone accepts an
    // empty value and one of exactly `max` characters; one character more is "long".
    const problem =
      'type' in check
        ? inputProblem(value, check.min, check.max, check.type)
        : value.length > check.max
          ? 'long'
          : null;
    // For an overlong code the message reads: "voucher" is too long.
    if (problem !== null) throw new Refusal(422, `"${name}" ${PROBLEMS[problem]}`);
  }
}

/** Refuses a choice of a drop-down that is no entry of its list. */
function checkChoice(db: Db, params: Params, name: string, table: string): void {
  // `table` is pasted into the SQL below, so callers must pass a fixed name, as the order handlers
  // do; the client's id is bound.
  const id = idOf(params.get(name));
  if (id === null || one(db, `SELECT 1 AS x FROM ${table} WHERE id = ?`, id) === undefined)
    throw new Refusal(422, `"${name}" is no entry of the list`);
}

// The forms send each table's rows one at a time; the oldest go once a table holds this many, so
// a flood of orders cannot fill the disk.
export const MAX_STORED_ROWS = 5000;

/**
 * Meant to run right after an insert. The row with the highest id survives, so the request_id just
 * given out still points at a stored row.
 */
function keepNewest(db: Db, table: string): void {
  // Works on ids, not on a count: with a highest id of 5003, ids up to 3 go and 4 to 5003 stay. Up
  // to 5000 the limit is zero or less and nothing is deleted. Gaps in the ids mean that fewer rows
  // than the maximum are kept.
  sql(db, `DELETE FROM ${table} WHERE id <= (SELECT MAX(id) FROM ${table}) - ?`).run(
    MAX_STORED_ROWS,
  );
}

/**
 * The ad an order is for. The order answers carry no field the app reads (any list means
 * "accepted"), so an order that cannot be stored is refused by its status instead.
 */
function orderedAd(ctx: EndpointContext): number {
  // The raw text is kept for the error message, which quotes at most its first 100 characters.
  const text = ctx.params.get('ad_id');
  const id = idOf(text);
  if (id === null || !adExists(ctx.db, id))
    throw new Refusal(422, `there is no ad "${text.slice(0, 100)}" to order`);
  return id;
}

/**
 * Stores an instalment order. All checks come before the insert, so a refused call leaves no row
 * behind.
 */
function applyPremiums(ctx: EndpointContext): OutRecord[] {
  const p = ctx.params;
  const id = orderedAd(ctx);
  const rules = formRules.installment;
  checkFields(p, {
    name: rules.name,
    phone: rules.phone,
    salary: rules.salary,
    deductions: rules.deductions,
    // The submission does not judge the code; the field takes four characters at most.
    voucher: { max: rules.voucher.max },
    violations: { max: freeTextMax.violations },
  });
  // These run after the field checks, so a call with both a bad phone and a bad city is refused
  // for the phone.
  checkChoice(ctx.db, p, 'city_id', 'cities');
  checkChoice(ctx.db, p, 'bank_id', 'banks');
  checkChoice(ctx.db, p, 'employer_id', 'employers');
  // The twelve values must follow the order of the column list. Apart from the ad id, which is
  // written from the parsed number, the form's values are stored as sent. An invalid voucher does
  // not stop the order; it is recorded with voucher_valid 0.
  const result = sql(
    ctx.db,
    `INSERT INTO premium_requests (ad_id, name, phone, salary, deductions, city_id, bank_id, employer_id, violations,
       voucher, voucher_valid, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    String(id),
    p.get('name'),
    p.get('phone'),
    p.get('salary'),
    p.get('deductions'),
    p.get('city_id'),
    p.get('bank_id'),
    p.get('employer_id'),
    p.get('violations'),
    p.get('voucher'),
    voucherValid(ctx.db, p.get('voucher')) ? 1 : 0,
    riyadhTime(ctx.now()),
  );
  keepNewest(ctx.db, 'premium_requests');
  // better-sqlite3 types the row id as number or bigint; Number() makes it a plain number, since
  // JSON cannot hold a bigint.
  return [{ status: 'true', request_id: Number(result.lastInsertRowid) }];
}

/**
 * The cash counterpart of applyPremiums: the same order of checks, insert and pruning, with fewer
 * fields and the cash form's own rules.
 */
function applyCash(ctx: EndpointContext): OutRecord[] {
  const p = ctx.params;
  const id = orderedAd(ctx);
  const rules = formRules.cash;
  checkFields(p, { name: rules.name, phone: rules.phone, voucher: { max: rules.voucher.max } });
  checkChoice(ctx.db, p, 'city_id', 'cities');
  // As for instalments, the voucher is judged again here and its result stored beside the code, so
  // a wrong one stays visible in the row.
  const result = sql(
    ctx.db,
    'INSERT INTO cash_requests (ad_id, name, phone, city_id, voucher, voucher_valid, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  ).run(
    String(id),
    p.get('name'),
    p.get('phone'),
    p.get('city_id'),
    p.get('voucher'),
    voucherValid(ctx.db, p.get('voucher')) ? 1 : 0,
    riyadhTime(ctx.now()),
  );
  keepNewest(ctx.db, 'cash_requests');
  return [{ status: 'true', request_id: Number(result.lastInsertRowid) }];
}

/**
 * Kept as sent when the contact form or the car request would have sent it (a name of spaces
 * passes both); anything else is refused with 422. Both forms reach this endpoint, so each field
 * takes the larger of their two rules: a car request's message runs to 5,000 characters.
 */
function contactUs(ctx: EndpointContext): OutRecord[] {
  const p = ctx.params;
  const contact = formRules.contact;
  // request_number has a greatest length alone, so it may be empty. The message takes the car
  // request's rule, and the other fields the contact form's or that length limit.
  checkFields(p, {
    name: contact.name,
    phone: contact.phone,
    request_number: { max: freeTextMax.requestNumber },
    subject: contact.subject,
    message: formRules.carRequest.message,
  });
  sql(
    ctx.db,
    'INSERT INTO contact_messages (name, phone, request_number, subject, message, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(
    p.get('name'),
    p.get('phone'),
    p.get('request_number'),
    p.get('subject'),
    p.get('message'),
    riyadhTime(ctx.now()),
  );
  keepNewest(ctx.db, 'contact_messages');
  // Unlike the orders, the answer carries no id of the stored message.
  return status(true);
}

// ---------------------------------------------------------------- lookups

const named =
  (idField: string, table: string, order = 'id') =>
  (ctx: EndpointContext) =>
    all(ctx.db, `SELECT id, name_ar, name_en FROM ${table} ORDER BY ${order}`).map((r) => ({
      [idField]: r.id,
      name_ar: r.name_ar,
      name_en: r.name_en,
    }));

/**
 * Differs from `named` in its output fields, colour_name_ar and colour_name_en. Both paste the
 * table name into the SQL, so it must be a fixed text as in the endpoint table.
 */
const colours = (idField: string, table: string) => (ctx: EndpointContext) =>
  all(ctx.db, `SELECT id, name_ar, name_en FROM ${table} ORDER BY id`).map((r) => ({
    [idField]: r.id,
    colour_name_ar: r.name_ar,
    colour_name_en: r.name_en,
  }));

function brandsList(ctx: EndpointContext): OutRecord[] {
  // The count is a subquery rather than a join, so a brand without ads stays in the list with 0.
  // It counts all ads of the brand, whatever their type.
  return all(
    ctx.db,
    'SELECT b.id, b.logo, b.name_ar, b.name_en, (SELECT COUNT(*) FROM ads a WHERE a.brand_id = b.id) AS active_ads FROM brands b ORDER BY b.position',
  ).map((r) => ({
    brand_id: r.id,
    logo: ctx.media(String(r.logo)),
    active_ads: r.active_ads,
    brand_name_ar: r.name_ar,
    brand_name_en: r.name_en,
  }));
}

/**
 * Models of one brand, for a drop-down that depends on another. A missing, unreadable or unknown
 * brand gives an empty list, not all models.
 */
function modelsOf(ctx: EndpointContext): OutRecord[] {
  const id = idOf(ctx.params.get('brand_id'));
  if (id === null) return [];
  return all(
    ctx.db,
    'SELECT id, brand_id, name_ar, name_en FROM models WHERE brand_id = ? ORDER BY id',
    id,
  ).map((r) => ({
    model_id: r.id,
    brand_id: r.brand_id,
    name_ar: r.name_ar,
    name_en: r.name_en,
  }));
}

/**
 * The next step down from modelsOf: a model id alone selects the classes, and the brand is not
 * asked for again.
 */
function classesOf(ctx: EndpointContext): OutRecord[] {
  const id = idOf(ctx.params.get('model_id'));
  if (id === null) return [];
  return all(
    ctx.db,
    'SELECT id, model_id, name_ar, name_en FROM classes WHERE model_id = ? ORDER BY id',
    id,
  ).map((r) => ({
    class_id: r.id,
    model_id: r.model_id,
    name_ar: r.name_ar,
    name_en: r.name_en,
  }));
}

// ---------------------------------------------------------------- services

const SERVICE_SQL = `
  SELECT s.*, p.name_ar AS provider_ar, p.name_en AS provider_en, p.logo AS provider_logo, p.address_ar, p.address_en,
         p.phone, p.location, c.name_ar AS city_ar, c.name_en AS city_en
  FROM services s JOIN providers p ON p.id = s.provider_id JOIN cities c ON c.id = p.city_id`;

/**
 * Expects a row of SERVICE_SQL. The list, the search and the details all build on it, so a field
 * added here appears in all three.
 */
function serviceRecord(ctx: EndpointContext, r: Row): OutRecord {
  return {
    service_id: r.id,
    image: ctx.media(String(r.image)),
    title_ar: r.title_ar,
    title_en: r.title_en,
    provider_logo: ctx.media(String(r.provider_logo)),
    provider_name_ar: r.provider_ar,
    provider_name_en: r.provider_en,
    price: groupThousands(Number(r.price)),
    city_name_ar: r.city_ar,
    city_name_en: r.city_en,
    request_times: r.request_times,
  };
}

function serviceList(ctx: EndpointContext): OutRecord[] {
  return all(ctx.db, `${SERVICE_SQL} ORDER BY s.id`).map((r) => serviceRecord(ctx, r));
}

/**
 * Follows the same rules as textSearch, but reads its words from "q" and returns services in id
 * order.
 */
function serviceSearch(ctx: EndpointContext): OutRecord[] {
  const words = searchWords(ctx.params.get('q'));
  if (words === null) return [];
  const where = words.map(() => "s.search_text LIKE ? ESCAPE '\\'").join(' AND ');
  // When there are no words the WHERE clause is left out and the whole list comes back.
  return all(
    ctx.db,
    `${SERVICE_SQL}${where === '' ? '' : ` WHERE ${where}`} ORDER BY s.id`,
    ...words.map(likePattern),
  ).map((r) => serviceRecord(ctx, r));
}

function serviceDetails(ctx: EndpointContext): OutRecord[] {
  const id = idOf(ctx.params.get('service_id'));
  if (id === null) return [];
  const r = one(ctx.db, `${SERVICE_SQL} WHERE s.id = ?`, id);
  if (!r) return [];
  // Starts from the list's record and adds the longer fields, so the details repeat what the list
  // showed.
  return [
    {
      ...serviceRecord(ctx, r),
      description_ar: r.description_ar,
      description_en: r.description_en,
      added_date: r.added_date,
      provider_address_ar: r.address_ar,
      provider_address_en: r.address_en,
      provider_phone: r.phone,
      provider_location: r.location,
    },
  ];
}

// ---------------------------------------------------------------- pages

function faqList(ctx: EndpointContext): OutRecord[] {
  // Splitting and joining replaces every mark in the text and inserts the address literally; a
  // string replace would change just the first one and give "$" sequences in the address a special
  // meaning.
  const fill = (text: unknown) => String(text).split(REGISTRY_MARK).join(ctx.registryUrl);
  return all(ctx.db, 'SELECT * FROM faqs ORDER BY position').map((r) => ({
    faq_id: r.id,
    question_ar: r.question_ar,
    question_en: r.question_en,
    answer_ar: fill(r.answer_ar),
    answer_en: fill(r.answer_en),
  }));
}

function testimonialList(ctx: EndpointContext): OutRecord[] {
  // The inner join leaves out a testimonial whose city does not exist.
  return all(
    ctx.db,
    'SELECT t.*, c.name_ar AS city_ar, c.name_en AS city_en FROM testimonials t JOIN cities c ON c.id = t.city_id ORDER BY t.id',
  ).map((r) => ({
    testimonial_id: r.id,
    image: ctx.media(String(r.image)),
    name: r.name,
    city_name_ar: r.city_ar,
    city_name_en: r.city_en,
    text: r.text,
  }));
}

/**
 * The keys are the endpoint names that clients call, so their spelling, "get_modells" included, is
 * part of the interface. Factories such as named() and adOptions() run once, when this table is
 * built, and the handlers they return run for each call.
 */
export const endpoints: Record<string, Endpoint> = {
  get_ads: { encoding: 'query', handle: getAds },
  get_search_initial_ads: { encoding: 'query', handle: (ctx) => adList(ctx, '', [], ' LIMIT 30') },
  search: { encoding: 'query', handle: textSearch },
  ad_custom: { encoding: 'query', handle: adCustom },
  get_ad_info: { encoding: 'query', handle: adInfo },
  get_ad_photos: { encoding: 'query', handle: adPhotos },
  ad_extra_options_comforts: { encoding: 'query', handle: adOptions('comforts') },
  ad_extra_options_out_equipment: { encoding: 'query', handle: adOptions('out_equipment') },
  ad_extra_options_safety: { encoding: 'query', handle: adOptions('safety') },
  ad_extra_options_techniques: { encoding: 'query', handle: adOptions('techniques') },
  ad_premiums_calculation: { encoding: 'query', handle: premiums },
  favourite_add: { encoding: 'query', handle: favouriteAdd },
  favourite_remove: { encoding: 'query', handle: favouriteRemove },
  favourite_get: { encoding: 'query', handle: favouriteGet },

  welcoming: { encoding: 'query', handle: welcoming },
  change_language: { encoding: 'query', handle: changeLanguage },
  get_notifications: { encoding: 'query', handle: notifications },

  get_slider: {
    encoding: 'query',
    // Slides follow their stored position, not their id.
    handle: (ctx) =>
      all(ctx.db, 'SELECT id, image FROM slider ORDER BY position').map((r) => ({
        slider_id: r.id,
        image_url: ctx.media(String(r.image)),
      })),
  },
  get_brands: { encoding: 'query', handle: brandsList },
  get_faqs: { encoding: 'query', handle: faqList },
  get_modells: { encoding: 'query', handle: modelsOf },
  get_classes: { encoding: 'query', handle: classesOf },
  get_cars_years: {
    encoding: 'query',
    // Newest year first, unlike the id order of the engine and cylinder lists.
    handle: (ctx) =>
      all(ctx.db, 'SELECT id, year_value FROM years ORDER BY year_value DESC').map((r) => ({
        year_id: r.id,
        year_value: r.year_value,
      })),
  },
  get_cars_chassis: { encoding: 'query', handle: named('chassis_id', 'chassis') },
  get_cars_fuel: { encoding: 'query', handle: named('fuel_id', 'fuels') },
  get_cars_gear: { encoding: 'query', handle: named('gear_type_id', 'gears') },
  get_cars_outside_colours: {
    encoding: 'query',
    handle: colours('outside_colour_id', 'outside_colours'),
  },
  get_cars_inside_colours: {
    encoding: 'query',
    handle: colours('inside_colour_id', 'inside_colours'),
  },
  get_cars_engine: {
    encoding: 'query',
    handle: (ctx) =>
      all(ctx.db, 'SELECT id, engine_size FROM engines ORDER BY id').map((r) => ({
        engine_id: r.id,
        engine_size: r.engine_size,
      })),
  },
  get_cars_cylinders: {
    encoding: 'query',
    handle: (ctx) =>
      all(ctx.db, 'SELECT id, cylinder_number FROM cylinders ORDER BY id').map((r) => ({
        cylinder_id: r.id,
        cylinder_number: r.cylinder_number,
      })),
  },
  get_cars_drivetrain: { encoding: 'query', handle: named('wheels_drive_id', 'drivetrains') },
  get_cars_import: { encoding: 'query', handle: named('import_id', 'imports') },

  get_cities: { encoding: 'form', handle: named('city_id', 'cities') },
  get_banks: { encoding: 'form', handle: named('bank_id', 'banks') },
  get_employers: { encoding: 'form', handle: named('employer_id', 'employers') },
  // The instalment form checks the code with a form body, the cash form with a query.
  check_consultant_voucher: { encoding: 'either', handle: checkVoucher },
  apply_premiums_request: { encoding: 'form', handle: applyPremiums },
  apply_cash_request: { encoding: 'form', handle: applyCash },

  get_polishing_services: { encoding: 'query', handle: serviceList },
  search_services: { encoding: 'query', handle: serviceSearch },
  single_service_details: { encoding: 'query', handle: serviceDetails },

  contact_us: { encoding: 'query', handle: contactUs },
  testimonials: { encoding: 'query', handle: testimonialList },
  testimonials_videos: {
    encoding: 'query',
    // `video` is stored as a media path like the images, and is made absolute for the origin of
    // the request.
    handle: (ctx) =>
      all(ctx.db, 'SELECT id, video FROM testimonial_videos ORDER BY id').map((r) => ({
        video_id: r.id,
        video: ctx.media(String(r.video)),
      })),
  },
};
