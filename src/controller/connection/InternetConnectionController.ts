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

  async checkInternetConnection(): Promise<void> {
    if (await this.probe()) navigation.replaceAll(AppRoute.baseScreen);
    else this.toastMessage.noInternet();
  }
}
