import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { FavoriteCarsController } from '@/controller/menu/FavoriteCarsController';
import { StatusRequest } from '@/core/class/StatusRequest';
import { useController } from '@/core/class/useController';
import { loadingDialog } from '@/core/function/loadingDialog';
import { currentLanguage, tr } from '@/core/localization/translate';
import { AppBar } from '@/view/widget/common/AppBar';
import { usePageShown } from '@/view/widget/common/PageShown';
import { windowRange } from '@/view/widget/common/windowing';
import { FavoriteCard } from '@/view/widget/menu/FavoriteCard';
import styles from './MenuPage.module.css';
import fav from './FavoriteCars.module.css';

const cardHeight = 135;
const cardGap = 20;
const pitch = cardHeight + cardGap;

/** The scroll offset and height of the page's body, followed as it scrolls and resizes. */
function useViewport(scroller: RefObject<HTMLDivElement | null>): [number, number] {
  const [view, setView] = useState<[number, number]>([0, 844]);
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const read = () => setView([element.scrollTop, element.clientHeight]);
    read();
    element.addEventListener('scroll', read, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(read);
    observer?.observe(element);
    return () => {
      element.removeEventListener('scroll', read);
      observer?.disconnect();
    };
  }, [scroller]);
  return view;
}

/** The list: the loading overlay while loading, the empty state, or one card per car near the view. */
function FavoriteResult({ scroller }: { scroller: RefObject<HTMLDivElement | null> }) {
  const c = useController(FavoriteCarsController);
  const shown = usePageShown();
  const loading = c.statusRequest === StatusRequest.loading;
  const [offset, height] = useViewport(scroller);

  // The overlay lives exactly as long as the loading state on the showing page: it cannot outstay it.
  useEffect(() => {
    if (!loading || !shown) return;
    return loadingDialog(tr('service-1711'));
  }, [loading, shown]);

  if (loading) return null;
  const ads = c.favoriteAds;
  if (ads.length === 0) {
    return (
      <div className={fav.empty} data-favorites="empty">
        <img className={fav.emptyImage} src="assets/images/activity/favorite.png" alt="" />
        <p className={fav.emptyText} dir="auto">
          <b>{tr('favorite-1502')}</b>
          <br />
          <button type="button" className={fav.link} onClick={() => c.goToAds()}>
            {tr('favorite-1503')}
          </button>
        </p>
      </div>
    );
  }
  const [first, end] = windowRange(offset, height, ads.length, pitch, 10);
  const lang = currentLanguage();
  return (
    <ul
      className={fav.list}
      data-favorites={ads.length}
      style={{ height: ads.length * pitch - cardGap }}
    >
      {ads.slice(first, end).map(({ adId, ad }, i) => (
        <li key={`${first + i}:${adId}`} className={fav.item} style={{ top: (first + i) * pitch }}>
          <FavoriteCard
            adId={adId}
            ad={ad}
            lang={lang}
            onOpen={(id) => c.goToAdDetails(id)}
            onRemove={(id) => void c.removeFavoriteCars(id)}
          />
        </li>
      ))}
    </ul>
  );
}

export function FavoriteCars() {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div className={styles.page} data-page="favoriteCars">
      <AppBar title={tr('favorite-1501')} />
      <div ref={scroller} className={styles.body}>
        <FavoriteResult scroller={scroller} />
      </div>
    </div>
  );
}
