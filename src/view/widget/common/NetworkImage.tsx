import { faImage } from '@fortawesome/free-regular-svg-icons';
import { Icon } from '@/view/widget/common/Icon';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { safeImageUrl } from '@/core/function/safeImageUrl';
import styles from './NetworkImage.module.css';
import { a11y } from '@/core/localization/a11yText';

export interface NetworkImageProps {
  src: string;
  alt?: string;
  fit?: CSSProperties['objectFit'];
  className?: string;
  style?: CSSProperties;
}

type Phase = 'loading' | 'loaded' | 'failed';

// A picture out of view (the next cards of a carousel, the far end of the brand row) is not fetched
// until it comes near, so its spinner would turn unseen for as long as the page lives, and some of
// those pictures are in the cache already, drawn elsewhere. One observer for every spinner lets
// each turn only while it is in view.
let spinnerWatch: IntersectionObserver | null = null;

function watchSpinner(spinner: HTMLElement): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    spinner.dataset.inView = 'true';
    return () => {};
  }
  spinnerWatch ??= new IntersectionObserver((entries) => {
    for (const entry of entries)
      (entry.target as HTMLElement).dataset.inView = entry.isIntersecting ? 'true' : 'false';
  });
  spinnerWatch.observe(spinner);
  return () => spinnerWatch?.unobserve(spinner);
}

/**
 * A picture from the server, fetched only when it comes near the view: a small spinner until it
 * is in, a picture icon when it fails or when the record names no picture at all.
 */
export function NetworkImage({
  src,
  alt = '',
  fit = 'cover',
  className,
  style,
}: NetworkImageProps) {
  // Records may hold null or a number here; the address is whatever text that makes.
  const address = safeImageUrl(typeof src === 'string' ? src : src == null ? '' : String(src));
  // Keyed by address: a reused view given a new address starts over instead of keeping the old state.
  const [state, setState] = useState<{ address: string; phase: Phase }>({
    address,
    phase: 'loading',
  });
  const phase: Phase =
    address === '' ? 'failed' : state.address === address ? state.phase : 'loading';
  const image = useRef<HTMLImageElement>(null);
  const spinner = useRef<HTMLSpanElement>(null);

  // A picture already in the cache may finish before its load listener exists.
  useLayoutEffect(() => {
    const element = image.current;
    if (element?.complete && element.naturalWidth > 0) setState({ address, phase: 'loaded' });
  }, [address]);

  useEffect(() => {
    if (phase !== 'loading' || !spinner.current) return;
    return watchSpinner(spinner.current);
  }, [phase]);

  return (
    <span className={`${styles.frame} ${className ?? ''}`} style={style} data-image={phase}>
      {phase !== 'failed' && (
        <img
          ref={image}
          className={styles.picture}
          style={{ objectFit: fit, opacity: phase === 'loaded' ? 1 : 0 }}
          src={address}
          alt={alt}
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={() => setState({ address, phase: 'loaded' })}
          onError={() => setState({ address, phase: 'failed' })}
        />
      )}
      {phase === 'loading' && (
        <span
          ref={spinner}
          className={styles.spinner}
          role="progressbar"
          aria-label={alt || a11y('loadingPicture')}
        />
      )}
      {phase === 'failed' && <Icon className={styles.broken} icon={faImage} aria-hidden="true" />}
    </span>
  );
}
