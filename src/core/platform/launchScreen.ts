import { SplashScreen } from '@capacitor/splash-screen';
import { isNative } from './native';

/** Longest the launch screen may cover a start-up that never draws (a fault, not the token wait). */
export const launchScreenLimitMs = 10000;

export interface LaunchScreenDeps {
  hide(): Promise<void>;
  /** The page's clock (ms since navigation); performance.now() unless a test gives its own. */
  now?(): number;
  nextFrame(callback: () => void): void;
  setTimer(callback: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
}

const browserDeps: LaunchScreenDeps = {
  hide: () => SplashScreen.hide(),
  nextFrame: (callback) => requestAnimationFrame(() => callback()),
  setTimer: (callback, ms) => setTimeout(callback, ms),
  clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

let uncover: (at: number) => void = () => {};
const uncovered = new Promise<number>((resolve) => (uncover = resolve));

/** When the launch screen began to go (ms on the page's clock); in a browser, never. */
export function launchScreenGone(): Promise<number> {
  return uncovered;
}

/**
 * Keeps the native launch screen up until `root` has content on screen: two frames after the
 * first child appears, the first of them paints it. The app is configured not to hide the launch
 * screen by itself, so the user never sees the empty WebView.
 */
export function hideLaunchScreenOnFirstFrame(
  root: HTMLElement | null,
  deps: LaunchScreenDeps = browserDeps,
  native: boolean = isNative(),
): void {
  if (!native) return;
  let hidden = false;
  let observer: MutationObserver | null = null;
  const hide = () => {
    if (hidden) return;
    hidden = true;
    observer?.disconnect();
    deps.clearTimer(limit);
    uncover(deps.now ? deps.now() : performance.now());
    deps.hide().catch(() => {});
  };
  const limit = deps.setTimer(hide, launchScreenLimitMs);
  const afterPaint = () => deps.nextFrame(() => deps.nextFrame(hide));
  if (!root) return;
  if (root.firstChild) {
    afterPaint();
    return;
  }
  observer = new MutationObserver(() => {
    if (!root.firstChild) return;
    observer?.disconnect();
    afterPaint();
  });
  observer.observe(root, { childList: true });
}
