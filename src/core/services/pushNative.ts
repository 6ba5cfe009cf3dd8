import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import type { PushPort } from './push';

/** The plugin asks for alert, sound and badge itself; it takes no per-option flags. */
export class NativePush implements PushPort {
  async requestPermission(): Promise<void> {
    await FirebaseMessaging.requestPermissions();
  }

  async getToken(): Promise<string | null> {
    const { token } = await FirebaseMessaging.getToken();
    return token === '' ? null : token;
  }
}
