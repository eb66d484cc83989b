/*
 * Pins down the requests of the club-update service: a table lists each call with its expected
 * method, path, query or body, and one parameterised test runs the rows against Angular's testing
 * backend. A user with id 101 is published before the service is created, and the comment rows
 * expect that id in their bodies. Separate tests cover what a table row cannot show: sending on
 * subscription, a change of user, and a failing answer. The closing group checks that the media
 * calls of two other services follow the same pattern under their own prefixes.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AuthService } from '../../core/services/auth.service';
import { DefaultUserProfile } from '../../core/services/user-profile.models';
import { OnDemandVideoService } from '../../video/services/on-demand-video.service';
import { CustomPageService } from './custom-page.service';
import type { SaveNoticeBody } from './notice.models';
import { NoticeService } from './notice.service';
import {
  type RequestCase,
  expectFailureAsServerBody,
  expectRequest,
  queryOf,
} from '../testing/request-cases';

const API = environment.api_url;
/**
 * Query parameters are compared as text, so the numeric club id is converted once here.
 */
const CLUB = String(environment.club_id);

/**
 * Shared by both save rows; the creating row overrides only the id with 0.
 */
const BODY: SaveNoticeBody = {
  id: 12,
  title: 'Pool reopens',
  content: 'Monday',
  link: '',
  date: '',
  is_featured: 0,
  categories: [1],
  type: 0,
};

const CASES: RequestCase<NoticeService>[] = [
  {
    name: 'featured updates asked as page 0 ask page 1',
    // Page 0 counts as unset because the service falls back with `page || 1`, so 0 and no page
    // give the same request.
    call: (s) => s.fetchFeaturedNotices(0),
    method: 'GET',
    path: 'v1/notices',
    query: { page: '1', type: '0', featured: '1' },
  },
  {
    name: 'featured updates with no page ask page 1',
    call: (s) => s.fetchFeaturedNotices(),
    method: 'GET',
    path: 'v1/notices',
    query: { page: '1', type: '0', featured: '1' },
  },
  {
    name: 'featured page 3',
    call: (s) => s.fetchFeaturedNotices(3),
    method: 'GET',
    path: 'v1/notices',
    query: { page: '3', type: '0', featured: '1' },
  },
  {
    name: 'a category with no page and no type asks page 1 of type 0',
    call: (s) => s.fetchNotices(4),
    method: 'GET',
    path: 'v1/notices',
    query: { page: '1', type: '0', category_id: '4' },
  },
  {
    name: "the editor's listing of every category",
    // Category 0 is sent as it is; unlike the page, it has no fallback that would replace a zero.
    call: (s) => s.fetchNotices(0, 2, 'ADMIN_NEWS'),
    method: 'GET',
    path: 'v1/notices',
    query: { page: '2', type: 'ADMIN_NEWS', category_id: '0' },
  },
  {
    name: 'the hub categories always send page 0',
    // The service writes this 0 itself and bypasses the page fallback, which would turn it into 1.
    call: (s) => s.fetchNoticeCategories(),
    method: 'GET',
    path: 'v1/notices/categories',
    query: { page: '0' },
  },
  {
    name: 'every category sends no page',
    call: (s) => s.getCategories(),
    method: 'GET',
    path: 'v1/notices/all-categories',
    query: {},
  },
  {
    name: 'the full record',
    call: (s) => s.getInfo(3),
    method: 'GET',
    path: 'v1/notices/3/info',
    query: {},
  },
  {
    name: 'a media page',
    call: (s) => s.getMedia(3, 2),
    method: 'GET',
    path: 'v1/notices/3/media',
    query: { page: '2' },
  },
  {
    name: 'saving id 0 creates',
    // The first argument, not the id in the body, chooses between creating and updating: 0 gives a
    // POST without an id in the path, 12 gives a PUT to `v1/notices/12`.
    call: (s) => s.saveNotice(0, { ...BODY, id: 0 }),
    method: 'POST',
    path: 'v1/notices',
    body: { ...BODY, id: 0 },
  },
  {
    name: 'saving id 12 updates in place',
    call: (s) => s.saveNotice(12, BODY),
    method: 'PUT',
    path: 'v1/notices/12',
    body: { ...BODY },
  },
  {
    name: 'deleting an update',
    call: (s) => s.deleteNotice(12),
    method: 'DELETE',
    path: 'v1/notices/12',
    query: {},
  },
  {
    name: 'recording the video',
    // The update's id goes out twice, in the path and as `notice_id` in the body.
    call: (s) => s.updateVideoId(12, 'uid-9'),
    method: 'PATCH',
    path: 'v1/notices/12/update-video-id',
    body: { cf_video_id: 'uid-9', notice_id: 12 },
  },
  {
    name: 'comments with no page ask page 1',
    call: (s) => s.loadComments(3),
    method: 'GET',
    path: 'v2/notice/3/comment',
    query: { page: '1', noticeid: '3' },
  },
  {
    name: 'a comment',
    // No user is passed in; 101 comes from the profile published in `beforeEach`.
    call: (s) => s.addComment(3, 'Nice'),
    method: 'POST',
    path: 'v2/notice/3/comment',
    body: { userid: 101, comment_text: 'Nice', noticeid: 3 },
  },
  {
    name: 'a reply',
    call: (s) => s.addCommentReply(3, 7, 'Agreed'),
    method: 'POST',
    path: 'v2/notice/3/comment/7/reply',
    body: { userid: 101, comment_text: 'Agreed', noticeid: 3 },
  },
  {
    name: 'a page of replies',
    call: (s) => s.fetchCommentReply(3, 7, 2),
    method: 'GET',
    path: 'v2/notice/3/comment/7/reply',
    query: { page: '2' },
  },
  {
    name: 'telling user 42 of a reply on update 3',
    call: (s) => s.sendNotification(3, 42),
    method: 'POST',
    path: 'v2/notice/3/comment/42/send-notification',
    body: {},
  },
  {
    name: 'deleting comment 7 of update 3 takes the comment first',
    // Arguments 7 and 3 appear in the path as `3/comment/7`. Both are plain ids, so the compiler
    // would not notice a swap, which would address comment 3 of update 7.
    call: (s) => s.deleteComment(7, 3),
    method: 'DELETE',
    path: 'v2/notice/3/comment/7',
    query: {},
  },
  {
    name: 'deleting reply 9 of comment 7 of update 3',
    call: (s) => s.deleteCommentReply(7, 3, 9),
    method: 'DELETE',
    path: 'v2/notice/3/comment/7/9',
    query: {},
  },
];

