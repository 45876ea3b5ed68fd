import { field } from '@/core/class/ApiRecord';
import { StatusRequest } from '@/core/class/StatusRequest';
import { tr } from '@/core/localization/translate';
import type { HomeController } from '@/controller/home/HomeController';
import { NetworkImage } from '@/view/widget/common/NetworkImage';
import { Skeleton } from '@/view/widget/common/Skeleton';
import { recordKeys } from './recordKeys';
import styles from './LogoListView.module.css';

const placeholders = 10;

/** The brands in one swipeable row, each with its number of cars; a tap searches that brand. */
export function LogoListView({ controller }: { controller: HomeController }) {
  const loading = controller.statusRequest === StatusRequest.loading;
  const keys = recordKeys(controller.brandsList, 'brand_id');
  return (
    <ul className={styles.row} data-section="brands" data-loading={loading}>
      {loading
        ? Array.from({ length: placeholders }, (_, index) => (
            <li key={index} className={styles.item}>
              <Skeleton height="100%" width="100%" radius={10} />
            </li>
          ))
        : controller.brandsList.map((brand, index) => {
            const id = field(brand, 'brand_id');
            const text = `${field(brand, 'active_ads')} ${tr('widget-0001')}`;
            return (
              <li key={keys[index]} className={styles.item}>
                <button type="button" className={styles.tile} data-brand={id} onClick={() => controller.goToSearch(id)}>
                  <NetworkImage src={field(brand, 'logo')} alt="" fit="contain" className={styles.logo} />
                  <span className={styles.count} dir="auto">
                    {text}
                  </span>
                </button>
              </li>
            );
          })}
    </ul>
  );
}
