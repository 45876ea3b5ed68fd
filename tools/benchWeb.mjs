// Web figures in Chromium against the sandbox serving a build: what a returning user's home costs
// in scripts, how long the first paint and the home take, a Lighthouse mobile run, and the worst
// interaction (Event Timing) of each tap the issue lists, at normal speed and on a processor slowed
// four times, the same taps with oversized server answers (tools/benchOversized.mjs), and what a
// user sees of a server that takes BENCH_LATENCY_MS (default 800) to answer.
// Usage: npm run bench:web [-- --dist DIR] [-- --skip-lighthouse] [-- --oversized-only]
//        [-- --only start,slow,lighthouse,taps,oversized]
//        [-- --oversized-cases options,photos,hugeTexts,manyAds,longSection] [-- --cpu 1,4]
/* global window, document, requestAnimationFrame */
// (Those run in the page, through Playwright.)
import { spawn, execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromiumPath, freePort, median, tapToTitleAndPhoto, waitFor } from './benchBrowser.mjs';
import { printOversized } from './benchOversized.mjs';

/** The splash shows this long before the next screen (the app's own figure). */
export const SPLASH_MS = 5000;

/** How long the sandbox of the slow-server figures takes to answer each API call. */
export const BENCH_LATENCY_MS = Number(process.env.BENCH_LATENCY_MS ?? 800);

