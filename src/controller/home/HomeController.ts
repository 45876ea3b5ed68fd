import { field, type ApiRecord } from '@/core/class/ApiRecord';
import { Controller } from '@/core/class/Controller';
import { Crud } from '@/core/class/Crud';
import type { DataResult } from '@/core/class/DataResult';
import { find, lookup, registerLazy } from '@/core/class/Registry';
import { StatusRequest } from '@/core/class/StatusRequest';
import { pairField, tr } from '@/core/localization/translate';
import { navigation, openAdDetails } from '@/core/navigation/Navigator';
import { AppServices } from '@/core/services/AppServices';
import type { FeatureModel } from '@/data/model/FeatureModel';
import { HomeData } from '@/data/source/remote/home/HomeData';
import { CarData } from '@/data/source/static/carData';
import { AdsController, AdsControllerImp } from './AdsController';
import { BaseScreenController, ShellTab } from './BaseScreenController';
import { SearchController, SearchControllerImp } from './SearchController';
import { AppRoute } from '@/core/navigation/AppRoute';

export type HomeSource = Pick<
  HomeData,
  'getWelcoming' | 'getSlider' | 'getBrand' | 'getFeatureAds' | 'getDravenaAds' | 'getFAQs'
>;

export type { FeatureModel };

/** Seconds between slider pages while the welcome record is not in, or names no whole number. */
export const defaultSliderSeconds = 5;
/** Timers take at most 2^31 - 1 ms; a longer wait would fire at once and spin the slider. */
const maxSliderSeconds = Math.floor(0x7fffffff / 1000);

export abstract class HomeController extends Controller {
  abstract readonly advantagesList: readonly FeatureModel[];
  /** Index of the open home FAQ, -1 when all are closed. */
  abstract currentExpanded: number;
  abstract welcomingList: readonly ApiRecord[];
  abstract sliderList: readonly ApiRecord[];
  abstract brandsList: readonly ApiRecord[];
  /** 0: featured ads, 1: own-stock ads. */
  abstract homeAdsLists: readonly [readonly ApiRecord[], readonly ApiRecord[]];
  abstract faqsList: readonly ApiRecord[];
  /** The shell's title on the home tab. */
  abstract greeting(): string;
  abstract sliderSeconds(): number;
  abstract collapse(expanded: boolean, index: number): void;
  abstract goToSearch(brandId: string): void;
  abstract goSeeAll(adsTab: number): void;
  abstract goToNotify(): void;
  abstract goToFAQs(): void;
  abstract goToAdDetails(adId: string): void;
}

export interface HomeDeps {
  homeData?: HomeSource;
  appServices?: AppServices;
  advantagesList?: readonly FeatureModel[];
}

export class HomeControllerImp extends HomeController {
  readonly homeData: HomeSource;
  readonly appServices: AppServices;
  readonly advantagesList: readonly FeatureModel[];
  currentExpanded = -1;
  welcomingList: readonly ApiRecord[] = [];
  sliderList: readonly ApiRecord[] = [];
  brandsList: readonly ApiRecord[] = [];
  homeAdsLists: readonly [readonly ApiRecord[], readonly ApiRecord[]] = [[], []];
  faqsList: readonly ApiRecord[] = [];
  /** The six start-up loads; settles once the last has finished. */
  startup: Promise<void> = Promise.resolve();

  constructor(deps: HomeDeps = {}) {
    super();
    this.homeData = deps.homeData ?? new HomeData(lookup(Crud));
    this.appServices = deps.appServices ?? lookup(AppServices);
    this.advantagesList = deps.advantagesList ?? CarData.advantagesList;
  }

  override onInit(): void {
    this.statusRequest = StatusRequest.loading;
    this.update();
    this.startup = this.loadAll();
  }

  private async loadAll(): Promise<void> {
    // Strictly in turn: the server sees one home request at a time, the greeting first.
    await this.welcoming();
    await this.getSlider();
    await this.getBrand();
    await this.getFeatureAds();
    await this.getDravenaAds();
    await this.getFAQ();
    // A failed last load signals nothing, which would leave every section on its placeholders for
    // the rest of the run; one rebuild shows what did arrive.
    if (this.statusRequest !== StatusRequest.success) this.update();
  }

  private async loadInto(
    request: () => Promise<DataResult>,
    store: (records: ApiRecord[]) => void,
  ): Promise<void> {
    await this.load(request, store);
  }

  welcoming(): Promise<void> {
    const token = this.appServices.deviceToken();
    const language = String(this.appServices.sharedPreferences.getString('lang'));
    return this.loadInto(
      () => this.homeData.getWelcoming(token, language),
      (records) => (this.welcomingList = records),
    );
  }

  getSlider(): Promise<void> {
    return this.loadInto(
      () => this.homeData.getSlider(),
      (records) => (this.sliderList = records),
    );
  }

  getBrand(): Promise<void> {
    return this.loadInto(
      () => this.homeData.getBrand(),
      (records) => (this.brandsList = records),
    );
  }

  getFeatureAds(): Promise<void> {
    return this.loadInto(
      () => this.homeData.getFeatureAds(),
      (records) => (this.homeAdsLists = [records, this.homeAdsLists[1]]),
    );
  }

  getDravenaAds(): Promise<void> {
    return this.loadInto(
      () => this.homeData.getDravenaAds(),
      (records) => (this.homeAdsLists = [this.homeAdsLists[0], records]),
    );
  }

  getFAQ(): Promise<void> {
    return this.loadInto(
      () => this.homeData.getFAQs(),
      (records) => (this.faqsList = records),
    );
  }

  greeting(): string {
    if (this.statusRequest === StatusRequest.loading) return tr('home-0210');
    // A failed welcome request leaves no message: the plain greeting stands in.
    return pairField(this.welcomingList[0], 'message') || tr('home-0210');
  }

  sliderSeconds(): number {
    if (this.statusRequest === StatusRequest.loading) return defaultSliderSeconds;
    const text = field(this.welcomingList[0], 'slider_time').trim();
    const seconds = /^\d+$/.test(text) ? Number(text) : NaN;
    return seconds > 0 ? Math.min(seconds, maxSliderSeconds) : defaultSliderSeconds;
  }

  collapse(expanded: boolean, index: number): void {
    this.currentExpanded = expanded ? index : -1;
    this.update();
  }

  goToSearch(brandId: string): void {
    registerLazy(SearchController, () => new SearchControllerImp());
    find(BaseScreenController)?.changePage(ShellTab.search);
    // A search controller made just now starts its initial load too; it keeps the newer answer.
    void lookup(SearchController).getResult({
      brandId,
      modelId: '0',
      classId: '0',
      chassisId: '0',
      fuelId: '0',
      gearTypeId: '0',
      outsideColourId: '0',
      engineId: '0',
      cylinderId: '0',
      wheelsDriveId: '0',
      yearId: '0',
      importId: '0',
      minPrice: '0',
      maxPrice: '0',
    });
  }

  goSeeAll(adsTab: number): void {
    registerLazy(AdsController, () => new AdsControllerImp());
    find(BaseScreenController)?.changePage(ShellTab.ads);
    lookup(AdsController).updateCurrent(adsTab);
  }

  goToNotify(): void {
    navigation.open(AppRoute.notification);
  }

  goToFAQs(): void {
    navigation.open(AppRoute.faq);
  }

  goToAdDetails(adId: string): void {
    openAdDetails(adId);
  }
}
