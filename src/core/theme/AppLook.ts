import { createContext, useContext } from 'react';

/**
 * Changes whenever the language or the theme does. A part that skips drawing again while its own
 * props stay the same (a page of the stack, a tab's page) reads it, so a switch still draws every
 * screen again at once, texts and record fields included.
 */
export const AppLookContext = createContext('');

export function useAppLook(): string {
  return useContext(AppLookContext);
}
