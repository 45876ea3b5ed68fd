import { lookup } from '@/core/class/Registry';
import { AppMiddleware } from '@/core/middleware/AppMiddleware';
import type { RouteDef } from '@/core/navigation/Navigator';
import { AppServices } from '@/core/services/AppServices';
import { InternetConnection } from '@/view/screen/connection/InternetConnection';
import { Ads } from '@/view/screen/ads/Ads';
import { BaseScreen } from '@/view/screen/home/BaseScreen';
import { Home } from '@/view/screen/home/Home';
import { Menu } from '@/view/screen/menu/Menu';
import { Search } from '@/view/screen/search/Search';
import { Settings } from '@/view/screen/settings/Settings';
import { Splash } from '@/view/screen/splash/Splash';
import { Welcome } from '@/view/screen/welcome/Welcome';
import { routePlaceholder } from '@/view/widget/common/RoutePlaceholder';

export const AppRoute = {
  splash: '/',
  welcome: '/welcome',
  noInternetConnection: '/noInternetConnection',
  baseScreen: '/baseScreen',
  home: '/home',
  notification: '/home/notification',
  search: '/search',
  filter: '/search/filter',
  browseAds: '/browseAds',
  adDetails: '/adDetails',
  fullScreenPhoto: '/adDetails/fullScreenPhoto',
  services: '/services',
  singleServiceDetails: '/services/singleServiceDetails',
  menu: '/menu',
  aboutDravena: '/menu/aboutDravena',
  contactUs: '/menu/contactUs',
  carOrder: '/menu/carOrder',
  termCondition: '/menu/termCondition',
  privacyPolicy: '/menu/privacyPolicy',
  faq: '/menu/faq',
  favoriteCars: '/menu/favoriteCars',
  customerExperiences: '/menu/customerExperiences',
  settings: '/menu/settings',
} as const;

/** The route table, built once at start-up after AppServices exists. */
export function getPages(): RouteDef[] {
  const appMiddleware = new AppMiddleware(lookup(AppServices));
  const r = AppRoute;
  const page = (name: string, rest: Partial<Omit<RouteDef, 'name'>> = {}): RouteDef => ({
    name,
    screen: routePlaceholder(name),
    ...rest,
  });
  return [
    page(r.splash, { screen: Splash, transition: 'slideUp', duration: 1000 }),
    page(r.welcome, { screen: Welcome, transition: 'fade', duration: 500, middlewares: [appMiddleware] }),
    page(r.noInternetConnection, { screen: InternetConnection, transition: 'fade' }),
    page(r.baseScreen, { screen: BaseScreen, transition: 'zoom' }),
    page(r.home, { screen: Home, transition: 'fade' }),
    page(r.notification, { transition: 'zoom' }),
    page(r.search, { screen: Search, transition: 'fade' }),
    page(r.filter),
    page(r.browseAds, { screen: Ads, transition: 'fade' }),
    page(r.adDetails, { transition: 'circularReveal', duration: 500 }),
    page(r.fullScreenPhoto),
    page(r.services, { transition: 'fade' }),
    page(r.singleServiceDetails, { transition: 'circularReveal', duration: 500 }),
    page(r.menu, { screen: Menu, transition: 'fade' }),
    page(r.aboutDravena, { transition: 'fade' }),
    page(r.contactUs, { transition: 'fade' }),
    page(r.carOrder, { transition: 'fade' }),
    page(r.termCondition, { transition: 'fade' }),
    page(r.privacyPolicy, { transition: 'fade' }),
    page(r.faq, { transition: 'fade' }),
    page(r.favoriteCars, { transition: 'fade' }),
    page(r.customerExperiences, { transition: 'fade' }),
    page(r.settings, { screen: Settings, transition: 'fade' }),
  ];
}
