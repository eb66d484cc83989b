import type { APIRequestContext } from '@playwright/test';
import { Upload } from 'tus-js-client';

import { API, CLUB_ID, DEMO_MEMBER, DEMO_STAFF, STAND_IN, expect, test } from './support';

/**
 * `API` must end with a slash, since the path is appended directly.
 */
const CREATION_URL = `${API}v1/upload-video/cloudflare`;

/** Metadata of a chat video for chat 512, as the app sends it. */
const CHAT_METADATA = {
  request_id: `chat-512-${CLUB_ID}`,
  int_id: '512',
  int_type: 'chat',
  club_id: String(CLUB_ID),
};

/**
 * Encodes the `Upload-Metadata` header for hand-built requests; the tus client does this itself.
 * Each pair is the key, a space and the base64 value, joined by commas: `int_id` with "512"
 * becomes `int_id NTEy`.
 */
function tusMetadata(meta: Record<string, string>): string {
  return Object.entries(meta)
    .map(([k, v]) => `${k} ${Buffer.from(v).toString('base64')}`)
    .join(',');
}

/**
 * The user's `card` is sent as the password. The token belongs to that user, which the ownership
 * check at the end of the refusal test depends on.
 */
async function signIn(request: APIRequestContext, user = DEMO_MEMBER): Promise<string> {
  const res = await request.post(`${API}v1/auth/login`, {
    data: { ...user, password: user.card, club_id: CLUB_ID },
  });
  expect(res.ok()).toBe(true);
  return (await res.json()).result.token as string;
}

/**
 * Sets which answers carry the `stream-media-id` header: all of them, just the creation answer, or
 * none.
 */
async function streamIdOn(
  request: APIRequestContext,
  mode: 'every' | 'creation' | 'never',
): Promise<void> {
  const res = await request.post(`${STAND_IN}/__control/upload-video`, {
    data: { stream_media_id: mode },
  });
  expect(res.ok()).toBe(true);
}

interface Answer {
  method: string;
  status: number;
  /**
   * Undefined when the answer lacks the header; a null from the client is turned into undefined
   * too, so tests compare with one value.
   */
  streamId: string | undefined;
}

/** Uploads `bytes` with the real tus client in parts of `chunkSize`; lists every answer. */
function upload(
  bytes: Buffer,
  token: string,
  chunkSize: number,
  metadata = CHAT_METADATA,
): Promise<{ answers: Answer[]; url: string | null }> {
  // Filled by `onAfterResponse` while the upload runs, then handed over on success. On failure it
  // is attached to the error, so the answers received so far are not lost.
  const answers: Answer[] = [];
  return new Promise((resolve, reject) => {
    // With `retryDelays` null a failed request rejects at once, and no repeated attempts blur the
    // list of answers.
    const tus = new Upload(bytes, {
      endpoint: CREATION_URL,
      chunkSize,
      retryDelays: null,
      metadata,
      // Runs before each request, so the PATCH requests carry the token and club as well as the
      // POST.
      onBeforeRequest: (req) => {
        req.setHeader('Authorization', `Bearer ${token}`);
        req.setHeader('Club-Id', String(CLUB_ID));
      },
      onAfterResponse: (req, res) => {
        answers.push({
          method: req.getMethod(),
          status: res.getStatus(),
          streamId: res.getHeader('stream-media-id') ?? undefined,
        });
      },
      onSuccess: () => resolve({ answers, url: tus.url }),
      onError: (error) => reject(Object.assign(error, { answers })),
    });
    tus.start();
  });
}

