/*
 * Checks the loading and clearing of the member's records: the QR card, the daily targets, the
 * meal plan and the badge counts. A test starts a load, waits with settle() until the requests are
 * out, answers them by hand and then looks at both the published subjects and the in-memory store.
 * The services are the real ones; the store, the signed-in user and the HTTP back end are
 * replaced. A request that a test does not take up with answer() makes the final verify() fail.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { MealPlannerService } from '../../nutrition/services/meal-planner.service';
import { UserRdaService } from '../../nutrition/services/user-rda.service';
import { CoreStore } from '../store/core-store.service';
import { StoreKey } from '../store/store-key.enum';
import { AppBadgesService } from './app-badges.service';
import { AuthService } from './auth.service';
import { GlobalDataService } from './global-data.service';
import { QrCodeService } from './qr-code.service';
import { DefaultUserProfile, type UserProfile } from './user-profile.models';
import { BehaviorSubject } from 'rxjs';

class FakeCoreStore {
  readonly values = new Map<StoreKey, unknown>();
  async getValue<T>(key: StoreKey): Promise<T | null> {
    return this.values.has(key) ? (structuredClone(this.values.get(key)) as T) : null;
  }
  async setValue(key: StoreKey, value: unknown): Promise<void> {
    // Stored as a copy, so what the store holds cannot change with the object that was published.
    this.values.set(key, structuredClone(value));
  }
}

/**
 * The id 101 must come back as the text '101' in the query of the targets request.
 */
const member: UserProfile = { ...DefaultUserProfile, user_id: 101, user_type: 2, token: 't' };
const card = { type: 1, qrcode_text: 'DEMO-1', barcode_text: '100001' };
/**
 * Calories of 2000 tell a loaded record from an untouched one, which has 0.
 */
const rda = {
  rda: {
    user_id: 101,
    calories: 2000,
    carbs: 1,
    fat: 2,
    fibre: 3,
    protein: 4,
    salt: 5,
    saturates: 6,
    sugars: 7,
  },
};
const plan = { meal_plan: { meal_plan_id: 9 }, meals: { '1': [] } };
/**
 * Three different counts, so a mix-up between the fields would show.
 */
const badges = { counts: { club_hub: 2, messages: 1, notifications: 3 } };

