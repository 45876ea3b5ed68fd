import { Controller } from '@/core/class/Controller';
import { checkInternet } from '@/core/function/checkInternet';
import { ToastMessage } from '@/core/function/ToastMessage';
import { navigation } from '@/core/navigation/Navigator';
import { AppRoute } from '@/core/navigation/AppRoute';

export abstract class InternetConnectionController extends Controller {
  abstract checkInternetConnection(): Promise<void>;
}

export class InternetConnectionControllerImp extends InternetConnectionController {
  constructor(
    private readonly probe: () => Promise<boolean> = () => checkInternet(),
    readonly toastMessage: Pick<typeof ToastMessage, 'noInternet'> = ToastMessage,
  ) {
    super();
  }

  /**
   * Back on line: the main shell afresh, or, when this screen stands for a screen whose code could
   * not arrive, that screen. Code that still cannot arrive is no connection either.
   */
  async checkInternetConnection(): Promise<void> {
    if ((await this.probe()) && (await navigation.retryOpening(AppRoute.baseScreen))) return;
    this.toastMessage.noInternet();
  }
}
