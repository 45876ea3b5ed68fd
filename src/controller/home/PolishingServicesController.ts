import type { ApiRecord } from '@/core/class/ApiRecord';
import { Controller } from '@/core/class/Controller';
import { Crud } from '@/core/class/Crud';
import { handlingData, type DataResult } from '@/core/class/DataResult';
import { lookup } from '@/core/class/Registry';
import { Deadline } from '@/core/class/Deadline';
import { StatusRequest, isLoadFailure } from '@/core/class/StatusRequest';
import { loadingDialog } from '@/core/function/loadingDialog';
import { reportError } from '@/core/function/reportError';
import { tr } from '@/core/localization/translate';
import { AppRoute } from '@/core/navigation/AppRoute';
import { navigation } from '@/core/navigation/Navigator';
import { PolishingServicesData } from '@/data/source/remote/service/PolishingServicesData';
import { TextHolder, type LoadingOverlay } from './SearchController';

export type PolishingServicesSource = Pick<
  PolishingServicesData,
  'getService' | 'getServiceResult'
>;

export abstract class PolishingServicesController extends Controller {
  abstract serviceSearch: TextHolder;
  abstract serviceList: readonly ApiRecord[];
  /** Whether the list shown came from an answer: before one, there is no count to give. */
  abstract answered: boolean;
  /** Whether the latest load failed; `retry` then runs it again. */
  abstract get loadFailed(): boolean;
  abstract retry(): Promise<void>;
  abstract getPolishingServices(): Promise<void>;
  abstract getServiceSearchResult(): Promise<void>;
  abstract goToPolishingServicesDetails(serviceId: string): void;
}

export class PolishingServicesControllerImp extends PolishingServicesController {
  readonly polishingServicesData: PolishingServicesSource;
  serviceSearch = new TextHolder();
  serviceList: readonly ApiRecord[] = [];
  answered = false;
  /** The start-up loads; settles when both answers are in. */
  startup: Promise<void> = Promise.resolve();
  private readonly overlay: LoadingOverlay;
  // The load that failed last, as it was asked, for the retry.
  private failedLoad: (() => Promise<void>) | null = null;

  constructor(
    data?: PolishingServicesSource,
    overlay: LoadingOverlay = { show: (text) => loadingDialog(text) },
  ) {
    super();
    this.polishingServicesData = data ?? new PolishingServicesData(lookup(Crud));
    this.overlay = overlay;
  }

  override onInit(): void {
    this.serviceSearch = new TextHolder();
    this.startup = this.loadAll();
  }

  /** The full list, then the search with the field's text; both within one deadline. */
  private async loadAll(): Promise<void> {
    const deadline = new Deadline();
    await this.getPolishingServices(deadline);
    await this.searchFor(this.serviceSearch.text, deadline);
  }

  get loadFailed(): boolean {
    return this.failedLoad !== null && isLoadFailure(this.statusRequest);
  }

  retry(): Promise<void> {
    return this.failedLoad?.() ?? Promise.resolve();
  }

  private failed(again: () => Promise<void>): void {
    // Nothing answered yet: the retry is the opening's pair of loads, in their order.
    this.failedLoad = this.answered ? again : () => this.loadAll();
  }

  async getPolishingServices(deadline?: Deadline): Promise<void> {
    await this.load(
      () => this.polishingServicesData.getService(),
      (records) => {
        this.serviceList = records;
        this.answered = true;
        this.failedLoad = null;
      },
      deadline,
    );
    // A failure redraws too: the placeholders of the loading state must not shimmer on for ever.
    if (this.statusRequest !== StatusRequest.success) {
      this.failed(() => this.getPolishingServices());
      this.update();
    }
  }

  /**
   * Sends the field's text as it stands, empty included. Searches are not cancelled: when two
   * overlap, whichever answers last decides the list. A failed one leaves the list as it was.
   */
  getServiceSearchResult(): Promise<void> {
    return this.searchFor(this.serviceSearch.text);
  }

  private async searchFor(text: string, deadline: Deadline = new Deadline()): Promise<void> {
    const dismiss = this.overlay.show(tr('search-1305'));
    try {
      let result: DataResult;
      try {
        result = await deadline.run(() => this.polishingServicesData.getServiceResult(text));
      } catch (error) {
        reportError(error, 'PolishingServicesController: search');
        result = StatusRequest.failure;
      }
      this.statusRequest = handlingData(result);
      if (Array.isArray(result)) {
        this.serviceList = result;
        this.answered = true;
        this.failedLoad = null;
      } else {
        this.failed(() => this.searchFor(text));
      }
    } finally {
      dismiss();
    }
    this.update();
  }

  goToPolishingServicesDetails(serviceId: string): void {
    navigation.open(AppRoute.singleServiceDetails, { service_id: String(serviceId ?? '') });
  }
}
