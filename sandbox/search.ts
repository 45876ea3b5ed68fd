// Text matching for the ad and service searches. People type Arabic with or without hamza forms,
// taa marbuta, diacritics or tatweel, and Latin in any case; both sides are folded the same way.

const DIACRITICS = /[\u064b-\u065f\u0670\u0640]/g;

export function foldText(text: string): string {
  return text
    .normalize('NFKC')
    .toLowerCase()
    .replace(DIACRITICS, '')
    .replace(/[\u0622\u0623\u0625\u0671]/g, '\u0627') // آ أ إ ٱ -> ا
    .replace(/\u0629/g, '\u0647') // ة -> ه
    .replace(/\u0649/g, '\u064a') // ى -> ي
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/[-_/\\.,،:;!?()'"]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

// No title has a word this long, so a longer one still matches nothing when cut here; SQLite refuses
// LIKE patterns beyond 50,000 bytes, which a pasted text could otherwise reach.
const MAX_WORD = 64;

/**
 * The words of a search text, folded; at most a handful, so a pasted essay stays cheap. An empty or
 * blank text gives no words (it matches everything: the services tab opens with such a search);
 * a text of punctuation only gives null, and matches nothing.
 */
export function searchWords(query: string): string[] | null {
  const folded = foldText(query.slice(0, 2000));
  if (folded === '') return query.trim() === '' ? [] : null;
  return [...new Set(folded.split(' ').map((word) => word.slice(0, MAX_WORD)))].slice(0, 8);
}

/** A LIKE pattern matching the word anywhere, with LIKE's own wildcards taken literally. */
export function likePattern(word: string): string {
  return `%${word.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}
