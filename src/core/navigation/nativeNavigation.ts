import { config } from '@/config';
import { launchUrl, onAppUrlOpen } from '@/core/platform/appLifecycle';
import { installLinkOpening, linkOfUrl, receiveLink } from './appLinks';
import { installBrowserBack } from './browserBack';

/**
 * In the phone apps: the service host's ad and service links that open the app, at launch or while
 * it runs, and the WebView's history kept out of the way of the back button.
 */
export function installNativeNavigation(): void {
  installBrowserBack();
  installLinkOpening();
  const take = (url: string) => {
    const link = linkOfUrl(url, config.serviceOrigin);
    if (link) receiveLink(link);
  };
  void launchUrl().then((url) => url && take(url));
  onAppUrlOpen(take);
}
