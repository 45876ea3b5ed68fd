import { createContext, useContext } from 'react';

/**
 * Whether the page (or shell tab) a view sits in is the one showing. Pages under the top one and
 * tabs not selected stay mounted so coming back is instant; what they hold must stay still
 * meanwhile: carousels stop turning and no timer runs.
 */
export const PageShownContext = createContext(true);

export function usePageShown(): boolean {
  return useContext(PageShownContext);
}
