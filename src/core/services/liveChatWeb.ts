import type { LiveChatInitOptions, LiveChatPort, LiveChatUser } from './liveChat';

export type LiveChatCall =
  | { name: 'init'; options: LiveChatInitOptions }
  | { name: 'setUser'; user: LiveChatUser }
  | { name: 'showConversation'; referenceId: string; topicName: string };

/**
 * The web has no chat SDK: nothing can be shown, so the port says it is unavailable. Tests use it,
 * available, as the fake that records the calls.
 */
export class RecordingLiveChat implements LiveChatPort {
  readonly calls: LiveChatCall[] = [];

  constructor(readonly available = true) {}

  init(options: LiveChatInitOptions): void {
    this.calls.push({ name: 'init', options });
  }

  setUser(user: LiveChatUser): void {
    this.calls.push({ name: 'setUser', user });
  }

  showConversation(referenceId: string, topicName: string): void {
    this.calls.push({ name: 'showConversation', referenceId, topicName });
  }
}
