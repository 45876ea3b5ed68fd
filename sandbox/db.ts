/*
 * Opens the sandbox's SQLite store and decides whether its data can be kept or has to be built
 * anew. openDatabase reads two marks from the meta table, the schema version and the seed mode,
 * and hands the connection to resetDatabase when either differs from what is wanted. resetDatabase
 * drops the tables, creates them from SCHEMA, writes both marks and calls the seeder, so the marks
 * and the data they describe are committed together. The same connection is used throughout and is
 * returned to the caller, who then owns it.
 */
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import { seedDatabase, type SeedMode } from './seed/seed';

/**
 * An alias for the driver's connection type, so that other modules can take a store without
 * importing better-sqlite3 themselves.
 */
export type Db = Database.Database;

// Bump when the tables change: an older file is then re-seeded instead of failing on a missing column.
const SCHEMA_VERSION = '3';

/**
 * Runs as one script on a database whose tables have just been dropped, hence plain CREATE without
 * IF NOT EXISTS. The request tables hold ad, city, bank and employer ids as TEXT with no
 * REFERENCES, so a row stores whatever the caller sent, while catalogue rows must point at
 * existing parents. Advisor codes compare without regard to ASCII case: "ab1" and "AB1" are the
 * same key. The primary key of favourites allows an ad once per token. A change here needs a new
 * SCHEMA_VERSION, or existing files keep their old tables.
 */
const SCHEMA = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE brands (id INTEGER PRIMARY KEY, position INTEGER NOT NULL, name_ar TEXT NOT NULL, name_en TEXT NOT NULL, logo TEXT NOT NULL);
CREATE TABLE models (id INTEGER PRIMARY KEY, brand_id INTEGER NOT NULL REFERENCES brands(id), name_ar TEXT NOT NULL, name_en TEXT NOT NULL);
CREATE TABLE classes (id INTEGER PRIMARY KEY, model_id INTEGER NOT NULL REFERENCES models(id), name_ar TEXT NOT NULL, name_en TEXT NOT NULL);

CREATE TABLE imports (id INTEGER PRIMARY KEY, name_ar TEXT NOT NULL, name_en TEXT NOT NULL);
CREATE TABLE drivetrains (id INTEGER PRIMARY KEY, name_ar TEXT NOT NULL, name_en TEXT NOT NULL);
CREATE TABLE cylinders (id INTEGER PRIMARY KEY, cylinder_number TEXT NOT NULL);
CREATE TABLE engines (id INTEGER PRIMARY KEY, engine_size TEXT NOT NULL);
CREATE TABLE inside_colours (id INTEGER PRIMARY KEY, name_ar TEXT NOT NULL, name_en TEXT NOT NULL, hex TEXT NOT NULL);
CREATE TABLE outside_colours (id INTEGER PRIMARY KEY, name_ar TEXT NOT NULL, name_en TEXT NOT NULL, hex TEXT NOT NULL);
CREATE TABLE gears (id INTEGER PRIMARY KEY, name_ar TEXT NOT NULL, name_en TEXT NOT NULL);
CREATE TABLE fuels (id INTEGER PRIMARY KEY, name_ar TEXT NOT NULL, name_en TEXT NOT NULL);
CREATE TABLE chassis (id INTEGER PRIMARY KEY, name_ar TEXT NOT NULL, name_en TEXT NOT NULL, style TEXT NOT NULL);
CREATE TABLE years (id INTEGER PRIMARY KEY, year_value TEXT NOT NULL);

CREATE TABLE cities (id INTEGER PRIMARY KEY, name_ar TEXT NOT NULL, name_en TEXT NOT NULL);
CREATE TABLE banks (id INTEGER PRIMARY KEY, name_ar TEXT NOT NULL, name_en TEXT NOT NULL);
CREATE TABLE employers (id INTEGER PRIMARY KEY, name_ar TEXT NOT NULL, name_en TEXT NOT NULL);

CREATE TABLE showrooms (id INTEGER PRIMARY KEY, name TEXT NOT NULL, logo TEXT NOT NULL, phone TEXT NOT NULL, email TEXT NOT NULL);

