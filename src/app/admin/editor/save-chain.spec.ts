// Both media editors run through one table of editors and one table of failing steps, with the
// shared test bed that drives them; kept in one file so each case reads against both editors.
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, type Observable, Subject, of, throwError } from 'rxjs';

import { NoticeService } from '../../club-hub/services/notice.service';
import { VIDEO_PICKER } from '../../core/platform/video-picker';
import { AuthService } from '../../core/services/auth.service';
import { PhotoService, emptyCapturedPhoto } from '../../core/services/photo.service';
import { ToastService } from '../../core/services/toast.service';
import { DefaultUserProfile } from '../../core/services/user-profile.models';
import { VideoUploadService } from '../../core/services/video-upload.service';
import { openWithState, settle, videoPageProviders } from '../../video/video-page.testing';
import { AdminClubHubPageModule } from '../club-hub/admin-club-hub.module';
import {
  NOTICE_SAVED,
  NOTICE_SAVE_FAILED,
  NoticeDetailPage,
} from '../club-hub/notice-detail/notice-detail.page';
import { AdminOnDemandModule } from '../on-demand/admin-on-demand.module';
import { VIDEO_SAVED, VideoDetailPage } from '../on-demand/video-detail/video-detail.page';
import { AdminOnDemandService } from '../services/admin-on-demand.service';
import type { MediaEditor } from './media-editor';

/**
 * The id the faked save answers with. A new record starts under 0, so a 41 in a later request
 * proves that the page took the id over from the save answer.
 */
const NEW_ID = 41;
const UID = 'stream-uid-1';
const COVER = {
  ...emptyCapturedPhoto(),
  filepath: '1.jpeg',
  webviewPath: 'blob:cover',
  name: '1.jpeg',
};
/**
 * Picked as WebM on purpose: the chain test expects `video/mp4` both on the page's file and in the
 * upload entry, which shows that the editors retype the file before sending it.
 */
const FILE = new File(['bytes'], 'clip.webm', { type: 'video/webm' });

/** The step of the chain a case breaks. */
type Step = 'save' | 'cover' | 'upload' | 'videoId';

/** How each editor names its requests, answers and texts. */
interface Editor {
  name: string;
  module: unknown;
  page: Type<MediaEditor>;
  /**
   * Start of the cover's upload path, which the log shows as `<prefix>/<id>/image`.
   */
  prefix: string;
  kind: string;
  saved: string;
  /** The failure toast for a failure whose message is given. */
  failed: (message: string) => string;
  /** Fills the form so it can be saved. */
  fill: (page: MediaEditor) => void;
  /** The id the page saves under, and the body's own id. */
  ids: (page: MediaEditor, body: Record<string, unknown>) => [number, unknown];
  /**
   * The answer body of a save. The id sits at the top level for one editor and under `data` for
   * the other, so each page has to read its own shape.
   */
  saveAnswer: (id: number) => unknown;
  /** The body id of a second save of a record created on the page. */
  secondBodyId: number;
}

const EDITORS: Editor[] = [
  {
    name: 'club-update editor',
    module: AdminClubHubPageModule,
    page: NoticeDetailPage,
    prefix: 'v1/notices',
    kind: 'notice',
    saved: NOTICE_SAVED,
    // The message is ignored because this editor shows one fixed text whichever step failed.
    failed: () => NOTICE_SAVE_FAILED,
    fill: (page) =>
      (page as NoticeDetailPage).noticeForm.patchValue({
        title: 'Open day',
        content: 'Saturday',
        categories: [2],
      }),
    ids: (page, body) => [(page as NoticeDetailPage).notice.id, body['id']],
    saveAnswer: (id) => ({ notice_id: id }),
    secondBodyId: NEW_ID,
  },
  {
    name: 'on-demand video editor',
    module: AdminOnDemandModule,
    page: VideoDetailPage,
    prefix: 'v2/admin/on-demand',
    kind: 'on-demand',
    saved: VIDEO_SAVED,
    // This editor passes the failure's own message through, for example "the upload failed".
    failed: (message) => message,
    fill: (page) =>
      (page as VideoDetailPage).videoForm.patchValue({
        name: 'Squats',
        video_description: 'Deep',
        category: [12],
      }),
    // The two values part after a first save: the page then holds 41 while the body still carries
    // 0, which is why `secondBodyId` is 0 here.
    ids: (page, body) => [(page as VideoDetailPage).video_id, body['video_id']],
    saveAnswer: (id) => ({ data: { video_id: id } }),
    secondBodyId: 0,
  },
];

