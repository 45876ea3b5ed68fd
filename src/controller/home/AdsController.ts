import type { ApiRecord } from '@/core/class/ApiRecord';
import { Controller } from '@/core/class/Controller';
import { Crud } from '@/core/class/Crud';
import { lookup } from '@/core/class/Registry';
import { StatusRequest } from '@/core/class/StatusRequest';
import { sortAds } from '@/core/function/sortAds';
import type { TextKey } from '@/core/localization/AppTranslation';
import { openAdDetails } from '@/core/navigation/Navigator';
import { AdsData } from '@/data/source/remote/ads/AdsData';

/** What the ads listing needs from its data source (a fake in tests). */
export type AdsSource = Pick<
  AdsData,
  'getFeature' | 'getDravenaAds' | 'getShowroomsAds' | 'getAllAds'
>;

/** Tab titles in tab order: featured, own stock, showrooms, all. */
export const adsTabKeys = [
  'ads-0801',
  'ads-0803',
  'ads-0802',
  'ads-0804',
] as const satisfies readonly TextKey[];

export abstract class AdsController extends Controller {
  abstract selectedSort: string;
  /** Index of the selected tab, and of its list in `adsLists`. */
  abstract current: number;
  abstract readonly adsTabs: readonly TextKey[];
  abstract adsLists: readonly ApiRecord[][];
  abstract getFeatureAds(): Promise<void>;
  abstract getDravenaAds(): Promise<void>;
  abstract getShowroomsAds(): Promise<void>;
  abstract getAllAds(): Promise<void>;
  abstract sortBy(value: string): void;
  abstract onChangeSelect(value: string): void;
  abstract updateCurrent(index: number): void;
  abstract goToAdDetails(adId: string): void;
}

export class AdsControllerImp extends AdsController {
  readonly adsData: AdsSource;
  selectedSort = '1';
  current = 0;
  readonly adsTabs: readonly TextKey[] = adsTabKeys;
  adsLists: readonly ApiRecord[][] = [[], [], [], []];
  /** The start-up loads; settles once the last has finished. */
  startup: Promise<void> = Promise.resolve();

  constructor(adsData?: AdsSource) {
    super();
    this.adsData = adsData ?? new AdsData(lookup(Crud));
  }

  override onInit(): void {
    this.startup = this.loadAll();
  }

  private async loadAll(): Promise<void> {
    // One after the other, the featured tab first: it is the one shown when the tab opens.
    await this.getFeatureAds();
    await this.getShowroomsAds();
    await this.getDravenaAds();
    await this.getAllAds();
    // A failed load signals nothing, and the last one has no next load to signal for it: without
    // this the views would keep the placeholders they drew while it ran.
    if (this.statusRequest !== StatusRequest.success) this.update();
  }

  private async loadTab(
    tab: number,
    request: () => ReturnType<AdsSource['getAllAds']>,
    sortAfter = false,
  ): Promise<void> {
    await this.load(request, (records) => {
      this.adsLists = this.adsLists.map((list, i) => (i === tab ? records : list));
      if (sortAfter) this.sortBy(this.selectedSort);
    });
  }

  getFeatureAds(): Promise<void> {
    return this.loadTab(0, () => this.adsData.getFeature());
  }

  getDravenaAds(): Promise<void> {
    return this.loadTab(1, () => this.adsData.getDravenaAds());
  }

  getShowroomsAds(): Promise<void> {
    return this.loadTab(2, () => this.adsData.getShowroomsAds());
  }

  /** The last start-up load; once it is in, every list is put in the order in force. */
  getAllAds(): Promise<void> {
    return this.loadTab(3, () => this.adsData.getAllAds(), true);
  }

  sortBy(value: string): void {
    const sorted: ApiRecord[][] = [];
    for (const list of this.adsLists) {
      const next = sortAds(list, value);
      if (next === null) return;
      sorted.push(next);
    }
    this.adsLists = sorted;
    this.update();
  }

  onChangeSelect(value: string): void {
    this.selectedSort = value;
    this.sortBy(value);
    this.update();
  }

  updateCurrent(index: number): void {
    this.current = index;
    this.update();
  }

  goToAdDetails(adId: string): void {
    openAdDetails(adId);
  }
}
