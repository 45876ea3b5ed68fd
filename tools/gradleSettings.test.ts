// The Android build's settings code (android/app/buildSettings.groovy) run under a bare `groovy`
// (Debian's package; .ci/run installs it): push settings, the signing key, the version and the
// debug-only plain-http host, case by case, as Gradle would meet them.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, realpathSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * Built from this module's own location, one folder up from tools/, so the paths hold whatever
 * folder the tests are started from.
 */
const ROOT = join(fileURLToPath(new URL('.', import.meta.url)), '..');
const SETTINGS = join(ROOT, 'android/app/buildSettings.groovy');
/**
 * Takes the path of the settings script as its argument and the cases as JSON on standard input.
 */
const RUNNER = join(ROOT, 'tools/gradle/settingsCases.groovy');

/**
 * Finds an environment in which groovy really starts: the current one if that works, else a copy
 * with JAVA_HOME set. Null means that neither worked, and the suite below is then skipped or, on
 * CI, the whole run of this module fails.
 */
function groovyEnv(): NodeJS.ProcessEnv | null {
  if (spawnSync('groovy', ['--version'], { encoding: 'utf8' }).status === 0) return process.env;
  // Debian's groovy looks for the default Java; take the one on PATH when that link is missing.
  try {
    // The java on PATH is often a link, so it is resolved first. A real path such as
    // /usr/lib/jvm/x/bin/java then gives /usr/lib/jvm/x after two steps up. If `which` finds no
    // java it exits with an error, execFileSync throws, and the catch turns that into null.
    const java = realpathSync(execFileSync('which', ['java'], { encoding: 'utf8' }).trim());
    const env = { ...process.env, JAVA_HOME: dirname(dirname(java)) };
    return spawnSync('groovy', ['--version'], { env }).status === 0 ? env : null;
  } catch {
    return null;
  }
}
const env = groovyEnv();
// Skipping is fine on a developer's machine, but on CI a skipped suite would look like a pass, so
// a missing groovy throws while the tests are still being loaded.
if (!env && process.env.CI) throw new Error('groovy is missing: .ci/run installs it from Debian');

type Case = Record<string, unknown> & { fn: string };
/**
 * Sends a list of cases through one groovy process and returns the answers in the order of the
 * cases, which callers rely on when they match by position. `source` can point at an altered copy
 * of the settings script.
 */
function run(cases: Case[], source = SETTINGS): Record<string, unknown>[] {
  // A groovy that exits with an error makes this throw, so a crash can't pass for an empty answer.
  // `env!` holds because run is called only inside hooks and tests of the suite that is skipped
  // when env is null.
  const out = execFileSync('groovy', [RUNNER, source], {
    input: JSON.stringify(cases),
    encoding: 'utf8',
    env: env!,
  });
  // Only the last line is parsed, so anything printed before it is ignored. The runner therefore
  // has to print all its answers as one line of JSON, at the end.
  return JSON.parse(out.trim().split('\n').at(-1)!);
}

/**
 * A complete set of push settings. Rows spread it and override one value, so that value alone
 * explains the outcome.
 */
const five = {
  VITE_PUSH_API_KEY: 'AIzaSyExample-key_1',
  VITE_PUSH_APP_ID: '1:123456789:android:abc123',
  VITE_PUSH_SENDER_ID: '123456789',
  VITE_PUSH_PROJECT_ID: 'dravena-app',
  VITE_PUSH_STORAGE_BUCKET: 'dravena-app.appspot.com',
};
/**
 * The two password values are searched for word for word in the problem texts further down; change
 * them here and that pattern has to change too.
 */
const signingSettings = {
  DRAVENA_UPLOAD_STORE_FILE: 'keys/upload.jks',
  DRAVENA_UPLOAD_STORE_PASSWORD: 'store-secret',
  DRAVENA_UPLOAD_KEY_ALIAS: 'upload',
  DRAVENA_UPLOAD_KEY_PASSWORD: 'key-secret',
};
/**
 * serviceHost keeps its scheme and port while cleartextHost is the bare host, the form that the
 * web build and network rows expect back.
 */
const devMarker = JSON.stringify({
  serviceHost: 'http://10.0.2.2:8080',
  cleartextHost: '10.0.2.2',
});
const httpsMarker = JSON.stringify({ serviceHost: 'www.dravena.sa', cleartextHost: null });

