/*
 * Draws the details screen of one advertisement from the state held by its controller, and hands
 * taps back to that controller as method calls. The first render shows the bar over an empty body,
 * and an effect then brings in the sections. If the ad itself failed to load, one retry line takes
 * the place of the whole body. Failed photos or a failed information tab put a retry line in their
 * own slot instead, and the other sections stay usable. The sections share a few values worked out
 * once per render, such as the ad record, the clamped photo index and the loading flags.
 */
import { faHeart as faHeartOutline } from '@fortawesome/free-regular-svg-icons';
import {
  faChevronDown,
  faChevronUp,
  faHeart,
  faShareNodes,
} from '@fortawesome/free-solid-svg-icons';
import { startTransition, useEffect, useState, type PointerEvent } from 'react';
import { AdDetailsController, infoTabSections } from '@/controller/ads/AdDetailsController';
import { field } from '@/core/class/ApiRecord';
import { useController } from '@/core/class/useController';
import { usePageTitle } from '@/core/navigation/RouteContext';
import { extensionTranslate, pairField, tr } from '@/core/localization/translate';
import { isThemeMode } from '@/core/theme/ThemeController';
import { AdInfo } from '@/view/widget/adDetails/AdInfo';
import { CustomDotsImageAds } from '@/view/widget/adDetails/CustomDotsImageAds';
import { CustomPriceInfo } from '@/view/widget/adDetails/CustomPriceInfo';
import { InfoTabBar } from '@/view/widget/adDetails/InfoTabBar';
import { adDetailsLabels } from '@/view/widget/adDetails/labels';
import { PathTitleAd } from '@/view/widget/adDetails/PathTitleAd';
import { PhotoSliderAd } from '@/view/widget/adDetails/PhotoSliderAd';
import { PremiumsCalcTabBar } from '@/view/widget/adDetails/PremiumsCalcTabBar';
import { ShowroomTable } from '@/view/widget/adDetails/ShowroomTable';
import { TitleAd } from '@/view/widget/adDetails/TitleAd';
import { FailureLine } from '@/view/widget/common/FailureLine';
import { HeldHeight } from '@/view/widget/common/HeldHeight';
import { Icon } from '@/view/widget/common/Icon';
import { Page, PageBody } from '@/view/widget/common/Page';
import { WhatsAppBar } from '@/view/widget/common/WhatsAppButton';
import styles from './AdDetails.module.css';

// A tap on the page outside a text field puts the keyboard away.
function closeKeyboard(event: PointerEvent<HTMLElement>): void {
  // The focused element decides everything here: with no input focused there is nothing to put
  // away, so the handler returns on the next line.
  const active = document.activeElement;
  if (!(active instanceof HTMLInputElement) || event.target === active) return;
  // Moving from one input to another must not blur the first by hand, because the tap itself moves
  // the focus and the keyboard can stay up between the two.
  if (event.target instanceof HTMLInputElement) return;
  active.blur();
}