/** A sandbox of its own on a free port, serving `dist`, on a fresh database. */
export async function startSandbox(root, dist, { seed, latency = 0 } = {}) {
  const port = await freePort();
  const dir = mkdtempSync(join(tmpdir(), 'dravena-web-'));
  const args = [
    join(root, 'node_modules/tsx/dist/cli.mjs'),
    'sandbox/main.ts',
    '--port',
    String(port),
    '--db',
    join(dir, 'bench.db'),
    '--reset',
    '--static',
    dist,
  ];
  if (seed) args.push('--seed', seed);
  if (latency) args.push('--latency', String(latency));
  const child = spawn(process.execPath, args, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const origin = `http://localhost:${port}`;
  const stop = () => {
    child.kill();
    rmSync(dir, { recursive: true, force: true });
  };
  try {
    await waitFor(`${origin}/get`);
  } catch (error) {
    stop();
    throw error;
  }
  return { origin, stop };
}

export async function launchChromium() {
  const { chromium } = await import('@playwright/test');
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
}

// Roughly Lighthouse's mobile network: 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up.
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/** A phone-sized page of a device that has seen the welcome pages, optionally slowed down. */
async function phonePage(browser, { lang = 'en', welcome = '1', cpu = 1, network = null } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(
    ([l, w]) => {
      if (sessionStorage.getItem('bench-seeded')) return;
      sessionStorage.setItem('bench-seeded', '1');
      localStorage.setItem('CapacitorStorage.lang', l);
      if (w) localStorage.setItem('CapacitorStorage.welcome', w);
    },
    [lang, welcome],
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  return { context, page, cdp };
}

/**
 * In the page from its first script on: the moment (ms from navigation) the shell's home tab is
 * first on screen, when its first server picture has loaded, when it is complete, and which scripts
 * had arrived by the first of them.
 */
function watchHome() {
  const marks = {};
  window.__benchMarks = marks;
  const check = () => {
    const home = document.querySelector(
      '[data-route="/baseScreen"][data-visible="true"] [data-page="home"]',
    );
    if (home && marks.home === undefined) {
      marks.home = performance.now();
      marks.scripts = performance
        .getEntriesByType('resource')
        .filter((e) => /\.m?js(\?|$)/.test(new URL(e.name).pathname) && e.responseEnd <= marks.home)
        .map((e) => new URL(e.name).pathname);
    }
    if (home && marks.filled === undefined) {
      const picture = [...home.querySelectorAll('img')].find(
        (img) =>
          img.complete && img.naturalWidth > 0 && /\/media\//.test(img.currentSrc || img.src),
      );
      if (picture) marks.filled = performance.now();
    }
    // Complete: every section has its answer (no placeholder left) and a server picture shows.
    if (home && marks.filled !== undefined && marks.complete === undefined) {
      if (!home.querySelector('[data-skeleton]')) marks.complete = performance.now();
    }
    if (marks.complete === undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

const gzipOf = (file) => gzipSync(readFileSync(file)).length;

/** A returning user's start: scripts until the home is drawn (gzipped, from the build), and its times. */
export async function returningStart(
  browser,
  origin,
  distDir,
  { until = 'filled', ...options } = {},
) {
  const { context, page } = await phonePage(browser, options);
  try {
    await page.addInitScript(watchHome);
    await page.goto(origin);
    await page.waitForFunction((mark) => window.__benchMarks?.[mark] !== undefined, until, {
      timeout: 60_000,
      polling: 200,
    });
    const marks = await page.evaluate(() => window.__benchMarks);
    const paint = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    );
    const files = [...new Set(marks.scripts)]
      .map((path) => join(distDir, path))
      .filter((file) => existsSync(file));
    return {
      home: marks.home,
      filled: marks.filled,
      complete: marks.complete ?? null,
      fcp: paint,
      scriptBytes: files.reduce((sum, file) => sum + gzipOf(file), 0),
      scripts: files.length,
    };
  } finally {
    await context.close();
  }
}

/** Lighthouse's mobile run (its default settings: a mid-range phone on slow 4G, simulated). */
export async function lighthouseRun(origin) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    port: await freePort(),
    // This machine runs everything as root, where Chromium starts only without its sandbox.
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  try {
    const result = await lighthouse(`${origin}/`, {
      port: chrome.port,
      logLevel: 'error',
      output: 'json',
      onlyCategories: ['performance'],
    });
    const audit = (id) => result.lhr.audits[id]?.numericValue ?? null;
    return {
      score: Math.round((result.lhr.categories.performance.score ?? 0) * 100),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
      speedIndex: audit('speed-index'),
      bootup: audit('bootup-time'),
      mainThread:
        result.lhr.audits['mainthread-work-breakdown']?.details?.items
          ?.map((i) => `${i.groupLabel ?? i.group} ${Math.round(i.duration)} ms`)
          .join(', ') ?? '',
    };
  } finally {
    await chrome.kill();
  }
}

// ----- Interactions ------------------------------------------------------------------------------

/** Starts collecting Event Timing entries of 16 ms and more (the browser's own floor). */
async function startEvents(page) {
  await page.evaluate(() => {
    window.__benchEventObserver?.disconnect();
    window.__benchEvents = [];
    const observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        window.__benchEvents.push({
          name: e.name,
          duration: e.duration,
          interaction: e.interactionId ?? 0,
        });
    });
    observer.observe({ type: 'event', durationThreshold: 16, buffered: false });
    window.__benchEventObserver = observer;
  });
}

/** The longest event of the interactions since startEvents (0 when none reached 16 ms). */
async function worstEvent(page) {
  // Entries are reported after the frame that followed the input has been presented.
  await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 100))),
      ),
  );
  const events = await page.evaluate(() => window.__benchEvents);
  return events
    .filter((e) => e.interaction > 0)
    .reduce((worst, e) => Math.max(worst, e.duration), 0);
}

/** Runs `act`, waits for `settled` and returns the worst interaction it caused. */
export async function measure(page, act, settled, { rest = 0 } = {}) {
  await startEvents(page);
  await act();
  await settled();
  const worst = await worstEvent(page);
  if (rest) await page.waitForTimeout(rest);
  return worst;
}

export const shell = '[data-route="/baseScreen"][data-visible="true"]';
const TABS = ['search', 'services', 'home', 'ads', 'menu'];

