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
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    Keyboard: { resize: 'none' },
  },
};

export default config;
