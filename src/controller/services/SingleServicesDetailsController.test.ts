import { beforeEach, describe, expect, it } from 'vitest';
import type { DataResult } from '@/core/class/DataResult';
import { resetRegistry } from '@/core/class/Registry';
import { StatusRequest } from '@/core/class/StatusRequest';
import { setCurrentLanguage } from '@/core/localization/translate';
import { config } from '@/config';
import type { LoadingOverlay } from '@/controller/home/SearchController';
import {
  SingleServicesDetailsControllerImp,
  type ServiceLinks,
} from './SingleServicesDetailsController';

const record = {
  service_id: '7',
  title_en: 'Ceramic',
  price: '1,800',
  provider_phone: '0533456789',
  provider_location: 'https://maps.example.com/?q=24.7,46.6',
};

function make(answer: () => Promise<DataResult>, args: unknown[] = [{ service_id: '7' }]) {
  const requested: string[] = [];
  const opened: string[] = [];
  const called: string[] = [];
  const raises: { text: string; up: boolean }[] = [];
  // Each `show` adds an entry that its own dismiss function later flips to `up: false`. A test can
  // therefore tell an overlay that was taken down from one that was never raised.
  const overlay: LoadingOverlay = {
    show(text) {
      const raise = { text, up: true };
      raises.push(raise);
      return () => void (raise.up = false);
    },
  };
  const links: ServiceLinks = {
    openUrl: (url) => (opened.push(url), true),
    callWithNumber: (number) => (called.push(number), true),
  };
  const c = new SingleServicesDetailsControllerImp(
    args,
    { getSingleService: (id) => (requested.push(id), answer()) },
    overlay,
    links,
  );
  return { c, requested, opened, called, raises };
}

// The expected overlay text "Loading" is the English translation, so the language has to be set
// before a controller raises its overlay.
beforeEach(() => {
  resetRegistry();
  setCurrentLanguage('en');
});

describe('SingleServicesDetailsControllerImp', () => {
  it('asks for the service of its arguments under the "Loading" overlay and keeps the first record', async () => {
    const { c, requested, raises } = make(async () => [record, { service_id: '8' }]);
    c.onInit();
    // These checks come before the await on purpose: `onInit` raises the overlay and enters the
    // loading state synchronously, while the answer arrives later.
    expect(raises).toEqual([{ text: 'Loading', up: true }]);
    expect(c.statusRequest).toBe(StatusRequest.loading);
    expect(c.service).toBeNull();
    await c.startup;
    expect(requested).toEqual(['7']);
    expect(c.service).toEqual(record);
    expect(raises[0].up).toBe(false);
  });

  // An empty list counts as a success, so `service` is null there with no failure status. The
  // controller tells a withdrawn service from a failed load by that difference.
  it.each<[string, () => Promise<DataResult>, StatusRequest]>([
    ['fails', async () => StatusRequest.failure, StatusRequest.failure],
    [
      'finds no connection',
      async () => StatusRequest.noInternetConnection,
      StatusRequest.noInternetConnection,
    ],
    ['answers an empty list', async () => [], StatusRequest.success],
    [
      'throws',
      async (): Promise<DataResult> => {
        throw new Error('reset');
      },
      StatusRequest.failure,
    ],
  ])('shows nothing and takes the overlay down when the load %s', async (_case, answer, status) => {
    const { c, raises } = make(answer);
    c.onInit();
    await c.startup;
    expect(c.service).toBeNull();
    expect(c.statusRequest).toBe(status);
    expect(raises.map((r) => r.up)).toEqual([false]);
  });

  it('reads the id whatever form the argument takes', async () => {
    // A number becomes text, while null, a missing argument or a bare string gives an empty id.
    // The request still goes out with that empty id.
    for (const [args, id] of [
      [[{ service_id: 12 }], '12'],
      [[{ service_id: null }], ''],
      [[], ''],
      [['7'], ''],
    ] as const) {
      const { c, requested } = make(async () => [], [...args]);
      c.onInit();
      await c.startup;
      expect(requested).toEqual([id]);
    }
  });

  it('buys on the purchase page of the id it was opened with, not the record', async () => {
    // The answer carries id 99 while the page was opened with 7, so an address built from the
    // record would end in `i=99` and fail here.
    const { c, opened } = make(async () => [{ ...record, service_id: '99' }]);
    c.onInit();
    await c.startup;
    c.buyService();
    expect(opened).toEqual([`${config.serviceOrigin}/service?i=7`]);
    expect(opened[0]).toMatch(/^https?:\/\//);
  });

  it('dials the centre, and a number that is only spaces dials nothing', () => {
    const { c, called } = make(async () => []);
    c.callCenter(' 0533456789 ');
    c.callCenter('   ');
    expect(called).toEqual(['0533456789']);
  });

  // Accepted links are passed on trimmed but otherwise as written, so the upper-case one keeps its
  // case although the URL parser lower-cases the scheme for the comparison. In the `java\nscript`
  // case the parser drops the newline and sees `javascript:`, which is refused. An address without
  // a scheme makes the parser throw, which also counts as a refusal.
  it.each([
    ['https://maps.example.com/?q=24.7,46.6', 'https://maps.example.com/?q=24.7,46.6'],
    ['  http://maps.example.com/x ', 'http://maps.example.com/x'],
    ['HTTPS://Maps.Example.com/', 'HTTPS://Maps.Example.com/'],
    ['javascript:alert(1)', null],
    ['\tjava\nscript:alert(1)', null],
    ['intent://maps#Intent;scheme=geo;end', null],
    ['geo:24.7,46.6', null],
    ['tel:0533456789', null],
    ['mailto:a@b.c', null],
    ['file:///etc/passwd', null],
    ['maps.example.com/?q=1', null],
    ['', null],
  ])('opens the map link %j only when it is a web address', (link, expected) => {
    const { c, opened } = make(async () => []);
    const version = c.getVersion();
    c.openUrl(link);
    expect(opened).toEqual(expected === null ? [] : [expected]);
    // The version rises by one for refused links too, because `openUrl` signals an update whether
    // or not it opened anything.
    expect(c.getVersion()).toBe(version + 1);
  });
});
