import { launchScreenGone } from './launchScreen';
import { isNative } from './native';

/** Where the moment of the app's first frame on screen is read from. */
export interface FirstFrameSource {
  native: boolean;
  /** On a phone, the launch screen covers the page until the interface has drawn. */
  launchScreenGone(): Promise<number>;
  /** The browser's first contentful paint (the page's still), or null where it reports none. */
  contentfulPaint(): Promise<number> | null;
  now(): number;
}

const FCP = 'first-contentful-paint';

function contentfulPaint(): Promise<number> | null {
  if (
    typeof performance === 'undefined' ||
    typeof PerformanceObserver === 'undefined' ||
    !PerformanceObserver.supportedEntryTypes?.includes('paint')
  )
    return null;
  const seen = performance.getEntriesByName(FCP)[0];
  if (seen) return Promise.resolve(seen.startTime);
  // Not painted yet (the script came before the still's picture): the observer hears of it.
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      const entry = list.getEntriesByName(FCP)[0];
      if (!entry) return;
      observer.disconnect();
      resolve(entry.startTime);
    });
    observer.observe({ type: 'paint', buffered: true });
  });
}

const browserSource: FirstFrameSource = {
  native: isNative(),
  launchScreenGone,
  contentfulPaint,
  now: () => performance.now(),
};

/**
 * When the user first saw the app (ms on the page's clock, performance.now()): in a browser the
 * page's first contentful paint, the still that index.html draws before any script; on a phone the
 * moment the launch screen gave way to the page. Where neither is known, now.
 */
export function firstFrameAt(source: FirstFrameSource = browserSource): Promise<number> {
  if (source.native) return source.launchScreenGone();
  return source.contentfulPaint() ?? Promise.resolve(source.now());
}
