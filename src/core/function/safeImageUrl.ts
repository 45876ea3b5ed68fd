// Picture addresses come from the server. Only web addresses and embedded pictures are drawn;
// anything else (javascript:, file:, intent:, a data: text that is no picture) is treated as no
// picture at all.

/** The address to load, or "" when it may not be loaded. Relative addresses are on the page's host. */
export function safeImageUrl(
  address: string,
  base: string = typeof document === 'undefined' ? 'http://localhost/' : document.baseURI,
): string {
  const text = address.trim();
  if (text === '') return '';
  if (/^data:image\//i.test(text)) return text;
  try {
    const url = new URL(text, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? text : '';
  } catch {
    return '';
  }
}
