import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { checkPhoneProjects } from './phoneCheck';

const ROOT = join(fileURLToPath(new URL('.', import.meta.url)), '..');
const copies: string[] = [];

/** A copy of what the check reads: the config, the sources and both projects without build output. */
function copyProject(): string {
  const dir = mkdtempSync(join(tmpdir(), 'phone-check-'));
  copies.push(dir);
  for (const path of ['package.json', 'capacitor.config.ts', 'src', 'android', 'ios']) {
    cpSync(join(ROOT, path), join(dir, path), {
      recursive: true,
      filter: (src) =>
        !/[\\/](build|\.gradle|public|node_modules|Pods|DerivedData|capacitor-cordova-android-plugins)$/.test(
          src,
        ),
    });
  }
  return dir;
}

function plant(dir: string, path: string, change: (text: string) => string): void {
  const file = join(dir, path);
  const before = readFileSync(file, 'utf8');
  const after = change(before);
  expect(after, `the planted fault changes ${path}`).not.toBe(before);
  writeFileSync(file, after);
}

// Removing a dozen copies of both projects can outlast the default hook time on a busy disk.
afterAll(() => {
  for (const dir of copies) rmSync(dir, { recursive: true, force: true });
}, 60_000);

const pkgEdit =
  (
    edit: (p: {
      dependencies: Record<string, string>;
      devDependencies: Record<string, string>;
    }) => void,
  ) =>
  (text: string) => {
    const p = JSON.parse(text);
    edit(p);
    return JSON.stringify(p, null, 2);
  };

