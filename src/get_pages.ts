/*
 * Builds the table that ties each route name to its screen, binding, transition and middleware.
 * Splash and the no-connection screen are imported directly, while the others are loaded through
 * dynamic imports when the navigator calls their load function. The page helper shapes each entry,
 * lazyRoute pairs a screen with its binding, and withPageTexts adds the long page texts where a
 * screen needs them. AppServices must be registered before the table is built, because the
 * middleware is created from it.
 */
import type { ComponentType } from 'react';
import { InternetConnectionBinding } from '@/binding/InternetConnectionBinding';
import { SplashBinding } from '@/binding/SplashBinding';
import { lookup } from '@/core/class/Registry';
import { loadPageTexts } from '@/core/localization/translate';
import { AppMiddleware } from '@/core/middleware/AppMiddleware';
import { AppRoute, type RouteName } from '@/core/navigation/AppRoute';
import type { Binding, LoadedRoute, RouteDef } from '@/core/navigation/Navigator';
import { AppServices } from '@/core/services/AppServices';
import { InternetConnection } from '@/view/screen/connection/InternetConnection';
import { Splash } from '@/view/screen/splash/Splash';
import { routePlaceholder } from '@/view/widget/common/RoutePlaceholder';

/**
 * Passed on so that users of the route table can take the route names from the same module.
 */
export { AppRoute };

/**
 * A screen fetched the first time its route opens, with the binding of its controllers: both
 * arrive before the route is shown, and neither weighs on the start-up code.
 */
function lazyRoute<S, B = never>(
  screen: () => Promise<S>,
  pickScreen: (module: S) => ComponentType,
  binding?: () => Promise<B>,
  pickBinding?: (module: B) => Binding,
): () => Promise<LoadedRoute> {
  // Calling lazyRoute downloads nothing; it returns the function that will. Building the whole
  // table therefore stays cheap, and the imports start when that function is called. Calling it
  // again is harmless, since a module already imported is not evaluated a second time.
  return async () => {
    // Both imports start before either is awaited, so they download side by side and not one after
    // the other. Without a binding, the optional call gives undefined, which Promise.all passes
    // through. For the menu route the result is the Menu screen with an undefined binding. If
    // either import fails, the whole load rejects, so a screen is not returned without its
    // controllers.
    const [screenModule, bindingModule] = await Promise.all([screen(), binding?.()]);
    return {
      screen: pickScreen(screenModule),
      binding: bindingModule !== undefined && pickBinding ? pickBinding(bindingModule) : undefined,
    };
  };
}

/** A static page's code with its paragraphs, which the build ships apart from the other texts. */
async function withPageTexts<S>(screen: Promise<S>): Promise<S> {
  // The screen import is already under way when it arrives as an argument, so the texts load
  // beside it. Waiting for both keeps the page from being shown before its paragraphs are there,
  // and a failure of either rejects the load.
  const [module] = await Promise.all([screen, loadPageTexts()]);
  // Returns just the module, so the pickScreen function works the same with or without page texts.
  return module;
}

