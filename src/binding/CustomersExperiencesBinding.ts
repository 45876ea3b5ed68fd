/*
 * Makes the customers' experiences controller once per stack entry, which owns it from then on.
 */
import {
  CustomersExperiencesController,
  CustomersExperiencesControllerImp,
} from '@/controller/menu/CustomersExperiencesController';
import { bindController } from './bind';

export const CustomersExperiencesBinding = bindController(
  CustomersExperiencesController,
  () => new CustomersExperiencesControllerImp(),
);
