/*
 * Tests the wearables service against Angular's HTTP testing backend, then the small helper
 * functions of its models. Signing in is simulated by pushing a profile into `user$`, which makes
 * the service request that member's connection list at once, so a test that signs in must expect
 * that request before it goes on. Storage is held in memory, and answers arrive only when a test
 * flushes them, which lets the cases place a sign-out between a request and its answer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { KEY_VALUE_STORAGE } from '../../core/platform/key-value-storage';
import { MemoryStorage } from '../../core/platform/memory-storage.testing';
import { SECURE_STORAGE } from '../../core/platform/secure-storage';
import { AuthService } from '../../core/services/auth.service';
import { DefaultUserProfile } from '../../core/services/user-profile.models';
import { CoreStore } from '../../core/store/core-store.service';
import { StoreKey } from '../../core/store/store-key.enum';
import {
  defaultPermittedWearables,
  isConnected,
  isPermitted,
  trackingUnitLabel,
  type ConnectedWearable,
} from './wearable.models';
import { WearableService } from './wearable.service';

const BASE = `${environment.api_url}v1/wearables`;
const CONNECTED = `${BASE}/connected`;

const fitbit: ConnectedWearable = { name: 'fitbit', title: 'Fitbit', connected: 1 };
const strava: ConnectedWearable = { name: 'strava', title: 'Strava', connected: 0 };

describe('WearableService', () => {
  let http: HttpTestingController;
  let auth: AuthService;
  let store: CoreStore;

  beforeEach(() => {
    // One store stands behind both storage tokens, made anew for each test so that no saved list
    // carries over.
    const storage = new MemoryStorage();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: KEY_VALUE_STORAGE, useValue: storage },
        { provide: SECURE_STORAGE, useValue: storage },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    auth = TestBed.inject(AuthService);
    store = TestBed.inject(CoreStore);
  });

  afterEach(() => http.verify());

  function signIn(id: number): void {
    auth.user$.next({ ...DefaultUserProfile, user_id: id });
  }

  it('asks nothing before sign-in, then the list of each signed-in member', async () => {
    const service = TestBed.inject(WearableService);
    // The user id is still empty here, and the service asks for a list only once it is not.
    http.expectNone(() => true);
    signIn(101);
    const req = http.expectOne((r) => r.url === CONNECTED);
    expect(req.request.params.get('user_id')).toBe('101');
    expect(req.request.params.get('club_id')).toBe(String(environment.club_id));
    req.flush({ wearables: [fitbit, strava] });
    // Providers in state 0 stay in the list: filtering is the pages' work.
    expect(service.connectedWearables$.value).toEqual([fitbit, strava]);
    // The list is also written to the core store, whose read is asynchronous, hence the await.
    expect(await store.getValue(StoreKey.CONNECTED_WEARABLES)).toEqual([fitbit, strava]);

    // A profile change of the same member asks again.
    signIn(101);
    // A string is matched against the full address with its query, so this line also fixes the
    // order of the parameters and a club id of 1. The id has not changed, so the held list stays
    // until this answer replaces it.
    http.expectOne(CONNECTED + '?user_id=101&club_id=1').flush({ wearables: [fitbit] });
    expect(service.connectedWearables$.value).toEqual([fitbit]);
  });

  it('keeps the last list when the request fails', () => {
    const service = TestBed.inject(WearableService);
    signIn(101);
    http.expectOne((r) => r.url === CONNECTED).flush({ wearables: [fitbit] });
    // Asks again directly, with no change of user, so a list emptied here could only come from the
    // failure.
    service.fetchConnectedWearables();
    http
      .expectOne((r) => r.url === CONNECTED)
      .flush({ message: 'down', code: null, errors: {} }, { status: 500, statusText: 'Error' });
    expect(service.connectedWearables$.value).toEqual([fitbit]);
  });

  it("empties the list when the user changes, before the next member's list is asked", () => {
    const service = TestBed.inject(WearableService);
    signIn(101);
    http.expectOne((r) => r.url === CONNECTED).flush({ wearables: [fitbit] });
    // The subject replays its current value on subscribing, so the first entry recorded is the
    // list already held.
    const seen: ConnectedWearable[][] = [];
    service.connectedWearables$.subscribe((list) => seen.push(list));

    // Signed out: the default profile has no user id.
    auth.user$.next(DefaultUserProfile);
    expect(service.connectedWearables$.value).toEqual([]);
    // An empty id empties the list but sends no request.
    http.expectNone((r) => r.url === CONNECTED);

    signIn(201);
    const req = http.expectOne((r) => r.url === CONNECTED);
    expect(req.request.params.get('user_id')).toBe('201');
    expect(service.connectedWearables$.value).toEqual([]);
    req.flush({ wearables: [strava] });
    // One empty list, not two: signing out emits it, and when 201 signs in the list is already
    // empty, so the service does not emit again before the answer.
    expect(seen).toEqual([[fitbit], [], [strava]]);
  });

  it('drops a list that answers after its member signed out', () => {
    const service = TestBed.inject(WearableService);
    signIn(101);
    // The request is left open while the member signs out. It is not cancelled, so it can still be
    // flushed; the service compares the id it asked for, '101', with the current one, now empty,
    // and drops the answer.
    const late = http.expectOne((r) => r.url === CONNECTED);
    auth.user$.next(DefaultUserProfile);
    late.flush({ wearables: [fitbit] });
    expect(service.connectedWearables$.value).toEqual([]);
  });

  it('sends the other requests with the paths, queries and bodies the back end reads', () => {
    const service = TestBed.inject(WearableService);
    signIn(101);
    // Signing in has already sent the list request; it is answered here so that the checks below
    // meet only their own requests.
    http.expectOne((r) => r.url === CONNECTED).flush({ wearables: [] });

    service.fetchPermittedWearables().subscribe();
    let req = http.expectOne((r) => r.url === BASE);
    // `get` would give null for a missing parameter, so '' shows that the unit is sent even when
    // none was asked for.
    expect(req.request.params.get('unit')).toBe('');
    req.flush({});
    service.fetchPermittedWearables('steps').subscribe();
    http.expectOne(`${BASE}?unit=steps&club_id=1`).flush({});

    let failure: unknown;
    service.fetchWearableData('strava').subscribe({ error: (e) => (failure = e) });
    req = http.expectOne((r) => r.url === `${BASE}/info/strava`);
    // The provider is named twice, in the path and again in the query.
    expect(req.request.params.get('tracker')).toBe('strava');
    expect(req.request.params.get('user_id')).toBe('101');
    req.flush(
      { message: 'NOT_CONNECTED', code: null, errors: {} },
      { status: 400, statusText: 'Bad' },
    );
    // The failure reaches the subscriber with the back end's message at its top level, where a
    // page can compare it.
    expect(failure).toMatchObject({ message: 'NOT_CONNECTED' });

    service.deleteWearable('fitbit').subscribe();
    req = http.expectOne((r) => r.url === `${BASE}/fitbit`);
    expect(req.request.method).toBe('DELETE');
    // This request spells the key `userid`, unlike the `user_id` of the others, so the two must
    // not be unified on this side alone.
    expect(req.request.params.get('userid')).toBe('101');
    expect(req.request.params.get('wearable')).toBe('fitbit');
    req.flush({});

    const day = { date: 'Mon, 05 Feb 2024', steps: 3, distance: '1.23', calories_burnt: 9 };
    service.addHealthData(day).subscribe();
    req = http.expectOne(`${BASE}/health-data`);
    expect(req.request.method).toBe('POST');
    // The day is nested under `data`, and the club id joins the body although the service passes
    // only the day and the user id.
    expect(req.request.body).toEqual({ data: day, user_id: 101, club_id: environment.club_id });
    req.flush({});

    service.connectAppleHealth().subscribe();
    req = http.expectOne(`${BASE}/connect/apple_health`);
    // The service posts an empty object, so the club id is all that the body holds.
    expect(req.request.body).toEqual({ club_id: environment.club_id });
    req.flush({});
  });
});

describe('wearable tables', () => {
  it('counts a provider as permitted only when its value is exactly true', () => {
    // One false for each of the seven provider keys; adding a provider to the enum means changing
    // this count.
    expect(Object.values(defaultPermittedWearables())).toEqual(Array(7).fill(false));
    // The cast lets values that the type forbids into the list, as an answer from outside could
    // hold them: 1 and 'true' are truthy but not permitted, and 'withings' is absent altogether.
    const list = { fitbit: true, strava: 1, runkeeper: 'true' } as unknown as Record<
      string,
      boolean
    >;
    expect(['fitbit', 'strava', 'runkeeper', 'withings'].map((n) => isPermitted(list, n))).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it('reads a link as active for 1 or true only, and labels the known kinds', () => {
    // The text '1' counts as not linked, because the check compares strictly with the number 1 and
    // with true.
    expect(
      [1, true, 0, false, '1'].map((c) =>
        isConnected({ name: 'x', title: '', connected: c as number }),
      ),
    ).toEqual([true, true, false, false, false]);
    // 'toString' is inherited by every plain object, so a bare lookup in the enum would find a
    // function; the own-property check turns it into ''. 'heart' is simply unknown, and '' is
    // refused before any lookup.
    expect(
      ['distance', 'steps', 'calories_burnt', 'heart', '', 'toString'].map(trackingUnitLabel),
    ).toEqual(['Distance', 'Steps', 'Calories Burnt', '', '', '']);
  });
});
