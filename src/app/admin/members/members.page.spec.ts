/*
 * Tests the member search, from the parsing of an answer to the opened page. Each faked search
 * hands out its own subject, so a test decides when, in which order and whether requests are
 * answered. That makes it possible to check late answers, restarts in the middle of a scroll and
 * failures. Requests are numbered in the order they were sent, and the tests answer them by that
 * number.
 */
import { Subject } from 'rxjs';

import type { MemberSummary } from '../../core/services/member-summary.models';
import {
  openAdminPage,
  scrollEvent,
  textsOf,
  type OpenedPage,
  ADMIN_PAGE_TIMEOUT,
} from '../admin-page.testing';
import { type MemberSearchAnswer, MemberSearchService } from '../services/member-search.service';
import { AdminMembersPage, pageOf } from './members.page';

vi.setConfig({ testTimeout: ADMIN_PAGE_TIMEOUT, hookTimeout: ADMIN_PAGE_TIMEOUT });

/**
 * The empty default picture leads to the blank avatar, and user type 2 is what the page shows as
 * the role "Member".
 */
function member(id: number, fullname = `Member ${id}`, picture = ''): MemberSummary {
  return { user_id: id, fullname, picture, email: `m${id}@x.test`, user_type: 2 };
}

/** One page of `total` members, ids from `first`. */
function answer(first: number, count: number, total: number): MemberSearchAnswer {
  // For example, `answer(11, 10, 30)` holds the ids 11 to 20 out of 30, which is page 2 at ten
  // rows a page.
  const data = Array.from({ length: count }, (_, i) => member(first + i));
  return { users: { data, pagination: { total } } };
}

describe('pageOf', () => {
  // Columns are the case name, the raw answer, the expected ids and the expected total. A total
  // that is sent is kept even if the data is unusable (3 with no rows); without one, the number of
  // rows counts (1).
  it.each<[string, unknown, number[], number]>([
    ['a page', answer(1, 2, 5), [1, 2], 5],
    ['no users member', {}, [], 0],
    ['data that is no list', { users: { data: 'x', pagination: { total: 3 } } }, [], 3],
    ['no total', { users: { data: [member(1)] } }, [1], 1],
    ['nothing', null, [], 0],
  ])('%s', (_case, given, ids, total) => {
    const page = pageOf(given as MemberSearchAnswer);
    expect(page.members.map((m) => m.user_id)).toEqual(ids);
    expect(page.total).toBe(total);
  });
});

