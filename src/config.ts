// Every build-time setting of the app. Values come from VITE_* environment variables (a `.env.local`
// file or the shell) and fall back to the sandbox's values, so a plain `npm start` works offline.

import { resolveServiceOrigin as originFor } from './serviceOrigin';

// Each variable is named in full where it is read: the build puts in only the values it sees named,
// so an unrelated VITE_* variable of the build machine never lands in the bundle.
function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

// The API and the web pages share one host; see resolveServiceOrigin for how a value is read.
export function resolveServiceOrigin(
  host: string,
  pageOrigin: string | null = typeof location !== 'undefined' ? location.origin : null,
): string {
  return originFor(host, pageOrigin);
}

const serviceHost = setting(import.meta.env.VITE_SERVICE_HOST, '');

export const config = {
  serviceHost,
  /** "https://" + host, or the page's own origin in the web build with no host set. */
  serviceOrigin: resolveServiceOrigin(serviceHost),

  // The push-messaging project settings (VITE_PUSH_*) are not read here: the phone projects read
  // them at their own build, and nothing of the web code needs them, so they stay out of the bundle.

  /**
   * Event stream of the browser build's push client. Served by the sandbox; empty turns the client
   * off (a browser build pointed at the retailer's host has no push of its own).
   */
  webPushUrl: setting(
    import.meta.env.VITE_WEB_PUSH_URL,
    serviceHost === '' ? '/__sandbox/push/events' : '',
  ),

  /** Host reached by the connectivity probe; empty trusts the platform's own network status. */
  probeHost: setting(import.meta.env.VITE_PROBE_HOST, ''),

  phoneLocal: setting(import.meta.env.VITE_PHONE_LOCAL, '920012345'),
  phoneInternational: setting(import.meta.env.VITE_PHONE_INTERNATIONAL, '+966920012345'),
  whatsAppNumber: setting(import.meta.env.VITE_WHATSAPP_NUMBER, '+966500000000'),
  adminEmail: setting(import.meta.env.VITE_ADMIN_EMAIL, 'admin@dravena.example'),
  supportEmail: setting(import.meta.env.VITE_SUPPORT_EMAIL, 'support@dravena.example'),
  officeMapUrl: setting(
    import.meta.env.VITE_OFFICE_MAP_URL,
    'https://maps.example.com/?q=24.7136,46.6753',
  ),
  officeLocationAr: setting(
    import.meta.env.VITE_OFFICE_LOCATION_AR,
    'المملكة العربية السعودية، الرياض',
  ),
  officeLocationEn: setting(import.meta.env.VITE_OFFICE_LOCATION_EN, 'Saudi Arabia, Riyadh'),

  registryUrl: setting(import.meta.env.VITE_REGISTRY_URL, 'https://registry.example.com/dravena'),
  registryNumber: setting(import.meta.env.VITE_REGISTRY_NUMBER, '123456'),
} as const;
