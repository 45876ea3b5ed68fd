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
  /** Counts the list requests sent: a search's answer reaches the grid only if it is the latest. */
  private requests = 0;
  /** The number of the request whose list the grid shows. */
  private shown = 0;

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
    const sent = this.requests;
    await this.getPolishingServices(deadline);
    // The start-up search shows the list for the empty field; a search the user sent while the
    // full list was loading has taken its place.
    if (this.requests === sent + 1) await this.searchFor(this.serviceSearch.text, deadline);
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

  async getPolishingServices(deadline: Deadline = new Deadline()): Promise<void> {
    const ticket = ++this.requests;
    this.statusRequest = StatusRequest.loading;
    this.update();
    const result = await this.answer(
      () => deadline.run(() => this.polishingServicesData.getService()),
      'full list',
    );
    // A search answered since decides what the grid shows.
    if (ticket < this.shown) return;
    if (Array.isArray(result)) {
      this.statusRequest = StatusRequest.success;
      this.serviceList = result;
      this.shown = ticket;
      this.answered = true;
      this.failedLoad = null;
    } else {
      // Said even with a search still on its way, which replaces it if it succeeds.
      this.statusRequest = handlingData(result);
      this.failed(() => this.getPolishingServices());
    }
    // A failure redraws too: the placeholders of the loading state must not shimmer on for ever.
    this.update();
  }

  /**
   * Sends the field's text as it stands, empty included. Every submission is sent, none is
   * cancelled, and only the answer to the latest one is shown, whatever order the answers come
   * in: the grid always belongs to the text last submitted. A failed one leaves the list as it was.
   */
  getServiceSearchResult(): Promise<void> {
    return this.searchFor(this.serviceSearch.text);
  }

  private async searchFor(text: string, deadline: Deadline = new Deadline()): Promise<void> {
    const ticket = ++this.requests;
    const dismiss = this.overlay.show(tr('search-1305'));
    let result: DataResult;
    try {
      result = await this.answer(
        () => deadline.run(() => this.polishingServicesData.getServiceResult(text)),
        'search',
      );
    } finally {
      dismiss();
    }
    // An answer to a search the user has sent another one after says nothing about the grid.
    if (ticket !== this.requests) return;
    this.statusRequest = handlingData(result);
    if (Array.isArray(result)) {
      this.serviceList = result;
      this.shown = ticket;
      this.answered = true;
      this.failedLoad = null;
    } else {
      this.failed(() => this.searchFor(text));
    }
    this.update();
  }

  private async answer(request: () => Promise<DataResult>, what: string): Promise<DataResult> {
    try {
      return await request();
    } catch (error) {
      reportError(error, `PolishingServicesController: ${what}`);
      return StatusRequest.failure;
    }
  }

  goToPolishingServicesDetails(serviceId: string): void {
    navigation.open(AppRoute.singleServiceDetails, { service_id: String(serviceId ?? '') });
  }
}
