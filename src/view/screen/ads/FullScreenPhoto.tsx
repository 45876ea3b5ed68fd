import { faXmark } from '@fortawesome/free-solid-svg-icons';
import { Virtual, Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import 'swiper/css/virtual';
import { AdDetailsController } from '@/controller/ads/AdDetailsController';
import { field } from '@/core/class/ApiRecord';
import { useController } from '@/core/class/useController';
import { navigation } from '@/core/navigation/Navigator';
import { adDetailsLabels } from '@/view/widget/adDetails/labels';
import { Icon } from '@/view/widget/common/Icon';
import { NetworkImage } from '@/view/widget/common/NetworkImage';
import styles from './FullScreenPhoto.module.css';

/** Pinch or double tap zooms up to four times the size at which the whole photo fits. */
const maxZoom = 4;

/** The ad's photos full screen, one per page, from the details screen beneath. */
export function FullScreenPhoto() {
  const c = useController(AdDetailsController);
  const photos = c.adPhotos;
  return (
    <div
      className={styles.page}
      data-page="fullScreenPhoto"
      data-count={photos.length}
      role="region"
      aria-label={adDetailsLabels.photos()}
    >
      {photos.length > 0 && (
        <Swiper
          key={photos.length}
          // Only the photos next to the one shown are in the page, however many the ad has.
          modules={[Virtual, Zoom]}
          virtual={{ addSlidesBefore: 1, addSlidesAfter: 1 }}
          zoom={{ maxRatio: maxZoom, minRatio: 1, toggle: true }}
          initialSlide={0}
          slidesPerView={1}
          className={styles.swiper}
          dir="ltr"
        >
          {photos.map((photo, index) => (
            <SwiperSlide key={index} virtualIndex={index} className={styles.slide}>
              <div className="swiper-zoom-container">
                <NetworkImage
                  src={field(photo, 'image')}
                  alt={adDetailsLabels.photo(index + 1, photos.length)}
                  fit="contain"
                  className={`swiper-zoom-target ${styles.image}`}
                />
              </div>
            </SwiperSlide>
          ))}
        </Swiper>
      )}
      {/* The phone's back gesture leaves too; this is for where there is none. */}
      <button
        type="button"
        className={styles.close}
        aria-label={adDetailsLabels.close()}
        onClick={() => navigation.back()}
      >
        <Icon icon={faXmark} />
      </button>
    </div>
  );
}
