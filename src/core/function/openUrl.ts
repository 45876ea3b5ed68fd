import { launchUrl } from '@/core/platform/urlLauncher';

// Several links come from the server, so only these schemes ever reach the platform.
const allowedSchemes: ReadonlySet<string> = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/**
 * Opens a web address, a "tel:" number or a "mailto" address outside the app. Anything else
 * (javascript:, data:, file:, intent:, a text that is no address) is ignored, and a platform that
 * cannot open it reports nothing. Returns whether the address was handed on.
 */
export function openUrl(url: string): boolean {
  try {
    // The parser drops the tabs, newlines and padding that could disguise a scheme, and what it
    // checked is what gets launched.
    const parsed = new URL(String(url ?? '').trim());
    if (!allowedSchemes.has(parsed.protocol)) return false;
    launchUrl(parsed.href);
    return true;
  } catch {
    return false;
  }
}
