import { field, type ApiRecord } from '@/core/class/ApiRecord';
import { Controller } from '@/core/class/Controller';
import { Crud } from '@/core/class/Crud';
import { Deadline } from '@/core/class/Deadline';
import type { DataResult } from '@/core/class/DataResult';
import { SectionLoads } from '@/core/class/SectionLoads';
import { find, lookup } from '@/core/class/Registry';
import { StatusRequest } from '@/core/class/StatusRequest';
import { pairField, tr } from '@/core/localization/translate';
import { navigation, openAdDetails } from '@/core/navigation/Navigator';
import { AppServices } from '@/core/services/AppServices';
import type { FeatureModel } from '@/data/model/FeatureModel';
import { HomeData } from '@/data/source/remote/home/HomeData';
import { CarData } from '@/data/source/static/carData';
import { AdsController } from './AdsController';
import { BaseScreenController, ShellTab } from './BaseScreenController';
import { SearchController } from './SearchController';
import { AppRoute } from '@/core/navigation/AppRoute';

export type HomeSource = Pick<
  HomeData,
  'getWelcoming' | 'getSlider' | 'getBrand' | 'getFeatureAds' | 'getDravenaAds' | 'getFAQs'
>;

export type { FeatureModel };

/** The six things the home loads, in the order it asks for them. */
export const homeSections = [
  'welcoming',
  'slider',
  'brands',
  'featuredAds',
  'dravenaAds',
  'faqs',
] as const;
export type HomeSection = (typeof homeSections)[number];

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
  /** Each load's own outcome: a section draws as soon as its answer is in, whatever the others do. */
  abstract sectionStatus: Readonly<Record<HomeSection, StatusRequest>>;
  /** Whether a section still waits for its answer (asked for, or not yet asked for). */
  abstract isWaiting(section: HomeSection): boolean;
  /** Whether a section's last load ended without data. */
  abstract hasFailed(section: HomeSection): boolean;
  /** Runs again, in their order and one after another, the loads that ended without data. */
  abstract retry(): Promise<void>;
  /** Settles once the start-up loads have all finished, whatever their outcome. */
  abstract readonly startup: Promise<void>;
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
  // Strictly in turn: the server sees one home request at a time, the greeting first.
  private readonly loads = new SectionLoads(homeSections, {
    loader: (section, deadline) => this.loader(section)(deadline),
    update: () => this.update(),
  });

  constructor(deps: HomeDeps = {}) {
    super();
    this.homeData = deps.homeData ?? new HomeData(lookup(Crud));
    this.appServices = deps.appServices ?? lookup(AppServices);
    this.advantagesList = deps.advantagesList ?? CarData.advantagesList;
  }

  override onInit(): void {
    this.statusRequest = StatusRequest.loading;
    this.update();
    this.startup = this.loads.run();
  }

  get sectionStatus(): Readonly<Record<HomeSection, StatusRequest>> {
    return this.loads.status;
  }

  set sectionStatus(status: Readonly<Record<HomeSection, StatusRequest>>) {
    this.loads.status = status;
  }

  private loader(section: HomeSection): (deadline: Deadline) => Promise<void> {
    const loaders: Record<HomeSection, (deadline: Deadline) => Promise<void>> = {
      welcoming: (deadline) => this.welcoming(deadline),
      slider: (deadline) => this.getSlider(deadline),
      brands: (deadline) => this.getBrand(deadline),
      featuredAds: (deadline) => this.getFeatureAds(deadline),
      dravenaAds: (deadline) => this.getDravenaAds(deadline),
      faqs: (deadline) => this.getFAQ(deadline),
    };
    return loaders[section];
  }

  isWaiting(section: HomeSection): boolean {
    return this.loads.isWaiting(section);
  }

  hasFailed(section: HomeSection): boolean {
    return this.loads.endedWithoutData(section);
  }

  retry(): Promise<void> {
    return this.loads.retry();
  }

  /** One load, the loading pattern with the section's own status beside the shared one. */
  private loadInto(
    section: HomeSection,
    request: () => Promise<DataResult>,
    store: (records: ApiRecord[]) => void,
    deadline?: Deadline,
  ): Promise<void> {
    return this.loads.load(section, () => this.load(request, store, deadline));
  }

  welcoming(deadline?: Deadline): Promise<void> {
    const token = this.appServices.deviceToken();
    const language = String(this.appServices.sharedPreferences.getString('lang'));
    return this.loadInto(
      'welcoming',
      () => this.homeData.getWelcoming(token, language),
      (records) => (this.welcomingList = records),
      deadline,
    );
  }

  getSlider(deadline?: Deadline): Promise<void> {
    return this.loadInto(
      'slider',
      () => this.homeData.getSlider(),
      (records) => (this.sliderList = records),
      deadline,
    );
  }

  getBrand(deadline?: Deadline): Promise<void> {
    return this.loadInto(
      'brands',
      () => this.homeData.getBrand(),
      (records) => (this.brandsList = records),
      deadline,
    );
  }

  getFeatureAds(deadline?: Deadline): Promise<void> {
    return this.loadInto(
      'featuredAds',
      () => this.homeData.getFeatureAds(),
      (records) => (this.homeAdsLists = [records, this.homeAdsLists[1]]),
      deadline,
    );
  }

  getDravenaAds(deadline?: Deadline): Promise<void> {
    return this.loadInto(
      'dravenaAds',
      () => this.homeData.getDravenaAds(),
      (records) => (this.homeAdsLists = [this.homeAdsLists[0], records]),
      deadline,
    );
  }

  getFAQ(deadline?: Deadline): Promise<void> {
    return this.loadInto(
      'faqs',
      () => this.homeData.getFAQs(),
      (records) => (this.faqsList = records),
      deadline,
    );
  }

  greeting(): string {
    if (this.isWaiting('welcoming')) return tr('home-0210');
    // A failed welcome request leaves no message: the plain greeting stands in.
    return pairField(this.welcomingList[0], 'message') || tr('home-0210');
  }

  sliderSeconds(): number {
    if (this.isWaiting('welcoming')) return defaultSliderSeconds;
    const text = field(this.welcomingList[0], 'slider_time').trim();
    const seconds = /^\d+$/.test(text) ? Number(text) : NaN;
    return seconds > 0 ? Math.min(seconds, maxSliderSeconds) : defaultSliderSeconds;
  }

  collapse(expanded: boolean, index: number): void {
    this.currentExpanded = expanded ? index : -1;
    this.update();
  }

  /** Switching the shell's tab has the shell's binding make the search controller if none is made. */
  goToSearch(brandId: string): void {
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

  /** As the search: a listing made by the switch starts its own loads, the featured ads first. */
  goSeeAll(adsTab: number): void {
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
