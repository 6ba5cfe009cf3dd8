import { tr } from '../core/config/translations';
import { type LiveChatInitOptions, liveChatSettings } from '../core/services/liveChat';
import { ports } from '../core/services/ports';
import { MainController } from '../core/session/MainController';
import { container } from '../toolkit/container';

export const liveChatTopic = 'Welcome';

export function liveChatInitOptions(): LiveChatInitOptions {
  return {
    appId: liveChatSettings.appId,
    appKey: liveChatSettings.appKey,
    domain: liveChatSettings.domain,
    responseExpectationEnabled: true,
    teamMemberInfoVisible: true,
    cameraCaptureEnabled: true,
    gallerySelectionEnabled: true,
    userEventsTrackingEnabled: true,
    stringsBundle: null,
    themeName: null,
    errorLogsEnabled: true,
    showNotificationBannerWhenAppInForeground: true,
    fileSelectionEnabled: true,
  };
}

/**
 * Every tap initialises the SDK again and refreshes the user, so a sign-in since the last tap is seen.
 * The three calls are not awaited: the plug-in channel keeps their order.
 */
export function startLiveChat(): void {
  const main = container.find(MainController);
  const chat = ports().liveChat;
  if (!chat.available) {
    main.showErrorSnackbar(tr('chat-unavailable'));
    return;
  }
  chat.init(liveChatInitOptions());
  chat.setUser({
    firstName: main.user?.firstName ?? '',
    lastName: null,
    email: null,
    phoneCountryCode: main.env.phoneCode,
    phone: main.user?.phone ?? '',
  });
  chat.showConversation(liveChatSettings.conversationReferenceId, liveChatTopic);
}