CREATE TABLE ads (
  id INTEGER PRIMARY KEY,
  type TEXT NOT NULL,
  brand_id INTEGER NOT NULL REFERENCES brands(id),
  model_id INTEGER NOT NULL REFERENCES models(id),
  class_id INTEGER NOT NULL REFERENCES classes(id),
  year_id INTEGER NOT NULL REFERENCES years(id),
  chassis_id INTEGER NOT NULL REFERENCES chassis(id),
  fuel_id INTEGER NOT NULL REFERENCES fuels(id),
  gear_type_id INTEGER NOT NULL REFERENCES gears(id),
  outside_colour_id INTEGER NOT NULL REFERENCES outside_colours(id),
  inside_colour_id INTEGER NOT NULL REFERENCES inside_colours(id),
  engine_id INTEGER NOT NULL REFERENCES engines(id),
  cylinder_id INTEGER NOT NULL REFERENCES cylinders(id),
  wheels_drive_id INTEGER NOT NULL REFERENCES drivetrains(id),
  import_id INTEGER NOT NULL REFERENCES imports(id),
  showroom_id INTEGER NOT NULL REFERENCES showrooms(id),
  title_ar TEXT NOT NULL, title_en TEXT NOT NULL,
  price_new INTEGER NOT NULL, price_old INTEGER NOT NULL,
  mileage INTEGER NOT NULL,
  agent_ar TEXT NOT NULL, agent_en TEXT NOT NULL,
  insurance_ar TEXT NOT NULL, insurance_en TEXT NOT NULL,
  maintenance_ar TEXT NOT NULL, maintenance_en TEXT NOT NULL,
  status_ar TEXT NOT NULL, status_en TEXT NOT NULL,
  last_update_date TEXT NOT NULL,
  search_text TEXT NOT NULL
);
CREATE INDEX ads_type ON ads(type, last_update_date);
CREATE TABLE ad_photos (id INTEGER PRIMARY KEY, ad_id INTEGER NOT NULL REFERENCES ads(id), position INTEGER NOT NULL, image TEXT NOT NULL);
CREATE INDEX ad_photos_ad ON ad_photos(ad_id, position);
CREATE TABLE options (id INTEGER PRIMARY KEY, grp TEXT NOT NULL, name_ar TEXT NOT NULL, name_en TEXT NOT NULL);
CREATE TABLE ad_options (ad_id INTEGER NOT NULL REFERENCES ads(id), option_id INTEGER NOT NULL REFERENCES options(id), PRIMARY KEY (ad_id, option_id));

CREATE TABLE advisors (code TEXT PRIMARY KEY COLLATE NOCASE, name TEXT NOT NULL, active INTEGER NOT NULL);

CREATE TABLE premium_requests (
  id INTEGER PRIMARY KEY, ad_id TEXT NOT NULL, name TEXT NOT NULL, phone TEXT NOT NULL, salary TEXT NOT NULL,
  deductions TEXT NOT NULL, city_id TEXT NOT NULL, bank_id TEXT NOT NULL, employer_id TEXT NOT NULL,
  violations TEXT NOT NULL, voucher TEXT NOT NULL, voucher_valid INTEGER NOT NULL, created_at TEXT NOT NULL
);
CREATE TABLE cash_requests (
  id INTEGER PRIMARY KEY, ad_id TEXT NOT NULL, name TEXT NOT NULL, phone TEXT NOT NULL, city_id TEXT NOT NULL,
  voucher TEXT NOT NULL, voucher_valid INTEGER NOT NULL, created_at TEXT NOT NULL
);
CREATE TABLE contact_messages (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL, phone TEXT NOT NULL, request_number TEXT NOT NULL,
  subject TEXT NOT NULL, message TEXT NOT NULL, created_at TEXT NOT NULL
);

CREATE TABLE devices (token TEXT PRIMARY KEY, language TEXT NOT NULL, visits INTEGER NOT NULL, first_seen TEXT NOT NULL, last_seen TEXT NOT NULL);
CREATE TABLE favourites (token TEXT NOT NULL, ad_id INTEGER NOT NULL REFERENCES ads(id), added_at INTEGER NOT NULL, PRIMARY KEY (token, ad_id));
CREATE TABLE notifications (
  id INTEGER PRIMARY KEY, token TEXT, type TEXT NOT NULL, redirect_id TEXT NOT NULL,
  title_ar TEXT NOT NULL, title_en TEXT NOT NULL, text_ar TEXT NOT NULL, text_en TEXT NOT NULL, sent_at TEXT NOT NULL
);
CREATE INDEX notifications_token ON notifications(token, sent_at);

CREATE TABLE providers (
  id INTEGER PRIMARY KEY, name_ar TEXT NOT NULL, name_en TEXT NOT NULL, logo TEXT NOT NULL,
  address_ar TEXT NOT NULL, address_en TEXT NOT NULL, phone TEXT NOT NULL, location TEXT NOT NULL,
  city_id INTEGER NOT NULL REFERENCES cities(id)
);
CREATE TABLE services (
  id INTEGER PRIMARY KEY, provider_id INTEGER NOT NULL REFERENCES providers(id),
  title_ar TEXT NOT NULL, title_en TEXT NOT NULL, description_ar TEXT NOT NULL, description_en TEXT NOT NULL,
  price INTEGER NOT NULL, request_times INTEGER NOT NULL, added_date TEXT NOT NULL, image TEXT NOT NULL,
  search_text TEXT NOT NULL
);

