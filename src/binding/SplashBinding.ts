import { SplashController, SplashControllerImp } from '@/controller/splash/SplashController';
import { bindController } from './bind';

export const SplashBinding = bindController(SplashController, () => new SplashControllerImp());
