/*
 * Supplies the instalment form's view, controller and data source to the shared order dialog.
 */
import {
  InstallmentOrderController,
  InstallmentOrderControllerImp,
} from '@/controller/ads/InstallmentOrderController';
import { InstallmentOrderData } from '@/data/source/remote/ads/InstallmentOrderData';
import { InstallmentOrderDialog } from '@/view/widget/orders/InstallmentOrderDialog';
import { openOrderDialog } from './orderDialog';

/** Opens the instalment request form over the ad details screen. */
export function installmentOrder(): void {
  // The builder runs once the dialog's stack entry exists, and again for each opening, so no
  // controller or data source carries over to the next.
  openOrderDialog(
    'installmentOrder',
    InstallmentOrderController,
    <InstallmentOrderDialog />,
    (crud, ad, host) => new InstallmentOrderControllerImp(new InstallmentOrderData(crud), ad, host),
  );
}
