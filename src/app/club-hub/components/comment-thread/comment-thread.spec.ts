// One comment thread serves the club updates and the custom content: its rules and both of
// its components are tested here against one request set-up, so a change to the thread is
// checked for both record kinds in one place.
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';

import { environment } from '../../../../environments/environment';
import { AuthService } from '../../../core/services/auth.service';
import { ToastService } from '../../../core/services/toast.service';
import { DefaultUserProfile } from '../../../core/services/user-profile.models';
import { ContentCommentsComponent } from '../../custom-page/components/content-comments/content-comments.component';
import { CustomPagePageModule } from '../../custom-page/custom-page.module';
import type { ContentComment } from '../../services/custom-page.models';
import type { NoticeComment, NoticeCommentReply } from '../../services/notice.models';
import { layoutProviders, listEvent, settle } from '../../testing/club-hub.testing';
import { NoticeCommentsComponent } from '../notice-comments/notice-comments.component';
import { NoticeCommentsModule } from '../notice-comments/notice-comments.module';
import {
  EMPTY_POST_TEXT,
  appendNew,
  commentTextPasses,
  commentTime,
  nextReplyPage,
  sameUser,
} from './comment-thread';

const API = environment.api_url;
/**
 * The signed-in member and another author. The builders below use 401 by default, which is
 * neither, so a record belongs to ME only where a test says so.
 */
const ME = 101;
const STAFF = 201;

function reply(id: number, user_id: number | string = 401): NoticeCommentReply {
  return {
    id,
    user_id,
    user_firstname: `R${id}`,
    user_picture: '',
    created_at: '2023-11-14T22:13:00Z',
    text: `reply ${id}`,
  };
}

/**
 * A comment carries its time as seconds since 1970, a reply as an ISO text; 1699999980 and
 * 2023-11-14T22:13:00Z are the same moment. `fields` is spread last and so overrides the defaults.
 */
function comment(id: number, fields: Partial<NoticeComment> = {}): NoticeComment {
  return {
    id,
    user_id: 401,
    user_firstname: `U${id}`,
    user_picture: '',
    date: 1699999980,
    text: `comment ${id}`,
    replies: [],
    replies_count: 0,
    ...fields,
  };
}

function range(from: number, count: number): number[] {
  return Array.from({ length: count }, (_, i) => from + i);
}

describe('the thread rules', () => {
  // The length decides, from 2 to 255 characters with both ends included. '300' has three
  // characters and passes: it is measured as text, not compared as a number. Blanks are not
  // trimmed away, and null is refused rather than throwing.
  it.each<[string, unknown, boolean]>([
    ['the empty text', '', false],
    ['one character', 'a', false],
    ['two characters', 'ab', true],
    ['a text that is a number above 255', '300', true],
    ['blanks, which count as characters', '  ', true],
    ['250 characters, what the field lets through', 'x'.repeat(250), true],
    ['255 characters', 'x'.repeat(255), true],
    ['256 characters', 'x'.repeat(256), false],
    ['no text at all', null, false],
  ])('%s passes: %s', (_case, text, passes) => {
    expect(commentTextPasses(text)).toBe(passes);
  });

  // Replies come five to a page, and the next page follows from the number held: the full pages
  // held, plus one. With 7 held that is 1 + 1 = 2, so page 2 is asked again and its two known
  // replies have to be dropped on arrival, a rule the appendNew test below covers.
  it.each([
    [0, 1],
    [4, 1],
    [5, 2],
    [7, 2],
    [8, 2],
    [10, 3],
  ])('with %i replies held the next reply page is %i', (held, page) => {
    expect(nextReplyPage(held)).toBe(page);
  });

  // The text id '1' counts as the held number 1, so a record whose id changes type between answers
  // is not shown twice.
  it('appends only the records not held yet, in the order received', () => {
    expect(appendNew([{ id: 1 }, { id: 2 }], [{ id: 2 }, { id: 3 }, { id: '1' }])).toEqual([
      { id: 1 },
      { id: 2 },
      { id: 3 },
    ]);
  });

  // Ids compare equal across number and text, but an empty or absent id equals nothing, not even
  // another absent one, so two unknown users are not taken for one person.
  it.each<[unknown, unknown, boolean]>([
    [101, 101, true],
    ['101', 101, true],
    [101, '101', true],
    [201, 101, false],
    ['', '', false],
    [undefined, undefined, false],
  ])('user %j and user %j are the same: %s', (a, b, same) => {
    expect(sameUser(a, b)).toBe(same);
  });

  // A number is read as seconds and a text as a date; what cannot be parsed gives an empty text.
  // Hours are on a twelve-hour clock without a day half, so 22:13 is written 10:13. Passing 'UTC'
  // keeps the result independent of the machine's time zone.
  it.each<[number | string, string]>([
    [1699999980, 'Nov 14, 2023, 10:13'],
    ['2023-11-14T22:13:00Z', 'Nov 14, 2023, 10:13'],
    ['2023-11-14T09:05:00Z', 'Nov 14, 2023, 9:05'],
    ['not a date', ''],
  ])('a time of %j is written %j in UTC', (value, text) => {
    expect(commentTime(value, 'UTC')).toBe(text);
  });
});

