import { existsSync } from 'node:fs';
import { join } from 'node:path';
import {
  test as base,
  expect,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { e2eDist, workerSandbox } from '../tools/e2eSettings';

export { expect };

/** The handle the test build puts on the page to drive its stack (`src/core/navigation/testHandle.ts`). */
export interface TestHandle {
  readonly stack: readonly { key: string; name: string; arguments: readonly unknown[] }[];
  /** The route on top of the stack, dialogs skipped. */
  readonly currentRoute?: string;
  /** The arguments of that route. */
  arguments(): unknown[];
  open(name: string, args?: unknown[]): void;
  replaceAll(name: string, args?: unknown[]): void;
  back(): void;
  preload(name: string): Promise<void>;
  /** Whether the route's code has arrived. */
  isLoaded(name: string): boolean;
  handleBack(): void;
}

declare global {
  interface Window {
    __dravenaNavigation: TestHandle;
    __dravenaPolicyViolation?: (text: string) => void;
  }
}

/** Reports every content-policy violation of the context's pages to the test, as "directive blocked-address". */
async function collectPolicyViolations(context: BrowserContext, seen: string[]): Promise<void> {
  await context.exposeBinding('__dravenaPolicyViolation', (_source, text: string) => {
    seen.push(text);
  });
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      window.__dravenaPolicyViolation?.(
        `${event.effectiveDirective} ${event.blockedURI || '(inline)'} at ${event.sourceFile || location.pathname}:${event.lineNumber}`,
      );
    });
  });
}

/**
 * The flows' `test`. Each worker serves the test build from a sandbox of its own, freshly seeded
 * (port and database from its index: workers never share favourites, orders or the request log),
 * and every page is that sandbox's. Every page of every test runs under the app's content policy,
 * and a test that met any violation of it fails at its end.
 *
 * The sandbox runs inside the worker's process rather than as a server started beside the run:
 * it exists exactly as long as its worker (a worker that crashes takes it along, so no stray
 * server keeps the port for the next run), it is listening before the first test starts, and
 * `--workers N` on the command line gets N sandboxes without further settings.
 */
export const test = base.extend<{ policyViolations: string[] }, { sandbox: Sandbox }>({
  sandbox: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function takes from its first parameter
    async ({}, use, workerInfo) => {
      const dist = e2eDist();
      if (!existsSync(join(dist, 'index.html')))
        throw new Error(`No test build in ${dist}/: run \`npm run build:e2e\` first`);
      const { port, dbPath } = workerSandbox(workerInfo.parallelIndex);
      let sandbox: Sandbox;
      try {
        sandbox = await startSandbox({ port, dbPath, reset: true, staticDir: dist });
      } catch (error) {
        throw new Error(
          `worker ${workerInfo.parallelIndex} could not start its sandbox on port ${port} ` +
            `(E2E_PORT moves the ports): ${(error as Error).message}`,
          { cause: error },
        );
      }
      await use(sandbox);
      await sandbox.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandbox }, use) => {
    await use(sandbox.url);
  },
  policyViolations: [
    async ({ context }, use) => {
      const seen: string[] = [];
      await collectPolicyViolations(context, seen);
      await use(seen);
      expect(seen, 'content policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export type Prefs = Partial<Record<'lang' | 'theme' | 'welcome' | 'deviceToken', string>>;

/** Seeds the preferences store before the app starts, as a returning device would have it. */
export async function seedPrefs(page: Page, prefs: Prefs): Promise<void> {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('dravena-seeded')) return;
    sessionStorage.setItem('dravena-seeded', '1');
    for (const [key, value] of Object.entries(values))
      localStorage.setItem(`CapacitorStorage.${key}`, value as string);
  }, prefs);
}

/** Opens the app with the clock under control; returns once the first route is showing. */
export async function launch(page: Page, prefs: Prefs = {}): Promise<void> {
  await seedPrefs(page, prefs);
  await page.clock.install();
  await page.goto('/');
  await expect(page.locator('[data-route="/"][data-visible="true"]')).toBeVisible();
}

/**
 * Moves the clock to `past` ms after the splash's end (before it, when negative). The splash lasts
 * five seconds from its first frame on screen, the page's first contentful paint, which came
 * before the script and the clock's first reading in the page.
 */
export async function skipSplash(page: Page, past = 100): Promise<void> {
  const left = await page.evaluate(async () => {
    const frame = await new Promise<number>((resolve) => {
      const observer = new PerformanceObserver((list) => {
        const entry = list.getEntriesByName('first-contentful-paint')[0];
        if (!entry) return;
        observer.disconnect();
        resolve(entry.startTime);
      });
      observer.observe({ type: 'paint', buffered: true });
    });
    return 5000 - Math.min(5000, Math.max(0, performance.now() - frame));
  });
  await page.clock.fastForward(Math.max(0, Math.ceil(left) + past));
}

export const visibleRoute = (page: Page, name: string) =>
  page.locator(`[data-route="${name}"][data-visible="true"]`);

/**
 * Reloads the page and waits for its splash, holding the shell's code back until `release` is
 * called. The test clock runs on across a reload, past the first paint the splash counts from, so
 * the splash ends as soon as the shell's code is in: held, the splash stays to be looked at.
 */
export async function reloadToSplash(page: Page): Promise<{ release: () => Promise<void> }> {
  const shellCode = /\/assets\/BaseScreen-[\w-]+\.js$/;
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  const held: Promise<void>[] = [];
  await page.route(shellCode, (route) => {
    held.push(opened.then(() => route.continue()));
  });
  await page.reload();
  await expect(visibleRoute(page, '/')).toBeVisible();
  return {
    release: async () => {
      open();
      await Promise.all(held);
      await page.unroute(shellCode);
    },
  };
}

/** The route on top of the stack, dialogs skipped. */
export function currentRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => window.__dravenaNavigation.currentRoute);
}