/** The page shown over the shell (whatever its route's name). */
export const overShell = (page) =>
  page.locator('[data-route]:not([data-route="/baseScreen"])[data-visible="true"]').last();

/** Whether the page shown over the shell is a screen of its own (not the stand-in of a screen still to come). */
async function routeBuilt(page) {
  const route = overShell(page);
  await route.waitFor({ timeout: 15_000 });
  return (await route.innerText()).trim() !== (await route.getAttribute('data-route'));
}

export async function openShell(browser, origin, { routes = null, ...options }) {
  const opened = await phonePage(browser, options);
  if (routes) await routes(opened.page);
  await opened.page.goto(origin);
  await opened.page.locator(`${shell} [data-page="home"]`).waitFor({ timeout: SPLASH_MS + 30_000 });
  // The home's loads run one after another; let them land before tapping (the ad cards come
  // with the fifth, later on a slow processor).
  await opened.page
    .locator(`${shell} [data-page="home"] [data-ad]`)
    .first()
    .waitFor({ timeout: 30_000 })
    .catch(() => {});
  await opened.page.waitForTimeout(2000);
  return opened;
}

/** Worst interaction of each bottom-bar tab over three rounds of tapping all five. */
export async function tabTaps(
  browser,
  origin,
  { cpu = 1, rounds = 3, lang = 'en', routes = null } = {},
) {
  const { context, page } = await openShell(browser, origin, { cpu, lang, routes });
  const rest = cpu > 1 ? 1500 : 600;
  const worst = Object.fromEntries(TABS.map((t) => [t, []]));
  try {
    for (let round = 0; round < rounds; round++) {
      for (const tab of TABS) {
        const button = page.locator(`${shell} [data-tab-name="${tab}"]`);
        worst[tab].push(
          await measure(
            page,
            () => button.click(),
            () => page.waitForTimeout(150),
            { rest },
          ),
        );
      }
    }
  } finally {
    await context.close();
  }
  return worst;
}

/**
 * The taps of the screens being built: each one measured when its screen is there, else skipped
 * with the reason. Runs in order on one page, each step leaving the app where the next starts.
 */
