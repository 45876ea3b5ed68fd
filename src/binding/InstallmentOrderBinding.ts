import {
  InstallmentOrderController,
  InstallmentOrderControllerImp,
} from '@/controller/ads/InstallmentOrderController';
import { Crud } from '@/core/class/Crud';
import { lookup } from '@/core/class/Registry';
import { InstallmentOrderData } from '@/data/source/remote/ads/InstallmentOrderData';
import { bindController } from './bind';
import { orderedAdBelow, orderFormHost } from './orderDialog';

// The instalment form's controller belongs to its dialog's entry: it goes when the dialog does.
export const InstallmentOrderBinding = bindController(
  InstallmentOrderController,
  (entry) =>
    new InstallmentOrderControllerImp(
      new InstallmentOrderData(lookup(Crud)),
      orderedAdBelow(entry),
      orderFormHost(entry),
    ),
);
