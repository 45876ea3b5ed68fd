/*
 * Makes the connection screen's controller once per stack entry, with that entry as owner.
 */
import {
  InternetConnectionController,
  InternetConnectionControllerImp,
} from '@/controller/connection/InternetConnectionController';
import { bindController } from './bind';

export const InternetConnectionBinding = bindController(
  InternetConnectionController,
  () => new InternetConnectionControllerImp(),
);
