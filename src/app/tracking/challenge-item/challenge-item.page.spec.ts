// The page's tests share one test bed, whose fakes stand for every service the page and its
// steps and proof-photo helpers reach; split over several files they would each repeat it, so
// this file stays longer than the others.
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import EN from '../../../assets/i18n/EN.json';
import { APP_PLATFORM, type AppPlatform } from '../../core/platform/app-platform';
import { HEALTH_STORE } from '../../core/platform/health-store';
import { FakeHealthStore } from '../../core/platform/health-store.testing';
import type { ApiError } from '../../core/services/api.models';
import { AuthService } from '../../core/services/auth.service';
import { BrowserService } from '../../core/services/browser.service';
import {
  PhotoService,
  emptyCapturedPhoto,
  type CapturedPhoto,
} from '../../core/services/photo.service';
import { ToastService } from '../../core/services/toast.service';
import { DefaultUserProfile } from '../../core/services/user-profile.models';
import { FakeImageProbe } from '../../shared/directives/fake-image-probe';
import { ImageProbeService } from '../../shared/directives/image-probe.service';
import { ModalConnectWearablesComponent } from '../components/modal-connect-wearables/modal-connect-wearables.component';
import { AppleHealthService } from '../services/apple-health.service';
import type {
  Challenge,
  ChallengeLogAnswer,
  ChallengeUserData,
} from '../services/challenge.models';
import { ChallengeService } from '../services/challenge.service';
import type { ConnectedWearable, PermittedWearables } from '../services/wearable.models';
import { WearableService } from '../services/wearable.service';
import { ChallengeItemPageModule } from './challenge-item.module';
import { ChallengeItemPage } from './challenge-item.page';
import { answer, challenge, pendingCalls, type Pending } from './challenge-item.testing';
import { MIN_PROGRESS } from './challenge-rules';
import { ChallengeDeviceSheetComponent } from './device-sheet/device-sheet.component';
import {
  ModalUserDataComponent,
  SCORE_SAVED_ROLE,
} from './modal-user-data/modal-user-data.component';

/**
 * Member data with a chosen total and two fixed logs, 3 on Sunday and 0 on Monday. The total is
 * not the sum of the logs, so a test can ask for 25 or 900 without matching rows. `extra` is
 * spread last and therefore wins.
 */
function userData(total: number, extra: Partial<ChallengeUserData> = {}): ChallengeUserData {
  return {
    total_score: total,
    challenge_completed: false,
    logs: [
      { date: 'Sun, 20 Dec 2026', data: 3 },
      { date: 'Mon, 21 Dec 2026', data: 0 },
    ],
    ...extra,
  };
}

/**
 * The getter is taken straight from `Node.prototype`, so a `textContent` redefined on an element
 * or its class is not consulted.
 */
const nodeText = Object.getOwnPropertyDescriptor(Node.prototype, 'textContent')!.get!;
/**
 * Runs of white space become one space, so line breaks in a template do not matter. A missing
 * element gives the same '' as an empty one.
 */
const textIn = (node: Element | null | undefined) =>
  node
    ? String(nodeText.call(node) ?? '')
        .replace(/\s+/g, ' ')
        .trim()
    : '';

/**
 * The sync failure that makes the page offer to reconnect; a failure with a null code just ends
 * the progress bar.
 */
const notConnected: ApiError = { message: 'NOT_CONNECTED', code: 'NOT_CONNECTED', errors: {} };

/**
 * A modal the page asked for: the options it passed, and a `close` with which the test plays the
 * dismissal, data and role included.
 */
interface FakeModal {
  options: { component: unknown; componentProps?: Record<string, unknown>; [k: string]: unknown };
  close: (data: unknown, role: string) => void;
}

