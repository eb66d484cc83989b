/*
 * Drives PhotoService through captures and uploads with the camera, toast, router and overlay
 * replaced by fakes and the HTTP layer by Angular's testing backend. Captures are checked by what
 * the promise resolves with and by what the two photo subjects hold afterwards. Upload tests start
 * the call without awaiting it, wait for the request to appear, answer it, and then await the
 * call. The overlay and toast fakes write into one shared `events` list, which is how the order of
 * closing and toasting can be asserted. Setup runs anew before each test, so no photo or event
 * carries over.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';

import { environment } from '../../../environments/environment';
import { PHOTO_CAMERA, type PhotoCamera, type PickedPicture } from '../platform/camera';
import {
  type CapturedPhoto,
  dataUrlToBlob,
  emptyCapturedPhoto,
  PhotoService,
  PhotoSource,
} from './photo.service';
import { ToastService } from './toast.service';

/**
 * Tests hand the service a path such as 'v1/x' and expect the request at this base followed
 * directly by that path.
 */
const API = environment.api_url;
/** "PNG!" as a data URL. */
const PNG_DATA = `data:image/png;base64,${btoa('PNG!')}`;
/**
 * Differs from PNG_DATA in both media type and bytes, so a test can tell which of two photos ended
 * up where. Nothing here decodes an image, so four letters are enough.
 */
const JPEG_DATA = `data:image/jpeg;base64,${btoa('JPEG')}`;

/**
 * Each step of a capture can be made to fail by itself: `next` decides the picking (null stands
 * for a cancel), `dataUrl` the reading and `writeError` the writing. An Error in one of them is
 * thrown from an async method, so the service sees a rejected promise. Untouched, the defaults
 * make a capture succeed.
 */
class FakeCamera implements PhotoCamera {
  next: PickedPicture | null | Error = { webPath: 'blob:picked-1', format: 'png' };
  dataUrl: string | Error = PNG_DATA;
  writeError: Error | null = null;
  sources: PhotoSource[] = [];
  writes: [string, string][] = [];

