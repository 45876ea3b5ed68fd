import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { iconModulesPlugin } from './tools/iconModules.ts';
import { startChunks } from './tools/shellChunk.ts';
import { preloadFor } from './tools/splashPreload.ts';
import { textSplitPlugin } from './tools/textSplit.ts';
import { contentPolicyPlugin, precompressPlugin, stillFirstPlugin } from './tools/webBuild.ts';
import { woff2OnlyPlugin } from './tools/woff2Only.ts';
import { e2eDist } from './tools/e2eSettings.ts';
import { phoneBuildMarkerPlugin } from './tools/phoneBuildMarker.ts';

export default defineConfig(({ mode }) => ({
  plugins: [
    iconModulesPlugin(),
    textSplitPlugin(),
    react(),
    woff2OnlyPlugin(),
    contentPolicyPlugin(),
    stillFirstPlugin(),
    precompressPlugin(),
    phoneBuildMarkerPlugin(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    // The browser flows' build carries their test handle, so it never goes where `npm start` serves.
    // The phone build goes where the Capacitor CLI copies from (capacitor.config.ts webDir).
    outDir: mode === 'e2e' ? e2eDist() : mode === 'phone' ? 'dist-phone' : 'dist',
    // The phone's WebView floor (see capacitor.config.ts) is Chrome 110 / iOS Safari 16.4.
    target: ['chrome110', 'safari16.4'],
    // The preload elements of index.html are a hint: a WebView without them (Safari before 17)
    // fetches the same files when the script asks, so no polyfill rides in the start-up code.
    modulePreload: { polyfill: false, resolveDependencies: preloadFor },
    rolldownOptions: {
      output: {
        // The start-up code and the shell's, each in one chunk (tools/shellChunk.ts); only the
        // modules named go in, so what one holds is never copied into the other.
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: [
            { name: startChunks(fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, '')) },
          ],
        },
      },
    },
  },
  server: {
    // `npm run dev` talks to a sandbox started with `npm run sandbox`.
    proxy: {
      '/Mobile_APIs': 'http://localhost:8080',
      '/__sandbox': { target: 'http://localhost:8080', ws: true },
      '/media': 'http://localhost:8080',
    },
  },
}));
