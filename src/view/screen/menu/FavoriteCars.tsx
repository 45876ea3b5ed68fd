import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { FavoriteCarsController } from '@/controller/menu/FavoriteCarsController';
import { isLoadFailure, StatusRequest } from '@/core/class/StatusRequest';
import { useController } from '@/core/class/useController';
import { loadingDialog } from '@/core/function/loadingDialog';
import { currentLanguage, tr } from '@/core/localization/translate';
import { Page, PageBody } from '@/view/widget/common/Page';
import { FailureLine } from '@/view/widget/common/FailureLine';
import { usePageShown } from '@/view/widget/common/PageShown';
import { Skeleton } from '@/view/widget/common/Skeleton';
import { windowRange } from '@/view/widget/common/windowing';
import { FavoriteCard } from '@/view/widget/menu/FavoriteCard';
import styles from './MenuPage.module.css';
import fav from './FavoriteCars.module.css';

const cardHeight = 135;
const cardGap = 20;
const pitch = cardHeight + cardGap;

/** The scroll offset and height of the page's body, followed as it scrolls and resizes. */
function useViewport(scroller: RefObject<HTMLElement | null>): [number, number] {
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
function FavoriteResult({ scroller }: { scroller: RefObject<HTMLElement | null> }) {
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
  // Nothing to show yet for a list that could not be loaded, or whose every car failed: say so,
  // never "no favourites".
  const failed = isLoadFailure(c.listStatus) || (!c.lookingUp && c.missingCount > 0);
  if (ads.length === 0 && failed) return <FailureLine onRetry={() => c.retry()} />;
  if (ads.length === 0 && !c.lookingUp) {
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
  // While the cars are looked up, the place of the next one holds a placeholder card.
  const rows = ads.length + (c.lookingUp ? 1 : 0);
  return (
    <ul
      className={fav.list}
      data-favorites={ads.length}
      data-looking-up={c.lookingUp}
      style={{ height: rows * pitch - cardGap }}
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
      {c.lookingUp && (
        <li className={fav.item} style={{ top: ads.length * pitch }} data-favorite-next="">
          <Skeleton height={cardHeight} width="100%" radius={10} />
        </li>
      )}
    </ul>
  );
}

/**
 * Above the cards, when some are missing: the list could not be loaded again (the cards are the
 * last ones shown), or some cars could not be looked up.
 */
function PartialFailure() {
  const c = useController(FavoriteCarsController);
  const partial =
    c.statusRequest !== StatusRequest.loading &&
    c.favoriteAds.length > 0 &&
    (isLoadFailure(c.listStatus) || (!c.lookingUp && c.missingCount > 0));
  if (!partial) return null;
  return (
    <div className={fav.notice}>
      <FailureLine onRetry={() => c.retry()} variant="inline" />
    </div>
  );
}

export function FavoriteCars() {
  const scroller = useRef<HTMLElement>(null);
  return (
    <Page name="favoriteCars" title={tr('favorite-1501')}>
      <PartialFailure />
      <PageBody ref={scroller} className={styles.body}>
        <FavoriteResult scroller={scroller} />
      </PageBody>
    </Page>
  );
}
