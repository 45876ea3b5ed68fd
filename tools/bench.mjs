// Speed and size figures: the gzipped size of the web build, sorting large ad lists in Node, and
// opening and re-sorting a 1,000-ad listing in Chromium against a sandbox seeded large, and opening
// and closing ads there.
// Usage: npm run bench [-- --skip-browser] [-- --dist DIR]   (--dist: measure that build, e.g. an
// older commit built into another folder, instead of building afresh). Lighthouse, start-up times
// and taps: npm run bench:web.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { performance } from 'node:perf_hooks';

const root = new URL('..', import.meta.url).pathname;
const args = process.argv.slice(2);
const figures = [];
const record = (name, value, unit) => {
  figures.push({ name, value, unit });
  console.log(`${name.padEnd(52)} ${String(value).padStart(10)} ${unit}`);
};

// A figure beside its budget; one over budget is printed as such, and the run still succeeds.
function recordAgainst(name, value, unit, budget) {
  record(
    name,
    value,
    `${unit}  (budget ${budget}${Number(value) > budget ? ', OVER BUDGET' : ''})`,
  );
}

// 1. Bundle sizes.
// A fresh build unless a folder is named: a dist/ left from before would measure old code.
const { buildOnce } = await import('./benchWeb.mjs');
const dist = buildOnce(root, args);
const assets = resolve(root, dist, 'assets');
let js = 0;
let css = 0;
for (const name of readdirSync(assets)) {
  // public/assets (pictures and icons) shares the folder with the built files.
  if (!/\.(js|css)$/.test(name)) continue;
  const bytes = gzipSync(readFileSync(join(assets, name))).length;
  if (name.endsWith('.js')) js += bytes;
  else if (name.endsWith('.css')) css += bytes;
}
// What the first screen loads: the entry script, its preloaded chunks and the style sheets that
// index.html names. Chunks split off for later screens are only in the whole-build figure.
const html = readFileSync(resolve(root, dist, 'index.html'), 'utf8');
let firstJs = 0;
let firstCss = 0;
for (const [, ref] of html.matchAll(/(?:src|href)="\/?(assets\/[^"]+)"/g)) {
  const file = resolve(root, dist, ref);
  if (!existsSync(file)) continue;
  const bytes = gzipSync(readFileSync(file)).length;
  if (ref.endsWith('.js')) firstJs += bytes;
  else if (ref.endsWith('.css')) firstCss += bytes;
}
// The texts of the language in use arrive beside the entry script, before the first screen: the
// larger of the two languages counts (a text part holds the key of the first welcome button).
const languageParts = readdirSync(assets)
  .filter((name) => name.endsWith('.js'))
  .map((name) => readFileSync(join(assets, name), 'utf8'))
  .filter((code) => code.includes('"welcome-0101"') && code.length < 40_000)
  .map((code) => gzipSync(code).length);
