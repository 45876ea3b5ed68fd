import type { Locator, Page } from '@playwright/test';
import { expect, openRoute, openShell, test, visibleRoute } from './helpers';

const controls =
  'button, a[href], input, textarea, select, [role="button"], [role="tab"], [tabindex]:not([tabindex="-1"])';

/**
 * The controls drawn under the WhatsApp button of the page on top: every element of that page at
 * points across the button, whatever lies above or below it, that is or sits in a control. Each is named by its
 * text or label, with whether any of its text or pictures (not just its empty box) is under it.
 */
async function controlsUnderButton(page: Page) {
  // Still, once the page's opening transition is over.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  return page.evaluate((selector) => {
    const top = window.__dravenaNavigation.currentRoute;
    const button = document.querySelector<HTMLElement>(`[data-route="${top}"] [data-whatsapp]`);
    if (!button) throw new Error('no WhatsApp button showing');
    // Pages under the top one stay mounted beneath it; only the button's own page is in view.
    const screen = button.closest('[data-route]') ?? document.body;
    const r = button.getBoundingClientRect();
    const overlaps = (q: DOMRect) =>
      q.width > 0 && q.left < r.right && q.right > r.left && q.top < r.bottom && q.bottom > r.top;
    const found = new Map<Element, boolean>();
    for (let x = r.left + 1; x < r.right; x += 4)
      for (let y = r.top + 1; y < r.bottom; y += 4)
        for (const element of document.elementsFromPoint(x, y)) {
          if (button.contains(element) || element.contains(button)) continue;
          if (!screen.contains(element)) continue;
          const control = element.closest(selector);
          if (!control || found.has(control)) continue;
          const texts = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
          let text = false;
          for (let node = texts.nextNode(); node && !text; node = texts.nextNode()) {
            const range = document.createRange();
            range.selectNodeContents(node);
            text = [...range.getClientRects()].some(overlaps);
          }
          const content =
            text ||
            [...control.querySelectorAll('img, svg')].some((p) =>
              overlaps(p.getBoundingClientRect()),
            );
          found.set(control, content);
        }
    return [...found].map(([control, content]) => ({
      name: (control.getAttribute('aria-label') || control.textContent || control.tagName)
        .trim()
        .slice(0, 60),
      content,
    }));
  }, controls);
}

/** Scrolls the page's scrolling body (the tallest element in it that scrolls) to `y`; the end for Infinity. */
function scrollPage(screen: Locator, y: number): Promise<number> {
  return screen.evaluate(
    (root, to) => {
      const bodies = [root, ...root.querySelectorAll('*')].filter(
        (el): el is HTMLElement =>
          el instanceof HTMLElement &&
          /auto|scroll/.test(getComputedStyle(el).overflowY) &&
          el.scrollHeight > el.clientHeight,
      );
      const body = bodies.sort((a, b) => b.clientHeight - a.clientHeight)[0];
      if (!body) throw new Error('nothing scrolls');
      const end = body.scrollHeight - body.clientHeight;
      body.scrollTop = Math.min(to ?? end, end);
      return end;
    },
    (Number.isFinite(y) ? y : null) as number | null,
  );
}

/** The page moved through from top to end: what lies under the button at each stop. */
async function sweep(page: Page, screen: Locator) {
  const end = await scrollPage(screen, 0);
  expect(end).toBeGreaterThan(0);
  const seen: { at: number; name: string }[] = [];
  for (let at = 0; at <= end + 39; at += 40) {
    await scrollPage(screen, at);
    for (const { name } of await controlsUnderButton(page)) seen.push({ at, name });
  }
  return seen;
}

