import { Capacitor, registerPlugin } from '@capacitor/core';
import { log } from '../log';
import type { LiveChatInitOptions, LiveChatPort, LiveChatUser } from './liveChat';

/** The native side of our chat plug-in, which wraps the vendor's SDK in the Android and iOS projects. */
interface LiveChatPlugin {
  init(options: LiveChatInitOptions): Promise<void>;
  setUser(user: LiveChatUser): Promise<void>;
  showConversation(options: { referenceId: string; topicName: string }): Promise<void>;
}

const plugin = registerPlugin<LiveChatPlugin>('LiveChat');

/** The plug-in channel delivers calls in the order they are made, so none is awaited. */
export class NativeLiveChat implements LiveChatPort {
  /** The plug-in exists only in phone projects that add the vendor's SDK (README). */
  get available(): boolean {
    return Capacitor.isPluginAvailable('LiveChat');
  }

  init(options: LiveChatInitOptions): void {
    plugin.init(options).catch(logFailure('init'));
  }

  setUser(user: LiveChatUser): void {
    plugin.setUser(user).catch(logFailure('setUser'));
  }

  showConversation(referenceId: string, topicName: string): void {
    plugin.showConversation({ referenceId, topicName }).catch(logFailure('showConversation'));
  }
}

function logFailure(operation: string): (error: unknown) => void {
  // The message only: the options hold the app key.
  return (error) =>
    log(`Live chat ${operation} failed: ${error instanceof Error ? error.message : 'unknown'}`);
}
