import { faServicestack } from '@fortawesome/free-brands-svg-icons';
import { faBell, faCarSide, faGavel } from '@fortawesome/free-solid-svg-icons';
import type { ApiRecord } from '@/core/class/ApiRecord';
import { Controller } from '@/core/class/Controller';
import { Crud } from '@/core/class/Crud';
import { lookup } from '@/core/class/Registry';
import { StatusRequest } from '@/core/class/StatusRequest';
import { loadingDialog } from '@/core/function/loadingDialog';
import { notifyDialog } from '@/core/function/notifyDialog';
import { tr } from '@/core/localization/translate';
import { AppRoute } from '@/core/navigation/AppRoute';
import { navigation, openAdDetails } from '@/core/navigation/Navigator';
import { AppServices } from '@/core/services/AppServices';
import { NotificationData } from '@/data/source/remote/home/NotificationData';
import type { IconDefinition } from '@/core/theme/IconDefinition';
import type { LoadingOverlay } from './SearchController';

export type NotificationSource = Pick<NotificationData, 'getNotification'>;

const icons: Readonly<Record<string, IconDefinition>> = {
  '0': faBell,
  '1': faBell,
  '2': faCarSide,
  '3': faServicestack,
  '4': faGavel,
};

/** The icon of a kind of notification; none for a kind the app does not know. */
export function typeIcon(type: string): IconDefinition | null {
  return Object.hasOwn(icons, type) ? icons[type] : null;
}

export abstract class NotificationController extends Controller {
  abstract notifications: readonly ApiRecord[];
  abstract getNotification(): Promise<void>;
  abstract redirectId(type: string, redirectId: string, title: string, text: string): void;
}

export class NotificationControllerImp extends NotificationController {
  readonly notificationData: NotificationSource;
  readonly appServices: AppServices;
  notifications: readonly ApiRecord[] = [];
  /** The load of this opening; settles when its answer is in and the overlay is down. */
  startup: Promise<void> = Promise.resolve();
  private readonly overlay: LoadingOverlay;

  constructor({
    notificationData,
    appServices,
    overlay,
  }: {
    notificationData?: NotificationSource;
    appServices?: AppServices;
    overlay?: LoadingOverlay;
  } = {}) {
    super();
    this.notificationData = notificationData ?? new NotificationData(lookup(Crud));
    this.appServices = appServices ?? lookup(AppServices);
    this.overlay = overlay ?? { show: (text) => loadingDialog(text) };
  }

  override onInit(): void {
    this.startup = this.getNotification();
  }

  async getNotification(): Promise<void> {
    // One load at a time: a retry tapped while one is out sends nothing more.
    if (this.statusRequest === StatusRequest.loading) return;
    const dismiss = this.overlay.show(tr('search-1305'));
    try {
      // The stored token as text: a device without one sends "null".
      await this.load(
        () => this.notificationData.getNotification(this.appServices.deviceToken()),
        (records) => (this.notifications = records),
      );
    } finally {
      dismiss();
    }
    // A failure signals nothing in the loading pattern; the page must say the load failed.
    if (this.statusRequest !== StatusRequest.success) this.update();
  }

  redirectId(type: string, redirectId: string, title: string, text: string): void {
    switch (type) {
      case '1':
        notifyDialog(title, text);
        return;
      case '2':
        openAdDetails(redirectId);
        return;
      case '3':
        navigation.open(AppRoute.singleServiceDetails, { service_id: redirectId });
        return;
      case '4':
        navigation.open(AppRoute.termCondition);
        return;
      default:
      // "0" and kinds the app does not know lead nowhere.
    }
  }
}
