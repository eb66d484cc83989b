/*
 * Checks the merging of chat list pages on its own, then the messages page drawn from its real
 * module with faked services. Every list request and deletion hands out its own Subject, recorded
 * in lists or deletions, so a test decides when and in what order the answers arrive. Most page
 * tests call enter first, because the test bed does not run Ionic's lifecycle hooks, and then
 * answerLast to fill the list. Alerts and overlays are read from the shared fakes.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Subject } from 'rxjs';

import {
  messagingPageFakes,
  scrollEvent,
  settle,
  setupMessagingPage,
  textOf,
  type MessagingPageFakes,
} from '../messaging-page.testing';
import {
  type Chat,
  chatAttachment2LabelMapping,
  type ChatListAnswer,
} from '../services/chat.models';
import { ChatService } from '../services/chat.service';
import { MessagesPageModule } from './messages.module';
import { mergeChatPage, MessagesPage } from './messages.page';

/**
 * Builds a personal, read, undeleted chat whose values follow from its id: chat(12) has the thread
 * chat-12 and the receiver 412. The given fields are spread last, so they win over these defaults.
 */
function chat(id: number, fields: Partial<Chat> = {}): Chat {
  return {
    id,
    type: 'PERSONAL',
    thread: `chat-${id}`,
    receiver_id: 400 + id,
    user_fullname: `Person ${id}`,
    user_picture: '',
    recent_message: `Hello ${id}`,
    recent_message_date: '06 Jan, 09:30',
    new_message: false,
    is_last_message_deleted: 0,
    last_message_attachment_type: 'MESSAGE',
    ...fields,
  };
}

function answer(rows: Chat[], total: number): ChatListAnswer {
  return { chats: { data: rows, pagination: { total } } };
}

describe('mergeChatPage', () => {
  const shown = [chat(1), chat(2)];
  // Columns: case name, page number, answer, expected ids, expected total. A null total means the
  // answer gave none to take over, and the caller keeps its own. The rows before each merge are
  // chats 1 and 2.
  it.each<[string, number, ChatListAnswer | null, number[], number | null]>([
    ['page 1 replaces the rows', 1, answer([chat(3)], 9), [3], 9],
    ['a further page appends', 2, answer([chat(3), chat(4)], 9), [1, 2, 3, 4], 9],
    ['an empty page keeps rows and total', 3, answer([], 0), [1, 2], null],
    ['an empty page 1 empties the list and keeps the total', 1, answer([], 0), [], null],
    ['a page without data adds nothing', 2, null, [1, 2], null],
    ['a chat already shown is not shown twice', 2, answer([chat(2), chat(5)], 9), [1, 2, 5], 9],
  ])('%s', (_case, page, received, ids, total) => {
    const merged = mergeChatPage(shown, received, page);
    expect(merged.chats.map((c) => c.id)).toEqual(ids);
    expect(merged.total).toBe(total);
  });
});

