import { useEffect } from 'react';
import { HomeController, type HomeSection } from '@/controller/home/HomeController';
import { useController } from '@/core/class/useController';
import { tr } from '@/core/localization/translate';
import { startBackgroundRouteFetch } from '@/core/navigation/backgroundRoutes';
import { AdvantageSlider } from '@/view/widget/home/AdvantageSlider';
import { CustomAdsSlider } from '@/view/widget/home/CustomAdsSlider';
import { ExpansionTileFAQs, maxHomeFaqs } from '@/view/widget/home/ExpansionTileFAQs';
import { FeaturedAds } from '@/view/widget/home/FeaturedAds';
import { HomeFooter } from '@/view/widget/home/HomeFooter';
import { LogoListView } from '@/view/widget/home/LogoListView';
import { FailureLine } from '@/view/widget/common/FailureLine';
import { usePageShown } from '@/view/widget/common/PageShown';
import { TitleSection, TitleSectionButton } from '@/view/widget/common/TitleSection';
import styles from './Home.module.css';

/** A section title kept at the start of the page in both languages, sized to its text. */
function Title({
  text,
  spaceAbove,
  spaceBelow,
}: {
  text: string;
  spaceAbove: number;
  spaceBelow: number;
}) {
  return (
    <div className={styles.titleStart}>
      <TitleSection text={text} spaceAbove={spaceAbove} spaceBelow={spaceBelow} weight={600} />
    </div>
  );
}

/** A section title at the start of a row and its "See More" link at the end. */
function TitleRow({ title, onSeeAll, id }: { title: string; onSeeAll: () => void; id: string }) {
  return (
    <div className={styles.titleRow} data-row={id}>
      <TitleSection text={title} spaceAbove={25} spaceBelow={10} weight={600} />
      <TitleSectionButton text={tr('home-0205')} onPressed={onSeeAll} />
    </div>
  );
}

/**
 * Once the home is shown with what its loads brought (it may be drawn earlier, hidden under the
 * splash), the rest of the app's code may come, while the page is idle. A part of its own, so the
 * home's showing draws only this again, not every section.
 */
function BackgroundCode({ startup }: { startup: Promise<unknown> }) {
  const shown = usePageShown();
  useEffect(() => {
    if (shown) void startup.then(startBackgroundRouteFetch);
  }, [startup, shown]);
  return null;
}

/**
 * The home tab. The controller is the one of the whole run: built and registered permanently the
 * first time, so coming back to the tab shows what was loaded at once.
 */
export function Home() {
  const controller = useController(HomeController);
  // Each section draws as soon as its own answer is in, and asks for its pictures then.
  const waiting = (section: HomeSection) => controller.isWaiting(section);
  // A section whose load failed says so in its place; the retry runs every failed load again.
  const failed = (section: HomeSection) =>
    controller.hasFailed(section) ? (
      <div className={styles.failed} data-failed-section={section}>
        <FailureLine onRetry={() => controller.retry()} variant="inline" />
      </div>
    ) : null;
  return (
    <div className={styles.home} data-page="home">
      <BackgroundCode startup={controller.startup} />
      {failed('slider') ?? (
        <CustomAdsSlider
          slides={controller.sliderList}
          loading={waiting('slider')}
          seconds={controller.sliderSeconds()}
        />
      )}
      <section className={styles.section}>
        <Title text={tr('home-0201')} spaceAbove={20} spaceBelow={6} />
      </section>
      <AdvantageSlider list={controller.advantagesList} />
      <section className={styles.section}>
        <Title text={tr('home-0202')} spaceAbove={15} spaceBelow={10} />
      </section>
      {failed('brands') ?? (
        <LogoListView
          brands={controller.brandsList}
          loading={waiting('brands')}
          onBrand={(id) => controller.goToSearch(id)}
        />
      )}
      <section className={styles.section}>
        <TitleRow id="featured" title={tr('home-0203')} onSeeAll={() => controller.goSeeAll(0)} />
      </section>
      {failed('featuredAds') ?? (
        <FeaturedAds
          ads={controller.homeAdsLists[0]}
          loading={waiting('featuredAds')}
          index={0}
          onOpen={(id) => controller.goToAdDetails(id)}
        />
      )}
      <section className={styles.section}>
        <TitleRow id="own" title={tr('home-0204')} onSeeAll={() => controller.goSeeAll(1)} />
      </section>
      {failed('dravenaAds') ?? (
        <FeaturedAds
          ads={controller.homeAdsLists[1]}
          loading={waiting('dravenaAds')}
          index={1}
          onOpen={(id) => controller.goToAdDetails(id)}
        />
      )}
      <section className={styles.section}>
        <Title text={tr('home-0206')} spaceAbove={25} spaceBelow={10} />
        {failed('faqs') ?? (
          <ExpansionTileFAQs
            faqs={controller.faqsList}
            loading={waiting('faqs')}
            open={controller.currentExpanded}
            onToggle={(expanded, index) => controller.collapse(expanded, index)}
            max={maxHomeFaqs}
          />
        )}
        <div className={styles.more}>
          <TitleSectionButton text={tr('home-0207')} onPressed={() => controller.goToFAQs()} />
        </div>
        <HomeFooter />
      </section>
    </div>
  );
}
