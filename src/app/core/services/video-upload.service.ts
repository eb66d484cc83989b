import { Inject, Injectable, InjectionToken, Optional } from '@angular/core';
import type { HttpStack, UploadOptions } from 'tus-js-client';

import { environment } from '../../../environments/environment';
import { CoreStore } from '../store/core-store.service';
import { StoreKey } from '../store/store-key.enum';
import type { UserProfile } from './user-profile.models';

/** The kinds of record a video can belong to. */
export type VideoOwnerKind = 'chat' | 'notice' | 'on-demand';

/** The resumable-upload (tus) creation address under the API base. */
export const VIDEO_UPLOAD_PATH = 'v1/upload-video/cloudflare';
/** Parts of at most 50 MiB. */
export const VIDEO_CHUNK_SIZE = 52_428_800;
/** Waits before each retry of a failed request: five more tries at most. */
export const VIDEO_RETRY_DELAYS: readonly number[] = [0, 3000, 6000, 12000, 24000];
/** The answer header that names the stream video the back end made for the upload. */
export const STREAM_MEDIA_ID_HEADER = 'stream-media-id';
/** Bytes converted per slice by `base64ToBlob`. */
const BASE64_SLICE_SIZE = 512;

/**
 * The network layer of the upload client. Left empty, the client uses its own (XHR in the
 * browser); tests hand in a fake one.
 */
export const TUS_HTTP_STACK = new InjectionToken<HttpStack>('TUS_HTTP_STACK');

/** The error an upload fails with when no answer named the stream video. */
export class MissingStreamIdError extends Error {
  constructor() {
    super('The video was sent, but the server did not name the stream video it made for it.');
    this.name = 'MissingStreamIdError';
  }
}

/** The error an upload fails with when nobody is signed in. */
export class NotSignedInError extends Error {
  constructor() {
    super('You need to be signed in to upload a video.');
    this.name = 'NotSignedInError';
  }
}

/** True for an address of the club back end's API (a prefix test on the whole address). */
function isApiAddress(url: string): boolean {
  const base = environment.api_url.endsWith('/') ? environment.api_url : `${environment.api_url}/`;
  return url.startsWith(base);
}

/**
 * Sends one video file to the club back end over the tus resumable-upload protocol, in parts
 * and with retries, and gives back the uid under which the stream service keeps the new video.
 *
 * The upload client is loaded on the first upload, so it never weighs on the app's start.
 */
@Injectable({ providedIn: 'root' })
export class VideoUploadService {
  constructor(
    private readonly _coreStore: CoreStore,
    @Optional() @Inject(TUS_HTTP_STACK) private readonly httpStack: HttpStack | null,
  ) {}

  /**
   * Uploads `file` for the owning record (`ownerId` of kind `ownerKind`). Resolves with the stream
   * uid once the whole file is sent; rejects with the upload's error when it fails for good, and
   * with `MissingStreamIdError` when no answer named the stream video.
   */
  async uploadVideo(
    file: Blob,
    ownerId: number | string,
    ownerKind: VideoOwnerKind,
  ): Promise<string> {
    const clubId = String(environment.club_id);
    const requestId = `${ownerKind}-${ownerId}-${clubId}`;

    // The token is read once, when the upload starts.
    const profile = await this._coreStore.getValue<Partial<UserProfile>>(StoreKey.PROFILE);
    const token = profile?.token;
    if (typeof token !== 'string' || token === '') throw new NotSignedInError();

    // The browser build: the app runs in a browser or a phone's web view.
    const { Upload } = await import('tus-js-client/lib.esm/browser/index.js');

    return new Promise<string>((resolve, reject) => {
      // The uid of this upload only; overlapping uploads each keep their own.
      let cfVideoID = '';

      const options: UploadOptions = {
        endpoint: `${environment.api_url}${VIDEO_UPLOAD_PATH}`,
        chunkSize: VIDEO_CHUNK_SIZE,
        retryDelays: [...VIDEO_RETRY_DELAYS],
        removeFingerprintOnSuccess: true,
        metadata: {
          request_id: requestId,
          int_id: String(ownerId),
          int_type: ownerKind,
          club_id: clubId,
        },
        // The parts may go to an upload address outside the API that the back end names: only
        // requests to the API itself carry the user's token and the club.
        onBeforeRequest: (req) => {
          if (!isApiAddress(req.getURL())) return;
          req.setHeader('Authorization', `Bearer ${token}`);
          req.setHeader('Club-Id', clubId);
        },
        // Some back ends name the video only on some answers: the last uid given counts, and an
        // answer without one does not wipe it.
        onAfterResponse: (_req, res) => {
          const uid = res.getHeader(STREAM_MEDIA_ID_HEADER)?.trim();
          if (uid) cfVideoID = uid;
        },
        onSuccess: () => {
          if (cfVideoID) resolve(cfVideoID);
          else reject(new MissingStreamIdError());
        },
        onError: (error) => reject(error),
      };
      if (this.httpStack) options.httpStack = this.httpStack;

      try {
        new Upload(file, options).start();
      } catch (error) {
        reject(error);
      }
    });
  }

  /**
   * The bytes of Base64 text as a blob of the given type. Text that is not valid Base64 fails at
   * once with the decoder's error. The bytes are converted a slice at a time, so no array of the
   * whole file is built next to the decoded text.
   */
  base64ToBlob(base64: string, contentType: string): Blob {
    const bytes = atob(base64);
    const slices: Uint8Array<ArrayBuffer>[] = [];
    for (let offset = 0; offset < bytes.length; offset += BASE64_SLICE_SIZE) {
      const chunk = bytes.slice(offset, offset + BASE64_SLICE_SIZE);
      const slice = new Uint8Array(chunk.length);
      for (let i = 0; i < chunk.length; i++) slice[i] = chunk.charCodeAt(i);
      slices.push(slice);
    }
    return new Blob(slices, { type: contentType });
  }
}
