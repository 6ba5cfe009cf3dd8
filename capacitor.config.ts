import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zelvora.app',
  appName: 'Zelvora',
  webDir: 'dist',
  // The app is drawn on black; the web view shows black, not white, before its first frame.
  backgroundColor: '#000000',
  // From Android 15 the web view would draw under the status bar; it keeps clear of the system bars.
  android: { adjustMarginsForEdgeToEdge: 'auto' },
  plugins: {
    SplashScreen: { launchAutoHide: true },
    // Native HTTP: sends the User-Agent header that a web view drops, and needs no CORS.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
