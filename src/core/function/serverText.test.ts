/*
 * Checks that direction controls in server text cannot affect the text drawn around it, and that a
 * long text is cut to a card's limit. Numbers lose their controls altogether, while other text
 * keeps its own in balanced form, which the isolating helper then wraps. Expected strings are
 * spelled out control by control, so one closer too many or too few fails the comparison.
 */
import { describe, expect, it } from 'vitest';
import { cardText, cardTextLimit, isolate, isolated, plainNumber } from './serverText';

/**
 * Written as escapes because these characters are invisible and can reorder the line they stand
 * in.
 */
const RLO = '\u202e';
const LRI = '\u2066';
const RLI = '\u2067';
const FSI = '\u2068';
const PDI = '\u2069';
const PDF = '\u202c';
const RLE = '\u202b';

describe('plainNumber', () => {
  it.each([
    ['an override followed by an isolate', `${RLO}${LRI}1,800`, '1,800'],
    ['an override alone', `${RLO}120,900`, '120,900'],
    ['marks and isolates around a date', `\u200f${RLI}2024-03-01\u200e${PDI}`, '2024-03-01'],
    ['the Arabic letter mark in a count', '\u061c12', '12'],
    ['nothing to remove', '125,900', '125,900'],
  ])('draws %s without direction controls', (_case, text, shown) => {
    expect(plainNumber(text)).toBe(shown);
  });
});

describe('isolated', () => {
  // Missing closers are added in reverse order of opening: RLO then LRI left open end with PDI,
  // then PDF.
  it.each([
    ['an override left open', `${RLO}abc`, `${RLO}abc${PDF}`],
    [
      'an override then an isolate, both left open',
      `${RLO}${LRI}abc`,
      `${RLO}${LRI}abc${PDI}${PDF}`,
    ],
    ['an isolate end with nothing to end', `${PDI}${RLO}abc`, `${RLO}abc${PDF}`],
    ['embedding ends with nothing to end', `${PDF}${PDF}abc`, 'abc'],
    // An isolate's end closes the embedding opened inside it; the later end has nothing left.
    ['an embedding closed by its isolate', `${FSI}${RLE}a${PDI}${PDF}b`, `${FSI}${RLE}a${PDI}b`],
    ['balanced controls', `${RLI}abc${PDI}`, `${RLI}abc${PDI}`],
    ['plain text', 'كلمة word', 'كلمة word'],
  ])('balances %s', (_case, text, balanced) => {
    expect(isolated(text)).toBe(balanced);
  });

  it('sets a text apart in a string of ours so that its controls end inside the isolate', () => {
    // The text's own PDI has nothing to close and is dropped; the RLO gets its PDF before the
    // outer PDI, so ' SAR' stays outside the override.
    expect(`Buy service ${isolate(`${RLO}${PDI}1,800`)} SAR`).toBe(
      `Buy service ${FSI}${RLO}1,800${PDF}${PDI} SAR`,
    );
  });
});

describe('cardText', () => {
  it('keeps a text a card can show whole, and cuts a longer one to the limit', () => {
    expect(cardText('short')).toBe('short');
    expect(cardText('x'.repeat(100 * 1024))).toHaveLength(cardTextLimit);
  });

  it('never cuts a character of two code units in two', () => {
    // The emoji fills indexes 299 and 300, so a cut at 300 would keep half of it; the cut moves
    // back to 299 and leaves just the letters.
    const text = 'a'.repeat(cardTextLimit - 1) + '😀' + 'b';
    expect(cardText(text)).toBe('a'.repeat(cardTextLimit - 1));
  });
});
