/*
 * Draws the search tab from a SearchController, which owns the text, the list, the sort choice and
 * the load state; the component only turns these into widgets and passes actions back. The list
 * length, loadFailed and answered together decide what is shown. Kept results stay visible after a
 * failure, with a retry line where the count was, and a failure without results fills the body
 * instead. The count and the no-result view both wait for an answer.
 */
import { useCallback } from 'react';
import { SearchController } from '@/controller/home/SearchController';
import { useController } from '@/core/class/useController';
import { tr } from '@/core/localization/translate';
import { sortItems } from '@/view/screen/ads/Ads';
import { FailureLine } from '@/view/widget/common/FailureLine';
import { MessageScreen } from '@/view/widget/common/MessageScreen';
import { CustomButtonPrime } from '@/view/widget/common/CustomButtonPrime';
import { CustomDropDownButton } from '@/view/widget/common/CustomDropDownButton';
import { Page, PageBody } from '@/view/widget/common/Page';
import { CustomGridViewSearch } from '@/view/widget/search/CustomGridViewSearch';
import { NumberOfResult } from '@/view/widget/search/NumberOfResult';
import { TextFiledSearch } from '@/view/widget/search/TextFiledSearch';
import styles from './Search.module.css';

/** The search tab of the main shell: text search, the filter button, sorting and the results. */
export function Search() {
  const controller = useController(SearchController);
  // Keeps one function identity for as long as the controller stays the same, so the grid's onOpen
  // prop does not change on every redraw.
  const open = useCallback((adId: string) => controller.goToAdDetails(adId), [controller]);
  // Serves both the keyboard and the icon, so the two cannot drift apart. The promise is dropped
  // on purpose: the outcome is read from the controller's fields, not from a return value.
  const search = () => void controller.getResultSearch();
  const retry = () => controller.retry();
  const list = controller.searchList;
  // Can be true while the list is filled. With three earlier cards, a failed search draws the
  // inline line and those three cards; with none, the head shows neither line nor count and the
  // body holds the only retry.
  const failed = controller.loadFailed;
  return (
    <Page name="search">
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
              label={tr('ads-0805')}
            />
          </div>
        </div>
        {/* After a failed search the count would describe the list of an earlier one. */}
        {failed && list.length > 0 ? (
          <FailureLine variant="inline" onRetry={retry} />
        ) : (
          controller.answered &&
          !failed && (
            <NumberOfResult title="search-1302" count={String(list.length)} unit="search-1303" />
          )
        )}
      </div>
      <PageBody scrolls="content" main={false}>
        {list.length > 0 ? (
          <CustomGridViewSearch ads={list} onOpen={open} />
        ) : failed ? (
          <FailureLine onRetry={retry} />
        ) : (
          // "No results" only for an answer that holds none; before the first, the overlay shows.
          controller.answered && <MessageScreen />
        )}
      </PageBody>
    </Page>
  );
}
