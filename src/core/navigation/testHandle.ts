import type { RouteName } from './AppRoute';
import { navigation, type NavArguments } from './Navigator';

/**
 * The handle browser flows drive the stack with (`window.__dravenaNavigation`). Installed only in
 * the build made for them (`vite build --mode e2e`); it takes arguments as the list the stack keeps.
 */
export function installTestHandle(): void {
  const open = navigation.open.bind(navigation) as (name: string, map?: unknown) => void;
  const replaceAll = navigation.replaceAll.bind(navigation) as (
    name: string,
    map?: unknown,
  ) => void;
  (window as unknown as { __dravenaNavigation: unknown }).__dravenaNavigation = {
    get stack() {
      return navigation.stack;
    },
    get currentRoute() {
      return navigation.currentRoute;
    },
    arguments: () => navigation.arguments(),
    open: (name: string, args: NavArguments = []) => open(name, args[0]),
    replaceAll: (name: string, args: NavArguments = []) => replaceAll(name, args[0]),
    back: () => navigation.back(),
    preload: (name: string) => navigation.preload(name as RouteName),
    isLoaded: (name: string) => navigation.isLoaded(name),
    handleBack: () => navigation.handleBack(),
  };
}
