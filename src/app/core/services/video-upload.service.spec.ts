/*
 * Drives VideoUploadService through the real tus client against a tus server held in memory. The
 * fake server is injected as the client's HTTP stack: the client builds a FakeRequest, whose send
 * passes a record of itself to the server and wraps the reply in a FakeResponse. Tests steer the
 * replies through the server's replaceable functions and then read its seen list for methods,
 * addresses, headers, sizes and times. Server, profile store and localStorage start fresh for each
 * test, since the client keeps its resume records in localStorage.
 */
import { TestBed } from '@angular/core/testing';
import type { HttpRequest, HttpResponse, HttpStack } from 'tus-js-client';

import { environment } from '../../../environments/environment';
import { CoreStore } from '../store/core-store.service';
import { StoreKey } from '../store/store-key.enum';
import {
  MissingStreamIdError,
  NotSignedInError,
  TUS_HTTP_STACK,
  VideoUploadService,
} from './video-upload.service';

const MiB = 1024 * 1024;
const TOKEN = 'secret-token';
const CREATION_URL = `${environment.api_url}v1/upload-video/cloudflare`;
/**
 * The address the fake server gives the first upload unless a test replaces location; it lies
 * under the API, so its parts are expected to carry the token.
 */
const API_UPLOAD_URL = `${CREATION_URL}/up-1`;

/** One request as the fake tus server saw it. */
interface Seen {
  method: string;
  url: string;
  headers: Record<string, string>;
  /**
   * Size of the body in bytes, 0 for a request without one; the content itself is not kept.
   */
  bodySize: number;
  /**
   * Date.now() at sending, so under fake timers it follows the test's clock and shows the waits
   * between retries exactly.
   */
  at: number;
}

/**
 * What the server answers, before it is wrapped for the client; the body is always empty, as the
 * protocol's data travels in the headers.
 */
interface Reply {
  status: number;
  headers?: Record<string, string>;
}

class FakeResponse implements HttpResponse {
  constructor(private readonly reply: Reply) {}
  getStatus(): number {
    return this.reply.status;
  }
  /**
   * HTTP header names ignore case, so the name is matched in lower case on both sides and the
   * client may ask for it in any spelling.
   */
  getHeader(name: string): string | undefined {
    const key = Object.keys(this.reply.headers ?? {}).find(
      (k) => k.toLowerCase() === name.toLowerCase(),
    );
    return key === undefined ? undefined : this.reply.headers![key];
  }
  getBody(): string {
    return '';
  }
  getUnderlyingObject(): unknown {
    return null;
  }
}

/**
 * One request as the client builds it: headers gather through setHeader, and nothing reaches the
 * server until send.
 */
class FakeRequest implements HttpRequest {
  private readonly headers: Record<string, string> = {};
  constructor(
    private readonly server: FakeTusServer,
    private readonly method: string,
    private readonly url: string,
  ) {}
  getMethod(): string {
    return this.method;
  }
  getURL(): string {
    return this.url;
  }
  setHeader(name: string, value: string): void {
    // The name is stored as spelled, so the tests must look headers up with the same capitals,
    // such as Upload-Length.
    this.headers[name] = value;
  }
  getHeader(name: string): string | undefined {
    return this.headers[name];
  }
  setProgressHandler(): void {
    // progress is not observed here
  }
  async send(body?: Blob | null): Promise<HttpResponse> {
    // The headers are copied, so the record stays as it was at sending even if the request object
    // changes later.
    const seen: Seen = {
      method: this.method,
      url: this.url,
      headers: { ...this.headers },
      bodySize: body?.size ?? 0,
      at: Date.now(),
    };
    return new FakeResponse(this.server.receive(seen));
  }
  async abort(): Promise<void> {
    // nothing in flight
  }
  getUnderlyingObject(): unknown {
    return null;
  }
}

/**
 * A tus server in memory: it speaks the protocol (creation, HEAD, PATCH with offsets) for any
 * number of uploads, and lets a test replace any answer or add the stream id header per answer.
 */
