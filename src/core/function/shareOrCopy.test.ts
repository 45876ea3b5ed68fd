/*
 * Checks sharing at two levels against a fake host: first the outcome and the host calls behind
 * it, then the toast the user gets for that outcome. The fake takes three flags, for whether a
 * sheet exists, whether sharing succeeds and whether copying succeeds. A copy must be reported
 * either way, while a sheet, used or closed, leaves the toast silent.
 */
import { describe, expect, it, vi } from 'vitest';
import { setCurrentLanguage } from '@/core/localization/translate';
import { shareText, type ShareHost } from '@/core/platform/share';
import { shareOrCopy } from './shareOrCopy';

/** A browser with or without a share sheet, whose sheet and clipboard succeed or fail. */
function host(sheet: boolean, shares: boolean, copies: boolean) {
  const calls: string[] = [];
  const h: ShareHost = {
    canShare: async () => sheet,
    share: async (text) => {
      // Recorded before the throw, so a failed attempt still counts as a call.
      calls.push(`share ${text}`);
      if (!shares) throw new Error('closed');
    },
    copy: async (text) => {
      calls.push(`copy ${text}`);
      if (!copies) throw new Error('refused');
    },
  };
  return { h, calls };
}

describe('sharing', () => {
  it.each([
    ['a share sheet', [true, true, true], 'shared', ['share T']],
    ['a share sheet the user closes', [true, false, true], 'closed', ['share T']],
    ['no share sheet', [false, true, true], 'copied', ['copy T']],
    ['no share sheet nor clipboard', [false, true, false], 'not-copied', ['copy T']],
  ] as const)('with %s', async (_name, [sheet, shares, copies], outcome, calls) => {
    const fake = host(sheet, shares, copies);
    expect(await shareText('T', 'S', fake.h)).toBe(outcome);
    // The closed-sheet row has a working clipboard, so the lone 'share T' shows that closing the
    // sheet does not fall back to copying.
    expect(fake.calls).toEqual(calls);
  });

  it.each([
    ['en', [false, true, true], [['The text is copied: paste it wherever you like', 'success']]],
    ['ar', [false, true, true], [['تم نسخ النص، يمكنك لصقه حيث تشاء', 'success']]],
    ['en', [false, true, false], [['The text could not be copied', 'failure']]],
    ['en', [true, true, true], []],
    ['en', [true, false, true], []],
  ] as const)(
    'in %s tells a copy %j with a toast, and a sheet with none',
    async (lang, flags, toasts) => {
      // The language is shared state that outlasts a row, so each row sets its own before the
      // toast's text is looked up.
      setCurrentLanguage(lang);
      const show = vi.fn();
      // The toast is handed in as an object with just show, so its calls can be compared whole; an
      // empty list means no toast.
      await shareOrCopy('T', 'S', host(flags[0], flags[1], flags[2]).h, { show });
      expect(show.mock.calls).toEqual(toasts);
    },
  );
});
