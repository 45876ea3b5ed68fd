import { HomeController, HomeControllerImp } from '@/controller/home/HomeController';
import type { Binding } from '@/core/navigation/Navigator';
import { registerOnce } from '@/core/class/Registry';

/** The home controller lives for the whole run: coming back to the tab shows what was loaded. */
export const HomeBinding: Binding = () =>
  void registerOnce(HomeController, () => new HomeControllerImp(), { permanent: true });
