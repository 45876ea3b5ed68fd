import { field, type ApiRecord } from '@/core/class/ApiRecord';
import { Controller } from '@/core/class/Controller';
import { Crud } from '@/core/class/Crud';
import { Deadline } from '@/core/class/Deadline';
import { handlingData, type DataResult } from '@/core/class/DataResult';
import { lookup } from '@/core/class/Registry';
import { SectionLoads } from '@/core/class/SectionLoads';
import { isStatusRequest, StatusRequest } from '@/core/class/StatusRequest';
import { reportError } from '@/core/function/reportError';
import { ToastMessage, type ToastKind } from '@/core/function/ToastMessage';
import type { TextKey } from '@/core/localization/AppTranslation';
import { pairField, tr } from '@/core/localization/translate';
import { AppRoute } from '@/core/navigation/AppRoute';
import { argumentOf, navigation, type NavArguments } from '@/core/navigation/Navigator';
import { shareOrCopy } from '@/core/function/shareOrCopy';
import { AppServices } from '@/core/services/AppServices';
import { AdDetailsData } from '@/data/source/remote/ads/AdDetailsData';
import { adPageUrl } from '@/data/source/remote/linkApi';

/** One entry of the instalment period drop-down. */
export interface MonthOption {
  readonly value: string;
  readonly name_en: string;
  readonly name_ar: string;
}

/**
 * What the details screen loads at start-up, in the order it asks for them: the ad, its photos,
 * the four option groups, the plan. Each part of the screen draws as soon as its own answer is in.
 */
export const adSections = [
  'info',
  'photos',
  'comforts',
  'outEquipment',
  'techniques',
  'safety',
  'plan',
] as const;
export type AdSection = (typeof adSections)[number];

/** The section behind each information tab, in tab order (as `adInfoLists`). */
export const infoTabSections: readonly AdSection[] = [
  'info',
  'comforts',
  'outEquipment',
  'safety',
  'techniques',
];

/**
 * The ad details screen's state, read by the screen, the full-screen gallery and the two order
 * forms that open over it.
 */
export abstract class AdDetailsController extends Controller {
  /** The ad's id as the route was opened with it. */
  abstract adId: string;
  /**
   * Exactly five lists: 0 the ad information (the screen reads its first record), 1 comforts,
   * 2 out-equipment, 3 safety, 4 techniques.
   */
  abstract adInfoLists: readonly (readonly ApiRecord[])[];
  abstract adPhotos: readonly ApiRecord[];
  abstract premiumsList: readonly ApiRecord[];
  abstract readonly monthsList: readonly MonthOption[];
  abstract readonly tabBarFuture: readonly TextKey[];
  abstract readonly tabBarOrders: readonly TextKey[];
  /** "true" or "false", as the server sends it. */
  abstract isFavoriteAd: string;
  abstract numberOfMonth: string;
  /** The down payment as typed. */
  abstract firstPayment: string;
  abstract currentTabBarFuture: number;
  abstract currentTabBarOrders: number;
  /** 270 while collapsed, 0 for no limit. */
  abstract adInfoListHeight: number;
  abstract indexPhoto: number;
  /** Each start-up load's own outcome. */
  abstract sectionStatus: Readonly<Record<AdSection, StatusRequest>>;
  /**
   * Whether a part of the screen shows its placeholder: while its own answer is awaited, and, once
   * the start-up loads are done, while any request of the screen runs (a recalculated plan, the ad
   * reloaded after a favourite change).
   */
  abstract showsPlaceholder(section: AdSection): boolean;
  /** Whether a section's load ended without data and it holds nothing from before to show instead. */
  abstract hasFailed(section: AdSection): boolean;
  /** Runs again, in their order and one after another, the start-up loads that ended without data. */
  abstract retry(): Promise<void>;

  abstract updateFirstPayment(text: string): void;
  abstract updateNumberOfMonth(value: string): void;
  abstract addRemoveFavorite(): Promise<void>;
  abstract shareAd(): Promise<void>;
  abstract nextIndexPhoto(): void;
  abstract beforeIndexPhoto(): void;
  abstract openFullScreenPhoto(): void;
  abstract goToContactUs(): void;
  abstract updCurrentTabBarFuture(index: number): void;
  abstract updCurrentTabBarOrders(index: number): void;
  abstract changeExpandedAdInfoList(): void;
  /** Opens the instalment request form over the screen. */
  abstract installmentOrder(): void;
  /** Opens the cash request form over the screen. */
  abstract cashOrder(): void;
}