export async function screenTaps(browser, origin, { cpu = 1, lang = 'en' } = {}) {
  const { context, page } = await openShell(browser, origin, { cpu, lang });
  const rest = cpu > 1 ? 2500 : 1000;
  const results = [];
  const skip = (name, why) => results.push({ name, skipped: why });
  const done = (name, ms) => results.push({ name, ms });
  // The form comes a frame or more after its panel: how long until its fields show, opened again.
  const fieldsShown = async (name, opener) => {
    await startFieldsWatch(page);
    await opener.click();
    done(name, await page.evaluate(() => window.__benchFields));
    results[results.length - 1].info = true;
    await page.keyboard.press('Escape');
    await page.locator('[role="dialog"]').first().waitFor({ state: 'detached' });
    await page.waitForTimeout(rest);
  };
  const back = async () => {
    await page.goBack();
    await page.waitForTimeout(rest);
  };
  try {
    // Opening an ad from the home's featured cards (or any card the home shows).
    const card = page
      .locator(`${shell} [data-page="home"] [data-ad], ${shell} [data-page="home"] [data-ad-id]`)
      .first();
    if ((await card.count()) === 0) skip('open an ad', 'the home shows no ad card');
    else {
      const ms = await measure(
        page,
        () => card.click(),
        () => overShell(page).waitFor({ timeout: 20_000 }),
        { rest },
      );
      if (!(await routeBuilt(page))) skip('open an ad', 'the ad details screen is not built yet');
      else {
        done('open an ad', ms);
        const details = overShell(page);
        await details
          .locator('[data-page="adDetails"]:not([data-status="loading"])')
          .waitFor({ timeout: 20_000 })
          .catch(() => {});
        await page.waitForTimeout(rest);

        const infoTab = details
          .locator('[data-info-tabs] [role="tab"][aria-selected="false"]')
          .first();
        if ((await infoTab.count()) === 0)
          skip("switch the ad's tabs", 'no tab bar on the details screen');
        else
          done(
            "switch the ad's tabs",
            await measure(
              page,
              () => infoTab.click(),
              () => page.waitForTimeout(150),
              { rest },
            ),
          );

        const cashOrder = details.locator('[data-price-panel="cash"] button').first();
        if ((await cashOrder.count()) === 0)
          skip('open an order form (cash)', 'no order button in the cash panel');
        else {
          done(
            'open an order form (cash)',
            await measure(
              page,
              () => cashOrder.click(),
              () => page.locator('[role="dialog"]').first().waitFor({ timeout: 10_000 }),
              { rest },
            ),
          );
          await page.keyboard.press('Escape');
          await page.locator('[role="dialog"]').first().waitFor({ state: 'detached' });
          await page.waitForTimeout(rest);
          await fieldsShown('open an order form (cash): tap to its fields on screen', cashOrder);
        }

        const priceTab = details.locator('[data-price-tabs] [role="tab"]').nth(1);
        if ((await priceTab.count()) === 0)
          skip('change the instalment period', 'no instalment tab on the details screen');
        else {
          done(
            'open the instalment tab',
            await measure(
              page,
              () => priceTab.click(),
              () => page.waitForTimeout(150),
              { rest },
            ),
          );
          const period = details
            .locator('[data-price-panel="installment"] [role="combobox"]')
            .first();
          if ((await period.count()) === 0)
            skip('change the instalment period', 'no period list in the instalment panel');
          else {
            await period.click();
            const option = page
              .locator(
                '[role="listbox"] [role="option"][aria-selected="false"], [role="listbox"] [role="option"]:not([data-state="checked"])',
              )
              .first();
            await option.waitFor({ timeout: 5000 });
            done(
              'change the instalment period',
              await measure(
                page,
                () => option.click(),
                () => page.waitForTimeout(150),
                { rest },
              ),
            );
          }
          const order = details.locator('[data-price-panel="installment"] button').last();
          if ((await order.count()) === 0)
            skip('open an order form', 'no order button in the price panel');
          else {
            const ms = await measure(
              page,
              () => order.click(),
              () => page.locator('[role="dialog"]').first().waitFor({ timeout: 10_000 }),
              { rest },
            );
            done('open an order form (instalments)', ms);
            await page.keyboard.press('Escape');
            await page.waitForTimeout(rest);
            await fieldsShown(
              'open an order form (instalments): tap to its fields on screen',
              order,
            );
          }
        }
        await back();
      }
    }

    // Opening a filter section: the search tab, its filter button, then the first section.
    await page.locator(`${shell} [data-tab-name="search"]`).click();
    await page.waitForTimeout(rest);
    const filterButton = page
      .locator(`${shell} [data-page="search"] button`, { hasText: /filter|فلتر|تصفية|الفلتر/i })
      .first();
    if ((await filterButton.count()) === 0)
      skip('open a filter section', 'no filter button on the search tab');
    else {
      await filterButton.click();
      const filter = overShell(page);
      await filter.waitFor({ timeout: 20_000 });
      await page.waitForTimeout(rest * 2);
      const section = filter.locator('[data-section-index] button[aria-expanded="false"]').first();
      if ((await section.count()) === 0)
        skip('open a filter section', 'no section on the filter screen');
      else
        done(
          'open a filter section',
          await measure(
            page,
            () => section.click(),
            () => page.waitForTimeout(150),
            { rest },
          ),
        );
      await back();
    }

    // Submitting a search from the search tab's field.
    const field = page.locator(`${shell} [data-page="search"] input`).first();
    if ((await field.count()) === 0) skip('submit a search', 'no search field');
    else {
      await field.fill('a');
      done(
        'submit a search',
        await measure(
          page,
          () => field.press('Enter'),
          () => page.waitForTimeout(150),
          { rest },
        ),
      );
    }

    // The home's bell opens the notification list.
    await page.locator(`${shell} [data-tab-name="home"]`).click();
    await page.waitForTimeout(rest);
    const bell = page.locator(`${shell} button:has(svg[data-icon="bell"])`).first();
    if ((await bell.count()) === 0) skip('open the notification list', 'no bell on the home');
    else {
      const ms = await measure(
        page,
        () => bell.click(),
        () => overShell(page).waitFor({ timeout: 20_000 }),
        { rest },
      );
      if (!(await routeBuilt(page)))
        skip('open the notification list', 'the notification list is not built yet');
      else done('open the notification list', ms);
    }
  } catch (error) {
    skip('(the remaining taps)', `stopped: ${String(error?.message ?? error).split('\n')[0]}`);
  } finally {
    await context.close();
  }
  return results;
}

