// Reads the committed phone projects and reports what would crash, stall or leak on a phone. The
// apps cannot be built on this machine, so this is the guard for the faults a build would not show
// either: push registration without a configuration, a token that never reaches the app, a launch
// screen that is missing or never hidden, backups and plain http left on, runtimes out of step.
//
//   npx tsx tools/phoneCheck.ts [project folder]   (exit code 1 and one line per fault)
//
// tools/phoneCheck.test.ts runs it in `npm test`, on the committed projects and on copies with
// each fault planted.

import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkPhoneFiles } from './phoneFiles';

const RUNTIME = ['@capacitor/core', '@capacitor/android', '@capacitor/ios', '@capacitor/cli'];

/** Source files under `dir` (tests left out), as paths relative to `root`. */
function sources(root: string, dir: string): string[] {
  const out: string[] = [];
  const walk = (d: string) => {
    if (!existsSync(d)) return;
    for (const name of readdirSync(d)) {
      const p = join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (/\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(relative(root, p));
    }
  };
  walk(join(root, dir));
  return out;
}

/** Text without comments, so a commented-out line counts for nothing. */
function code(text: string, style: 'c' | 'xml'): string {
  if (style === 'xml') return text.replace(/<!--[\s\S]*?-->/g, '');
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:"'])\/\/.*$/gm, '$1');
}

export function checkPhoneProjects(root: string): string[] {
  const faults: string[] = [];
  const read = (path: string): string | null => {
    const file = join(root, path);
    return existsSync(file) ? readFileSync(file, 'utf8') : null;
  };
  const need = (path: string, style: 'c' | 'xml' = 'c'): string => {
    const text = read(path);
    if (text === null) {
      faults.push(`${path} is missing`);
      return '';
    }
    return code(text, style);
  };

  // Runtimes in step: the JavaScript half of the bridge and both native halves, pinned exactly.
  const pkg = JSON.parse(read('package.json') ?? '{}') as {
    dependencies?: Record<string, string>;
    devDependencies?: Record<string, string>;
  };
  const deps = { ...pkg.dependencies, ...pkg.devDependencies };
  const versions = RUNTIME.map((name) => deps[name]);
  if (versions.some((v) => !v || !/^\d+\.\d+\.\d+$/.test(v))) {
    faults.push(
      `${RUNTIME.join(', ')} must each be pinned to an exact version (found ${versions.map((v) => v ?? 'none').join(', ')})`,
    );
  } else if (new Set(versions).size !== 1) {
    faults.push(`${RUNTIME.join(', ')} must be on one version (found ${versions.join(', ')})`);
  }
  const major = versions[0]?.split('.')[0];
  for (const [name, range] of Object.entries(deps)) {
    if (!name.startsWith('@capacitor/') || RUNTIME.includes(name)) continue;
    if (!/^\d+\.\d+\.\d+$/.test(range) || range.split('.')[0] !== major) {
      faults.push(
        `${name} ${range}: a plugin must be pinned to a release of the runtime's line ${major}`,
      );
    }
  }

  // The launch screen: the plugin in both projects, held until the interface draws, then hidden.
  if (!deps['@capacitor/splash-screen'])
    faults.push('@capacitor/splash-screen is not a dependency');
  if (!/include\s+':capacitor-splash-screen'/.test(need('android/capacitor.settings.gradle'))) {
    faults.push(
      'the Android project lacks the launch-screen plugin (android/capacitor.settings.gradle)',
    );
  }
  if (
    !/implementation\s+project\(':capacitor-splash-screen'\)/.test(
      need('android/app/capacitor.build.gradle'),
    )
  ) {
    faults.push(
      'the Android app does not build the launch-screen plugin (android/app/capacitor.build.gradle)',
    );
  }
  if (!/product\(name:\s*"CapacitorSplashScreen"/.test(need('ios/App/CapApp-SPM/Package.swift'))) {
    faults.push(
      'the iOS project lacks the launch-screen plugin (ios/App/CapApp-SPM/Package.swift)',
    );
  }
  const capConfig = need('capacitor.config.ts');
  if (!/SplashScreen:\s*\{[^}]*launchAutoHide:\s*false/.test(capConfig)) {
    faults.push(
      'capacitor.config.ts must keep the launch screen up (SplashScreen.launchAutoHide: false) until the first frame',
    );
  }
  const hiders = sources(root, 'src').filter(
    (f) =>
      !f.endsWith('launchScreen.ts') &&
      /hideLaunchScreenOnFirstFrame\(/.test(code(readFileSync(join(root, f), 'utf8'), 'c')),
  );
  if (hiders.length === 0)
    faults.push(
      'nothing in src/ calls hideLaunchScreenOnFirstFrame: the launch screen would never go',
    );

  // Android push: register() only after the native side said a configuration exists.
  const registering = sources(root, 'src').filter((f) =>
    /PushNotifications\.register\(/.test(code(readFileSync(join(root, f), 'utf8'), 'c')),
  );
  for (const f of registering) {
    if (!f.replace(/\\/g, '/').endsWith('core/platform/push.ts'))
      faults.push(`${f} calls PushNotifications.register() outside the guarded push client`);
  }
  const push = need('src/core/platform/push.ts');
  const client = push.slice(push.indexOf('function nativePushClient'));
  const guard = client.search(/if \(!configured\b[^)]*\) return null/);
  const register = client.indexOf('push.register(');
  if (
    push.indexOf('function nativePushClient') < 0 ||
    register < 0 ||
    guard < 0 ||
    guard > register ||
    !/await push\.configured\(\)/.test(client.slice(0, guard))
  ) {
    faults.push(
      'src/core/platform/push.ts: the phone client must return before register() when push.configured() says no',
    );
  }
  if (!/registerPlugin<[^>]*>\('PushSetup'\)/.test(push) || !/PushSetup\.status\(\)/.test(push)) {
    faults.push(
      "src/core/platform/push.ts must ask the app's PushSetup plugin whether push is configured",
    );
  }
  const plugin = need('android/app/src/main/java/sa/dravena/app/PushSetupPlugin.java');
  if (
    plugin &&
    (!/@CapacitorPlugin\(name = "PushSetup"\)/.test(plugin) ||
      !/"configured",\s*!FirebaseApp\.getApps\(getContext\(\)\)\.isEmpty\(\)/.test(plugin))
  ) {
    faults.push('PushSetupPlugin.java must answer "configured" from FirebaseApp.getApps');
  }
  const activity = need('android/app/src/main/java/sa/dravena/app/MainActivity.java');
  const registered = activity.indexOf('registerPlugin(PushSetupPlugin.class)');
  if (registered < 0 || registered > activity.indexOf('super.onCreate(')) {
    faults.push('MainActivity.java must register PushSetupPlugin before super.onCreate');
  }
  // The push settings are read by the build's settings code, beside the build script.
  const appGradle = need('android/app/build.gradle') + need('android/app/buildSettings.groovy');
  for (const name of ['API_KEY', 'APP_ID', 'SENDER_ID', 'PROJECT_ID', 'STORAGE_BUCKET']) {
    if (!appGradle.includes(`VITE_PUSH_${name}`))
      faults.push(`android/app/build.gradle does not read VITE_PUSH_${name}`);
  }
  if (
    !/if \(pushFromSettings\) \{\s*pushSettings\.resources\.each \{[^}]*resValue 'string'/.test(
      appGradle,
    )
  ) {
    faults.push(
      'android/app/build.gradle must add the push resources only when all five settings are given',
    );
  }
  const gmsApplied = [...appGradle.matchAll(/apply plugin: 'com\.google\.gms\.google-services'/g)];
  if (
    gmsApplied.length !== 1 ||
    !/if \(hasGoogleServices\) \{\s*apply plugin: 'com\.google\.gms\.google-services'/.test(
      appGradle,
    )
  ) {
    faults.push(
      'android/app/build.gradle must apply the google-services plugin only when google-services.json is present',
    );
  }
  if (!/^\s*(\/)?app\/google-services\.json\s*$/m.test(read('android/.gitignore') ?? '')) {
    faults.push('android/.gitignore must keep app/google-services.json out of the repository');
  }

  // iOS token delivery: the two forwarding methods and the push entitlement.
  const delegate = need('ios/App/App/AppDelegate.swift');
  if (
    !/didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data\)\s*\{\s*NotificationCenter\.default\.post\(name: \.capacitorDidRegisterForRemoteNotifications, object: deviceToken\)/.test(
      delegate,
    )
  ) {
    faults.push(
      'AppDelegate.swift does not forward the device token (didRegisterForRemoteNotificationsWithDeviceToken)',
    );
  }
  if (
    !/didFailToRegisterForRemoteNotificationsWithError error: Error\)\s*\{\s*NotificationCenter\.default\.post\(name: \.capacitorDidFailToRegisterForRemoteNotifications, object: error\)/.test(
      delegate,
    )
  ) {
    faults.push(
      'AppDelegate.swift does not forward a failed registration (didFailToRegisterForRemoteNotificationsWithError)',
    );
  }
  if (
    !/<key>aps-environment<\/key>\s*<string>(development|production|\$\(DRAVENA_APS_ENVIRONMENT\))<\/string>/.test(
      need('ios/App/App/App.entitlements', 'xml'),
    )
  ) {
    faults.push('ios/App/App/App.entitlements must hold aps-environment');
  }
  if (
    (
      need('ios/App/App.xcodeproj/project.pbxproj').match(
        /CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g,
      ) ?? []
    ).length < 2
  ) {
    faults.push('the iOS app target must sign with App/App.entitlements in Debug and Release');
  }
  if (/presentationOptions/.test(capConfig)) {
    faults.push(
      'capacitor.config.ts sets presentationOptions: foreground messages are left to the platform default',
    );
  }

  // Links of the service host's ad and service pages open the app: Android's verified filter and
  // iOS's associated domain, both from the service host setting.
  const linkManifest = need('android/app/src/main/AndroidManifest.xml', 'xml');
  const filters = [
    ...linkManifest.matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g),
  ];
  const links = filters.filter(([, , body]) =>
    /android:name="android\.intent\.action\.VIEW"/.test(body),
  );
  if (links.length !== 1) {
    faults.push(
      'AndroidManifest.xml must have one App Links filter (action VIEW) for the service host',
    );
  } else {
    const [, attributes, body] = links[0];
    const values = (name: string) =>
      [...body.matchAll(new RegExp(`android:${name}="([^"]*)"`, 'g'))].map((m) => m[1]);
    if (!/android:autoVerify="true"/.test(attributes))
      faults.push('the App Links filter must be verified (android:autoVerify="true")');
    const categories = values('name').filter((n) => n.startsWith('android.intent.category.'));
    for (const category of ['DEFAULT', 'BROWSABLE'])
      if (!categories.includes(`android.intent.category.${category}`))
        faults.push(`the App Links filter lacks the ${category} category`);
    if (values('scheme').join(' ') !== 'https')
      faults.push('the App Links filter must take https links only');
    if (values('host').join(' ') !== '${serviceHost}')
      faults.push(
        'the App Links filter must name its host from the service host setting (${serviceHost})',
      );
    if (values('path').sort().join(' ') !== '/ad /service')
      faults.push('the App Links filter must claim exactly the paths /ad and /service');
    for (const loose of ['pathPrefix', 'pathPattern', 'pathAdvancedPattern', 'pathSuffix'])
      if (values(loose).length > 0)
        faults.push(`the App Links filter must not widen its paths (android:${loose})`);
  }
  if (
    !/def serviceHostSetting = System\.getenv\('VITE_SERVICE_HOST'\)/.test(appGradle) ||
    !/manifestPlaceholders = \[serviceHost: linkHost\]/.test(appGradle)
  ) {
    faults.push(
      'android/app/build.gradle must give the manifest its serviceHost from VITE_SERVICE_HOST',
    );
  }
  const entitlements = need('ios/App/App/App.entitlements', 'xml');
  const domains =
    /<key>com\.apple\.developer\.associated-domains<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(
      entitlements,
    )?.[1] ?? null;
  if (domains === null) {
    faults.push('ios/App/App/App.entitlements must hold the associated domains (Universal Links)');
  } else if (
    [...domains.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]).join(' ') !==
    'applinks:$(DRAVENA_SERVICE_HOST)'
  ) {
    faults.push(
      'the associated domains must be applinks:$(DRAVENA_SERVICE_HOST) alone, the service host setting',
    );
  }
  // Read as it stands: its file references are named in comments.
  const pbx = read('ios/App/App.xcodeproj/project.pbxproj') ?? '';
  for (const [file, config] of [
    ['debug.xcconfig', 'Debug'],
    ['release.xcconfig', 'Release'],
  ] as const) {
    const settings = need(`ios/${file}`);
    if (
      !/^DRAVENA_SERVICE_HOST = links\.invalid$/m.test(settings) ||
      !/^#include\? "App\/service-host\.xcconfig"$/m.test(settings) ||
      settings.indexOf('#include?') < settings.indexOf('DRAVENA_SERVICE_HOST')
    ) {
      faults.push(
        `ios/${file} must default DRAVENA_SERVICE_HOST, then include App/service-host.xcconfig`,
      );
    }
    const target = new RegExp(
      `baseConfigurationReference = \\w+ /\\* ${file.replace('.', '\\.')} \\*/;\\s*buildSettings = \\{[^}]*CODE_SIGN_ENTITLEMENTS = App/App\\.entitlements;[^}]*\\};\\s*name = ${config};`,
    );
    if (!target.test(pbx))
      faults.push(`the iOS app's ${config} configuration must be based on ${file}`);
  }
  if (!/^App\/service-host\.xcconfig$/m.test(read('ios/.gitignore') ?? '')) {
    faults.push('ios/.gitignore must keep the generated App/service-host.xcconfig out');
  }

  // Backups, file sharing, shrinking and plain http.
  const manifest = need('android/app/src/main/AndroidManifest.xml', 'xml');
  if (!/android:allowBackup="false"/.test(manifest))
    faults.push('AndroidManifest.xml must turn backups off (android:allowBackup="false")');
  if (!/android:dataExtractionRules="@xml\/data_extraction_rules"/.test(manifest)) {
    faults.push(
      'AndroidManifest.xml must exclude the app data from device transfer (android:dataExtractionRules)',
    );
  } else {
    const rules = need('android/app/src/main/res/xml/data_extraction_rules.xml', 'xml');
    for (const section of ['cloud-backup', 'device-transfer']) {
      const body = rules.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))?.[1] ?? '';
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) {
        if (!new RegExp(`<exclude domain="${domain}" path="\\."\\s*/>`).test(body))
          faults.push(`data_extraction_rules.xml: ${section} must exclude ${domain}`);
      }
    }
  }
  if (!/android:usesCleartextTraffic="false"/.test(manifest))
    faults.push(
      'AndroidManifest.xml must refuse plain http (android:usesCleartextTraffic="false")',
    );
  if (/FileProvider/.test(manifest))
    faults.push('AndroidManifest.xml declares a FileProvider, which nothing in the app uses');
  if (!/release \{[^}]*minifyEnabled true[^}]*shrinkResources true/.test(appGradle)) {
    faults.push('android/app/build.gradle must shrink code and resources in release builds');
  }
  if (/cleartext:\s*true|allowMixedContent:\s*true/.test(capConfig))
    faults.push('capacitor.config.ts turns plain http on');
  if (/<key>NSAllowsArbitraryLoads<\/key>\s*<true\/>/.test(need('ios/App/App/Info.plist', 'xml'))) {
    faults.push('Info.plist allows plain http (NSAllowsArbitraryLoads)');
  }
  faults.push(...checkPhoneFiles(root));
  return faults;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const root = process.argv[2] ?? join(fileURLToPath(new URL('.', import.meta.url)), '..');
  const faults = checkPhoneProjects(root);
  for (const fault of faults) console.error(`phone check: ${fault}`);
  if (faults.length) process.exitCode = 1;
  else console.log('phone check: no faults');
}
