import { Amount } from '@/view/widget/common/Amount';
import { faHeart } from '@fortawesome/free-solid-svg-icons';
import { faHeart as faHeartOutline } from '@fortawesome/free-regular-svg-icons';
import { memo } from 'react';
import { field, type ApiRecord } from '@/core/class/ApiRecord';
import { priceFormate } from '@/core/function/priceFormate';
import { a11y } from '@/core/localization/a11yText';
import { pairField, tr } from '@/core/localization/translate';
import { AdvIconAdsList } from '@/view/widget/ads/AdvIconAdsList';
import { Icon } from '@/view/widget/common/Icon';
import { NetworkImage } from '@/view/widget/common/NetworkImage';
import { PreviousPriceLabel } from '@/view/widget/common/PreviousPrice';
import styles from './FavoriteCard.module.css';

/** A card's price text: digits grouped ("120,000"); "" for a text that is no number, never "NaN". */
export function favoritePrice(text: string): string {
  const trimmed = String(text ?? '').trim();
  if (!/^-?\d+(\.\d+)?$/.test(trimmed)) return '';
  return priceFormate(Number(trimmed));
}

/**
 * The records are fetched without the device token, so the server's "false" here is what marks a
 * favourite: the heart is filled red for "false" and outlined grey for anything else.
 */
export function heartFilled(ad: ApiRecord): boolean {
  return field(ad, 'is_favorite_ad') === 'false';
}

export interface FavoriteCardProps {
  adId: string;
  ad: ApiRecord;
  /** The language the texts are drawn in; part of the props so a memoised card follows a switch. */
  lang: string;
  onOpen: (adId: string) => void;
  onRemove: (adId: string) => void;
}

/** One favourite car: its picture under the heart that removes it, title, prices and four figures. */
export const FavoriteCard = memo(function FavoriteCard({
  adId,
  ad,
  onOpen,
  onRemove,
}: FavoriteCardProps) {
  const filled = heartFilled(ad);
  const priceNew = favoritePrice(field(ad, 'original_price_new'));
  const priceOld = favoritePrice(field(ad, 'original_price_old'));
  const title = pairField(ad, 'title');
  return (
    <article className={styles.card} data-favorite={adId}>
      {/* The card opens the car; the heart inside is a control of its own. */}
      <button
        type="button"
        className={styles.open}
        aria-label={title || adId}
        onClick={() => onOpen(adId)}
      />
      <div className={styles.picture}>
        <NetworkImage src={field(ad, 'image')} alt="" fit="cover" className={styles.image} />
        <button
          type="button"
          className={styles.heart}
          data-heart={filled ? 'filled' : 'outlined'}
          aria-label={a11y('removeFavorite')}
          onClick={() => onRemove(adId)}
        >
          <Icon icon={filled ? faHeart : faHeartOutline} />
        </button>
      </div>
      <div className={styles.details}>
        <div className={styles.heading}>
          <NetworkImage
            src={field(ad, 'brand_logo')}
            alt=""
            fit="contain"
            className={styles.logo}
          />
          <span className={styles.title} dir="auto">
            {title}
          </span>
        </div>
        <div className={styles.prices}>
          <span className={styles.priceNew} dir="auto" data-price="new">
            {priceNew !== '' && <Amount amount={priceNew} unit={tr('widget-0103')} />}
          </span>
          <span className={styles.old}>
            <PreviousPriceLabel price={priceOld} />
            <s className={styles.priceOld} dir="auto" data-price="old">
              {priceOld !== '' && <Amount amount={priceOld} unit={tr('widget-0103')} />}
            </s>
          </span>
        </div>
        <AdvIconAdsList ad={ad} />
      </div>
    </article>
  );
});
