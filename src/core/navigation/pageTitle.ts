// The title a page gives itself (an ad's name once it is loaded), by stack entry. The web build
// puts the top page's into the document's title.

const titles = new Map<string, string>();
const listeners = new Set<() => void>();

export function setPageTitle(key: string, title: string | null): void {
  const text = title?.trim() ?? '';
  if (text === '') titles.delete(key);
  else titles.set(key, text);
  for (const listener of [...listeners]) listener();
}

export function pageTitleOf(key: string): string | undefined {
  return titles.get(key);
}

export function subscribePageTitles(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
