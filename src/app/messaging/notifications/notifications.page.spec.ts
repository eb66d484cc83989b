/*
 * Runs the real notifications page and template against a faked back end. Each fake service call
 * hands out a new Subject and records it, so a test decides when a request is answered and whether
 * it succeeds or fails. The setup creates the page but does not enter it: a test calls
 * `ionViewWillEnter` itself before there is a fetch to answer. After an answer, `detectChanges`
 * has to run before the rendered rows are read, while the page's own fields can be checked at
 * once.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Subject } from 'rxjs';

import {
  messagingPageFakes,
  setupMessagingPage,
  textOf,
  type MessagingPageFakes,
} from '../messaging-page.testing';
import type { NotificationItem, NotificationsAnswer } from '../services/notification.models';
import { NotificationService } from '../services/notification.service';
import { NotificationsPageModule } from './notifications.module';
import { NotificationsPage } from './notifications.page';

const SENDER = { picture: 'https://x.test/sam.png' };

/**
 * Defaults to an unread api notice with a sender. `fields` is spread last, so a test can override
 * any default, also with null as in `sender: null`.
 */
function item(id: number, fields: Partial<NotificationItem>): NotificationItem {
  return { id, type: 'api', seen: 0, description: `Notice ${id}`, sender: SENDER, ...fields };
}