/** What the details screen needs from its data source (a fake in tests). */
export type AdDetailsSource = Pick<
  AdDetailsData,
  | 'getSingleAdInfo'
  | 'getSingleAdPhoto'
  | 'getAdExtraOptionsComforts'
  | 'getAdExtraOptionsOutEquipment'
  | 'getAdExtraOptionsSafety'
  | 'getAdExtraOptionsTechniques'
  | 'getAdPremiumsCalculation'
  | 'getAddFavorite'
  | 'removeFavoriteCars'
>;

export const adInfoTabKeys: readonly TextKey[] = [
  'ads-1101',
  'ads-1102',
  'ads-1103',
  'ads-1104',
  'ads-1105',
];
export const priceTabKeys: readonly TextKey[] = ['widget-0301', 'widget-0302'];
/** The information panel's height while collapsed. */
export const collapsedAdInfoHeight = 270;

export const adMonthsList: readonly MonthOption[] = [6, 12, 18, 24, 36, 48, 60].map((months) => ({
  value: String(months),
  name_en: `${months} Months`,
  name_ar: `${months} شهر`,
}));

export interface AdDetailsDeps {
  /** The route's argument list; its first element holds "ad_id". */
  arguments?: NavArguments;
  adDetailsData?: AdDetailsSource;
  appServices?: AppServices;
  share?: (text: string, subject: string) => Promise<void>;
  toast?: (text: string, kind: ToastKind) => void;
  /** Opens the order forms; their dialogs are drawn by the view, so the binding hands them in. */
  orders?: OrderForms;
}

/** The two order forms the price panel opens over the details. */
export interface OrderForms {
  installmentOrder(): void;
  cashOrder(): void;
}

// Only the binding makes a details controller for a screen; one made elsewhere (a test) has no
// forms to open, and says so instead of failing silently.
const noOrderForms: OrderForms = {
  installmentOrder: () => reportError(new Error('No order forms handed in'), 'ad details'),
  cashOrder: () => reportError(new Error('No order forms handed in'), 'ad details'),
};

/** The ad id as text, whatever the opener put in the map; nothing at all gives "". */
function adIdOf(args: NavArguments): string {
  const value = argumentOf(args, 'ad_id');
  return typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';
}

export class AdDetailsControllerImp extends AdDetailsController {
  readonly adDetailsData: AdDetailsSource;
  readonly appServices: AppServices;
  private readonly args: NavArguments;
  private readonly share: (text: string, subject: string) => Promise<void>;
  private readonly toast: (text: string, kind: ToastKind) => void;
  private readonly orders: OrderForms;

  adId = '';
  firstPayment = '0';
  adInfoLists: readonly (readonly ApiRecord[])[] = [[], [], [], [], []];
  adPhotos: readonly ApiRecord[] = [];
  premiumsList: readonly ApiRecord[] = [];
  readonly monthsList = adMonthsList;
  readonly tabBarFuture: readonly TextKey[] = adInfoTabKeys;
  readonly tabBarOrders: readonly TextKey[] = priceTabKeys;
  isFavoriteAd = 'false';
  numberOfMonth = '60';
  currentTabBarFuture = 0;
  currentTabBarOrders = 0;
  adInfoListHeight = collapsedAdInfoHeight;
  indexPhoto = 0;
  /** The seven start-up loads; settles once the last has finished. */
  startup: Promise<void> = Promise.resolve();
  // One at a time, in this order: the ad first, then what fills the screen below it.
  private readonly loads = new SectionLoads(adSections, {
    loader: (section, deadline) => this.loader(section)(deadline),
    update: () => this.update(),
    // Any placeholders kept up for the sequence come down.
    afterRun: () => this.update(),
  });
  /** Counts the plan requests started; only the answer to the latest one is kept. */
  private premiumsRequest = 0;
  private favoriteBusy = false;

  constructor(deps: AdDetailsDeps = {}) {
    super();
    this.args = deps.arguments ?? [];
    this.adDetailsData = deps.adDetailsData ?? new AdDetailsData(lookup(Crud));
    this.appServices = deps.appServices ?? lookup(AppServices);
    this.share = deps.share ?? shareOrCopy;
    this.toast = deps.toast ?? ((text, kind) => ToastMessage.show(text, kind));
    this.orders = deps.orders ?? noOrderForms;
  }

  override onInit(): void {
    this.firstPayment = '0';
    this.adId = adIdOf(this.args);
    this.statusRequest = StatusRequest.loading;
    this.update();
    this.startup = this.loads.run();
  }

