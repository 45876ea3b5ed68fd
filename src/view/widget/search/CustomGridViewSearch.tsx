import { memo, useCallback, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { field, type ApiRecord } from '@/core/class/ApiRecord';
import { pairField, tr } from '@/core/localization/translate';
import { AdsGrid } from '@/view/widget/ads/AdsGrid';
import { cardLanguage } from '@/view/widget/ads/AdsList';
import { AdvIconAdsList } from '@/view/widget/ads/AdvIconAdsList';
import { NetworkImage } from '@/view/widget/common/NetworkImage';
import styles from './CustomGridViewSearch.module.css';

/** The card's picture: the whole of it, fitted into a strip 92 high on white. */
export function ImageCardSearch({ image }: { image: string }) {
  return (
    <span className={styles.picture}>
      <NetworkImage src={image} alt="" fit="contain" className={styles.image} />
    </span>
  );
}

/** The brand logo at one end and the two-line title at the other. */
export function TitleIconTextSearch({ logo, title }: { logo: string; title: string }) {
  return (
    <span className={styles.heading}>
      <NetworkImage src={logo} alt="" fit="contain" className={styles.logo} />
      <span className={styles.title} dir="auto">
        {title}
      </span>
    </span>
  );
}

/** The smallest share of its size a price may shrink to before it is cut off. */
const smallestPrice = 0.5;

/**
 * Shrinks the text of `element` until it fits its width, as a price must be read whole: cut off,
 * an Arabic line would lose its first digits and show a different number. Reads layout only, and
 * writes only for a text that does not fit, so a screenful of cards costs one layout.
 */
function fitWidth(element: HTMLElement, size: number): void {
  const full = `${size}px`;
  if (element.style.fontSize !== full) element.style.fontSize = full;
  const { scrollWidth, clientWidth } = element;
  if (clientWidth <= 0 || scrollWidth <= clientWidth) return;
  const fitted = Math.max(size * smallestPrice, Math.floor(((size * clientWidth) / scrollWidth) * 10) / 10);
  element.style.fontSize = `${fitted}px`;
}

/** One line of price text with 4 points at the sides; a price too long for the card is drawn smaller. */
export function PriceTextSearch({ text, size, color, decoration }: { text: string; size: number; color: string; decoration?: CSSProperties['textDecoration'] }) {
  const line = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = line.current;
    if (!element || text === '') return;
    fitWidth(element, size);
    // Widths change once the typeface is in.
    let live = true;
    void document.fonts?.ready.then(() => {
      if (live) fitWidth(element, size);
    });
    return () => {
      live = false;
    };
  }, [text, size]);
  return (
    <span ref={line} className={styles.price} style={{ fontSize: size, lineHeight: `${Math.round(size * 1.45)}px`, color, textDecoration: decoration }} dir="auto">
      {text}
    </span>
  );
}

interface SearchCardProps {
  ad: ApiRecord;
  lang: string;
  onOpen: (adId: string) => void;
}

const SearchCard = memo(function SearchCard({ ad, onOpen }: SearchCardProps) {
  const id = field(ad, 'ad_id');
  const priceNew = field(ad, 'price_new');
  const priceOld = field(ad, 'price_old');
  return (
    <button type="button" className={styles.card} data-ad-id={id} onClick={() => onOpen(id)}>
      <ImageCardSearch image={field(ad, 'image')} />
      <TitleIconTextSearch logo={field(ad, 'logo')} title={pairField(ad, 'title')} />
      {/* Prices are shown as the server writes them. */}
      <PriceTextSearch text={priceNew === '' ? '' : priceNew + tr('widget-0103')} size={20} color="var(--accent)" />
      <PriceTextSearch text={priceOld === '' ? '' : priceOld + tr('widget-0103')} size={12} color="var(--old-price)" decoration="line-through" />
      <span className={styles.specs}>
        <AdvIconAdsList ad={ad} />
      </span>
    </button>
  );
});

/** The search results, one card per ad in list order; a card opens its ad. */
export function CustomGridViewSearch({ ads, onOpen }: { ads: readonly ApiRecord[]; onOpen: (adId: string) => void }) {
  const lang = cardLanguage();
  const renderCard = useCallback((ad: ApiRecord) => <SearchCard ad={ad} lang={lang} onOpen={onOpen} />, [lang, onOpen]);
  return <AdsGrid ads={ads} renderCard={renderCard} />;
}