/**
 * Times, in the page, from the next tap to the frame after the one that first holds a dialog's
 * text field (that frame's start is when the one before it was on screen).
 */
async function startFieldsWatch(page) {
  await page.evaluate(() => {
    window.__benchFields = new Promise((resolve) => {
      const onTap = (event) => {
        const tapped = event.timeStamp;
        const check = () => {
          if (!document.querySelector('[role="dialog"] input')) return requestAnimationFrame(check);
          requestAnimationFrame(() => resolve(Math.round(performance.now() - tapped)));
        };
        requestAnimationFrame(check);
      };
      window.addEventListener('click', onTap, { capture: true, once: true });
    });
  });
}

/** Answers the slider and brand lists with `count` records each, made from the sandbox's own. */
export async function hostileLists(origin, count = 10_000) {
  const post = async (endpoint) =>
    (await fetch(`${origin}/Mobile_APIs/${endpoint}`, { method: 'POST' })).json();
  const grow = (records, idField) =>
    Array.from({ length: count }, (_, i) => {
      const base = records[i % records.length];
      return { ...base, [idField]: String(100_000 + i) };
    });
  const [slider, brands] = await Promise.all([post('get_slider'), post('get_brands')]);
  const bodies = {
    get_slider: JSON.stringify(grow(slider, 'slider_id')),
    get_brands: JSON.stringify(grow(brands, 'brand_id')),
  };
  return async (page) => {
    for (const [endpoint, body] of Object.entries(bodies)) {
      await page
        .context()
        .route(`**/Mobile_APIs/${endpoint}*`, (route) =>
          route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body }),
        );
    }
  };
}

// ----- The report --------------------------------------------------------------------------------

export function printer() {
  return {
    line(name, value, unit, budget) {
      const over = budget !== undefined && Number(value) > budget;
      const tail = budget === undefined ? '' : `  (budget ${budget}${over ? ', OVER BUDGET' : ''})`;
      console.log(`${name.padEnd(64)} ${String(value).padStart(9)} ${unit}${tail}`);
    },
    note(text) {
      console.log(`  ${text}`);
    },
  };
}

const ms = (value) => (value === null || value === undefined ? 'n/a' : Math.round(value));
/** Event Timing reports nothing under 16 ms, so a tap without an entry was faster than that. */
const tapMs = (value) => (value === 0 ? '<16' : Math.round(value));

