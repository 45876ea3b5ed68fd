import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'sa.dravena.app',
  appName: 'Dravena',
  webDir: 'dist',
  android: {
    // Swiper and the CSS the app uses need a WebView from Chrome 110 on.
    minWebViewVersion: 110,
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
