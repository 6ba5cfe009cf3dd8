import { WebPush } from './pushWeb';

describe('web push token', () => {
  it.each([
    ['no messaging worker setting', '', 'granted'],
    ['notifications not allowed', 'vapid-key', 'denied'],
  ])('is none with %s', async (_case, vapidKey, permission) => {
    vi.stubGlobal('Notification', { permission });
    try {
      await expect(new WebPush(vapidKey).getToken()).resolves.toBeNull();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