// [what, case, what the answer must hold]
const table: [string, Case, Record<string, unknown>][] = [
  [
    'push: all five from the shell become the resources',
    { fn: 'push', env: five },
    {
      mode: 'settings',
      problem: null,
      resources: {
        google_api_key: five.VITE_PUSH_API_KEY,
        google_app_id: five.VITE_PUSH_APP_ID,
        gcm_defaultSenderId: five.VITE_PUSH_SENDER_ID,
        project_id: five.VITE_PUSH_PROJECT_ID,
        google_storage_bucket: five.VITE_PUSH_STORAGE_BUCKET,
      },
    },
  ],
  [
    'push: the shell wins over the .env files, which fill the rest',
    {
      fn: 'push',
      env: { VITE_PUSH_API_KEY: 'from-shell', VITE_PUSH_APP_ID: '  ' },
      dotenv: { ...five, VITE_PUSH_API_KEY: 'from-file' },
    },
    { mode: 'settings', problem: null },
  ],
  ['push: none given is no push, not a failure', { fn: 'push' }, { mode: 'none', problem: null }],
  [
    'push: some given names the missing ones',
    { fn: 'push', env: { VITE_PUSH_API_KEY: 'k', VITE_PUSH_PROJECT_ID: 'p' } },
    {
      mode: 'none',
      problem:
        'Push messaging needs all five push settings; missing: VITE_PUSH_APP_ID, VITE_PUSH_SENDER_ID, VITE_PUSH_STORAGE_BUCKET',
    },
  ],
  [
    'push: a value with characters no setting has',
    { fn: 'push', env: { ...five, VITE_PUSH_APP_ID: '1:2:android:x"/><string' } },
    { mode: 'none', problem: 'VITE_PUSH_APP_ID holds characters a push setting never has' },
  ],
  [
    'push: a google-services.json serves instead, whatever is set',
    { fn: 'push', env: { VITE_PUSH_API_KEY: 'k' }, hasGoogleServices: true },
    { mode: 'file', problem: null },
  ],
  [
    'dotenv: quotes, comments and the later file',
    {
      fn: 'readDotenv',
      files: {
        '.env': 'VITE_PUSH_API_KEY="a b # c"\nexport VITE_PUSH_APP_ID=1:2 # note\nnot a line\n',
        '.env.phone': "VITE_PUSH_APP_ID='3:4'\n",
      },
    },
    { VITE_PUSH_API_KEY: 'a b # c', VITE_PUSH_APP_ID: '3:4' },
  ],
  [
    'signing: all four and the key store there',
    { fn: 'signing', settings: signingSettings, files: { 'keys/upload.jks': 'key store' } },
    {
      complete: true,
      problem: null,
      storeFile: 'keys/upload.jks',
      keyAlias: 'upload',
      storePassword: 'store-secret',
      keyPassword: 'key-secret',
    },
  ],
  [
    'signing: none is a debug-only build, not a failure',
    { fn: 'signing', settings: {} },
    { complete: false, problem: null },
  ],
  [
    'signing: some but not all names the missing ones',
    {
      fn: 'signing',
      settings: {
        ...signingSettings,
        DRAVENA_UPLOAD_KEY_PASSWORD: ' ',
        DRAVENA_UPLOAD_KEY_ALIAS: '',
      },
    },
    {
      complete: false,
      problem:
        'Release signing needs all four settings; missing: DRAVENA_UPLOAD_KEY_ALIAS, DRAVENA_UPLOAD_KEY_PASSWORD',
    },
  ],
  [
    'signing: a key store that is not there',
    { fn: 'signing', settings: signingSettings },
    { complete: false, problem: expect.stringMatching(/upload\.jks, which is not a file$/) },
  ],
  [
    'version: the name from package.json, the code from the name',
    { fn: 'version', packageJson: '{"version": "1.4.2"}' },
    { name: '1.4.2', code: 10402, problem: null },
  ],
  [
    'version: a code given for a second upload of the same version',
    {
      fn: 'version',
      packageJson: '{"version": "1.4.2"}',
      settings: { DRAVENA_VERSION_CODE: '10403' },
    },
    { name: '1.4.2', code: 10403, problem: null },
  ],
  [
    'version: a code that is no number',
    {
      fn: 'version',
      packageJson: '{"version": "1.4.2"}',
      settings: { DRAVENA_VERSION_CODE: '12a' },
    },
    { problem: 'DRAVENA_VERSION_CODE must be a whole number from 1 to 2100000000, not "12a"' },
  ],
  [
    'version: a name the code cannot follow',
    { fn: 'version', packageJson: '{"version": "1.4.200"}' },
    { problem: 'package.json "version" 1.4.200: minor and patch go up to 99' },
  ],
  [
    'web build: a development build names its plain-http host',
    { fn: 'webBuild', marker: devMarker },
    { synced: true, cleartextHost: '10.0.2.2' },
  ],
  [
    'web build: an https build has none',
    { fn: 'webBuild', marker: httpsMarker },
    { synced: true, cleartextHost: null },
  ],
  [
    'web build: a host that is no host name is not let through',
    { fn: 'webBuild', marker: JSON.stringify({ cleartextHost: 'a"/><domain>*' }) },
    { cleartextHost: null },
  ],
  ['web build: nothing synced yet', { fn: 'webBuild', marker: null }, { synced: false }],
  [
    'release: refused for a development web build',
    { fn: 'releaseProblem', webBuild: { synced: true, cleartextHost: '10.0.2.2' } },
    {
      problem:
        'the synced web build was made for development (plain http to 10.0.2.2): run `npm run cap:sync` with the https service host before a release build',
    },
  ],
  [
    'release: refused with no web build',
    { fn: 'releaseProblem', webBuild: { synced: false } },
    { problem: 'no web build is synced into the project: run `npm run cap:sync` first' },
  ],
  [
    'release: an https web build goes',
    { fn: 'releaseProblem', webBuild: { synced: true, cleartextHost: null } },
    { problem: null },
  ],
];

