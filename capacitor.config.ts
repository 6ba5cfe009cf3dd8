import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zelvora.app',
  appName: 'Zelvora',
  webDir: 'dist',
  // The app is drawn on black; the web view shows black, not white, before its first frame.
  backgroundColor: '#000000',
  // Capacitor's patched fetch writes each address it fetches to the console (the hubs' addresses carry
  // the access token); no build copies the web view's console into the device log.
  loggingBehavior: 'none',
  // From Android 15 the web view would draw under the status bar; it keeps clear of the system bars.
  android: { adjustMarginsForEdgeToEdge: 'auto' },
  plugins: {
    SplashScreen: { launchAutoHide: true },
    // Native HTTP: sends the User-Agent header that a web view drops, and needs no CORS.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
