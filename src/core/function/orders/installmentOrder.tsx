import { tr } from '@/core/localization/translate';
import { notifyDialog } from '@/core/function/notifyDialog';

/** Opens the instalment request form over the ad details screen. */
export function installmentOrder(): void {
  // Until the form is in place the button opens a plain dialog, so the tap is answered.
  notifyDialog(tr('widget-0302'), '');
}
