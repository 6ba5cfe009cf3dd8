import type { PushPort } from './push';

/**
 * The firebase JS SDK's messaging, loaded only when asked for. It needs the default firebase app
 * (initialised at start), browser push support and its service worker; without them there is no token.
 */
export class WebPush implements PushPort {
  async requestPermission(): Promise<void> {
    if (typeof Notification === 'undefined') return;
    await Notification.requestPermission();
  }

  async getToken(): Promise<string | null> {
    const messaging = await import('firebase/messaging');
    if (!(await messaging.isSupported())) return null;
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return null;
    const { getApp } = await import('firebase/app');
    const token = await messaging.getToken(messaging.getMessaging(getApp()));
    return token === '' ? null : token;
  }
}