/** Each failing step: the steps it leaves out and the flags it keeps. */
const FAILURES: { step: Step; skipped: string[]; image: boolean; video: boolean }[] = [
  { step: 'save', skipped: ['cover', 'upload', 'videoId'], image: true, video: true },
  { step: 'cover', skipped: ['upload', 'videoId'], image: true, video: true },
  { step: 'upload', skipped: ['videoId'], image: false, video: true },
  { step: 'videoId', skipped: [], image: false, video: true },
];

interface SetUp {
  /**
   * Left out, every step succeeds.
   */
  failing?: Step;
  /** The navigation state the page opens with; null for a typed address. */
  state?: object | null;
  /** The route's id. */
  routeId?: string;
  /** Operations of the record service that differ from the defaults. */
  records?: Record<string, unknown>;
}

/**
 * Opens one editor page over faked services that write to a shared log, so a test can read the
 * order of requests across services. `failing` breaks exactly one step; `records` overrides single
 * operations of the record service. The defaults give a new record: ADD mode under route id 0.
 */
function setUp(
  editor: Editor,
  { failing, state = { action: 'ADD' }, routeId = '0', records: own }: SetUp = {},
) {
  // One entry per request in call order. The first word is the step's name, which the failure
  // cases split off.
  const log: string[] = [];
  const failure = { message: `the ${failing} failed` };
  // Logs when the operation is called, not when the result is subscribed to, and before the
  // outcome is decided. A failing step therefore still appears, as the last entry.
  const step = <T>(name: Step, answer: T, detail: string): Observable<T> => {
    log.push(`${name} ${detail}`);
    return name === failing ? throwError(() => failure) : of(answer);
  };
  // The promise twin of `step`, for the two uploads. An async function runs synchronously up to
  // its first await, so the entry is logged at the call here too.
  const promised = async <T>(name: Step, answer: T, detail: string): Promise<T> => {
    log.push(`${name} ${detail}`);
    if (name === failing) throw failure;
    return answer;
  };
  const bodies: Record<string, unknown>[] = [];
  // Serves both editors' save operations. Id 0 logs "save POST 0" and id 41 logs "save PUT 41";
  // the answer carries 41 in both cases.
  const save = (id: number, body: Record<string, unknown>) => {
    // A copy keeps the top-level values as they were when sent, even if the page changes the body
    // object afterwards.
    bodies.push({ ...body });
    return step('save', editor.saveAnswer(NEW_ID), `${id ? 'PUT' : 'POST'} ${id}`);
  };
  const videoId = (id: number, uid: string) =>
    step('videoId', { data: { cf_video_id: uid, cf_state: 'PENDING' } }, `${id} ${uid}`);
  // One object stands in for both record services, so it carries the operation names of each.
  // `own` is spread last so that a test's operations win over the defaults.
  const records = {
    url_prefix: editor.prefix,
    getCategories: () => of({ categories: [] }),
    getInfo: () => of({}),
    getVideoInfo: () => of({}),
    saveNotice: save,
    saveVideo: save,
    updateVideoId: videoId,
    ...own,
  };
  // Starts with the empty photo. `takePhoto` below returns the cover without emitting it here, so
  // a test that wants an emission has to push one itself.
  const photos$ = new BehaviorSubject(emptyCapturedPhoto());
  const photo = {
    photos$,
    takePhoto: vi.fn(async () => COVER),
    // Logs only the fields the tests compare: the path, the club id and the token, as in "cover
    // v1/notices/41/image 1 tok".
    startUpload: (p: unknown, path: string, fields: Record<string, unknown>) =>
      promised('cover', {}, `${path} ${fields['club_id']} ${fields['token']}`),
    clearPhoto: vi.fn(),
  };
  const upload = {
    uploadVideo: (file: Blob, id: number, kind: string) =>
      promised('upload', UID, `${file.type} ${id} ${kind}`),
  };
  const toast = { success: vi.fn(async () => undefined), error: vi.fn(async () => undefined) };

  TestBed.configureTestingModule({
    imports: [editor.module as never],
    providers: [
      ...videoPageProviders(),
      provideTranslateService(),
      provideRouter([]),
      {
        provide: AuthService,
        useValue: {
          user$: new BehaviorSubject({ ...DefaultUserProfile, club_id: 1, token: 'tok' }),
        },
      },
      { provide: NoticeService, useValue: records },
      { provide: AdminOnDemandService, useValue: records },
      { provide: PhotoService, useValue: photo },
      { provide: VideoUploadService, useValue: upload },
      { provide: ToastService, useValue: toast },
      { provide: VIDEO_PICKER, useValue: { pickVideo: async () => FILE } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ id: routeId }) } },
      },
    ],
  });
  // Has to come before the component is created, so that the state is already in place when the
  // page is constructed and first rendered.
  openWithState(TestBed.inject(Router), state);
  const fixture = TestBed.createComponent(editor.page);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  return { page, log, bodies, toast, fixture, photo };
}

