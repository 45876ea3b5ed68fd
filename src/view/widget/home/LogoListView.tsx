import { useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { field, type ApiRecord } from '@/core/class/ApiRecord';
import { pairField, tr } from '@/core/localization/translate';
import { NetworkImage } from '@/view/widget/common/NetworkImage';
import { Skeleton } from '@/view/widget/common/Skeleton';
import { windowRange } from '@/view/widget/common/windowing';
import { recordKeys } from './recordKeys';
import styles from './LogoListView.module.css';
import { cardNumber } from '@/core/function/serverText';

const placeholders = 10;
/** Tiles are 75 wide, 10 apart, with 10 before the first. */
const tileWidth = 75;
const gap = 10;
const pitch = tileWidth + gap;
const lead = 10;
/** A usual list of brands is drawn whole; only a very long one is windowed. */
const drawAllUpTo = 60;

export interface LogoListViewProps {
  brands: readonly ApiRecord[];
  loading: boolean;
  onBrand: (brandId: string) => void;
}

/**
 * The brands in one swipeable row, each with its number of cars; a tap searches that brand. A
 * server may send thousands: only the tiles in and near the view are drawn, in a row as long as
 * all of them.
 */
export function LogoListView({ brands, loading, onBrand }: LogoListViewProps) {
  const row = useRef<HTMLUListElement>(null);
  const [view, setView] = useState({ left: 0, width: 390 });
  const keys = useMemo(() => recordKeys(brands, 'brand_id'), [brands]);

  useLayoutEffect(() => {
    const element = row.current;
    if (!element) return;
    const measure = () => setView({ left: element.scrollLeft, width: element.clientWidth || 390 });
    measure();
    element.addEventListener('scroll', measure, { passive: true });
    return () => element.removeEventListener('scroll', measure);
  }, [loading]);

  if (loading) {
    return (
      <ul ref={row} className={styles.row} data-section="brands" data-loading="true">
        {Array.from({ length: placeholders }, (_, index) => (
          <li key={index} className={styles.item} style={{ left: lead + index * pitch }}>
            <Skeleton height="100%" width="100%" radius={10} />
          </li>
        ))}
      </ul>
    );
  }

  const [first, end] =
    brands.length <= drawAllUpTo
      ? [0, brands.length]
      : windowRange(view.left, view.width, brands.length, pitch, lead);
  const items = [];
  for (let index = first; index < end; index++) {
    const brand = brands[index];
    const id = field(brand, 'brand_id');
    const text = `${field(brand, 'active_ads')} ${tr('widget-0001')}`;
    const name = pairField(brand, 'brand_name');
    items.push(
      <li key={keys[index]} className={styles.item} style={{ left: lead + index * pitch }}>
        <button
          type="button"
          className={styles.tile}
          data-brand={id}
          aria-label={name ? `${name}, ${text}` : text}
          onClick={() => onBrand(id)}
        >
          <NetworkImage src={field(brand, 'logo')} alt="" fit="contain" className={styles.logo} />
          <span className={styles.count} dir="auto">
            <bdi>{cardNumber(field(brand, 'active_ads'))}</bdi> {tr('widget-0001')}
          </span>
        </button>
      </li>,
    );
  }
  return (
    // The row is as long as every tile, drawn or not (its ::after sits at the end).
    <ul
      ref={row}
      className={styles.row}
      data-section="brands"
      data-loading="false"
      data-count={brands.length}
      style={{ '--extent': `${lead + brands.length * pitch}px` } as CSSProperties}
    >
      {items}
    </ul>
  );
}