describe('NoticeService', () => {
  let service: NoticeService;
  let http: HttpTestingController;
  let auth: AuthService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    auth = TestBed.inject(AuthService);
    // Published before the service exists and subscribes, so the rows that expect 101 depend on
    // `user$` handing its latest value to a late subscriber.
    auth.user$.next({ ...DefaultUserProfile, user_id: 101, firstname: 'Maya' });
    service = TestBed.inject(NoticeService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each(CASES)('$name: $method $path', (c) => expectRequest(service, http, c));

  // Building the observable must not send anything, and two subscriptions must give two requests,
  // which shows that no answer is shared or cached. `match` takes both off the open list, so the
  // closing `verify` passes.
  it('sends nothing until subscribed, and again for each subscription', () => {
    const info = (r: { url: string }) => r.url === `${API}v1/notices/5/info`;
    const request = service.getInfo(5);
    http.expectNone(info);
    request.subscribe();
    request.subscribe();
    const sent = http.match(info);
    expect(sent).toHaveLength(2);
    sent.forEach((req) => req.flush({}));
  });

  // User 202 arrives after the service was built with 101, so a copy taken once in the constructor
  // would fail here. The service reads the id when the method is called, so the change has to come
  // before both calls.
  it('posts a comment in the name of whoever signed in last', () => {
    auth.user$.next({ ...DefaultUserProfile, user_id: 202 });
    service.addComment(3, 'Hi').subscribe();
    service.addCommentReply(3, 7, 'Hi').subscribe();
    // Matches come back in the order they were sent: the comment first, then the reply.
    const [comment, reply] = http.match((r) => r.method === 'POST');
    expect(comment.request.body.userid).toBe(202);
    expect(reply.request.body.userid).toBe(202);
  });

  it('hands a failure to the caller as the server body', () => {
    expectFailureAsServerBody(service.fetchNoticeCategories(), http, 'v1/notices/categories');
  });
});

describe('the other media owners', () => {
  // Each row injects its service inside the callback, because the table is built before any test
  // bed is configured.
  it.each<[string, (id: number, page: number) => Observable<unknown>, string]>([
    [
      'a content item',
      (id, page) => TestBed.inject(CustomPageService).getMedia(id, page),
      'v1/custom-page/31/media',
    ],
    [
      'an uploaded video',
      (id, page) => TestBed.inject(OnDemandVideoService).getMedia(id, page),
      'v1/on-demand-videos/31/media',
    ],
  ])('%s asks GET %s with the page', (_owner, call, path) => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    const http = TestBed.inject(HttpTestingController);
    call(31, 2).subscribe();
    const req = http.expectOne((r) => r.url === `${API}${path}`);
    expect(req.request.method).toBe('GET');
    // `getMedia` of the content item passes only the page, so `club_id` must be added further
    // down, on the way through the HTTP service.
    expect(queryOf(req.request.params)).toEqual({ page: '2', club_id: CLUB });
    // Called by hand, as this group has no `afterEach` to do it.
    http.verify();
  });
});
