/*
 * Makes the ads tab's controller once per owning stack entry.
 */
import { AdsController, AdsControllerImp } from '@/controller/home/AdsController';
import { bindController } from './bind';

export const AdsBinding = bindController(AdsController, () => new AdsControllerImp());
