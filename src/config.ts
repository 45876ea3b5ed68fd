// Every build-time setting of the app. Values come from VITE_* environment variables (a `.env.local`
// file or the shell) and fall back to the sandbox's values, so a plain `npm start` works offline.

const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

// The API and the web pages share one host. A bare host name is reached over https; a value with a
// scheme (http://10.0.2.2:8080) is used as it stands. Empty means "the origin this page came from",
// which is how the web build finds the sandbox that serves it.
export function resolveServiceOrigin(host: string, pageOrigin: string | null = typeof location !== 'undefined' ? location.origin : null): string {
  if (host === '') return pageOrigin ?? 'http://localhost:8080';
  return (/^[a-z][a-z0-9+.-]*:\/\//i.test(host) ? host : `https://${host}`).replace(/\/+$/, '');
}

const serviceHost = setting('VITE_SERVICE_HOST', '');

export const config = {
  serviceHost,
  /** "https://" + host, or the page's own origin in the web build with no host set. */
  serviceOrigin: resolveServiceOrigin(serviceHost),

  // Push-messaging project settings (Android). Kept out of the code: empty unless the build sets them.
  push: {
    apiKey: setting('VITE_PUSH_API_KEY', ''),
    appId: setting('VITE_PUSH_APP_ID', ''),
    senderId: setting('VITE_PUSH_SENDER_ID', ''),
    projectId: setting('VITE_PUSH_PROJECT_ID', ''),
    storageBucket: setting('VITE_PUSH_STORAGE_BUCKET', ''),
  },

  /**
   * Event stream of the browser build's push client. Served by the sandbox; empty turns the client
   * off (a browser build pointed at the retailer's host has no push of its own).
   */
  webPushUrl: setting('VITE_WEB_PUSH_URL', serviceHost === '' ? '/__sandbox/push/events' : ''),

  /** Host reached by the connectivity probe; empty trusts the platform's own network status. */
  probeHost: setting('VITE_PROBE_HOST', ''),

  phoneLocal: setting('VITE_PHONE_LOCAL', '920012345'),
  phoneInternational: setting('VITE_PHONE_INTERNATIONAL', '+966920012345'),
  whatsAppNumber: setting('VITE_WHATSAPP_NUMBER', '+966500000000'),
  adminEmail: setting('VITE_ADMIN_EMAIL', 'admin@dravena.example'),
  supportEmail: setting('VITE_SUPPORT_EMAIL', 'support@dravena.example'),
  officeMapUrl: setting('VITE_OFFICE_MAP_URL', 'https://maps.example.com/?q=24.7136,46.6753'),
  officeLocationAr: setting('VITE_OFFICE_LOCATION_AR', 'المملكة العربية السعودية، الرياض'),
  officeLocationEn: setting('VITE_OFFICE_LOCATION_EN', 'Saudi Arabia, Riyadh'),

  registryUrl: setting('VITE_REGISTRY_URL', 'https://registry.example.com/dravena'),
  registryNumber: setting('VITE_REGISTRY_NUMBER', '123456'),
} as const;

export type Config = typeof config;
