import { CashOrderDialog } from '@/view/widget/orders/CashOrderDialog';
import { CashOrderBinding } from './CashOrderBinding';
import { openOrderDialog } from './orderDialog';

/** Opens the cash booking form over the ad details screen. */
export function cashOrder(): void {
  openOrderDialog('cashOrder', () => <CashOrderDialog />, CashOrderBinding);
}