for (const lang of ['en', 'ar'] as const) {
  const theme = lang === 'en' ? 'light' : 'dark';
  const texts = {
    en: {
      installment: 'Installment',
      request: 'Submit a car installment request now !',
      submit: 'Submit your request',
      send: 'Send',
      failed: 'Sent Failed',
    },
    ar: {
      installment: 'قسطها',
      request: 'تقديم طلب تقسيط سيارة الآن !',
      submit: 'تقديم الطلب',
      send: 'ارسال',
      failed: 'فشل الارسال',
    },
  }[lang];

  test.describe(`the WhatsApp button covers no control (${lang})`, () => {
    test('on the ad details, on both price tabs, wherever the page is scrolled', async ({
      page,
    }) => {
      await openShell(page, { lang, theme });
      await openRoute(page, '/adDetails', [{ ad_id: '1' }]);
      await page.clock.fastForward(500);
      const details = visibleRoute(page, '/adDetails');
      await expect(details.locator('[data-page="adDetails"]')).toHaveAttribute(
        'data-status',
        'success',
      );
      const body = details.locator('[data-page="adDetails"]');
      expect(await sweep(page, body)).toEqual([]);

      await details.getByRole('tab', { name: new RegExp(texts.installment) }).click();
      const request = details.getByRole('button', { name: texts.request });
      await expect(request).toBeVisible();
      expect(await sweep(page, body)).toEqual([]);
      // Brought just into view, as a reader scrolling down to it would, it lies clear of the button.
      await scrollPage(body, 0);
      await request.scrollIntoViewIfNeeded();
      expect(await controlsUnderButton(page)).toEqual([]);
    });

    test('on the contact page, wherever it is scrolled, and its failure toast clear of it', async ({
      page,
    }) => {
      await openShell(page, { lang, theme });
      await openRoute(page, '/menu/contactUs');
      await page.clock.fastForward(500);
      const contact = visibleRoute(page, '/menu/contactUs');
      const body = contact.locator('[data-page="contactUs"]');
      await expect(contact.getByRole('button', { name: texts.send })).toBeVisible();
      expect(await sweep(page, body)).toEqual([]);

      await page.request.post('/__sandbox/fault', {
        data: { endpoint: 'contact_us', status: 500 },
      });
      const fields = contact.getByRole('textbox');
      await fields.nth(0).fill('Sara');
      await fields.nth(1).fill('0512345678');
      await fields.nth(3).fill('Hello');
      await fields.nth(4).fill('A question about a car');
      await contact.getByRole('button', { name: texts.send }).click();
      const toast = page.locator('[data-toast]').filter({ hasText: texts.failed });
      await expect(toast).toBeVisible();
      await expect(toast).toHaveAttribute('data-mounted', 'true');
      const button = (await contact.locator('[data-whatsapp]').boundingBox())!;
      await expect
        .poll(async () => {
          const t = (await toast.boundingBox())!;
          return t.y + t.height <= button.y;
        })
        .toBe(true);
    });

    test('on the car request, also once the fields show their messages', async ({ page }) => {
      await openShell(page, { lang, theme });
      await openRoute(page, '/menu/carOrder');
      await page.clock.fastForward(500);
      const request = visibleRoute(page, '/menu/carOrder');
      const body = request.locator('[data-page="carOrder"]');
      const submit = request.getByRole('button', { name: texts.submit });
      await expect(submit).toBeVisible();
      expect(await sweep(page, body)).toEqual([]);

      // The messages push the button down; it still never comes under the WhatsApp button.
      const before = (await submit.boundingBox())!.y;
      await submit.click();
      await expect(request.getByRole('alert').first()).toBeVisible();
      expect((await submit.boundingBox())!.y).toBeGreaterThan(before);
      expect(await controlsUnderButton(page)).toEqual([]);
      expect(await sweep(page, body)).toEqual([]);
    });

    test('on the home tab: none of a control’s text or pictures as it opens, nothing at its end', async ({
      page,
    }) => {
      const shell = await openShell(page, { lang, theme }, { homeLoaded: true });
      await page.evaluate(() => document.fonts.ready);
      // The first featured card reaches under the button with the far end of its price row,
      // which is left empty for it.
      const opened = await controlsUnderButton(page);
      expect(opened.filter((c) => c.content)).toEqual([]);
      const body = shell.locator('[data-page="home"]');
      await scrollPage(body, Infinity);
      expect(await controlsUnderButton(page)).toEqual([]);
    });
  });
}