/** The route table, built once at start-up after AppServices exists. */
export function getPages(): RouteDef<RouteName>[] {
  // One instance is made per table. In this table the welcome route is the one that uses it, so
  // its check runs there and not on other routes.
  const appMiddleware = new AppMiddleware(lookup(AppServices));
  const r = AppRoute;
  // Adds the name to the given options, and the Omit type keeps the options from replacing it. An
  // entry with a screen or a load function is used as it is: the filter route becomes its name
  // plus load. An entry with neither gets a placeholder screen built from its name, so a route can
  // be listed before its screen is written.
  const page = (
    name: RouteName,
    rest: Partial<Omit<RouteDef<RouteName>, 'name'>> = {},
  ): RouteDef<RouteName> =>
    rest.screen || rest.load
      ? { name, ...rest }
      : { name, screen: routePlaceholder(name), ...rest };
  // Import paths are written out as literal strings in each entry because the bundler needs them
  // to split the code; building them from the route name would defeat that. The small picker
  // functions choose the named export, so a renamed screen or binding shows up as a type error.
  // About, terms and privacy are the entries wrapped in withPageTexts, and a new page with long
  // paragraphs from that part needs the same wrapping.
  return [
    // The first screen and the one shown with no network are part of the start-up code.
    page(r.splash, {
      screen: Splash,
      binding: SplashBinding,
      transition: 'slideUp',
      duration: 1000,
    }),
    page(r.noInternetConnection, {
      screen: InternetConnection,
      binding: InternetConnectionBinding,
      transition: 'fade',
    }),
    page(r.welcome, {
      load: lazyRoute(
        () => import('@/view/screen/welcome/Welcome'),
        (m) => m.Welcome,
        () => import('@/binding/WelcomeBinding'),
        (m) => m.WelcomeBinding,
      ),
      transition: 'fade',
      duration: 500,
      middlewares: [appMiddleware],
    }),
    page(r.baseScreen, {
      load: lazyRoute(
        () => import('@/view/screen/home/BaseScreen'),
        (m) => m.BaseScreen,
        () => import('@/binding/BaseScreenBinding'),
        (m) => m.BaseScreenBinding,
      ),
      transition: 'zoom',
    }),
    page(r.home, {
      load: lazyRoute(
        () => import('@/view/screen/home/Home'),
        (m) => m.Home,
        () => import('@/binding/HomeBinding'),
        (m) => m.HomeBinding,
      ),
      transition: 'fade',
    }),
    page(r.notification, {
      load: lazyRoute(
        () => import('@/view/screen/home/Notification'),
        (m) => m.Notification,
        () => import('@/binding/NotificationBinding'),
        (m) => m.NotificationBinding,
      ),
      transition: 'zoom',
    }),
    page(r.search, {
      load: lazyRoute(
        () => import('@/view/screen/search/Search'),
        (m) => m.Search,
        () => import('@/binding/SearchBinding'),
        (m) => m.SearchBinding,
      ),
      transition: 'fade',
    }),
    page(r.filter, {
      load: lazyRoute(
        () => import('@/view/screen/search/Filter'),
        (m) => m.Filter,
        () => import('@/binding/FilterBinding'),
        (m) => m.FilterBinding,
      ),
    }),
    page(r.browseAds, {
      load: lazyRoute(
        () => import('@/view/screen/ads/Ads'),
        (m) => m.Ads,
        () => import('@/binding/AdsBinding'),
        (m) => m.AdsBinding,
      ),
      transition: 'fade',
    }),
    page(r.adDetails, {
      load: lazyRoute(
        () => import('@/view/screen/ads/AdDetails'),
        (m) => m.AdDetails,
        () => import('@/binding/AdDetailsBinding'),
        (m) => m.AdDetailsBinding,
      ),
      transition: 'circularReveal',
      duration: 500,
    }),
    // The gallery reads the details controller of the screen beneath it: no binding of its own.
    page(r.fullScreenPhoto, {
      load: lazyRoute(
        () => import('@/view/screen/ads/FullScreenPhoto'),
        (m) => m.FullScreenPhoto,
      ),
    }),
    page(r.services, {
      load: lazyRoute(
        () => import('@/view/screen/services/PolishingServices'),
        (m) => m.PolishingServices,
        () => import('@/binding/PolishingServicesBinding'),
        (m) => m.PolishingServicesBinding,
      ),
      transition: 'fade',
    }),
    page(r.singleServiceDetails, {
      load: lazyRoute(
        () => import('@/view/screen/services/SingleServiceDetails'),
        (m) => m.SingleServiceDetails,
        () => import('@/binding/SingleServicesDetailsBinding'),
        (m) => m.SingleServicesDetailsBinding,
      ),
      transition: 'circularReveal',
      duration: 500,
    }),
    page(r.menu, {
      load: lazyRoute(
        () => import('@/view/screen/menu/Menu'),
        (m) => m.Menu,
      ),
      transition: 'fade',
    }),
    page(r.aboutDravena, {
      load: lazyRoute(
        () => withPageTexts(import('@/view/screen/menu/AboutDravena')),
        (m) => m.AboutDravena,
      ),
      transition: 'fade',
    }),
    page(r.contactUs, {
      load: lazyRoute(
        () => import('@/view/screen/menu/ContactUs'),
        (m) => m.ContactUs,
        () => import('@/binding/ContactUsBinding'),
        (m) => m.ContactUsBinding,
      ),
      transition: 'fade',
    }),
    page(r.carOrder, {
      load: lazyRoute(
        () => import('@/view/screen/menu/RequestACar'),
        (m) => m.RequestACar,
        () => import('@/binding/RequestACarBinding'),
        (m) => m.RequestACarBinding,
      ),
      transition: 'fade',
    }),
    page(r.termCondition, {
      load: lazyRoute(
        () => withPageTexts(import('@/view/screen/menu/TermsAndConditions')),
        (m) => m.TermsAndConditions,
      ),
      transition: 'fade',
    }),
    page(r.privacyPolicy, {
      load: lazyRoute(
        () => withPageTexts(import('@/view/screen/menu/PrivacyPolicy')),
        (m) => m.PrivacyPolicy,
      ),
      transition: 'fade',
    }),
    page(r.faq, {
      load: lazyRoute(
        () => import('@/view/screen/menu/FAQs'),
        (m) => m.FAQs,
        () => import('@/binding/FAQsBinding'),
        (m) => m.FAQsBinding,
      ),
      transition: 'fade',
    }),
    page(r.favoriteCars, {
      load: lazyRoute(
        () => import('@/view/screen/menu/FavoriteCars'),
        (m) => m.FavoriteCars,
        () => import('@/binding/FavoriteCarsBinding'),
        (m) => m.FavoriteCarsBinding,
      ),
      transition: 'fade',
    }),
    page(r.customerExperiences, {
      load: lazyRoute(
        () => import('@/view/screen/menu/CustomersExperiences'),
        (m) => m.CustomersExperiences,
        () => import('@/binding/CustomersExperiencesBinding'),
        (m) => m.CustomersExperiencesBinding,
      ),
      transition: 'fade',
    }),
    page(r.settings, {
      load: lazyRoute(
        () => import('@/view/screen/settings/Settings'),
        (m) => m.Settings,
      ),
      transition: 'fade',
    }),
  ];
}
