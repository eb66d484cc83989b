/*
 * Drives the chat page through a rendered fixture with a fake chat API and realtime connection,
 * covering opening, paging and typing. Each test calls `open`, which refills the shared variables,
 * then plays the server by answering recorded calls by name and plays the channel by calling the
 * handlers the page subscribed with. No chat API call answers by itself, so an unanswered one
 * shows the page while that request is pending. Tests that move the clock switch to fake timers
 * before opening, so the page's own timers land on the fake clock.
 */
import { vi } from 'vitest';

import { textOf } from '../messaging-page.testing';
import { TYPING_STOP_MS, TYPING_TIMEOUT_MS } from './chat.page';
import { chat, msg, openChatPage, type OpenedChatPage } from './chat.page.testing';

describe('ChatPage', () => {
  let fixture: OpenedChatPage['fixture'];
  let page: OpenedChatPage['page'];
  let api: OpenedChatPage['api'];
  let connection: OpenedChatPage['connection'];
  let realtime: OpenedChatPage['realtime'];

  // Leaving `state` out takes the helper's default, a chat opened from the list; passing null
  // skips that default and opens the page without navigation state.
  async function open(state?: Record<string, unknown> | null) {
    ({ fixture, page, api, connection, realtime } = await openChatPage(state));
  }

  const el = () => fixture.nativeElement as HTMLElement;

  afterEach(() => {
    // Runs after a failed test too, so a fake clock cannot leak into the next one.
    vi.useRealTimers();
  });

  describe('opening', () => {
    it('from the chat list: takes the chat from the state and subscribes to its thread', async () => {
      await open();
      expect(api.of('loadChatDetails')).toHaveLength(0);
      expect(page.chat_name).toBe('Sam Staff');
      expect(realtime.connectRealtime).toHaveBeenCalledWith('t0k');
      expect(connection.thread).toBe('chat-3');
      expect(api.of('fetchChatMessages').map((c) => c.args)).toEqual([[3, 1]]);
      expect(api.of('markAsRead')).toHaveLength(1);
    });

    it('from a push: "Chat" until the detail answers, page 1 asked once', async () => {
      await open(null);
      // The id is the string from the route here, while the list's state gives the number 3.
      expect(api.last('loadChatDetails').args).toEqual(['3']);
      expect(page.chat_name).toBe('Chat');
      expect(realtime.connectRealtime).not.toHaveBeenCalled();
      api.answer('loadChatDetails', { chat: chat({ type: 'GROUP', user_fullname: 'Runners' }) });
      expect(page.chat_name).toBe('Runners');
      expect(page.show_sender_detail).toBe(true);
      expect(connection.thread).toBe('chat-3');
      // The messages are requested at start without waiting for the detail, so its answer must not
      // ask for page 1 again.
      expect(api.of('fetchChatMessages')).toHaveLength(1);
    });

    it('shows the skeleton until the first page answers, also when it is empty', async () => {
      await open();
      expect(el().querySelectorAll('.skeleton .sk-row')).toHaveLength(15);
      // An empty page still ends the skeleton, but its total is not read, so `maximumResults`
      // stays 0.
      api.answer('fetchChatMessages', { messages: { data: [], pagination: { total: 0 } } });
      fixture.detectChanges();
      expect(el().querySelector('.skeleton')).toBeNull();
      expect(el().querySelector('ion-infinite-scroll')).toBeNull();
    });

    it('closes its own connection when it is destroyed', async () => {
      await open();
      fixture.destroy();
      expect(realtime.disconnectRealtime).toHaveBeenCalledWith(connection);
    });
  });

  describe('pages', () => {
    // With three messages held and a total of 45, `loadMore` still has something to ask for.
    function page1(total = 45) {
      api.answer('fetchChatMessages', {
        messages: { data: [msg(3), msg(2), msg(1)], pagination: { total } },
      });
    }

    it('puts pages in front, oldest first, and stops once the list holds the total', async () => {
      await open();
      api.answer('fetchChatMessages', {
        messages: { data: [msg(5), msg(4), msg(3)], pagination: { total: 5 } },
      });
      const complete = vi.fn();
      page.loadMore({ target: { complete } } as never);
      expect(api.last('fetchChatMessages').args).toEqual([3, 2]);
      api.answer('fetchChatMessages', {
        messages: { data: [msg(2), msg(1)], pagination: { total: 5 } },
      });
      expect(page.messages.map((m) => m.message_id)).toEqual([1, 2, 3, 4, 5]);
      expect(complete).toHaveBeenCalledTimes(1);
      // Five messages against a total of 5: no third request goes out, yet the pull must be
      // completed or the scroll would stay in its loading state.
      page.loadMore({ target: { complete } } as never);
      expect(api.of('fetchChatMessages')).toHaveLength(2);
      expect(complete).toHaveBeenCalledTimes(2);
    });

    it('a failed earlier page completes the pull and asks the same page next time', async () => {
      await open();
      page1();
      const complete = vi.fn();
      page.loadMore({ target: { complete } } as never);
      // `loadMore` had already raised the page number to 2; the failure takes it back to 1, so the
      // next pull asks for 2 again instead of skipping to 3.
      api.fail('fetchChatMessages', 'Server error.');
      expect(complete).toHaveBeenCalled();
      expect(page.pageNumber).toBe(1);
      page.loadMore({ target: { complete } } as never);
      expect(api.last('fetchChatMessages').args).toEqual([3, 2]);
    });

    it('a live event before the first page stays after it', async () => {
      await open();
      // Message 4 is in the list before page 1 answers, and the page goes in front of it.
      connection.handlers!.addMessage({ data: msg(4) });
      page1();
      expect(page.messages.map((m) => m.message_id)).toEqual([1, 2, 3, 4]);
    });
  });

  describe('typing', () => {
    it.each<[string, string, string]>([
      ['personal', 'PERSONAL', 'Typing ...'],
      ['group', 'GROUP', 'Sam is typing ...'],
    ])(
      'in a %s chat the header reads "%s", gone 3 s after the last event',
      async (_c, type, line) => {
        vi.useFakeTimers();
        await open({ id: 3, chat: chat({ type }) });
        connection.handlers!.typing({ user_id: 201, typing_user_name: 'Sam', is_typing: true });
        fixture.detectChanges();
        expect(textOf(el(), '.chat-typing')).toBe(line);
        // The second event comes at 2999 ms and restarts the 3000 ms wait. At 5998 ms the line
        // still stands, and the last millisecond, 5999, removes it.
        vi.advanceTimersByTime(TYPING_TIMEOUT_MS - 1);
        connection.handlers!.typing({ user_id: 201, typing_user_name: 'Sam', is_typing: true });
        vi.advanceTimersByTime(TYPING_TIMEOUT_MS - 1);
        expect(page.is_typing).toBe(true);
        vi.advanceTimersByTime(1);
        fixture.detectChanges();
        expect(el().querySelector('.chat-typing')).toBeNull();
      },
    );

    it('stops on their stop event and when their message arrives', async () => {
      await open();
      connection.handlers!.typing({ user_id: 201, typing_user_name: 'Sam', is_typing: true });
      connection.handlers!.typing({ user_id: 201, typing_user_name: 'Sam', is_typing: false });
      expect(page.is_typing).toBe(false);
      connection.handlers!.typing({ user_id: 201, typing_user_name: 'Sam', is_typing: true });
      connection.handlers!.addMessage({ data: msg(7, { sender_id: 402 }) });
      expect(page.is_typing).toBe(true);
      // The sender id as a string must still match the typing user's number 201, whereas 402 above
      // left the line alone.
      connection.handlers!.addMessage({ data: msg(8, { sender_id: '201' as never }) });
      expect(page.is_typing).toBe(false);
    });

    it('sends "typing" on every key-up and one "stopped" a second after the last', async () => {
      vi.useFakeTimers();
      await open();
      for (let i = 0; i < 3; i++) {
        page.onKeyUp();
        vi.advanceTimersByTime(300);
      }
      const payload = (is_typing: boolean) => [
        'client-typing',
        { user_id: 101, typing_user_name: 'Maya', is_typing },
      ];
      expect(connection.trigger.mock.calls).toEqual([payload(true), payload(true), payload(true)]);
      // Key-ups fall at 0, 300 and 600 ms and the loop ends at 900. Each one restarts the
      // one-second wait, so the single stop is due at 1600, which is 700 ms further on.
      vi.advanceTimersByTime(TYPING_STOP_MS - 300);
      expect(connection.trigger.mock.calls).toEqual([
        payload(true),
        payload(true),
        payload(true),
        payload(false),
      ]);
    });
  });
});
