import { faCircleExclamation } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { useState, type CSSProperties } from 'react';
import styles from './HomePieces.module.css';

// Small view pieces of the home widgets. They keep the shapes of the shared ones (a placeholder box,
// a network picture, the blue section titles) so the widgets can move over to those unchanged.

type Size = number | string;

const px = (value: Size | undefined) => (typeof value === 'number' ? `${value}px` : value);

export interface SkeletonProps {
  height?: Size;
  width?: Size;
  radius?: number;
  margin?: Size;
}

/** A shimmering grey box holding the place of content that is still loading. */
export function Skeleton({ height, width, radius = 0, margin }: SkeletonProps) {
  const style: CSSProperties = { height: px(height), width: px(width), borderRadius: radius, margin: px(margin) };
  return <div className={styles.skeleton} style={style} aria-hidden="true" data-skeleton="" />;
}

export interface NetworkImageProps {
  src: string;
  alt?: string;
  fit?: 'cover' | 'contain';
  className?: string;
}

/**
 * A picture from the server, fetched only when it comes near the view: a small spinner until it is
 * in, an error icon when it fails or when the record names no picture at all.
 */
export function NetworkImage({ src, alt = '', fit = 'cover', className }: NetworkImageProps) {
  // Keyed by address: a recycled view with a new address starts over instead of keeping the old state.
  const [state, setState] = useState<{ src: string; phase: 'loading' | 'loaded' | 'failed' }>({ src, phase: 'loading' });
  const phase = state.src === src ? state.phase : 'loading';
  const failed = src.trim() === '' || phase === 'failed';
  return (
    <span className={`${styles.network} ${className ?? ''}`} data-image={failed ? 'failed' : phase}>
      {!failed && (
        <img
          className={styles.picture}
          style={{ objectFit: fit, opacity: phase === 'loaded' ? 1 : 0 }}
          src={src}
          alt={alt}
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={() => setState({ src, phase: 'loaded' })}
          onError={() => setState({ src, phase: 'failed' })}
        />
      )}
      {phase === 'loading' && !failed && <span className={styles.spinner} aria-hidden="true" />}
      {failed && <FontAwesomeIcon className={styles.broken} icon={faCircleExclamation} aria-hidden="true" />}
    </span>
  );
}

export interface TitleSectionProps {
  text: string;
  top?: number;
  bottom?: number;
  weight?: number;
}

/** A section's title in the accent blue. */
export function TitleSection({ text, top = 0, bottom = 0, weight = 600 }: TitleSectionProps) {
  return (
    <h2 className={styles.title} style={{ marginTop: top, marginBottom: bottom, fontWeight: weight }} dir="auto">
      {text}
    </h2>
  );
}

/** A section title that reacts to a tap: the home page's "See More" and "More FAQs". */
export function TitleSectionButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <button type="button" className={`${styles.title} ${styles.link}`} style={{ marginTop: 25, marginBottom: 10, fontWeight: 600 }} onClick={onPressed} dir="auto">
      {text}
    </button>
  );
}
