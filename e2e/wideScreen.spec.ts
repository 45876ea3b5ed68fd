/*
 * Opens the app in a desktop, tablet or phone-wide window and measures where its pages, overlays
 * and dialogs land on screen. The measuring starts from `column`, which asserts the place of the
 * navigator's stack and returns its edges; `expectInside` passes those edges to the check for
 * stray elements and the check for taps beside the column, then returns them for further
 * comparisons. These measurements are single snapshots without retries, so the tests first wait
 * for the screen they want and then measure.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  launch,
  openRoute,
  openShell,
  type Prefs,
  resetSandbox,
  test,
  visibleRoute,
} from './helpers';

// The screens are drawn for a phone: on a wider window the app keeps to a centred column of a
// phone's width, and everything it draws, overlays included, stays inside it.

const columnWidth = 480;

// At this width the column runs from 400 to 880, the numbers behind the examples below. A test
// that needs another window calls `setViewportSize` before it opens the app.
test.use({
  viewport: { width: 1280, height: 800 },
  isMobile: false,
  hasTouch: false,
  deviceScaleFactor: 1,
});

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

/**
 * The left and right edges in CSS pixels from the window's left side. The top and bottom are
 * asserted in `column` and not needed afterwards.
 */
interface Column {
  left: number;
  right: number;
}

/** The column as the window shows it: centred, a phone's width, the window's full height. */
async function column(page: Page): Promise<Column> {
  // Playwright returns null here when no fixed viewport is set, so the `!` relies on the size
  // given in `test.use`.
  const viewport = page.viewportSize()!;
  // The navigator's stack of pages is the column everything else lines up with.
  const stack = await page.evaluate(() => {
    const r = document.querySelector('[data-route]')!.parentElement!.getBoundingClientRect();
    return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
  });
  // A window narrower than the column is filled whole: 390 gives 0..390, while 768 gives 144..624.
  const width = Math.min(viewport.width, columnWidth);
  expect(stack).toEqual({
    left: (viewport.width - width) / 2,
    right: (viewport.width + width) / 2,
    top: 0,
    bottom: viewport.height,
  });
  return stack;
}

/**
 * Every element drawn outside the column, as "element: left..right". An element counts by the part
 * of it that shows: what a scrolling or clipping box around it hides is not drawn.
 */
function drawnOutside(page: Page, { left, right }: Column): Promise<string[]> {
  // The callback runs inside the page and cannot see this module's variables, so the edges travel
  // as its argument.
  return page.evaluate(
    ([from, to]) => {
      const name = (element: Element) =>
        `${element.tagName.toLowerCase()}${element.id ? `#${element.id}` : ''}${[...element.classList].map((c) => `.${c}`).join('')}`;
      const found: string[] = [];
      for (const element of document.body.querySelectorAll('*')) {
        const style = getComputedStyle(element);
        // Visibility is tested on each element by itself, since a visible child can sit in a
        // hidden parent. An element with `display: contents` has no box of its own, but its
        // children are still visited.
        if (style.visibility !== 'visible' || style.display === 'contents') continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        let start = box.left;
        let end = box.right;
        for (
          let parent = element.parentElement;
          parent && parent !== document.body;
          parent = parent.parentElement
        ) {
          const clip = getComputedStyle(parent);
          // Such a parent cuts nothing off sideways. Any other narrows the visible span: a photo
          // at 700..1100 in a clipping frame at 400..880 counts as 700..880 and passes.
          if (clip.overflowX === 'visible' && clip.clipPath === 'none') continue;
          const frame = parent.getBoundingClientRect();
          start = Math.max(start, frame.left);
          end = Math.min(end, frame.right);
        }
        // An element hidden completely ends with a negative span: 900..1300 inside 400..880
        // becomes 900..880, which is -20.
        if (end - start < 1) continue;
        // Half a pixel of slack absorbs fractional layout positions.
        if (start < from - 0.5 || end > to + 0.5)
          found.push(`${name(element)}: ${Math.round(start)}..${Math.round(end)}`);
      }
      return found;
    },
    [left, right],
  );
}

