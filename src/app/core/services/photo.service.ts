import { Inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { BehaviorSubject, firstValueFrom, Subject } from 'rxjs';

import {
  PHOTO_CAMERA,
  type PhotoCamera,
  PhotoSource,
  type PickedPicture,
} from '../platform/camera';
import { TABS_ROUTE, TRACKINGS_ROUTE } from '../vocabulary';
import type { HeaderMap } from './api.models';
import { HttpService } from './http.service';
import { ToastService } from './toast.service';

export { PhotoSource } from '../platform/camera';

/** One taken photo, as the forms show it and the uploads send it. */
export interface CapturedPhoto {
  /** The file name in the app's data directory: the capture time in milliseconds and ".jpeg". */
  filepath: string;
  /** The address under which the web view shows the picture, as the camera gave it. */
  webviewPath: string;
  /** The same file name; the file name of the uploaded part. */
  name: string;
  /** The same file name. */
  path: string;
  /** The whole picture as a data URL; uploads send these bytes. */
  data: string;
  /** The slot: empty for a single-photo form, "CHAT" for the chat, a part name for a slotted form. */
  location: string;
}

/** The form fields sent beside the photos; each value goes as text. */
export type PhotoUploadFields = Record<string, unknown>;

/** The upload method of a slotted set. */
export type PhotoUploadMethod = 'POST' | 'PUT';

/** The slot "CHAT" of the chat's images. */
export const CHAT_PHOTO_LOCATION = 'CHAT';
/** The part name of a single photo. */
export const PHOTO_PART = 'image';
/** The text of the overlay that stands while an upload runs. */
export const UPLOADING_TEXT = 'Uploading...';

/** The empty record: no photo. */
export function emptyCapturedPhoto(): CapturedPhoto {
  return { filepath: '', webviewPath: '', name: '', path: '', data: '', location: '' };
}

/** The picture's bytes with its media type; fails on anything that is not a Base64 data URL. */
export function dataUrlToBlob(dataUrl: string): Blob {
  const match = /^data:([^;,]*)((?:;[^;,]*)*);base64,(.*)$/s.exec(dataUrl ?? '');
  if (!match) throw new Error('The photo could not be read.');
  const binary = atob(match[3]);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: match[1] || 'application/octet-stream' });
}

function fieldText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return JSON.stringify(value);
}

function appendFields(form: FormData, fields: PhotoUploadFields): void {
  for (const [name, value] of Object.entries(fields)) form.append(name, fieldText(value));
}

/** The header "X-Socket-ID" when the fields name the sender's real-time connection. */
function socketHeaders(fields: PhotoUploadFields): HeaderMap {
  const socketId = fieldText(fields['socket_id']);
  return socketId ? { 'X-Socket-ID': socketId } : {};
}

function answerMessage(answer: unknown): string {
  if (typeof answer !== 'object' || answer === null) return '';
  const message = (answer as Record<string, unknown>)['message'];
  return typeof message === 'string' ? message : '';
}

/**
 * Takes photos with the camera or from the photo library and uploads them as multipart forms.
 *
 * Each capture resolves with its own photo, and forms send what their capture gave them: the
 * app-wide slot `photos$` only announces the latest single photo (the chat picks its own by the
 * location "CHAT"). Slotted forms (one photo per part name) collect theirs in `multiplePhotos$`,
 * which they empty when they open and which is emptied after their upload succeeds.
 */
@Injectable({ providedIn: 'root' })
export class PhotoService {
  /** The latest single photo taken anywhere in the app; the empty record when none. */
  readonly photos$ = new BehaviorSubject<CapturedPhoto>(emptyCapturedPhoto());
  /** The photos of the open slotted form, one per location, in the order the slots were filled. */
  readonly multiplePhotos$ = new BehaviorSubject<CapturedPhoto[]>([]);
  /** True after every successful upload. */
  readonly uploaded$ = new Subject<boolean>();

  constructor(
    @Inject(PHOTO_CAMERA) private readonly camera: PhotoCamera,
    private readonly _httpService: HttpService,
    private readonly _toastService: ToastService,
    private readonly loadingController: LoadingController,
    private readonly router: Router,
  ) {}

  /**
   * Takes one photo from the source and keeps a copy in the app's data directory. A single photo
   * is published on `photos$`; a slotted one takes the place of its location in
   * `multiplePhotos$`. Resolves with the photo, or with null when the user cancelled or the
   * capture, reading or writing failed (nothing is published then, nothing shown).
   */
  async takePhoto(
    source: PhotoSource,
    location = '',
    single = true,
  ): Promise<CapturedPhoto | null> {
    let photo: CapturedPhoto;
    try {
      const picture = await this.camera.getPhoto(source);
      if (!picture) return null;
      photo = await this.savePhoto(picture, location);
    } catch {
      return null;
    }
    if (single) {
      this.photos$.next(photo);
    } else {
      const list = [...this.multiplePhotos$.value];
      const at = list.findIndex((p) => p.location === photo.location);
      if (at === -1) list.push(photo);
      else list[at] = photo;
      this.multiplePhotos$.next(list);
    }
    return photo;
  }