const faults: [string, string, (text: string) => string, RegExp][] = [
  // Push on Android: register() reachable without a configuration.
  [
    'the push client registers without asking first',
    'src/core/platform/push.ts',
    (t) => t.replace(/if \(!configured[^\n]*\n/, ''),
    /return before register\(\)/,
  ],
  [
    'the configuration check is skipped',
    'src/core/platform/push.ts',
    (t) => t.replace('await push.configured().catch(() => false)', 'true'),
    /return before register\(\)/,
  ],
  [
    'another module registers',
    'src/core/class/NotificationsCall.ts',
    (t) =>
      t.replace(
        'await PushNotifications.requestPermissions();',
        'await PushNotifications.requestPermissions(); await PushNotifications.register();',
      ),
    /NotificationsCall\.ts calls PushNotifications\.register\(\) outside/,
  ],
  [
    'the native check always says yes',
    'android/app/src/main/java/sa/dravena/app/PushSetupPlugin.java',
    (t) => t.replace('!FirebaseApp.getApps(getContext()).isEmpty()', 'true'),
    /answer "configured" from FirebaseApp/,
  ],
  [
    'the native check is not registered',
    'android/app/src/main/java/sa/dravena/app/MainActivity.java',
    (t) =>
      t.replace(
        'registerPlugin(PushSetupPlugin.class);',
        '// registerPlugin(PushSetupPlugin.class);',
      ),
    /register PushSetupPlugin/,
  ],
  [
    'google-services applied without the file',
    'android/app/build.gradle',
    (t) =>
      t.replace(
        "if (hasGoogleServices) {\n    apply plugin: 'com.google.gms.google-services'\n}",
        "apply plugin: 'com.google.gms.google-services'",
      ),
    /google-services plugin only when/,
  ],
  [
    'the push resources added from partial settings',
    'android/app/build.gradle',
    (t) => t.replace('if (pushFromSettings) {', 'if (true) {'),
    /only when all five settings/,
  ],
  [
    'a push setting not read',
    'android/app/buildSettings.groovy',
    (t) => t.replace("VITE_PUSH_SENDER_ID     : 'gcm_defaultSenderId',\n", ''),
    /VITE_PUSH_SENDER_ID/,
  ],
  // iOS token delivery.
  [
    'no token forwarding on iOS',
    'ios/App/App/AppDelegate.swift',
    (t) =>
      t.replace(
        /func application\(_ application: UIApplication, didRegisterForRemoteNotificationsWithDeviceToken[\s\S]*?\n {4}\}\n/,
        '',
      ),
    /does not forward the device token/,
  ],
  [
    'no error forwarding on iOS',
    'ios/App/App/AppDelegate.swift',
    (t) =>
      t.replace(
        '.capacitorDidFailToRegisterForRemoteNotifications',
        '.capacitorDidRegisterForRemoteNotifications',
      ),
    /does not forward a failed registration/,
  ],
  [
    'no push entitlement',
    'ios/App/App.xcodeproj/project.pbxproj',
    (t) => t.replace(/\t+CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;\n/, ''),
    /sign with App\/App\.entitlements/,
  ],
  [
    'foreground banners forced',
    'capacitor.config.ts',
    (t) =>
      t.replace(
        'plugins: {',
        "plugins: {\n    PushNotifications: { presentationOptions: ['alert'] },",
      ),
    /presentationOptions/,
  ],
  // The launch screen.
  [
    'the launch-screen plugin missing on Android',
    'android/capacitor.settings.gradle',
    (t) => t.replace(/include ':capacitor-splash-screen'\n/, ''),
    /Android project lacks the launch-screen plugin/,
  ],
  [
    'the launch-screen plugin not built on Android',
    'android/app/capacitor.build.gradle',
    (t) => t.replace(/ *implementation project\(':capacitor-splash-screen'\)\n/, ''),
    /does not build the launch-screen plugin/,
  ],
  [
    'the launch-screen plugin missing on iOS',
    'ios/App/CapApp-SPM/Package.swift',
    (t) => t.replace(/,?\s*\.product\(name: "CapacitorSplashScreen"[^)]*\)/, ''),
    /iOS project lacks the launch-screen plugin/,
  ],
  [
    'the launch screen hides before the first frame',
    'capacitor.config.ts',
    (t) => t.replace('launchAutoHide: false', 'launchAutoHide: true'),
    /launchAutoHide: false/,
  ],
  [
    'the launch screen never hidden',
    'src/main.tsx',
    (t) => t.replace(/\n\s*hideLaunchScreenOnFirstFrame\([^)]*\)\);/, ''),
    /never go/,
  ],
  // Runtimes in step.
  [
    'the core ahead of the native runtimes',
    'package.json',
    pkgEdit((p) => (p.dependencies['@capacitor/core'] = '8.7.1')),
    /must be on one version/,
  ],
  [
    'a runtime on a range',
    'package.json',
    pkgEdit((p) => (p.dependencies['@capacitor/ios'] = '^8.6.2')),
    /pinned to an exact version/,
  ],
  [
    'a plugin from another line',
    'package.json',
    pkgEdit((p) => (p.dependencies['@capacitor/share'] = '9.0.2')),
    /@capacitor\/share 9\.0\.2/,
  ],
  // The service host's links: Android's verified filter, iOS's associated domain.
  [
    'the link filter unverified',
    'android/app/src/main/AndroidManifest.xml',
    (t) => t.replace('<intent-filter android:autoVerify="true">', '<intent-filter>'),
    /android:autoVerify="true"/,
  ],
  [
    'the link filter gone',
    'android/app/src/main/AndroidManifest.xml',
    (t) => t.replace(/<intent-filter android:autoVerify[\s\S]*?<\/intent-filter>/, ''),
    /one App Links filter/,
  ],
  [
    'the link host written in instead of the setting',
    'android/app/src/main/AndroidManifest.xml',
    (t) => t.replace('android:host="${serviceHost}"', 'android:host="www.dravena.sa"'),
    /from the service host setting/,
  ],
  [
    'a path prefix that also claims "/admin"',
    'android/app/src/main/AndroidManifest.xml',
    (t) => t.replace('android:path="/ad"', 'android:pathPrefix="/ad"'),
    /exactly the paths \/ad and \/service/,
  ],
  [
    'plain http links taken',
    'android/app/src/main/AndroidManifest.xml',
    (t) =>
      t.replace(
        '<data android:scheme="https" />',
        '<data android:scheme="https" />\n                <data android:scheme="http" />',
      ),
    /https links only/,
  ],
  [
    'links not browsable',
    'android/app/src/main/AndroidManifest.xml',
    (t) => t.replace('<category android:name="android.intent.category.BROWSABLE" />', ''),
    /BROWSABLE/,
  ],
  [
    'the manifest host left unset',
    'android/app/build.gradle',
    (t) => t.replace('manifestPlaceholders = [serviceHost: linkHost]', ''),
    /serviceHost from VITE_SERVICE_HOST/,
  ],
  [
    'no associated domains',
    'ios/App/App/App.entitlements',
    (t) =>
      t.replace(
        /\s*<key>com\.apple\.developer\.associated-domains<\/key>\s*<array>[\s\S]*?<\/array>/,
        '',
      ),
    /associated domains \(Universal Links\)/,
  ],
  [
    'the associated domain written in instead of the setting',
    'ios/App/App/App.entitlements',
    (t) => t.replace('applinks:$(DRAVENA_SERVICE_HOST)', 'applinks:www.dravena.sa'),
    /applinks:\$\(DRAVENA_SERVICE_HOST\) alone/,
  ],
  [
    'the release build without the host setting',
    'ios/App/App.xcodeproj/project.pbxproj',
    (t) => t.replace(/\t+baseConfigurationReference = \w+ \/\* release\.xcconfig \*\/;\n/, ''),
    /Release configuration must be based on release\.xcconfig/,
  ],
  [
    'the generated host never read',
    'ios/debug.xcconfig',
    (t) => t.replace('#include? "App/service-host.xcconfig"', ''),
    /debug\.xcconfig must default DRAVENA_SERVICE_HOST, then include/,
  ],
  // Backups, file sharing, shrinking, plain http.
  [
    'backups on',
    'android/app/src/main/AndroidManifest.xml',
    (t) => t.replace('android:allowBackup="false"', 'android:allowBackup="true"'),
    /turn backups off/,
  ],
  [
    'the preferences carried to a new phone',
    'android/app/src/main/res/xml/data_extraction_rules.xml',
    (t) => t.replace(/(<device-transfer>[\s\S]*?)<exclude domain="sharedpref" path="\." \/>/, '$1'),
    /device-transfer must exclude sharedpref/,
  ],
  [
    'plain http on Android',
    'android/app/src/main/AndroidManifest.xml',
    (t) => t.replace('android:usesCleartextTraffic="false"', 'android:usesCleartextTraffic="true"'),
    /refuse plain http/,
  ],
  [
    'a file provider back',
    'android/app/src/main/AndroidManifest.xml',
    (t) =>
      t.replace(
        '</application>',
        '<provider android:name="androidx.core.content.FileProvider" android:authorities="${applicationId}.fileprovider" android:exported="false" />\n    </application>',
      ),
    /FileProvider/,
  ],
  [
    'release builds unshrunk',
    'android/app/build.gradle',
    (t) => t.replace('minifyEnabled true', 'minifyEnabled false'),
    /shrink code and resources/,
  ],
  [
    'plain http on iOS',
    'ios/App/App/Info.plist',
    (t) =>
      t.replace(
        '<dict>',
        '<dict>\n\t<key>NSAppTransportSecurity</key>\n\t<dict>\n\t\t<key>NSAllowsArbitraryLoads</key>\n\t\t<true/>\n\t</dict>',
      ),
    /NSAllowsArbitraryLoads/,
  ],
  [
    'plain http in the bridge',
    'capacitor.config.ts',
    (t) =>
      t.replace("webDir: 'dist-phone',", "webDir: 'dist-phone',\n  server: { cleartext: true },"),
    /turns plain http on/,
  ],
];

describe('phone project check', () => {
  it('finds no fault in the committed projects', () => {
    expect(checkPhoneProjects(ROOT)).toEqual([]);
  });

  it.each(faults)('reports %s', (_name, path, change, message) => {
    const dir = copyProject();
    expect(checkPhoneProjects(dir)).toEqual([]);
    plant(dir, path, change);
    const found = checkPhoneProjects(dir);
    expect(
      found.some((f) => message.test(f)),
      found.join('\n'),
    ).toBe(true);
  });

  it('reports a missing app delegate instead of passing', () => {
    const dir = copyProject();
    rmSync(join(dir, 'ios/App/App/AppDelegate.swift'));
    expect(checkPhoneProjects(dir)).toContain('ios/App/App/AppDelegate.swift is missing');
  });
});
