import { useCallback } from 'react';
import { SearchController } from '@/controller/home/SearchController';
import { useController } from '@/core/class/useController';
import { tr } from '@/core/localization/translate';
import { sortItems } from '@/view/screen/ads/Ads';
import { MessageScreen } from '@/view/widget/common/MessageScreen';
import { CustomButtonPrime } from '@/view/widget/common/CustomButtonPrime';
import { CustomDropDownButton } from '@/view/widget/common/CustomDropDownButton';
import { CustomGridViewSearch } from '@/view/widget/search/CustomGridViewSearch';
import { NumberOfResult } from '@/view/widget/search/NumberOfResult';
import { TextFiledSearch } from '@/view/widget/search/TextFiledSearch';
import styles from './Search.module.css';

/** The search tab of the main shell: text search, the filter button, sorting and the results. */
export function Search() {
  const controller = useController(SearchController);
  const open = useCallback((adId: string) => controller.goToAdDetails(adId), [controller]);
  const search = () => void controller.getResultSearch();
  return (
    <div className={styles.page} data-page="search">
      <div className={styles.head}>
        <TextFiledSearch
          hint={tr('search-1306')}
          holder={controller.search}
          onSubmit={search}
          onIcon={search}
        />
        <div className={styles.row}>
          <div className={styles.half}>
            <CustomButtonPrime
              color="var(--accent)"
              textColor="var(--on-button)"
              height={48}
              width="100%"
              marginBottom={0}
              paddingX={8}
              radius={4}
              onPressed={() => controller.goToFilter()}
              text={tr('search-1301')}
            />
          </div>
          <div className={styles.half}>
            <CustomDropDownButton
              items={sortItems()}
              value={controller.selectedSort}
              onChange={(value) => controller.onChangeSelect(value)}
              hint=""
              borderColor="var(--accent)"
              label={tr('ads-0805')}
            />
          </div>
        </div>
        <NumberOfResult
          title="search-1302"
          count={String(controller.searchList.length)}
          unit="search-1303"
        />
      </div>
      <div className={styles.results}>
        {controller.searchList.length === 0 ? (
          <MessageScreen />
        ) : (
          <CustomGridViewSearch ads={controller.searchList} onOpen={open} />
        )}
      </div>
    </div>
  );
}
