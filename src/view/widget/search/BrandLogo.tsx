import { useState } from 'react';
import { safeImageUrl } from '@/core/function/safeImageUrl';
import styles from './BrandLogo.module.css';

// A server picture is drawn at a twelfth of its pixel size; an odd file (a huge scan, a 1-pixel
// gif) is kept to a size the line can hold.
const scale = 12;
const smallest = 12;
const largest = 48;

/** A brand's logo at the far end of its drop-down entry; nothing at all when it cannot be drawn. */
export function BrandLogo({ src }: { src: string }) {
  const [width, setWidth] = useState<number | null>(null);
  const [failed, setFailed] = useState(false);
  const address = safeImageUrl(src);
  if (failed || address === '') return null;
  return (
    <img
      className={styles.logo}
      src={address}
      alt=""
      loading="lazy"
      decoding="async"
      draggable={false}
      style={width === null ? { visibility: 'hidden' } : { width }}
      onLoad={(event) =>
        setWidth(Math.min(largest, Math.max(smallest, event.currentTarget.naturalWidth / scale)))
      }
      onError={() => setFailed(true)}
    />
  );
}