/** Nothing answers a tap beside the column: the window there shows only the page's background. */
async function besideColumnIsEmpty(page: Page, { left, right }: Column): Promise<void> {
  const { width, height } = page.viewportSize()!;
  // Takes the middle of each side strip at three heights. For 1280 by 800 that is x 200 and 1080,
  // with y 40, 400 and 770.
  const points = [left / 2, (right + width) / 2].flatMap((x) =>
    [40, height / 2, height - 30].map((y) => [x, y]),
  );
  const hits = await page.evaluate(
    (list) => list.map(([x, y]) => document.elementFromPoint(x, y)?.tagName),
    points,
  );
  // A point that hits no element gives undefined, which stays in the list and fails the check too.
  expect(hits.filter((tag) => tag !== 'HTML' && tag !== 'BODY')).toEqual([]);
}

async function expectInside(page: Page): Promise<Column> {
  const box = await column(page);
  expect(await drawnOutside(page, box)).toEqual([]);
  await besideColumnIsEmpty(page, box);
  return box;
}

const openHome = (page: Page, prefs: Prefs) => openShell(page, prefs, { homeLoaded: true });

/**
 * Unlike `drawnOutside`, this fails when the element is missing, and it compares the full box
 * without allowing for clipping.
 */
async function within(page: Page, selector: string, box: Column): Promise<void> {
  const found = page.locator(selector).first();
  await expect(found).toBeVisible();
  const r = (await found.boundingBox())!;
  expect(r.x).toBeGreaterThanOrEqual(box.left - 0.5);
  expect(r.x + r.width).toBeLessThanOrEqual(box.right + 0.5);
}

test('on a desktop window the home, ads and search tabs, the sort list, the overlay and a dialog stay in the centred column', async ({
  page,
}) => {
  const shell = await openHome(page, { lang: 'en' });
  const box = await expectInside(page);
  // The pieces pinned to the window's edges are pinned to the column's instead.
  await within(page, '[data-whatsapp]', box);
  await within(page, 'nav', box);
  const bar = (await shell.locator('nav').boundingBox())!;
  expect(bar.y + bar.height).toBe(800);

  await shell.locator('[data-tab-name="ads"]').click();
  await expect(shell.locator('[data-page="ads"] [data-ad-id]').first()).toBeVisible();
  await expectInside(page);
  const sort = shell.getByRole('combobox').first();
  // Measured before the click, so the open list is compared with where the button stood.
  const button = (await sort.boundingBox())!;
  await sort.click();
  await expect(page.getByRole('listbox')).toBeVisible();
  await expectInside(page);
  // The list opens under its own button, not a column's offset away from it.
  const list = (await page.getByRole('listbox').boundingBox())!;
  // A list shifted by the column's offset would be 400 pixels off in this window.
  expect(Math.abs(list.x - button.x)).toBeLessThan(2);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('listbox')).toHaveCount(0);

  await shell.locator('[data-tab-name="search"]').click();
  await expect(shell.locator('[data-page="search"] [data-ad-id]').first()).toBeVisible();
  // Set before the search is sent, the delay keeps the answer away long enough for the overlay to
  // be seen and measured.
  await page.request.post('/__sandbox/fault', { data: { endpoint: 'search', delayMs: 1500 } });
  await shell.getByRole('searchbox').fill('camry');
  await shell.getByRole('searchbox').press('Enter');
  await expect(page.locator('[data-loading-overlay]')).toBeVisible();
  await expectInside(page);
  await expect(page.locator('[data-loading-overlay]')).toBeHidden();
  await expectInside(page);

  await page.goBack();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await expectInside(page);
});

