import type { PushPermissionOptions, PushPort } from './push';

export class FakePush implements PushPort {
  readonly permissionRequests: PushPermissionOptions[] = [];
  tokenRequests = 0;

  constructor(public token: string | null = 'push-token-1') {}

  async requestPermission(options: PushPermissionOptions): Promise<void> {
    this.permissionRequests.push(options);
  }

  async getToken(): Promise<string | null> {
    this.tokenRequests++;
    return this.token;
  }
}
