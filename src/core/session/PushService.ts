/** Push notifications: ask for permission, read the device token. Incoming messages are the platform's. */

import { ports } from '../services/ports';
import type { PushPermissionOptions, PushPort } from '../services/push';

export const pushPermissionOptions: PushPermissionOptions = {
  alert: true,
  sound: true,
  announcement: false,
  badge: false,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
  providesAppNotificationSettings: false,
};

export class PushService {
  private static held: PushService | undefined;

  constructor(readonly messaging: PushPort) {}

  static get instance(): PushService {
    PushService.held ??= new PushService(ports().push);
    return PushService.held;
  }

  /** Tests only. */
  static reset(): void {
    PushService.held = undefined;
  }

  /** Completes when the platform has answered; the answer is not used. */
  async requestPushPermission(): Promise<void> {
    await this.messaging.requestPermission(pushPermissionOptions);
  }

  getPushToken(): Promise<string | null> {
    return this.messaging.getToken();
  }
}
