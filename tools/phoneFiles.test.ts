import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { checkPhoneFiles, developmentHostScript, parsePlist } from './phoneFiles';

const ROOT = join(fileURLToPath(new URL('.', import.meta.url)), '..');
const copies: string[] = [];
afterAll(() => {
  for (const dir of copies) rmSync(dir, { recursive: true, force: true });
}, 60_000);

/** The files the check reads, without build output or synced web files. */
function copyProjects(): string {
  const dir = mkdtempSync(join(tmpdir(), 'phone-files-'));
  copies.push(dir);
  for (const path of ['android/app/src', 'android/app/build.gradle', 'ios/App'])
    cpSync(join(ROOT, path), join(dir, path), {
      recursive: true,
      filter: (src) => !/[\\/](build|public|Pods|DerivedData)$/.test(src),
    });
  return dir;
}

const edit = (dir: string, path: string, change: (text: string) => string) => {
  const before = readFileSync(join(dir, path), 'utf8');
  const after = change(before);
  expect(after, `the planted fault changes ${path}`).not.toBe(before);
  writeFileSync(join(dir, path), after);
};
const res = 'android/app/src/main/res';
const pbxproj = 'ios/App/App.xcodeproj/project.pbxproj';

// [fault, plant, what the check says]
const faults: [string, (dir: string) => void, RegExp][] = [
  [
    'a broken manifest',
    (d) =>
      edit(d, 'android/app/src/main/AndroidManifest.xml', (t) => t.replace('</application>', '')),
    /AndroidManifest\.xml is not well-formed XML/,
  ],
  [
    'a resource with a stray ampersand',
    (d) =>
      edit(d, `${res}/values/strings.xml`, (t) =>
        t.replace('</resources>', '<string name="x">A & B</string></resources>'),
      ),
    /values\/strings\.xml is not well-formed XML/,
  ],
  [
    'a broken storyboard',
    (d) =>
      edit(d, 'ios/App/App/Base.lproj/LaunchScreen.storyboard', (t) =>
        t.replace('</document>', ''),
      ),
    /LaunchScreen\.storyboard is not well-formed XML/,
  ],
  [
    'a launcher icon missing at one density',
    (d) => rmSync(join(d, `${res}/mipmap-xxhdpi/ic_launcher_round.png`)),
    /mipmap-xxhdpi\/ic_launcher_round\.png is missing/,
  ],
  [
    'a launcher icon of the wrong size',
    (d) =>
      cpSync(
        join(d, `${res}/mipmap-mdpi/ic_launcher.png`),
        join(d, `${res}/mipmap-xxxhdpi/ic_launcher.png`),
      ),
    /mipmap-xxxhdpi\/ic_launcher\.png is 48x48, not 192x192/,
  ],
  [
    'a launch picture missing at one density',
    (d) => rmSync(join(d, `${res}/drawable-port-xhdpi/splash.png`)),
    /drawable-port-xhdpi\/splash\.png is missing/,
  ],
  [
    'a launch picture that is no PNG',
    (d) => writeFileSync(join(d, `${res}/drawable-hdpi/launch_mark.png`), '<svg/>'),
    /drawable-hdpi\/launch_mark\.png is not a PNG/,
  ],
  [
    'an iOS launch picture missing',
    (d) => rmSync(join(d, 'ios/App/App/Assets.xcassets/Splash.imageset/splash@3x.png')),
    /splash@3x\.png is missing/,
  ],
  [
    'plain http let through in every build',
    (d) =>
      edit(d, `${res}/xml/network_security_config.xml`, (t) =>
        t.replace(
          '</network-security-config>',
          '<domain-config cleartextTrafficPermitted="true"><domain>10.0.2.2</domain></domain-config></network-security-config>',
        ),
      ),
    /must refuse plain http everywhere/,
  ],
  [
    'the manifest without its network rules',
    (d) =>
      edit(d, 'android/app/src/main/AndroidManifest.xml', (t) =>
        t.replace('android:networkSecurityConfig="@xml/network_security_config"', ''),
      ),
    /must name its network rules/,
  ],
  [
    'release builds given rules of their own',
    (d) =>
      cpSync(join(d, `${res}/xml`), join(d, 'android/app/src/release/res/xml'), {
        recursive: true,
      }),
    /src\/release must not carry network rules/,
  ],
  [
    'the development host let through in release builds too',
    (d) =>
      edit(d, 'android/app/build.gradle', (t) =>
        t.replace('debug.res.srcDirs += debugNetworkRes', 'main.res.srcDirs += debugNetworkRes'),
      ),
    /to the debug variant alone/,
  ],
  [
    'a release build of a development web build let through',
    (d) =>
      edit(d, 'android/app/build.gradle', (t) =>
        t.replace('BuildSettings.releaseProblem(webBuild)', 'null'),
      ),
    /refuse a release build of a development web build/,
  ],
  [
    'one push environment for every configuration',
    (d) =>
      edit(d, 'ios/App/App/App.entitlements', (t) =>
        t.replace('$(DRAVENA_APS_ENVIRONMENT)', 'development'),
      ),
    /aps-environment from DRAVENA_APS_ENVIRONMENT/,
  ],
  [
    'Release pushing through the development environment',
    (d) =>
      edit(d, pbxproj, (t) =>
        t.replace(
          'DRAVENA_APS_ENVIRONMENT = production;',
          'DRAVENA_APS_ENVIRONMENT = development;',
        ),
      ),
    /Release configuration must push through the production environment/,
  ],
  [
    'armv7 asked for again',
    (d) =>
      edit(d, 'ios/App/App/Info.plist', (t) =>
        t.replace(
          '<key>UILaunchStoryboardName</key>',
          '<key>UIRequiredDeviceCapabilities</key>\n\t<array>\n\t\t<string>armv7</string>\n\t</array>\n\t<key>UILaunchStoryboardName</key>',
        ),
      ),
    /asks for armv7/,
  ],
  [
    'App Transport Security relaxed for every build',
    (d) =>
      edit(d, 'ios/App/App/Info.plist', (t) =>
        t.replace(
          '<key>UILaunchStoryboardName</key>',
          '<key>NSAppTransportSecurity</key>\n\t<dict>\n\t\t<key>NSAllowsLocalNetworking</key>\n\t\t<true/>\n\t</dict>\n\t<key>UILaunchStoryboardName</key>',
        ),
      ),
    /relaxes App Transport Security/,
  ],
  [
    'the development-host script left out of the build',
    (d) =>
      edit(d, pbxproj, (t) =>
        t.replace(/\n\t+95D1A0C12F40B7E100C0FFEE \/\* Development host \*\/,/, ''),
      ),
    /"Development host" script/,
  ],
];