/** A new record with a cover and a video, ready to save. */
async function withCoverAndVideo(editor: Editor, failing?: Step) {
  const set = setUp(editor, { failing });
  // Stubbed before `addVideo`, so the preview gets a fixed address that the tests can look for
  // when it is shown and when it is revoked.
  URL.createObjectURL = vi.fn(() => 'blob:picked');
  URL.revokeObjectURL = vi.fn();
  editor.fill(set.page);
  await set.page.addPhoto();
  await set.page.addVideo();
  return set;
}

/**
 * Runs the save method that belongs to the page's class, then waits for the rest to settle so that
 * assertions see the finished chain.
 */
async function save(page: MediaEditor): Promise<void> {
  await (page as unknown as { saveNotice?: () => Promise<void>; saveVideo?: () => Promise<void> })[
    page instanceof NoticeDetailPage ? 'saveNotice' : 'saveVideo'
  ]!();
  await settle();
}

// Runs the block once per editor; what differs between the two comes from the table, so the
// expectations below are written only once.
describe.each(EDITORS)('the save chain of the $name', (editor) => {
  it('sends the record, its cover, its video and its stream uid in turn, then the toast', async () => {
    const { page, log, toast } = await withCoverAndVideo(editor);
    expect(page.video_url).toBe('blob:picked');
    expect(page.video_file?.type).toBe('video/mp4');

    await save(page);

    // Only the save uses id 0. The three later entries carry 41, so none of them can be sent
    // before the save has answered.
    expect(log).toEqual([
      'save POST 0',
      `cover ${editor.prefix}/${NEW_ID}/image 1 tok`,
      `upload video/mp4 ${NEW_ID} ${editor.kind}`,
      `videoId ${NEW_ID} ${UID}`,
    ]);
    expect(toast.success).toHaveBeenCalledWith(editor.saved);
    expect(toast.error).not.toHaveBeenCalled();
    expect([page.is_image_updated, page.is_video_changed, page.show_spinner]).toEqual([
      false,
      false,
      false,
    ]);
    // The stream player takes the preview's place; the object address is let go.
    expect(page.video_url).toBe('');
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picked');
  });

  // Four steps for each of two editors make eight cases.
  it.each(FAILURES)(
    'a failing $step step leaves out $skipped, shows the failure and keeps what is not sent',
    async ({ step, skipped, image, video }) => {
      const { page, log, toast } = await withCoverAndVideo(editor, step);

      await save(page);

      // Reduces "cover v1/notices/41/image 1 tok" to "cover", so the comparison does not depend on
      // ids or paths.
      const ran = log.map((entry) => entry.split(' ')[0]);
      for (const left of skipped) expect(ran).not.toContain(left);
      // The fakes log before they fail, so the broken step must be the last one that ran.
      expect(ran.at(-1)).toBe(step);
      expect(toast.success).not.toHaveBeenCalled();
      expect(toast.error).toHaveBeenCalledWith(editor.failed(`the ${step} failed`));
      // The cover's flag drops as soon as the cover itself has been sent, even if a later step
      // fails: it is true for `save` and `cover`, false for `upload` and `videoId`.
      expect(page.is_image_updated).toBe(image);
      // The video's flag stays up in all four cases. Even after a successful upload, the video
      // counts as unsent until its uid is stored with the record.
      expect(page.is_video_changed).toBe(video);
      expect(page.show_spinner).toBe(false);
      if (video) expect(page.video_url).toBe('blob:picked');
    },
  );

  it('saves a record created on the page again under its new id', async () => {
    const { page, log, bodies } = setUp(editor);
    editor.fill(page);

    await save(page);
    await save(page);

    // No cover or video was chosen, so each save sends the record alone. The second one is a PUT,
    // which keeps it from creating a duplicate.
    expect(log).toEqual(['save POST 0', `save PUT ${NEW_ID}`]);
    // `bodies[1]` is the second save. The expected pair is 41 and 41 for the club update, 41 and 0
    // for the video.
    expect(editor.ids(page, bodies[1])).toEqual([NEW_ID, editor.secondBodyId]);
  });

  it('keeps the pickers away while a save runs', async () => {
    const { page, log } = setUp(editor);
    // Raised by hand in place of a running save, since the spinner flag is what the pickers look
    // at.
    page.show_spinner = true;
    await page.addPhoto();
    await page.addVideo();
    expect(page.photo).toBeNull();
    expect(page.is_video_changed).toBe(false);
    expect(log).toEqual([]);
  });

  it('takes no photo another form left in the app-wide slot', () => {
    const { page } = setUp(editor);
    const photos$ = TestBed.inject(PhotoService).photos$ as BehaviorSubject<typeof COVER>;
    // An emission this page did not ask for: `addPhoto` was never called, so the page must neither
    // show the photo nor mark its cover as changed.
    photos$.next({ ...COVER, filepath: 'other.jpeg' });
    expect(page.photo).toBeNull();
    expect(page.is_image_updated).toBe(false);
  });
});

