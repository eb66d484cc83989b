/*
 * Runs the real chat search page and template with a faked chat service. `open` offers the
 * recipient groups, creates the page and waits until the first search has been sent. Searches and
 * chat requests are recorded with their arguments and an open Subject, which lets a test answer
 * late, out of order or with an error. The tests follow the page from choosing a group through
 * typing and paging to opening a chat, and hold it to one rule throughout: a new text or group
 * starts again at page 1.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Subject } from 'rxjs';

import type { MessagingSegmentButton } from '../../core/services/nav.models';
import {
  messagingPageFakes,
  scrollEvent,
  settle,
  setupMessagingPage,
  textIn,
  textOf,
  type MessagingPageFakes,
} from '../messaging-page.testing';
import type { MemberSummary } from '../../core/services/member-summary.models';
import type { ChatAnswer, ChatGroup, ChatSearchAnswer } from '../services/chat.models';
import { ChatService } from '../services/chat.service';
import { SearchPageModule } from './search.module';
import { ChatSearchPage, roleKey } from './search.page';

const STAFF_GROUPS: MessagingSegmentButton[] = [
  { label: 'Staff', value: 'STAFF' },
  { label: 'Members', value: 'MEMBERS' },
  { label: 'Group', value: 'GROUP' },
];

/**
 * `user_type` decides the role line under the name; the other fields only fill the row.
 */
function user(id: number, user_type: number, fullname = `User ${id}`): MemberSummary {
  return { user_id: id, fullname, picture: '', email: `${id}@x.test`, user_type };
}

/**
 * The page reads only `data` and passes on a null total, so the total given here never stops it
 * from asking for a further page.
 */
const users = (rows: MemberSummary[]): ChatSearchAnswer => ({
  users: { data: rows, pagination: { total: rows.length } },
});

const RUNNERS: ChatGroup = { id: 1, fullname: 'Morning Runners', picture: '', thread: 'group-1' };

describe('roleKey', () => {
  // The type is compared as text, so 3 and '3' give the same key. Anything other than 1, 2 or 3
  // gives an empty line instead of an error.
  it.each<[unknown, string]>([
    [1, 'CHAT.ADMIN'],
    [2, 'CHAT.USER'],
    [3, 'CHAT.TRAINER'],
    ['3', 'CHAT.TRAINER'],
    [4, ''],
    [0, ''],
    [null, ''],
  ])('user type %j shows %j', (type, key) => expect(roleKey(type)).toBe(key));
});