  get sectionStatus(): Readonly<Record<AdSection, StatusRequest>> {
    return this.loads.status;
  }

  set sectionStatus(status: Readonly<Record<AdSection, StatusRequest>>) {
    this.loads.status = status;
  }

  private loader(section: AdSection): (deadline: Deadline) => Promise<void> {
    const id = this.adId;
    const loaders: Record<AdSection, (deadline: Deadline) => Promise<void>> = {
      info: (deadline) => this.getSingleAdInfo(id, deadline),
      photos: (deadline) => this.getSingleAdPhoto(id, deadline),
      comforts: (deadline) => this.getComforts(id, deadline),
      outEquipment: (deadline) => this.getOutEquipment(id, deadline),
      techniques: (deadline) => this.getTechniques(id, deadline),
      safety: (deadline) => this.getSafety(id, deadline),
      // "60" and "0" unless the user has already changed them: the plan shown is for the fields shown.
      plan: (deadline) =>
        this.getAdPremiumsCalculation(
          id,
          this.numberOfMonth,
          this.firstPayment === '' ? '0' : this.firstPayment,
          deadline,
        ),
    };
    return loaders[section];
  }

  showsPlaceholder(section: AdSection): boolean {
    if (this.loads.isWaiting(section)) return true;
    return !this.loads.running && this.statusRequest === StatusRequest.loading;
  }

  /** What a section shows once loaded; a failed reload keeps it, as the loading pattern does. */
  private holds(section: AdSection): boolean {
    if (section === 'photos') return this.adPhotos.length > 0;
    if (section === 'plan') return this.premiumsList.length > 0;
    return this.adInfoLists[infoTabSections.indexOf(section)].length > 0;
  }

  hasFailed(section: AdSection): boolean {
    return this.loads.endedWithoutData(section) && !this.holds(section);
  }

  retry(): Promise<void> {
    return this.loads.retry();
  }

  /** One start-up load with the section's own status beside the shared one. */
  private loadSection(
    section: AdSection,
    request: () => Promise<DataResult>,
    store: (records: ApiRecord[]) => void,
    deadline?: Deadline,
  ): Promise<void> {
    return this.loads.load(section, () => this.load(request, store, deadline));
  }

  private token(): string {
    return this.appServices.deviceToken();
  }

  private setInfoList(index: number, records: ApiRecord[]): void {
    this.adInfoLists = this.adInfoLists.map((list, i) => (i === index ? records : list));
  }

  async getSingleAdInfo(adId: string, deadline?: Deadline): Promise<void> {
    await this.loadSection(
      'info',
      () => this.adDetailsData.getSingleAdInfo(adId, this.token()),
      (records) => {
        this.setInfoList(0, records);
        this.isFavoriteAd = field(records[0], 'is_favorite_ad') || 'false';
      },
      deadline,
    );
  }

  async getSingleAdPhoto(adId: string, deadline?: Deadline): Promise<void> {
    await this.loadSection(
      'photos',
      () => this.adDetailsData.getSingleAdPhoto(adId),
      (records) => (this.adPhotos = records),
      deadline,
    );
  }

  async getComforts(adId: string, deadline?: Deadline): Promise<void> {
    await this.loadSection(
      'comforts',
      () => this.adDetailsData.getAdExtraOptionsComforts(adId),
      (records) => this.setInfoList(1, records),
      deadline,
    );
  }

  async getOutEquipment(adId: string, deadline?: Deadline): Promise<void> {
    await this.loadSection(
      'outEquipment',
      () => this.adDetailsData.getAdExtraOptionsOutEquipment(adId),
      (records) => this.setInfoList(2, records),
      deadline,
    );
  }

  async getSafety(adId: string, deadline?: Deadline): Promise<void> {
    await this.loadSection(
      'safety',
      () => this.adDetailsData.getAdExtraOptionsSafety(adId),
      (records) => this.setInfoList(3, records),
      deadline,
    );
  }

  async getTechniques(adId: string, deadline?: Deadline): Promise<void> {
    await this.loadSection(
      'techniques',
      () => this.adDetailsData.getAdExtraOptionsTechniques(adId),
      (records) => this.setInfoList(4, records),
      deadline,
    );
  }