if (languageParts.length > 0) firstJs += Math.max(...languageParts);
recordAgainst(
  `first screen: JavaScript, gzipped (with ${languageParts.length ? "one language's texts" : 'every text'})`,
  (firstJs / 1024).toFixed(1),
  'KiB',
  90,
);
if (firstJs / 1024 > 90 && !args.includes('--dist')) {
  // What weighs: each module's own code gzipped alone (before minifying, so only a guide).
  const { startupModules } = await import('./benchModules.mjs');
  const top = (await startupModules(root)).slice(0, 8);
  console.log(
    `  largest in the start-up code: ${top.map((m) => `${m.name} ${(m.gzip / 1024).toFixed(1)}`).join(', ')} (KiB)`,
  );
}
record('first screen: CSS, gzipped', (firstCss / 1024).toFixed(1), 'KiB');
recordAgainst('whole build: JavaScript, gzipped', (js / 1024).toFixed(1), 'KiB', 260);
record('whole build: CSS, gzipped', (css / 1024).toFixed(1), 'KiB');
// As the sandbox sends them to a browser taking brotli: the build's own copies, or the file.
let plainBytes = 0;
let servedBytes = 0;
for (const name of readdirSync(assets)) {
  if (!/\.(js|css)$/.test(name)) continue;
  const file = join(assets, name);
  plainBytes += statSync(file).size;
  servedBytes += statSync(existsSync(`${file}.br`) ? `${file}.br` : file).size;
}
record('whole build: JavaScript and CSS, uncompressed', (plainBytes / 1024).toFixed(1), 'KiB');
record(
  'whole build: JavaScript and CSS, as served (brotli)',
  (servedBytes / 1024).toFixed(1),
  'KiB',
);
const gifs = join(root, 'public/assets/images/animated');
if (existsSync(gifs)) {
  const total = readdirSync(gifs).reduce((sum, name) => sum + statSync(join(gifs, name)).size, 0);
  record('animated pictures, all together', (total / 1024).toFixed(0), 'KiB');
  // What a first start shows before the shell: one language's splash and three welcome pages.
  for (const lang of ['ar', 'en']) {
    const names = ['splashAnimated', 'welOne', 'welTwo', 'welThree'].map(
      (name) => `${name}_${lang}.gif`,
    );
    // With the still that index.html draws before the splash animation.
    const files = [
      ...names.map((name) => join(gifs, name)),
      join(root, 'public/assets/images/splashStill.png'),
    ];
    const bytes = files.reduce(
      (sum, file) => sum + (existsSync(file) ? statSync(file).size : 0),
      0,
    );
    recordAgainst(
      `first-run pictures of one language (${lang})`,
      (bytes / 1024).toFixed(1),
      'KiB',
      300,
    );
  }
}

// 2. Sorting in Node (the same code the app runs).
const { register } = await import('tsx/esm/api');
register({ tsconfig: join(root, 'tsconfig.app.json') });
const { sortAds } = await import(join(root, 'src/core/function/sortAds.ts'));
function fakeAds(n) {
  const ads = [];
  for (let i = 0; i < n; i++) {
    const price = 40_000 + ((i * 7919) % 460_000);
    const day = 1 + (i % 28);
    ads.push({
      ad_id: String(i),
      price_new: price.toLocaleString('en-US'),
      last_update_date: `2026-${String(1 + (i % 12)).padStart(2, '0')}-${String(day).padStart(2, '0')} ${String(i % 24).padStart(2, '0')}:15:00`,
    });
  }
  return ads;
}
for (const n of [1000, 10000]) {
  const ads = fakeAds(n);
  for (const value of ['1', '3']) {
    const rounds = 20;
    sortAds(ads, value);
    const start = performance.now();
    for (let r = 0; r < rounds; r++) sortAds(ads, value);
    record(
      `sort ${n} ads by ${value === '1' ? 'date' : 'price'} (Node, mean of ${rounds})`,
      ((performance.now() - start) / rounds).toFixed(2),
      'ms',
    );
  }
}

// The sandbox's memory through 2,000 posts of 1 MB (its own process, to call the collector).
{
  const out = execFileSync(
    process.execPath,
    ['--expose-gc', '--import', 'tsx', 'tools/benchLogMemory.ts', '--json'],
    { cwd: root, encoding: 'utf8' },
  );
  const { points } = JSON.parse(out.trim().split('\n').at(-1));
  const at = (n) => points.find((p) => p.posts === n).heapMiB;
  record('sandbox memory after 500 posts of 1 MB', at(500).toFixed(1), 'MiB');
  record('sandbox memory after 2,000 posts of 1 MB', at(2000).toFixed(1), 'MiB');
}

// 3. The listing in Chromium.
if (!args.includes('--skip-browser')) {
  const { browserFigures } = await import('./benchBrowser.mjs');
  for (const f of await browserFigures(root, dist)) record(f.name, f.value, f.unit);
  // A returning user's start: every script the browser fetched until the home tab is on screen.
  const { launchChromium, returningStart, startSandbox } = await import('./benchWeb.mjs');
  const sandbox = await startSandbox(root, dist);
  const browser = await launchChromium();
  try {
    const start = await returningStart(browser, sandbox.origin, resolve(root, dist));
    recordAgainst(
      `home tab of a returning user: JavaScript, gzipped (${start.scripts} files)`,
      (start.scriptBytes / 1024).toFixed(1),
      'KiB',
      150,
    );
  } finally {
    await browser.close();
    sandbox.stop();
  }
}