test.describe('the stand-in resumable video upload', () => {
  test('takes a file in several parts and names one stream video on every answer', async ({
    request,
  }) => {
    const token = await signIn(request);
    // The values repeat every 251 bytes, which does not line up with the parts: byte 4096, the
    // first of the second part, is 80, not 0.
    const bytes = Buffer.from(Array.from({ length: 10_000 }, (_, i) => i % 251));

    const { answers, url } = await upload(bytes, token, 4096);

    // 10,000 bytes in parts of 4096 make three PATCH requests: 4096, 4096 and 1808.
    expect(answers.map((a) => [a.method, a.status])).toEqual([
      ['POST', 201],
      ['PATCH', 204],
      ['PATCH', 204],
      ['PATCH', 204],
    ]);
    const uid = answers[0].streamId;
    // This also guards the next check, which would pass if every id were undefined.
    expect(uid).toMatch(/^[0-9a-f]{32}$/);
    expect(answers.every((a) => a.streamId === uid)).toBe(true);

    // The server really holds the whole file.
    const head = await request.head(url!, {
      headers: {
        Authorization: `Bearer ${token}`,
        'Club-Id': String(CLUB_ID),
        'Tus-Resumable': '1.0.0',
      },
    });
    expect(head.status()).toBe(200);
    // An offset equal to the length is how tus reports a complete upload.
    expect(head.headers()['upload-offset']).toBe('10000');
    expect(head.headers()['upload-length']).toBe('10000');
  });

  test('can name the video only on the creation answer, or never; a reset restores it', async ({
    request,
  }) => {
    const token = await signIn(request);
    const bytes = Buffer.alloc(3000, 1);

    await streamIdOn(request, 'creation');
    // 3000 bytes in parts of 1024 give three PATCH requests, the last with 952 bytes.
    let { answers } = await upload(bytes, token, 1024);
    expect(answers.map((a) => [a.method, a.streamId === undefined])).toEqual([
      ['POST', false],
      ['PATCH', true],
      ['PATCH', true],
      ['PATCH', true],
    ]);

    await streamIdOn(request, 'never');
    ({ answers } = await upload(bytes, token, 1024));
    expect(answers.every((a) => a.streamId === undefined)).toBe(true);

    await request.post(`${STAND_IN}/__control/reset`);
    // The upload after the reset uses a token obtained after it, not the earlier one.
    const again = await signIn(request);
    ({ answers } = await upload(bytes, again, 1024));
    expect(answers.every((a) => typeof a.streamId === 'string')).toBe(true);
  });

  test('refuses requests without a valid token, of another club, or with bad metadata', async ({
    request,
  }) => {
    const token = await signIn(request);
    // Sends neither token nor club by default, so each case states what it includes. `headers` is
    // spread last and can override the defaults.
    const creation = (headers: Record<string, string>, meta = CHAT_METADATA) =>
      request.post(CREATION_URL, {
        headers: {
          'Tus-Resumable': '1.0.0',
          'Upload-Length': '10',
          'Upload-Metadata': tusMetadata(meta),
          ...headers,
        },
      });

    // The club is valid in both rounds, which leaves the missing or made-up token as the reason
    // for 401.
    for (const auth of [{}, { Authorization: 'Bearer not-a-token' }] as Record<string, string>[]) {
      const res = await creation({ ...auth, 'Club-Id': String(CLUB_ID) });
      expect(res.status()).toBe(401);
      expect(await res.json()).toEqual({ message: expect.any(String) });
    }
    const bearer = { Authorization: `Bearer ${token}` };
    // A missing club is a validation error (422), while a club that does not match is not found
    // (404).
    expect((await creation(bearer)).status()).toBe(422);
    expect((await creation({ ...bearer, 'Club-Id': '999' })).status()).toBe(404);

    // `request_id` is changed along with `int_type` so the two agree, and the type itself is what
    // gets refused.
    const wrongOwner = await creation(
      { ...bearer, 'Club-Id': String(CLUB_ID) },
      { ...CHAT_METADATA, int_type: 'photo', request_id: `photo-512-${CLUB_ID}` },
    );
    expect(wrongOwner.status()).toBe(422);
    expect((await wrongOwner.json()).errors).toHaveProperty('int_type');

    // Another user cannot write into this user's upload.
    const { url } = await upload(Buffer.alloc(10, 1), token, 10);
    // The staff user signs in to the same club, so the 403 comes from who owns the upload, not
    // from the club.
    const staff = await signIn(request, DEMO_STAFF);
    const patch = await request.patch(url!, {
      headers: {
        Authorization: `Bearer ${staff}`,
        'Club-Id': String(CLUB_ID),
        'Tus-Resumable': '1.0.0',
        'Upload-Offset': '0',
        'Content-Type': 'application/offset+octet-stream',
      },
      data: Buffer.alloc(10, 2),
    });
    expect(patch.status()).toBe(403);
  });

  test('lets the app read the upload headers across origins', async ({ page, request }) => {
    const token = await signIn(request);
    // The requests below must come from the app's own origin to count as cross-origin calls from
    // the app.
    await page.goto('/');

    // The callback runs in the browser and cannot see this module's constants, so they are passed
    // in. The metadata is encoded beforehand because `Buffer` belongs to Node.
    const seen = await page.evaluate(
      async ({ url, token, club, metadata }) => {
        const auth = {
          Authorization: `Bearer ${token}`,
          'Club-Id': club,
          'Tus-Resumable': '1.0.0',
        };
        const created = await fetch(url, {
          method: 'POST',
          headers: { ...auth, 'Upload-Length': '4', 'Upload-Metadata': metadata },
        });
        // A page can read such a header across origins only if the server exposes it; otherwise
        // `get` returns null even though it was sent.
        const location = created.headers.get('Location');
        const part = await fetch(location ?? '', {
          method: 'PATCH',
          headers: {
            ...auth,
            'Upload-Offset': '0',
            'Content-Type': 'application/offset+octet-stream',
          },
          body: new Uint8Array([1, 2, 3, 4]),
        });
        // Only serialisable values can leave the page, so the needed fields are copied out of the
        // responses.
        return {
          created: created.status,
          location,
          creationId: created.headers.get('stream-media-id'),
          part: part.status,
          offset: part.headers.get('Upload-Offset'),
          partId: part.headers.get('stream-media-id'),
          resumable: part.headers.get('Tus-Resumable'),
        };
      },
      { url: CREATION_URL, token, club: String(CLUB_ID), metadata: tusMetadata(CHAT_METADATA) },
    );

    expect(seen.created).toBe(201);
    expect(seen.location).toContain(`${CREATION_URL}/`);
    expect(seen.creationId).toMatch(/^[0-9a-f]{32}$/);
    expect(seen.part).toBe(204);
    // The part began at offset 0 and held 4 bytes, so the new offset is 4, the full declared
    // length.
    expect(seen.offset).toBe('4');
    expect(seen.partId).toBe(seen.creationId);
    expect(seen.resumable).toBe('1.0.0');
  });
});
