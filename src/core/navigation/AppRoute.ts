// The names of every screen, and the argument map each route is opened with. Route names are
// written nowhere else: screens and controllers use `AppRoute.x`.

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

export type RouteName = (typeof AppRoute)[keyof typeof AppRoute];

/**
 * The first element of each route's argument list. Routes missing here take no arguments; a map
 * whose keys are all optional may be left out.
 */
export interface RouteArgs {
  '/baseScreen': { currentPage?: number | string };
  '/adDetails': { ad_id: string };
  '/services/singleServiceDetails': { service_id: string };
}

export const routeNames: ReadonlySet<string> = new Set(Object.values(AppRoute));

/** The routes that can be opened without arguments. */
export type PlainRoute = {
  [K in RouteName]: K extends keyof RouteArgs
    ? Partial<RouteArgs[K]> extends RouteArgs[K]
      ? K
      : never
    : K;
}[RouteName];
