import {
  memo,
  useCallback,
  useDeferredValue,
  createRef,
  useEffect,
  useMemo,
  type RefObject,
} from 'react';
import type { AdsController } from '@/controller/home/AdsController';
import type { ApiRecord } from '@/core/class/ApiRecord';
import { StatusRequest, isLoadFailure } from '@/core/class/StatusRequest';
import { currentLanguage, translateDatabase } from '@/core/localization/translate';
import { AdsCard } from './AdsCard';
import { AdsGrid, PlaceholderGrid } from './AdsGrid';
import { FailureLine } from '@/view/widget/common/FailureLine';
import { MessageScreen } from '@/view/widget/common/MessageScreen';
import { Skeleton } from '@/view/widget/common/Skeleton';
import styles from './AdsList.module.css';

/** Placeholder tiles while a list loads. */
export const loadingTiles = 6;

/** The language the cards are drawn in, fixed texts and record fields together. */
export function cardLanguage(): string {
  return currentLanguage() + translateDatabase();
}

/** What a hidden tab draws before its first idle moment: nothing. */
const notYet: readonly ApiRecord[] = [];

interface TabAdsProps {
  ads: readonly ApiRecord[];
  own: StatusRequest;
  /** Some tab's list is on its way (the placeholders stand in for every tab meanwhile). */
  loading: boolean;
  featured: boolean;
  lang: string;
  shown: boolean;
  /** The tab's pane, laid out ahead while hidden. */
  pane: RefObject<HTMLDivElement | null>;
  onOpen: (adId: string) => void;
  onRetry: () => Promise<void>;
}

/**
 * One tab's ads: a failure line when its load failed, placeholders until its answer is in (and
 * while any tab loads), the no-results message for an answer that holds no ads, else the cards.
 */
const TabAds = memo(function TabAds({
  ads: latest,
  own,
  loading,
  featured,
  lang,
  shown,
  pane,
  onOpen,
  onRetry,
}: TabAdsProps) {
  // A tab out of sight draws its list (its first one, a new order) after the one in sight has
  // been drawn, while the page is idle: a re-sort costs the tap one grid of cards, not four, and
  // the first tap on a tab finds its cards drawn already.
  const deferred = useDeferredValue(latest, notYet);
  const ads = shown ? latest : deferred;
  // A hidden pane is skipped when the page is laid out, so the first tap on its tab would lay out
  // a screenful of new cards, their texts never shaped before. It is laid out ahead instead, once
  // the page is idle, and the tap only paints it.
  useEffect(() => {
    if (shown || ads === notYet) return;
    return whenIdle(
      () => void pane.current?.querySelector('li:last-child')?.getBoundingClientRect(),
    );
  }, [ads, shown, lang, pane]);
  const renderCard = useCallback(
    (ad: ApiRecord) => <AdsCard ad={ad} featured={featured} lang={lang} onOpen={onOpen} />,
    [featured, lang, onOpen],
  );

  if (ads === notYet) return null;
  if (isLoadFailure(own)) return <FailureLine onRetry={onRetry} />;
  // "Nothing found" only once the server has said so; before that the tab is still on its way.
  if (ads.length === 0 && own === StatusRequest.success) return <MessageScreen />;
  if (ads.length === 0 || loading) {
    return (
      <PlaceholderGrid
        count={loadingTiles}
        renderTile={() => <Skeleton height="100%" width="100%" radius={4} />}
      />
    );
  }
  return <AdsGrid ads={ads} renderCard={renderCard} />;
});

/**
 * The selected tab's ads. Every tab keeps its grid, hidden while another tab shows, so a tap on a
 * tab redraws no cards (and finds it scrolled where it was left): with pictures, a screenful of
 * new cards is more than a tap can afford on a slow phone.
 */
export function AdsList({ controller, tab }: { controller: AdsController; tab: number }) {
  const lang = cardLanguage();
  const open = useCallback((adId: string) => controller.goToAdDetails(adId), [controller]);
  const retries = useRetries(controller);
  const loading = controller.statusRequest === StatusRequest.loading;
  const panes = useMemo(
    () => controller.adsTabs.map(() => createRef<HTMLDivElement>()),
    [controller],
  );
  return (
    <>
      {controller.adsTabs.map((_, index) => {
        const current = index === tab;
        return (
          <div
            key={index}
            ref={panes[index]}
            className={styles.tab}
            data-ads-tab={index}
            data-current={current}
            aria-hidden={!current}
            inert={!current}
          >
            <TabAds
              ads={controller.adsLists[index] ?? []}
              own={controller.tabStatus[index] ?? StatusRequest.none}
              loading={loading}
              featured={index === 0}
              lang={lang}
              shown={current}
              onOpen={open}
              onRetry={retries[index]}
              pane={panes[index]}
            />
          </div>
        );
      })}
    </>
  );
}

/** Runs `work` once the page has nothing else to do (a few seconds at the latest); returns a cancel. */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: 3000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 300);
  return () => clearTimeout(id);
}

/** A retry per tab that keeps its identity, so a tab's grid is not drawn again for a new one. */
function useRetries(controller: AdsController): readonly (() => Promise<void>)[] {
  return useMemo(
    () => controller.adsTabs.map((_, index) => () => controller.retryTab(index)),
    [controller],
  );
}
