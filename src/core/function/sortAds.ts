import { field, type ApiRecord } from '@/core/class/ApiRecord';

/** "price_new" as the server writes it ("1,250,000") read as a whole number; null when it is not one. */
export function priceKey(record: ApiRecord): number | null {
  const text = field(record, 'price_new').replaceAll(',', '').trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

const isoDate =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const monthDays = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysIn(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : monthDays[month - 1];
}

/**
 * "last_update_date" ("2024-03-01 10:15:00", "2024-03-01T10:15:00Z", "2024-03-01") as milliseconds;
 * null when it is not such a date. A time without an offset is local time, as ISO 8601 reads it.
 */
export function dateKey(record: ApiRecord): number | null {
  const match = isoDate.exec(field(record, 'last_update_date').trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysIn(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  )
    return null;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  if (zone === undefined) {
    const local = new Date(0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, ms);
    return local.getTime();
  }
  let offset = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const digits = zone.slice(1).replace(':', '');
    offset =
      (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) *
      (zone[0] === '-' ? -1 : 1);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  return utc.getTime() - offset * 60_000;
}

/** Both keys of each record of a list, by position; NaN where a key cannot be read. */
interface ListKeys {
  date: Float64Array;
  price: Float64Array;
}

// Records are never changed once they arrive and lists are replaced, not changed, so a list's keys
// are read once for all its sorts, both at the first (the listing puts its lists in date order as
// they arrive), and a sorted list takes its keys along. A later sort (four lists of thousands of
// ads, on a tap) then only compares numbers.
const keysOfList = new WeakMap<readonly ApiRecord[], ListKeys>();

function listKeys(records: readonly ApiRecord[]): ListKeys {
  const known = keysOfList.get(records);
  if (known?.date.length === records.length) return known;
  const date = new Float64Array(records.length);
  const price = new Float64Array(records.length);
  records.forEach((record, i) => {
    date[i] = dateKey(record) ?? Number.NaN;
    price[i] = priceKey(record) ?? Number.NaN;
  });
  const keys = { date, price };
  keysOfList.set(records, keys);
  return keys;
}

const orders = new Map<string, { key: keyof ListKeys; direction: 1 | -1 }>([
  ['1', { key: 'date', direction: -1 }],
  ['2', { key: 'date', direction: 1 }],
  ['3', { key: 'price', direction: 1 }],
  ['4', { key: 'price', direction: -1 }],
]);

/**
 * A new list with the records in the order of a sort value ("1" newest, "2" oldest, "3" cheapest,
 * "4" dearest first), or null for any other value. Keys are read once per record, not per
 * comparison or per sort, so long lists sort quickly; a record whose key cannot be read goes
 * after the readable ones in either direction, in its original order.
 */
export function sortAds(records: readonly ApiRecord[], value: string): ApiRecord[] | null {
  const order = orders.get(value);
  if (!order) return null;
  const keys = listKeys(records);
  const key = keys[order.key];
  const { direction } = order;
  // Positions are sorted, not records: comparing two numbers of one array is what makes it quick.
  const positions: number[] = [];
  const unreadable: number[] = [];
  for (let i = 0; i < records.length; i++) (Number.isNaN(key[i]) ? unreadable : positions).push(i);
  positions.sort(direction > 0 ? (a, b) => key[a] - key[b] : (a, b) => key[b] - key[a]);
  for (const i of unreadable) positions.push(i);
  const sorted: ApiRecord[] = [];
  const date = new Float64Array(positions.length);
  const price = new Float64Array(positions.length);
  for (let j = 0; j < positions.length; j++) {
    const i = positions[j];
    sorted.push(records[i]);
    date[j] = keys.date[i];
    price[j] = keys.price[i];
  }
  keysOfList.set(sorted, { date, price });
  return sorted;
}
