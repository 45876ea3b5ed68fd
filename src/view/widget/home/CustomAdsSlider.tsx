import { useState } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { field } from '@/core/class/ApiRecord';
import { StatusRequest } from '@/core/class/StatusRequest';
import type { HomeController } from '@/controller/home/HomeController';
import { NetworkImage } from '@/view/widget/common/NetworkImage';
import { Skeleton } from '@/view/widget/common/Skeleton';
import { recordKeys } from './recordKeys';
import styles from './CustomAdsSlider.module.css';

/** Wrap-around needs a slide either side of the one showing; two pictures rewind instead. */
const loopFrom = 3;

/** The server's pictures across the top of the home page, one at a time, 2.5 : 1. */
export function CustomAdsSlider({ controller }: { controller: HomeController }) {
  const [shown, setShown] = useState(0);
  const loading = controller.statusRequest === StatusRequest.loading;
  const slides = controller.sliderList;
  const count = slides.length;
  const seconds = controller.sliderSeconds();

  if (count === 0) {
    // Nothing to slide yet: hold the picture's place while loading, take no room after a failure.
    return loading ? (
      <div className={styles.slider} data-slider="loading">
        <div className={styles.slide}>
          <Skeleton height="100%" width="100%" radius={0} />
        </div>
      </div>
    ) : null;
  }

  const autoplay = count > 1;
  const keys = recordKeys(slides, 'slider_id');
  return (
    <div className={styles.slider} data-slider={loading ? 'loading' : 'loaded'} data-count={count} data-shown={shown} data-interval={autoplay ? seconds : 0}>
      <Swiper
        // Swiper reads the loop and autoplay settings once: a new count or interval starts it afresh.
        key={`${count}:${autoplay ? seconds : 0}`}
        modules={[Autoplay]}
        slidesPerView={1}
        speed={500}
        loop={count >= loopFrom}
        rewind={count > 1 && count < loopFrom}
        autoplay={autoplay ? { delay: seconds * 1000, disableOnInteraction: false } : false}
        onSwiper={(swiper) => setShown(swiper.realIndex)}
        onRealIndexChange={(swiper) => setShown(swiper.realIndex)}
        className={styles.swiper}
      >
        {slides.map((slide, index) => (
          <SwiperSlide key={keys[index]} className={styles.slide}>
            {loading ? <Skeleton height="100%" width="100%" radius={0} /> : <NetworkImage src={field(slide, 'image_url')} alt="" fit="cover" className={styles.image} />}
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
