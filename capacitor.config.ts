import { existsSync, readFileSync } from 'node:fs';
import type { CapacitorConfig } from '@capacitor/cli';

// A development phone build (`npm run cap:sync:dev`) talks plain http to the sandbox on the
// developer's machine, pictures included, which the https page of the Android WebView would refuse
// as mixed content. Only such a build allows it, and the Android release build refuses to package one.
const marker = 'dist-phone/phone-build.json';
const development =
  existsSync(marker) &&
  typeof (JSON.parse(readFileSync(marker, 'utf8')) as { cleartextHost?: unknown }).cleartextHost ===
    'string';

const config: CapacitorConfig = {
  appId: 'sa.dravena.app',
  appName: 'Dravena',
  // The phone build (`npm run cap:sync`), kept apart from the web build `npm start` serves.
  webDir: 'dist-phone',
  android: {
    // Swiper and the CSS the app uses need a WebView from Chrome 110 on.
    minWebViewVersion: 110,
    allowMixedContent: development,
  },
  ios: {
    contentInset: 'never',
  },
  plugins: {
    // Native HTTP: the phone app is not bound by the browser's cross-origin rules.
    CapacitorHttp: { enabled: true },
    // No presentationOptions: a message that arrives in the foreground gets the platform's default.
    SplashScreen: {
      // The launch screen stays until the web interface has drawn its first frame (launchScreen.ts).
      launchAutoHide: false,
      launchFadeOutDuration: 200,
      backgroundColor: '#009DE1',
      androidScaleType: 'CENTER_CROP',
      showSpinner: false,
    },
    Keyboard: { resize: 'none' },
  },
};

export default config;
