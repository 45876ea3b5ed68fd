/*
 * Makes the notifications controller once per stack entry, which then owns it.
 */
import {
  NotificationController,
  NotificationControllerImp,
} from '@/controller/home/NotificationController';
import { bindController } from './bind';

export const NotificationBinding = bindController(
  NotificationController,
  () => new NotificationControllerImp(),
);
