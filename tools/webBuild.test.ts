/*
 * Checks the content policy and the phone build's host rules as plain functions, then the output
 * of two real Vite builds, one in production mode and one in phone mode. The builds run once, into
 * temporary folders that the tests of that block share and only read. Marker values put into the
 * environment beforehand are searched for in the written files, which shows which settings reach
 * the bundle. Several tests first assert that there is something to look at, since an empty search
 * result alone would prove nothing.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { iosLinkSettings, phoneBuildProblem } from './phoneBuildCheck.mjs';
import { contentPolicy } from './webBuild';

/**
 * Answers the whole directive, name included, or undefined when the policy has none. The space
 * after the name keeps "script-src" from matching a longer name such as "script-src-elem".
 */
const directive = (policy: string, name: string) =>
  policy.split('; ').find((d) => d.startsWith(`${name} `));

describe('contentPolicy', () => {
  it('allows only the app itself when no host is configured', () => {
    const policy = contentPolicy({});
    expect(directive(policy, 'script-src')).toBe("script-src 'self'");
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self'");
    expect(directive(policy, 'object-src')).toBe("object-src 'none'");
    expect(directive(policy, 'base-uri')).toBe("base-uri 'self'");
    // 'unsafe-eval' may stand nowhere in the policy, but 'unsafe-inline' is ruled out for scripts
    // alone, because style-src carries it.
    expect(policy).not.toContain('unsafe-eval');
    expect(directive(policy, 'script-src')).not.toContain('unsafe-inline');
  });

  it.each([
    ['a bare host', { VITE_SERVICE_HOST: 'www.dravena.sa' }, 'https://www.dravena.sa'],
    [
      'a host with its scheme, port and a trailing slash',
      { VITE_SERVICE_HOST: 'http://10.0.2.2:8080/' },
      'http://10.0.2.2:8080',
    ],
  ])('names the service host for pictures, videos and requests: %s', (_case, hosts, origin) => {
    const policy = contentPolicy(hosts);
    // The space before the origin makes it a source of its own in the list, not the tail of
    // another one.
    for (const name of ['img-src', 'media-src', 'connect-src'])
      expect(directive(policy, name)).toContain(` ${origin}`);
    expect(directive(policy, 'script-src')).toBe("script-src 'self'");
  });

  it('lets requests reach the connectivity probe and an absolute push stream, and nothing else', () => {
    const policy = contentPolicy({
      VITE_PROBE_HOST: 'probe.example.net',
      VITE_WEB_PUSH_URL: 'https://push.example.org/events',
    });
    expect(directive(policy, 'connect-src')).toBe(
      "connect-src 'self' https://probe.example.net https://push.example.org",
    );
    expect(directive(policy, 'img-src')).not.toContain('probe');
    // An address that starts with a slash is on the app's own origin, which 'self' covers, so it
    // adds no source.
    expect(
      directive(contentPolicy({ VITE_WEB_PUSH_URL: '/__sandbox/push/events' }), 'connect-src'),
    ).toBe("connect-src 'self'");
  });

  it.each([
    ['www.dravena.sa; script-src *'],
    ['javascript:alert(1)'],
    ['https://a b.example'],
    ["'unsafe-inline'"],
  ])('never lets a setting add sources or directives: %j', (host) => {
    const policy = contentPolicy({ VITE_SERVICE_HOST: host, VITE_PROBE_HOST: host });
    // Filtering instead of calling directive() shows a second script-src, which a find would hide
    // behind the first.
    expect(policy.split('; ').filter((d) => d.startsWith('script-src'))).toEqual([
      "script-src 'self'",
    ]);
    // The policy's own style-src holds 'unsafe-inline', so the last alternative matches only when
    // the word script turns up in a later directive.
    expect(policy).not.toMatch(/\*|javascript:|unsafe-inline'[^;]*;.*script/);
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self'");
  });
});

describe('phoneBuildProblem', () => {
  it.each([
    ['www.dravena.sa', null],
    ['https://www.dravena.sa', null],
    ['api.dravena.sa:8443', null],
    ['', /not set/],
    ['   ', /not set/],
    [undefined, /not set/],
    ['http://www.dravena.sa', /https only/],
    ['HTTP://10.0.2.2:8080', /https only/],
    ['ftp://files.dravena.sa', /https only/],
    ['www.dravena.sa/api', /host alone/],
    ['https://user@www.dravena.sa', /host alone/],
  ])('%j: %s', (host, problem) => {
    const answer = phoneBuildProblem(host);
    if (problem === null) expect(answer).toBeNull();
    else expect(answer).toMatch(problem);
  });
});

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) =>
    statSync(join(dir, name)).isDirectory() ? filesUnder(join(dir, name)) : [join(dir, name)],
  );
}

