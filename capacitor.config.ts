import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zelvora.app',
  appName: 'Zelvora',
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchAutoHide: true },
    // Native HTTP: sends the User-Agent header that a web view drops, and needs no CORS.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
