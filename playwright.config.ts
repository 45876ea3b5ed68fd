import { execFileSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';
import { e2eWorkers } from './tools/e2eSettings';

// Never a downloaded browser: CHROME_PATH, or the chromium on PATH.
function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROME_PATH');
}

export default defineConfig({
  testDir: 'e2e',
  // Each worker starts a sandbox of its own (port and database from its index, see e2e/helpers.ts),
  // so the workers never see each other's favourites, orders or request logs. A file's flows stay
  // together in one worker, in their order.
  fullyParallel: false,
  workers: e2eWorkers(),
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: '.reports/playwright.json' }]],
  use: {
    // baseURL is each worker's own sandbox, set by the flows' fixtures.
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    // The sandbox's development endpoints (reset, log, fault, push) want this header, so a page on
    // another site cannot call them; the app itself never calls them.
    extraHTTPHeaders: { 'X-Sandbox': '1' },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
});
