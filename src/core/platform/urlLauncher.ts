import { isNative } from './native';

/**
 * Hands an address to the platform. In the app the system decides which application opens it (the
 * browser, the dialler, the mail client, WhatsApp); in a browser web pages open in a new tab and
 * tel:/mailto: go through the page's own location so the handler the user chose takes them.
 */
export function launchUrl(url: string): void {
  if (isNative()) {
    window.open(url, '_system');
    return;
  }
  if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener');
  else location.href = url;
}