describe('GlobalDataService', () => {
  let service: GlobalDataService;
  let coreStore: FakeCoreStore;
  let http: HttpTestingController;
  // A zero timeout runs after the promise callbacks already queued, so chains of awaited reads and
  // writes on the in-memory store are done when it resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Fails unless exactly one open request matches, and takes that request off the open list. The
  // url is compared without its query, so 'v1/daily-rda' still matches with a user_id parameter.
  const answer = (path: string) => http.expectOne((r) => r.url.endsWith(path));

  beforeEach(async () => {
    coreStore = new FakeCoreStore();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: CoreStore, useValue: coreStore },
        { provide: AuthService, useValue: { user$: new BehaviorSubject<UserProfile>(member) } },
      ],
    });
    service = TestBed.inject(GlobalDataService);
    http = TestBed.inject(HttpTestingController);
    // Lets any promise work begun while the service was created finish before the test starts.
    await settle();
  });

  afterEach(() => http.verify());

  it('loads the four records side by side, stores three of them and publishes all', async () => {
    service.loadGlobalData();
    await settle();
    // All four are under way before any answers.
    const requests = [
      answer('v1/qr-code'),
      answer('v1/daily-rda'),
      answer('v1/meal-plans'),
      answer('v1/user/badges-count'),
    ];
    // Query values are text, so the numeric id is compared as '101'.
    expect(requests[1].request.params.get('user_id')).toBe('101');
    // They finish in any order.
    requests[3].flush(badges);
    // Answered in the reverse of the order above, so a load that waited for another one would be
    // noticed.
    requests[2].flush(plan);
    requests[1].flush(rda);
    requests[0].flush(card);
    await settle();

    expect(TestBed.inject(QrCodeService).qrCode$.value).toEqual(card);
    expect(TestBed.inject(UserRdaService).userDailyRDA$.value).toEqual(rda);
    expect(TestBed.inject(MealPlannerService).mealPlanner$.value).toEqual(plan);
    // The counts are published without their wrapper, unlike the other three records, which are
    // published as they were answered.
    expect(TestBed.inject(AppBadgesService).appBadges$.value).toEqual(badges.counts);
    expect(coreStore.values.get(StoreKey.QRCODE)).toEqual(card);
    expect(coreStore.values.get(StoreKey.USER_RDA)).toEqual(rda);
    expect(coreStore.values.get(StoreKey.MEAL_PLANNER)).toEqual(plan);
  });

  it('a failed load leaves the stored and the published value as they were', async () => {
    const earlierCard = { type: 2, barcode_text: '1' };
    coreStore.values.set(StoreKey.QRCODE, earlierCard);
    // Set in the store and in the subject, so a failure that overwrote or emptied either one would
    // show.
    TestBed.inject(QrCodeService).qrCode$.next(earlierCard);
    service.loadGlobalData();
    await settle();
    const fail = { status: 500, statusText: 'Server Error' };
    answer('v1/qr-code').flush({ message: 'Down' }, fail);
    answer('v1/daily-rda').flush({ message: 'Down' }, fail);
    answer('v1/meal-plans').flush({ message: 'Down' }, fail);
    answer('v1/user/badges-count').flush({ message: 'Down' }, fail);
    await settle();
    expect(TestBed.inject(QrCodeService).qrCode$.value).toEqual(earlierCard);
    expect(coreStore.values.get(StoreKey.QRCODE)).toEqual(earlierCard);
    // Still the starting 0: the failed answer put nothing in its place.
    expect(TestBed.inject(UserRdaService).userDailyRDA$.value.rda.calories).toBe(0);
    expect(coreStore.values.has(StoreKey.USER_RDA)).toBe(false);
    expect(TestBed.inject(MealPlannerService).mealPlanner$.value).toEqual({});
  });

  it('clearGlobalData forgets the member in memory and ignores answers still on their way', async () => {
    service.loadGlobalData();
    await settle();
    // The requests are taken up before the clearing because their cancelled flags are read after
    // it.
    const qr = answer('v1/qr-code');
    const daily = answer('v1/daily-rda');
    const meals = answer('v1/meal-plans');
    const counts = answer('v1/user/badges-count');
    // Badges and meal plan get values first, otherwise their reset below could not be told from
    // the starting state.
    TestBed.inject(AppBadgesService).applyBadges(badges);
    TestBed.inject(MealPlannerService).mealPlanner$.next(plan);

    service.clearGlobalData();

    // No settle() comes before this: the cancelling and the resets must have happened by the time
    // clearGlobalData returns.
    expect(qr.cancelled && daily.cancelled && meals.cancelled && counts.cancelled).toBe(true);
    expect(TestBed.inject(QrCodeService).qrCode$.value).toEqual({ type: 0 });
    expect(TestBed.inject(AppBadgesService).appBadges$.value).toEqual({
      club_hub: 0,
      messages: 0,
      notifications: 0,
    });
    expect(TestBed.inject(UserRdaService).userDailyRDA$.value.rda.calories).toBe(0);
    expect(TestBed.inject(MealPlannerService).mealPlanner$.value).toEqual({});
    // The card's request was cancelled before an answer came, so nothing was written.
    expect(coreStore.values.has(StoreKey.QRCODE)).toBe(false);

    // The next member's loads work as before.
    service.loadQrCode();
    // No settle() is needed for this single load: its request is open as soon as loadQrCode
    // returns, and the card is published during the flush.
    answer('v1/qr-code').flush(card);
    expect(TestBed.inject(QrCodeService).qrCode$.value).toEqual(card);
  });

  it('publishes no targets when there is nobody to ask for (an empty object)', async () => {
    TestBed.inject(UserRdaService);
    // The cast reaches next() on the subject provided as user$; the default profile stands for
    // nobody signed in.
    (TestBed.inject(AuthService).user$ as BehaviorSubject<UserProfile>).next(DefaultUserProfile);
    service.loadDailyRDA();
    await settle();
    // Must follow settle(), or a request sent a little later would slip past this check.
    http.expectNone((r) => r.url.endsWith('v1/daily-rda'));
    expect(TestBed.inject(UserRdaService).userDailyRDA$.value.rda.calories).toBe(0);
    expect(coreStore.values.has(StoreKey.USER_RDA)).toBe(false);
  });
});
