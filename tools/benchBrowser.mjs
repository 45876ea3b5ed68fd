// The ads listing in Chromium against a sandbox seeded large (1,000+ ads in the "all" tab): how long
// the tab takes to show its grid, to re-sort and to jump to its foot, the longest main-thread task
// meanwhile (a visible stall is a long task), and how many cards and pictures the page holds. Then
// opening an ad from its card and going back: the time to its title and photo, and the heap it leaves.
import { spawn, execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

export function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROME_PATH');
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

export async function waitFor(url, ms = 60_000) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await sleep(200);
  }
  throw new Error(`sandbox did not start: ${url}`);
}

/** Runs in the page: acts, then waits until `ready` holds for the cards shown and two frames have painted. */
async function timed({ act, cards, ready }) {
  let longest = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  const start = performance.now();
  act();
  await new Promise((resolve) => {
    const check = () => {
      if (ready([...document.querySelectorAll(cards)])) resolve();
      else requestAnimationFrame(check);
    };
    check();
  });
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  const elapsed = performance.now() - start;
  await new Promise((resolve) => setTimeout(resolve, 50));
  observer.disconnect();
  return { elapsed, longest };
}

export async function browserFigures(root, dist = 'dist') {
  const { chromium } = await import('@playwright/test');
  const port = await freePort();
  const dir = mkdtempSync(join(tmpdir(), 'dravena-bench-'));
  const sandbox = spawn(
    process.execPath,
    [
      join(root, 'node_modules/tsx/dist/cli.mjs'),
      'sandbox/main.ts',
      '--port',
      String(port),
      '--db',
      join(dir, 'bench.db'),
      '--reset',
      '--seed',
      'large',
      '--static',
      dist,
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const origin = `http://localhost:${port}`;
  const figures = [];
  let browser;
  try {
    await waitFor(`${origin}/get`);
    const total = (await (await fetch(`${origin}/Mobile_APIs/get_ads`, { method: 'POST' })).json())
      .length;
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run'],
    });
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
    });
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.welcome', '1');
      localStorage.setItem('CapacitorStorage.lang', 'en');
    });
    await page.clock.install();
    await page.goto(origin);
    await page.clock.fastForward(5100);
    await page.clock.resume();
    const shell = page.locator('[data-route="/baseScreen"][data-visible="true"]');
    // Every list of the tab bar loads in order; the last, "all", holds every ad.
    const allLoaded = page.waitForResponse(
      (r) =>
        r.url().endsWith('/Mobile_APIs/get_ads') &&
        !r.request().postData() &&
        !new URL(r.url()).search,
      { timeout: 60_000 },
    );
    await shell.locator('[data-tab-name="ads"]').click();
    await allLoaded;
    await page.waitForTimeout(500);

    // The grid draws the rows near the view only; each cell says its place and the list's length.
    const cards = '[data-route="/baseScreen"] [data-page="ads"] li[aria-setsize]';
    const open = await page.evaluate(`(${timed.toString()})({
      act: () => [...document.querySelectorAll('[data-route="/baseScreen"] [role="tab"]')].at(-1).click(),
      cards: '${cards}',
      ready: (shown) => shown.length >= 6 && shown[0].getAttribute('aria-setsize') === '${total}' })`);
    figures.push({
      name: `ads tab "all" (${total} ads): open to a painted screenful of cards`,
      value: open.elapsed.toFixed(0),
      unit: 'ms',
    });
    figures.push({
      name: `ads tab "all" (${total} ads): longest task while opening`,
      value: open.longest.toFixed(0),
      unit: 'ms',
    });
    figures.push({
      name: `ads tab "all": cards in the page after opening`,
      value: String(await page.locator(cards).count()),
      unit: 'cards',
    });
    // Rows below the view are not in the page, so their pictures cannot be requested.
    figures.push({
      name: `ads tab "all": card pictures in the page after opening`,
      value: String(await page.locator(`${cards} img`).count()),
      unit: 'images',
    });

    // Re-sort by lowest price through the drop-down, then wait until the first card is the cheapest.
    const cheapest = await page.evaluate(async (url) => {
      const ads = await (await fetch(url, { method: 'POST' })).json();
      const prices = ads
        .map((a) => Number(String(a.price_new).replaceAll(',', '')))
        .filter((n) => Number.isFinite(n));
      const min = Math.min(...prices);
      return String(ads.find((a) => Number(String(a.price_new).replaceAll(',', '')) === min).ad_id);
    }, `${origin}/Mobile_APIs/get_ads`);
    await shell.getByRole('combobox').click();
    const option = page.getByRole('option', { name: 'Lowest price' });
    await option.waitFor();
    const resort = await page.evaluate(`(${timed.toString()})({
      act: () => document.querySelector('[role="option"][data-value="3"], [role="option"]:nth-child(3)').click(),
      cards: '${cards}',
      ready: (shown) => shown[0]?.querySelector('[data-ad-id]')?.getAttribute('data-ad-id') === ${JSON.stringify(cheapest)} })`);
    figures.push({
      name: `ads tab "all" (${total} ads): re-sort by lowest price`,
      value: resort.elapsed.toFixed(0),
      unit: 'ms',
    });
    figures.push({
      name: `ads tab "all" (${total} ads): longest task while re-sorting`,
      value: resort.longest.toFixed(0),
      unit: 'ms',
    });

    // Jump to the foot of the grid, as a long fling would: the last row must come in promptly.
    const foot = await page.evaluate(`(${timed.toString()})({
      act: () => { const grid = document.querySelector('${cards}').closest('ul').parentElement; grid.scrollTop = grid.scrollHeight; },
      cards: '${cards}',
      ready: (shown) => shown.some((cell) => cell.getAttribute('aria-posinset') === '${total}') })`);
    figures.push({
      name: `ads tab "all" (${total} ads): jump to the last row`,
      value: foot.elapsed.toFixed(0),
      unit: 'ms',
    });
    figures.push({
      name: `ads tab "all" (${total} ads): longest task while jumping`,
      value: foot.longest.toFixed(0),
      unit: 'ms',
    });
    await page.close();

    figures.push(...(await listFigures(browser, origin)));
    figures.push(...(await adDetailsFigures(browser, origin, { timings: true })));
    await browser.close();
    // The engine's optimising compilers add code for the functions that turn hot during the 100
    // openings, which weighs on the heap once; without them the reading is what the app holds.
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--js-flags=--no-opt --no-maglev --no-sparkplug'],
    });
    figures.push(
      ...(await adDetailsFigures(browser, origin, {
        timings: false,
        label: ' (optimising compilers off)',
      })),
    );
  } finally {
    await browser?.close();
    sandbox.kill();
    rmSync(dir, { recursive: true, force: true });
  }
  return figures;
}

