/*
 * Checks which HTTP requests `ChatService` sends, and how the helpers of the chat models behave,
 * without a real back end. A test builds its own service through `setup`, calls one method, and
 * reads method, address, query, headers and body off the request caught by the HTTP testing
 * controller. Most request tests go through `sendOne`, which also answers the request and checks
 * that the answer reaches the subscriber unchanged. The label tests share one mutable mapping and
 * put it back after each run.
 */
import type { TestRequest } from '@angular/common/http/testing';
import type { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { isClubAddress } from '../../core/services/auth-headers.interceptor';
import { DefaultUserProfile, type UserProfile } from '../../core/services/user-profile.models';
import {
  applyChatAttachmentLabels,
  attachmentNote,
  chatAttachment2LabelMapping,
  ChatAttachmentType,
  defaultChatMessage,
  sameId,
} from './chat.models';
import { ChatService } from './chat.service';
import { type ApiServiceSetup, setupApiService, TEST_MEMBER } from './messaging.testing';

const API = environment.api_url;
/**
 * As text, because query values are compared as strings; bodies are compared with the untouched
 * `environment.club_id`.
 */
const CLUB = String(environment.club_id);
type Setup = ApiServiceSetup<ChatService>;

/**
 * The default profile is the source of the sender id 101 in the expectations below; a test that
 * needs another starting user passes its own.
 */
function setup(profile: UserProfile = TEST_MEMBER): Setup {
  return setupApiService(ChatService, profile);
}

/** Subscribes, takes the one request sent and answers it. */
function sendOne(s: Setup, request: Observable<unknown>, answer: object = {}): TestRequest {
  let received: unknown;
  // The subscription has to come first: the request goes out only on subscribing, so `match` would
  // find nothing before it.
  request.subscribe((a) => (received = a));
  const [req] = s.http.match(() => true);
  expect(req).toBeDefined();
  // The flush delivers the answer synchronously, so `received` is already set on the next line.
  req.flush(answer);
  expect(received).toEqual(answer);
  s.http.verify();
  return req;
}

/**
 * Flattens the query to a plain object so that `toEqual` also catches surplus parameters. Numbers
 * come out as text, 101 as '101'. The `!` holds because each key was just listed by the same
 * params.
 */
const query = (req: TestRequest): Record<string, string> =>
  Object.fromEntries(req.request.params.keys().map((k) => [k, req.request.params.get(k)!]));

/**
 * The lower-case type makes the upper-casing in `sendChatAttachment` visible: the body's
 * `attachment_type` becomes 'DOCUMENT' while the JSON text keeps 'document'.
 */
const doc = { id: 0, name: 'plan.pdf', key: 'chat/abc.pdf', type: 'document' };

describe('ChatService requests', () => {
  // A title, the call to make and the request expected. The call is a function because the service
  // exists only once the test runs. `query` is written without `club_id`; leaving out `query` or
  // `body` skips that check.
  type Case = [
    string,
    (c: ChatService) => Observable<unknown>,
    { method: string; url: string; query?: Record<string, string>; body?: unknown },
  ];
  it.each<Case>([
    [
      'the chat list asks page 1 for page 0',
      (c) => c.fetchChatList(0),
      { method: 'GET', url: 'v2/chats/listing', query: { user_id: '101', page: '1' } },
    ],
    [
      'the chat list asks page 1 without a page',
      (c) => c.fetchChatList(),
      { method: 'GET', url: 'v2/chats/listing', query: { user_id: '101', page: '1' } },
    ],
    [
      'the chat list asks the page given',
      (c) => c.fetchChatList(3),
      { method: 'GET', url: 'v2/chats/listing', query: { user_id: '101', page: '3' } },
    ],
    [
      'a personal chat info sends no thread',
      (c) => c.loadChatInfo(401, 'PERSONAL', null),
      { method: 'GET', url: 'v2/chats/info', query: { receiver_id: '401', chat_type: 'PERSONAL' } },
    ],
    [
      'a group chat info sends the thread',
      (c) => c.loadChatInfo('7', 'GROUP', 'grp-7'),
      {
        method: 'GET',
        url: 'v2/chats/info',
        query: { receiver_id: '7', chat_type: 'GROUP', thread: 'grp-7' },
      },
    ],
    [
      'the chat details name only the chat',
      (c) => c.loadChatDetails(12),
      { method: 'GET', url: 'v2/chats/12/detail', query: {} },
    ],
    [
      'the message listing asks page 1 for page 0, latest first',
      (c) => c.fetchChatMessages(12, 0),
      {
        method: 'GET',
        url: 'v2/chats/12/message/listing',
        query: { user_id: '101', chat_id: '12', page: '1', sort_by: 'latest' },
      },
    ],
    [
      'a GROUP search goes to the group search as "group"',
      (c) => c.search('GROUP', 2, 'run'),
      {
        method: 'GET',
        url: 'v1/search/groups',
        query: { type: 'group', search: 'run', page: '2' },
      },
    ],
    [
      'a MEMBERS search goes to the user search as "members"',
      (c) => c.search('MEMBERS', 1, ''),
      { method: 'GET', url: 'v1/search', query: { type: 'members', search: '', page: '1' } },
    ],
    [
      'a search of another case of "group" is not a group search',
      (c) => c.search('Group', 1, 'x'),
      { method: 'GET', url: 'v1/search', query: { type: 'group', search: 'x', page: '1' } },
    ],
    [
      'the group search sends no type',
      (c) => c.searchGroups(1, 'yo'),
      { method: 'GET', url: 'v1/search/groups', query: { search: 'yo', page: '1' } },
    ],
    [
      'an attachment address without a key sends an empty key',
      (c) => c.viewAttachment('DOCUMENT'),
      {
        method: 'GET',
        url: 'v2/chats/attachment/redirect-url',
        query: { attachment_type: 'DOCUMENT', document_key: '' },
      },
    ],
    [
      'marking read sends the user and the chat in the body and the query',
      (c) => c.markAsRead(12),
      {
        method: 'PATCH',
        url: 'v2/chats/12/mark-as-read',
        query: { user_id: '101', chat_id: '12' },
        body: { user_id: 101, chat_id: 12, club_id: environment.club_id },
      },
    ],
    [
      'a video message names its stream uid and kind',
      (c) => c.sendVideo('PERSONAL', 'th-1', 401, 12, 'uid-9'),
      {
        method: 'POST',
        url: 'v2/chats/12/video',
        query: {},
        body: {
          sender_id: 101,
          receiver_id: 401,
          channel: 'th-1',
          chat_id: 12,
          attachment_type: 'VIDEO',
          chat_type: 'PERSONAL',
          cf_video_id: 'uid-9',
          club_id: environment.club_id,
        },
      },
    ],
    [
      'the upload address is asked for a PDF',
      (c) => c.getUploadUrl(),
      {
        method: 'POST',
        url: 'v2/chats/upload-url',
        body: {
          contentType: 'application/pdf',
          file_extension: 'pdf',
          club_id: environment.club_id,
        },
      },
    ],
    [
      'a chat deletion names the chat in the path',
      (c) => c.deleteChatRoom(12),
      { method: 'DELETE', url: 'v2/chats/chat/12', query: {} },
    ],
  ])('%s', (_case, call, expected) => {
    const s = setup();
    const req = sendOne(s, call(s.service));
    expect(req.request.method).toBe(expected.method);
    // `url` excludes the query, which is compared on its own below. The path is joined straight
    // onto `api_url`, with no slash added between them.
    expect(req.request.url).toBe(`${API}${expected.url}`);
    // An empty object still passes this condition, so `query: {}` demands that nothing beyond the
    // club id is sent.
    if (expected.query) {
      const sentQuery = query(req);
      // A POST carries `club_id` in its body alone, so its query must match exactly. The other
      // methods carry it in the query, and a PATCH in both places.
      if (expected.method === 'POST') expect(sentQuery).toEqual(expected.query);
      else expect(sentQuery).toEqual({ ...expected.query, club_id: CLUB });
    }
    if (expected.body) expect(req.request.body).toEqual(expected.body);
  });

  it('sends nothing until subscribed, and again on each subscription', () => {
    const s = setup();
    const list = s.service.fetchChatList(1);
    // Building the observable must have no effect; callers that forget to subscribe send nothing.
    s.http.expectNone(() => true);
    list.subscribe();
    list.subscribe();
    // Neither request has been answered, so both are still pending and counted here.
    expect(s.http.match(() => true)).toHaveLength(2);
  });
});

describe('ChatService senders and sockets', () => {
  it('names the user that user$ publishes last as the sender, whatever was signed in before', () => {
    const s = setup(DefaultUserProfile);
    // Must come before `addMessage`: the sender id is read from the latest profile while the body
    // is being built, which happens at the call and not at the subscription.
    s.user$.next({ ...TEST_MEMBER, user_id: '202' });
    const req = sendOne(s, s.service.addMessage('Hi', 401, 'th-1', 12, 'sock-1', 'PERSONAL'));
    expect(req.request.body).toMatchObject({ sender_id: '202' });
  });

  it.each<[string, string | null | undefined, string]>([
    ['a socket id', '123.456', '123.456'],
    ['no socket (null)', null, ''],
    ['no socket (undefined)', undefined, ''],
  ])('a text sent with %s carries X-Socket-ID %j', (_case, socket, header) => {
    const s = setup();
    const req = sendOne(s, s.service.addMessage('Hi', 401, 'th-1', 12, socket, 'PERSONAL'));
    expect(req.request.url).toBe(`${API}v2/chats/12/message/send`);
    // Separates an empty header from an absent one: for null or undefined the service sends '',
    // whereas `get` on a missing header would give null.
    expect(req.request.headers.has('X-Socket-ID')).toBe(true);
    expect(req.request.headers.get('X-Socket-ID')).toBe(header);
    expect(req.request.body).toEqual({
      message: 'Hi',
      sender_id: 101,
      receiver_id: 401,
      channel: 'th-1',
      chat_id: 12,
      chat_type: 'PERSONAL',
      club_id: environment.club_id,
    });
  });

  it('a video message carries no socket header', () => {
    const s = setup();
    const req = sendOne(s, s.service.sendVideo('GROUP', 'th', 3, 12, 'u'));
    expect(req.request.headers.has('X-Socket-ID')).toBe(false);
  });

  it('a message deletion has club_id in its query, no body and the socket header', () => {
    const s = setup();
    // `deleteMessage` passes an empty parameter object ahead of the headers, so the query below
    // holds the club id alone.
    const req = sendOne(s, s.service.deleteMessage(55, null));
    expect(req.request.method).toBe('DELETE');
    expect(req.request.url).toBe(`${API}v2/chats/message/55`);
    expect(query(req)).toEqual({ club_id: CLUB });
    expect(req.request.body).toBeNull();
    expect(req.request.headers.get('X-Socket-ID')).toBe('');
  });

  it('a document goes as JSON text with its type upper-cased and an empty uid', () => {
    const s = setup();
    const req = sendOne(
      s,
      s.service.sendChatAttachment(doc, 'PERSONAL', 'th-1', 401, 12, 'sock-2'),
    );
    expect(req.request.url).toBe(`${API}v2/chats/12/attachment`);
    expect(req.request.headers.get('X-Socket-ID')).toBe('sock-2');
    const body = req.request.body as Record<string, unknown>;
    // The attachment must travel as text inside the JSON body, not as a nested object; parsing it
    // afterwards keeps the comparison free of key order.
    expect(typeof body['attachment_data']).toBe('string');
    expect(JSON.parse(body['attachment_data'] as string)).toEqual(doc);
    // `cf_video_id` is '' because the call leaves out the optional stream uid.
    expect(body).toMatchObject({
      sender_id: 101,
      receiver_id: 401,
      channel: 'th-1',
      chat_id: 12,
      attachment_type: 'DOCUMENT',
      chat_type: 'PERSONAL',
      cf_video_id: '',
      club_id: environment.club_id,
    });
  });
});

describe('ChatService PDF upload', () => {
  const UPLOAD = 'https://files.example.com/put/abc?sig=1';

  // The two files take the two branches of `uploadPDF`: the first already has the PDF type and
  // goes as it is, the second has type '' and is wrapped in a new Blob with the same bytes.
  it.each<[string, Blob]>([
    ['a PDF file', new Blob(['%PDF-1.4'], { type: 'application/pdf' })],
    ['a file of no type', new Blob(['%PDF-1.4'])],
  ])(
    'PUTs %s raw to the absolute address as application/pdf, without club_id',
    async (_c, file) => {
      const s = setup();
      s.service.uploadPDF(UPLOAD, file).subscribe();
      const req = s.http.expectOne(UPLOAD);
      expect(req.request.method).toBe('PUT');
      expect(req.request.params.keys()).toEqual([]);
      const body = req.request.body as Blob;
      expect(body).toBeInstanceOf(Blob);
      expect(body.type).toBe('application/pdf');
      expect(await body.text()).toBe('%PDF-1.4');
      // Angular derives the content type from the Blob's own type when no header names one, which
      // is why an untyped file has to be wrapped.
      expect(req.request.detectContentTypeHeader()).toBe('application/pdf');
      // An address the back end hands out is outside the club's: the sign-in headers stay off it.
      expect(req.request.headers.has('Authorization')).toBe(false);
      expect(isClubAddress(UPLOAD)).toBe(false);
      req.flush(null);
      s.http.verify();
    },
  );

  // The first two parse as URLs but fail on their protocol; the third makes `new URL` throw, which
  // counts as not being a web address.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not an address'])(
    'refuses the address %s without sending',
    (url) => {
      const s = setup();
      let failure: unknown;
      // The error arrives synchronously on subscribing, so `failure` can be checked without
      // waiting. It has the `ApiError` shape, as callers handle it like any failed request.
      s.service.uploadPDF(url, new Blob(['x'])).subscribe({ error: (e: unknown) => (failure = e) });
      s.http.expectNone(() => true);
      expect(failure).toMatchObject({ message: expect.any(String), code: null, errors: {} });
    },
  );
});

