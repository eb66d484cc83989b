/*
 * Exercises the photo-set editor with the injected PhotoService and Angular's HTTP testing
 * backend, while camera, toasts, image probe, loading overlay and back navigation are stubbed.
 * Tests open the editor for a new or an existing set, take photos into its slots, save, and
 * inspect the multipart request before answering it. A second block calls transformationFields
 * directly to check which day is sent in a time zone behind UTC.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateModule } from '@ngx-translate/core';

import { environment } from '../../../../environments/environment';
import { PHOTO_CAMERA, type PhotoCamera } from '../../../core/platform/camera';
import { DateService } from '../../../core/services/date.service';
import { PhotoService } from '../../../core/services/photo.service';
import { ToastService } from '../../../core/services/toast.service';
import { ImageProbeService } from '../../../shared/directives/image-probe.service';
import type { Transformation } from '../../services/transformation.models';
import {
  TransformationEditorComponent,
  transformationFields,
} from './transformation-editor.component';
import { TransformationEditorModule } from './transformation-editor.module';

/**
 * New sets are posted to this address; an edit posts to the same address with the set's id
 * appended.
 */
const LIST = `${environment.api_url}v1/body-compositions/user-transformation-images`;
/**
 * Whichever photo is read, the camera stub returns this one data URL; tests tell photos apart by
 * their blob paths instead.
 */
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * The side picture is empty on purpose, so the edit test also covers a slot that has nothing to
 * show.
 */
const SET: Transformation = {
  id: 31,
  image: 'https://pics.example.test/front.png',
  side_image: '',
  back_image: 'https://pics.example.test/back.png',
  caption: 'One month in',
  date: '2024-03-01',
  date_formatted: '01 Mar 2024',
};

/** jsdom has no IntersectionObserver; the date picker only watches its own visibility with it. */
class StillObserver {
  observe(): void {
    // nothing becomes visible in a test DOM
  }
  unobserve(): void {
    // nothing to stop
  }
  disconnect(): void {
    // nothing to stop
  }
  takeRecords(): [] {
    return [];
  }
}