describe('NotificationsPage', () => {
  let fakes: MessagingPageFakes;
  let fetches: Subject<NotificationsAnswer>[];
  let reads: { id: unknown; answer: Subject<unknown> }[];
  let deletions: { id: unknown; answer: Subject<unknown> }[];
  let fixture: ComponentFixture<NotificationsPage>;
  let page: NotificationsPage;

  // All logs are emptied for every test, so an index such as `reads[0]` means the first request of
  // that test.
  beforeEach(async () => {
    fakes = messagingPageFakes();
    fetches = [];
    reads = [];
    deletions = [];
    // Builds a fake for calls that take an id. Every call gets its own entry, so two requests for
    // the same notice can be answered differently, as the deletion test does.
    const pending = (list: { id: unknown; answer: Subject<unknown> }[]) =>
      vi.fn((id: unknown) => {
        const answer = new Subject<unknown>();
        list.push({ id, answer });
        return answer;
      });
    await setupMessagingPage(NotificationsPageModule, fakes, [
      {
        provide: NotificationService,
        useValue: {
          fetchNotifications: vi.fn(() => {
            const answer = new Subject<NotificationsAnswer>();
            fetches.push(answer);
            return answer;
          }),
          readNotification: pending(reads),
          deleteNotification: pending(deletions),
        },
      },
    ]);
    fixture = TestBed.createComponent(NotificationsPage);
    page = fixture.componentInstance;
    // The first change detection runs `ngOnInit`, which clears the badge. It fetches nothing,
    // because the list is asked for in `ionViewWillEnter`, and that hook belongs to Ionic's
    // navigation, not to Angular.
    fixture.detectChanges();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const rows = () => Array.from(el().querySelectorAll<HTMLElement>('.notification-row'));

  // Answers the newest fetch, because entering again unsubscribes the one before it and an answer
  // to that would reach nobody.
  function enterWith(list: NotificationItem[]): void {
    page.ionViewWillEnter();
    fetches[fetches.length - 1].next({ results: list });
    fixture.detectChanges();
  }

  it('clears the badge when created, not on later entries', () => {
    expect(fakes.markAsOpened).toHaveBeenCalledTimes(1);
    expect(fakes.markAsOpened).toHaveBeenCalledWith('notifications');
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    // The count is still 1 after two entries because the badge is cleared in `ngOnInit`, which
    // runs once for a page instance.
    expect(fakes.markAsOpened).toHaveBeenCalledTimes(1);
  });

  it('shows placeholders until the list arrives, and keeps them when it fails', () => {
    expect(el().querySelectorAll('.skeleton ion-item')).toHaveLength(10);
    page.ionViewWillEnter();
    // The page's error handler changes nothing, so `show_skeleton` keeps its initial true.
    fetches[0].error({ message: 'down', code: null, errors: {} });
    fixture.detectChanges();
    expect(el().querySelector('.skeleton')).not.toBeNull();
  });

  it('a later entry keeps the list shown until the new answer replaces it', () => {
    enterWith([item(1, {}), item(2, {})]);
    page.ionViewWillEnter();
    fixture.detectChanges();
    // The second fetch is still open here, so both old rows must stay. Its answer then replaces
    // them instead of being appended: one row, not three.
    expect(rows()).toHaveLength(2);
    fetches[1].next({ results: [item(3, {})] });
    fixture.detectChanges();
    expect(rows()).toHaveLength(1);
  });

  it.each([
    ['an empty list', []],
    ['an answer without results', undefined],
  ])('%s shows "No Notifications"', (_case, results) => {
    page.ionViewWillEnter();
    // The cast lets the undefined `results` past the type. The page turns anything that is not an
    // array into an empty list, so both cases end in the same text.
    fetches[0].next({ results } as never);
    fixture.detectChanges();
    expect(textOf(el(), '.no-notifications')).toBe('No Notifications');
    expect(page.hasNotifications).toBe(false);
  });

  // The case name, the fields laid over the default notice, the picture expected in the frame, and
  // the route commands expected from the tap, or null when it must not navigate.
  type Case = [string, Partial<NotificationItem>, string, (string | number)[] | null];
  it.each<Case>([
    ['an unread api notice', { type: 'api', seen: 0 }, 'bell:notifications', null],
    ['a read api notice', { type: 'api', seen: 1 }, 'bell:notifications-outline', null],
    ['a system notice', { type: 'system' }, 'faded', null],
    [
      'a comment',
      { type: 'comment', attribute_id: 1 },
      'picture',
      ['/', 'tabs', 'club-hub', 'notice', 1],
    ],
    ['a comment without its update', { type: 'comment' }, 'picture', null],
    [
      'a content comment',
      { type: 'custom_page_comment', params: { pageID: 7, contentID: 3 } },
      'picture',
      ['/', 'tabs', 'custom-page', 7, 'content', 3],
    ],
    [
      'a content comment lacking an id',
      { type: 'custom_page_comment', params: { pageID: 7 } },
      'picture',
      null,
    ],
    ['an unknown kind', { type: 'booking' }, 'picture', null],
  ])('%s: its picture, its target, and the tap marks it read', (_case, fields, picture, target) => {
    enterWith([item(5, fields)]);
    const row = rows()[0];
    const frame = row.querySelector<HTMLElement>('.picture-frame')!;
    const bell = frame.querySelector('ion-icon');
    // Reduces the frame to one word to compare with the table. The bell is looked for first and
    // keeps its icon name, as that name alone tells read from unread.
    const shown = bell
      ? `bell:${bell.getAttribute('name')}`
      : frame.classList.contains('faded')
        ? 'faded'
        : frame.querySelector('img')
          ? 'picture'
          : 'none';
    expect(shown).toBe(picture);

    // The text's handler runs first, then the row's.
    row.querySelector<HTMLElement>('.description')!.click();
    if (target) expect(fakes.navigateForward).toHaveBeenCalledWith(target);
    else expect(fakes.navigateForward).not.toHaveBeenCalled();
    // The click bubbles from the text to the row, so one tap both redirects and marks as read.
    // Exactly one id shows that the read request is sent once, also for a notice that opens
    // nothing.
    expect(reads.map((r) => r.id)).toEqual([5]);
    reads[0].answer.next({});
    // `seen` changes only when the answer arrives, not at the tap.
    expect(page.notifications[0].seen).toBe(1);
  });

  it('an api bell turns outlined once read, and a read one is asked again on each tap', () => {
    enterWith([item(1, { type: 'api', seen: 0 })]);
    rows()[0].querySelector<HTMLElement>('ion-item')!.click();
    reads[0].answer.next({});
    fixture.detectChanges();
    // The page sets `seen` on the very object the row is drawn from, so the icon and the `read`
    // class change without a new fetch.
    expect(rows()[0].querySelector('ion-icon')?.getAttribute('name')).toBe('notifications-outline');
    expect(rows()[0].classList.contains('read')).toBe(true);
    rows()[0].querySelector<HTMLElement>('ion-item')!.click();
    // `readNotification` does not look at `seen`, so the second tap sends a second request.
    expect(reads).toHaveLength(2);
  });

  it('a failed read leaves the notice unread', () => {
    enterWith([item(1, { seen: 0 })]);
    rows()[0].querySelector<HTMLElement>('ion-item')!.click();
    reads[0].answer.error({ message: 'no', code: null, errors: {} });
    expect(page.notifications[0].seen).toBe(0);
  });

  it('a sender-less notice shows an empty frame', () => {
    // A comment's picture comes from its sender, so with a null sender the frame stays but holds
    // no image.
    enterWith([item(1, { type: 'comment', sender: null })]);
    expect(rows()[0].querySelector('.picture-frame img')).toBeNull();
  });

  it('deleting asks nothing, removes the row once accepted, and the last shows the empty text', () => {
    enterWith([item(1, {}), item(2, {})]);
    page.deleteNotification(page.notifications[0]);
    expect(deletions.map((d) => d.id)).toEqual([1]);
    expect(fakes.alerts).toHaveLength(0);
    // A refused deletion leaves both rows. The same notice can then be deleted again, which makes
    // the second entry in `deletions`.
    deletions[0].answer.error({ message: 'no', code: null, errors: {} });
    fixture.detectChanges();
    expect(rows()).toHaveLength(2);
    page.deleteNotification(page.notifications[0]);
    deletions[1].answer.next({});
    // Notice 1 is gone by now, so index 0 is notice 2. Accepting this third request empties the
    // list and sets `hasNotifications` to false.
    page.deleteNotification(page.notifications[0]);
    deletions[2].answer.next({});
    fixture.detectChanges();
    expect(rows()).toHaveLength(0);
    expect(textOf(el(), '.no-notifications')).toBe('No Notifications');
  });
});
