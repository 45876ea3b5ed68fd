import { useCallback } from 'react';
import { PolishingServicesController } from '@/controller/home/PolishingServicesController';
import { StatusRequest } from '@/core/class/StatusRequest';
import { useController } from '@/core/class/useController';
import { tr } from '@/core/localization/translate';
import { NumberOfResult } from '@/view/widget/search/NumberOfResult';
import { TextFiledSearch } from '@/view/widget/search/TextFiledSearch';
import { CustomGridViewService } from '@/view/widget/services/CustomGridViewService';
import styles from './PolishingServices.module.css';

/** The car-care services tab: the search field, the count line and the grid of services. */
export function PolishingServices() {
  const controller = useController(PolishingServicesController);
  const open = useCallback(
    (serviceId: string) => controller.goToPolishingServicesDetails(serviceId),
    [controller],
  );
  const search = () => void controller.getServiceSearchResult();
  return (
    <div className={styles.page} data-page="services">
      <div className={styles.head}>
        <TextFiledSearch
          hint={tr('service-1603')}
          holder={controller.serviceSearch}
          onSubmit={search}
          onIcon={search}
        />
        <NumberOfResult
          title="service-1601"
          count={String(controller.serviceList.length)}
          unit="service-1602"
        />
      </div>
      <div className={styles.grid}>
        <CustomGridViewService
          services={controller.serviceList}
          loading={controller.statusRequest === StatusRequest.loading}
          onOpen={open}
          label={tr('service-1602')}
        />
      </div>
    </div>
  );
}
