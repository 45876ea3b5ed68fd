import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vitest/config';
import { textSplitPlugin } from './tools/textSplit.ts';

export default defineConfig({
  plugins: [textSplitPlugin()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
    // Component tests opt in with `// @vitest-environment happy-dom`.
    // Every language's texts, as the app has them once its splash is over.
    setupFiles: ['src/core/localization/textsForTests.ts'],
    restoreMocks: true,
    testTimeout: 20000,
    reporters: ['default', ['json', { outputFile: '.reports/vitest.json' }]],
  },
});
