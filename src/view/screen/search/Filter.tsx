/*
 * Draws the attribute filter as a page that keeps no state of its own: the choices, the failure
 * flag and the actions belong to one FilterController. The page's own back control is switched
 * off, so the close button leaves through navigation.back(), while the bottom button hands over to
 * controller.getResult(). A failed load adds a retry line above the sections and does not replace
 * them, so the section list is drawn in both cases.
 */
import { faArrowLeft, faRotateRight, faXmark } from '@fortawesome/free-solid-svg-icons';
import { FilterController } from '@/controller/search/FilterController';
import { useController } from '@/core/class/useController';
import { tr, translateDatabaseByParameter } from '@/core/localization/translate';
import { navigation } from '@/core/navigation/Navigator';
import { Page, PageBody } from '@/view/widget/common/Page';
import { FailureLine } from '@/view/widget/common/FailureLine';
import { Icon } from '@/view/widget/common/Icon';
import { ExpansionTileFilterList } from '@/view/widget/search/ExpansionTileFilterList';
import styles from './Filter.module.css';

/** The search by attributes: fourteen sections, a reset, and "Show Result" back to the search tab. */
export function Filter() {
  // The section list below receives this same instance, so the reset button clears what the
  // sections edit; a separate controller for either would split the two.
  const controller = useController(FilterController);
  return (
    <Page
      name="filter"
      title={<span className={styles.title}>{tr('filter-1201')}</span>}
      showBack={false}
      actions={
        <>
          <button
            type="button"
            className={styles.action}
            aria-label={translateDatabaseByParameter('إعادة الضبط', 'Reset')}
            onClick={() => controller.refreshFilter()}
          >
            <Icon icon={faRotateRight} />
          </button>
          <button
            type="button"
            className={styles.action}
            aria-label={translateDatabaseByParameter('إغلاق', 'Close')}
            onClick={() => navigation.back()}
          >
            <Icon icon={faXmark} />
          </button>
        </>
      }
    >
      <PageBody className={styles.body}>
        {/* Above the sections: a list that failed may sit in one that is closed. */}
        {controller.loadFailed && (
          <FailureLine variant="inline" onRetry={() => controller.retry()} />
        )}
        <ExpansionTileFilterList controller={controller} />
      </PageBody>
      <button type="button" className={styles.show} onClick={() => controller.getResult()}>
        <span>{tr('filter-1216')}</span>
        <Icon icon={faArrowLeft} />
      </button>
    </Page>
  );
}
