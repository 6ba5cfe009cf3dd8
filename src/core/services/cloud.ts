/** The cloud backend's default app (firebase), whose messaging the push port uses. */

export interface CloudOptions {
  appName: string;
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface CloudBackendPort {
  /** Initialises the default app with `options`, or reuses the one already running. */
  initDefaultApp(options: CloudOptions): Promise<void>;
}

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** Build settings; the defaults are the app's own project. */
export function cloudOptions(env: Record<string, unknown> = import.meta.env): CloudOptions {
  const projectNumber = '40718226503';
  return {
    appName: '[DEFAULT]',
    apiKey: setting(env.VITE_FIREBASE_API_KEY, 'Kq3vTn8LwR2mXc7HpZ5sYb1JdF6gNu4Ve9Ot0Wa'),
    appId: setting(env.VITE_FIREBASE_APP_ID, `1:${projectNumber}:android:c04e1f9b2d6a38e0b7f15d`),
    messagingSenderId: setting(env.VITE_FIREBASE_SENDER_ID, projectNumber),
    projectId: setting(env.VITE_FIREBASE_PROJECT_ID, 'zelvoramoz'),
    storageBucket: setting(env.VITE_FIREBASE_STORAGE_BUCKET, 'zelvoramoz.firebasestorage.app'),
  };
}

export function initCloudBackend(
  port: CloudBackendPort,
  options: CloudOptions = cloudOptions(),
): Promise<void> {
  return port.initDefaultApp(options);
}
