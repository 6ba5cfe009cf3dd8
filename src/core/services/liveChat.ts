/**
 * The live-chat port: the chat vendor's native SDK on phones (when the phone project adds it), none on
 * the web. The app relies on
 * no result of these calls, so every operation is fire-and-forget.
 */

export interface LiveChatInitOptions {
  appId: string;
  appKey: string;
  domain: string;
  responseExpectationEnabled: boolean;
  teamMemberInfoVisible: boolean;
  cameraCaptureEnabled: boolean;
  gallerySelectionEnabled: boolean;
  userEventsTrackingEnabled: boolean;
  stringsBundle: string | null;
  themeName: string | null;
  errorLogsEnabled: boolean;
  showNotificationBannerWhenAppInForeground: boolean;
  fileSelectionEnabled: boolean;
}

export interface LiveChatUser {
  firstName: string;
  lastName: string | null;
  email: string | null;
  phoneCountryCode: string;
  phone: string;
}

export interface LiveChatPort {
  /** False where no chat SDK is built in: a tap then tells the player instead of doing nothing. */
  readonly available: boolean;
  init(options: LiveChatInitOptions): void;
  setUser(user: LiveChatUser): void;
  showConversation(referenceId: string, topicName: string): void;
}

export interface LiveChatSettings {
  appId: string;
  appKey: string;
  domain: string;
  conversationReferenceId: string;
}

const placeholderId = '00000000-0000-0000-0000-000000000000';

/** Build settings; the placeholders only keep a build without chat credentials working. */
export const liveChatSettings: LiveChatSettings = {
  appId: import.meta.env.VITE_CHAT_APP_ID || placeholderId,
  appKey: import.meta.env.VITE_CHAT_APP_KEY || placeholderId,
  domain: import.meta.env.VITE_CHAT_DOMAIN || 'msdk.chat.example',
  conversationReferenceId: import.meta.env.VITE_CHAT_CONVERSATION_ID || placeholderId,
};
