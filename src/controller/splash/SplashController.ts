import { Controller } from '@/core/class/Controller';
import { lookup } from '@/core/class/Registry';
import {
  loadTexts,
  otherLanguage,
  translateDatabaseByParameter,
} from '@/core/localization/translate';
import { navigation } from '@/core/navigation/Navigator';
import { AppRoute } from '@/core/navigation/AppRoute';
import { holdNoConnection } from '@/core/navigation/noConnection';
import { reportError } from '@/core/function/reportError';
import { firstFrameAt } from '@/core/platform/firstFrame';
import { isConnected } from '@/core/platform/network';
import { AppServices } from '@/core/services/AppServices';
import { welcomeList } from '@/data/source/static/welcomeList';

export const splashDurationMs = 5000;

/**
 * What the splash fetches ahead: a route's code, a picture into the browser's cache, the other
 * language's texts, the connectivity check's code, the typeface.
 */
export interface SplashPrefetch {
  route(name: typeof AppRoute.welcome | typeof AppRoute.baseScreen): void;
  /** The shell's code, then the shell itself, drawn hidden beneath the splash; resolves once it is. */
  prepare(name: typeof AppRoute.welcome): Promise<void>;
  texts(code: string): void;
  picture(path: string): void;
  connectivity(): void;
  fonts(): void;
}

// A browser fetches a face the first time text needs it; the splash draws none. Loading the
// weights the screens use, in both scripts, lets the no-connection screen, shown when the network
// has gone, still draw its text in the app's typeface.
const FONT_WEIGHTS = [400, 600, 700];
const FONT_SAMPLE = 'Aب';

const browserPrefetch: SplashPrefetch = {
  route: (name) => void navigation.preload(name),
  prepare: (name) => navigation.prepare(name),
  picture: (path) => {
    const image = new Image();
    image.decoding = 'async';
    image.src = path;
  },
  // A language switch made later, offline too, finds them here.
  texts: (code) =>
    void loadTexts(code).catch((error: unknown) => reportError(error, 'splash: texts')),
  // The platform's network status loads its code on first use: before the first request, not in its path.
  connectivity: () => void isConnected(),
  fonts: () => {
    if (typeof document === 'undefined' || !document.fonts) return;
    for (const weight of FONT_WEIGHTS)
      document.fonts
        .load(`${weight} 16px Cairo`, FONT_SAMPLE)
        .catch((error: unknown) => reportError(error, 'splash: typeface'));
  },
};

/** When the splash was first on screen, and the clock that reading is on (ms, performance.now()). */
export interface SplashClock {
  shownAt(): Promise<number>;
  now(): number;
}

// The first splash of the run counts from the page's first frame; a later one (the app started over
// from the exit dialog in a browser, or by a link while it runs) from its own opening.
let firstSplash = true;
const pageClock: SplashClock = {
  shownAt: () => {
    if (!firstSplash) return Promise.resolve(performance.now());
    firstSplash = false;
    return firstFrameAt();
  },
  now: () => performance.now(),
};

/** Runs `work` in a task of its own after the next frame: the splash's first paint never waits for it. */
export function afterPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}

export abstract class SplashController extends Controller {
  abstract goToStart(): Promise<void>;
}

export class SplashControllerImp extends SplashController {
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Ends the hold on the no-connection screen; says whether a load found no connection meanwhile. */
  private releaseNoConnection: () => boolean = () => false;

  constructor(
    private readonly prefetch: SplashPrefetch = browserPrefetch,
    private readonly firstRun: () => boolean = () =>
      lookup(AppServices).sharedPreferences.getString('welcome') !== '1',
    private readonly later: (work: () => void) => void = afterPaint,
    private readonly clock: SplashClock = pageClock,
  ) {
    super();
  }

  override onInit(): void {
    // A returning user's home loads while the splash shows; a lost connection they meet is shown
    // when the splash ends, never over it.
    this.releaseNoConnection = holdNoConnection();
    // The next screen and what it shows first are fetched while the splash shows, so it appears
    // the moment the splash ends: the welcome pages and their first picture on a first run, and the
    // shell with its tabs. Each in a task of its own after the first paint: starting the shell's
    // fetch adds some sixty elements to the page, a long task on a slow phone.
    const steps: (() => void | Promise<void>)[] = [];
    if (this.firstRun()) {
      steps.push(() => this.prefetch.route(AppRoute.welcome));
      steps.push(() =>
        this.prefetch.picture(
          translateDatabaseByParameter(welcomeList[0].imageAr, welcomeList[0].imageEn),
        ),
      );
    }
    if (this.firstRun()) {
      steps.push(() => this.prefetch.route(AppRoute.baseScreen));
      steps.push(() => this.prefetch.texts(otherLanguage()));
      steps.push(() => this.prefetch.connectivity());
    } else {
      // A returning user's shell is drawn, hidden, while the splash shows, with what its loads
      // bring meanwhile: the end of the splash only reveals it (the welcome route leads to it, as
      // at the end). The typeface's six files wait until it is drawn: on a slow network they
      // would share the line with its code and the home's first requests. The network status's
      // code comes first, out of those requests' path.
      steps.push(() => this.prefetch.connectivity());
      steps.push(() => this.prefetch.texts(otherLanguage()));
      steps.push(() => this.prefetch.prepare(AppRoute.welcome));
    }
    steps.push(() => this.prefetch.fonts());
    // A step that says when it is over holds the next one until then.
    const next = () => {
      const step = steps.shift();
      if (!step || this.isClosed) return;
      const done = step();
      if (done) void done.finally(() => this.later(next));
      else this.later(next);
    };
    this.later(next);
    void this.goToStart();
  }

  /**
   * Five seconds from the splash's first frame on screen (the page's still, drawn before any
   * script, so the time the script took to arrive counts), then the welcome route, which the
   * middleware turns into the shell for a returning user. Its code came with the splash's fetches;
   * when it could not (a web page whose network went away meanwhile) the no-connection screen,
   * part of the start-up code, says so, and its refresh tries again.
   */
  async goToStart(): Promise<void> {
    const shownAt = await this.clock.shownAt();
    if (this.isClosed) return;
    // Never more than the five seconds, whatever clock the reading came from.
    const shownFor = Math.min(Math.max(0, this.clock.now() - shownAt), splashDurationMs);
    return new Promise((resolve) => {
      this.timer = setTimeout(() => {
        this.timer = null;
        const next = this.firstRun() ? AppRoute.welcome : AppRoute.baseScreen;
        void navigation.preload(next).then(() => {
          const lost = this.releaseNoConnection();
          if (!this.isClosed)
            navigation.replaceAll(
              navigation.screenOf(next) && !lost ? AppRoute.welcome : AppRoute.noInternetConnection,
            );
          resolve();
        });
      }, splashDurationMs - shownFor);
    });
  }

  override onClose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.releaseNoConnection();
    super.onClose();
  }
}
