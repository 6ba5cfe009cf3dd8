/*
 * Checks what a tap on the chat tab sends to the live chat service and what the player sees where
 * there is none. A recording chat is swapped in as a port before the button renders, and its list
 * of calls is then compared by name, order and content.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { liveChatSettings } from '../core/services/liveChat';
import { RecordingLiveChat } from '../core/services/liveChatWeb';
import { resetPorts, swapPorts } from '../core/services/ports';
import { snackbars } from '../toolkit/snackbar';
import { LiveChatButton } from './LiveChatButton';
import { player, setSignedIn, setUpShell } from './shellTestKit';

describe('LiveChatButton', () => {
  let chat: RecordingLiveChat;
  beforeEach(() => {
    chat = new RecordingLiveChat();
    swapPorts({ liveChat: chat });
  });
  // Puts the ports back, so the recording chat does not leak into other tests.
  afterEach(() => resetPorts());

  it('initialises, sets the user and opens the conversation on every tap, in that order', async () => {
    const { main } = setUpShell();
    render(<LiveChatButton />);
    const tab = screen.getByRole('button', { name: 'CHAT' });

    await userEvent.click(tab);
    expect(chat.calls.map((c) => c.name)).toEqual(['init', 'setUser', 'showConversation']);
    expect(chat.calls[0]).toMatchObject({
      options: {
        appId: liveChatSettings.appId,
        appKey: liveChatSettings.appKey,
        domain: liveChatSettings.domain,
      },
    });
    // Signed out, the names and phone have no source: first name and phone go as empty strings,
    // last name and email as null, while the country code is still 258.
    expect(chat.calls[1]).toEqual({
      name: 'setUser',
      user: { firstName: '', lastName: null, email: null, phoneCountryCode: '258', phone: '' },
    });
    expect(chat.calls[2]).toEqual({
      name: 'showConversation',
      referenceId: liveChatSettings.conversationReferenceId,
      topicName: 'Welcome',
    });

    // Signing in between two taps on the same button shows that the user is read at tap time, not
    // when the button rendered.
    setSignedIn(main, player());
    await userEvent.click(tab);
    expect(chat.calls.map((c) => c.name)).toEqual([
      'init',
      'setUser',
      'showConversation',
      'init',
      'setUser',
      'showConversation',
    ]);
    // A tap makes three calls, so index 4 is the setUser of the second tap (3 is init, 5 is
    // showConversation).
    expect(chat.calls[4]).toMatchObject({
      user: { firstName: 'Ana', phone: '841234567', phoneCountryCode: '258' },
    });
  });

  it('hands an empty first name to the chat when the player has none', async () => {
    const { main } = setUpShell();
    setSignedIn(main, { ...player(), firstName: null });
    render(<LiveChatButton />);
    await userEvent.click(screen.getByRole('button', { name: 'CHAT' }));
    expect(chat.calls[1]).toMatchObject({ user: { firstName: '', phone: '841234567' } });
  });

  it('tells the player with an error snackbar where no chat is built in, and calls nothing', async () => {
    setUpShell();
    // Replaces the chat from beforeEach with one built as unavailable; the empty call list then
    // proves that not even init ran.
    const none = new RecordingLiveChat(false);
    swapPorts({ liveChat: none });
    render(<LiveChatButton />);
    await userEvent.click(screen.getByRole('button', { name: 'CHAT' }));
    expect(none.calls).toEqual([]);
    expect(snackbars.current).toMatchObject({
      title: 'Error',
      message: 'O chat não está disponível nesta versão da aplicação.',
    });
  });
});
