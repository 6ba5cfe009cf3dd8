import { FakePush } from '../services/pushFake';
import { PushService } from './PushService';

it('asks for alert and sound only, and hands the token through', async () => {
  const messaging = new FakePush('tok');
  const push = new PushService(messaging);

  await push.requestPushPermission();

  expect(messaging.permissionRequests).toEqual([
    {
      alert: true,
      sound: true,
      announcement: false,
      badge: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
      providesAppNotificationSettings: false,
    },
  ]);
  expect(await push.getPushToken()).toBe('tok');
});
