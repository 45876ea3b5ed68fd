import { faStar } from '@fortawesome/free-solid-svg-icons';
import { Icon } from '@/view/widget/common/Icon';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { field, type ApiRecord } from '@/core/class/ApiRecord';
import { StatusRequest } from '@/core/class/StatusRequest';
import { pairField, tr } from '@/core/localization/translate';
import type { HomeController } from '@/controller/home/HomeController';
import { AdvIconAdsList } from '@/view/widget/ads/AdvIconAdsList';
import { NetworkImage } from '@/view/widget/common/NetworkImage';
import { Skeleton } from '@/view/widget/common/Skeleton';
import { recordKeys } from './recordKeys';
import styles from './FeaturedAds.module.css';

/** The home page shows a taste of each list; "See More" leads to the whole of it. */
export const maxHomeAds = 8;
/** Placeholder cards while the lists load. */
export const placeholders = 10;

function AdCard({ ad, featured, onOpen }: { ad: ApiRecord; featured: boolean; onOpen: (adId: string) => void }) {
  const id = field(ad, 'ad_id');
  const priceNew = field(ad, 'price_new');
  const priceOld = field(ad, 'price_old');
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
          <NetworkImage src={field(ad, 'brand_logo')} alt="" fit="contain" className={styles.brandLogo} />
          <span className={styles.title} dir="auto">
            {pairField(ad, 'title')}
          </span>
        </div>
        {/* Prices arrive grouped with commas already. */}
        <div className={styles.prices}>
          {priceNew !== '' && (
            <span className={styles.priceNew} dir="auto">
              {priceNew}
              {tr('widget-0103')}
            </span>
          )}
          {priceOld !== '' && (
            <s className={styles.priceOld} dir="auto">
              {priceOld}
              {tr('widget-0103')}
            </s>
          )}
        </div>
        <AdvIconAdsList ad={ad} />
      </div>
    </button>
  );
}

/** One of the two home carousels of ad cards: 0 the featured ads, 1 the own-stock ads. */
export function FeaturedAds({ controller, index }: { controller: HomeController; index: 0 | 1 }) {
  const loading = controller.statusRequest === StatusRequest.loading;
  const ads = controller.homeAdsLists[index].slice(0, maxHomeAds);
  const count = loading ? placeholders : ads.length;
  const keys = recordKeys(ads, 'ad_id');
  if (count === 0) return <div className={styles.empty} data-section={`ads-${index}`} data-count={0} />;
  return (
    <div className={styles.carousel} data-section={`ads-${index}`} data-loading={loading} data-count={count}>
      <Swiper
        key={`${loading}:${count}`}
        modules={[Autoplay]}
        slidesPerView={1.12}
        centeredSlides
        speed={500}
        // A lone card has nowhere to go.
        autoplay={count > 1 ? { delay: 4000, disableOnInteraction: false } : false}
        className={styles.swiper}
      >
        {loading
          ? Array.from({ length: placeholders }, (_, i) => (
              <SwiperSlide key={i} className={styles.slide}>
                <div className={styles.frame}>
                  <Skeleton height="100%" width="100%" radius={4} />
                </div>
              </SwiperSlide>
            ))
          : ads.map((ad, i) => (
              <SwiperSlide key={keys[i]} className={styles.slide}>
                <div className={styles.frame}>
                  <AdCard ad={ad} featured={index === 0} onOpen={(id) => controller.goToAdDetails(id)} />
                </div>
              </SwiperSlide>
            ))}
      </Swiper>
    </div>
  );
}
