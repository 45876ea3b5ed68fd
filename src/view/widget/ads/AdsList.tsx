import { useCallback } from 'react';
import type { AdsController } from '@/controller/home/AdsController';
import type { ApiRecord } from '@/core/class/ApiRecord';
import { StatusRequest, isLoadFailure } from '@/core/class/StatusRequest';
import { currentLanguage, translateDatabase } from '@/core/localization/translate';
import { AdsCard } from './AdsCard';
import { AdsGrid, PlaceholderGrid } from './AdsGrid';
import { FailureLine } from '@/view/widget/common/FailureLine';
import { MessageScreen } from '@/view/widget/common/MessageScreen';
import { Skeleton } from '@/view/widget/common/Skeleton';

/** Placeholder tiles while a list loads. */
export const loadingTiles = 6;

/** The language the cards are drawn in, fixed texts and record fields together. */
export function cardLanguage(): string {
  return currentLanguage() + translateDatabase();
}

/**
 * The selected tab's ads: a failure line when its load failed, placeholders until its answer is
 * in (and while any tab loads), the no-results message for an answer that holds no ads, else the
 * cards.
 */
export function AdsList({ controller, tab }: { controller: AdsController; tab: number }) {
  const ads = controller.adsLists[tab] ?? [];
  const own = controller.tabStatus[tab] ?? StatusRequest.none;
  const lang = cardLanguage();
  const open = useCallback((adId: string) => controller.goToAdDetails(adId), [controller]);
  const featured = tab === 0;
  const renderCard = useCallback(
    (ad: ApiRecord) => <AdsCard ad={ad} featured={featured} lang={lang} onOpen={open} />,
    [featured, lang, open],
  );

  if (isLoadFailure(own)) return <FailureLine onRetry={() => controller.retryTab(tab)} />;
  // "Nothing found" only once the server has said so; before that the tab is still on its way.
  if (ads.length === 0 && own === StatusRequest.success) return <MessageScreen />;
  if (ads.length === 0 || controller.statusRequest === StatusRequest.loading) {
    return (
      <PlaceholderGrid
        count={loadingTiles}
        renderTile={() => <Skeleton height="100%" width="100%" radius={4} />}
      />
    );
  }
  // A grid per tab, so switching tabs starts the new list at its top.
  return <AdsGrid key={tab} ads={ads} renderCard={renderCard} />;
}
