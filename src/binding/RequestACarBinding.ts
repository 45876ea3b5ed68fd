/*
 * Gives the car request form a controller per stack entry, with a callback for closing that
 * entry's page.
 */
import { closePage } from '@/controller/menu/formPage';
import {
  RequestACarController,
  RequestACarControllerImp,
} from '@/controller/menu/RequestACarController';
import { bindController } from './bind';

export const RequestACarBinding = bindController(
  RequestACarController,
  (entry) => new RequestACarControllerImp(closePage(entry.key)),
);