describe('ChatSearchPage', () => {
  let fakes: MessagingPageFakes;
  let searches: { type: string; page: number; text: string; answer: Subject<ChatSearchAnswer> }[];
  let infos: { args: unknown[]; answer: Subject<ChatAnswer> }[];
  let fixture: ComponentFixture<ChatSearchPage>;
  let page: ChatSearchPage;

  // Pass an empty array for a club that offers no group: the page then sends no search of its own.
  async function open(groups: MessagingSegmentButton[]): Promise<void> {
    fakes = messagingPageFakes();
    // Has to be set before the page is created, because `ngOnInit` asks for the groups during the
    // first change detection.
    fakes.segmentButtons.mockResolvedValue(groups);
    searches = [];
    infos = [];
    await setupMessagingPage(SearchPageModule, fakes, [
      {
        provide: ChatService,
        useValue: {
          search: vi.fn((type: string, p: number, text: string) => {
            const answer = new Subject<ChatSearchAnswer>();
            searches.push({ type, page: p, text, answer });
            return answer;
          }),
          loadChatInfo: vi.fn((...args: unknown[]) => {
            const answer = new Subject<ChatAnswer>();
            infos.push({ args, answer });
            return answer;
          }),
        },
      },
    ]);
    fixture = TestBed.createComponent(ChatSearchPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // The groups arrive through a promise. Only after it resolves is a group selected and the
    // first search sent, and the second change detection then draws the bar.
    await settle();
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const asked = () => searches.map((s) => [s.type, s.page, s.text]);
  // The newest request. It is looked up at each call, so a test that needs an older one must keep
  // it in a variable first.
  const last = () => searches[searches.length - 1];

  function answerLast(answer: ChatSearchAnswer): void {
    last().answer.next(answer);
    fixture.detectChanges();
  }

  // Calls the page's handler directly, so the field's wait of 1000 ms after the last keystroke
  // plays no part in the tests.
  const typed = (value: string) => page.searchUsers({ detail: { value } } as never);

  it('a staff user gets Staff, Members and Group, and Staff is asked first', async () => {
    await open(STAFF_GROUPS);
    expect(page.search_type).toBe('STAFF');
    expect(asked()).toEqual([['STAFF', 1, '']]);
    const labels = Array.from(el().querySelectorAll('ion-segment-button')).map(textIn);
    expect(labels).toEqual(['Staff', 'Members', 'Group']);
    expect(el().querySelectorAll('.skeleton ion-item')).toHaveLength(9);
  });

  it('asks again when the club publishes its nav items, from page 1 of the first group', async () => {
    await open([]);
    // An empty list of groups is ignored, so there is no search until the nav items are published
    // again and the groups are asked for anew.
    expect(asked()).toEqual([]);
    fakes.segmentButtons.mockResolvedValue([{ label: 'Members', value: 'USER' }]);
    fakes.nav_items$.next('refresh');
    await settle();
    expect(asked()).toEqual([['USER', 1, '']]);
  });

  it('with no group offered shows no bar, keeps the placeholders and types with an empty type', async () => {
    await open([]);
    expect(el().querySelector('ion-segment')).toBeNull();
    expect(el().querySelector('.skeleton')).not.toBeNull();
    typed('Theo');
    // With no group selected `search_type` is still empty, yet a typed text is sent all the same.
    expect(asked()).toEqual([['', 1, 'theo']]);
  });

  it('sends typed capitals lower-cased and shows them so', async () => {
    await open(STAFF_GROUPS);
    answerLast(users([user(1, 1)]));
    typed('THEO');
    fixture.detectChanges();
    expect(last()).toMatchObject({ type: 'STAFF', page: 1, text: 'theo' });
    expect(page.search).toBe('theo');
    // The old row is dropped as soon as the new text is sent, before any answer to it.
    expect(page.search_results).toEqual([]);
    const field = el().querySelector('ion-searchbar') as HTMLElement & { value?: string };
    expect(field.value).toBe('theo');
  });

  it('a switch of group empties the text and list and asks page 1 of the new group', async () => {
    await open(STAFF_GROUPS);
    answerLast(users([user(1, 1)]));
    typed('sa');
    answerLast(users([user(1, 1)]));
    // Leaves a request for page 2 open, so the switch has to reset the page number as well as the
    // text.
    page.loadMore(scrollEvent().event);
    page.ChangeEventType({ detail: { value: 'GROUP' } } as never);
    expect(page.search).toBe('');
    expect(page.search_results).toEqual([]);
    expect(page.show_skeleton).toBe(true);
    expect(last()).toMatchObject({ type: 'GROUP', page: 1, text: '' });
  });

  it('a switch right after typing empties the field and drops the late report of the text', async () => {
    await open(STAFF_GROUPS);
    answerLast(users([user(1, 1)]));
    const field = el().querySelector('ion-searchbar') as HTMLElement & { value?: string };
    // Typed, and not reported yet: the field waits 1000 ms after the last keystroke.
    field.value = 'theo';
    page.ChangeEventType({ detail: { value: 'MEMBERS' } } as never);
    // The field is emptied directly on its element. `search` was already empty, as the typed text
    // had not been reported, so the binding alone would have no change to write.
    expect(field.value).toBe('');
    // The late report says 'theo' while its field now holds an empty text. That mismatch marks it
    // as outdated, so only the two page 1 requests remain.
    page.searchUsers({ detail: { value: 'theo' }, target: field } as never);
    expect(asked()).toEqual([
      ['STAFF', 1, ''],
      ['MEMBERS', 1, ''],
    ]);
    expect(page.search).toBe('');
    // What is typed after the switch is searched as usual.
    field.value = 'Rita';
    // Here the reported text and the field agree, so the search goes out, for the newly selected
    // group.
    page.searchUsers({ detail: { value: 'Rita' }, target: field } as never);
    expect(last()).toMatchObject({ type: 'MEMBERS', page: 1, text: 'rita' });
  });

  // Clearing with the button and deleting the text by hand take different handlers but must end in
  // the same state.
  it.each<[string, (p: ChatSearchPage) => void]>([
    ['the clear button', (p) => p.resetSearch()],
    ['a text emptied by hand', () => typed('')],
  ])('%s starts again at page 1 with the placeholders', async (_case, clear) => {
    await open(STAFF_GROUPS);
    answerLast(users([user(1, 1)]));
    typed('x');
    answerLast(users([user(2, 3)]));
    page.loadMore(scrollEvent().event);
    // Called while page 2 is still unanswered. Whatever paging is under way, clearing must return
    // to page 1.
    page.loadMore(scrollEvent().event);
    clear(page);
    expect(page.search_results).toEqual([]);
    expect(page.show_skeleton).toBe(true);
    expect(last()).toMatchObject({ page: 1, text: '' });
    // The answer starts a fresh list.
    answerLast(users([user(3, 2)]));
    expect(page.search_results.map((r) => (r as MemberSummary).user_id)).toEqual([3]);
  });

  it('only the latest request counts', async () => {
    await open(STAFF_GROUPS);
    const first = last();
    typed('rita');
    // The answer to the first search comes after a newer text was sent. User 9 must not appear,
    // and only user 402 from the latest request is listed.
    first.answer.next(users([user(9, 1)]));
    answerLast(users([user(402, 3)]));
    expect(page.search_results.map((r) => (r as MemberSummary).user_id)).toEqual([402]);
  });

  it('the next page is appended and an empty page past the end adds nothing', async () => {
    await open(STAFF_GROUPS);
    answerLast(users([user(1, 1)]));
    const scroll = scrollEvent();
    page.loadMore(scroll.event);
    expect(last()).toMatchObject({ page: 2 });
    answerLast(users([user(2, 3)]));
    // The scroll event has to be completed once the rows are in, otherwise Ionic's loader keeps
    // spinning and reports no further scroll.
    expect(scroll.complete).toHaveBeenCalled();
    page.loadMore(scrollEvent().event);
    answerLast(users([]));
    expect(page.search_results).toHaveLength(2);
  });

  it('a failed search leaves the list, ends the held loader, and the next scroll asks again', async () => {
    await open(STAFF_GROUPS);
    // Silences the warning the page logs for a failed search, and lets the test check that it was
    // logged.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    answerLast(users([user(1, 1)]));
    const scroll = scrollEvent();
    page.loadMore(scroll.event);
    last().answer.error({ message: 'down', code: null, errors: {} });
    expect(scroll.complete).toHaveBeenCalled();
    expect(page.search_results).toHaveLength(1);
    expect(warn).toHaveBeenCalled();
    page.loadMore(scrollEvent().event);
    // The page number did not move on with the failure: page 2 is asked again instead of page 3,
    // so no rows are skipped.
    expect(last()).toMatchObject({ page: 2 });
    // The pipeline still runs.
    answerLast(users([user(2, 3)]));
    expect(page.search_results).toHaveLength(2);
  });

  it('a failed first search keeps the placeholders', async () => {
    await open(STAFF_GROUPS);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    last().answer.error({ message: 'down', code: null, errors: {} });
    // No list has been shown yet, and a failure must not look like an empty result.
    expect(page.show_skeleton).toBe(true);
  });

  it('shows each role line, and Group for groups', async () => {
    await open(STAFF_GROUPS);
    // Type 7 is not a known role, so the fourth row keeps an empty role line. Type 2 reads
    // 'Members' once its key is translated.
    answerLast(users([user(1, 1, 'Ann Admin'), user(2, 2), user(3, 3), user(4, 7)]));
    const roles = Array.from(el().querySelectorAll('.result-role')).map(textIn);
    expect(roles).toEqual(['Admin', 'Members', 'Trainer', '']);
    expect(textOf(el(), '.result-name')).toBe('Ann Admin');
    page.ChangeEventType({ detail: { value: 'GROUP' } } as never);
    // A group has no `user_type`, so its line comes from the selected group type and not from
    // `roleKey`.
    answerLast({ groups: { data: [RUNNERS], pagination: { total: 1 } } });
    expect(textOf(el(), '.result-role')).toBe('Group');
  });

  it('an empty list shows the no-results text', async () => {
    await open(STAFF_GROUPS);
    // An answer with no rows differs from a failed one: it ends the placeholders and shows the
    // text.
    answerLast(users([]));
    expect(textOf(el(), '.no-results')).toBe('No result(s) found.');
  });

  describe('opening a chat', () => {
    const chat = { id: 77, type: 'GROUP', thread: 'group-1' } as never;

    it('a group opens with its id, GROUP and its thread', async () => {
      await open(STAFF_GROUPS);
      page.ChangeEventType({ detail: { value: 'GROUP' } } as never);
      await page.openChat(RUNNERS);
      // The request takes the id from `id` and passes the thread along, because the selected type
      // is GROUP.
      expect(infos[0].args).toEqual([1, 'GROUP', 'group-1']);
      expect(fakes.loadings[0].present).toHaveBeenCalled();
      infos[0].answer.next({ chat });
      expect(fakes.loadings[0].dismiss).toHaveBeenCalled();
      // The route uses 77, the id of the chat in the answer, not 1, the id of the tapped group.
      // The chat itself travels in the navigation state.
      expect(fakes.navigateForward).toHaveBeenCalledWith(['/', 'tabs', 'messages', 'chat', 77], {
        state: { id: 77, chat },
      });
    });

    it('a member opens PERSONAL with no thread', async () => {
      await open(STAFF_GROUPS);
      await page.openChat(user(401, 3));
      // A person is identified by `user_id` instead of `id`, and has no thread to pass, hence the
      // null.
      expect(infos[0].args).toEqual([401, 'PERSONAL', null]);
    });

    it('a failure closes the overlay and shows its message in an info toast', async () => {
      await open(STAFF_GROUPS);
      await page.openChat(user(401, 3));
      infos[0].answer.error({ message: 'User not found.', code: null, errors: {} });
      expect(fakes.loadings[0].dismiss).toHaveBeenCalled();
      expect(fakes.toastInfo).toHaveBeenCalledWith('User not found.');
      expect(fakes.navigateForward).not.toHaveBeenCalled();
      // The page takes taps again.
      await page.openChat(user(401, 3));
      // The failure must reset the `opening` flag. Left set, it would make the page ignore every
      // later tap.
      expect(infos).toHaveLength(2);
    });

    it('an answer without a chat counts as a failure', async () => {
      await open(STAFF_GROUPS);
      await page.openChat(user(401, 3));
      // The request itself succeeds here, so the page has to notice the missing chat on its own.
      // It then shows its translated text, as there is no error message to pass on.
      infos[0].answer.next({} as ChatAnswer);
      expect(fakes.toastInfo).toHaveBeenCalledWith(
        'This chat could not be opened. Please try again.',
      );
      expect(fakes.navigateForward).not.toHaveBeenCalled();
    });

    it('a second tap while one is opening asks nothing more', async () => {
      await open(STAFF_GROUPS);
      // Not awaited on purpose: `opening` is set before the first await inside `openChat`, so the
      // second call already finds it set and returns.
      void page.openChat(user(401, 3));
      await page.openChat(user(402, 3));
      // Gives the first call time to get past creating and presenting the overlay, after which it
      // asks for the chat.
      await settle();
      expect(infos.map((i) => i.args[0])).toEqual([401]);
    });
  });
});
