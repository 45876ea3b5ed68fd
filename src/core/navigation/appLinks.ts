import { AppRoute } from './AppRoute';
import { argumentOf, navigation, openAdDetails, type NavArguments } from './Navigator';

/** Where a link leads: one ad's details or one service's, by id. */
export type LinkTarget =
  | { route: typeof AppRoute.adDetails; id: string }
  | { route: typeof AppRoute.singleServiceDetails; id: string };

/** A link of the service host's: the page it names, or none (the shell alone) when its id is unusable. */
export interface AppLink {
  target: LinkTarget | null;
}

// The server's ids are whole numbers; twelve digits is far beyond any it hands out, and anything
// longer, shorter or not made of digits is not an id at all.
const ID = /^[0-9]{1,12}$/;

/** The web pages of the service host that lead into the app, by path. */
const LINK_PAGES: Readonly<Record<string, LinkTarget['route']>> = {
  '/ad': AppRoute.adDetails,
  '/service': AppRoute.singleServiceDetails,
};

/** The id of an address's query: exactly one "i", made of digits only. */
function idOf(search: string): string | null {
  const values = new URLSearchParams(search).getAll('i');
  return values.length === 1 && ID.test(values[0]) ? values[0] : null;
}

/**
 * Reads the path and query of one of the two web pages ("/ad?i=12", "/service?i=7"). Any other
 * path is not a link (null); a link whose id is missing or not an id leads to the shell alone.
 * The id is only ever used as an id: never as a path, a route or markup.
 */
export function linkOfAddress(pathname: string, search: string): AppLink | null {
  const route = Object.hasOwn(LINK_PAGES, pathname) ? LINK_PAGES[pathname] : undefined;
  if (!route) return null;
  const id = idOf(search);
  return { target: id === null ? null : { route, id } };
}

/**
 * Reads a link the phone hands to the app: only https addresses of the service host's two pages
 * lead into it; anything else is not ours (null).
 */
export function linkOfUrl(url: string, serviceOrigin: string): AppLink | null {
  let parsed: URL;
  let own: URL;
  try {
    parsed = new URL(url);
    own = new URL(serviceOrigin);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'https:' || parsed.host !== own.host) return null;
  return linkOfAddress(parsed.pathname, parsed.search);
}

/** The web page address of a link target, as the share text names it. */
export function addressOfTarget(target: LinkTarget): string {
  return `${target.route === AppRoute.adDetails ? '/ad' : '/service'}?i=${target.id}`;
}

/**
 * The address of a page in the web build: an ad's or a service's is its web page, with its id when
 * that is an id; any other page its route name.
 */
export function addressOfPage(name: string, args: NavArguments): string {
  const key =
    name === AppRoute.adDetails
      ? 'ad_id'
      : name === AppRoute.singleServiceDetails
        ? 'service_id'
        : null;
  if (key === null) return name;
  const id = argumentOf(args, key);
  return typeof id === 'string' && ID.test(id)
    ? addressOfTarget({ route: name as LinkTarget['route'], id })
    : name;
}

let pending: AppLink | null = null;

/** The link the app was opened by, waiting for the shell; null when there is none. */
export function pendingLink(): AppLink | null {
  return pending;
}

/**
 * A link opened the app: shown as at every start, the splash first (already showing at launch),
 * then the shell, then the page it names over the shell.
 */
export function receiveLink(link: AppLink): void {
  pending = link;
  if (navigation.currentRoute !== AppRoute.splash) navigation.replaceAll(AppRoute.splash);
}

/** Opens a link's page the way a tap on its card does. */
function openTarget(target: LinkTarget): void {
  if (target.route === AppRoute.adDetails) openAdDetails(target.id);
  else navigation.open(AppRoute.singleServiceDetails, { service_id: target.id });
}

/** Once the shell is on top, the waiting link's page opens over it, once. */
export function installLinkOpening(): () => void {
  return navigation.subscribe(() => {
    if (!pending || navigation.currentRoute !== AppRoute.baseScreen) return;
    const { target } = pending;
    pending = null;
    // After the change that showed the shell, not inside it.
    if (target) queueMicrotask(() => openTarget(target));
  });
}

/** Tests only. */
export function resetPendingLink(): void {
  pending = null;
}
