/*
 * Makes the welcome pages' controller once per owning stack entry.
 */
import { WelcomeController, WelcomeControllerImp } from '@/controller/welcome/WelcomeController';
import { bindController } from './bind';

export const WelcomeBinding = bindController(WelcomeController, () => new WelcomeControllerImp());
