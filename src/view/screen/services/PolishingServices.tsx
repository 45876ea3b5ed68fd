/*
 * Draws the services tab from its controller, which owns the search text, the list and the load
 * state. One handler serves both ways of searching, and one retry serves both failure lines. The
 * grid is drawn in every case but a failure with an empty list, and it is told whether a load is
 * running so that it can hold placeholders.
 */
import { useCallback } from 'react';
import { PolishingServicesController } from '@/controller/home/PolishingServicesController';
import { StatusRequest } from '@/core/class/StatusRequest';
import { useController } from '@/core/class/useController';
import { tr } from '@/core/localization/translate';
import { FailureLine } from '@/view/widget/common/FailureLine';
import { Page, PageBody } from '@/view/widget/common/Page';
import { NumberOfResult } from '@/view/widget/search/NumberOfResult';
import { TextFiledSearch } from '@/view/widget/search/TextFiledSearch';
import { CustomGridViewService } from '@/view/widget/services/CustomGridViewService';
import styles from './PolishingServices.module.css';

/** The car-care services tab: the search field, the count line and the grid of services. */
export function PolishingServices() {
  const controller = useController(PolishingServicesController);
  // The identity changes only with the controller, so the grid gets the same onOpen from one
  // redraw to the next.
  const open = useCallback(
    (serviceId: string) => controller.goToPolishingServicesDetails(serviceId),
    [controller],
  );
  const search = () => void controller.getServiceSearchResult();
  const retry = () => controller.retry();
  const list = controller.serviceList;
  // Read together with the list length: a failure over three services keeps them under an inline
  // retry line, while a failure over none replaces the grid, which would otherwise look like an
  // empty answer.
  const failed = controller.loadFailed;
  return (
    <Page name="services" className={styles.services}>
      <div className={styles.head}>
        <TextFiledSearch
          hint={tr('service-1603')}
          holder={controller.serviceSearch}
          onSubmit={search}
          onIcon={search}
        />
        {/* After a failed search the count would describe the list of an earlier one. */}
        {failed && list.length > 0 ? (
          <FailureLine variant="inline" onRetry={retry} />
        ) : (
          controller.answered &&
          !failed && (
            <NumberOfResult title="service-1601" count={String(list.length)} unit="service-1602" />
          )
        )}
      </div>
      <PageBody scrolls="content" main={false}>
        {failed && list.length === 0 ? (
          <FailureLine onRetry={retry} />
        ) : (
          <CustomGridViewService
            services={list}
            loading={controller.statusRequest === StatusRequest.loading}
            onOpen={open}
            label={tr('service-1602')}
          />
        )}
      </PageBody>
    </Page>
  );
}