  /**
   * Recalculations overlap (one per keystroke) and may answer in any order. Only the answer to the
   * request started last is kept, so the table always ends on the period and down payment shown.
   */
  async getAdPremiumsCalculation(
    adId: string,
    months: string,
    downPayment: string,
    deadline: Deadline = new Deadline(),
  ): Promise<void> {
    const request = ++this.premiumsRequest;
    this.statusRequest = StatusRequest.loading;
    this.loads.set('plan', StatusRequest.loading);
    this.update();
    let result: DataResult;
    try {
      result = await deadline.run(() =>
        this.adDetailsData.getAdPremiumsCalculation(adId, months, downPayment),
      );
    } catch (error) {
      reportError(error, 'ad details: plan');
      result = StatusRequest.failure;
    }
    if (request !== this.premiumsRequest) return;
    this.statusRequest = handlingData(result);
    this.loads.set('plan', this.statusRequest);
    if (Array.isArray(result)) this.premiumsList = result;
    // A failed plan keeps the last one; the rebuild takes the placeholders away and shows it again.
    this.update();
  }

  updateFirstPayment(text: string): void {
    this.firstPayment = text;
    void this.getAdPremiumsCalculation(this.adId, this.numberOfMonth, text === '' ? '0' : text);
    this.update();
  }

  updateNumberOfMonth(value: string): void {
    this.numberOfMonth = value;
    void this.getAdPremiumsCalculation(this.adId, value, this.firstPayment);
    this.update();
  }

  async addRemoveFavorite(): Promise<void> {
    // A second tap while the first is on its way would add twice or undo it unseen.
    if (this.favoriteBusy) return;
    this.favoriteBusy = true;
    try {
      const adding = this.isFavoriteAd === 'false';
      let result: DataResult;
      try {
        result = adding
          ? await this.adDetailsData.getAddFavorite(this.token(), this.adId)
          : await this.adDetailsData.removeFavoriteCars(this.token(), this.adId);
      } catch (error) {
        reportError(error, 'ad details: favourite');
        result = StatusRequest.failure;
      }
      if (isStatusRequest(result)) {
        this.statusRequest = result;
        // The no-connection screen says so itself; any other failure is said here.
        if (result !== StatusRequest.noInternetConnection) this.toast(tr('widget-1102'), 'failure');
        return;
      }
      // Only a "true" status is done: the server answers "false" for a token it cannot use (the
      // text "null" of a phone without push settings), and the heart must then stay as it was.
      if (field(result[0], 'status') !== 'true') {
        this.statusRequest = StatusRequest.failure;
        this.toast(tr('widget-1102'), 'failure');
        return;
      }
      this.statusRequest = StatusRequest.success;
      this.toast(tr(adding ? 'ads-1111' : 'ads-1112'), adding ? 'success' : 'failure');
      await this.getSingleAdInfo(this.adId);
      this.update();
    } finally {
      this.favoriteBusy = false;
    }
  }

  /** The share sheet's text and subject for this ad in the current language. */
  shareContent(): { text: string; subject: string } {
    const intro = tr('ads-0809');
    const title = pairField(this.adInfoLists[0]?.[0], 'title');
    return { text: `${intro}${title}\n\n${adPageUrl(this.adId)}`, subject: `${intro}${title}` };
  }

  async shareAd(): Promise<void> {
    const { text, subject } = this.shareContent();
    await this.share(text, subject);
  }

  nextIndexPhoto(): void {
    const count = this.adPhotos.length;
    if (count === 0) return;
    this.indexPhoto = this.indexPhoto + 1 >= count ? 0 : this.indexPhoto + 1;
    this.update();
  }

  beforeIndexPhoto(): void {
    const count = this.adPhotos.length;
    if (count === 0) return;
    this.indexPhoto = this.indexPhoto <= 0 ? count - 1 : Math.min(this.indexPhoto - 1, count - 1);
    this.update();
  }

  openFullScreenPhoto(): void {
    navigation.open(AppRoute.fullScreenPhoto);
  }

  goToContactUs(): void {
    navigation.open(AppRoute.contactUs);
  }

  updCurrentTabBarFuture(index: number): void {
    this.currentTabBarFuture = index;
    this.update();
  }

  updCurrentTabBarOrders(index: number): void {
    this.currentTabBarOrders = index;
    this.update();
  }

  changeExpandedAdInfoList(): void {
    this.adInfoListHeight =
      this.adInfoListHeight === collapsedAdInfoHeight ? 0 : collapsedAdInfoHeight;
    this.update();
  }

  installmentOrder(): void {
    this.orders.installmentOrder();
  }

  cashOrder(): void {
    this.orders.cashOrder();
  }
}