/** The test module of a thread, with its toasts and alert as doubles. */
function configure(module: unknown) {
  const info = vi.fn(async () => undefined);
  const success = vi.fn(async () => undefined);
  // Keeps the options of each alert created, so a test can press a button by calling its handler
  // without any overlay on screen.
  const alerts: { buttons: { text: string; role?: string; handler?: () => void }[] }[] = [];
  TestBed.configureTestingModule({
    imports: [module as never, TranslateModule.forRoot()],
    providers: [
      provideIonicAngular(),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...layoutProviders(),
      { provide: ToastService, useValue: { info, success, error: vi.fn() } },
      {
        provide: AlertController,
        useValue: {
          create: vi.fn(async (opts: (typeof alerts)[number]) => {
            alerts.push(opts);
            return { present: async () => undefined };
          }),
        },
      },
    ],
  });
  // The user is set before a component is created, so ownership checks can see ME from the first
  // rendering. TestBed.inject also builds the test injector, after which no further provider can
  // be configured.
  TestBed.inject(AuthService).user$.next({ ...DefaultUserProfile, user_id: ME });
  return { info, success, alerts, http: TestBed.inject(HttpTestingController) };
}

/** The club-update thread of update 3. */
async function setUp() {
  const doubles = configure(NoticeCommentsModule);
  const fixture = TestBed.createComponent(NoticeCommentsComponent);
  // Inputs go in before the first detectChanges, because that starts the component, and its
  // request for page 1 already carries the update's id in the address.
  fixture.componentRef.setInput('notice_id', 3);
  fixture.detectChanges();
  return { fixture, thread: fixture.componentInstance, ...doubles };
}

/** The content thread of item 31 on page 7. */
async function setUpContent() {
  const doubles = configure(CustomPagePageModule);
  const fixture = TestBed.createComponent(ContentCommentsComponent);
  fixture.componentRef.setInput('contentID', 31);
  fixture.componentRef.setInput('pageID', 7);
  fixture.detectChanges();
  return { fixture, thread: fixture.componentInstance, ...doubles };
}

/**
 * HttpRequest.url leaves the query out, so this fits every page of the thread. New comments are
 * posted to the same address, so tests that post also look at the method.
 */
const noticeComments = (r: { url: string }) => r.url === `${API}v2/notice/3/comment`;

function answerPage(
  http: HttpTestingController,
  page: number,
  comments: NoticeComment[],
  total: number,
) {
  // expectOne fails on none and on two, so this also proves that the page was asked exactly once.
  // The flush runs the subscribers synchronously, so the thread can be checked right after it.
  const req = http.expectOne(noticeComments);
  expect(req.request.params.get('page')).toBe(String(page));
  req.flush({ comments, pagination: { total } });
}

