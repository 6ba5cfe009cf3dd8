import { webFirebaseApp } from './cloudWeb';
import type { PushPort } from './push';

/**
 * The firebase JS SDK's messaging, loaded only when it can give a token: the player allowed
 * notifications and the operator's web host serves the messaging service worker, which the
 * `VITE_FIREBASE_VAPID_KEY` build setting stands for. Without the worker the SDK's registration can
 * only fail, so it is not tried.
 */
export class WebPush implements PushPort {
  constructor(private readonly vapidKey: unknown = import.meta.env.VITE_FIREBASE_VAPID_KEY) {}

  async requestPermission(): Promise<void> {
    if (typeof Notification === 'undefined') return;
    await Notification.requestPermission();
  }

  async getToken(): Promise<string | null> {
    if (typeof this.vapidKey !== 'string' || this.vapidKey === '') return null;
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return null;
    const messaging = await import('firebase/messaging');
    if (!(await messaging.isSupported())) return null;
    const app = await webFirebaseApp();
    const token = await messaging.getToken(messaging.getMessaging(app), { vapidKey: this.vapidKey });
    return token === '' ? null : token;
  }
}
