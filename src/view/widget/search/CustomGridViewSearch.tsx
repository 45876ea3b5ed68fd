import { Amount } from '@/view/widget/common/Amount';
import { memo, useCallback, type CSSProperties } from 'react';
import { field, type ApiRecord } from '@/core/class/ApiRecord';
import { pairField, tr } from '@/core/localization/translate';
import type { ThemeColor } from '@/core/theme/ThemeColor';
import { AdsGrid } from '@/view/widget/ads/AdsGrid';
import { cardLanguage } from '@/view/widget/ads/AdsList';
import { AdvIconAdsList } from '@/view/widget/ads/AdvIconAdsList';
import { NetworkImage } from '@/view/widget/common/NetworkImage';
import { PreviousPriceLabel } from '@/view/widget/common/PreviousPrice';
import { useFitWidth } from '@/view/widget/common/useFitWidth';
import styles from './CustomGridViewSearch.module.css';
import { cardNumber, cardString } from '@/core/function/serverText';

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

/** One line of price text with 4 points at the sides; a price too long for the card is drawn smaller. */
export function PriceTextSearch({
  text,
  size,
  color,
  decoration,
  unit = '',
}: {
  text: string;
  size: number;
  color: ThemeColor;
  decoration?: CSSProperties['textDecoration'];
  unit?: string;
}) {
  const line = useFitWidth<HTMLSpanElement>(text + unit, size);
  return (
    <span
      ref={line}
      className={styles.price}
      style={{
        fontSize: size,
        lineHeight: `${Math.round(size * 1.45)}px`,
        color,
        textDecoration: decoration,
      }}
      dir="auto"
    >
      {/* The server's figure is isolated, so a stray direction mark in it cannot move the unit. */}
      {text !== '' && <Amount amount={text} unit={unit} />}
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
  // A card lays out only what it can show of a server text; the details screen shows it whole.
  const priceNew = cardNumber(field(ad, 'price_new'));
  const priceOld = cardNumber(field(ad, 'price_old'));
  return (
    <button type="button" className={styles.card} data-ad-id={id} onClick={() => onOpen(id)}>
      <ImageCardSearch image={field(ad, 'image')} />
      <TitleIconTextSearch logo={field(ad, 'logo')} title={cardString(pairField(ad, 'title'))} />
      {/* Prices are shown as the server writes them. */}
      <PriceTextSearch text={priceNew} unit={tr('widget-0103')} size={20} color="var(--accent)" />
      <PreviousPriceLabel price={priceOld} />
      <PriceTextSearch
        text={priceOld}
        unit={tr('widget-0103')}
        size={12}
        color="var(--price-old)"
        decoration="line-through"
      />
      <span className={styles.specs}>
        <AdvIconAdsList ad={ad} />
      </span>
    </button>
  );
});

/** The search results, one card per ad in list order; a card opens its ad. */
export function CustomGridViewSearch({
  ads,
  onOpen,
}: {
  ads: readonly ApiRecord[];
  onOpen: (adId: string) => void;
}) {
  const lang = cardLanguage();
  const renderCard = useCallback(
    (ad: ApiRecord) => <SearchCard ad={ad} lang={lang} onOpen={onOpen} />,
    [lang, onOpen],
  );
  return <AdsGrid ads={ads} renderCard={renderCard} />;
}