describe('chat records', () => {
  it('the default message holds empty texts, is still pending and has no message id', () => {
    // `cf_state` is taken out first because it is the one field that isn't empty text.
    const { cf_state, ...rest } = defaultChatMessage();
    expect(cf_state).toBe('PENDING');
    expect(Object.keys(rest)).toHaveLength(9);
    expect(Object.values(rest).every((v) => v === '')).toBe(true);
    // Tests for the key itself, since a `message_id` set to undefined would still be present; 0
    // has its own meaning, a message not yet back from the server.
    expect('message_id' in rest).toBe(false);
  });

  // Number and text forms of an id are equal, but a missing id matches nothing, not even another
  // missing one.
  it.each<[unknown, unknown, boolean]>([
    [12, '12', true],
    ['12', 12, true],
    [12, 13, false],
    [null, null, false],
    ['', undefined, false],
  ])('sameId(%j, %j) is %s', (a, b, same) => {
    expect(sameId(a as never, b as never)).toBe(same);
  });
});

describe('attachment labels', () => {
  // A copy, not a reference: `applyChatAttachmentLabels` writes into the exported mapping itself.
  const english = { ...chatAttachment2LabelMapping };
  // Restores the entries in place, since the mapping is module state that `attachmentNote` reads.
  // Without this, 'Pdf' would leak into later tests that expect the English labels.
  afterEach(() => Object.assign(chatAttachment2LabelMapping, english));

  it('reads "Document" until the translations are put in place, then the PDF text', () => {
    expect(attachmentNote('DOCUMENT')).toEqual({
      icon: 'assets/svg_icons/chat_attachments/document.svg',
      label: 'Document',
    });
    // Just the first letter changes: 'bilde' becomes 'Bilde' and 'pdf' becomes 'Pdf'. MESSAGE has
    // no translated text and keeps its label.
    applyChatAttachmentLabels({ IMAGE: 'bilde', VIDEO: 'Vídeo', PDF: 'pdf' });
    expect(chatAttachment2LabelMapping).toEqual({
      IMAGE: 'Bilde',
      VIDEO: 'Vídeo',
      DOCUMENT: 'Pdf',
      MESSAGE: 'Message',
    });
    // The note looks its label up at each call, so it follows the change without being rebuilt.
    expect(attachmentNote(ChatAttachmentType.DOCUMENT)?.label).toBe('Pdf');
  });

  it('keeps a label whose text is missing or empty', () => {
    // Covers three ways of having no text: IMAGE is empty, VIDEO is undefined and PDF is not there
    // at all.
    applyChatAttachmentLabels({ IMAGE: '', VIDEO: undefined });
    expect(chatAttachment2LabelMapping).toEqual(english);
  });

  // 'MEMBERSHIP' is a kind outside `ChatAttachmentType`; it gets null like a plain message, not a
  // note with an undefined icon.
  it.each([['MESSAGE'], [''], [null], ['MEMBERSHIP']])(
    'a last message of kind %j has no note',
    (t) => {
      expect(attachmentNote(t)).toBeNull();
    },
  );
});
