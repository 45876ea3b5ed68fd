// The build settings src/config.ts reads; each is optional and falls back to the sandbox's value.
interface ImportMetaEnv {
  readonly VITE_SERVICE_HOST?: string;
  readonly VITE_WEB_PUSH_URL?: string;
  readonly VITE_PROBE_HOST?: string;
  readonly VITE_PHONE_LOCAL?: string;
  readonly VITE_PHONE_INTERNATIONAL?: string;
  readonly VITE_WHATSAPP_NUMBER?: string;
  readonly VITE_ADMIN_EMAIL?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_OFFICE_MAP_URL?: string;
  readonly VITE_OFFICE_LOCATION_AR?: string;
  readonly VITE_OFFICE_LOCATION_EN?: string;
  readonly VITE_REGISTRY_URL?: string;
  readonly VITE_REGISTRY_NUMBER?: string;
}
