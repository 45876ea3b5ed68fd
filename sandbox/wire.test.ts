/*
 * Checks the text functions of the wire module directly, with no server or shared state, so the
 * cases can run in any order. They follow a call from its raw query, body and content type to an
 * encoding, a verdict and decoded pairs, then cover numbers and ids read from text and answer
 * fields written as text.
 */
import { describe, expect, it } from 'vitest';
import {
  classify,
  encodingViolation,
  idOf,
  paramsOf,
  rawQueryOf,
  textRecords,
  wholeNumber,
} from './wire';

const FORM = 'application/x-www-form-urlencoded; charset=UTF-8';

describe('telling how a call travelled', () => {
  // The form type with an empty query gives "form" even without a body; adding a query makes it
  // "other". A body lacking that type is "other" even if it reads "a=1".
  it.each([
    ['', '', undefined, 'none'],
    ['a=1', '', undefined, 'query'],
    ['a=1', '', 'text/plain', 'query'], // a type with no body says nothing
    ['', 'a=1', FORM, 'form'],
    ['', '', FORM, 'form'],
    ['a=1', 'a=1', FORM, 'other'],
    ['a=1', '', FORM, 'other'],
    ['', '{"a":1}', 'application/json', 'other'],
    ['', 'a=1', undefined, 'other'],
  ] as const)('query "%s", body "%s", type %s is %s', (query, body, type, expected) => {
    expect(classify(query, body, type)).toBe(expected);
  });

  it.each([
    ['query', 'query', false],
    ['query', 'none', false],
    ['query', 'form', true],
    ['form', 'form', false],
    ['form', 'query', true],
    ['form', 'none', true],
    ['either', 'query', false],
    ['either', 'form', false],
    ['either', 'other', true],
  ] as const)('an endpoint taking %s refuses %s: %s', (expected, got, refused) => {
    // Only null or not null is compared, so the wording of a refusal can change freely.
    expect(encodingViolation('x', expected, got) !== null).toBe(refused);
  });

  it('reads the raw query as sent and the parameters in order, "+" as a space', () => {
    // The escapes must survive here: decoding twice would turn "%2B" into "+" and then into a
    // space.
    expect(rawQueryOf('/Mobile_APIs/search?query=a+b%2Bc&x=#frag')).toBe('query=a+b%2Bc&x=');
    expect(rawQueryOf('/Mobile_APIs/get_ads')).toBe('');
    expect(paramsOf('b=2&a=%D8%B9+1', '', undefined)).toEqual([
      ['b', '2'],
      ['a', 'ع 1'],
    ]);
    // Both pairs stay in the list; it is Params that later keeps only the last value, "y".
    expect(paramsOf('', 'name=x&name=y', FORM)).toEqual([
      ['name', 'x'],
      ['name', 'y'],
    ]);
    // A broken escape is kept as text rather than failing the call.
    expect(paramsOf('q=100%', '', undefined)).toEqual([['q', '100%']]);
  });
});

describe('numbers sent as text', () => {
  // Sixteen nines break the 15-digit limit, which keeps every result below 2^53 and so exact.
  it.each([
    ['12', 12],
    [' 12 ', 12],
    ['١٢', 12],
    ['۱۲', 12],
    ['12,000', 12000],
    ['', null],
    ['12a', null],
    ['-12', null],
    ['1.5', null],
    ['9'.repeat(16), null],
  ])('"%s" is the whole number %s', (text, value) => {
    expect(wholeNumber(text)).toBe(value);
  });

  it('takes only positive whole numbers as ids', () => {
    // "0" passes wholeNumber and fails only the check for a positive value. The last entry uses
    // the Arabic separator U+066C, which wholeNumber would strip, giving 12.
    expect([
      idOf('7'),
      idOf('٧'),
      idOf('0'),
      idOf('x'),
      idOf(''),
      idOf('1,2'),
      idOf('1٬2'),
    ]).toEqual([7, 7, null, null, null, null, null]);
  });
});

it('writes every field of an answer as text', () => {
  // Null and undefined become "" with their keys kept, not the words "null" or "undefined".
  expect(textRecords([{ a: 1, b: null, c: undefined, d: true, e: 'x' }])).toEqual([
    { a: '1', b: '', c: '', d: 'true', e: 'x' },
  ]);
});
