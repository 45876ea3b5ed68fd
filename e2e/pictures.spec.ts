import type { Locator } from '@playwright/test';
import { expect, openShell, test } from './helpers';

/** The spinners under `root` that turn, by whether their picture has loaded and whether they are in view. */
function turningSpinners(root: Locator) {
  return root.evaluate((element) => {
    const view = { width: innerWidth, height: innerHeight };
    const turning = { overLoadedPicture: 0, outOfView: 0, inView: 0 };
    for (const frame of element.querySelectorAll('[data-image]')) {
      const spinner = frame.querySelector('[role="progressbar"]');
      if (!spinner || !spinner.getAnimations().some((a) => a.playState === 'running')) continue;
      const picture = frame.querySelector('img');
      const box = frame.getBoundingClientRect();
      const seen =
        box.right > 0 && box.left < view.width && box.bottom > 0 && box.top < view.height;
      if (picture?.complete && picture.naturalWidth > 0) turning.overLoadedPicture++;
      else if (seen) turning.inView++;
      else turning.outOfView++;
    }
    return turning;
  });
}

test('a picture spinner turns only while its picture is still coming and in view', async ({
  page,
}) => {
  const shell = await openShell(page, { lang: 'en' }, { homeLoaded: true });
  const home = shell.locator('[data-page="home"]');
  // The brand row and carousels reach past the screen's edge: their far pictures wait unfetched.
  const brands = home.locator('[data-image]').filter({ has: page.locator('img[src*="/brands/"]') });
  expect(await brands.count()).toBeGreaterThan(5);
  await expect
    .poll(() => turningSpinners(home), { timeout: 15_000 })
    .toEqual({ overLoadedPicture: 0, outOfView: 0, inView: 0 });
  expect(await home.locator('[data-image="loading"]').count()).toBeGreaterThan(0);

  // Brought into view, the far brands load and their spinners stop.
  await brands.last().scrollIntoViewIfNeeded();
  await expect(brands.last()).toHaveAttribute('data-image', 'loaded', { timeout: 15_000 });
  await expect
    .poll(() => turningSpinners(home), { timeout: 15_000 })
    .toEqual({ overLoadedPicture: 0, outOfView: 0, inView: 0 });
});
