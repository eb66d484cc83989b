/*
 * Holds one table of calls on the custom-page service, each with the method, path, query or body
 * it has to produce, and runs the rows through a single parameterised test. The requests are
 * caught by Angular's testing backend, so nothing reaches a network. Service and controller are
 * fetched anew before each test, and after it the controller checks that no request is left over.
 * A last test covers a failing answer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import {
  type RequestCase,
  expectFailureAsServerBody,
  expectRequest,
} from '../testing/request-cases';
import { CustomPageService } from './custom-page.service';

// Page 7 holds content 31; comment 5 has the reply 9; user 42 wrote comment 5.
const CASES: RequestCase<CustomPageService>[] = [
  { name: 'the page', call: (s) => s.getPageInfo(7), method: 'GET', path: 'v1/custom-page/7' },
  {
    name: 'its categories',
    call: (s) => s.getCategories(7),
    method: 'GET',
    path: 'v1/custom-page/7/categories',
  },
  {
    name: 'a category without a page number asks page 1',
    // Only page id and category id are passed, so the page in the expected query has to come from
    // a default.
    call: (s) => s.getContentByCategory(7, 3),
    method: 'GET',
    path: 'v1/custom-page/7/cat/3',
    query: { page: '1' },
  },
  {
    name: 'a category page',
    call: (s) => s.getContentByCategory(7, 3, 4),
    method: 'GET',
    path: 'v1/custom-page/7/cat/3',
    query: { page: '4' },
  },
  {
    name: 'the featured items',
    call: (s) => s.getFeaturedContent(7),
    method: 'GET',
    path: 'v1/custom-page/7/featured',
  },
  {
    name: 'one item: page id, then content id',
    // Both ids are plain numbers, so swapped arguments would still compile; the distinct values
    // make a swap show up as 31/7 in the path.
    call: (s) => s.getContentInfo(7, 31),
    method: 'GET',
    path: 'v1/custom-page/7/31',
  },
  {
    name: 'media: the content id follows the prefix',
    call: (s) => s.getMedia(31, 2),
    method: 'GET',
    path: 'v1/custom-page/31/media',
    query: { page: '2' },
  },
  {
    name: 'comments: the content id follows the prefix',
    call: (s) => s.getComments(31, 1),
    method: 'GET',
    path: 'v1/custom-page/31/comment',
    query: { page: '1' },
  },
  {
    name: 'replies of a comment',
    call: (s) => s.getCommentReplies(31, 5, 2),
    method: 'GET',
    path: 'v1/custom-page/31/comment/5',
    query: { page: '2' },
  },
  {
    name: 'a top-level comment',
    call: (s) => s.addComment(31, { comment: 'Hi', parent_id: 0 }),
    method: 'POST',
    path: 'v1/custom-page/31/comment',
    body: { comment: 'Hi', parent_id: 0 },
  },
  {
    name: 'a reply',
    // Path and method equal those of a top-level comment; `parent_id` 5 instead of 0 is all that
    // marks the reply.
    call: (s) => s.addComment(31, { comment: 'Hi', parent_id: 5 }),
    method: 'POST',
    path: 'v1/custom-page/31/comment',
    body: { comment: 'Hi', parent_id: 5 },
  },
  {
    name: 'deleting a comment',
    call: (s) => s.deleteComment(31, 5),
    method: 'DELETE',
    path: 'v1/custom-page/31/comment/5',
    query: {},
  },
  {
    name: 'deleting a reply is the same request with the reply id',
    call: (s) => s.deleteComment(31, 9),
    method: 'DELETE',
    path: 'v1/custom-page/31/comment/9',
    query: {},
  },
  {
    name: 'the reply notification: page id, then content id, then user',
    // The last id in this path is the user's (42), in the place where the delete paths carry a
    // comment's.
    call: (s) => s.sendNotification(7, 31, 42),
    method: 'POST',
    path: 'v1/custom-page/7/31/comment/42/send-notification',
    body: {},
  },
];

describe('CustomPageService', () => {
  let service: CustomPageService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(CustomPageService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test when a request was sent that no expectation picked up.
  afterEach(() => http.verify());

  it.each(CASES)('$name: $method $path', (c) => expectRequest(service, http, c));

  it('hands a failure to the caller as the server body', () => {
    expectFailureAsServerBody(service.getComments(31, 1), http, 'v1/custom-page/31/comment');
  });
});