class FakeTusServer implements HttpStack {
  /**
   * Requests in order of arrival, across all uploads on this server; an entry's index is the n
   * passed to override and streamId.
   */
  readonly seen: Seen[] = [];
  /** Where the creation answer sends the parts; the n-th upload gets `location(n)`. */
  location: (n: number) => string = (n) => (n === 1 ? API_UPLOAD_URL : `${CREATION_URL}/up-${n}`);
  /** Replaces the protocol's answer to the n-th request (0-based) when it returns one. */
  override: (req: Seen, n: number) => Reply | undefined = () => undefined;
  /** The "stream-media-id" to add to the n-th answer, if any. */
  streamId: (req: Seen, n: number) => string | undefined = () => 'uid-1';
  /**
   * Progress of each created upload by its address, in bytes; its size also numbers the next
   * upload for location.
   */
  private readonly uploads = new Map<string, { offset: number; length: number }>();

  createRequest(method: string, url: string): HttpRequest {
    return new FakeRequest(this, method, url);
  }
  getName(): string {
    return 'fake-tus-server';
  }

  receive(req: Seen): Reply {
    // push returns the new length, so subtracting one gives the 0-based number of this request.
    const n = this.seen.push(req) - 1;
    // An override replaces the protocol step entirely, so a refused creation registers no upload
    // and a refused part moves no offset. After two failed creations, the third one therefore
    // still gets location(1).
    const reply = this.override(req, n) ?? this.protocol(req);
    const uid = this.streamId(req, n);
    // Just undefined leaves the header out; an empty text is sent as an empty header, a case the
    // uid tests rely on. The id is added to overridden replies as well.
    return uid === undefined
      ? reply
      : { ...reply, headers: { ...reply.headers, 'stream-media-id': uid } };
  }

  get parts(): Seen[] {
    return this.seen.filter((r) => r.method === 'PATCH');
  }

  /**
   * Plays the normal course: POST registers an upload and names its address, HEAD reports how far
   * it has come, and the remaining method, PATCH, adds a part. An address that was not created
   * here gets 404.
   */
  private protocol(req: Seen): Reply {
    if (req.method === 'POST') {
      const location = this.location(this.uploads.size + 1);
      this.uploads.set(location, { offset: 0, length: Number(req.headers['Upload-Length']) });
      return { status: 201, headers: { Location: location } };
    }
    const upload = this.uploads.get(req.url);
    if (!upload) return { status: 404 };
    if (req.method === 'HEAD') {
      return {
        status: 200,
        headers: {
          'Upload-Offset': String(upload.offset),
          'Upload-Length': String(upload.length),
        },
      };
    }
    // Grows by the size received and is sent back as the point to go on from: a 120 MiB file takes
    // it to 50, 100 and then 120 MiB.
    upload.offset += req.bodySize;
    return { status: 204, headers: { 'Upload-Offset': String(upload.offset) } };
  }
}

/** The metadata header as ordered [key, value] pairs. */
function metadataOf(req: Seen): [string, string][] {
  // The tus header joins its pairs with commas, and each pair is a key, a space and the value in
  // Base64. A list of pairs keeps the order, which an object comparison would ignore.
  return req.headers['Upload-Metadata'].split(',').map((pair) => {
    const [key, value] = pair.split(' ');
    return [key, atob(value)];
  });
}