// The push settings, which the phone projects read at their own build and no web code does.
const PUSH_SETTINGS = {
  VITE_PUSH_API_KEY: 'push-key-canary-41d7',
  VITE_PUSH_APP_ID: 'push-app-canary-41d7',
  VITE_PUSH_SENDER_ID: 'push-sender-canary-41d7',
  VITE_PUSH_PROJECT_ID: 'push-project-canary-41d7',
  VITE_PUSH_STORAGE_BUCKET: 'push-bucket-canary-41d7',
};

// One real build of the app, with an unrelated VITE_ variable and the push settings in its environment.
describe('the web build', () => {
  const CANARY = 'unrelated-canary-7f3a9c';
  let out: string;
  let phone: string;
  // Copied while the block is being collected, before beforeAll adds its settings, so it holds
  // none of them.
  const saved = { ...process.env };

  beforeAll(async () => {
    out = mkdtempSync(join(tmpdir(), 'dravena-web-'));
    phone = mkdtempSync(join(tmpdir(), 'dravena-phone-'));
    // Vite takes VITE_ variables from the process environment as well as from env files, so these
    // must be set before build() is called.
    process.env.VITE_UNRELATED_SECRET = CANARY;
    process.env.VITE_SERVICE_HOST = 'service-canary.example';
    Object.assign(process.env, PUSH_SETTINGS);
    try {
      for (const [outDir, mode] of [
        [out, 'production'],
        [phone, 'phone'],
      ]) {
        await build({
          root: join(import.meta.dirname, '..'),
          mode,
          logLevel: 'silent',
          build: { outDir, emptyOutDir: true },
        });
      }
    } finally {
      // Restored even when a build throws, so nothing run later in this process sees the markers.
      process.env = saved;
    }
  }, 120_000);
  afterAll(() => {
    rmSync(out, { recursive: true, force: true });
    rmSync(phone, { recursive: true, force: true });
  });

  it('carries the settings it reads by name and none of the others', () => {
    const texts = filesUnder(out)
      .filter((f) => /\.(js|css|html)$/.test(f))
      .map((f) => readFileSync(f, 'utf8'));
    // Finding the service host proves that the environment reached the build and that the search
    // works; without it the two empty results below could come from a build that read no settings.
    expect(texts.some((t) => t.includes('service-canary.example'))).toBe(true);
    expect(texts.filter((t) => t.includes(CANARY))).toEqual([]);
    expect(texts.filter((t) => t.includes('VITE_UNRELATED_SECRET'))).toEqual([]);
  });

  it('carries none of the push settings, in the web build or the phone build', () => {
    const found = [out, phone].flatMap((dir) =>
      filesUnder(dir)
        .filter((f) => /\.(js|css|html|json)$/.test(f))
        .flatMap((f) => {
          const text = readFileSync(f, 'utf8');
          // A setting counts as found by its value or by its name, and the result names the
          // setting and the file, so a failing comparison shows where to look.
          return Object.entries(PUSH_SETTINGS)
            .filter(([name, value]) => text.includes(value) || text.includes(name))
            .map(([name]) => `${name} in ${f}`);
        }),
    );
    expect(found).toEqual([]);
  });

  it('puts the policy, with the configured service host, into the page', () => {
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html);
    // The expected policy is made from the service host alone, so the environment of the build may
    // set no probe host and no absolute push address.
    expect(meta?.[1]).toBe(contentPolicy({ VITE_SERVICE_HOST: 'service-canary.example' }));
    expect(meta?.[1]).toContain('img-src ');
    expect(meta?.[1]).toContain('https://service-canary.example');
    // No inline script for the policy to allow.
    expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);
  });

  it('starts light: the splash still drawn by the page itself, one glyph in the start-up script, no preload list for what the splash fetches', () => {
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    // The still's picture is in the page, and no style sheet comes before it: the page's first
    // paint has it.
    const still = readFileSync(join(out, 'assets/images/splashStill.png'));
    expect(still.length).toBeGreaterThan(0);
    // The match includes the line break and six spaces of index.html, so reindenting that part
    // breaks it.
    expect(html).toContain(
      `<div id="splash-still" aria-hidden="true">\n      <img src="data:image/png;base64,${still.toString('base64')}"`,
    );
    const sheets = [...html.matchAll(/<link rel="stylesheet"[^>]*>/g)];
    expect(sheets.length).toBeGreaterThan(0);
    for (const sheet of sheets)
      expect(sheet.index).toBeGreaterThan(html.indexOf('<div id="splash-still"'));
    const entry = readFileSync(
      join(out, /src="\/(assets\/index-[\w-]+\.js)"/.exec(html)![1]),
      'utf8',
    );
    // The no-connection screen's back arrow is the only glyph drawn before a route loads.
    expect([
      ...new Set([...entry.matchAll(/iconName:\s*[`"']([a-z-]+)/g)].map((m) => m[1])),
    ]).toEqual(['arrow-left']);
    // The chunks each route import waits for, by the route's main chunk.
    const files = /__vite__mapDeps=\(i,m=__vite__mapDeps,d=\(m\.f\|\|\(m\.f=\[([^\]]*)\]/
      .exec(entry)![1]
      .split(',')
      .map((f) => f.replace(/["`]/g, ''));
    // Vite passes a lazy import a list of numbers that index the shared file list above: [0,2]
    // gives files[0] and files[2]. A name with no such import gives an empty list, not an error.
    const depsOf = (name: string) =>
      [
        ...entry.matchAll(
          new RegExp(
            // A module of a chunk that holds several is picked from it: import(...).then(m=>m.x).
            `import\\([\`"']\\./${name}-[\\w-]+\\.js[\`"']\\)(?:\\.then\\([^)]*\\))?,__vite__mapDeps\\(\\[([0-9,]+)\\]`,
            'g',
          ),
        ),
      ].flatMap((m) => m[1].split(',').map((i) => files[Number(i)]));
    // Guards against a pattern that no longer matches. Below, a style sheet becomes 'sheet' and
    // any other file is cut at its first hyphen, so "assets/BaseScreen-x1.js" counts as
    // "assets/BaseScreen".
    expect(depsOf('BaseScreen').length).toBeGreaterThan(0);
    // No list of what the shell's code imports: only that code itself, fetched beside its sheet.
    expect(
      new Set(depsOf('BaseScreen').map((f) => (f.endsWith('.css') ? 'sheet' : f.split('-')[0]))),
    ).toEqual(new Set(['sheet', 'assets/BaseScreen']));
    expect(depsOf('AdDetails').some((f) => f.endsWith('.js'))).toBe(true);
  });

  it('writes brotli and gzip copies of its scripts, styles and SVGs that unpack to the file', () => {
    const files = filesUnder(out);
    // The limit here is twice the 512 bytes from which precompress considers a file. A file in
    // this list must also shrink by more than a tenth, or its copy is not written and the read
    // below throws.
    const originals = files.filter((f) => /\.(js|css|svg)$/.test(f) && statSync(f).size >= 1024);
    expect(originals.some((f) => f.endsWith('.js'))).toBe(true);
    expect(originals.some((f) => f.endsWith('.css'))).toBe(true);
    expect(originals.some((f) => f.endsWith('.svg'))).toBe(true);
    for (const file of originals) {
      const data = readFileSync(file);
      expect(brotliDecompressSync(readFileSync(`${file}.br`)).equals(data), file).toBe(true);
      expect(gunzipSync(readFileSync(`${file}.gz`)).equals(data), file).toBe(true);
    }
    // Pictures that are compressed already get no copies.
    expect(files.filter((f) => /\.(png|jpg|gif)\.(br|gz)$/.test(f))).toEqual([]);
  });

  it('writes no compressed copies into the phone build, whose files are read from the package', () => {
    const files = filesUnder(phone);
    // An empty folder would pass the next check too, so the page must be there first.
    expect(existsSync(join(phone, 'index.html'))).toBe(true);
    expect(files.filter((f) => /\.(br|gz)$/.test(f))).toEqual([]);
  });
});

describe('the host the phone links are built for', () => {
  it.each([
    ['www.dravena.sa', 'www.dravena.sa'],
    ['https://WWW.Dravena.sa', 'www.dravena.sa'],
    ['api.dravena.sa:8443', 'api.dravena.sa'],
  ])('%j gives the iOS setting of the host alone', (host, name) => {
    // Comment lines are dropped, and the empty last element comes from the closing line break.
    // Exactly one setting may remain, with scheme and port gone and the name in lower case.
    expect(
      iosLinkSettings(host)
        .split('\n')
        .filter((line) => !line.startsWith('//')),
    ).toEqual([`DRAVENA_SERVICE_HOST = ${name}`, '']);
  });
});
