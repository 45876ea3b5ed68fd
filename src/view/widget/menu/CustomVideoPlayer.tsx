import { faPlay } from '@fortawesome/free-solid-svg-icons';
import { useEffect, useRef, type PointerEvent } from 'react';
import { allowPortraitBothWays, lockPortrait } from '@/core/platform/orientation';
import { Icon } from '@/view/widget/common/Icon';
import styles from './CustomVideoPlayer.module.css';

/** Only web addresses reach the player; anything else shows the player's error state. */
export function playableAddress(url: string): string | null {
  try {
    const parsed = new URL(
      String(url ?? '').trim(),
      typeof location !== 'undefined' ? location.href : undefined,
    );
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/** Stops a player and lets go of its media, so nothing plays on and the decoder's memory is freed. */
export function releaseVideo(video: HTMLVideoElement): void {
  video.pause();
  video.removeAttribute('src');
  video.load();
}

// The native controls' bar runs along the foot of the player: a drag there seeks, it does not swipe.
const controlsBarHeight = 48;

export interface CustomVideoPlayerProps {
  url: string;
  /** The player exists only while its slide is the current one and its page is shown. */
  active: boolean;
  /** Accessible name of the player, and of its still stand-in. */
  label: string;
}

/**
 * One testimonial video with the platform's own controls (play, progress, full screen), no
 * automatic start, no looping, inline in the page. Full screen keeps the phone in portrait.
 */
export function CustomVideoPlayer({ url, active, label }: CustomVideoPlayerProps) {
  const video = useRef<HTMLVideoElement>(null);
  const address = playableAddress(url);
  // The stand-in had the keyboard when its slide came to the middle: the player takes it over, or
  // the focus would fall back to the page's start with the stand-in gone.
  const focusPlayer = useRef(false);

  useEffect(() => {
    if (!active || !focusPlayer.current) return;
    focusPlayer.current = false;
    video.current?.focus();
  }, [active]);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    const onFullscreen = () =>
      void (document.fullscreenElement === element ? allowPortraitBothWays() : lockPortrait());
    // Both report their own failures: an orientation the phone refuses changes nothing else.
    const onIosBegin = () => void allowPortraitBothWays();
    const onIosEnd = () => void lockPortrait();
    document.addEventListener('fullscreenchange', onFullscreen);
    element.addEventListener('webkitbeginfullscreen', onIosBegin);
    element.addEventListener('webkitendfullscreen', onIosEnd);
    return () => {
      document.removeEventListener('fullscreenchange', onFullscreen);
      element.removeEventListener('webkitbeginfullscreen', onIosBegin);
      element.removeEventListener('webkitendfullscreen', onIosEnd);
      if (document.fullscreenElement === element)
        void document.exitFullscreen().catch(() => undefined);
      releaseVideo(element);
    };
  }, [active, address]);

  const keepSeekFromSwipe = (event: PointerEvent<HTMLVideoElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    if (event.clientY > box.bottom - controlsBarHeight) event.stopPropagation();
  };

  return (
    <div className={styles.box} data-video-player={active ? 'on' : 'off'}>
      {active ? (
        // The server sends a clip's address only, with no captions to add as a track.
        // eslint-disable-next-line jsx-a11y/media-has-caption
        <video
          ref={video}
          className={styles.video}
          src={address ?? undefined}
          controls
          playsInline
          preload="metadata"
          controlsList="nodownload"
          aria-label={label}
          onPointerDown={keepSeekFromSwipe}
        />
      ) : (
        // A neighbour's stand-in; focusing it (a tap does) brings its slide to the middle.
        <button
          type="button"
          className={styles.still}
          aria-label={label}
          onFocus={() => (focusPlayer.current = true)}
        >
          <Icon icon={faPlay} />
        </button>
      )}
    </div>
  );
}