describe('opening the editors', () => {
  // Picked by position, so reordering `EDITORS` would swap the two.
  const NOTICE = EDITORS[0];
  const VIDEO = EDITORS[1];
  const loaded = {
    id: 9,
    title: 'Pool reopens',
    content: 'Monday',
    link: '',
    categories: [1],
    is_featured: 1,
    image: 'https://club.example.com/pool.svg',
    video_uid: 'uid-9',
    cf_state: 'READY',
  };

  it('shows the tapped club update at once, then the loaded one, in EDIT mode', () => {
    // A subject holds the answer back, so the page can be checked before the loaded record arrives
    // as well as after.
    const info = new Subject<typeof loaded>();
    const { page } = setUp(NOTICE, {
      state: { action: 'EDIT', notice: { id: 9, title: 'Tapped', content: '' } },
      routeId: '9',
      records: { getInfo: vi.fn(() => info) },
    });
    const notice = page as NoticeDetailPage;
    expect(notice.action).toBe('EDIT');
    expect(notice.notice.title).toBe('Tapped');

    info.next(loaded);
    expect(notice.notice).toEqual(loaded);
    expect(notice.coverAddress).toBe(loaded.image);
    expect(notice.noticeForm.getRawValue()).toEqual({
      title: 'Pool reopens',
      content: 'Monday',
      link: '',
      categories: [1],
      is_featured: 1,
    });
    // The loaded record has no `date` or `type`, so the empty string and the 0 are filled in by
    // the page's body.
    expect(notice.body()).toMatchObject({ id: 9, is_featured: 1, date: '', type: 0 });
  });

  it.each([EDITORS[0], EDITORS[1]])(
    'opens the $name in ADD mode under id 0 when typed as an address',
    (editor) => {
      // One spy serves under both operation names, so the check that nothing is loaded covers
      // either editor.
      const getInfo = vi.fn(() => of({}));
      const { page } = setUp(editor, {
        state: null,
        routeId: '7',
        records: { getInfo, getVideoInfo: getInfo },
      });
      expect((page as unknown as { action: string }).action).toBe('ADD');
      // Without navigation state the 7 in the address is ignored: the page works under id 0, so a
      // save from here would create a record and not overwrite number 7.
      expect(editor.ids(page, {})[0]).toBe(0);
      expect(getInfo).not.toHaveBeenCalled();
    },
  );

  it('loads the video of the route in EDIT mode, starting from the empty record', () => {
    const info = new Subject<unknown>();
    const getVideoInfo = vi.fn(() => info);
    const { page } = setUp(VIDEO, {
      state: { action: 'EDIT', video: { video_id: 7, name: 'Tapped' } },
      routeId: '7',
      records: { getVideoInfo },
    });
    const video = page as VideoDetailPage;
    // The route parameter is the string "7"; the service is asked with the number.
    expect(getVideoInfo).toHaveBeenCalledWith(7);
    // Unlike the club-update editor, this one does not show the tapped record while it loads: the
    // name is still empty, not "Tapped".
    expect(video.video.name).toBe('');

    info.next({
      result: {
        video_id: 7,
        name: 'Squats',
        video_description: 'Deep',
        category: [12],
        equipment: ['Mat'],
        image: 'https://club.example.com/v.svg',
        cf_video_id: 'uid-7',
        cf_state: 'READY',
      },
    });
    expect(video.videoForm.getRawValue()).toEqual({
      name: 'Squats',
      video_description: 'Deep',
      category: [12],
      equipment: ['Mat'],
    });
    expect(video.canSave).toBe(true);
    // The form's `name` goes out as `video_title`.
    expect(video.body()).toMatchObject({ video_id: 7, video_title: 'Squats' });
  });

  it('leaves Save disabled when the video does not load, and keeps the route id for Delete', () => {
    const { page } = setUp(VIDEO, {
      state: { action: 'EDIT' },
      routeId: '7',
      records: { getVideoInfo: () => throwError(() => ({ message: 'Gone' })) },
    });
    const video = page as VideoDetailPage;
    expect(video.canSave).toBe(false);
    // The id comes from the route and not from the loaded record, so it survives the failed load.
    expect(video.video_id).toBe(7);
  });

  it('keeps the video categories it has when an answer brings none', () => {
    const answers = [{ categories: [{ category_id: 12, name: 'Studio' }] }, { categories: [] }];
    // Each call takes the next answer off the list: the page's own request on opening gets the
    // filled one, the explicit call below gets the empty one.
    const { page } = setUp(VIDEO, { records: { getCategories: () => of(answers.shift()) } });
    const video = page as VideoDetailPage;
    video.getCategories();
    expect(video.categories).toEqual([{ category_id: 12, name: 'Studio' }]);
  });

  it.each([EDITORS[0], EDITORS[1]])(
    'leaving the $name empties the photo slot and lets go of the preview',
    async (editor) => {
      const { page, fixture, photo } = setUp(editor);
      URL.createObjectURL = vi.fn(() => 'blob:picked');
      URL.revokeObjectURL = vi.fn();
      await page.addVideo();
      // Forgets calls made while the page opened, so the expectation below can only be met by
      // leaving it.
      photo.clearPhoto.mockClear();

      fixture.destroy();

      expect(photo.clearPhoto).toHaveBeenCalled();
      expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picked');
    },
  );
});
