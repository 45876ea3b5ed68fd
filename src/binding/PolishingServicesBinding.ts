/*
 * Makes the polishing services controller once per stack entry, here the shell's own entry.
 */
import {
  PolishingServicesController,
  PolishingServicesControllerImp,
} from '@/controller/home/PolishingServicesController';
import { bindController } from './bind';

export const PolishingServicesBinding = bindController(
  PolishingServicesController,
  () => new PolishingServicesControllerImp(),
);