  /** Reads the picture, writes it into the app's data directory and builds its record. */
  async savePhoto(picture: PickedPicture, location: string): Promise<CapturedPhoto> {
    const data = await this.readAsBase64(picture);
    const fileName = `${Date.now()}.jpeg`;
    await this.camera.writeFile(fileName, data);
    return {
      filepath: fileName,
      webviewPath: picture.webPath,
      name: fileName,
      path: fileName,
      data,
      location,
    };
  }

  /** The picture as a data URL. */
  readAsBase64(picture: PickedPicture): Promise<string> {
    return this.camera.readAsDataUrl(picture);
  }

  /** Forgets the latest single photo (a form does this once it has sent or dropped its photo). */
  clearPhoto(): void {
    this.photos$.next(emptyCapturedPhoto());
  }

  /** Empties the slotted list (a slotted form does this when it opens). */
  clearMultiplePhotos(): void {
    this.multiplePhotos$.next([]);
  }

  /**
   * Uploads one photo as the part "image" (file name: the photo's name), followed by one text
   * part per field in the record's order, by POST to the path under the API base. The club id is
   * not added: a caller that needs `club_id` puts it into the fields.
   */
  async startUpload<T = unknown>(
    photo: CapturedPhoto,
    path: string,
    fields: PhotoUploadFields = {},
    route?: string,
    tracking = false,
    from = '',
  ): Promise<T> {
    const form = new FormData();
    form.append(PHOTO_PART, dataUrlToBlob(photo.data), photo.name);
    appendFields(form, fields);
    const answer = await this.uploadData<T>(
      form,
      path,
      socketHeaders(fields),
      route,
      tracking,
      from,
    );
    // The photo is sent: it no longer stands in the app-wide slot.
    if (this.photos$.value === photo) this.clearPhoto();
    return answer;
  }

  /**
   * Uploads a slotted set: one file part per photo, named by its location, then the fields. Every
   * photo is read before anything is sent. The slotted list is emptied once the upload succeeded.
   */
  async startMultiplePhotoUpload<T = unknown>(
    method: PhotoUploadMethod = 'POST',
    photos: readonly CapturedPhoto[],
    path: string,
    fields: PhotoUploadFields = {},
    route?: string,
    tracking = false,
    from = '',
  ): Promise<T> {
    const form = new FormData();
    for (const photo of photos) form.append(photo.location, dataUrlToBlob(photo.data), photo.name);
    appendFields(form, fields);
    const answer =
      method === 'PUT'
        ? await this.uploadDataPUT<T>(form, path, {}, route, tracking, from)
        : await this.uploadData<T>(form, path, socketHeaders(fields), route, tracking, from);
    this.clearMultiplePhotos();
    return answer;
  }

  /** Sends the form by POST under the "Uploading..." overlay; see `send`. */
  uploadData<T = unknown>(
    body: FormData,
    path: string,
    headers: HeaderMap = {},
    route?: string,
    tracking = false,
    from = '',
  ): Promise<T> {
    return this.send<T>(
      () => firstValueFrom(this._httpService.post<T>(path, body, false, headers)),
      route,
      tracking,
      from,
    );
  }

  /** Sends the form by PUT under the "Uploading..." overlay; see `send`. */
  uploadDataPUT<T = unknown>(
    body: FormData,
    path: string,
    _headers: HeaderMap = {},
    route?: string,
    tracking = false,
    from = '',
  ): Promise<T> {
    return this.send<T>(
      () => firstValueFrom(this._httpService.put<T>(path, body)),
      route,
      tracking,
      from,
    );
  }

  /**
   * The common sending step. On success: the answer's message in a success toast, then the page
   * of the route word (under /tabs, or /tabs/trackings with the tracking flag) with the state
   * {from}, then true on `uploaded$`; resolves with the answer. On failure the promise rejects
   * with the request layer's error and nothing is shown: the caller reports it.
   */
  private async send<T>(
    request: () => Promise<T>,
    route: string | undefined,
    tracking: boolean,
    from: string,
  ): Promise<T> {
    const overlay = await this.loadingController.create({ message: UPLOADING_TEXT });
    await overlay.present();
    let answer: T;
    try {
      answer = await request();
    } catch (error) {
      const message = answerMessage(error);
      console.warn('The photo upload failed.', message);
      throw error;
    } finally {
      await overlay.dismiss().catch(() => undefined);
    }

    const message = answerMessage(answer);
    if (message) void this._toastService.success(message);
    if (route) {
      const address = tracking
        ? `/${TABS_ROUTE}/${TRACKINGS_ROUTE}/${route}`
        : `/${TABS_ROUTE}/${route}`;
      void this.router.navigateByUrl(address, { state: { from } });
    }
    this.uploaded$.next(true);
    return answer;
  }
}