/**
 * Runs in the page: taps the card, then waits until the details screen shows the ad's title and its
 * first photo has been decoded, and two frames have painted.
 */
export async function tapToTitleAndPhoto(cardSelector) {
  const start = performance.now();
  document.querySelector(cardSelector).click();
  await new Promise((resolve) => {
    const check = () => {
      const page = document.querySelector('[data-route="/adDetails"][data-visible="true"]');
      const title = page?.querySelector('[data-title-ad] h2');
      const photo = page?.querySelector('[data-photo-ad] img');
      // The picture is shown (no longer transparent) once its frame says it has loaded.
      if (
        title?.textContent &&
        photo?.complete &&
        photo.naturalWidth > 0 &&
        photo.closest('[data-image]')?.getAttribute('data-image') === 'loaded'
      )
        resolve();
      else requestAnimationFrame(check);
    };
    check();
  });
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  return performance.now() - start;
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/**
 * Opening an ad and going back, the most repeated action: the time from a card tap to the title and
 * first photo, and the JS heap after 100 openings (each with its gallery) against the heap after the
 * first, with the garbage collector forced before each reading.
 */
async function adDetailsFigures(browser, origin, { timings, label = '' }) {
  const figures = [];
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.welcome', '1');
    localStorage.setItem('CapacitorStorage.lang', 'en');
  });
  await page.clock.install();
  await page.goto(origin);
  await page.clock.fastForward(5100);
  await page.clock.resume();
  const shell = page.locator('[data-route="/baseScreen"][data-visible="true"]');
  await shell.locator('[data-tab-name="ads"]').click();
  const cards = '[data-route="/baseScreen"] [data-page="ads"] [data-ad-id]';
  await page.locator(cards).nth(5).waitFor();
  await page.waitForTimeout(500);
  const details = page.locator('[data-route="/adDetails"]');
  const settled = page.locator(
    '[data-route="/adDetails"][data-visible="true"] [data-page="adDetails"][data-status="success"]',
  );

  // One opening: tap, every load in, the gallery opened and closed, back to the listing.
  const openAndClose = async (n, timed) => {
    // Six cards in turn, so the openings are of different ads.
    const card = `[data-route="/baseScreen"] [data-page="ads"] li[aria-posinset="${1 + (n % 6)}"] [data-ad-id]`;
    const elapsed = timed
      ? await page.evaluate(`(${tapToTitleAndPhoto.toString()})(${JSON.stringify(card)})`)
      : (await page.locator(card).click(), null);
    await settled.waitFor();
    // The plan is the seventh and last load: the screen is complete once it has drawn.
    await page.locator('[data-route="/adDetails"] [data-starting-from] bdi:not(:empty)').waitFor();
    await page.locator('[data-route="/adDetails"][data-visible="true"] [data-photo-ad]').click();
    await page
      .locator('[data-route="/adDetails/fullScreenPhoto"][data-visible="true"] .swiper-initialized')
      .waitFor();
    await page.goBack();
    await page.locator('[data-route="/adDetails/fullScreenPhoto"]').waitFor({ state: 'detached' });
    await page.goBack();
    await details.waitFor({ state: 'detached' });
    return elapsed;
  };

  const first = await openAndClose(0, true);
  if (timings) {
    figures.push({
      name: 'ad details: card tap to title and first photo, first opening (code fetched)',
      value: first.toFixed(0),
      unit: 'ms',
    });
    const taps = [];
    for (let n = 1; n <= 10; n++) taps.push(await openAndClose(n, true));
    figures.push({
      name: 'ad details: card tap to title and first photo (median of the next 10)',
      value: median(taps).toFixed(0),
      unit: 'ms',
    });
  }

  const cdp = await page.context().newCDPSession(page);
  const heap = async () => {
    // Listing every object forces a full, precise collection (a plain collectGarbage can leave
    // what the DOM wrappers held for a later one); the listing itself is let go at once.
    const proto = await cdp.send('Runtime.evaluate', {
      expression: 'Object.prototype',
      objectGroup: 'bench',
    });
    await cdp.send('Runtime.queryObjects', {
      prototypeObjectId: proto.result.objectId,
      objectGroup: 'bench',
    });
    await cdp.send('Runtime.releaseObjectGroup', { objectGroup: 'bench' });
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const afterFirst = await heap();
  for (let n = 0; n < 100; n++) await openAndClose(n, false);
  const afterHundred = await heap();
  const mib = (bytes) => (bytes / 1024 / 1024).toFixed(2);
  figures.push({
    name: `ad details: JS heap after the first openings${label}`,
    value: mib(afterFirst),
    unit: 'MiB',
  });
  figures.push({
    name: `ad details: JS heap after 100 more, each with its gallery${label}`,
    value: mib(afterHundred),
    unit: 'MiB',
  });
  figures.push({
    name: `ad details: heap growth over the 100 (target within 5 %)${label}`,
    value: (((afterHundred - afterFirst) / afterFirst) * 100).toFixed(1),
    unit: '%',
  });
  await page.close();
  return figures;
}