// The version rows fix how a code follows from a name: 1.4.2 gives 10402, with two digits each for
// minor and patch. That is why 1.4.200 is refused: a three-digit patch would run into the digits
// of the minor.
describe.skipIf(!env)('the Android build settings under groovy', () => {
  let answers: Record<string, unknown>[] = [];
  // The whole table goes through a single groovy start, since starting one per row would be slow.
  // The minute allows for that start on a busy machine.
  beforeAll(() => {
    answers = run(table.map(([, c]) => c));
  }, 60_000);

  // The rows are laid out before beforeAll has filled `answers`, so each test carries its index
  // and looks its answer up only when it runs.
  it.each(table.map(([name, , expected], i) => [name, i, expected] as const))(
    '%s',
    (_name, i, expected) => {
      // Only the fields a row names are compared. An answer may hold more, so a field that matters
      // has to be written into the row.
      expect(answers[i]).toMatchObject(expected);
    },
  );

  it('signing answers never carry the passwords into a problem text', () => {
    // A complete signing answer does hold the passwords in fields of its own, so only `problem` is
    // searched. Answers without one count as empty text.
    for (const answer of answers)
      expect(JSON.stringify(answer.problem ?? '')).not.toMatch(/store-secret|key-secret/);
  });

  it('lets plain http through to the development host alone, and to nothing without one', () => {
    const [dev, none] = run([
      { fn: 'networkSecurityConfig', host: '10.0.2.2' },
      { fn: 'networkSecurityConfig', host: null },
    ]) as { xml: string }[];
    expect(dev.xml).toContain('<base-config cleartextTrafficPermitted="false" />');
    // includeSubdomains="false" is part of the pattern, so the exception covers the exact host and
    // no names below it.
    expect(dev.xml).toMatch(
      /<domain-config cleartextTrafficPermitted="true">\s*<domain includeSubdomains="false">10\.0\.2\.2<\/domain>\s*<\/domain-config>/,
    );
    // A single permit in the whole text means that no second block opens plain http for another
    // host.
    expect(dev.xml.match(/cleartextTrafficPermitted="true"/g)).toHaveLength(1);
    expect(none.xml).not.toContain('cleartextTrafficPermitted="true"');
    expect(none.xml).toContain('<base-config cleartextTrafficPermitted="false" />');
  });

  // Shows that the table can fail: each plant switches off one condition in a copy of the settings
  // script, and the row that guards it must then stop matching.
  describe('catches a planted fault', () => {
    const dir = mkdtempSync(join(tmpdir(), 'gradle-settings-'));
    afterAll(() => rmSync(dir, { recursive: true, force: true }));
    it.each([
      [
        'partial signing taken as none',
        (t: string) =>
          t.replace(
            'if (missing) {\n            return [complete: false, problem:',
            'if (false) {\n            return [complete: false, problem:',
          ),
        'signing: some but not all names the missing ones',
      ],
      [
        'a development web build released',
        (t: string) => t.replace('if (webBuild.cleartextHost != null) {', 'if (false) {'),
        'release: refused for a development web build',
      ],
    ])('%s', (_name, plant, caseName) => {
      // The name has to equal a table row's name letter for letter. With no such row the index is
      // -1 and the lookup in the table throws below.
      const index = table.findIndex(([name]) => name === caseName);
      const source = readFileSync(SETTINGS, 'utf8');
      const planted = plant(source);
      // replace returns the text unchanged when its pattern isn't found. This catches a condition
      // that was reworded or re-indented in the settings script, so the plant must be updated with
      // it.
      expect(planted).not.toBe(source);
      const file = join(dir, `planted-${index}.groovy`);
      writeFileSync(file, planted);
      expect(run([table[index][1]], file)[0]).not.toMatchObject(table[index][2]);
    });
  });
});
