/*
 * Makes the favourite cars controller once per stack entry, which then owns it.
 */
import {
  FavoriteCarsController,
  FavoriteCarsControllerImp,
} from '@/controller/menu/FavoriteCarsController';
import { bindController } from './bind';

export const FavoriteCarsBinding = bindController(
  FavoriteCarsController,
  () => new FavoriteCarsControllerImp(),
);
