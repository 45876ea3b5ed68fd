import { useEffect, useRef, useState } from 'react';
import { reportError } from '@/core/function/reportError';
import { translateDatabaseByParameter } from '@/core/localization/translate';
import { removeSplashStill } from './splashStill';
import styles from './Splash.module.css';

// Longest the page's still may wait for the route's entrance and the animation's first frame.
const STILL_LIMIT_MS = 3000;

/** Resolves when the page element's own entrance animation has run (at once when it has none). */
function entranceOf(element: Element | null): Promise<unknown> {
  const page = element?.closest('[data-route]');
  if (!page || typeof page.getAnimations !== 'function') return Promise.resolve();
  return Promise.all(page.getAnimations().map((animation) => animation.finished));
}

/** Resolves when the picture has loaded and decoded; rejects when it cannot load. */
function readyOf(picture: HTMLImageElement | null): Promise<unknown> {
  if (!picture) return Promise.resolve();
  const loaded =
    picture.complete && picture.src !== ''
      ? Promise.resolve()
      : new Promise<void>((resolve, reject) => {
          picture.addEventListener('load', () => resolve(), { once: true });
          picture.addEventListener(
            'error',
            () => reject(new Error('splash picture did not load')),
            { once: true },
          );
        });
  return loaded.then(() => (typeof picture.decode === 'function' ? picture.decode() : undefined));
}

/**
 * White in both themes, the animation at the bottom, as wide as the screen. index.html draws the
 * animation's first frame in the same place before any script runs and covers the route's entrance
 * with it. The animation stays undrawn until the entrance is over and its first frame is decoded
 * (an animated picture starts when it is first painted), then takes the still's place: nothing
 * moves or flashes.
 */
export function Splash() {
  const src = translateDatabaseByParameter(
    'assets/images/animated/splashAnimated_ar.gif',
    'assets/images/animated/splashAnimated_en.gif',
  );
  const box = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLImageElement>(null);
  const [entered, setEntered] = useState(false);

  useEffect(() => {
    let live = true;
    const limit = new Promise((resolve) => setTimeout(resolve, STILL_LIMIT_MS));
    const ready = readyOf(picture.current).catch(() => undefined);
    Promise.race([Promise.all([entranceOf(box.current), ready]), limit])
      .catch((error: unknown) => reportError(error, 'splash entrance'))
      .finally(() => {
        if (live) setEntered(true);
      });
    return () => {
      live = false;
      removeSplashStill();
    };
  }, [src]);

  useEffect(() => {
    if (entered) removeSplashStill();
  }, [entered]);

  return (
    <div className={styles.splash} ref={box}>
      <img
        ref={picture}
        className={styles.picture}
        src={src}
        alt="Dravena"
        width={780}
        height={520}
        draggable={false}
        data-entered={entered}
      />
    </div>
  );
}
