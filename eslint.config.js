import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import tseslint from 'typescript-eslint';

// The floors of src/, ground first. A file imports only from its own floor and those beneath it;
// the route table and the start-up (src/MyApp.tsx, src/get_pages.ts, src/main.tsx) stand on all
// of them, and the build-time settings (src/config.ts, src/serviceOrigin.ts) lie beneath all.
const floors = ['core', 'data', 'controller', 'view', 'binding'];
const appFiles = ['MyApp', 'get_pages', 'main'];
const settingsFiles = ['src/config.ts', 'src/serviceOrigin.ts'];
// Entry points of their own pages, which put the app together like src/main.tsx.
const entryPoints = ['src/view/gallery/main.tsx'];

// An import of `names` spelt with the alias or relatively ("@/view/x", "../../view/x"). No floor
// has a subfolder named like another floor, so a relative path naming one always leaves the floor.
const spelt = (names) => `^(?:@/|(?:\\.\\.?/)+)(?:${names.join('|')})(?:/|(?:\\.tsx?)?$)`;

function upwardImportRules(below, above) {
  const message = `${below} imports nothing from ${above.join(', ')} above it (README, "Architecture").`;
  const regex = spelt(above);
  return {
    'no-restricted-imports': ['error', { patterns: [{ regex, message, caseSensitive: true }] }],
    // A code-split import() is an import too.
    'no-restricted-syntax': [
      'error',
      { selector: `ImportExpression > Literal[value=/${regex.replaceAll('/', '\\/')}/]`, message },
    ],
  };
}

const floorRules = [
  ...floors.map((floor, index) => ({
    files: [`src/${floor}/**/*.{ts,tsx}`],
    ignores: entryPoints,
    rules: upwardImportRules(floor, [...floors.slice(index + 1), ...appFiles]),
  })),
  {
    files: settingsFiles,
    rules: upwardImportRules('the settings', [...floors, ...appFiles]),
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'android',
      'ios',
      'node_modules',
      '.sandbox',
      'test-results',
      'playwright-report',
      '.reports',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  ...floorRules,
  // With the types: a promise that nobody awaits or catches fails silently (a screen left loading, a
  // refusal never shown), and an async function handed where a plain callback goes has its
  // rejection dropped by the caller.
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  // Every control reachable and named for a screen reader.
  { files: ['src/**/*.tsx'], ...jsxA11y.flatConfigs.recommended },
  // The flows' own `test` fails a test that met a content-policy violation; Playwright's bare one would not.
  {
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/helpers.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Take `test` from './helpers': it checks the content policy.",
            },
          ],
        },
      ],
    },
  },
  // Playwright's fixtures hand their value on through a function named `use`; no React here.
  { files: ['e2e/**/*.ts'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  // Declaration files name what a module exports; nothing in them is "used".
  { files: ['**/*.d.ts'], rules: { '@typescript-eslint/no-unused-vars': 'off' } },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2023, sourceType: 'module', globals: { ...globals.node } },
  },
  // The benchmark hands some of its functions to the page it drives.
  {
    files: ['tools/benchBrowser.mjs'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
);