describe('ChallengeItemPage', () => {
  // These lists hold the service calls in the order they were made, with their arguments and an
  // answer the test gives when it chooses. Index 0 is the first request, and the length tells how
  // many were sent.
  let fetches: Pending<Challenge>[];
  let memberData: Pending<ChallengeUserData>[];
  let syncs: Pending<unknown>[];
  let joins: Pending<unknown>[];
  let scores: Pending<ChallengeLogAnswer>[];
  let permitted: Pending<PermittedWearables>[];
  let connected$: BehaviorSubject<ConnectedWearable[]>;
  let fetchConnected: ReturnType<typeof vi.fn>;
  let health: FakeHealthStore;
  // Provided through a factory, like `health`, so a test can replace it as long as it does so
  // before `open` creates the page.
  let platform: AppPlatform;
  let loadDataForChallenge: ReturnType<typeof vi.fn>;
  // Assigned when the page opens the provider's window; calling it earlier in a test would fail.
  let browserClosed: () => void;
  let wearableBrowser: ReturnType<typeof vi.fn>;
  // The app-wide photo slot, which other forms fill too.
  let photos$: BehaviorSubject<CapturedPhoto>;
  let takePhoto: ReturnType<typeof vi.fn>;
  let startUpload: ReturnType<typeof vi.fn>;
  let toast: { success: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };
  let modals: FakeModal[];
  let sheets: { buttons: { text: string; handler?: () => void }[] }[];
  // The navigation state the page finds; undefined stands for a page opened with nothing but the
  // route's id.
  let state: Record<string, unknown> | undefined;
  let fixture: ComponentFixture<ChallengeItemPage>;
  let page: ChallengeItemPage;

  beforeEach(async () => {
    // The lists are renewed before the test bed is configured, because `pendingCalls` is handed
    // the array itself: one replaced later would leave the fake filling the old array.
    fetches = [];
    memberData = [];
    syncs = [];
    joins = [];
    scores = [];
    permitted = [];
    modals = [];
    sheets = [];
    connected$ = new BehaviorSubject<ConnectedWearable[]>([]);
    fetchConnected = vi.fn();
    health = new FakeHealthStore();
    platform = { name: 'web', isNative: false };
    loadDataForChallenge = vi.fn(async () => true);
    // The promise stays open until the test calls `browserClosed`, so the time while the window is
    // open can be checked too.
    wearableBrowser = vi.fn(
      () => new Promise<boolean>((resolve) => (browserClosed = () => resolve(true))),
    );
    photos$ = new BehaviorSubject<CapturedPhoto>(emptyCapturedPhoto());
    takePhoto = vi.fn();
    startUpload = vi.fn(async () => ({ message: 'Uploaded.' }));
    toast = { success: vi.fn(async () => undefined), error: vi.fn(async () => undefined) };
    state = undefined;

    await TestBed.configureTestingModule({
      imports: [ChallengeItemPageModule, TranslateModule.forRoot()],
      providers: [
        provideIonicAngular(),
        {
          provide: Router,
          useValue: {
            // Without state both navigation lookups give null, which leaves the page the route's
            // id, the string '4'.
            currentNavigation: () => (state ? { extras: { state } } : null),
            lastSuccessfulNavigation: () => null,
          },
        },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id: '4' }) } },
        },
        {
          provide: ChallengeService,
          useValue: {
            fetchChallenge: pendingCalls(fetches),
            getUserChallengeData: pendingCalls(memberData),
            syncWearableData: pendingCalls(syncs),
            joinChallenge: pendingCalls(joins),
            addUserData: pendingCalls(scores),
          },
        },
        {
          provide: WearableService,
          useValue: {
            connectedWearables$: connected$,
            fetchPermittedWearables: pendingCalls(permitted),
            fetchConnectedWearables: fetchConnected,
          },
        },
        { provide: AppleHealthService, useValue: { loadDataForChallenge } },
        { provide: HEALTH_STORE, useFactory: () => health },
        { provide: APP_PLATFORM, useFactory: () => platform },
        { provide: BrowserService, useValue: { wearableBrowser } },
        { provide: PhotoService, useValue: { photos$, takePhoto, startUpload } },
        { provide: ToastService, useValue: toast },
        {
          provide: AuthService,
          useValue: { user$: new BehaviorSubject({ ...DefaultUserProfile, user_id: 101 }) },
        },
        { provide: ImageProbeService, useValue: new FakeImageProbe() },
        { provide: NavController, useValue: { navigateBack: vi.fn(), back: vi.fn() } },
        {
          provide: ModalController,
          useValue: {
            create: vi.fn(async (options: FakeModal['options']) => {
              // A promise runs its executor at once, so `close` is set before the modal is
              // recorded. Lifting it out lets the test decide when, and with what, the modal is
              // dismissed.
              let close!: (value: { data: unknown; role: string }) => void;
              const closed = new Promise<{ data: unknown; role: string }>((r) => (close = r));
              modals.push({ options, close: (data, role) => close({ data, role }) });
              // Presenting finishes at once, while `onWillDismiss` stays pending until the test
              // closes the modal.
              return { present: vi.fn(async () => undefined), onWillDismiss: () => closed };
            }),
            dismiss: vi.fn(async () => true),
          },
        },
        {
          provide: ActionSheetController,
          useValue: {
            create: vi.fn(async (options: (typeof sheets)[number]) => {
              // The sheet is just recorded; a test picks a choice by calling the handler of its
              // button.
              sheets.push(options);
              return { present: vi.fn(async () => undefined) };
            }),
          },
        },
      ],
    }).compileComponents();
    const translate = TestBed.inject(TranslateService);
    // The app's real English texts are used, so a changed wording in that file can fail the
    // expectations below.
    translate.setTranslation('EN', EN);
    translate.use('EN');
  });

  // Creates the page and runs its first change detection. A record is put into the navigation
  // state beforehand, as the list page would leave it; without one the page starts from the route
  // alone. Requests stay unanswered until the test answers them.
  function open(record?: Challenge): HTMLElement {
    if (record) state = { id: record.id, challenge: record };
    fixture = TestBed.createComponent(ChallengeItemPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Draws synchronously what the latest answers changed; call it before querying the template
  // again.
  const render = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  // Ten microtask turns carry a chain of promises, such as creating and presenting a modal, to its
  // end without timers. A longer chain of awaits in the page could need more turns.
  const settle = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  // Skeleton rows carry the `log-row` class as well, so they are left out here.
  const logRows = (el: HTMLElement) =>
    [...el.querySelectorAll('.log-row:not(.log-skeleton)')].map((row) => textIn(row));

  describe('opening', () => {
    it('shows the list’s record at once, then the loaded one, and loads a joined member’s logs', () => {
      const el = open(challenge({ title: 'From the list', user_joined: false }));
      expect(page.pageTitle).toBe('From the list');
      expect(textIn(el.querySelector('.challenge-title'))).toBe('From the list');
      // With a record from the list its numeric id is sent; without one, as in the next test, it
      // is the route's string.
      expect(fetches[0].args).toEqual([4]);
      answer(fetches[0], challenge({ title: 'Loaded' }));
      expect(page.pageTitle).toBe('Loaded');
      // The list's record said not joined and the loaded one says joined, so the logs are asked
      // for now and the skeleton holds their place.
      expect(page.show_log_skeleton).toBe(true);
      expect(render().querySelector('.log-skeleton')).not.toBeNull();
      answer(memberData[0], userData(3));
      expect(logRows(render())).toEqual(['Sun, 20 Dec 2026 3 steps', 'Mon, 21 Dec 2026 0 steps']);
    });

    it('without navigation state loads the challenge of the route, titled "Challenge" until then', () => {
      open();
      expect(page.pageTitle).toBe('Challenge');
      expect(fetches[0].args).toEqual(['4']);
      // An empty title from the server counts as none, so the default heading stays.
      answer(fetches[0], challenge({ title: '' }));
      expect(page.pageTitle).toBe('Challenge');
    });

    // The last column is the number of provider requests expected, 1 or 0.
    it.each<[string, Partial<Challenge>, number]>([
      ['a running provider-scored one', { has_wearable: true }, 1],
      ['a hand-scored one', { has_wearable: false }, 0],
      ['an ended one', { has_wearable: true, is_completed: true }, 0],
    ])('asks the permitted providers for %s', (_label, extra, asked) => {
      open(challenge({ ...extra, user_joined: false }));
      // The challenge request is still unanswered here, so the page has decided from the list's
      // record alone.
      expect(permitted.map((p) => p.args)).toEqual(asked ? [['steps']] : []);
    });
  });

  describe('the blocks shown', () => {
    // A block that is not drawn shows up as '', 0, null or false, so comparing the whole object
    // also proves which blocks are absent.
    const blocks = (el: HTMLElement) => ({
      heading: textIn(el.querySelector('.result-heading')),
      line: textIn(el.querySelector('.result-line')),
      score: textIn(el.querySelector('.result-score')),
      pencils: el.querySelectorAll('.edit-score').length,
      addPhoto: !!el.querySelector('.add-photo-btn'),
      storedProof: el.querySelector('.stored-proof')?.getAttribute('src') ?? null,
      join: !!el.querySelector('.join-btn'),
      connect: !!el.querySelector('.connect-device-btn'),
    });

    // Pass `data` just for a joined record: `memberData[0]` exists once the page has asked for the
    // logs. Left out, that request stays pending.
    function shown(record: Challenge, data?: ChallengeUserData) {
      open(record);
      answer(fetches[0], record);
      if (data) answer(memberData[0], data);
      return blocks(render());
    }

    it('joined, hand-scored, not finished: progress, pencils and the photo form', () => {
      // Two pencils, one for each of the two log rows.
      expect(shown(challenge(), userData(25))).toEqual({
        heading: '',
        line: "You're currently at:",
        score: '25 steps',
        pencils: 2,
        addPhoto: true,
        storedProof: null,
        join: false,
        connect: false,
      });
      // A total of 25 gives 0.25: despite its name the value is a fraction of the goal, 1 being
      // full.
      expect(page.progressPercent).toBe(0.25);
    });

    it('joined, hand-scored, finished: congratulations, no pencils, the stored proof alone', () => {
      // The finish comes from the member data; the challenge record is the same one as in the
      // unfinished case above.
      const data = userData(100, {
        challenge_completed: true,
        preview_image: 'https://x.test/p.png',
      });
      expect(shown(challenge(), data)).toEqual({
        heading: 'Congratulations on completing the challenge',
        line: "You've finished the challenge",
        score: 'Complete!',
        pencils: 0,
        addPhoto: false,
        storedProof: 'https://x.test/p.png',
        join: false,
        connect: false,
      });
    });

    it('joined, provider-scored, finished: congratulations with the score, no pencils, no photo', () => {
      const record = challenge({
        has_wearable: true,
        joined_wearable_type: 'fitbit',
        is_completed: true,
      });
      // A provider-scored result keeps its number, here 120 steps, where the hand-scored one reads
      // "Complete!".
      expect(shown(record, userData(120, { challenge_completed: true }))).toEqual({
        heading: 'Congratulations on completing the challenge',
        line: "You've finished the challenge",
        score: '120 steps',
        pencils: 0,
        addPhoto: false,
        storedProof: null,
        join: false,
        connect: false,
      });
    });

    it('joined, while the member data is loading: the current result with no score yet', () => {
      // With the answer still pending there is no total, and the line shows 0 in its place.
      expect(shown(challenge())).toMatchObject({ line: "You're currently at:", score: '0 steps' });
    });

    it('not joined, provider-scored: Connect Device, and Join disabled until a device is chosen', () => {
      const el = open(challenge({ has_wearable: true, user_joined: false }));
      expect(blocks(el)).toMatchObject({ join: true, connect: true, pencils: 0, addPhoto: false });
      expect(page.canJoin).toBe(false);
      // Sets by hand the two fields that a choice in the device sheet sets.
      page.selected_device = { name: 'strava', title: 'Strava', connected: 1 };
      page.wearableSelected = true;
      expect(page.canJoin).toBe(true);
    });

    it('not joined, hand-scored: Join at once, no device choice', () => {
      // The flag may also be a number: 0 counts as not joined.
      const el = open(challenge({ user_joined: 0 }));
      expect(blocks(el)).toMatchObject({ join: true, connect: false });
      expect(page.canJoin).toBe(true);
    });

    it('a total of 0 shows the small start of the bar; at the goal the bar is full', () => {
      open(challenge());
      answer(fetches[0], challenge());
      answer(memberData[0], userData(0));
      // The plain fraction for a total of 0 would be 0; the bar gets `MIN_PROGRESS` instead.
      expect(page.progressPercent).toBe(MIN_PROGRESS);
      // This asks for the member data a second time, which is why the next answer goes to index 1.
      page.loadChallengeLogs();
      answer(memberData[1], userData(100));
      expect(page.progressPercent).toBe(1);
    });
  });

  describe('scores from a provider', () => {
    // The goal of 1000 makes the fractions easy to follow: a total of 900 gives 0.9.
    const strava = () =>
      challenge({ has_wearable: true, joined_wearable_type: 'strava', goal: 1000 });

    it('syncs on opening, and only the latest member-data answer decides the total', () => {
      open(strava());
      answer(fetches[0], strava());
      // The sync starts once the loaded record has arrived, with its id and the provider the
      // member joined with.
      expect(syncs[0].args).toEqual([4, 'strava']);
      expect(page.showProgressBar).toBe(true);
      // The first logs request is held back so that the one sent after the sync can overtake it.
      const logs = memberData[0];
      answer(syncs[0], {});
      // The answer after the sync arrives first; the logs answer begun before it is dropped.
      answer(memberData[1], userData(900));
      // Were this late answer accepted, the total would fall back to 100 and the bar to 0.1.
      answer(logs, userData(100));
      expect(page.user_data?.total_score).toBe(900);
      expect(page.progressPercent).toBe(0.9);
      expect(page.showProgressBar).toBe(false);
    });

    it('an earlier answer that arrives before the later one is shown, then replaced', () => {
      open(strava());
      answer(fetches[0], strava());
      answer(syncs[0], {});
      // The second request has been sent by now, yet this answer still counts: an answer is
      // dropped when a later request has been answered, not as soon as one is sent.
      answer(memberData[0], userData(100));
      expect(page.user_data?.total_score).toBe(100);
      answer(memberData[1], userData(900));
      expect(page.user_data?.total_score).toBe(900);
    });

    it('a broken link opens the reconnect alert naming the provider; its window’s close syncs again', async () => {
      open(strava());
      answer(fetches[0], strava());
      syncs[0].answer.error(notConnected);
      expect(page.showProgressBar).toBe(false);
      expect(page.isAlertOpen).toBe(true);
      expect(page.alertMessage).toBe("We're facing an issue with Strava. Please re-connect.");
      expect(page.alertButtons.map((b) => [b.text, b.role])).toEqual([['Connect', 'connect']]);

      // Choosing Connect closes the alert and opens the provider's window, with the id of the
      // signed-in user, 101, among its parameters.
      page.alertButtons[0].handler();
      expect(page.isAlertOpen).toBe(false);
      expect(wearableBrowser).toHaveBeenCalledWith(
        'connect/strava',
        'main',
        '_blank',
        { uID: 101 },
        true,
      );
      // Still the one failed sync: the next waits for the window to close.
      expect(syncs).toHaveLength(1);
      browserClosed();
      await settle();
      expect(syncs.map((s) => s.args)).toEqual([
        [4, 'strava'],
        [4, 'strava'],
      ]);
      // The list of connected wearables is fetched again too, as the reconnection may have changed
      // it.
      expect(fetchConnected).toHaveBeenCalledTimes(1);
      expect(page.showProgressBar).toBe(true);
    });

    it('another sync failure only ends the progress bar', () => {
      open(strava());
      answer(fetches[0], strava());
      // No code here, so the alert must stay shut.
      syncs[0].answer.error({ message: 'Server error.', code: null, errors: {} });
      expect(page.showProgressBar).toBe(false);
      expect(page.isAlertOpen).toBe(false);
    });

    it('an ended challenge syncs nothing', () => {
      open(strava());
      // The list's record says running and the loaded one says ended; the loaded one decides, so
      // the logs are read without a sync.
      answer(fetches[0], { ...strava(), is_completed: true });
      expect(syncs).toHaveLength(0);
      expect(memberData).toHaveLength(1);
    });
  });

  describe('scores from the phone', () => {
    const phone = () => challenge({ has_wearable: true, joined_wearable_type: 'apple_health' });

    it('not on an iPhone: the logs only, loaded again, with no upload', async () => {
      open(phone());
      answer(fetches[0], phone());
      await settle();
      expect(loadDataForChallenge).not.toHaveBeenCalled();
      // One request on opening and one after the phone's step, which has nothing to upload off an
      // iPhone.
      expect(memberData).toHaveLength(2);
      expect(health.permissionRequests).toEqual([]);
    });

    it('on an iPhone: permission, the challenge’s days uploaded under the bar, then the logs', async () => {
      platform = { name: 'ios', isNative: true };
      let uploaded!: () => void;
      // The upload is kept pending so that the bar can be seen while it runs.
      loadDataForChallenge.mockImplementation(
        () => new Promise((resolve) => (uploaded = () => resolve(true))),
      );
      open(phone());
      answer(fetches[0], phone());
      await settle();
      expect(health.authorizationRequests).toEqual(['stepCount']);
      expect(health.permissionRequests).toHaveLength(1);
      expect(loadDataForChallenge).toHaveBeenCalledWith('2026-12-20', 10);
      expect(page.showProgressBar).toBe(true);
      // Just the request made on opening: the second waits for the upload to end.
      expect(memberData).toHaveLength(1);
      uploaded();
      await settle();
      expect(page.showProgressBar).toBe(false);
      expect(memberData).toHaveLength(2);
    });

    it('on an iPhone, a failed upload (a challenge that starts tomorrow) still ends the bar and loads the logs', async () => {
      platform = { name: 'ios', isNative: true };
      // The rejection value is a bare `false`, not an error object, so the page cannot count on a
      // message in it.
      loadDataForChallenge.mockRejectedValue(false);
      open(phone());
      answer(fetches[0], phone());
      await settle();
      expect(page.showProgressBar).toBe(false);
      expect(memberData).toHaveLength(2);
    });

    // The last column counts member-data requests: 2 when the logs are loaded again, 1 when the
    // request made on opening stays the last.
    it.each<[string, (h: FakeHealthStore) => void, number]>([
      ['no health store: the logs again', (h) => (h.available = false), 2],
      ['permission refused: the logs again', (h) => (h.permission = new Error('no')), 2],
      ['the authorization query fails: nothing more', (h) => (h.authorization = new Error('x')), 1],
    ])('on an iPhone, %s', async (_label, setUp, requests) => {
      platform = { name: 'ios', isNative: true };
      setUp(health);
      open(phone());
      answer(fetches[0], phone());
      await settle();
      expect(loadDataForChallenge).not.toHaveBeenCalled();
      expect(memberData).toHaveLength(requests);
    });
  });

  describe('joining', () => {
    it('a provider-scored challenge joins with the device chosen in the sheet, then reloads', async () => {
      // The sheet offers providers that are both connected and permitted: Fitbit is permitted but
      // not connected, Runkeeper connected but not permitted, which leaves Strava.
      connected$.next([
        { name: 'strava', title: 'Strava', connected: 1 },
        { name: 'fitbit', title: 'Fitbit', connected: 0 },
        { name: 'runkeeper', title: 'Runkeeper', connected: 1 },
      ]);
      const record = challenge({ has_wearable: true, user_joined: false });
      open(record);
      answer(permitted[0], { strava: true, fitbit: true, runkeeper: false });
      expect(page.deviceRows.map((w) => w.name)).toEqual(['strava']);

      // Kept as a promise and awaited after the modal is closed; awaiting it here would wait for a
      // dismissal that has not been given.
      const choosing = page.openDeviceChoice();
      await settle();
      expect(modals[0].options.component).toBe(ChallengeDeviceSheetComponent);
      expect(modals[0].options.componentProps).toEqual({
        wearables: page.deviceRows,
        selected: '',
      });
      modals[0].close(page.deviceRows[0], 'select');
      await choosing;
      expect(page.selected_device?.name).toBe('strava');
      expect(page.wearableSelected).toBe(true);

      page.joinChallenge();
      expect(joins[0].args).toEqual([4, true, 'strava']);
      // While the join is unanswered the button is off, so a second tap cannot send it again.
      expect(page.canJoin).toBe(false);
      answer(joins[0], {});
      // A successful join asks again for the permitted providers and for the challenge, whose new
      // record then brings the first logs request.
      expect(permitted).toHaveLength(2);
      expect(fetches).toHaveLength(2);
      answer(fetches[1], { ...record, user_joined: true, joined_wearable_type: 'strava' });
      expect(memberData).toHaveLength(1);
      // Joining starts no sync.
      expect(syncs).toHaveLength(0);
    });

    it('"Connect New Wearable" opens the connect modal for the challenge’s unit', async () => {
      open(challenge({ has_wearable: true, user_joined: false, unit_of_measure: 'distance' }));
      const choosing = page.openDeviceChoice();
      await settle();
      // The wish to connect a new device arrives as the data of a dismissal with the role
      // "cancel", so the role alone does not tell that nothing more should happen.
      modals[0].close('connect-new', 'cancel');
      await choosing;
      await settle();
      expect(modals[1].options).toMatchObject({
        component: ModalConnectWearablesComponent,
        componentProps: { unit: 'distance' },
        breakpoints: [0.4, 0.8, 1],
        initialBreakpoint: 0.8,
      });
      expect(page.wearableSelected).toBe(false);
    });

    it('a failed join shows the server’s message and lets the member try again', () => {
      open(challenge({ user_joined: false }));
      page.joinChallenge();
      // A hand-scored challenge joins with false and an empty device name.
      expect(joins[0].args).toEqual([4, false, '']);
      joins[0].answer.error({ message: 'This challenge is over.', code: null, errors: {} });
      expect(toast.error).toHaveBeenCalledWith('This challenge is over.');
      expect(page.canJoin).toBe(true);
      // Just the request made on opening: a failed join reloads nothing.
      expect(fetches).toHaveLength(1);
    });
  });

  describe('scoring a day', () => {
    async function openScore() {
      open(challenge());
      answer(fetches[0], challenge());
      answer(memberData[0], userData(3));
      // Monday's row, whose score is 0; the tests follow this one through the modal.
      const log = page.user_data!.logs[1];
      const scoring = page.openUserDataModal(log, 1);
      await settle();
      // The promise is wrapped in an object because an async function that returned it directly
      // would settle only with it, and the test could not go on to close the modal.
      return { scoring, log };
    }

    it('writes the score into the row only after the save succeeded, then reloads the logs', async () => {
      const { scoring, log } = await openScore();
      expect(modals[0].options).toMatchObject({
        component: ModalUserDataComponent,
        componentProps: { challenge: page.challenge, log_data: log },
        cssClass: 'centered-modal',
      });
      // The modal is open and the row unchanged: the score is not written ahead of the save.
      expect(log.data).toBe(0);
      modals[0].close(12, SCORE_SAVED_ROLE);
      await scoring;
      // The reload is still unanswered, so the 12 was written into the row by the page itself.
      expect(page.user_data!.logs[1].data).toBe(12);
      expect(logRows(render())[1]).toBe('Mon, 21 Dec 2026 12 steps');
      expect(memberData).toHaveLength(2);
    });

    it('a modal closed without saving changes nothing', async () => {
      const { scoring } = await openScore();
      // Without the saved role the dismissal is ignored: the row keeps its 0 and no reload is
      // sent.
      modals[0].close(null, 'backdrop');
      await scoring;
      expect(page.user_data!.logs[1].data).toBe(0);
      expect(memberData).toHaveLength(1);
    });
  });

  describe('the proof photo', () => {
    // The name goes into the preview address too, so an image's `src` tells which photo is shown.
    const photo = (name: string): CapturedPhoto => ({
      ...emptyCapturedPhoto(),
      name,
      filepath: name,
      path: name,
      webviewPath: `blob:${name}`,
      data: 'data:image/png;base64,AA==',
    });

    it('never shows a photo that another form left in the app-wide slot', () => {
      // A `BehaviorSubject` replays its latest value, so this foreign photo would reach the page
      // on subscribing, before it took one of its own.
      photos$.next(photo('other-form.jpeg'));
      const el = open(challenge());
      answer(fetches[0], challenge());
      answer(memberData[0], userData(3));
      render();
      expect(page.photo).toBeNull();
      expect(el.querySelector('.new-photo')).toBeNull();
      expect(page.showImgUploadBTN).toBe(false);
    });

    it('shows and uploads the photo its own capture took; Upload ends once it is sent', async () => {
      const el = open(challenge());
      answer(fetches[0], challenge());
      answer(memberData[0], userData(3));
      await page.choosePhotoSource();
      expect(sheets[0].buttons.map((b) => b.text)).toEqual(['Camera', 'Photo library', 'Cancel']);
      const own = photo('own.jpeg');
      takePhoto.mockResolvedValue(own);
      // The second button is the photo library, hence 'PHOTOS' below. The handler's work is not
      // awaited by the sheet, so the promises need settling.
      sheets[0].buttons[1].handler!();
      await settle();
      expect(takePhoto).toHaveBeenCalledWith('PHOTOS', '', true);
      // Another form's photo arriving later changes nothing here.
      photos$.next(photo('later.jpeg'));
      render();
      // The page keeps the photo its own call to `takePhoto` returned; the later one in the shared
      // slot does not replace it.
      expect(el.querySelector('.new-photo')?.getAttribute('src')).toBe('blob:own.jpeg');
      expect(page.showImgUploadBTN).toBe(true);

      await page.uploadUserProgressImage();
      expect(startUpload).toHaveBeenCalledWith(own, 'v1/challenges/upload-image', {
        challengeid: 4,
      });
      // Once sent, the same photo cannot be uploaded again, but its preview stays.
      expect(page.showImgUploadBTN).toBe(false);
      expect(render().querySelector('.new-photo')).not.toBeNull();
    });

    it('a failed upload shows the server’s message and leaves Upload enabled', async () => {
      open(challenge());
      takePhoto.mockResolvedValue(photo('own.jpeg'));
      // The cast to `never` lets a plain string through whatever type the parameter has.
      await page.takePhoto('CAMERA' as never);
      startUpload.mockRejectedValue({ message: 'Too large.', code: null, errors: {} });
      await page.uploadUserProgressImage();
      expect(toast.error).toHaveBeenCalledWith('Too large.');
      expect(page.showImgUploadBTN).toBe(true);
      // The flag is cleared after a failure as well; left set, it would show an upload still
      // running.
      expect(page.uploading).toBe(false);
    });

    it('a stored proof shows from the member data, without Upload', () => {
      const el = open(challenge());
      answer(fetches[0], challenge());
      answer(memberData[0], userData(3, { preview_image: 'https://x.test/proof.png' }));
      render();
      expect(el.querySelector('.stored-proof')?.getAttribute('src')).toBe(
        'https://x.test/proof.png',
      );
      // A proof the server holds already is not a new photo, so there is nothing to upload.
      expect(page.showImgUploadBTN).toBe(false);
    });
  });
});
