import { useState } from 'react';
import styles from './BrandLogo.module.css';

// A server picture is drawn at a twelfth of its pixel size; an odd file (a huge scan, a 1-pixel
// gif) is kept to a size the line can hold.
const scale = 12;
const smallest = 12;
const largest = 48;

/** Only web and inline picture addresses are loaded. */
export function isPictureAddress(address: string): boolean {
  return /^(https?:\/\/|\/(?!\/)|data:image\/)/i.test(address.trim());
}

/** A brand's logo at the far end of its drop-down entry; nothing at all when it cannot be drawn. */
export function BrandLogo({ src }: { src: string }) {
  const [width, setWidth] = useState<number | null>(null);
  const [failed, setFailed] = useState(false);
  if (failed || !isPictureAddress(src)) return null;
  return (
    <img
      className={styles.logo}
      src={src.trim()}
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