/** A returning user's start against a server taking `latency` per answer, then three ads opened. */
async function slowServerRuns(browser, root, dist, latency, runs) {
  const { origin, stop } = await startSandbox(root, dist, { latency });
  try {
    const complete = [];
    for (let run = 0; run < runs; run++)
      complete.push(
        (await returningStart(browser, origin, resolve(root, dist), { until: 'complete' }))
          .complete,
      );
    // The details of three different ads of the home, each from a home that has settled.
    const titles = [];
    const { context, page } = await phonePage(browser);
    try {
      await page.goto(origin);
      const cards = `${shell} [data-page="home"] [data-ad]`;
      await page.locator(cards).first().waitFor({ timeout: 60_000 });
      const ids = await page.evaluate(
        (selector) => [
          ...new Set([...document.querySelectorAll(selector)].map((c) => c.dataset.ad)),
        ],
        cards,
      );
      const card = (n) => `${shell} [data-page="home"] [data-ad="${ids[n % ids.length]}"]`;
      for (let n = 0; n < runs; n++) {
        await page
          .locator(`${shell} [data-page="home"] [data-skeleton]`)
          .first()
          .waitFor({ state: 'detached', timeout: 60_000 })
          .catch(() => {});
        titles.push(
          await page.evaluate(`(${tapToTitleAndPhoto.toString()})(${JSON.stringify(card(n))})`),
        );
        // Every answer of the details in, so the next opening starts from a quiet page.
        await page
          .locator('[data-route="/adDetails"] [data-starting-from] bdi:not(:empty)')
          .waitFor({ timeout: 60_000 })
          .catch(() => {});
        await page.goBack();
        await page.locator('[data-route="/adDetails"]').waitFor({ state: 'detached' });
      }
    } finally {
      await context.close();
    }
    return { complete, titles };
  } finally {
    stop();
  }
}

const list = (values) => `[${values.map(ms).join(', ')}]`;