export async function openRoute(page: Page, name: string, args: unknown[] = []): Promise<void> {
  await page.evaluate(([route, a]) => window.__dravenaNavigation.open(route, a), [
    name,
    args,
  ] as const);
}

/** The names of the routes on the stack, bottom first, dialogs included. */
export function stackNames(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__dravenaNavigation.stack.map((entry) => entry.name));
}

/**
 * A returning user's app past the splash: the main shell, once visible. With `homeLoaded`, also
 * once the home tab's last section (the FAQs) has its answer, drawn or failed, so the six home
 * loads are over.
 */
export async function openShell(
  page: Page,
  prefs: Prefs = {},
  { homeLoaded = false }: { homeLoaded?: boolean } = {},
): Promise<Locator> {
  await launch(page, { welcome: '1', ...prefs });
  await skipSplash(page);
  const shell = visibleRoute(page, '/baseScreen');
  await expect(shell).toBeVisible();
  if (homeLoaded)
    await expect(
      shell.locator(
        '[data-page="home"] [data-section="faqs"]:not([data-loading]), [data-page="home"] [data-failed-section="faqs"]',
      ),
    ).toBeAttached();
  return shell;
}

// Every control a screen reader reaches must have a name, in the language the screens are in.
const controlLines =
  /^\s*- (button|link|textbox|combobox|checkbox|radio|tab|switch|slider|searchbox|spinbutton)\b(.*)$/gm;

/** The controls of the accessibility tree under `root` that have no name, as their snapshot lines. */
export async function unnamedControls(root: Locator): Promise<string[]> {
  return [...(await root.ariaSnapshot()).matchAll(controlLines)]
    .filter((m) => !/^\s*"[^"]+"/.test(m[2]) && !/^\s*\/.+\//.test(m[2]))
    .map((m) => m[0].trim());
}

/** The parameters of an attribute search ("ad_custom"), in the order the app sends them. */
export const adCustomParams: readonly string[] = [
  'brand_id',
  'model_id',
  'class_id',
  'chassis_id',
  'fuel_id',
  'gear_type_id',
  'outside_colour_id',
  'engine_id',
  'cylinder_id',
  'wheels_drive_id',
  'year_id',
  'import_id',
  'min_price',
  'max_price',
];

/** The sandbox's record of API calls. */
export async function apiLog(page: Page): Promise<
  {
    endpoint: string;
    method: string;
    encoding: string;
    query: string;
    body: string;
    params: [string, string][];
    status: number | null;
  }[]
> {
  const res = await page.request.get('/__sandbox/log');
  return res.json();
}

/** Waits until the sandbox has answered a call of `endpoint`. */
export async function waitForApi(page: Page, endpoint: string): Promise<void> {
  await expect
    .poll(async () =>
      (await apiLog(page)).some((e) => e.endpoint === endpoint && e.status !== null),
    )
    .toBe(true);
}

export async function resetSandbox(page: Page): Promise<void> {
  await page.request.post('/__sandbox/reset');
}
