import { CashOrderController, CashOrderControllerImp } from '@/controller/ads/CashOrderController';
import { Crud } from '@/core/class/Crud';
import { lookup } from '@/core/class/Registry';
import { CashOrderData } from '@/data/source/remote/ads/CashOrderData';
import { bindController } from './bind';
import { orderedAdBelow, orderFormHost } from './orderDialog';

// The cash form's controller belongs to its dialog's entry: it goes when the dialog does.
export const CashOrderBinding = bindController(
  CashOrderController,
  (entry) =>
    new CashOrderControllerImp(
      new CashOrderData(lookup(Crud)),
      orderedAdBelow(entry),
      orderFormHost(entry),
    ),
);
