import { HomeController, HomeControllerImp } from '@/controller/home/HomeController';
import { useController } from '@/core/class/useController';
import { tr } from '@/core/localization/translate';
import { AdvantageSlider } from '@/view/widget/home/AdvantageSlider';
import { CustomAdsSlider } from '@/view/widget/home/CustomAdsSlider';
import { ExpansionTileFAQs } from '@/view/widget/home/ExpansionTileFAQs';
import { FeaturedAds } from '@/view/widget/home/FeaturedAds';
import { HomeFooter } from '@/view/widget/home/HomeFooter';
import { TitleSection, TitleSectionButton } from '@/view/widget/home/HomePieces';
import { LogoListView } from '@/view/widget/home/LogoListView';
import styles from './Home.module.css';

/** A section title at the start of a row and its "See More" link at the end. */
function TitleRow({ title, onSeeAll, id }: { title: string; onSeeAll: () => void; id: string }) {
  return (
    <div className={styles.titleRow} data-row={id}>
      <TitleSection text={title} top={25} bottom={10} weight={600} />
      <TitleSectionButton text={tr('home-0205')} onPressed={onSeeAll} />
    </div>
  );
}

/**
 * The home tab. The controller is the one of the whole run: built and registered permanently the
 * first time, so coming back to the tab shows what was loaded at once.
 */
export function Home() {
  const controller = useController(HomeController, () => new HomeControllerImp(), { permanent: true });
  return (
    <div className={styles.home} data-page="home">
      <CustomAdsSlider controller={controller} />
      <section className={styles.section}>
        <TitleSection text={tr('home-0201')} top={20} bottom={6} weight={600} />
      </section>
      <AdvantageSlider list={controller.advantagesList} />
      <section className={styles.section}>
        <TitleSection text={tr('home-0202')} top={15} bottom={10} weight={600} />
      </section>
      <LogoListView controller={controller} />
      <section className={styles.section}>
        <TitleRow id="featured" title={tr('home-0203')} onSeeAll={() => controller.goSeeAll(0)} />
      </section>
      <FeaturedAds controller={controller} index={0} />
      <section className={styles.section}>
        <TitleRow id="own" title={tr('home-0204')} onSeeAll={() => controller.goSeeAll(1)} />
      </section>
      <FeaturedAds controller={controller} index={1} />
      <section className={styles.section}>
        <TitleSection text={tr('home-0206')} top={25} bottom={10} weight={600} />
        <ExpansionTileFAQs controller={controller} />
        <div className={styles.more}>
          <TitleSectionButton text={tr('home-0207')} onPressed={() => controller.goToFAQs()} />
        </div>
        <HomeFooter />
      </section>
    </div>
  );
}
