/*
 * Shows a list of features as a centred carousel of captioned pictures. The carousel asks for
 * slides by index, and each callback looks that index up in the list, with picture and caption
 * chosen by the same translation helper.
 */
import { translateDatabaseByParameter } from '@/core/localization/translate';
import type { FeatureModel } from '@/data/model/FeatureModel';
import { Carousel } from '@/view/widget/common/Carousel';
import styles from './AdvantageSlider.module.css';
import { a11y } from '@/core/localization/a11yText';

/** The three advantages, swiped by hand: each page 80% of the width, the centre one enlarged. */
export function AdvantageSlider({ list }: { list: readonly FeatureModel[] }) {
  // The slide key is the English picture path even when the Arabic picture is shown, so it stays
  // the same across languages; entries sharing that path would share a key.
  return (
    <div className={styles.slider} data-section="advantages">
      <Carousel
        count={list.length}
        label={a11y('advantages')}
        perView={1.25}
        centered
        slideKey={(i) => list[i].imageEn}
        slideClassName={styles.slide}
        renderSlide={(i) => {
          const item = list[i];
          return (
            <figure className={styles.page}>
              <img
                className={styles.image}
                src={translateDatabaseByParameter(item.imageAr, item.imageEn)}
                alt=""
                draggable={false}
              />
              <figcaption className={styles.caption} dir="auto">
                {translateDatabaseByParameter(item.titleAr, item.titleEn)}
              </figcaption>
            </figure>
          );
        }}
      />
    </div>
  );
}