/**
 * The services grid and the notification list with long answers (the sandbox holds a handful of
 * each, so the answers are made here): opening each to a painted screenful, jumping to its foot,
 * the longest task meanwhile, and how many cells and pictures the page holds.
 */
export async function listFigures(
  browser,
  origin,
  { services: serviceCount = 600, notifications: notificationCount = 10_000 } = {},
) {
  const figures = [];
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  const services = Array.from({ length: serviceCount }, (_, i) => ({
    service_id: String(i + 1),
    image: `${origin}/media/services/ceramic-diamond.svg?n=${i}`,
    provider_logo: `${origin}/media/providers/diamond.svg`,
    title_en: `Nano-ceramic coating, package ${i + 1}`,
    provider_name_en: 'Diamond Touch Center',
    city_name_en: 'Riyadh',
    price: '1,800',
    request_times: String(i),
  }));
  const notifications = Array.from({ length: notificationCount }, (_, i) => ({
    notification_id: String(i + 1),
    type: String(i % 5),
    redirect_id: '1',
    title_en: `Notification ${i + 1}`,
    text_en: 'A special discount on one of our featured cars this week. See the details now.',
    sent_time: '11:09',
    sent_date: '2026-12-20',
  }));
  const answer = (records) => (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(records) });
  await page.route('**/Mobile_APIs/get_polishing_services*', answer(services));
  await page.route('**/Mobile_APIs/search_services*', answer(services));
  await page.route('**/Mobile_APIs/get_notifications*', answer(notifications));
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.welcome', '1');
    localStorage.setItem('CapacitorStorage.lang', 'en');
  });
  await page.clock.install();
  await page.goto(origin);
  await page.clock.fastForward(5100);
  await page.clock.resume();
  await page
    .locator('[data-route="/baseScreen"][data-visible="true"] [data-tab-name="services"]')
    .waitFor();
  await page.waitForTimeout(1000);

  const serviceCells = '[data-route="/baseScreen"] [data-page="services"] li[aria-setsize]';
  const open = await page.evaluate(`(${timed.toString()})({
    act: () => document.querySelector('[data-route="/baseScreen"] [data-tab-name="services"]').click(),
    cards: '${serviceCells}',
    ready: (shown) => shown.length >= 4 && shown[0].getAttribute('aria-setsize') === '${serviceCount}' })`);
  figures.push({
    name: `services tab (${serviceCount} services): open to a painted screenful of cards`,
    value: open.elapsed.toFixed(0),
    unit: 'ms',
  });
  figures.push({
    name: `services tab (${serviceCount} services): longest task while opening`,
    value: open.longest.toFixed(0),
    unit: 'ms',
  });
  // The empty search follows the full list at start-up; its answer is awaited before measuring on.
  await page
    .waitForResponse((r) => r.url().includes('/Mobile_APIs/search_services'))
    .catch(() => {});
  await page.waitForTimeout(500);
  figures.push({
    name: 'services tab: cards in the page after opening',
    value: String(await page.locator(serviceCells).count()),
    unit: 'cards',
  });
  figures.push({
    name: 'services tab: pictures in the page after opening',
    value: String(await page.locator(`${serviceCells} img`).count()),
    unit: 'images',
  });
  const serviceFoot = await page.evaluate(`(${timed.toString()})({
    act: () => { const grid = document.querySelector('${serviceCells}').closest('ul').parentElement; grid.scrollTop = grid.scrollHeight; },
    cards: '${serviceCells}',
    ready: (shown) => shown.some((cell) => cell.getAttribute('aria-posinset') === '${serviceCount}') })`);
  figures.push({
    name: `services tab (${serviceCount} services): jump to the last row`,
    value: serviceFoot.elapsed.toFixed(0),
    unit: 'ms',
  });
  figures.push({
    name: `services tab (${serviceCount} services): longest task while jumping`,
    value: serviceFoot.longest.toFixed(0),
    unit: 'ms',
  });

  // The list opens from the home tab's bell.
  await page.locator('[data-route="/baseScreen"] [data-tab-name="home"]').click();
  await page.waitForTimeout(1000);
  const entries = '[data-route="/home/notification"] li[aria-setsize]';
  const list = await page.evaluate(`(${timed.toString()})({
    act: () => document.querySelector('[data-route="/baseScreen"] header button:last-of-type').click(),
    cards: '${entries}',
    ready: (shown) => shown.length >= 4 && shown[0].getAttribute('aria-setsize') === '${notificationCount}' })`);
  figures.push({
    name: `notification list (${notificationCount} entries): open to a painted screenful`,
    value: list.elapsed.toFixed(0),
    unit: 'ms',
  });
  figures.push({
    name: `notification list (${notificationCount} entries): longest task while opening`,
    value: list.longest.toFixed(0),
    unit: 'ms',
  });
  figures.push({
    name: 'notification list: entries in the page after opening',
    value: String(await page.locator(entries).count()),
    unit: 'entries',
  });
  const listFoot = await page.evaluate(`(${timed.toString()})({
    act: () => { const scroller = document.querySelector('${entries}').closest('ul').parentElement; scroller.scrollTop = scroller.scrollHeight; },
    cards: '${entries}',
    ready: (shown) => shown.some((cell) => cell.getAttribute('aria-posinset') === '${notificationCount}') })`);
  figures.push({
    name: `notification list (${notificationCount} entries): jump to the last entry`,
    value: listFoot.elapsed.toFixed(0),
    unit: 'ms',
  });
  figures.push({
    name: `notification list (${notificationCount} entries): longest task while jumping`,
    value: listFoot.longest.toFixed(0),
    unit: 'ms',
  });
  await page.close();
  return figures;
}