describe('VideoUploadService', () => {
  let server: FakeTusServer;
  let store: { getValue: ReturnType<typeof vi.fn> };
  let service: VideoUploadService;

  beforeEach(() => {
    // A resume record left by an earlier test could make the client continue that upload when it
    // should create a new one.
    localStorage.clear();
    server = new FakeTusServer();
    // The profile as a signed-in user has it stored; the failure tests replace this answer.
    store = { getValue: vi.fn(async () => ({ user_id: 7, token: TOKEN })) };
    TestBed.configureTestingModule({
      providers: [
        { provide: CoreStore, useValue: store },
        { provide: TUS_HTTP_STACK, useValue: server },
      ],
    });
    service = TestBed.inject(VideoUploadService);
  });

  afterEach(() => {
    // Restores the real clock even when a test with fake timers fails halfway, so the next test
    // does not hang on a frozen one.
    vi.useRealTimers();
  });

  describe('what it sends', () => {
    it('creates the upload with the owner metadata in order, then sends the file', async () => {
      const uid = await service.uploadVideo(new Blob(['x'.repeat(1000)]), 512, 'chat');

      expect(uid).toBe('uid-1');
      expect(store.getValue).toHaveBeenCalledWith(StoreKey.PROFILE);
      const [creation] = server.seen;
      expect(creation.method).toBe('POST');
      expect(creation.url).toBe(CREATION_URL);
      expect(creation.headers['Upload-Length']).toBe('1000');
      expect(metadataOf(creation)).toEqual([
        ['request_id', `chat-512-${environment.club_id}`],
        ['int_id', '512'],
        ['int_type', 'chat'],
        ['club_id', String(environment.club_id)],
      ]);
      expect(server.parts.map((p) => p.bodySize)).toEqual([1000]);
      // The client's record for resuming is gone once the upload succeeded.
      expect(Object.keys(localStorage).filter((k) => k.startsWith('tus::'))).toEqual([]);
    });

    // The id comes once as a number and once as text; both must end up as text in the metadata.
    it.each([
      ['notice', 31, 'notice-31'],
      ['on-demand', '9', 'on-demand-9'],
    ] as const)('names a %s owner in request_id and int_type', async (kind, id, prefix) => {
      await service.uploadVideo(new Blob(['v']), id, kind);
      const meta = Object.fromEntries(metadataOf(server.seen[0]));
      expect(meta['request_id']).toBe(`${prefix}-${environment.club_id}`);
      expect(meta['int_type']).toBe(kind);
      expect(meta['int_id']).toBe(String(id));
    });

    it('sends a 120 MiB file in parts of 50, 50 and 20 MiB at the right offsets', async () => {
      // The bytes are all zero, because just the sizes and offsets matter here. Two full parts of
      // 50 MiB leave 120 - 100 = 20 MiB for the last.
      await service.uploadVideo(new Blob([new Uint8Array(120 * MiB)]), 1, 'notice');
      expect(server.parts.map((p) => p.bodySize)).toEqual([50 * MiB, 50 * MiB, 20 * MiB]);
      expect(server.parts.map((p) => p.headers['Upload-Offset'])).toEqual([
        '0',
        String(50 * MiB),
        String(100 * MiB),
      ]);
      // The token is read once, when the upload starts, and every part to the API carries it.
      expect(store.getValue).toHaveBeenCalledTimes(1);
      expect(server.parts.every((p) => p.headers['Authorization'] === `Bearer ${TOKEN}`)).toBe(
        true,
      );
    });

    // The token may go to the API alone, wherever the server sends the parts. The third address
    // contains the API's address in its query, which a search for that text would accept; the
    // fourth puts a 0 before the closing /api/, so that "host/api/" becomes "host0/api/", which a
    // comparison of the bare beginning would accept.
    it.each([
      ['the API itself', API_UPLOAD_URL, true],
      ['another host', 'https://uploads.example.com/up-1', false],
      [
        'an address that only mentions the API',
        `https://uploads.example.com/?next=${API_UPLOAD_URL}`,
        false,
      ],
      ['a look-alike host', `${environment.api_url.replace(/\/api\/$/, '0/api/')}up-1`, false],
    ])('the parts sent to %s carry the token and club: %s', async (_label, location, carries) => {
      server.location = () => location;
      await service.uploadVideo(new Blob(['abc']), 512, 'chat');

      const [creation, part] = server.seen;
      // The creation goes to the API in every row, so it carries both headers even when the parts
      // must not.
      expect(creation.headers['Authorization']).toBe(`Bearer ${TOKEN}`);
      expect(creation.headers['Club-Id']).toBe(String(environment.club_id));
      expect(part.url).toBe(location);
      // Tests for the name itself, so a header sent with an empty or undefined value would count
      // as carried too.
      expect('Authorization' in part.headers).toBe(carries);
      expect('Club-Id' in part.headers).toBe(carries);
      if (carries) expect(part.headers['Authorization']).toBe(`Bearer ${TOKEN}`);
    });
  });

  describe('the stream uid', () => {
    // Each function decides per request which uid the answer names. A later uid replaces an
    // earlier one, while a missing or empty header leaves the earlier one standing.
    it.each<[string, (req: Seen) => string | undefined, string]>([
      ['every answer names the same uid', () => 'uid-A', 'uid-A'],
      [
        'only the creation answer names it',
        (r) => (r.method === 'POST' ? 'uid-A' : undefined),
        'uid-A',
      ],
      ['only the last part names it', (r) => (r.method === 'PATCH' ? 'uid-B' : undefined), 'uid-B'],
      [
        'the creation and the part name different uids',
        (r) => (r.method === 'POST' ? 'uid-A' : 'uid-B'),
        'uid-B',
      ],
      [
        'a later answer sends an empty header',
        (r) => (r.method === 'POST' ? 'uid-A' : ''),
        'uid-A',
      ],
    ])('when %s, resolves with the last uid given', async (_label, streamId, expected) => {
      server.streamId = streamId;
      await expect(service.uploadVideo(new Blob(['abc']), 512, 'chat')).resolves.toBe(expected);
    });

    it('fails with a clear error when no answer names the video', async () => {
      server.streamId = () => undefined;
      const upload = service.uploadVideo(new Blob(['abc']), 512, 'chat');
      // The same promise is examined twice, first for its class and then for its message; a
      // settled promise gives the same error both times.
      await expect(upload).rejects.toBeInstanceOf(MissingStreamIdError);
      await expect(upload).rejects.toThrow(/did not name the stream video/);
      // The file itself was sent whole.
      expect(server.parts.map((p) => p.bodySize)).toEqual([3]);
    });

    it('keeps the uid of each of two overlapping uploads apart', async () => {
      // Each answer names the uid of the upload it belongs to; the second upload's part is
      // answered while the first one is still running.
      server.streamId = (r) =>
        r.method === 'POST' ? `uid-of-${r.headers['Upload-Length']}` : undefined;
      // The uid is derived from the file's length: 'one' has 3 bytes and 'four' has 4. Since the
      // answers to the parts name no uid, each upload has to remember the one from its own
      // creation.
      const [first, second] = await Promise.all([
        service.uploadVideo(new Blob(['one']), 1, 'chat'),
        service.uploadVideo(new Blob(['four']), 2, 'chat'),
      ]);
      expect([first, second]).toEqual(['uid-of-3', 'uid-of-4']);
      // Both creations come before either part, which proves that the two uploads really
      // overlapped.
      expect(server.seen.map((r) => r.method)).toEqual(['POST', 'POST', 'PATCH', 'PATCH']);
    });
  });

  describe('failures', () => {
    it('retries a failed creation after 0 ms, then 3000 ms, and goes on', async () => {
      // Date is faked along with the timers so that the recorded times move with the clock;
      // promises keep running on their own.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      // Requests 0 and 1 fail, and request 2 gets the protocol's normal answer.
      server.override = (req, n) => (n < 2 ? { status: 500 } : undefined);
      let uid: string | undefined;
      const upload = service.uploadVideo(new Blob(['abc']), 512, 'chat').then((u) => (uid = u));

      // Stops one millisecond before the second retry is due: the first try and the immediate
      // retry have gone out, the third creation has not.
      await vi.advanceTimersByTimeAsync(2999);
      expect(server.seen.map((r) => r.method)).toEqual(['POST', 'POST']);
      await vi.advanceTimersByTimeAsync(1);
      await upload;

      const start = server.seen[0].at;
      expect(server.seen.map((r) => [r.method, r.at - start])).toEqual([
        ['POST', 0],
        ['POST', 0],
        ['POST', 3000],
        ['PATCH', 3000],
      ]);
      expect(uid).toBe('uid-1');
    });

    it('gives up after five retries at 0, 3, 6, 12 and 24 s and rejects with the last error', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      // Creation succeeds and each part is refused, so no offset moves and no progress is made
      // between retries.
      server.override = (req) => (req.method === 'PATCH' ? { status: 503 } : undefined);
      const upload = service.uploadVideo(new Blob(['abc']), 512, 'chat');
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens; attached later, it would be reported as unhandled.
      const failed = expect(upload).rejects.toThrow(/response code: 503/);

      await vi.advanceTimersByTimeAsync(60_000);
      await failed;
      const patches = server.parts;
      const start = patches[0].at;
      // Times add up from the first part: retries after 0, 3, 6, 12 and 24 s fall at 0, 3, 9, 21
      // and 45 s, which makes six parts with the first try. The 60 s advanced above cover them.
      // Requests other than PATCH are not in this list.
      expect(patches.map((p) => p.at - start)).toEqual([0, 0, 3000, 9000, 21000, 45000]);
    });

    it('does not retry an answer that refuses the user', async () => {
      server.override = () => ({ status: 401 });
      await expect(service.uploadVideo(new Blob(['abc']), 512, 'chat')).rejects.toThrow(
        /response code: 401/,
      );
      // A 401 would be the same on the next try, so the single creation request is the whole
      // traffic.
      expect(server.seen).toHaveLength(1);
    });

    it.each([
      ['nothing is stored', null],
      ['the stored profile has no token', { user_id: 7 }],
      ['the token is empty', { user_id: 7, token: '' }],
    ])('sends nothing and rejects when %s', async (_label, profile) => {
      store.getValue.mockResolvedValue(profile);
      await expect(service.uploadVideo(new Blob(['abc']), 512, 'chat')).rejects.toBeInstanceOf(
        NotSignedInError,
      );
      // The token is needed before the first request, so not even a creation may have reached the
      // server.
      expect(server.seen).toEqual([]);
    });

    it('rejects when the device store cannot be read', async () => {
      // The store's own error must reach the caller, not be turned into a NotSignedInError.
      store.getValue.mockRejectedValue(new Error('storage broke'));
      await expect(service.uploadVideo(new Blob(['abc']), 512, 'chat')).rejects.toThrow(
        'storage broke',
      );
      expect(server.seen).toEqual([]);
    });

    it('never puts the token into an error message', async () => {
      server.override = () => ({ status: 401 });
      // The catch hands the error back as a value, so that its text can be searched; the refused
      // request did carry the token in its header.
      const error = await service.uploadVideo(new Blob(['abc']), 512, 'chat').catch((e) => e);
      expect(String(error)).not.toContain(TOKEN);
    });
  });

  describe('base64ToBlob', () => {
    const bytesOf = async (blob: Blob): Promise<number[]> =>
      Array.from(new Uint8Array(await blob.arrayBuffer()));

    // The lengths sit on the edges of a slice: nothing at all, one byte less than a slice, exactly
    // one, and one byte more. 1500 makes two full slices and a rest of 476.
    it.each([0, 1, 511, 512, 513, 1500])(
      'turns %i bytes back into the same bytes, across the 512-byte slices',
      async (length) => {
        // 37 and 256 share no factor, so 256 bytes in a row take each value from 0 to 255 once;
        // byte 7, for instance, is 259 % 256 = 3. Values above 127 are thus included, which would
        // be changed if the bytes were treated as UTF-8 text.
        const bytes = Array.from({ length }, (_, i) => (i * 37) % 256);
        const base64 = btoa(String.fromCharCode(...bytes));
        const blob = service.base64ToBlob(base64, 'video/mp4');
        expect(blob.size).toBe(length);
        expect(await bytesOf(blob)).toEqual(bytes);
      },
    );

    it.each(['video/mp4', 'application/pdf', ''])('keeps the type "%s" unchanged', (type) => {
      expect(service.base64ToBlob('aGVsbG8=', type).type).toBe(type);
    });

    // The first text has a character outside the Base64 alphabet; the second has five characters,
    // and one left over after a group of four cannot form a byte.
    it.each(['not base64!', 'abcde'])('fails at once on invalid text "%s"', (text) => {
      // The call is wrapped in a function because the error is thrown directly, not through a
      // promise.
      expect(() => service.base64ToBlob(text, 'video/mp4')).toThrow();
    });
  });
});
