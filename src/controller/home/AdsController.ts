import type { ApiRecord } from '@/core/class/ApiRecord';
import { Controller } from '@/core/class/Controller';
import { Crud } from '@/core/class/Crud';
import { Deadline } from '@/core/class/Deadline';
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
  /** The outcome of each tab's own load, in tab order: a failed tab shows so, with a retry. */
  abstract tabStatus: readonly StatusRequest[];
  abstract getFeatureAds(): Promise<void>;
  abstract getDravenaAds(): Promise<void>;
  abstract getShowroomsAds(): Promise<void>;
  abstract getAllAds(): Promise<void>;
  abstract retryTab(tab: number): Promise<void>;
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
  tabStatus: readonly StatusRequest[] = [
    StatusRequest.none,
    StatusRequest.none,
    StatusRequest.none,
    StatusRequest.none,
  ];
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
    // One after the other, the featured tab first: it is the one shown when the tab opens. They
    // share one deadline, so a server that never answers fails every tab in 30 s, not 120.
    const deadline = new Deadline();
    await this.getFeatureAds(deadline);
    await this.getShowroomsAds(deadline);
    await this.getDravenaAds(deadline);
    await this.getAllAds(deadline);
    // A failed load signals nothing, and the last one has no next load to signal for it: without
    // this the views would keep the placeholders they drew while it ran.
    if (this.statusRequest !== StatusRequest.success) this.update();
  }

  private setTabStatus(tab: number, status: StatusRequest): void {
    this.tabStatus = this.tabStatus.map((s, i) => (i === tab ? status : s));
  }

  private async loadTab(
    tab: number,
    request: () => ReturnType<AdsSource['getAllAds']>,
    deadline: Deadline | undefined,
    sortAfter = false,
  ): Promise<void> {
    this.setTabStatus(tab, StatusRequest.loading);
    const status = await this.load(
      request,
      (records) => {
        this.adsLists = this.adsLists.map((list, i) => (i === tab ? records : list));
        this.setTabStatus(tab, StatusRequest.success);
        if (sortAfter) this.sortBy(this.selectedSort);
      },
      deadline,
    );
    this.setTabStatus(tab, status);
  }

  getFeatureAds(deadline?: Deadline): Promise<void> {
    return this.loadTab(0, () => this.adsData.getFeature(), deadline);
  }

  getDravenaAds(deadline?: Deadline): Promise<void> {
    return this.loadTab(1, () => this.adsData.getDravenaAds(), deadline);
  }

  getShowroomsAds(deadline?: Deadline): Promise<void> {
    return this.loadTab(2, () => this.adsData.getShowroomsAds(), deadline);
  }

  /** The last start-up load; once it is in, every list is put in the order in force. */
  getAllAds(deadline?: Deadline): Promise<void> {
    return this.loadTab(3, () => this.adsData.getAllAds(), deadline, true);
  }

  /**
   * Loads a failed tab again, on its own deadline. The answer is put in the order in force, like
   * the lists of the start-up once the last of them is in. A tab already loading is left to it.
   */
  async retryTab(tab: number): Promise<void> {
    const status = this.tabStatus[tab];
    if (status === undefined || status === StatusRequest.loading) return;
    const loads = [
      () => this.adsData.getFeature(),
      () => this.adsData.getDravenaAds(),
      () => this.adsData.getShowroomsAds(),
      () => this.adsData.getAllAds(),
    ];
    await this.loadTab(tab, loads[tab], undefined, true);
    // A failure signals nothing in the loading pattern; the tab must leave its placeholders.
    if (this.tabStatus[tab] !== StatusRequest.success) this.update();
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
