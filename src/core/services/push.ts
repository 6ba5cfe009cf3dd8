/** The cloud-messaging port: notification permission and the device's push token. */

export interface PushPermissionOptions {
  alert: boolean;
  sound: boolean;
  announcement: boolean;
  badge: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
  providesAppNotificationSettings: boolean;
}

export interface PushPort {
  /** Completes when the platform has answered; the answer is not used. */
  requestPermission(options: PushPermissionOptions): Promise<void>;
  getToken(): Promise<string | null>;
}

/** Where no messaging works (a browser without service workers or push). */
export class NoPush implements PushPort {
  async requestPermission(): Promise<void> {}
  async getToken(): Promise<string | null> {
    return null;
  }
}
