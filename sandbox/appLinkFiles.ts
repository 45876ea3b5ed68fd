// The two files a web site publishes so that the phones hand its links to the app instead of the
// browser: Android's asset links statement and Apple's app site association. The sandbox serves
// them for local tests; the retailer's site serves the same at the same paths.

export const ASSET_LINKS_PATH = '/.well-known/assetlinks.json';
export const APPLE_ASSOCIATION_PATH = '/.well-known/apple-app-site-association';

/** The paths of the service host that open the app: an ad's page and a service's. */
export const APP_LINK_PATHS = ['/ad', '/service'] as const;

export interface AppLinkSettings {
  /** The Android application id. */
  androidPackage: string;
  /** SHA-256 fingerprints of the certificates the Android app is signed with, "AB:CD:...". */
  androidCertSha256: readonly string[];
  /** The iOS app as Apple names it: team id, a dot, bundle id. */
  appleAppId: string;
}

const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;
const APPLE_APP_ID = /^[A-Z0-9]{10}\.[A-Za-z0-9.-]+$/;

/** What is wrong with the settings, or null. */
export function appLinkSettingsProblem(settings: AppLinkSettings): string | null {
  const bad = settings.androidCertSha256.find((f) => !FINGERPRINT.test(f));
  if (bad !== undefined)
    return `"${bad}" is not a SHA-256 fingerprint (32 pairs of A-F0-9 joined by ":")`;
  if (!APPLE_APP_ID.test(settings.appleAppId))
    return `"${settings.appleAppId}" is not an Apple app id (ten-character team id, ".", bundle id)`;
  return null;
}

/** Android's statement: this site lets the app of that package, signed so, handle its links. */
export function assetLinks(settings: AppLinkSettings): unknown {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: settings.androidPackage,
        sha256_cert_fingerprints: [...settings.androidCertSha256],
      },
    },
  ];
}

/**
 * Apple's association: the app handles the two pages, whatever their query (as on Android, whose
 * filter cannot look at it: the app itself sends a link without a usable id to the shell).
 */
export function appleAppSiteAssociation(settings: AppLinkSettings): unknown {
  return {
    applinks: {
      details: [
        {
          appIDs: [settings.appleAppId],
          components: APP_LINK_PATHS.map((path) => ({ '/': path })),
        },
      ],
    },
  };
}