describe('phone project files', () => {
  it('finds no fault in the committed projects', () => {
    expect(checkPhoneFiles(ROOT)).toEqual([]);
  });

  it.each(faults)('reports %s', (_name, plant, message) => {
    const dir = copyProjects();
    expect(checkPhoneFiles(dir)).toEqual([]);
    plant(dir);
    const found = checkPhoneFiles(dir);
    expect(
      found.some((f) => message.test(f)),
      found.join('\n'),
    ).toBe(true);
  });

  it('reads a property list as values', () => {
    expect(
      parsePlist(
        '<?xml version="1.0"?><plist version="1.0"><dict><key>a</key><string>x</string><key>b</key><array><true/><integer>3</integer></array></dict></plist>',
      ),
    ).toEqual({ a: 'x', b: [true, 3] });
  });
});

describe.skipIf(process.platform === 'win32')('the iOS development-host script', () => {
  const script = developmentHostScript(readFileSync(join(ROOT, pbxproj), 'utf8'))!;
  const run = (configuration: string, marker: object | null) => {
    const dir = copyProjects();
    if (marker) {
      mkdirSync(join(dir, 'ios/App/App/public'), { recursive: true });
      writeFileSync(
        join(dir, 'ios/App/App/public/phone-build.json'),
        JSON.stringify(marker, null, 2),
      );
    }
    return spawnSync('sh', ['-c', script], {
      encoding: 'utf8',
      env: {
        ...process.env,
        SRCROOT: join(dir, 'ios/App'),
        CONFIGURATION: configuration,
        TARGET_BUILD_DIR: dir,
        INFOPLIST_PATH: 'Info.plist',
      },
    });
  };

  it.each([
    [
      'Release',
      { serviceHost: 'http://localhost:8080', cleartextHost: 'localhost' },
      1,
      /error: the synced web build was made for development \(plain http to localhost\)/,
    ],
    ['Release', { serviceHost: 'www.dravena.sa', cleartextHost: null }, 0, /^$/],
    ['Release', null, 0, /^$/],
    ['Debug', { serviceHost: 'www.dravena.sa', cleartextHost: null }, 0, /^$/],
  ])('a %s build of %j exits %i', (configuration, marker, status, output) => {
    const result = run(configuration, marker);
    expect(result.status).toBe(status);
    expect(result.stdout.trim()).toMatch(output);
  });
});
