import { faXmark } from '@fortawesome/free-solid-svg-icons';
import { useLayoutEffect, useRef, useState } from 'react';
import Swiper from 'swiper';
import { Virtual, Zoom } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/zoom';
import 'swiper/css/virtual';
import { AdDetailsController } from '@/controller/ads/AdDetailsController';
import { field, type ApiRecord } from '@/core/class/ApiRecord';
import { useController } from '@/core/class/useController';
import { navigation } from '@/core/navigation/Navigator';
import { adDetailsLabels } from '@/view/widget/adDetails/labels';
import { Icon } from '@/view/widget/common/Icon';
import { NetworkImage } from '@/view/widget/common/NetworkImage';
import { Page } from '@/view/widget/common/Page';
import styles from './FullScreenPhoto.module.css';

/** Pinch or double tap zooms up to four times the size at which the whole photo fits. */
const maxZoom = 4;

/** The photos Swiper wants in the page, [from, to] inclusive, and how far along the strip they start. */
interface Drawn {
  photos: readonly ApiRecord[];
  from: number;
  to: number;
  offset: number;
}

/** Photos kept in the page on each side of the one shown. */
const neighbours = 1;

/** What Swiper asks for at the start: the first photo and the next ones. */
const opening = (photos: readonly ApiRecord[]): Drawn => ({
  photos,
  from: 0,
  to: Math.min(photos.length - 1, 1 + neighbours),
  offset: 0,
});

/**
 * The swipeable strip of photos. Swiper handles the swipe and the zoom; only the photo shown and
 * its neighbours are in the page, drawn here from the window Swiper asks for, so an ad of
 * thousands of photos costs no more to open than one of three (Swiper's own React slides need an
 * element made for every photo on every render). The first photo is drawn at once, as Swiper
 * would place it, and Swiper takes over the strip just after that frame: its start, which measures
 * the strip of every photo, would otherwise hold the tap's answer back.
 */
function Gallery({ photos }: { photos: readonly ApiRecord[] }) {
  const container = useRef<HTMLDivElement>(null);
  const swiper = useRef<Swiper | null>(null);
  const [asked, setDrawn] = useState<Drawn>(() => opening(photos));
  const drawn = asked.photos === photos ? asked : opening(photos);

  useLayoutEffect(() => {
    const element = container.current;
    if (!element) return;
    let instance: Swiper | null = null;
    const start = () => {
      instance = new Swiper(element, {
        modules: [Virtual, Zoom],
        slidesPerView: 1,
        initialSlide: 0,
        zoom: { maxRatio: maxZoom, minRatio: 1, toggle: true },
        virtual: {
          enabled: true,
          slides: [...photos],
          addSlidesBefore: neighbours,
          addSlidesAfter: neighbours,
          cache: false,
          // Swiper names the window; React draws it, and Swiper measures it once it is in the page.
          renderExternal: ({ from, to, offset }) => setDrawn({ photos, from, to, offset }),
          renderExternalUpdate: false,
        },
      });
      swiper.current = instance;
    };
    // After the next frame has been drawn.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(start, 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      swiper.current = null;
      instance?.destroy(true, false);
    };
  }, [photos]);

  useLayoutEffect(() => {
    const instance = swiper.current;
    if (!instance || instance.destroyed) return;
    instance.updateSlides();
    instance.updateProgress();
    instance.updateSlidesClasses();
  }, [asked]);

  const slides = [];
  for (let index = drawn.from; index <= drawn.to && index < photos.length; index++) {
    slides.push(
      // The class list is left to Swiper after the first drawing (it marks the active and zoomed
      // slide), so it never changes here; only the offset does.
      <div
        key={index}
        className={`swiper-slide ${styles.slide}`}
        data-swiper-slide-index={index}
        style={{ left: drawn.offset }}
      >
        <div className="swiper-zoom-container">
          <NetworkImage
            src={field(photos[index], 'image')}
            alt={adDetailsLabels.photo(index + 1, photos.length)}
            fit="contain"
            className={`swiper-zoom-target ${styles.image}`}
          />
        </div>
      </div>,
    );
  }
  return (
    <div ref={container} className={`swiper ${styles.swiper}`} dir="ltr">
      <div className="swiper-wrapper">{slides}</div>
    </div>
  );
}

/** The ad's photos full screen, one per page, from the details screen beneath. */
export function FullScreenPhoto() {
  const c = useController(AdDetailsController);
  const photos = c.adPhotos;
  return (
    <Page
      name="fullScreenPhoto"
      data-count={photos.length}
      role="region"
      aria-label={adDetailsLabels.photos()}
    >
      {photos.length > 0 && <Gallery photos={photos} />}
      {/* The phone's back gesture leaves too; this is for where there is none. */}
      <button
        type="button"
        className={styles.close}
        aria-label={adDetailsLabels.close()}
        onClick={() => navigation.back()}
      >
        <Icon icon={faXmark} />
      </button>
    </Page>
  );
}