describe('TransformationEditorComponent', () => {
  beforeAll(() => {
    // Fills the gap only when the global is missing, and does so before any editor is created.
    (globalThis as Record<string, unknown>)['IntersectionObserver'] ??= StillObserver;
  });

  let fixture: ComponentFixture<TransformationEditorComponent>;
  let editor: TransformationEditorComponent;
  let http: HttpTestingController;
  let photos: PhotoService;
  let toast: { success: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };
  // Collects the addresses passed to navigateBack, not photos.
  let picks: string[];

  beforeEach(async () => {
    toast = { success: vi.fn(async () => undefined), error: vi.fn(async () => undefined) };
    picks = [];
    // Restarts for each test, so the first photo taken is blob:photo-1 and the second
    // blob:photo-2.
    let n = 0;
    const camera: PhotoCamera = {
      getPhoto: vi.fn(async () => ({ webPath: `blob:photo-${++n}` })),
      readAsDataUrl: vi.fn(async () => PIXEL),
      writeFile: vi.fn(async () => undefined),
    };
    await TestBed.configureTestingModule({
      imports: [TransformationEditorModule, TranslateModule.forRoot()],
      providers: [
        provideIonicAngular(),
        // The upload opens the before-and-after page when it succeeded.
        provideRouter([{ path: '**', children: [] }]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PHOTO_CAMERA, useValue: camera },
        { provide: ToastService, useValue: toast },
        { provide: ImageProbeService, useValue: { probe: vi.fn(async () => true) } },
        {
          provide: LoadingController,
          useValue: {
            create: vi.fn(async () => ({
              present: vi.fn(async () => undefined),
              dismiss: vi.fn(async () => true),
            })),
          },
        },
        {
          provide: NavController,
          useValue: { navigateBack: vi.fn((url: string) => picks.push(url)) },
        },
      ],
    }).compileComponents();
    http = TestBed.inject(HttpTestingController);
    photos = TestBed.inject(PhotoService);
  });

  // Fails a test that leaves a request unanswered, so an unexpected upload cannot go unnoticed.
  afterEach(() => http.verify());

  // Angular calls ngOnChanges only for inputs bound by a template or set through setInput. The set
  // is assigned directly here, so the hook is called by hand before the first rendering.
  function open(set: Transformation | null = null): void {
    fixture = TestBed.createComponent(TransformationEditorComponent);
    editor = fixture.componentInstance;
    editor.transformation = set;
    editor.ngOnChanges();
    fixture.detectChanges();
  }

  /** The parts of the multipart form sent: text parts by name, file parts by name. */
  function parts(body: FormData) {
    const text: Record<string, string> = {};
    const files: string[] = [];
    // Text parts are strings and anything else counts as a file. File names go into a list, so two
    // files under the same name would both show up.
    body.forEach((value, name) => {
      if (typeof value === 'string') text[name] = value;
      else files.push(name);
    });
    return { text, files };
  }

  // A zero timeout runs after the pending microtasks, giving save time to get through its stubbed
  // steps and send the request. The tests start save without awaiting it, because the answer comes
  // only from their own flush.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('opens with an empty photo list, even after an abandoned form left photos in it', async () => {
    open();
    await editor.takePhoto(editor.slots[0].slot);
    expect(photos.multiplePhotos$.value).toHaveLength(1);
    fixture.destroy();
    expect(photos.multiplePhotos$.value).toEqual([]);

    // The list is empty at this point, so the spread adds nothing and the entry holds only its
    // location. That is enough to show that opening clears what is already there, separately from
    // the clearing on destroy.
    photos.multiplePhotos$.next([
      { ...photos.multiplePhotos$.value[0], location: 'image' } as never,
    ]);
    open();
    expect(editor.photos).toEqual([]);
    expect(editor.shown['image']).toBeUndefined();
  });

  it('refuses a new set without a front photo', async () => {
    open();
    // Slots 1 and 2 are filled and slot 0, the front, is left empty, so having other photos does
    // not make up for the missing one.
    await editor.takePhoto(editor.slots[1].slot);
    await editor.takePhoto(editor.slots[2].slot);
    await editor.save();
    expect(toast.error).toHaveBeenCalledWith('Please select a image to upload');
    http.expectNone(() => true);
  });

  it('uploads a new set with the second of two front photos and the text parts', async () => {
    open();
    await editor.takePhoto(editor.slots[0].slot);
    await editor.takePhoto(editor.slots[0].slot);
    expect(editor.shown['image']).toBe('blob:photo-2');
    editor.caption = 'Week 1';
    const saving = editor.save();
    await settle();
    const req = http.expectOne((r) => r.url === LIST);
    expect(req.request.method).toBe('POST');
    const sent = parts(req.request.body as FormData);
    // Two photos were taken for the front slot but a single file part goes out, so the second
    // replaced the first rather than joining it.
    expect(sent.files).toEqual(['image']);
    expect(sent.text).toEqual({
      caption: 'Week 1',
      image_date: editor.imageDate,
      date: editor.imageDate,
    });
    req.flush({ message: 'Uploaded.' });
    await saving;
    expect(toast.success).toHaveBeenCalledWith('Uploaded.');
    expect(photos.multiplePhotos$.value).toEqual([]);
  });

  it('edits only the caption: four text parts to the set’s path and no file', async () => {
    open(SET);
    // The slots start from the stored addresses, yet these do not count as new photos, which is
    // why no file part is sent below.
    expect(editor.shown).toEqual({ image: SET.image, side_image: '', back_image: SET.back_image });
    editor.caption = 'Changed';
    const saving = editor.save();
    await settle();
    const req = http.expectOne((r) => r.url === `${LIST}/31`);
    expect(req.request.method).toBe('POST');
    // The numeric id 31 arrives as the string "31", since form parts that are not files are text.
    expect(parts(req.request.body as FormData)).toEqual({
      text: { caption: 'Changed', image_date: '2024-03-01', date: '2024-03-01', id: '31' },
      files: [],
    });
    req.flush({ message: 'Updated.' });
    await saving;
  });

  it('shows the server’s message when the upload fails and keeps the photos', async () => {
    open();
    await editor.takePhoto(editor.slots[0].slot);
    const saving = editor.save();
    await settle();
    http
      .expectOne((r) => r.url === LIST)
      .flush({ message: 'Too big.', code: null, errors: {} }, { status: 422, statusText: 'No' });
    await saving;
    expect(toast.error).toHaveBeenCalledWith('Too big.');
    // The photo stays in the list and uploading is false again, so the member can save once more
    // without retaking it.
    expect(photos.multiplePhotos$.value).toHaveLength(1);
    expect(editor.uploading).toBe(false);
  });

  it('cancels to the before-and-after page without sending', () => {
    open();
    editor.cancel();
    expect(picks).toEqual(['/tabs/transformation_photos']);
    http.expectNone(() => true);
  });
});

describe('transformationFields', () => {
  const dates = new DateService();
  const zone = process.env['TZ'];
  afterEach(() => {
    process.env['TZ'] = zone;
  });

  it.each([
    ['a picked day', '2024-03-01'],
    ['a picked day with a time', '2024-03-01T00:30:00'],
    ['a day stored at midnight UTC', '2024-03-01T00:00:00.000Z'],
  ])('sends %s as that day west of UTC', (_label, picked) => {
    // Los Angeles is eight hours behind UTC on this date: midnight UTC on 1 March 2024 is 16:00 on
    // 29 February there, so a conversion to local time would send the wrong day.
    process.env['TZ'] = 'America/Los_Angeles';
    // image_date goes out exactly as picked; only date is cut down to the plain day.
    expect(transformationFields('x', picked, dates)).toEqual({
      caption: 'x',
      image_date: picked,
      date: '2024-03-01',
    });
  });
});
