import type { LiveChatInitOptions, LiveChatPort, LiveChatUser } from './liveChat';

export type LiveChatCall =
  | { name: 'init'; options: LiveChatInitOptions }
  | { name: 'setUser'; user: LiveChatUser }
  | { name: 'showConversation'; referenceId: string; topicName: string };

/**
 * The web has no chat SDK: the calls are recorded and nothing is shown. Tests use it as the fake, and
 * the end-to-end tests read the call names (never the keys) from `window.__liveChatCalls`.
 */
export class RecordingLiveChat implements LiveChatPort {
  readonly calls: LiveChatCall[] = [];

  init(options: LiveChatInitOptions): void {
    this.record({ name: 'init', options });
  }

  setUser(user: LiveChatUser): void {
    this.record({ name: 'setUser', user });
  }

  showConversation(referenceId: string, topicName: string): void {
    this.record({ name: 'showConversation', referenceId, topicName });
  }

  private record(call: LiveChatCall): void {
    this.calls.push(call);
    const seen = window as unknown as { __liveChatCalls?: unknown[] };
    seen.__liveChatCalls ??= [];
    seen.__liveChatCalls.push(call.name === 'setUser' ? { name: call.name, user: call.user } : call.name);
  }
}
