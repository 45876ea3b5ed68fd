import {
  afterPaint,
  SplashController,
  SplashControllerImp,
} from '@/controller/splash/SplashController';
import { lookup, registerOnce } from '@/core/class/Registry';
import { reportError } from '@/core/function/reportError';
import type { Binding } from '@/core/navigation/Navigator';
import { AppServices } from '@/core/services/AppServices';

export interface SplashBindingDeps {
  /** Whether the welcome pages were seen, so the shell comes next. */
  returning: () => boolean;
  /** The home's binding, whose code arrives on demand. */
  homeBinding: () => Promise<Binding>;
  /** When to start it: after the splash's first paint. */
  later: (work: () => void) => void;
}

const appDeps: SplashBindingDeps = {
  returning: () => lookup(AppServices).sharedPreferences.getString('welcome') === '1',
  homeBinding: () => import('./HomeBinding').then((module) => module.HomeBinding),
  later: afterPaint,
};

/**
 * The splash's controller, and for a returning user the home's: its loads run while the splash
 * shows, so the shell opens on what has arrived. The home controller is permanent, so the shell's
 * own binding finds it and makes no second one. A first start loads nothing: the welcome pages
 * come first.
 */
export function splashBinding(deps: SplashBindingDeps = appDeps): Binding {
  return (entry) => {
    registerOnce(SplashController, () => new SplashControllerImp(), { owner: entry.key });
    if (!deps.returning()) return;
    deps.later(() => {
      deps
        .homeBinding()
        .then((bindHome) => bindHome(entry))
        // The shell's own binding makes it when it opens: its code will have to arrive by then.
        .catch((error: unknown) => reportError(error, 'splash: home loads'));
    });
  };
}

export const SplashBinding = splashBinding();
