import { Amount } from '@/view/widget/common/Amount';
import { faStar } from '@fortawesome/free-solid-svg-icons';
import { Icon } from '@/view/widget/common/Icon';
import { memo } from 'react';
import { field, type ApiRecord } from '@/core/class/ApiRecord';
import { pairField, tr } from '@/core/localization/translate';
import { AdvIconAdsList } from './AdvIconAdsList';
import { NetworkImage } from '@/view/widget/common/NetworkImage';
import { PreviousPriceLabel } from '@/view/widget/common/PreviousPrice';
import { useFitWidth } from '@/view/widget/common/useFitWidth';
import styles from './AdsCard.module.css';
import { cardNumber, cardString } from '@/core/function/serverText';

export interface AdsCardProps {
  ad: ApiRecord;
  /** The featured tab's card: the picture at full height under a star badge. */
  featured: boolean;
  /** The language the texts are drawn in; part of the props so a memoised card follows a switch. */
  lang: string;
  onOpen: (adId: string) => void;
}

/** One card of the ads listing; opens the ad it shows. */
export const AdsCard = memo(function AdsCard({ ad, featured, onOpen }: AdsCardProps) {
  const id = field(ad, 'ad_id');
  // A card lays out only what it can show of a server text; the details screen shows it whole.
  const priceNew = cardNumber(field(ad, 'price_new'));
  const priceOld = cardNumber(field(ad, 'price_old'));
  const newText = priceNew === '' ? '' : priceNew + tr('widget-0103');
  const oldText = priceOld === '' ? '' : priceOld + tr('widget-0103');
  const newLine = useFitWidth<HTMLSpanElement>(newText, 20);
  const oldLine = useFitWidth<HTMLElement>(oldText, 12);
  return (
    <button type="button" className={styles.card} data-ad-id={id} onClick={() => onOpen(id)}>
      <span
        className={
          featured ? `${styles.picture} ${styles.full}` : `${styles.picture} ${styles.strip}`
        }
      >
        <NetworkImage src={field(ad, 'image')} alt="" fit="cover" className={styles.image} />
        {featured && (
          <span className={styles.badge} data-featured-badge="">
            <Icon icon={faStar} />
          </span>
        )}
      </span>
      <span className={styles.heading}>
        <NetworkImage src={field(ad, 'brand_logo')} alt="" fit="contain" className={styles.logo} />
        <span className={styles.title} dir="auto">
          {cardString(pairField(ad, 'title'))}
        </span>
      </span>
      {/* Prices are shown as the server writes them, already grouped. */}
      {/* The server's figure is isolated and drawn without direction controls, so nothing in it
          can turn its digits or move the currency. */}
      <span ref={newLine} className={styles.priceNew} dir="auto">
        {priceNew !== '' && <Amount amount={priceNew} unit={tr('widget-0103')} />}
      </span>
      <PreviousPriceLabel price={priceOld} />
      <s ref={oldLine} className={styles.priceOld} dir="auto">
        {priceOld !== '' && <Amount amount={priceOld} unit={tr('widget-0103')} />}
      </s>
      <span className={styles.specs}>
        <AdvIconAdsList ad={ad} />
      </span>
    </button>
  );
});
