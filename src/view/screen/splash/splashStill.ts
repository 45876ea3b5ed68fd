/** The element of index.html that draws the splash's first frame before any script has run. */
export const SPLASH_STILL_ID = 'splash-still';

/** Takes the page's own still away, once the splash draws the same picture in the same place. */
export function removeSplashStill(doc: Document = document): void {
  doc.getElementById(SPLASH_STILL_ID)?.remove();
}
