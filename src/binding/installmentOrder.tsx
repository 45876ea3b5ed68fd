import { InstallmentOrderDialog } from '@/view/widget/orders/InstallmentOrderDialog';
import { InstallmentOrderBinding } from './InstallmentOrderBinding';
import { openOrderDialog } from './orderDialog';

/** Opens the instalment request form over the ad details screen. */
export function installmentOrder(): void {
  openOrderDialog('installmentOrder', () => <InstallmentOrderDialog />, InstallmentOrderBinding);
}