describe('MessagesPage', () => {
  let fakes: MessagingPageFakes;
  let lists: { page: number; answer: Subject<ChatListAnswer> }[];
  let deletions: { id: unknown; answer: Subject<unknown> }[];
  let fixture: ComponentFixture<MessagesPage>;
  let page: MessagesPage;
  // A copy taken before any test runs. Entering the page applies translated labels to the shared
  // mapping, so the afterEach below writes these entries back and no test depends on another.
  const english = { ...chatAttachment2LabelMapping };

  beforeEach(async () => {
    fakes = messagingPageFakes();
    lists = [];
    deletions = [];
    await setupMessagingPage(MessagesPageModule, fakes, [
      {
        provide: ChatService,
        useValue: {
          fetchChatList: vi.fn((p: number) => {
            // A new Subject for each call keeps an older request answerable after a newer one has
            // been made, which the test of the late answer relies on.
            const a = new Subject<ChatListAnswer>();
            lists.push({ page: p, answer: a });
            return a;
          }),
          deleteChatRoom: vi.fn((id: unknown) => {
            const a = new Subject<unknown>();
            deletions.push({ id, answer: a });
            return a;
          }),
        },
      },
    ]);
    fixture = TestBed.createComponent(MessagesPage);
    page = fixture.componentInstance;
    // This first drawing sends no list request; that waits for enter.
    fixture.detectChanges();
  });

  afterEach(() => Object.assign(chatAttachment2LabelMapping, english));

  const el = () => fixture.nativeElement as HTMLElement;

  // Stands in for Ionic, which would call the hook when the page comes into view.
  function enter(): void {
    page.ionViewWillEnter();
    fixture.detectChanges();
  }

  // Answers the newest request only. Subjects deliver synchronously, so the page holds the rows
  // before detectChanges draws them.
  function answerLast(rows: Chat[], total: number): void {
    lists[lists.length - 1].answer.next(answer(rows, total));
    fixture.detectChanges();
  }

  it('entering asks page 1, clears the badge and shows placeholders until the answer', () => {
    enter();
    expect(lists.map((l) => l.page)).toEqual([1]);
    expect(fakes.markAsOpened).toHaveBeenCalledWith('messages');
    // Nine is the length of the page's skeleton_list.
    expect(el().querySelectorAll('.skeleton ion-item')).toHaveLength(9);
    answerLast([chat(1)], 1);
    expect(el().querySelector('.skeleton')).toBeNull();
    expect(el().querySelectorAll('.chat-row')).toHaveLength(1);
  });

  it('leaving clears the badge again', () => {
    enter();
    // Entering has already marked the messages as opened; without this reset the check below would
    // pass even if leaving did nothing.
    fakes.markAsOpened.mockClear();
    page.ionViewWillLeave();
    expect(fakes.markAsOpened).toHaveBeenCalledWith('messages');
  });

  it('entering again resets to page 1 and drops an earlier answer still on its way', () => {
    enter();
    answerLast([chat(1), chat(2)], 7);
    page.loadMore(scrollEvent().event);
    // The request for page 2. Entering again unsubscribes from it, so its answer with chat 6
    // reaches nobody: the page stays at 1 and the placeholders stay up.
    const stale = lists[lists.length - 1];
    enter();
    stale.answer.next(answer([chat(6)], 7));
    expect(page.pageNumber).toBe(1);
    expect(page.show_skeleton).toBe(true);
    answerLast([chat(3)], 7);
    expect(page.chats.map((c) => c.id)).toEqual([3]);
  });

  it('shows the two empty texts for an empty first page', () => {
    enter();
    answerLast([], 0);
    expect(textOf(el(), '.no-messages-header')).toBe('There are no recent messages currently.');
    expect(textOf(el(), '.no-messages-sub')).toBe(
      "Click 'Send Message' to send your first message",
    );
    expect(el().querySelector('.chat-list')).toBeNull();
  });

  // One row for each case: unread, image without text, document, and deleted. In the last the
  // deletion wins: despite its VIDEO type the row shows neither a note nor the message text.
  it('draws the unread mark, the attachment notes and the deleted line', () => {
    enter();
    answerLast(
      [
        chat(1, { new_message: true }),
        chat(2, { last_message_attachment_type: 'IMAGE', recent_message: '' }),
        chat(3, { last_message_attachment_type: 'DOCUMENT' }),
        chat(4, { is_last_message_deleted: 1, last_message_attachment_type: 'VIDEO' }),
      ],
      4,
    );
    const rows = Array.from(el().querySelectorAll<HTMLElement>('.chat-row'));
    expect(rows.map((r) => r.classList.contains('unread'))).toEqual([true, false, false, false]);
    expect(rows[0].querySelector('.unread-dot')).not.toBeNull();
    expect(rows[1].querySelector('.unread-dot')).toBeNull();
    // An image keeps its (empty) text line and adds the note with the translated label.
    expect(rows[1].querySelector('.recent-message')).not.toBeNull();
    // The translation holds 'image' in lower case, while the row must show it with a capital.
    expect(textOf(rows[1], '.attachment-note')).toBe('Image');
    expect(rows[1].querySelector('.attachment-icon')?.getAttribute('src')).toBe(
      'assets/svg_icons/chat_attachments/image.svg',
    );
    expect(textOf(rows[2], '.attachment-note')).toBe('PDF');
    expect(rows[0].querySelector('.attachment-note')).toBeNull();
    expect(textOf(rows[3], '.deleted-line')).toBe('This message was deleted.');
    expect(rows[3].querySelector('.recent-message')).toBeNull();
    expect(rows[3].querySelector('.attachment-note')).toBeNull();
    expect(textOf(rows[0], '.chat-date')).toBe('06 Jan, 09:30');
  });

  it('asks the next page on every scroll and ends the loader at once when the list is complete', () => {
    enter();
    answerLast([chat(1), chat(2)], 2);
    const scroll = scrollEvent();
    page.loadMore(scroll.event);
    expect(lists.map((l) => l.page)).toEqual([1, 2]);
    // Checked before page 2 is answered: 2 rows of a total of 2 end the loader straight away.
    expect(scroll.complete).toHaveBeenCalled();
    // An empty page brings no total of its own, so maximumResults stays at the 2 from the first
    // answer.
    answerLast([], 2);
    expect(page.chats).toHaveLength(2);
    expect(page.maximumResults).toBe(2);
  });

  it('a failed further page ends its loader and is asked again by the next scroll', () => {
    enter();
    // With 2 rows of 7 the list is incomplete, so the loader has to wait for the outcome of the
    // request.
    answerLast([chat(1), chat(2)], 7);
    const first = scrollEvent();
    page.loadMore(first.event);
    expect(first.complete).not.toHaveBeenCalled();
    // The failure takes pageNumber from 2 back to 1, so the next scroll asks page 2 again, not
    // page 3, and no chats are skipped.
    lists[1].answer.error({ message: 'down', code: null, errors: {} });
    expect(first.complete).toHaveBeenCalled();
    page.loadMore(scrollEvent().event);
    expect(lists.map((l) => l.page)).toEqual([1, 2, 2]);
    answerLast([chat(3)], 7);
    expect(page.chats.map((c) => c.id)).toEqual([1, 2, 3]);
  });

  // No enter is needed here, as both methods navigate without using the loaded list.
  it('opens a chat with the chat in the navigation state', () => {
    const c = chat(12);
    page.openChat(c);
    expect(fakes.navigateForward).toHaveBeenCalledWith(['/', 'tabs', 'messages', 'chat', 12], {
      state: { id: 12, chat: c },
    });
    page.addNewChat();
    expect(fakes.navigateForward).toHaveBeenLastCalledWith(['/', 'tabs', 'messages', 'search']);
  });

  describe('deleting a chat', () => {
    // Runs after the outer beforeEach and leaves exactly one list request behind; the tests below
    // count reloads from there.
    beforeEach(() => {
      enter();
      answerLast([chat(1), chat(2)], 2);
    });

    // Opens the delete alert and returns a function that taps one of its buttons by text. A button
    // without a handler, such as No, does nothing when tapped.
    async function askToDelete(id: number) {
      await page.deleteChatRoom(id);
      const alert = fakes.alerts[fakes.alerts.length - 1];
      return (text: string) => alert.buttons.find((b) => b.text === text)!.handler?.();
    }

    it('asks first, and No sends nothing', async () => {
      const tap = await askToDelete(1);
      expect(fakes.alerts[0]).toMatchObject({
        header: 'Delete chat',
        subHeader: 'Are you sure, you want to delete this chat ?',
      });
      expect(fakes.alerts[0].buttons.map((b) => b.text)).toEqual(['No', 'Yes']);
      tap('No');
      // Gives a wrongly started deletion the time to show up before the check that there is none.
      await settle();
      expect(deletions).toHaveLength(0);
    });

    it('Yes deletes under an overlay and reloads page 1 without the placeholders', async () => {
      const tap = await askToDelete(2);
      tap('Yes');
      // The page awaits the creation and the presenting of the overlay before it sends the
      // deletion, so deletions is still empty right after the tap.
      await settle();
      expect(deletions.map((d) => d.id)).toEqual([2]);
      expect(fakes.loadings[0].present).toHaveBeenCalled();
      deletions[0].answer.next({ message: 'Chat deleted.' });
      expect(fakes.loadings[0].dismiss).toHaveBeenCalled();
      expect(lists.map((l) => l.page)).toEqual([1, 1]);
      // The reload leaves the old rows in view, so the placeholders must not come back.
      expect(page.show_skeleton).toBe(false);
      answerLast([chat(1)], 1);
      expect(page.chats.map((c) => c.id)).toEqual([1]);
    });

    it('a failed deletion only closes the overlay', async () => {
      const tap = await askToDelete(2);
      tap('Yes');
      await settle();
      deletions[0].answer.error({ message: 'no', code: null, errors: {} });
      expect(fakes.loadings[0].dismiss).toHaveBeenCalled();
      // Still the one request from the setup: a failure triggers no reload.
      expect(lists).toHaveLength(1);
      expect(page.chats.map((c) => c.id)).toEqual([1, 2]);
    });
  });
});