CREATE TABLE slider (id INTEGER PRIMARY KEY, position INTEGER NOT NULL, image TEXT NOT NULL);
CREATE TABLE faqs (id INTEGER PRIMARY KEY, position INTEGER NOT NULL, question_ar TEXT NOT NULL, question_en TEXT NOT NULL, answer_ar TEXT NOT NULL, answer_en TEXT NOT NULL);
CREATE TABLE testimonials (id INTEGER PRIMARY KEY, name TEXT NOT NULL, city_id INTEGER NOT NULL REFERENCES cities(id), text TEXT NOT NULL, image TEXT NOT NULL);
CREATE TABLE testimonial_videos (id INTEGER PRIMARY KEY, video TEXT NOT NULL);
`;

/**
 * SQLite's own tables, named sqlite_..., are left out because they cannot be dropped. all() reads
 * the complete list before returning, so resetDatabase can drop tables while it loops over the
 * result.
 */
function tableNames(db: Db): string[] {
  const rows = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all();
  return (rows as { name: string }[]).map((row) => row.name);
}

/**
 * Null covers both a brand-new file, which has no meta table, and a meta table without the schema
 * row. Looking for the table first matters, since preparing a SELECT on a missing table throws.
 */
function storedVersion(db: Db): string | null {
  if (!tableNames(db).includes('meta')) return null;
  const row = db.prepare("SELECT value FROM meta WHERE key = 'schema'").get() as
    { value: string } | undefined;
  return row?.value ?? null;
}

/**
 * Expects the meta table to exist, so it may run only after storedVersion has found a version. A
 * missing row or an unknown mode gives null, which equals no SeedMode and therefore leads to a
 * fresh seed.
 */
function storedSeed(db: Db): SeedMode | null {
  const row = db.prepare("SELECT value FROM meta WHERE key = 'seed'").get() as
    { value: string } | undefined;
  return row?.value === 'large' || row?.value === 'normal' ? row.value : null;
}

/** Drops every table and seeds afresh, in one transaction: a failed seed leaves the old data. */
export function resetDatabase(db: Db, mode: SeedMode, now = new Date()): void {
  db.pragma('foreign_keys = OFF');
  db.transaction(() => {
    // A table's indexes go with it, so the CREATE INDEX statements in SCHEMA meet no leftovers.
    // Doubling the quotes keeps any name a single identifier: a"b is written "a""b".
    for (const name of tableNames(db)) db.prepare(`DROP TABLE "${name.replace(/"/g, '""')}"`).run();
    db.exec(SCHEMA);
    // Written in the same transaction as the seed: if seeding throws, these marks roll back too
    // and cannot vouch for data that was not stored.
    db.prepare("INSERT INTO meta (key, value) VALUES ('schema', ?), ('seed', ?)").run(
      SCHEMA_VERSION,
      mode,
    );
    seedDatabase(db, mode, now);
  })();
  db.pragma('foreign_keys = ON');
}

export interface OpenOptions {
  /**
   * A file path, or ":memory:" for a store that lives only as long as its connection.
   */
  dbPath: string;
  /**
   * True discards the stored data even when version and mode both match.
   */
  reset: boolean;
  seed: SeedMode;
  /** The moment the seeded dates count back from. */
  now?: Date;
}

/**
 * Opens the store, creating and seeding it when it is new, out of date, asked to reset, or seeded
 * for another mode. Otherwise its data (favourites, requests, messages) is kept as it was.
 */
export function openDatabase({ dbPath, reset, seed, now }: OpenOptions): Db {
  // SQLite creates a missing file but not a missing folder. An in-memory store has neither, and no
  // use for a write-ahead log.
  if (dbPath !== ':memory:') mkdirSync(dirname(dbPath), { recursive: true });
  const db = new Database(dbPath);
  if (dbPath !== ':memory:') db.pragma('journal_mode = WAL');
  // Waits up to three seconds for another connection's lock before failing with a busy error.
  db.pragma('busy_timeout = 3000');
  // The order of the tests counts: storedSeed reads meta without checking for it, and is reached
  // only once storedVersion has matched. For example, a version "2" file is rebuilt without its
  // mode being read. An undefined now falls back to resetDatabase's default, the current time.
  if (reset || storedVersion(db) !== SCHEMA_VERSION || storedSeed(db) !== seed)
    resetDatabase(db, seed, now);
  // Enforcement belongs to the connection and is not saved in the file, so it is set here too for
  // a store that was kept and did not pass through resetDatabase.
  db.pragma('foreign_keys = ON');
  return db;
}
