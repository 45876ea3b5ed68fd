// Build steps of the web app beyond Vite's own: the page's content policy, which names the hosts
// the build is configured to reach, and compressed copies of the files a browser downloads.

import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin, ResolvedConfig } from 'vite';
import { resolveServiceOrigin } from '../src/serviceOrigin.ts';

/** The build settings that name a host the page talks to. */
export interface PolicyHosts {
  VITE_SERVICE_HOST?: string;
  VITE_PROBE_HOST?: string;
  VITE_WEB_PUSH_URL?: string;
}

/** The origin of a configured address, or null when it has none of its own (empty, relative, odd). */
function originOf(value: string | undefined): string | null {
  const text = value?.trim() ?? '';
  if (text === '' || text.startsWith('/')) return null;
  try {
    const origin = new URL(resolveServiceOrigin(text, null)).origin;
    // Only http(s) origins, and nothing that could end a directive or start another.
    return /^https?:\/\/[a-z0-9.:[\]-]+$/i.test(origin) ? origin : null;
  } catch {
    return null;
  }
}

/**
 * The policy of the page. Scripts come only from the app's own files; styles also from style
 * elements, which the dialog and toast libraries add at run time. Pictures and videos come from
 * the app and the service host; data: pictures carry no request, and blob: ones are the app's own
 * in-memory copies (the no-connection picture, kept for offline). Requests go to the service
 * host, the connectivity probe and the push stream. Small fonts are inlined by the build as data:.
 * "frame-ancestors" is left to the server's header: a meta element cannot carry it.
 */
export function contentPolicy(hosts: PolicyHosts): string {
  const service = originOf(hosts.VITE_SERVICE_HOST);
  const connect = [service, originOf(hosts.VITE_PROBE_HOST), originOf(hosts.VITE_WEB_PUSH_URL)];
  const list = (...sources: (string | null)[]) =>
    [...new Set(sources.filter((s): s is string => s !== null))].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${list("'self'", 'data:', 'blob:', service)}`,
    `media-src ${list("'self'", service)}`,
    `connect-src ${list("'self'", ...connect)}`,
    "font-src 'self' data:",
    "object-src 'none'",
    // index.html names the root as its base: pages at deeper addresses ("/menu/faq") still find
    // the pictures the screens name relative to it ("assets/images/...").
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

const POLICY_PLACEHOLDER = '__CONTENT_POLICY__';

/**
 * Fills the policy into index.html at build time. The dev server drops it: its hot reload needs an
 * inline script and a web socket of its own.
 */
export function contentPolicyPlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'dravena-content-policy',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!html.includes(POLICY_PLACEHOLDER))
          throw new Error(`index.html has no ${POLICY_PLACEHOLDER} to fill`);
        if (config.command === 'serve')
          return html.replace(/\s*<meta http-equiv="Content-Security-Policy"[^>]*>/, '');
        return html.replace(POLICY_PLACEHOLDER, contentPolicy(config.env as PolicyHosts));
      },
    },
  };
}

// Woff2 is brotli inside already; it is offered too, and kept only if a copy comes out smaller.
const COMPRESSIBLE = new Set([
  '.js',
  '.mjs',
  '.css',
  '.svg',
  '.woff',
  '.woff2',
  '.ttf',
  '.otf',
  '.json',
]);
// Below this a compressed answer saves less than its headers cost.
const MIN_BYTES = 512;
// A copy must save at least a tenth to be worth a second file.
const WORTH = 0.9;

function* filesUnder(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* filesUnder(path);
    else yield path;
  }
}

export interface CompressedFile {
  file: string;
  bytes: number;
  br: number | null;
  gz: number | null;
}

/** Writes "<file>.br" and "<file>.gz" beside each compressible file of the folder; answers what it wrote. */
export function precompress(dir: string): CompressedFile[] {
  const done: CompressedFile[] = [];
  for (const file of filesUnder(dir)) {
    if (!COMPRESSIBLE.has(extname(file).toLowerCase())) continue;
    const data = readFileSync(file);
    if (data.length < MIN_BYTES) continue;
    const entry: CompressedFile = { file, bytes: data.length, br: null, gz: null };
    const br = brotliCompressSync(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 11,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    });
    if (br.length < data.length * WORTH) {
      writeFileSync(`${file}.br`, br);
      entry.br = br.length;
    }
    const gz = gzipSync(data, { level: 9 });
    if (gz.length < data.length * WORTH) {
      writeFileSync(`${file}.gz`, gz);
      entry.gz = gz.length;
    }
    if (entry.br !== null || entry.gz !== null) done.push(entry);
  }
  return done;
}

/**
 * Compressed copies for web delivery. The phone build ("--mode phone") has none: its files are read
 * from the package, where a second and third copy would only add weight.
 */
export function precompressPlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'dravena-precompress',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle() {
      if (config.mode === 'phone' || config.build.write === false) return;
      precompress(resolve(config.root, config.build.outDir));
    },
  };
}

/**
 * Makes the splash still the page's first paint. Its picture goes into the page itself (a data:
 * address, a couple of kilobytes), so it needs no request of its own; and the build's style sheets
 * move from the head to the end of the body, after the still: a style sheet in the head holds back
 * the page's first paint until it has arrived, one in the body only what follows it. The app's
 * script still waits for them before it runs. `readPicture` gives a public file's bytes.
 */
export function stillFirst(html: string, readPicture: (path: string) => Buffer): string {
  const still = /(<div id="splash-still"[^>]*>\s*<img src=")(\/[^"]+\.png)(")/.exec(html);
  if (!still) throw new Error('index.html has no splash still to draw first');
  const inline = `data:image/png;base64,${readPicture(still[2]).toString('base64')}`;
  let page = html.replace(still[0], `${still[1]}${inline}${still[3]}`);
  const sheets: string[] = [];
  page = page.replace(/\s*<link rel="stylesheet"[^>]*>/g, (tag) => {
    sheets.push(tag.trim());
    return '';
  });
  if (sheets.length === 0) return page;
  if (!page.includes('</body>'))
    throw new Error('index.html has no </body> to put its styles before');
  return page.replace('</body>', `  ${sheets.join('\n    ')}\n  </body>`);
}

export function stillFirstPlugin(): Plugin {
  let publicDir = '';
  return {
    name: 'dravena-still-first',
    apply: 'build',
    configResolved(resolved) {
      publicDir = resolved.publicDir;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => stillFirst(html, (path) => readFileSync(join(publicDir, path))),
    },
  };
}
