/*
 * Checks which addresses get as far as the platform launcher and in what form, with the launcher
 * replaced by a mock so nothing is really opened. Refused addresses must give false and leave the
 * mock uncalled; accepted ones must give true and reach it once, in the parser's normalised form.
 * The telephone helper is observed through the same mock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { launchUrl } from '@/core/platform/urlLauncher';
import { callWithNumber } from './callWithNumber';
import { openUrl } from './openUrl';

vi.mock('@/core/platform/urlLauncher', () => ({ launchUrl: vi.fn() }));

const launched = vi.mocked(launchUrl);

describe('openUrl', () => {
  // Braces matter: a function returned from beforeEach is run as its teardown.
  beforeEach(() => {
    // mockReset drops a throwing implementation along with the recorded calls, so the failure set
    // up by one test cannot reach the next.
    launched.mockReset();
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    '\njavascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'whatsapp://send?text=hi',
    'ftp://files.example.com/a',
    '//evil.example.com/page',
    'www.example.com',
    '',
  ])('ignores %j', (url) => {
    expect(openUrl(url)).toBe(false);
    expect(launched).not.toHaveBeenCalled();
  });

  it.each([
    [
      'https://wa.me/966500000000/?text=Hi%2C%20Dravena',
      'https://wa.me/966500000000/?text=Hi%2C%20Dravena',
    ],
    ['http://example.com/a?b=1', 'http://example.com/a?b=1'],
    ['  HTTPS://Example.com/Page  ', 'https://example.com/Page'],
    ['tel:+966920012345', 'tel:+966920012345'],
    ['mailto:support@dravena.example', 'mailto:support@dravena.example'],
  ])('hands %j to the platform', (url, expected) => {
    expect(openUrl(url)).toBe(true);
    expect(launched).toHaveBeenCalledExactlyOnceWith(expected);
  });

  it('reports nothing when the platform cannot open the address', () => {
    launched.mockImplementation(() => {
      throw new Error('no handler');
    });
    expect(() => openUrl('https://example.com')).not.toThrow();
    expect(() => callWithNumber('920012345')).not.toThrow();
  });

  it('does not throw on a value that is not text', () => {
    // null is read as an empty text and {} as '[object Object]'; neither parses as an absolute
    // address, so both end in false.
    expect(openUrl(null as unknown as string)).toBe(false);
    expect(openUrl({} as unknown as string)).toBe(false);
  });

  it('calls a number through tel:', () => {
    callWithNumber(' +966920012345 ');
    expect(launched).toHaveBeenCalledExactlyOnceWith('tel:+966920012345');
  });
});
