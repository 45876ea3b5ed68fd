/*
 * Supplies the cash form's view, controller and data source to the shared order dialog.
 */
import { CashOrderController, CashOrderControllerImp } from '@/controller/ads/CashOrderController';
import { CashOrderData } from '@/data/source/remote/ads/CashOrderData';
import { CashOrderDialog } from '@/view/widget/orders/CashOrderDialog';
import { openOrderDialog } from './orderDialog';

/** Opens the cash booking form over the ad details screen. */
export function cashOrder(): void {
  // The name blocks a second opening until this dialog has closed, so it must differ from the
  // other forms' names.
  openOrderDialog(
    'cashOrder',
    CashOrderController,
    <CashOrderDialog />,
    (crud, ad, host) => new CashOrderControllerImp(new CashOrderData(crud), ad, host),
  );
}
