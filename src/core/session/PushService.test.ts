/*
 * Checks that the permission request and the token read pass on what the platform does: its wait,
 * its failure, its token or none. Each test hands its own fake to the constructor, leaving the
 * shared `instance` alone.
 */
import { FakePush } from '../services/pushFake';
import { PushService } from './PushService';

/** A platform whose permission prompt stays open until the test answers it. */
class PromptingPush extends FakePush {
  answer: (() => void) | undefined;
  fail: ((error: Error) => void) | undefined;

  override requestPermission(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.answer = resolve;
      this.fail = reject;
    });
  }
}

describe('PushService', () => {
  it('completes the permission request only once the player has answered the prompt', async () => {
    const platform = new PromptingPush();
    let done = false;
    const asking = new PushService(platform).requestPushPermission().then(() => {
      done = true;
    });
    // Lets queued promise callbacks run first; without this turn `done` would still be false even
    // if the request had not waited for the answer.
    await Promise.resolve();
    expect(done).toBe(false);
    // Already set here, because `requestPushPermission` calls the platform before it first waits.
    platform.answer?.();
    await asking;
    expect(done).toBe(true);
  });

  it('passes a failed prompt on, for the start-up to log', async () => {
    const platform = new PromptingPush();
    const asking = new PushService(platform).requestPushPermission();
    platform.fail?.(new Error('no permission API'));
    await expect(asking).rejects.toThrow('no permission API');
  });

  it.each([
    ['a token', 'tok', 'tok'],
    ['no token (notifications refused, or no web push set up)', null, null],
  ])('gives the platform’s answer when it has %s', async (_, token, expected) => {
    const platform = new FakePush(token);
    expect(await new PushService(platform).getPushToken()).toBe(expected);
    expect(platform.tokenRequests).toBe(1);
  });
});
