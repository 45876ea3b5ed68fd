/*
 * Checks which of the three readings firstFrameAt picks: the fake source gives each a different
 * number, so the expected value shows the branch taken, such as 1300 when the browser reports no
 * paints.
 */
import { describe, expect, it } from 'vitest';
import { firstFrameAt, type FirstFrameSource } from './firstFrame';

const source = (over: Partial<FirstFrameSource>): FirstFrameSource => ({
  native: false,
  launchScreenGone: () => Promise.resolve(2100),
  contentfulPaint: () => Promise.resolve(420),
  now: () => 1300,
  ...over,
});

describe('firstFrameAt', () => {
  it.each([
    ['a browser: the paint of the still', {}, 420],
    ['a browser that reports no paints: now', { contentfulPaint: () => null }, 1300],
    ['a phone: when the launch screen went', { native: true }, 2100],
  ])('%s', async (_case, over, expected) => {
    expect(await firstFrameAt(source(over))).toBe(expected);
  });
});