function scroll(thread: { loadMore: (e: InfiniteScrollCustomEvent) => void }) {
  const event = listEvent();
  thread.loadMore(event as never);
  return event;
}

describe('NoticeCommentsComponent', () => {
  // Fails a test that leaves a request unanswered. This is why the tests answer the page 1 request
  // that follows a successful post even when they do not look at its rows.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('asks page 1 on opening and pages on to the total, then only ends the spinner', async () => {
    const { thread, http } = await setUp();
    answerPage(
      http,
      1,
      range(1, 10).map((id) => comment(id)),
      12,
    );
    const second = scroll(thread);
    answerPage(
      http,
      2,
      range(11, 2).map((id) => comment(id)),
      12,
    );
    expect(second.completed).toBe(1);
    expect(thread.comments.map((c) => c.id)).toEqual(range(1, 12));
    // All 12 are held now, so no request may go out, but the spinner still has to be ended or it
    // would keep turning.
    const third = scroll(thread);
    http.expectNone(noticeComments);
    expect(third.completed).toBe(1);
  });

  it('an empty thread asks nothing more on scrolling', async () => {
    const { thread, http } = await setUp();
    answerPage(http, 1, [], 0);
    scroll(thread);
    http.expectNone(noticeComments);
  });

  it('a failed page ends its spinner and is asked again on the next scroll', async () => {
    const { thread, http } = await setUp();
    answerPage(
      http,
      1,
      range(1, 10).map((id) => comment(id)),
      12,
    );
    const failed = scroll(thread);
    http.expectOne(noticeComments).flush({ message: 'Down' }, { status: 500, statusText: 'E' });
    expect(failed.completed).toBe(1);
    // The failure must not count page 2 as loaded: this scroll asks for 2 again, not 3.
    scroll(thread);
    answerPage(
      http,
      2,
      range(11, 2).map((id) => comment(id)),
      12,
    );
    expect(thread.comments).toHaveLength(12);
  });

  it('after a deletion the next scroll asks the same page again, without repeat or gap', async () => {
    const { thread, http } = await setUp();
    const server = range(1, 12).map((id) => comment(id, { user_id: ME }));
    answerPage(http, 1, server.slice(0, 10), 12);
    // Deleting comment 4 leaves nine held, less than one full page of ten, so the next scroll asks
    // page 1 again. Its ten rows are 1 to 3 and 5 to 11, of which only 11 is new; with ten held,
    // page 2 then brings 12. Counting the pages already asked would go straight to page 2 and lose
    // comment 11.
    thread.deleteEntry(thread.comments[3]);
    http.expectOne(`${API}v2/notice/3/comment/4?club_id=${environment.club_id}`).flush({
      msg: 'Deleted',
    });
    const left = server.filter((c) => c.id !== 4);
    scroll(thread);
    // The server's first page now ends with comment 11, which moved up from page 2.
    answerPage(http, 1, left.slice(0, 10), 11);
    scroll(thread);
    answerPage(http, 2, left.slice(10), 11);
    expect(thread.comments.map((c) => c.id)).toEqual(left.map((c) => c.id));
  });

  it.each<[string, string, boolean]>([
    ['the empty text', '', false],
    ['one character', 'a', false],
    ['two letters', 'ab', true],
    ['"300"', '300', true],
    ['250 typed characters', 'y'.repeat(250), true],
  ])('sending %s posts it: %s', async (_case, text, sent) => {
    const { thread, http, info } = await setUp();
    answerPage(http, 1, [], 0);
    thread.CommentForm.setValue({ comment_text: text });
    thread.addComment();
    const posts = http.match((r) => r.method === 'POST');
    expect(posts).toHaveLength(sent ? 1 : 0);
    if (sent) expect(posts[0].request.body.comment_text).toBe(text);
    else expect(info).toHaveBeenCalledWith(EMPTY_POST_TEXT);
    posts.forEach((p) => p.flush({}));
    if (sent) answerPage(http, 1, [], 0);
  });

  it('a double tap on send posts once; success restarts the thread from page 1', async () => {
    const { thread, http } = await setUp();
    answerPage(
      http,
      1,
      range(1, 10).map((id) => comment(id)),
      12,
    );
    scroll(thread);
    answerPage(http, 2, [comment(11), comment(12)], 12);
    // An open reply box, like the second page loaded above, gives the restart something to reset.
    thread.replyOn(2);
    thread.CommentForm.setValue({ comment_text: 'Hello' });
    thread.addComment();
    // The first post is still unanswered here, so the second tap is dropped.
    thread.addComment();
    const posts = http.match((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    expect(posts[0].request.url).toBe(`${API}v2/notice/3/comment`);
    posts[0].flush({});
    // The old rows are gone before page 1 is answered; the answer with comment 99 alone then shows
    // that none of them is mixed in again.
    expect(thread.comments).toEqual([]);
    expect(thread.is_replying).toBe(false);
    expect(thread.reply_on).toBe(0);
    expect(thread.CommentForm.controls.comment_text.value).toBe('');
    answerPage(http, 1, [comment(99)], 13);
    expect(thread.comments.map((c) => c.id)).toEqual([99]);
  });

  it('a failed post keeps the text and lets it be sent again', async () => {
    const { thread, http } = await setUp();
    answerPage(http, 1, [], 0);
    thread.CommentForm.setValue({ comment_text: 'Hello' });
    thread.addComment();
    http
      .expectOne((r) => r.method === 'POST')
      .flush({ message: 'Down' }, { status: 500, statusText: 'E' });
    expect(thread.CommentForm.controls.comment_text.value).toBe('Hello');
    // The failed answer has to release the guard against double taps, otherwise this second try
    // would be dropped.
    thread.addComment();
    http.expectOne((r) => r.method === 'POST').flush({});
    answerPage(http, 1, [], 0);
  });

  it.each<[string, number | string, boolean]>([
    ["another member's comment", STAFF, true],
    ["another member's comment, id as text", String(STAFF), true],
    ['one’s own comment', ME, false],
    ['one’s own comment, id as text', String(ME), false],
  ])('a reply to %s notifies its author: %s', async (_case, author, notified) => {
    const { thread, http } = await setUp();
    answerPage(http, 1, [comment(5, { user_id: author })], 1);
    thread.replyOn(5);
    thread.CommentReplyForm.setValue({ comment_text: 'Thanks' });
    // The author's id is passed in for the notification. It may come as number or text, so '101'
    // must still be recognised as the signed-in member 101, who gets none about a reply to
    // themselves.
    thread.addCommentReply(author);
    const post = http.expectOne(`${API}v2/notice/3/comment/5/reply`);
    expect(post.request.body).toEqual({
      userid: ME,
      comment_text: 'Thanks',
      noticeid: 3,
      club_id: environment.club_id,
    });
    post.flush({});
    const notes = http.match((r) => r.url.endsWith('/send-notification'));
    expect(notes.map((n) => n.request.url)).toEqual(
      notified ? [`${API}v2/notice/3/comment/${author}/send-notification`] : [],
    );
    notes.forEach((n) => n.flush({}));
    answerPage(http, 1, [], 1);
    expect(thread.CommentReplyForm.controls.comment_text.value).toBe('');
  });

  // A gap alone does not bring the link up: with 5 replies and 3 loaded it stays hidden, while 8
  // with 5 loaded shows it. The content thread differs: its own test below expects the link for 2
  // replies with none loaded.
  it.each([
    [8, 5, true],
    [6, 6, false],
    [5, 3, false],
    [0, 0, false],
  ])('a comment with %i replies, %i loaded, shows "load more": %s', async (count, held, shown) => {
    const { thread, http } = await setUp();
    const c = comment(5, { replies_count: count, replies: range(1, held).map((id) => reply(id)) });
    answerPage(http, 1, [c], 1);
    expect(thread.canLoadMore(thread.comments[0])).toBe(shown);
  });

  it('further replies: 5 held ask page 2, then the link hides', async () => {
    const { fixture, thread, http } = await setUp();
    const c = comment(5, { replies_count: 8, replies: range(1, 5).map((id) => reply(id)) });
    answerPage(http, 1, [c], 1);
    fixture.detectChanges();
    const link = fixture.nativeElement.querySelector('.load-more') as HTMLButtonElement;
    link.click();
    const req = http.expectOne((r) => r.url === `${API}v2/notice/3/comment/5/reply`);
    expect(req.request.params.get('page')).toBe('2');
    // Further replies come as a bare array, without the wrapper and total that a page of comments
    // has. The three received make eight held out of eight, which hides the link.
    req.flush(range(6, 3).map((id) => reply(id)));
    fixture.detectChanges();
    expect(thread.comments[0].replies.map((r) => r.id)).toEqual(range(1, 8));
    expect(fixture.nativeElement.querySelector('.load-more')).toBeNull();
  });

  it('after deleting a reply, further replies neither repeat nor skip one', async () => {
    const { thread, http } = await setUp();
    const all = range(1, 8).map((id) => reply(id, id === 2 ? ME : 401));
    const c = comment(5, { replies_count: 8, replies: all.slice(0, 5) });
    answerPage(http, 1, [c], 1);
    // The deletion lowers both the held replies, from 5 to 4, and the count, from 8 to 7. Four
    // held make page 1 the next one: it returns 1, 3, 4, 5 and 6, and only 6 is added. Five held
    // then lead to page 2 with 7 and 8.
    thread.deleteEntry(thread.comments[0], thread.comments[0].replies[1]);
    http.expectOne((r) => r.url === `${API}v2/notice/3/comment/5/2`).flush({ msg: 'Gone' });
    expect(thread.comments[0].replies_count).toBe(7);
    const left = all.filter((r) => r.id !== 2);
    // Four held: page 1 again, of which the one not held is appended.
    thread.loadMoreComment(5);
    const first = http.expectOne((r) => r.url === `${API}v2/notice/3/comment/5/reply`);
    expect(first.request.params.get('page')).toBe('1');
    first.flush(left.slice(0, 5));
    thread.loadMoreComment(5);
    const second = http.expectOne((r) => r.url === `${API}v2/notice/3/comment/5/reply`);
    expect(second.request.params.get('page')).toBe('2');
    second.flush(left.slice(5));
    expect(thread.comments[0].replies.map((r) => r.id)).toEqual(left.map((r) => r.id));
  });

  it('deletes one’s own comment after "Yes", with the answer’s text; others have no delete', async () => {
    const { fixture, thread, http, alerts, success } = await setUp();
    answerPage(http, 1, [comment(1, { user_id: ME }), comment(2, { user_id: STAFF })], 2);
    fixture.detectChanges();
    await settle();
    const rows = fixture.nativeElement.querySelectorAll('.comment') as NodeListOf<HTMLElement>;
    expect(rows[0].querySelector('ion-item-option')).not.toBeNull();
    expect(rows[1].querySelector('ion-item-option')).toBeNull();
    // Awaiting this only puts up the alert; the request has to wait for the handler of the second
    // button.
    await thread.confirmDelete(thread.comments[0]);
    const buttons = alerts[0].buttons;
    expect(buttons.map((b) => b.text)).toEqual(['BUTTONS.CANCEL', 'BUTTONS.YES']);
    expect(buttons[0].role).toBe('cancel');
    http.expectNone((r) => r.method === 'DELETE');
    buttons[1].handler!();
    http
      .expectOne((r) => r.method === 'DELETE' && r.url === `${API}v2/notice/3/comment/1`)
      .flush({
        msg: 'Comment deleted.',
      });
    expect(thread.comments.map((c) => c.id)).toEqual([2]);
    expect(thread.maximumResults).toBe(2);
    expect(success).toHaveBeenCalledWith('Comment deleted.');
  });

  it('a failed delete leaves the row', async () => {
    const { thread, http, success } = await setUp();
    answerPage(http, 1, [comment(1, { user_id: ME })], 1);
    thread.deleteEntry(thread.comments[0]);
    http.expectOne((r) => r.method === 'DELETE').flush({}, { status: 500, statusText: 'E' });
    expect(thread.comments).toHaveLength(1);
    expect(success).not.toHaveBeenCalled();
  });
});

