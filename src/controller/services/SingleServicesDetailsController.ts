import { field, type ApiRecord } from '@/core/class/ApiRecord';
import { Controller } from '@/core/class/Controller';
import { Crud } from '@/core/class/Crud';
import { lookup } from '@/core/class/Registry';
import { StatusRequest, isLoadFailure } from '@/core/class/StatusRequest';
import { callWithNumber } from '@/core/function/callWithNumber';
import { loadingDialog } from '@/core/function/loadingDialog';
import { openUrl as launch } from '@/core/function/openUrl';
import { tr } from '@/core/localization/translate';
import { navigation, type NavArguments } from '@/core/navigation/Navigator';
import type { LoadingOverlay } from '@/controller/home/SearchController';
import { servicePageUrl } from '@/data/source/remote/linkApi';
import { SingleServicesDetailsData } from '@/data/source/remote/service/SingleServicesDetailsData';

export type SingleServicesDetailsSource = Pick<SingleServicesDetailsData, 'getSingleService'>;

/** Where the page's links go: the URL launcher and the dialler. */
export interface ServiceLinks {
  openUrl(url: string): boolean;
  callWithNumber(number: string): boolean;
}

/** Only web addresses may open from "provider_location": the server gives that link. */
export function isWebLink(url: string): boolean {
  try {
    const { protocol } = new URL(String(url ?? '').trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export abstract class SingleServicesDetailsController extends Controller {
  abstract serviceId: string;
  abstract serviceDetails: readonly ApiRecord[];
  /** The record the page shows: the first of the answer, or null before one has come. */
  abstract get service(): ApiRecord | null;
  /** The server answered with no record: the service has been withdrawn. */
  abstract get gone(): boolean;
  abstract get loadFailed(): boolean;
  /** Loads the service again after a failed load. */
  abstract retry(): Promise<void>;
  abstract getSingleServices(serviceId: string): Promise<void>;
  abstract buyService(): void;
  abstract openUrl(url: string): void;
  abstract callCenter(number: string): void;
}

export class SingleServicesDetailsControllerImp extends SingleServicesDetailsController {
  readonly singleServicesDetailsData: SingleServicesDetailsSource;
  serviceId = '';
  serviceDetails: readonly ApiRecord[] = [];
  /** The start-up load; settles when its answer is in and the overlay is down. */
  startup: Promise<void> = Promise.resolve();
  private readonly overlay: LoadingOverlay;
  private readonly links: ServiceLinks;

  constructor(
    private readonly args: NavArguments = navigation.arguments(),
    data?: SingleServicesDetailsSource,
    overlay: LoadingOverlay = { show: (text) => loadingDialog(text) },
    links: ServiceLinks = { openUrl: launch, callWithNumber },
  ) {
    super();
    this.singleServicesDetailsData = data ?? new SingleServicesDetailsData(lookup(Crud));
    this.overlay = overlay;
    this.links = links;
  }

  override onInit(): void {
    this.serviceId = field(this.args[0], 'service_id');
    this.startup = this.loadShown();
  }

  /** The load under the page's own "Loading" overlay, taken down whatever the outcome. */
  private loadShown(): Promise<void> {
    const dismiss = this.overlay.show(tr('service-1711'));
    return this.getSingleServices(this.serviceId).finally(dismiss);
  }

  get gone(): boolean {
    return this.statusRequest === StatusRequest.success && this.service === null;
  }

  get loadFailed(): boolean {
    return isLoadFailure(this.statusRequest);
  }

  retry(): Promise<void> {
    if (this.statusRequest === StatusRequest.loading) return Promise.resolve();
    return this.loadShown();
  }

  get service(): ApiRecord | null {
    const first = this.serviceDetails[0];
    return first !== null && typeof first === 'object' ? first : null;
  }

  async getSingleServices(serviceId: string): Promise<void> {
    await this.load(
      () => this.singleServicesDetailsData.getSingleService(serviceId),
      (records) => (this.serviceDetails = records),
    );
    // A failure signals nothing in the loading pattern; the page must say the load failed.
    if (this.statusRequest !== StatusRequest.success) this.update();
  }

  /** The purchase page on the retailer's website, for the id the page was opened with. */
  buyService(): void {
    this.links.openUrl(servicePageUrl(this.serviceId));
  }

  /** Opens the centre's map link; anything but a web address is refused without a word. */
  openUrl(url: string): void {
    if (isWebLink(url)) this.links.openUrl(String(url).trim());
    this.update();
  }

  callCenter(number: string): void {
    const text = String(number ?? '').trim();
    if (text !== '') this.links.callWithNumber(text);
  }
}
