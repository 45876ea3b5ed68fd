// How a request travelled, and how answers are written. The real back end tells a query call from a
// form call and the app relies on that, so the sandbox classifies every call before answering it.

export type Encoding = 'query' | 'form' | 'none' | 'other';
export type EndpointEncoding = 'query' | 'form' | 'either';
export type Param = [name: string, value: string];

/** One value of an answer record. Anything that is not a string is written as text. */
export type Field = string | number | boolean | null | undefined;
export type OutRecord = Record<string, Field>;

const FORM_TYPE = /^\s*application\/x-www-form-urlencoded\s*(;|$)/i;

export function isFormType(contentType: string | undefined): boolean {
  return contentType !== undefined && FORM_TYPE.test(contentType);
}

/** The raw query of a URL as sent (after the first "?", before any "#"), or "". */
export function rawQueryOf(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return '';
  const hash = url.indexOf('#', at);
  return url.slice(at + 1, hash < 0 ? undefined : hash);
}

/** Decodes a form-urlencoded text ("+" is a space) into its pairs, in the order sent. */
export function decodeForm(raw: string): Param[] {
  // URLSearchParams is the WHATWG form decoder: "+" as space, lenient with broken "%" escapes.
  return [...new URLSearchParams(raw)].filter(([name, value]) => name !== '' || value !== '');
}

/**
 * The encoding of a call. A content type without a body says nothing (some HTTP stacks add one to
 * every POST), except the form type, which means the caller used the form encoding.
 */
export function classify(
  rawQuery: string,
  rawBody: string,
  contentType: string | undefined,
): Encoding {
  const form = isFormType(contentType);
  if (form && rawQuery === '') return 'form';
  if (!form && rawBody === '') return rawQuery === '' ? 'none' : 'query';
  return 'other';
}

/** The parameters of a call, in the order sent: the query's first, then a form-like body's. */
export function paramsOf(
  rawQuery: string,
  rawBody: string,
  contentType: string | undefined,
): Param[] {
  const fromQuery = decodeForm(rawQuery);
  const bodyIsForm = isFormType(contentType) || contentType === undefined;
  return bodyIsForm && rawBody !== '' ? [...fromQuery, ...decodeForm(rawBody)] : fromQuery;
}

/** Why an endpoint refuses a call of this encoding, or null when it accepts it. */
export function encodingViolation(
  name: string,
  expected: EndpointEncoding,
  got: Encoding,
): string | null {
  if (got === 'other') {
    return `"${name}" got a mixed or unknown encoding: parameters go either in the query (no body) or in an application/x-www-form-urlencoded body (no query)`;
  }
  if (expected === 'either') return null;
  if (expected === 'query' && got === 'form') {
    return `"${name}" takes its parameters in the query string, but the call sent a form body`;
  }
  if (expected === 'form' && got !== 'form') {
    return got === 'query'
      ? `"${name}" takes an application/x-www-form-urlencoded body, but the parameters came in the query string`
      : `"${name}" takes an application/x-www-form-urlencoded body, but the call sent none`;
  }
  return null;
}

/** Reads parameters by name. A repeated name keeps its last value, as the production back end does. */
export class Params {
  private readonly values = new Map<string, string>();
  constructor(readonly list: readonly Param[]) {
    for (const [name, value] of list) this.values.set(name, value);
  }
  /** The value sent, or "" when the parameter is missing. */
  get(name: string): string {
    return this.values.get(name) ?? '';
  }
  has(name: string): boolean {
    return this.values.has(name);
  }
}

function fieldText(value: Field): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/** Every field of every record as text: the app reads fields by name and expects strings. */
export function textRecords(records: readonly OutRecord[]): Record<string, string>[] {
  return records.map((record) => {
    const out: Record<string, string> = {};
    for (const [key, value] of Object.entries(record)) out[key] = fieldText(value);
    return out;
  });
}

/** A whole number sent as text: digits only (Arabic-Indic digits and thousands commas allowed). */
export function wholeNumber(text: string): number | null {
  const western = text
    .trim()
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[,\u066c]/g, '');
  if (!/^\d{1,15}$/.test(western)) return null;
  return Number(western);
}

/**
 * An amount typed by the user: digits (Arabic-Indic or Persian too) with thousands commas and a
 * decimal point allowed. Anything unreadable, a negative amount included, gives 0, as the empty
 * field does.
 */
export function readAmount(text: string): number {
  const western = text
    .trim()
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[,\u066c]/g, '')
    .replace(/\u066b/g, '.');
  if (!/^\d+(\.\d*)?$|^\.\d+$/.test(western)) return 0;
  const value = Number(western);
  return Number.isFinite(value) ? value : 0;
}

/**
 * An identifier sent as text: a positive whole number, or null for anything else. Thousands
 * separators belong to amounts: "1,2" is no id (read as a number it would open ad 12).
 */
export function idOf(text: string): number | null {
  if (/[,\u066c]/.test(text)) return null;
  const n = wholeNumber(text);
  return n !== null && n > 0 && Number.isSafeInteger(n) ? n : null;
}

/** Thousands grouped with commas, as ad lists show prices: 125900 gives "125,900". */
export function groupThousands(n: number): string {
  return Math.round(n)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}
