import { execFileSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';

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

const port = Number(process.env.E2E_PORT ?? 8787);
// Several engineers on one machine build into folders of their own (E2E_DIST) so runs do not collide.
const dist = process.env.E2E_DIST ?? 'dist';
const db = process.env.E2E_DB ?? '.sandbox/e2e.db';

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: '.reports/playwright.json' }]],
  use: {
    baseURL: `http://localhost:${port}`,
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
  webServer: {
    // The built app and a freshly seeded sandbox of its own, so tests never touch a developer's data.
    command: `npx tsx sandbox/main.ts --port ${port} --db ${db} --reset --static ${dist}`,
    url: `http://localhost:${port}/get`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