describe('ContentCommentsComponent', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The custom content uses other field names for the same parts: `user_full_name` for the name,
  // `comment` for the text, and a `date` that is already written out.
  function contentComment(id: number, fields: Partial<ContentComment> = {}): ContentComment {
    return {
      id,
      user_id: 401,
      user_full_name: `Name ${id}`,
      user_picture: '',
      date: '14 Nov 2023, 22:13',
      comment: `text ${id}`,
      replies: [],
      replies_count: 0,
      ...fields,
    };
  }

  const comments = (r: { url: string }) => r.url === `${API}v1/custom-page/31/comment`;

  it('shows the server’s date as it comes, and "load more" whenever replies are missing', async () => {
    const { fixture, thread, http } = await setUpContent();
    http.expectOne(comments).flush({
      data: [contentComment(1, { replies_count: 2, replies: [] }), contentComment(2)],
      pagination: { total: 2 },
    });
    fixture.detectChanges();
    const head = fixture.nativeElement.querySelector('.comment-meta') as HTMLElement;
    expect(head.textContent).toContain('Name 1');
    expect(head.textContent).toContain('14 Nov 2023, 22:13');
    // No reply is loaded and 2 are counted, so the link is offered although the count is below a
    // page of five.
    expect(thread.canLoadMore(thread.comments[0])).toBe(true);
    expect(thread.canLoadMore(thread.comments[1])).toBe(false);
  });

  it('replies with parent_id, notifies page then content, deletes a reply by its own id', async () => {
    const { thread, http, success } = await setUpContent();
    http.expectOne(comments).flush({
      data: [
        contentComment(5, {
          user_id: STAFF,
          replies_count: 1,
          replies: [{ ...contentComment(9, { user_id: ME }) }],
        }),
      ],
      pagination: { total: 1 },
    });
    thread.replyOn(5);
    thread.CommentReplyForm.setValue({ comment_text: 'Me too' });
    thread.addCommentReply(STAFF);
    // A reply is posted to the list's own address, unlike the update thread's separate reply
    // address; `parent_id` marks it as an answer to comment 5.
    const post = http.expectOne((r) => r.method === 'POST' && comments(r));
    expect(post.request.body).toEqual({
      comment: 'Me too',
      parent_id: 5,
      club_id: environment.club_id,
    });
    post.flush({});
    http.expectOne(`${API}v1/custom-page/7/31/comment/${STAFF}/send-notification`).flush({});
    http.expectOne(comments).flush({
      data: [
        contentComment(5, {
          user_id: STAFF,
          replies_count: 1,
          replies: [{ ...contentComment(9, { user_id: ME }) }],
        }),
      ],
      pagination: { total: 1 },
    });
    // Reads the record afresh from the thread, since the reload replaced the rows. The reply goes
    // by its own id 9, where an update's reply also needs the id of its comment.
    thread.deleteEntry(thread.comments[0], thread.comments[0].replies[0]);
    http
      .expectOne((r) => r.method === 'DELETE' && r.url === `${API}v1/custom-page/31/comment/9`)
      .flush({ message: 'Removed.' });
    expect(thread.comments[0].replies).toEqual([]);
    expect(thread.comments[0].replies_count).toBe(0);
    expect(thread.canLoadMore(thread.comments[0])).toBe(false);
    // This thread's answer has its text in `message`, the update thread's in `msg`.
    expect(success).toHaveBeenCalledWith('Removed.');
  });
});
