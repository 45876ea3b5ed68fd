import type { TextKey } from '@/core/localization/AppTranslation';
import { tr } from '@/core/localization/translate';
import {
  addressOfPage,
  addressOfTarget,
  installLinkOpening,
  linkOfAddress,
  pendingLink,
  receiveLink,
} from './appLinks';
import { AppRoute } from './AppRoute';
import { navigation, type NavArguments, type StackEntry } from './Navigator';
import { pageTitleOf, subscribePageTitles } from './pageTitle';
import { WebHistory } from './webHistory';

const APP_NAME = 'Dravena';

/** Pages whose title is a text of their own; the others (the shell, its tabs) take the app's name. */
const ROUTE_TITLES: Partial<Record<string, TextKey>> = {
  [AppRoute.noInternetConnection]: 'internet-1901',
  [AppRoute.notification]: 'notification-0601',
  [AppRoute.filter]: 'filter-1201',
  [AppRoute.aboutDravena]: 'menu-0301',
  [AppRoute.contactUs]: 'menu-0302',
  [AppRoute.carOrder]: 'menu-0303',
  [AppRoute.termCondition]: 'menu-0304',
  [AppRoute.privacyPolicy]: 'menu-0305',
  [AppRoute.faq]: 'menu-0306',
  [AppRoute.favoriteCars]: 'menu-0307',
  [AppRoute.customerExperiences]: 'menu-0308',
  [AppRoute.settings]: 'menu-0310',
};

/** The document's title for the page on top: its own (an ad's name), else its route's, then the app's name. */
export function documentTitle(
  stack: readonly StackEntry[],
  own: (key: string) => string | undefined = pageTitleOf,
): string {
  const page = [...stack].reverse().find((entry) => !entry.dialog);
  if (!page) return APP_NAME;
  const key = ROUTE_TITLES[page.name];
  const title = own(page.key) ?? (key ? tr(key) : '');
  return title === '' ? APP_NAME : `${title} – ${APP_NAME}`;
}

/** Puts the top page's title on the document; called again when the language changes. */
export function refreshDocumentTitle(): void {
  if (typeof document !== 'undefined') document.title = documentTitle(navigation.stack);
}

/**
 * The browser's address and history follow the stack. The page's own address, read once at start,
 * may name an ad or a service: the splash keeps that address (a reload during it loses nothing),
 * then the shell opens with that page on top. Any other address starts the app as usual.
 */
export function installWebAddress(
  language: { subscribe(listener: () => void): () => void },
  win: Window = window,
): void {
  installLinkOpening();
  const link = linkOfAddress(win.location.pathname, win.location.search);
  if (link) receiveLink(link);
  const addressOf = (entry: StackEntry): string => {
    if (entry.name === AppRoute.splash) {
      const target = pendingLink()?.target;
      return target ? addressOfTarget(target) : '/';
    }
    return addressOfPage(entry.name, entry.arguments);
  };
  const open = navigation.open.bind(navigation) as (name: string, map?: unknown) => void;
  new WebHistory(
    {
      get stack() {
        return navigation.stack;
      },
      get top() {
        return navigation.top;
      },
      subscribe: navigation.subscribe,
      handleBack: () => navigation.handleBack(),
      reopen: (name: string, args: NavArguments) => open(name, args[0]),
    },
    win,
    addressOf,
  ).install();
  navigation.subscribe(refreshDocumentTitle);
  subscribePageTitles(refreshDocumentTitle);
  // The document's title is in the current language.
  language.subscribe(refreshDocumentTitle);
  refreshDocumentTitle();
}
