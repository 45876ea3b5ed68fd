import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';

export { expect };

/** Reports every content-policy violation of the context's pages to the test, as "directive blocked-address". */
async function collectPolicyViolations(context: BrowserContext, seen: string[]): Promise<void> {
  await context.exposeBinding('__dravenaPolicyViolation', (_source, text: string) => {
    seen.push(text);
  });
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __dravenaPolicyViolation?: (text: string) => void })
        .__dravenaPolicyViolation;
      report?.(
        `${event.effectiveDirective} ${event.blockedURI || '(inline)'} at ${event.sourceFile || location.pathname}:${event.lineNumber}`,
      );
    });
  });
}

/**
 * The flows' `test`: every page of every test runs under the app's content policy, and a test that
 * met any violation of it fails at its end.
 */
export const test = base.extend<{ policyViolations: string[] }>({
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

export const visibleRoute = (page: Page, name: string) =>
  page.locator(`[data-route="${name}"][data-visible="true"]`);

/** The route on top of the stack, dialogs skipped. */
export function currentRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(
    () =>
      (window as unknown as { __dravenaNavigation: { currentRoute?: string } }).__dravenaNavigation
        .currentRoute,
  );
}

export async function openRoute(page: Page, name: string, args: unknown[] = []): Promise<void> {
  await page.evaluate(
    ([route, a]) =>
      (
        window as unknown as { __dravenaNavigation: { open(r: string, a: unknown[]): void } }
      ).__dravenaNavigation.open(route as string, a as unknown[]),
    [name, args] as const,
  );
}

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