describe('AdminMembersPage', () => {
  // Every request so far, oldest first. The index is what `reply` and `fail` take.
  let searches: { type: string; page: number; text: string; answer: Subject<MemberSearchAnswer> }[];
  let opened: OpenedPage<AdminMembersPage>;
  let page: AdminMembersPage;

  beforeEach(async () => {
    searches = [];
    // Opening the page sends the first request, so index 0 is always page 1 with the empty text
    // and a test's own requests start at 1.
    opened = await openAdminPage<AdminMembersPage>('/tabs/admin/members', undefined, [
      {
        provide: MemberSearchService,
        useValue: {
          search: (type: string, p: number, text: string) => {
            const reply = new Subject<MemberSearchAnswer>();
            searches.push({ type, page: p, text, answer: reply });
            return reply;
          },
        },
      },
    ]);
    page = opened.page;
  });

  const asked = () => searches.map((s) => [s.page, s.text]);
  const ids = () => page.members_list.map((m) => m.user_id);
  // Imitates the search bar's event with the one field given here, `detail.value`.
  const typed = (value: string) => page.searchMembers({ detail: { value } } as never);
  // Emits once and completes, as an HTTP answer does, then refreshes the view so that the DOM can
  // be checked.
  async function reply(index: number, body: MemberSearchAnswer): Promise<void> {
    searches[index].answer.next(body);
    searches[index].answer.complete();
    await opened.refresh();
  }
  async function fail(index: number): Promise<void> {
    searches[index].answer.error({ message: 'Down.', code: null, errors: {} });
    await opened.refresh();
  }

  it('asks page 1 of all members with the type MEMBERS, showing ten placeholder rows', () => {
    expect(searches.map((s) => [s.type, s.page, s.text])).toEqual([['MEMBERS', 1, '']]);
    expect(opened.el.querySelectorAll('.skeleton ion-item')).toHaveLength(10);
    expect(textsOf(opened.el, '.back-title')).toEqual(['Admin - Members']);
  });

  it('shows each member with name, e-mail and role, a blank avatar for an empty picture', async () => {
    await reply(0, {
      users: {
        data: [member(1, 'Anna Archer'), member(2, 'Ben Brooks', 'https://x.test/b.png')],
        pagination: { total: 2 },
      },
    });
    expect(opened.el.querySelector('.skeleton')).toBeNull();
    expect(textsOf(opened.el, '.member-name')).toEqual(['Anna Archer', 'Ben Brooks']);
    expect(textsOf(opened.el, '.member-email')).toEqual(['m1@x.test', 'm2@x.test']);
    expect(textsOf(opened.el, '.member-role')).toEqual(['Member', 'Member']);
    const avatars = Array.from(opened.el.querySelectorAll('.member-row img')).map((i) =>
      i.getAttribute('src'),
    );
    expect(avatars).toEqual([
      '/assets/images/placeholders/blank_avatar.png',
      'https://x.test/b.png',
    ]);
  });

  it('sends typed capitals lower-cased, shows them so and starts again from page 1', async () => {
    await reply(0, answer(1, 10, 30));
    typed('ANN');
    await opened.refresh();
    expect(asked()).toEqual([
      [1, ''],
      [1, 'ann'],
    ]);
    // The old rows go as soon as the text changes, before the new answer is there, and the
    // placeholders take their place.
    expect(page.members_list).toEqual([]);
    expect(opened.el.querySelector('.skeleton')).not.toBeNull();
    const field = opened.el.querySelector('ion-searchbar') as HTMLElement & { value?: string };
    expect(field.value).toBe('ann');
  });

  it('drops the late answer of an earlier text, so texts never mix', async () => {
    typed('an');
    typed('ann');
    // The answers of '' and 'an' come after the restart with 'ann'.
    await reply(0, answer(100, 10, 30));
    // Answer 1 belongs to "an" and answer 2 to "ann". Only the latter may fill the list and set
    // the total, so ids from 100 or 200 would reveal a mix-up.
    await reply(1, answer(200, 3, 3));
    await reply(2, answer(1, 2, 2));
    expect(ids()).toEqual([1, 2]);
    expect(page.maximum_results).toBe(2);
  });

  it('emptying the text shows page 1 of all members, not the earlier results plus all', async () => {
    await reply(0, answer(1, 10, 30));
    typed('ann');
    await reply(1, answer(50, 2, 2));
    typed('');
    await reply(2, answer(1, 10, 30));
    expect(asked()).toEqual([
      [1, ''],
      [1, 'ann'],
      [1, ''],
    ]);
    expect(ids()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it("restarts once for the clear button's two reports (clear, then the emptied text)", async () => {
    typed('ann');
    await reply(1, answer(50, 2, 2));
    page.resetSearch();
    typed('');
    // Three requests, not four: `resetSearch` has already emptied the text, so the second report
    // finds nothing new to ask for.
    expect(asked()).toEqual([
      [1, ''],
      [1, 'ann'],
      [1, ''],
    ]);
    await reply(2, answer(1, 10, 30));
    expect(ids()).toHaveLength(10);
  });

  it('a restart ends the wait of a scroll whose page is still on its way', async () => {
    await reply(0, answer(1, 10, 30));
    const scroll = scrollEvent();
    page.loadMore(scroll.event);
    expect(asked()).toEqual([
      [1, ''],
      [2, ''],
    ]);
    expect(scroll.complete).not.toHaveBeenCalled();
    typed('ann');
    // Checked before any answer arrives: the restart itself has to end the wait, because the
    // answer of the old page 2 is going to be dropped.
    expect(scroll.complete).toHaveBeenCalledOnce();
    // The superseded page 2 adds nothing when it comes.
    await reply(1, answer(11, 10, 30));
    await reply(2, answer(50, 1, 1));
    expect(ids()).toEqual([50]);
  });

  it('pages on to the total, then asks nothing more; a new text pages normally again', async () => {
    await reply(0, answer(1, 10, 25));
    // With a total of 25, page 2 brings ids 11 to 20 and page 3 the last five, 21 to 25.
    for (const [index, first, count] of [
      [1, 11, 10],
      [2, 21, 5],
    ]) {
      const scroll = scrollEvent();
      page.loadMore(scroll.event);
      await reply(index, answer(first, count, 25));
      expect(scroll.complete).toHaveBeenCalledOnce();
    }
    expect(ids()).toHaveLength(25);
    const atEnd = scrollEvent();
    page.loadMore(atEnd.event);
    // The scroll is completed although nothing is requested, otherwise its spinner would keep
    // waiting.
    expect(atEnd.complete).toHaveBeenCalledOnce();
    expect(asked()).toEqual([
      [1, ''],
      [2, ''],
      [3, ''],
    ]);

    typed('a');
    await reply(3, answer(1, 10, 12));
    page.loadMore(scrollEvent().event);
    // The end reached with the old text must not carry over: 10 of 12 rows are loaded, so page 2
    // is asked for.
    expect(asked().at(-1)).toEqual([2, 'a']);
  });

  it('an answer with total 0 says so, and scrolling then asks nothing', async () => {
    await reply(0, answer(1, 0, 0));
    expect(textsOf(opened.el, '.no-results')).toEqual(['No result(s) found.']);
    const scroll = scrollEvent();
    page.loadMore(scroll.event);
    expect(scroll.complete).toHaveBeenCalledOnce();
    expect(searches).toHaveLength(1);
  });

  it('a failed page ends the wait, shows nothing and is asked again by the next scroll', async () => {
    await reply(0, answer(1, 10, 30));
    const first = scrollEvent();
    page.loadMore(first.event);
    await fail(1);
    expect(first.complete).toHaveBeenCalledOnce();
    expect(opened.fakes.toastError).not.toHaveBeenCalled();
    expect(ids()).toHaveLength(10);

    page.loadMore(scrollEvent().event);
    // Page 2 again and not page 3: a failed page does not advance the count, so no rows are
    // skipped.
    expect(asked().at(-1)).toEqual([2, '']);
    await reply(2, answer(11, 10, 30));
    // The ids run from 1 to 20 without a gap or a repeat.
    expect(ids()).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    // A later text pages on as usual after the failure.
    typed('b');
    await reply(3, answer(1, 10, 30));
    page.loadMore(scrollEvent().event);
    expect(asked().at(-1)).toEqual([2, 'b']);
  });

  it('a failed first page keeps the placeholder rows', async () => {
    await fail(0);
    expect(opened.el.querySelector('.skeleton')).not.toBeNull();
    expect(opened.fakes.toastError).not.toHaveBeenCalled();
  });

  it('a tapped member opens the member-action grid with the whole record', async () => {
    const anna = member(7, 'Anna Archer');
    await reply(0, { users: { data: [anna], pagination: { total: 1 } } });
    (opened.el.querySelector('.member-row') as HTMLElement).click();
    // The id is passed as the number 7, and the record travels in the navigation state, where the
    // member-action page looks for it under `member`.
    expect(opened.fakes.navigateForward).toHaveBeenCalledExactlyOnceWith(
      ['/', 'tabs', 'admin', 'member-actions', 7],
      { state: { member: anna } },
    );
  });
});
