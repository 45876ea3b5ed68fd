import { HomeController, HomeControllerImp } from '@/controller/home/HomeController';
import type { Binding } from '@/core/navigation/Navigator';
import { ensureController } from './bind';

/** The home controller lives for the whole run: coming back to the tab shows what was loaded. */
export const HomeBinding: Binding = () =>
  void ensureController(HomeController, () => new HomeControllerImp(), { permanent: true });
