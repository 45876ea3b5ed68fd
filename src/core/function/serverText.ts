// Server text drawn beside our own. Direction controls in it (overrides, embeddings, isolates) can
// turn our own words around ("SAR" drawn "RAS") when they are left open or close more than they
// opened, even inside an isolating element; and a text of 100 KB costs its whole layout even where
// a card shows two lines of it.

/** Every direction control: the Arabic letter mark, LRM, RLM, embeddings, overrides, isolates. */
const CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/**
 * A number of the server (a price, a count, a date, a time, a phone number) without direction
 * controls: digits and separators keep their own order whatever came with them.
 */
export function plainNumber(text: string): string {
  return text.replace(CONTROLS, '');
}

const OPENERS: Record<string, string> = {
  '\u202a': '\u202c',
  '\u202b': '\u202c',
  '\u202d': '\u202c',
  '\u202e': '\u202c',
  '\u2066': '\u2069',
  '\u2067': '\u2069',
  '\u2068': '\u2069',
};

/**
 * Other server text with its direction controls balanced: a closer with nothing of the text's own
 * to close is dropped, and whatever the text opened is closed at its end, so nothing it carries
 * reaches the text around it. A text without controls comes back as it is.
 */
export function isolated(text: string): string {
  if (!/[\u202a-\u202e\u2066-\u2069]/.test(text)) return text;
  const open: string[] = [];
  let out = '';
  for (const char of text) {
    const closer = OPENERS[char];
    if (closer !== undefined) {
      open.push(char);
      out += char;
    } else if (char === '\u2069') {
      // An isolate's end also ends the embeddings opened inside it.
      const at = open.findLastIndex((c) => OPENERS[c] === '\u2069');
      if (at < 0) continue;
      open.length = at;
      out += char;
    } else if (char === '\u202c') {
      const last = open.at(-1);
      if (last === undefined || OPENERS[last] !== '\u202c') continue;
      open.pop();
      out += char;
    } else out += char;
  }
  for (let i = open.length - 1; i >= 0; i--) out += OPENERS[open[i]];
  return out;
}

/** Server text set apart inside a string of ours (a button's label), by the isolates of Unicode. */
export const isolate = (text: string): string => `\u2068${isolated(text)}\u2069`;

/**
 * The most of a server text a card draws. A card shows a line or two; this is several times what
 * the widest line takes in the smallest type, so the cut is never seen, and a text of any length
 * costs a card no more than this. The details screen draws the text whole.
 */
export const cardTextLimit = 300;

/** The part of a server text a card can show, never cutting a character in two. */
export function cardText(text: string, limit = cardTextLimit): string {
  if (text.length <= limit) return text;
  const code = text.charCodeAt(limit - 1);
  return text.slice(0, code >= 0xd800 && code <= 0xdbff ? limit - 1 : limit);
}

/** A server number as a card draws it: no direction controls, no more than a card shows. */
export const cardNumber = (text: string): string => cardText(plainNumber(text));

/** Other server text as a card draws it: its controls balanced, no more than a card shows. */
export const cardString = (text: string): string => isolated(cardText(text));
