import { useDeferredValue, useMemo, type ReactNode } from 'react';
import { field, type ApiRecord } from '@/core/class/ApiRecord';
import styles from './AdsGrid.module.css';

export interface AdsGridProps {
  ads: readonly ApiRecord[];
  /** Draws one card; give it a memoised component so a re-sort only moves the cards. */
  renderCard: (ad: ApiRecord) => ReactNode;
  /** Space inside the scrolling area below the last row, in points. */
  bottom?: number;
  /** Space at the sides, in points. */
  side?: number;
  label?: string;
}

/** Cards drawn in the first pass: more than a screenful, so the grid shows at once. */
export const firstPass = 16;

/** One key per ad, by "ad_id"; a repeated or missing id gets a suffix so React keys stay unique. */
export function adKeys(ads: readonly ApiRecord[]): string[] {
  const used = new Set<string>();
  return ads.map((ad) => {
    const id = field(ad, 'ad_id');
    let key = id;
    for (let n = id === '' ? 0 : 1; key === '' || used.has(key); n++) key = `${id}#${n}`;
    used.add(key);
    return key;
  });
}

/**
 * The scrolling two-column grid of ad cards, tiles 245 high and 10 apart. Lists run to thousands of
 * ads: a new grid draws its first screenful at once and the rest in a background render that
 * React splits into short slices; rows out of view skip layout and paint (content-visibility), and
 * their pictures are fetched only when scrolled near (lazy images). Cards are keyed by "ad_id".
 */
export function AdsGrid({ ads, renderCard, bottom = 35, side = 16, label }: AdsGridProps) {
  const head = useMemo(() => ads.slice(0, firstPass), [ads]);
  const shown = useDeferredValue(ads, head);
  const keys = useMemo(() => adKeys(shown), [shown]);
  return (
    <div className={styles.scroller} style={{ paddingLeft: side, paddingRight: side, paddingBottom: bottom }}>
      <ul className={styles.grid} aria-label={label}>
        {shown.map((ad, index) => (
          <li key={keys[index]} className={styles.cell}>
            {renderCard(ad)}
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The same grid holding `count` placeholder tiles, for a list that is loading. */
export function PlaceholderGrid({ count, renderTile, bottom = 35, side = 16 }: { count: number; renderTile: () => ReactNode; bottom?: number; side?: number }) {
  return (
    <div className={styles.scroller} style={{ paddingLeft: side, paddingRight: side, paddingBottom: bottom }} aria-busy="true">
      <ul className={styles.grid}>
        {Array.from({ length: count }, (_, index) => (
          <li key={index} className={styles.cell} data-placeholder="">
            {renderTile()}
          </li>
        ))}
      </ul>
    </div>
  );
}
