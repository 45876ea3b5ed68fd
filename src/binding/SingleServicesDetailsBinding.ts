/*
 * Gives a service's details screen a controller per stack entry, built from the arguments the
 * entry was opened with.
 */
import {
  SingleServicesDetailsController,
  SingleServicesDetailsControllerImp,
} from '@/controller/services/SingleServicesDetailsController';
import { bindController } from './bind';

export const SingleServicesDetailsBinding = bindController(
  SingleServicesDetailsController,
  (entry) => new SingleServicesDetailsControllerImp(entry.arguments),
);
