import { useSyncExternalStore } from 'react';
import { InitialBinding } from '@/binding/InitialBinding';
import { register } from '@/core/class/Registry';
import { reportError } from '@/core/function/reportError';
import { isAppClosed, subscribeAppClosed } from '@/core/function/system/appExit';
import { LocalController } from '@/core/localization/LocalController';
import { LocalData } from '@/data/source/remote/localization/LocalData';
import { navigation } from '@/core/navigation/Navigator';
import { installTestHandle } from '@/core/navigation/testHandle';
import { NavigatorView } from '@/view/navigation/NavigatorView';
import { onHardwareBack } from '@/core/platform/appLifecycle';
import { isNative } from '@/core/platform/native';
import { AppLookContext } from '@/core/theme/AppLook';
import { ThemeController } from '@/core/theme/ThemeController';
import { AppRoute, getPages } from '@/get_pages';
import { DialogHosts } from '@/view/widget/common/DialogHosts';
import { ToastHost } from '@/view/widget/common/ToastHost';

let configured = false;

/** Registers the language and theme controllers and installs the route table, once. */
export function configureApp(): { local: LocalController; theme: ThemeController } {
  const local = register(new LocalController(LocalData), { permanent: true });
  const theme = register(new ThemeController(), { permanent: true });
  if (!configured) {
    configured = true;
    navigation.configure(getPages(), AppRoute.splash);
    navigation.setMissingCodeRoute(AppRoute.noInternetConnection);
    InitialBinding.dependencies();
    // The links that open the app on a page, and in a browser the address that follows the page:
    // fetched at once but kept out of the start-up code; the splash before them lasts seconds.
    const links = isNative()
      ? import('@/core/navigation/nativeNavigation').then((m) => m.installNativeNavigation())
      : import('@/core/navigation/webAddress').then((m) => m.installWebAddress(local));
    links.catch((error: unknown) => reportError(error, 'links'));
    onHardwareBack(() => navigation.handleBack());
    // Browser flows drive and read the stack through this handle; only their build carries it.
    if (import.meta.env.MODE === 'e2e') installTestHandle();
  }
  return { local, theme };
}

/** The root of the interface: a change of language or theme re-renders every screen at once. */
export function MyApp({ local, theme }: { local: LocalController; theme: ThemeController }) {
  const language = useSyncExternalStore(local.subscribe, local.getVersion);
  const colours = useSyncExternalStore(theme.subscribe, theme.getVersion);
  const closed = useSyncExternalStore(subscribeAppClosed, isAppClosed);
  // Where the app cannot end its own process, the interface ends here until the app is opened again.
  if (closed)
    return (
      <div
        data-app-closed="true"
        style={{ position: 'fixed', inset: 0, background: 'var(--app-closed)' }}
      />
    );
  return (
    <AppLookContext.Provider value={`${language}:${colours}`}>
      <NavigatorView />
      <DialogHosts />
      <ToastHost />
    </AppLookContext.Provider>
  );
}
