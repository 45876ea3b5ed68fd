import { AdDetailsController, AdDetailsControllerImp } from '@/controller/ads/AdDetailsController';
import { bindController } from './bind';
import { cashOrder } from './cashOrder';
import { installmentOrder } from './installmentOrder';

// Each details entry has its own controller, so two ads on the stack never share state.
export const AdDetailsBinding = bindController(
  AdDetailsController,
  (entry) =>
    new AdDetailsControllerImp({
      arguments: entry.arguments,
      orders: { installmentOrder, cashOrder },
    }),
);
