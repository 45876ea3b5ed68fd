import { Controller } from '@/core/class/Controller';
import { navigation } from '@/core/navigation/Navigator';
import { AppRoute } from '@/core/navigation/AppRoute';

export const splashDurationMs = 5000;

export abstract class SplashController extends Controller {
  abstract goToStart(): Promise<void>;
}

export class SplashControllerImp extends SplashController {
  private timer: ReturnType<typeof setTimeout> | null = null;

  override onInit(): void {
    // The next screen's code is fetched while the splash shows, so it appears the moment it ends.
    void navigation.preload(AppRoute.welcome);
    void navigation.preload(AppRoute.baseScreen);
    void this.goToStart();
  }

  /** Five seconds, then the welcome route, which the middleware turns into the shell for a returning user. */
  goToStart(): Promise<void> {
    return new Promise((resolve) => {
      this.timer = setTimeout(() => {
        this.timer = null;
        navigation.replaceAll(AppRoute.welcome);
        resolve();
      }, splashDurationMs);
    });
  }

  override onClose(): void {
    if (this.timer) clearTimeout(this.timer);
    super.onClose();
  }
}
