import type { ApiRecord } from '@/core/class/ApiRecord';
import { Controller } from '@/core/class/Controller';
import { Crud } from '@/core/class/Crud';
import { handlingData, type DataResult } from '@/core/class/DataResult';
import { lookup } from '@/core/class/Registry';
import { StatusRequest } from '@/core/class/StatusRequest';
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
  abstract getPolishingServices(): Promise<void>;
  abstract getServiceSearchResult(): Promise<void>;
  abstract goToPolishingServicesDetails(serviceId: string): void;
}

export class PolishingServicesControllerImp extends PolishingServicesController {
  readonly polishingServicesData: PolishingServicesSource;
  serviceSearch = new TextHolder();
  serviceList: readonly ApiRecord[] = [];
  /** The start-up loads; settles when both answers are in. */
  startup: Promise<void> = Promise.resolve();
  private readonly overlay: LoadingOverlay;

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
    this.startup = (async () => {
      await this.getPolishingServices();
      await this.getServiceSearchResult();
    })();
  }

  async getPolishingServices(): Promise<void> {
    await this.load(
      () => this.polishingServicesData.getService(),
      (records) => (this.serviceList = records),
    );
    // A failure redraws too: the placeholders of the loading state must not shimmer on for ever.
    if (this.statusRequest !== StatusRequest.success) this.update();
  }

  /**
   * Sends the field's text as it stands, empty included. Searches are not cancelled: when two
   * overlap, whichever answers last decides the list. A failed one leaves the list as it was.
   */
  async getServiceSearchResult(): Promise<void> {
    const dismiss = this.overlay.show(tr('search-1305'));
    try {
      let result: DataResult;
      try {
        result = await this.polishingServicesData.getServiceResult(this.serviceSearch.text);
      } catch (error) {
        reportError(error, 'PolishingServicesController: search');
        result = StatusRequest.failure;
      }
      this.statusRequest = handlingData(result);
      if (Array.isArray(result)) this.serviceList = result;
    } finally {
      dismiss();
    }
    this.update();
  }

  goToPolishingServicesDetails(serviceId: string): void {
    navigation.open(AppRoute.singleServiceDetails, { service_id: String(serviceId ?? '') });
  }
}
