/*
 * Runs the shell's real tab bindings against a real registry and a fake request component that
 * records what is sent. The setup registers the services and a silent home, then binds the shell
 * for one stack entry, and the tests switch tabs through the shell or the home. They check that a
 * tab's controller appears on the first switch to it, is kept on later ones, and is ready as soon
 * as the switch returns.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AdsController } from '@/controller/home/AdsController';
import { BaseScreenController, ShellTab } from '@/controller/home/BaseScreenController';
import {
  HomeController,
  HomeControllerImp,
  type HomeSource,
} from '@/controller/home/HomeController';
import { PolishingServicesController } from '@/controller/home/PolishingServicesController';
import { SearchController } from '@/controller/home/SearchController';
import { Crud, type Params } from '@/core/class/Crud';
import type { DataResult } from '@/core/class/DataResult';
import { find, lookup, register, resetRegistry, setStackSource } from '@/core/class/Registry';
import type { StackEntry } from '@/core/navigation/Navigator';
import { memoryPreferences } from '@/core/platform/preferences';
import { AppServices } from '@/core/services/AppServices';
import { BaseScreenBinding } from './BaseScreenBinding';

const shellEntry: StackEntry = { key: 'shell-1', name: '/baseScreen', arguments: [] };

/** A home whose own loads never answer, so only what the other tabs send reaches the server. */
const quietHome: HomeSource = {
  // A promise that stays pending keeps the home's own requests out of the recorded calls, which
  // are compared as whole lists below.
  getWelcoming: () => new Promise<DataResult>(() => {}),
  getSlider: () => new Promise<DataResult>(() => {}),
  getBrand: () => new Promise<DataResult>(() => {}),
  getFeatureAds: () => new Promise<DataResult>(() => {}),
  getDravenaAds: () => new Promise<DataResult>(() => {}),
  getFAQs: () => new Promise<DataResult>(() => {}),
};

describe('BaseScreenBinding', () => {
  let calls: { url: string; params: Params }[];
  let shell: BaseScreenController;

  beforeEach(async () => {
    resetRegistry();
    // The shell's entry is the whole stack, so lookups start from it and find what it owns.
    setStackSource(() => [shellEntry.key]);
    calls = [];
    const crud = {
      getData: async (url: string, params: Params = {}) => {
        calls.push({ url, params });
        // Empty but successful, so a controller that loads on creation goes on without an error.
        return { ok: true as const, records: [] };
      },
    };
    register(crud as unknown as Crud, { as: Crud, permanent: true });
    register(await new AppServices(null, memoryPreferences()).init(), { permanent: true });
    // Made first, as the splash makes it for a returning user: the home tab's binding keeps it.
    register(new HomeControllerImp({ homeData: quietHome }), {
      as: HomeController,
      permanent: true,
    });
    BaseScreenBinding(shellEntry);
    shell = lookup(BaseScreenController);
  });

  it('makes the controllers of the tab shown and of each tab switched to, once, in the shell', () => {
    expect(find(SearchController)).toBeNull();
    shell.changePage(ShellTab.services);
    const services = find(PolishingServicesController);
    expect(services).not.toBeNull();
    shell.changePage(ShellTab.home);
    shell.changePage(ShellTab.services);
    // Compares identity: the second switch runs the binding again, and registerOnce has to hand
    // back the first controller.
    expect(find(PolishingServicesController, { from: shellEntry.key })).toBe(services);
    expect(find(SearchController)).toBeNull();
  });

  describe('the home driving the other tabs', () => {
    it('searches a brand on the search tab with the brand and thirteen "0"', () => {
      // The home calls the search controller right after switching the tab, so this works because
      // the binding runs inside the switch.
      lookup(HomeController).goToSearch('17');

      expect(shell.pageIndex).toBe(0);
      expect(find(SearchController)).not.toBeNull();
      // Narrows the record to searches, since other requests may be recorded beside them. The
      // comparison below then also proves that exactly one search was sent.
      const searches = calls.filter((call) => call.url.endsWith('/ad_custom'));
      expect(searches.map((call) => call.params)).toEqual([
        {
          brand_id: '17',
          model_id: '0',
          class_id: '0',
          chassis_id: '0',
          fuel_id: '0',
          gear_type_id: '0',
          outside_colour_id: '0',
          engine_id: '0',
          cylinder_id: '0',
          wheels_drive_id: '0',
          year_id: '0',
          import_id: '0',
          min_price: '0',
          max_price: '0',
        },
      ]);
    });

    it('opens the ads tab on its own-stock tab before that tab was ever built', () => {
      lookup(HomeController).goSeeAll(1);

      expect(shell.pageIndex).toBe(3);
      // The choice of tab 1 reached a controller that did not exist before goSeeAll ran.
      expect(find(AdsController)?.current).toBe(1);
      // The new listing has started its own loads, the featured ads first.
      expect(calls.map((call) => call.params)).toEqual([{ type: '4' }]);
    });
  });
});