/** One advertisement in full: photos, technical details, options, price panel and showroom. */
export function AdDetails() {
  // FullScreenPhoto asks for the same controller key, and the index and photo list used below are
  // read from it on every render, not copied into local state.
  const c = useController(AdDetailsController);
  // Each part draws as soon as its own answer is in: the ad, then its photos, options and plan.
  const loading = c.showsPlaceholder('info');
  // Kept apart from the ad's own flag, so the title and path can appear while the slider still
  // shows its placeholder.
  const photosLoading = c.showsPlaceholder('photos');
  // Names the section whose answer the selected information tab depends on, for both its
  // placeholder and its retry line. A tab index without an entry falls back to the ad's own
  // section.
  const tabSection = infoTabSections[c.currentTabBarFuture] ?? 'info';
  // The same retry serves the whole-page failure and the inline ones; it takes no argument, so the
  // controller decides what to load again.
  const retry = () => c.retry();
  // The ad is the first record of the first information list. Both steps may find nothing before
  // the answer is in, so the value can be undefined, and the widgets below are then given their
  // loading flag.
  const ad = c.adInfoLists[0]?.[0];
  // Called before the choice between the three bodies, since a hook has to run on every render in
  // the same order. Until the ad is in, the title is empty.
  usePageTitle(ad ? pairField(ad, 'title') : '');
  const photos = c.adPhotos;
  // The index only moves within the list, but the list may be shorter than an index kept from before.
  const shown = photos.length === 0 ? 0 : Math.min(c.indexPhoto, photos.length - 1);
  // With an index of 4 kept from before and 3 photos now, the clamp gives 2, so the last photo is
  // drawn and its label gets 3 of 3. An empty list skips the lookup and passes an empty address.
  const image = photos.length === 0 ? '' : field(photos[shown], 'image');
  // The flag is text, not a boolean, so it is compared with the word itself: any value other than
  // 'false' draws the filled heart and offers removal.
  const favorite = c.isFavoriteAd !== 'false';
  // A height of 0 marks the list as expanded; any other height is the collapsed state. The
  // toggle's label, arrow and aria-expanded follow this one value, while the height itself goes on
  // to AdInfo.
  const expanded = c.adInfoListHeight === 0;
  // The tap that opens the page draws its bar alone; the sections follow in a transition right
  // after, so the page is on screen within the tap's frame however much it holds.
  const [filled, setFilled] = useState(false);
  // The empty dependency list runs this once after mounting, so later updates never blank the page
  // again. Being a transition, the heavy render can be interrupted by more urgent work such as
  // another tap.
  useEffect(() => startTransition(() => setFilled(true)), []);

  // Built outside the body's conditions, so favourite and share stay in the bar while the sections
  // are still to come and also after a failed load.
  const actions = (
    <>
      <button
        type="button"
        className={`${styles.action} ${favorite ? styles.favorite : styles.notFavorite}`}
        aria-label={favorite ? adDetailsLabels.removeFavorite() : adDetailsLabels.addFavorite()}
        aria-pressed={favorite}
        onClick={() => void c.addRemoveFavorite()}
        data-favorite={c.isFavoriteAd}
      >
        <Icon icon={favorite ? faHeart : faHeartOutline} />
      </button>
      <button
        type="button"
        className={styles.action}
        aria-label={adDetailsLabels.share()}
        onClick={() => void c.shareAd()}
      >
        <Icon icon={faShareNodes} />
      </button>
    </>
  );

  // The order of the body's checks matters: the empty first frame comes before the failure check,
  // and the full body last. In the full body, the HeldHeight around the information tab gets a key
  // made of tab and height, such as "1-0", so that switching tabs and expanding the list both
  // change it.
  return (
    <Page
      name="adDetails"
      data-status={c.statusRequest}
      title={
        <img
          className={styles.logo}
          src={`assets/images/logo/dravena_${isThemeMode('dark', 'light')}${extensionTranslate()}`}
          alt="Dravena"
        />
      }
      actions={actions}
    >
      {!filled ? (
        <PageBody className={styles.body} />
      ) : c.hasFailed('info') ? (
        // Without the ad itself there is nothing to show: no labels without their values.
        <PageBody className={styles.body}>
          <FailureLine onRetry={retry} />
        </PageBody>
      ) : (
        <PageBody className={styles.body} onPointerDown={closeKeyboard}>
          <HeldHeight loading={loading}>
            <TitleAd
              loading={loading}
              logo={field(ad, 'brand_logo')}
              title={pairField(ad, 'title')}
            />
          </HeldHeight>
          <HeldHeight loading={loading}>
            <PathTitleAd
              loading={loading}
              parts={[
                pairField(ad, 'brand_name'),
                pairField(ad, 'model_name'),
                pairField(ad, 'class_name'),
                field(ad, 'year_value'),
              ]}
            />
          </HeldHeight>
          {c.hasFailed('photos') ? (
            <FailureLine onRetry={retry} variant="inline" />
          ) : (
            <HeldHeight loading={photosLoading}>
              <PhotoSliderAd
                loading={photosLoading}
                image={image}
                label={
                  photos.length === 0
                    ? adDetailsLabels.noPhoto()
                    : adDetailsLabels.photo(shown + 1, photos.length)
                }
                onTap={() => c.openFullScreenPhoto()}
              />
            </HeldHeight>
          )}
          <CustomDotsImageAds
            count={photos.length}
            index={shown}
            onBefore={() => c.beforeIndexPhoto()}
            onNext={() => c.nextIndexPhoto()}
          />
          <InfoTabBar
            tabs={c.tabBarFuture}
            current={c.currentTabBarFuture}
            onSelect={(index) => c.updCurrentTabBarFuture(index)}
          />
          {c.hasFailed(tabSection) ? (
            <FailureLine onRetry={retry} variant="inline" />
          ) : (
            <HeldHeight
              loading={c.showsPlaceholder(tabSection)}
              showing={`${c.currentTabBarFuture}-${c.adInfoListHeight}`}
            >
              <AdInfo
                loading={c.showsPlaceholder(tabSection)}
                tab={c.currentTabBarFuture}
                lists={c.adInfoLists}
                height={c.adInfoListHeight}
              />
            </HeldHeight>
          )}
          <button
            type="button"
            className={styles.toggle}
            aria-expanded={expanded}
            onClick={() => c.changeExpandedAdInfoList()}
            data-expand=""
          >
            <span dir="auto">{tr(expanded ? 'ads-1114' : 'ads-1113')}</span>
            <Icon icon={expanded ? faChevronUp : faChevronDown} />
          </button>
          <hr className={styles.divider} />
          <PremiumsCalcTabBar
            tabs={c.tabBarOrders}
            current={c.currentTabBarOrders}
            loading={c.showsPlaceholder('plan')}
            installment={field(c.premiumsList[0], 'installment')}
            onSelect={(index) => c.updCurrentTabBarOrders(index)}
          />
          <HeldHeight loading={c.showsPlaceholder('plan')} showing={c.currentTabBarOrders}>
            <CustomPriceInfo controller={c} tab={c.currentTabBarOrders} />
          </HeldHeight>
          <hr className={styles.divider} />
          <div className={styles.adNumber} dir="auto" data-ad-number="">
            {`${tr('ads-1106')} `}
            <bdi>{loading ? '' : c.adId}</bdi>
          </div>
          <hr className={styles.divider} />
          <h3 className={styles.showroomTitle} dir="auto">
            {tr('ads-1107')}
          </h3>
          <HeldHeight loading={loading}>
            <ShowroomTable loading={loading} ad={ad} />
          </HeldHeight>
        </PageBody>
      )}
      <WhatsAppBar />
    </Page>
  );
}
