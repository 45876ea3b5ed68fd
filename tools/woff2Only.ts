// The font packages list a WOFF file after each WOFF2 one for browsers without WOFF2. Every WebView
// the app supports reads WOFF2, so the fallbacks only made the build (and the phone packages)
// carry a second copy of every face.

import type { Plugin } from 'vite';

/** The style sheet with every `url(...woff) format('woff')` fallback taken out of `src` lists. */
export function dropWoffFallbacks(css: string): string {
  return css.replace(
    /,\s*url\(\s*['"]?[^)'"]+\.woff['"]?\s*\)\s*format\(\s*['"]woff['"]\s*\)/g,
    '',
  );
}

/** Applies dropWoffFallbacks to the style sheets of the @fontsource packages as they are imported. */
export function woff2OnlyPlugin(): Plugin {
  return {
    name: 'dravena-woff2-only',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]@fontsource[\\/][^?]+\.css(\?|$)/.test(id)) return null;
      return { code: dropWoffFallbacks(code), map: null };
    },
  };
}
