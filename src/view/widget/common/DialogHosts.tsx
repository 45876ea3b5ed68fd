import { LoadingOverlayHost } from './LoadingOverlayHost';

/**
 * The app-wide overlays that live beside the navigator: the loading overlay. Message dialogs
 * (`notifyDialog`) are entries on the navigation stack and are drawn by the navigator itself.
 */
export function DialogHosts() {
  return <LoadingOverlayHost />;
}
