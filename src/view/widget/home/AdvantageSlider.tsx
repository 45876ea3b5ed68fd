import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { translateDatabaseByParameter } from '@/core/localization/translate';
import type { FeatureModel } from '@/data/model/FeatureModel';
import styles from './AdvantageSlider.module.css';

/** The three advantages, swiped by hand: each page 80% of the width, the centre one enlarged. */
export function AdvantageSlider({ list }: { list: readonly FeatureModel[] }) {
  return (
    <div className={styles.slider} data-section="advantages">
      <Swiper slidesPerView={1.25} centeredSlides speed={500} className={styles.swiper}>
        {list.map((item) => {
          const title = translateDatabaseByParameter(item.titleAr, item.titleEn);
          return (
            <SwiperSlide key={item.imageEn} className={styles.slide}>
              <figure className={styles.page}>
                <img className={styles.image} src={translateDatabaseByParameter(item.imageAr, item.imageEn)} alt="" draggable={false} />
                <figcaption className={styles.caption} dir="auto">
                  {title}
                </figcaption>
              </figure>
            </SwiperSlide>
          );
        })}
      </Swiper>
    </div>
  );
}