test('an ad, its instalment form and its full-screen photos keep to the column', async ({
  page,
}) => {
  await openHome(page, { lang: 'en' });
  await openRoute(page, '/adDetails', [{ ad_id: '1' }]);
  // Moves the page's clock on, so that timers due within 600 ms have fired before the layout is
  // measured.
  await page.clock.fastForward(600);
  const details = visibleRoute(page, '/adDetails');
  await expect(details.locator('[data-page="adDetails"][data-status="success"]')).toBeVisible();
  await expectInside(page);

  await details.getByRole('tab', { name: /Installment/ }).click();
  await details.getByRole('button', { name: 'Submit a car installment request now !' }).click();
  const form = page.locator('[data-dialog="installmentOrder"]');
  await expect(form).toBeVisible();
  await page.clock.fastForward(300);
  const box = await expectInside(page);
  // The form keeps the share of the width it has on a phone, of the column rather than the window.
  const formBox = (await form.boundingBox())!;
  // The limit here is 880 - 400 = 480.
  expect(formBox.width).toBeLessThanOrEqual(box.right - box.left);
  await page.goBack();
  await expect(form).toHaveCount(0);

  await details.locator('[data-photo-ad]').click();
  await expect(visibleRoute(page, '/adDetails/fullScreenPhoto')).toBeVisible();
  await page.clock.fastForward(600);
  await expectInside(page);
});

test('the no-connection screen and its toast keep to the column, dark and in Arabic', async ({
  page,
  context,
}) => {
  const shell = await openHome(page, { lang: 'ar', theme: 'dark' });
  // The home has to load first; the tab opened next then meets the missing network.
  await context.setOffline(true);
  await shell.locator('[data-tab-name="ads"]').click();
  const screen = visibleRoute(page, '/noInternetConnection');
  await expect(screen).toBeVisible();
  await expectInside(page);
  // Pressed while still offline, which is what brings up the toast.
  await screen.getByRole('button').first().click();
  await expect(page.locator('[data-toast]')).toBeVisible();
  await expectInside(page);
  await context.setOffline(false);
});

// The expected columns are 144..624 and 272..752.
for (const [width, height] of [
  [768, 1024],
  [1024, 1366],
] as const) {
  test(`a tablet in portrait, ${width} wide, gets the column and nothing is cut`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    const shell = await openHome(page, { lang: 'ar' });
    await expectInside(page);
    await shell.locator('[data-tab-name="ads"]').click();
    await expect(shell.locator('[data-page="ads"] [data-ad-id]').first()).toBeVisible();
    await expectInside(page);
  });
}

test("the splash the page paints before any script is the column already, and the app's splash takes its place", async ({
  page,
}) => {
  const pictureRect = (el: Element) => {
    const r = el.querySelector('img')!.getBoundingClientRect();
    return [Math.round(r.left), Math.round(r.width), Math.round(r.bottom)];
  };
  // Must be in place before the page is opened, so that only the HTML and its styles draw the
  // splash.
  await page.route('**/*.js', (route) => route.abort());
  await page.goto('/');
  const still = page.locator('#splash-still');
  // A natural width above zero means the picture has loaded; measured earlier, its rectangle might
  // not be final.
  await expect
    .poll(() => still.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  const stillRect = await still.evaluate(pictureRect);
  // Left edge (1280 - 480) / 2 = 400, the column's width, and the bottom on the window's lower
  // edge.
  expect(stillRect).toEqual([400, columnWidth, 800]);

  // Without this the app's own scripts would stay blocked and `launch` could not bring up its
  // splash.
  await page.unroute('**/*.js');
  await launch(page, { lang: 'en' });
  const splash = visibleRoute(page, '/');
  await expect(splash.locator('img')).toHaveAttribute('data-entered', 'true');
  expect(await splash.evaluate(pictureRect)).toEqual(stillRect);
  await expectInside(page);
});

test('a phone-wide window is the whole window, as before', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openHome(page, { lang: 'en' });
  // Only the column is checked: with no strips beside it, the points of `besideColumnIsEmpty`
  // would fall at x 0, on the app itself, and at x 390, outside the window.
  await column(page);
});