  async getPhoto(source: PhotoSource): Promise<PickedPicture | null> {
    this.sources.push(source);
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
  async readAsDataUrl(): Promise<string> {
    if (this.dataUrl instanceof Error) throw this.dataUrl;
    return this.dataUrl;
  }
  async writeFile(fileName: string, dataUrl: string): Promise<void> {
    if (this.writeError) throw this.writeError;
    // Recorded after the error check, so `writes` lists successful writes alone.
    this.writes.push([fileName, dataUrl]);
  }
}

/**
 * Builds a record without going through the camera, so upload tests need no capture first. The
 * name falls back to 'single.jpeg' when there is no location; photo('CHAT') is named 'CHAT.jpeg'.
 */
function photo(location: string, data = PNG_DATA, name = `${location || 'single'}.jpeg`) {
  return { ...emptyCapturedPhoto(), filepath: name, name, path: name, data, location };
}

/** The parts of a multipart body: name, then the text value or the file's name, type and bytes. */
async function partsOf(body: FormData) {
  const parts: [string, string | { file: string; type: string; bytes: string }][] = [];
  // Entries come in the order they were appended, and awaiting the bytes one by one keeps it, so
  // tests can compare the whole array and thereby pin the order of the parts.
  for (const [name, value] of body.entries()) {
    parts.push([
      name,
      typeof value === 'string'
        ? value
        : { file: value.name, type: value.type, bytes: await value.text() },
    ]);
  }
  return parts;
}

describe('PhotoService', () => {
  let service: PhotoService;
  let camera: FakeCamera;
  let http: HttpTestingController;
  // Filled by both the overlay and the toast fakes; separate call records could not show which
  // came first.
  let events: string[];
  let toast: { success: ReturnType<typeof vi.fn> };
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };
  let loading: { create: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    camera = new FakeCamera();
    events = [];
    // `void` drops the new length that push returns, so the fake resolves with undefined.
    toast = { success: vi.fn(async (m: string) => void events.push(`toast:${m}`)) };
    router = { navigateByUrl: vi.fn(async () => true) };
    loading = {
      create: vi.fn(async (opts: { message: string }) => ({
        present: async () => void events.push(`overlay:${opts.message}`),
        // Has to return a promise, because the service chains `.catch` on the result of dismiss.
        dismiss: async () => void events.push('overlay closed'),
      })),
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PHOTO_CAMERA, useValue: camera },
        { provide: ToastService, useValue: toast },
        { provide: Router, useValue: router },
        { provide: LoadingController, useValue: loading },
      ],
    });
    service = TestBed.inject(PhotoService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test when a request went out that no expectOne claimed, which catches stray or
    // doubled uploads.
    http.verify();
    // Puts the real Date.now and console.warn back, so a pinned clock cannot leak into the next
    // test.
    vi.restoreAllMocks();
  });

  describe('taking a photo', () => {
    it('keeps a copy under the capture time and hands the photo to its caller and photos$', async () => {
      // The file name is built from Date.now(), so pinning the clock makes it predictable:
      // 1700000000123 becomes '1700000000123.jpeg'.
      vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);

      const taken = await service.takePhoto(PhotoSource.CAMERA);

      const expected: CapturedPhoto = {
        filepath: '1700000000123.jpeg',
        webviewPath: 'blob:picked-1',
        name: '1700000000123.jpeg',
        path: '1700000000123.jpeg',
        data: PNG_DATA,
        location: '',
      };
      expect(taken).toEqual(expected);
      // toEqual ignores the order of keys, so this second check pins the order as well.
      expect(Object.keys(taken!)).toEqual([
        'filepath',
        'webviewPath',
        'name',
        'path',
        'data',
        'location',
      ]);
      expect(camera.sources).toEqual([PhotoSource.CAMERA]);
      expect(camera.writes).toEqual([['1700000000123.jpeg', PNG_DATA]]);
      // Identity matters, not just equal content: startUpload clears the slot only if it holds the
      // very object that was uploaded.
      expect(service.photos$.value).toBe(taken);
      expect(service.multiplePhotos$.value).toEqual([]);
    });

    // Each row breaks one step. A cancel returns null early, while the other three throw inside
    // the try block of takePhoto; both ways leave before anything is published.
    it.each<[string, (c: FakeCamera) => void]>([
      ['the user cancels', (c) => (c.next = null)],
      ['the capture fails', (c) => (c.next = new Error('camera broke'))],
      ['the picture cannot be read', (c) => (c.dataUrl = new Error('unreadable'))],
      ['the file cannot be written', (c) => (c.writeError = new Error('disk full'))],
    ])('gives null and publishes nothing when %s', async (_case, breakIt) => {
      // Two good captures first fill the single slot and the slotted list; without them, the
      // checks below could not tell "left alone" from "never filled".
      const earlier = await service.takePhoto(PhotoSource.PHOTOS);
      await service.takePhoto(PhotoSource.PROMPT, 'image', false);
      breakIt(camera);

      expect(await service.takePhoto(PhotoSource.CAMERA)).toBeNull();
      expect(await service.takePhoto(PhotoSource.CAMERA, 'image', false)).toBeNull();

      // Another form's photo stays where it was and is never handed to this caller.
      expect(service.photos$.value).toBe(earlier);
      expect(service.multiplePhotos$.value.map((p) => p.data)).toEqual([PNG_DATA]);
    });

    it('keeps one photo per slot, a retaken slot replaced in place', async () => {
      const now = vi.spyOn(Date, 'now');
      // Sets clock and picture before each capture, so the file name tells which capture a list
      // entry came from.
      const take = (location: string, at: number, data: string) => {
        now.mockReturnValue(at);
        camera.dataUrl = data;
        return service.takePhoto(PhotoSource.PROMPT, location, false);
      };
      await take('image', 1, PNG_DATA);
      await take('side_image', 2, PNG_DATA);
      await take('back_image', 3, PNG_DATA);
      // 'side_image' is found at index 1 and overwritten there, so the names read 1, 4, 3 rather
      // than 1, 3, 4.
      const retaken = await take('side_image', 4, JPEG_DATA);

      expect(service.multiplePhotos$.value.map((p) => [p.location, p.name])).toEqual([
        ['image', '1.jpeg'],
        ['side_image', '4.jpeg'],
        ['back_image', '3.jpeg'],
      ]);
      expect(service.multiplePhotos$.value[1]).toBe(retaken);
      // A slotted capture does not touch the single slot.
      expect(service.photos$.value).toEqual(emptyCapturedPhoto());
    });
  });

  describe('uploading one photo', () => {
    it('sends the part "image" and the fields in order, as text, with no club id', async () => {
      // Not awaited yet: the promise settles only after the flush below, so awaiting here would
      // hang.
      const upload = service.startUpload(photo(''), 'v1/challenges/upload-image', {
        challengeid: 7,
        done: true,
        note: null,
      });
      // The service awaits creating and presenting the overlay before it sends, so the request is
      // not there at once. expectOne throws until it is, and waitFor keeps retrying.
      const req = await vi.waitFor(() => http.expectOne(`${API}v1/challenges/upload-image`));

      expect(req.request.method).toBe('POST');
      // Values go as text: 7 becomes '7', true becomes 'true' and null an empty text. The part's
      // type comes from the data URL, not from the '.jpeg' in the name.
      expect(await partsOf(req.request.body as FormData)).toEqual([
        ['image', { file: 'single.jpeg', type: 'image/png', bytes: 'PNG!' }],
        ['challengeid', '7'],
        ['done', 'true'],
        ['note', ''],
      ]);
      expect(req.request.headers.has('X-Socket-ID')).toBe(false);
      req.flush({ message: 'Image uploaded.' });
      await upload;
    });

    it('carries the socket id both as the field and as the header "X-Socket-ID"', async () => {
      const upload = service.startUpload(photo('CHAT'), 'v2/chats/5/attachment', {
        sender_id: 1,
        attachment_type: 'IMAGE',
        socket_id: '123.456',
      });
      const req = await vi.waitFor(() => http.expectOne(`${API}v2/chats/5/attachment`));

      expect(req.request.headers.get('X-Socket-ID')).toBe('123.456');
      const parts = await partsOf(req.request.body as FormData);
      expect(parts.find(([name]) => name === 'socket_id')).toEqual(['socket_id', '123.456']);
      req.flush({ message: 'Sent.' });
      await upload;
    });

    it('leaves the header out when the socket id is empty', async () => {
      const upload = service.startUpload(photo('CHAT'), 'v2/chats/5/attachment', { socket_id: '' });
      const req = await vi.waitFor(() => http.expectOne(`${API}v2/chats/5/attachment`));
      expect(req.request.headers.has('X-Socket-ID')).toBe(false);
      req.flush({ message: 'Sent.' });
      await upload;
    });

    it('closes the overlay, then toasts the message, stays on the page and signals the success', async () => {
      const uploaded: boolean[] = [];
      // A plain Subject replays nothing, so the subscription must stand before the upload begins.
      service.uploaded$.subscribe((v) => uploaded.push(v));

      const upload = service.startUpload(photo(''), 'v1/user/profile-picture', { userid: 1 });
      const req = await vi.waitFor(() => http.expectOne(`${API}v1/user/profile-picture`));
      expect(events).toEqual(['overlay:Uploading...']);
      expect(uploaded).toEqual([]);

      req.flush({ message: 'Profile picture updated.' });
      await expect(upload).resolves.toEqual({ message: 'Profile picture updated.' });
      // The overlay's dismissal is awaited in a finally block, which puts it ahead of the toast.
      expect(events).toEqual([
        'overlay:Uploading...',
        'overlay closed',
        'toast:Profile picture updated.',
      ]);
      expect(uploaded).toEqual([true]);
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    });

    it('rejects with the server body on failure: overlay closed, no toast, no signal', async () => {
      const uploaded: boolean[] = [];
      service.uploaded$.subscribe((v) => uploaded.push(v));
      // A failed upload logs a warning; muting it keeps the test output readable.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);

      const upload = service.startUpload(photo(''), 'v1/user/profile-picture', {});
      const req = await vi.waitFor(() => http.expectOne(`${API}v1/user/profile-picture`));
      req.flush(
        { message: 'The image must be a picture.', code: 'VALIDATION_ERROR', errors: {} },
        { status: 422, statusText: 'Unprocessable' },
      );

      await expect(upload).rejects.toMatchObject({ message: 'The image must be a picture.' });
      // The same finally block closes the overlay on failure too, before the error reaches the
      // caller.
      expect(events).toEqual(['overlay:Uploading...', 'overlay closed']);
      expect(toast.success).not.toHaveBeenCalled();
      expect(uploaded).toEqual([]);
    });

    it('fails before sending, with no overlay, when the photo data is unreadable', async () => {
      // The data URL is decoded while the form is being built, ahead of the overlay and the
      // request. As startUpload is async, the throw arrives as a rejection.
      await expect(
        service.startUpload(photo('', 'not a data url'), 'v1/user/profile-picture', {}),
      ).rejects.toThrow();
      http.expectNone(`${API}v1/user/profile-picture`);
      expect(loading.create).not.toHaveBeenCalled();
    });

    it('clears the app-wide slot once the photo in it was sent', async () => {
      const taken = await service.takePhoto(PhotoSource.CAMERA);
      const upload = service.startUpload(taken!, 'v1/meal-logs/3/image', {});
      const req = await vi.waitFor(() => http.expectOne(`${API}v1/meal-logs/3/image`));
      // While the request is pending the photo still stands in the slot; it is cleared after the
      // answer, so a failed upload would leave it there.
      expect(service.photos$.value).toBe(taken);

      req.flush({ message: 'Saved.' });
      await upload;
      expect(service.photos$.value).toEqual(emptyCapturedPhoto());
    });

    it.each([
      [false, '/tabs/club-hub'],
      [true, '/tabs/trackings/club-hub'],
    ])('with a route word (tracking %s) opens %s with the state {from}', async (tracking, url) => {
      const upload = service.startUpload(photo(''), 'v1/x', {}, 'club-hub', tracking, 'SIDE_NAV');
      (await vi.waitFor(() => http.expectOne(`${API}v1/x`))).flush({ message: 'ok' });
      await upload;
      // `from` travels in the navigation state and does not appear in the address; the tracking
      // flag only adds the 'trackings' segment.
      expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith(url, {
        state: { from: 'SIDE_NAV' },
      });
    });
  });

  describe('uploading a slotted set', () => {
    // A function, so each test gets its own fresh records.
    const set = () => [
      photo('image', PNG_DATA, '1.jpeg'),
      photo('back_image', JPEG_DATA, '2.jpeg'),
    ];

    it('sends one part per slot in list order, then the fields, and ends on the tracking page', async () => {
      const upload = service.startMultiplePhotoUpload(
        'POST',
        set(),
        'v1/body-compositions/user-transformation-images',
        { date: '2024-05-01', socket_id: 'abc' },
        'transformation_photos',
        true,
        'TAB',
      );
      const req = await vi.waitFor(() =>
        http.expectOne(`${API}v1/body-compositions/user-transformation-images`),
      );
      expect(req.request.method).toBe('POST');
      expect(req.request.headers.get('X-Socket-ID')).toBe('abc');
      // Part names come from the photos' locations and file names from their names; the fields
      // follow after the last photo.
      expect(await partsOf(req.request.body as FormData)).toEqual([
        ['image', { file: '1.jpeg', type: 'image/png', bytes: 'PNG!' }],
        ['back_image', { file: '2.jpeg', type: 'image/jpeg', bytes: 'JPEG' }],
        ['date', '2024-05-01'],
        ['socket_id', 'abc'],
      ]);
      req.flush({ message: 'Saved.' });
      await upload;
      expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith(
        '/tabs/trackings/transformation_photos',
        { state: { from: 'TAB' } },
      );
    });

    it('sends by PUT when asked', async () => {
      const upload = service.startMultiplePhotoUpload('PUT', set(), 'v1/sets/9', { a: 1 });
      const req = await vi.waitFor(() => http.expectOne(`${API}v1/sets/9`));
      expect(req.request.method).toBe('PUT');
      expect((await partsOf(req.request.body as FormData)).map(([n]) => n)).toEqual([
        'image',
        'back_image',
        'a',
      ]);
      req.flush({ message: 'Updated.' });
      await upload;
    });

    it('empties the slotted list after a successful upload, and only then', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await service.takePhoto(PhotoSource.PROMPT, 'image', false);
      await service.takePhoto(PhotoSource.PROMPT, 'side_image', false);

      const failed = service.startMultiplePhotoUpload(
        'POST',
        service.multiplePhotos$.value,
        'v1/s',
      );
      (await vi.waitFor(() => http.expectOne(`${API}v1/s`))).flush(
        { message: 'No.' },
        { status: 500, statusText: 'Error' },
      );
      await expect(failed).rejects.toMatchObject({ message: 'No.' });
      // The list is emptied after the awaited upload, a step the rejection skips, so both photos
      // remain for another try.
      expect(service.multiplePhotos$.value).toHaveLength(2);

      const ok = service.startMultiplePhotoUpload('POST', service.multiplePhotos$.value, 'v1/s');
      // The first request was already claimed, so expectOne finds just the new one at the same
      // address.
      (await vi.waitFor(() => http.expectOne(`${API}v1/s`))).flush({ message: 'Saved.' });
      await ok;
      expect(service.multiplePhotos$.value).toEqual([]);
    });

    it('sends nothing when one photo of the set cannot be read', async () => {
      // The last photo lacks ';base64,' and fails to decode. The two good ones were already in the
      // form by then, but the form is dropped unsent.
      const photos = [...set(), photo('side_image', 'data:image/png,raw')];
      await expect(service.startMultiplePhotoUpload('POST', photos, 'v1/s')).rejects.toThrow();
      http.expectNone(`${API}v1/s`);
      expect(loading.create).not.toHaveBeenCalled();
    });
  });

  // The second row carries a parameter between media type and ';base64,'; it is skipped, so the
  // blob's type is plain 'image/jpeg'.
  it.each([
    [PNG_DATA, 'image/png', 'PNG!'],
    [`data:image/jpeg;name=a.jpg;base64,${btoa('JP')}`, 'image/jpeg', 'JP'],
  ])('turns the data URL %s into its bytes', async (dataUrl, type, bytes) => {
    const blob = dataUrlToBlob(dataUrl);
    expect(blob.type).toBe(type);
    expect(await blob.text()).toBe(bytes);
  });
});
