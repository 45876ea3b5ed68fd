/*
 * Checks how web addresses become link targets and back, and how a received link is opened through
 * the shared navigator. The first half is tables of inputs against pure functions. The second
 * drives the real stack: a link is received, waits while the start-up screens show, and its page
 * is opened once '/baseScreen' is in place. The navigator and the pending link are module state,
 * so both are reset before each of those tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  addressOfPage,
  installLinkOpening,
  linkOfAddress,
  linkOfUrl,
  pendingLink,
  receiveLink,
  resetPendingLink,
} from './appLinks';
import type { RouteName } from './AppRoute';
import { navigation } from './Navigator';

describe('reading a link', () => {
  const ad = (id: string) => ({ target: { route: '/adDetails', id } });
  const service = (id: string) => ({ target: { route: '/services/singleServiceDetails', id } });
  // A link with no target still counts as a link and leads to the shell; a plain null in the
  // tables below means the address is no link at all.
  const shellOnly = { target: null };

  // Ids stay strings, so leading zeros survive. Twelve digits pass and thirteen do not, and a
  // repeated `i` is refused rather than one of the two being picked.
  it.each<[string, string, unknown]>([
    ['/ad', '?i=101', ad('101')],
    ['/service', '?i=7', service('7')],
    ['/ad', '?i=101&source=share', ad('101')],
    ['/ad', '?i=000000000012', ad('000000000012')],
    // Pages of ours with an id that is not one: the shell alone.
    ['/ad', '', shellOnly],
    ['/ad', '?i=', shellOnly],
    ['/ad', '?i=../', shellOnly],
    ['/ad', `?i=${encodeURIComponent('../../menu/settings')}`, shellOnly],
    ['/ad', `?i=${encodeURIComponent('<script>alert(1)</script>')}`, shellOnly],
    ['/service', `?i=${'9'.repeat(10_000)}`, shellOnly],
    ['/ad', '?i=1234567890123', shellOnly],
    ['/ad', '?i=12a', shellOnly],
    ['/ad', '?i=-3', shellOnly],
    ['/ad', '?i=1.5', shellOnly],
    ['/ad', '?i=%20101', shellOnly],
    ['/ad', '?i=%D9%A1%D9%A2', shellOnly],
    ['/ad', '?i=1&i=2', shellOnly],
    ['/ad', '?ad_id=101', shellOnly],
    // Not one of the two pages: not a link at all, whatever route name it spells.
    ['/', '?i=1', null],
    ['/adDetails', '?ad_id=101', null],
    ['/menu/settings', '', null],
    ['/ad/', '?i=1', null],
    ['/AD', '?i=1', null],
    ['/ad/../menu', '?i=1', null],
    ['/__proto__', '?i=1', null],
    ['/constructor', '?i=1', null],
  ])('%s%s', (path, search, expected) => {
    expect(linkOfAddress(path, search)).toEqual(expected);
  });

  // Scheme, host and port must all match the given origin, with the host's letter case ignored. A
  // host that merely begins with the expected name gives null.
  it.each<[string, unknown]>([
    ['https://www.dravena.sa/ad?i=101', ad('101')],
    ['https://www.dravena.sa/service?i=5', service('5')],
    ['https://WWW.DRAVENA.SA/ad?i=101', ad('101')],
    ['https://www.dravena.sa/ad?i=x', shellOnly],
    ['http://www.dravena.sa/ad?i=101', null],
    ['https://www.dravena.sa.evil.example/ad?i=101', null],
    ['https://evil.example/ad?i=101', null],
    ['https://www.dravena.sa:8443/ad?i=101', null],
    ['https://user@www.dravena.sa/get', null],
    ['dravena://ad?i=101', null],
    ['not a url', null],
  ])('a phone link %s', (url, expected) => {
    expect(linkOfUrl(url, 'https://www.dravena.sa')).toEqual(expected);
  });

  // The reverse direction: each page keeps its id under its own argument key, and a page without a
  // usable id falls back to its route name.
  it.each<[string, unknown[], string]>([
    ['/adDetails', [{ ad_id: '101' }], '/ad?i=101'],
    ['/services/singleServiceDetails', [{ service_id: '7' }], '/service?i=7'],
    // An id the server sent that is not digits is never put into the address.
    ['/adDetails', [{ ad_id: '../x?y' }], '/adDetails'],
    ['/adDetails', [], '/adDetails'],
    ['/menu/faq', [], '/menu/faq'],
    ['/baseScreen', [{ currentPage: 6 }], '/baseScreen'],
  ])('the address of %s %j is %s', (name, args, address) => {
    expect(addressOfPage(name, args)).toBe(address);
  });
});

describe('opening a link', () => {
  // Giving each route a screen up front counts it as loaded, so `open` and `replaceAll` change the
  // stack before they return.
  const screen = () => null;
  const routes: RouteName[] = [
    '/',
    '/welcome',
    '/baseScreen',
    '/adDetails',
    '/services/singleServiceDetails',
  ];
  let stop: () => void = () => {};
  // The previous installation is stopped first, so it cannot react to the stack being rebuilt.
  // `configure` then leaves just '/' on the stack. In the first run `stop` is the empty function.
  beforeEach(() => {
    stop();
    resetPendingLink();
    navigation.configure(routes.map((name) => ({ name, screen })));
    stop = installLinkOpening();
  });
  const names = () => navigation.stack.map((entry) => entry.name);
  // A zero timer fires after the promise callbacks already queued, so an opening deferred that way
  // is done before the stack is read.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('at launch: the splash as usual, then the page over the shell', async () => {
    receiveLink({ target: { route: '/adDetails', id: '101' } });
    expect(names()).toEqual(['/']);
    navigation.replaceAll('/baseScreen');
    await settle();
    expect(names()).toEqual(['/baseScreen', '/adDetails']);
    expect(navigation.arguments()).toEqual([{ ad_id: '101' }]);
    expect(pendingLink()).toBeNull();
    // Once: a later return to the shell opens nothing more.
    navigation.replaceAll('/baseScreen');
    await settle();
    // The stack held two entries, so this replacement was not skipped as a repeat of the same
    // screen. A link still pending would have put '/adDetails' back on top.
    expect(names()).toEqual(['/baseScreen']);
  });

  it('while the app runs: the splash again, then the service over a fresh shell', async () => {
    navigation.replaceAll('/baseScreen');
    navigation.open('/adDetails', { ad_id: '3' });
    receiveLink({ target: { route: '/services/singleServiceDetails', id: '7' } });
    // Both earlier pages are gone at once, so the old ad cannot end up beneath the service.
    expect(names()).toEqual(['/']);
    navigation.replaceAll('/baseScreen');
    await settle();
    expect(names()).toEqual(['/baseScreen', '/services/singleServiceDetails']);
    expect(navigation.arguments()).toEqual([{ service_id: '7' }]);
  });

  it('a link without a usable id: the shell and nothing else', async () => {
    receiveLink({ target: null });
    navigation.replaceAll('/baseScreen');
    await settle();
    expect(names()).toEqual(['/baseScreen']);
  });

  it('waits past the welcome pages of a first run', async () => {
    receiveLink({ target: { route: '/adDetails', id: '5' } });
    navigation.replaceAll('/welcome');
    await settle();
    // Leaving the splash is not enough to use up the link; it stays pending until the shell
    // replaces the welcome page.
    expect(names()).toEqual(['/welcome']);
    navigation.replaceAll('/baseScreen');
    await settle();
    expect(names()).toEqual(['/baseScreen', '/adDetails']);
  });
});