export async function webFigures(
  root,
  dist,
  {
    lighthouse = true,
    oversizedOnly = false,
    only = null,
    runs = 3,
    oversized = { cpus: [1, 4], cases: null },
  } = {},
) {
  const out = printer();
  const distDir = resolve(root, dist);
  const wanted = (group) => (only ? only.includes(group) : group !== 'lighthouse' || lighthouse);
  const { origin, stop } = await startSandbox(root, dist);
  const browser = await launchChromium();
  try {
    if (oversizedOnly) return await printOversized(out, browser, origin, oversized);
    // Start-up of a returning user, as is and on a phone-like processor and network: medians.
    if (wanted('start'))
      for (const [label, options] of [
        ['normal speed', {}],
        ['processor x4, slow 4G', { cpu: 4, network: SLOW_4G }],
      ]) {
        const starts = [];
        for (let run = 0; run < runs; run++)
          starts.push(await returningStart(browser, origin, distDir, options));
        const of = (key) => starts.map((start) => start[key]);
        out.line(
          `returning user, ${label}: first contentful paint (median of ${runs})`,
          ms(median(of('fcp'))),
          `ms ${list(of('fcp'))}`,
        );
        out.line(
          `returning user, ${label}: navigation to the home drawn (median of ${runs})`,
          ms(median(of('home'))),
          `ms ${list(of('home'))}`,
          SPLASH_MS + 300,
        );
        out.line(
          `returning user, ${label}: navigation to the home's first server picture`,
          ms(median(of('filled'))),
          `ms ${list(of('filled'))}`,
        );
        if (label === 'normal speed')
          out.line(
            `returning user: JavaScript loaded until the home is drawn, gzipped (${starts[0].scripts} files)`,
            (starts[0].scriptBytes / 1024).toFixed(1),
            'KiB',
            150,
          );
      }

    // A server that answers each call in BENCH_LATENCY_MS, on a fast processor and network.
    if (wanted('slow')) {
      const slow = await slowServerRuns(browser, root, dist, BENCH_LATENCY_MS, runs);
      const per = `${(BENCH_LATENCY_MS / 1000).toFixed(1)} s per answer`;
      out.line(
        `${per}: navigation to a complete home (median of ${runs})`,
        ms(median(slow.complete)),
        `ms ${list(slow.complete)}`,
      );
      out.line(
        `${per}: card tap to the ad's title and first photo (median of ${runs})`,
        ms(median(slow.titles)),
        `ms ${list(slow.titles)}`,
        // The title and photos come with the second answer.
        2 * BENCH_LATENCY_MS + 500,
      );
    }

    if (lighthouse && wanted('lighthouse')) {
      const lh = await lighthouseRun(origin);
      out.line('Lighthouse mobile (first run): performance score', lh.score, '/100');
      out.line('Lighthouse mobile: first contentful paint', ms(lh.fcp), 'ms', 1500);
      out.line('Lighthouse mobile: total blocking time', ms(lh.tbt), 'ms', 50);
      out.line(
        'Lighthouse mobile: cumulative layout shift',
        lh.cls === null ? 'n/a' : lh.cls.toFixed(3),
        '',
        0,
      );
      out.line(
        'Lighthouse mobile: largest contentful paint (the splash holds 5 s)',
        ms(lh.lcp),
        'ms',
      );
      out.line(
        'Lighthouse mobile: script evaluation and parsing (bootup time)',
        ms(lh.bootup),
        'ms',
      );
      if (lh.mainThread) out.note(`main thread: ${lh.mainThread}`);
    }

    // Taps, at normal speed (budget 50 ms) and on a processor slowed four times (200 ms).
    if (wanted('taps')) {
      const hostile = await hostileLists(origin);
      for (const [cpu, budget] of [
        [1, 50],
        [4, 200],
      ]) {
        const speed = cpu === 1 ? 'normal speed' : 'processor x4';
        const tabs = await tabTaps(browser, origin, { cpu });
        for (const [tab, rounds] of Object.entries(tabs)) {
          const worst = Math.max(...rounds);
          out.line(
            `tap on tab "${tab}", ${speed}: worst interaction of ${rounds.length} rounds`,
            tapMs(worst),
            `ms [${rounds.map(tapMs).join(', ')}]`,
            budget,
          );
        }
        for (const r of await screenTaps(browser, origin, { cpu })) {
          if (r.skipped) out.line(`${r.name}, ${speed}`, 'skipped', `(${r.skipped})`);
          else if (r.info) out.line(`${r.name}, ${speed}`, r.ms, 'ms');
          else out.line(`${r.name}, ${speed}: worst interaction`, tapMs(r.ms), 'ms', budget);
        }
        // 10,000 slider records and 10,000 brands: home and back.
        const big = await tabTaps(browser, origin, { cpu, rounds: 3, routes: hostile });
        const away = TABS.filter((tab) => tab !== 'home').flatMap((tab) => big[tab]);
        out.line(
          `10,000 slider records and brands, ${speed}: tap back to "home", worst`,
          tapMs(Math.max(...big.home)),
          `ms [${big.home.map(tapMs).join(', ')}]`,
          budget,
        );
        out.line(
          `10,000 slider records and brands, ${speed}: tap away from home, worst`,
          tapMs(Math.max(...away)),
          'ms',
          budget,
        );
      }
    }
    if (wanted('oversized')) await printOversized(out, browser, origin, oversized);
  } finally {
    await browser.close();
    stop();
  }
}

/** Builds the app into `dist` (tsc and vite) unless told to measure a given folder. */
export function buildOnce(root, args) {
  const at = args.indexOf('--dist');
  if (at >= 0 && args[at + 1]) return args[at + 1];
  execFileSync('npm', ['run', 'build'], { cwd: root, stdio: 'inherit' });
  return 'dist';
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = new URL('..', import.meta.url).pathname;
  const args = process.argv.slice(2);
  const dist = buildOnce(root, args);
  const at = args.indexOf('--only');
  const listed = (flag) => {
    const i = args.indexOf(flag);
    return i >= 0 ? (args[i + 1] ?? '').split(',') : null;
  };
  await webFigures(root, dist, {
    oversized: {
      cpus: (listed('--cpu') ?? ['1', '4']).map(Number),
      cases: listed('--oversized-cases'),
    },
    lighthouse: !args.includes('--skip-lighthouse'),
    oversizedOnly: args.includes('--oversized-only'),
    only: at >= 0 ? (args[at + 1] ?? '').split(',') : null,
  });
}
