/*
 * Tests which requests carry the user's token and the club id. One list of club addresses and one
 * of look-alike or outside addresses drive both the `isClubAddress` tests and the interceptor
 * tests, so the address check and the headers actually sent are held to the same cases. The
 * requests pass through Angular's own interceptor chain, and the token comes from a CoreStore over
 * in-memory storage.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpHeaders,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { KEY_VALUE_STORAGE, type KeyValueStorage } from '../platform/key-value-storage';
import { SECURE_STORAGE } from '../platform/secure-storage';
import { CoreStore } from '../store/core-store.service';
import { StoreKey } from '../store/store-key.enum';
import { AuthHeadersInterceptor, isClubAddress } from './auth-headers.interceptor';

class MemoryStorage implements KeyValueStorage {
  private readonly data = new Map<string, string>();
  async get(key: string) {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}

const ROOT = environment.api_url_root; // e.g. http://127.0.0.1:8787/
const BASE = environment.api_url; // ROOT + api/
/**
 * Without the final slash, text can be glued straight onto the host and port, which is how the
 * look-alike addresses below are made.
 */
const ROOT_NO_SLASH = ROOT.replace(/\/$/, '');
const HOST = new URL(ROOT).host;

const CLUB_ADDRESSES = [
  ['the API base', `${BASE}v1/user/memberships`],
  ['the API base with a query', `${BASE}v1/qr-code?club_id=1`],
  ['a page under the API root', `${ROOT}broadcasting/auth`],
  ['the API root itself', ROOT],
];

const OUTSIDE_ADDRESSES = [
  ['an outside host naming the API root in its query', `https://evil.example/?x=${ROOT}`],
  ['a port that merely starts with the same digits', `${ROOT_NO_SLASH}0/api/v1/x`],
  ['a host that merely starts with the same text', `${ROOT_NO_SLASH}.evil.example/api/v1/x`],
  ['the API root as user info of another host', `${ROOT_NO_SLASH}@evil.example/api/v1/x`],
  [
    'the same host under another scheme',
    `${ROOT.startsWith('https') ? 'http' : 'https'}://${HOST}/api/v1/x`,
  ],
  ['the API base inside the path of another host', `https://evil.example/${BASE}`],
  ['an upload address the back end hands out', 'https://uploads.example.com/chat/abc.pdf'],
  ['the YouTube Data API', environment.youtube_api_url],
  ["the app's own assets", './assets/i18n/EN.json'],
];

describe('isClubAddress', () => {
  it.each(CLUB_ADDRESSES)('%s is the club: %s', (_name, url) => {
    expect(isClubAddress(url)).toBe(true);
  });
  it.each(OUTSIDE_ADDRESSES)('%s is not the club: %s', (_name, url) => {
    expect(isClubAddress(url)).toBe(false);
  });
});

describe('AuthHeadersInterceptor', () => {
  let http: HttpClient;
  let mock: HttpTestingController;
  let store: CoreStore;

  beforeEach(() => {
    const storage = new MemoryStorage();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: AuthHeadersInterceptor, multi: true },
        { provide: KEY_VALUE_STORAGE, useValue: storage },
        { provide: SECURE_STORAGE, useValue: storage },
      ],
    });
    http = TestBed.inject(HttpClient);
    mock = TestBed.inject(HttpTestingController);
    store = TestBed.inject(CoreStore);
  });

  afterEach(() => mock.verify());

  /** Sends a GET and waits until it reaches the back end; gives the request's headers. */
  async function sentHeaders(url: string, headers?: HttpHeaders) {
    http.get(url, { headers }).subscribe();
    // the token is read from the device store before the request goes out
    await new Promise((resolve) => setTimeout(resolve, 0));
    await store.getValue(StoreKey.PROFILE);
    // Accepts any address but exactly one request; the headers are read from the request as it
    // left the interceptor, not as the caller built it.
    const req = mock.expectOne(() => true);
    req.flush({});
    return req.request.headers;
  }

  describe('while a token is stored', () => {
    // The promise is returned, so the tests start only after the profile has been stored.
    beforeEach(() => store.setValue(StoreKey.PROFILE, { user_id: 1, token: 'tok-123' }));

    it.each(CLUB_ADDRESSES)('%s carries both headers', async (_name, url) => {
      const headers = await sentHeaders(url);
      expect(headers.get('Authorization')).toBe('Bearer tok-123');
      expect(headers.get('Club-Id')).toBe(String(environment.club_id));
    });

    it.each(OUTSIDE_ADDRESSES)('%s carries neither', async (_name, url) => {
      const headers = await sentHeaders(url);
      expect(headers.has('Authorization')).toBe(false);
      expect(headers.has('Club-Id')).toBe(false);
    });

    it('keeps an Authorization header the caller set itself', async () => {
      const headers = await sentHeaders(
        `${BASE}v1/x`,
        new HttpHeaders({ Authorization: 'Bearer own' }),
      );
      // The two headers are decided separately: the caller's Authorization stays, and the missing
      // Club-Id is still added.
      expect(headers.get('Authorization')).toBe('Bearer own');
      expect(headers.get('Club-Id')).toBe(String(environment.club_id));
    });
  });

  // Each case is a function because the table is built before `beforeEach` has created `store`;
  // the body runs only inside the test.
  it.each([
    ['nothing is stored', async () => undefined],
    ['the stored profile has no token', () => store.setValue(StoreKey.PROFILE, { user_id: 1 })],
    ['the token is empty', () => store.setValue(StoreKey.PROFILE, { user_id: 1, token: '' })],
    [
      'the user signed out',
      async () => {
        // A token is stored first, so the missing headers prove that `clearLogout` took it away
        // and not that there never was one.
        await store.setValue(StoreKey.PROFILE, { user_id: 1, token: 'tok-123' });
        await store.clearLogout();
      },
    ],
  ])('a club request carries neither header when %s', async (_name, arrange) => {
    await arrange();
    const headers = await sentHeaders(`${BASE}v1/x`);
    expect(headers.has('Authorization')).toBe(false);
    expect(headers.has('Club-Id')).toBe(false);
  });

  it('uses a token stored just before the request, without waiting for the write', async () => {
    // Not awaited on purpose: the read made by the interceptor must already see this write, so the
    // first request after a log-in is not sent without its token.
    void store.setValue(StoreKey.PROFILE, { user_id: 1, token: 'fresh' });
    const headers = await sentHeaders(`${BASE}v1/x`);
    expect(headers.get('Authorization')).toBe('Bearer fresh');
  });
});
