/*
 * Draws a home page carousel of ad cards, or skeleton cards while the ads load. The list is cut to
 * its limit first, and the slide count, keys and cards all follow from that shortened list. A tap
 * on a card hands its ad id up through the open callback; nothing is fetched or kept in state
 * here.
 */
import { Amount } from '@/view/widget/common/Amount';
import { faStar } from '@fortawesome/free-solid-svg-icons';
import { Icon } from '@/view/widget/common/Icon';
import { field, type ApiRecord } from '@/core/class/ApiRecord';
import { pairField, tr } from '@/core/localization/translate';
import { AdvIconAdsList } from '@/view/widget/ads/AdvIconAdsList';
import { Carousel } from '@/view/widget/common/Carousel';
import { NetworkImage } from '@/view/widget/common/NetworkImage';
import { PreviousPriceLabel } from '@/view/widget/common/PreviousPrice';
import { Skeleton } from '@/view/widget/common/Skeleton';
import { recordKeys } from './recordKeys';
import styles from './FeaturedAds.module.css';
import { cardNumber, cardString } from '@/core/function/serverText';

/** The home page shows a taste of each list; "See More" leads to the whole of it. */
export const maxHomeAds = 8;
/** Placeholder cards while the lists load. */
export const placeholders = 10;

function AdCard({
  ad,
  featured,
  onOpen,
}: {
  ad: ApiRecord;
  /**
   * Adds the star badge over the picture and changes nothing else on the card.
   */
  featured: boolean;
  onOpen: (adId: string) => void;
}) {
  const id = field(ad, 'ad_id');
  // A card lays out only what it can show of a server text; the details screen shows it whole.
  const priceNew = cardNumber(field(ad, 'price_new'));
  const priceOld = cardNumber(field(ad, 'price_old'));
  // The whole card is one button, and HTML allows no further button or link inside it. Each price
  // appears only when its text is not empty; the old price's label and struck-through amount come
  // and go together.
  return (
    <button type="button" className={styles.card} data-ad={id} onClick={() => onOpen(id)}>
      <div className={styles.picture}>
        <NetworkImage src={field(ad, 'image')} alt="" fit="contain" className={styles.image} />
        {featured && (
          <span className={styles.badge}>
            <span dir="auto">{tr('widget-0104')}</span>
            <Icon icon={faStar} />
          </span>
        )}
      </div>
      <div className={styles.details}>
        <div className={styles.heading}>
          <NetworkImage
            src={field(ad, 'brand_logo')}
            alt=""
            fit="contain"
            className={styles.brandLogo}
          />
          <span className={styles.title} dir="auto">
            {cardString(pairField(ad, 'title'))}
          </span>
        </div>
        {/* Prices arrive grouped with commas already. */}
        <div className={styles.prices}>
          {priceNew !== '' && (
            <span className={styles.priceNew} dir="auto">
              <Amount amount={priceNew} unit={tr('widget-0103')} />
            </span>
          )}
          {priceOld !== '' && (
            <>
              <PreviousPriceLabel price={priceOld} />
              <s className={styles.priceOld} dir="auto">
                <Amount amount={priceOld} unit={tr('widget-0103')} />
              </s>
            </>
          )}
        </div>
        <AdvIconAdsList ad={ad} />
      </div>
    </button>
  );
}

export interface FeaturedAdsProps {
  ads: readonly ApiRecord[];
  loading: boolean;
  /** 0: the featured ads (cards with the star badge), 1: the own-stock ads. */
  index: 0 | 1;
  onOpen: (adId: string) => void;
}

/** One of the two home carousels of ad cards. */
export function FeaturedAds({ ads: all, loading, index, onOpen }: FeaturedAdsProps) {
  const ads = all.slice(0, maxHomeAds);
  // Loading always gives 10 slides, whatever the list holds. Once loaded, 12 ads give 8 slides and
  // 3 ads give 3.
  const count = loading ? placeholders : ads.length;
  // Built from the shortened list, so keys[i] belongs to ads[i]. While loading, the count can
  // exceed this list, which is why placeholders use their index as key instead.
  const keys = recordKeys(ads, 'ad_id');
  // Reached only after loading, since placeholders keep the count above zero. The empty box still
  // carries the section name and a count of 0.
  if (count === 0)
    return <div className={styles.empty} data-section={`ads-${index}`} data-count={0} />;
  // The carousel's key joins loading and count, so going from "true:10" to "false:8" mounts a new
  // carousel rather than keeping the placeholders' position. New ads with the same count and
  // loading flag keep the mounted one.
  return (
    <div
      className={styles.carousel}
      data-section={`ads-${index}`}
      data-loading={loading}
      data-count={count}
    >
      <Carousel
        key={`${loading}:${count}`}
        count={count}
        perView={1.12}
        centered
        // A lone card has nowhere to go.
        autoplayMs={count > 1 ? 4000 : 0}
        slideKey={(i) => (loading ? String(i) : keys[i])}
        slideClassName={styles.slide}
        label={tr(index === 0 ? 'home-0203' : 'home-0204')}
        renderSlide={(i) => (
          <div className={styles.frame}>
            {loading ? (
              <Skeleton height="100%" width="100%" radius={4} />
            ) : (
              <AdCard ad={ads[i]} featured={index === 0} onOpen={onOpen} />
            )}
          </div>
        )}
      />
    </div>
  );
}
