import { AdsController } from '@/controller/home/AdsController';
import { useController } from '@/core/class/useController';
import { translateDatabaseByParameter, tr } from '@/core/localization/translate';
import { sortList } from '@/data/source/static/sortList';
import { AdsList } from '@/view/widget/ads/AdsList';
import { AdsTabBar } from '@/view/widget/ads/AdsTabBar';
import { TitleSection } from '@/view/widget/common/TitleSection';
import { CustomDropDownButton } from '@/view/widget/common/CustomDropDownButton';
import { Page, PageBody } from '@/view/widget/common/Page';
import styles from './Ads.module.css';

/** The four sort options as drop-down entries, labelled in the current language. */
export function sortItems() {
  return sortList.map((option) => ({
    value: option.value,
    label: translateDatabaseByParameter(option.name_ar, option.name_en),
  }));
}

/** The ads tab of the main shell: the tab strip, the sort drop-down and the selected tab's grid. */
export function Ads() {
  const controller = useController(AdsController);
  return (
    <Page name="ads">
      <AdsTabBar
        tabs={controller.adsTabs}
        current={controller.current}
        onSelect={(index) => controller.updateCurrent(index)}
      />
      <div className={styles.sort}>
        {/* Sized to its text, so an Arabic title keeps to the start of the page like the home titles. */}
        <div className={styles.title}>
          <TitleSection text={tr('ads-0805')} spaceAbove={0} spaceBelow={6} weight={600} />
        </div>
        <CustomDropDownButton
          items={sortItems()}
          value={controller.selectedSort}
          onChange={(value) => controller.onChangeSelect(value)}
          hint=""
          label={tr('ads-0805')}
        />
      </div>
      <PageBody scrolls="content" main={false} role="tabpanel" className={styles.list}>
        <AdsList controller={controller} tab={controller.current} />
      </PageBody>
    </Page>
  );
}
