import { environment } from '../../../environments/environment';
import { navItemLoaded, setLandingRoute } from '../state';
import { StoreKey } from '../store/store-key.enum';
import { isOn, isStrictlyOn } from './feature-selection.service';
import {
  nav,
  child,
  TAB,
  setUpFeatureSelection,
  type FeatureSelectionTest,
} from './feature-selection.testing';

describe('FeatureSelectionService', () => {
  let t: FeatureSelectionTest;
  let dispatch: ReturnType<typeof vi.fn>;
  let service: FeatureSelectionTest['service'],
    coreStore: FeatureSelectionTest['coreStore'],
    http: FeatureSelectionTest['http'],
    storeNav: FeatureSelectionTest['storeNav'];

  beforeEach(() => {
    dispatch = vi.fn();
    t = setUpFeatureSelection(dispatch);
    ({ service, coreStore, http, storeNav } = t);
  });

  // Fails a case that leaves a request unanswered, so cases that only read the stored list also
  // prove that they fetch nothing.
  afterEach(() => t.http.verify());

  describe('the three readings of a switch value', () => {
    // The plain reading is numeric: ' 1 ' and '1.0' count as 1, while 2 and the text 'true' do
    // not. The strict reading accepts the boolean alone.
    it.each<[unknown, boolean, boolean]>([
      [1, true, false],
      [true, true, true],
      ['1', true, false],
      [' 1 ', true, false],
      ['1.0', true, false],
      [0, false, false],
      [false, false, false],
      ['0', false, false],
      ['true', false, false],
      ['', false, false],
      [2, false, false],
      [null, false, false],
      [undefined, false, false],
    ])('%j: on %s, strictly on %s', (value, on, strictly) => {
      expect(isOn(value)).toBe(on);
      expect(isStrictlyOn(value)).toBe(strictly);
    });
  });

  describe('refresh test', () => {
    // An empty stored stamp wins before the received one is looked at, hence true even for null
    // against undefined. Mixed types go through Number, so '100' against 101 gives 100 < 101,
    // true.
    it.each<[unknown, unknown, boolean]>([
      [null, 100, true],
      [0, 100, true],
      ['', 100, true],
      [false, 100, true],
      [100, 100, false],
      [100, 101, true],
      [101, 100, false],
      ['2025-01-02 10:00', '2025-01-10 08:00', true],
      ['2025-01-10', '2025-01-02', false],
      // Two texts compare by character code, not as numbers.
      ['9', '10', false],
      ['100', 101, true],
      [100, '99', false],
      [null, undefined, true],
      [100, undefined, false],
      [100, null, false],
    ])('stored %j, received %j: %s', async (stored, received, expected) => {
      // The null rows leave the key out of the store, as on a first start; the other empty stamps
      // really are stored.
      if (stored !== null) coreStore.values.set(StoreKey.LAST_NAV_ITEMS_REMOTE_TS, stored);
      expect(await service.isNavItemUpdated(received)).toBe(expected);
    });

    it('stores the received time as it comes, and a missing one as a readable null', async () => {
      await service.saveLastNavUpdated('2025-03-01 12:00:00');
      expect(coreStore.values.get(StoreKey.LAST_NAV_ITEMS_REMOTE_TS)).toBe('2025-03-01 12:00:00');
      await service.saveLastNavUpdated(undefined);
      expect(coreStore.values.get(StoreKey.LAST_NAV_ITEMS_REMOTE_TS)).toBeNull();
      expect(await service.isNavItemUpdated(5)).toBe(true);
    });
  });

  describe('storeNavItems', () => {
    const url = `${environment.api_url}v2/nav-items`;

    // Call this after the service call has started: `expectOne` throws unless exactly one matching
    // request is pending. The key check also rejects any parameter besides `club_id`.
    function answer(body: object | null): void {
      const req = http.expectOne((r) => r.url === url);
      expect(req.request.method).toBe('GET');
      expect(req.request.params.keys()).toEqual(['club_id']);
      expect(req.request.params.get('club_id')).toBe(String(environment.club_id));
      req.flush(body);
    }

    it('stores the list as received, announces the refresh and publishes the landing route', async () => {
      // A BehaviorSubject hands its current value to a new subscriber, so the list starts with ''
      // before 'refresh' arrives.
      const signals: string[] = [];
      service.nav_items$.subscribe((s) => signals.push(s));
      // The additional `icon` and `extra` fields would expose any trimming of the list before it
      // is stored.
      const list = [{ ...nav('STATS', TAB, [child('CHALLENGES', true)]), icon: 'STATS', extra: 1 }];

      const done = service.storeNavItems();
      await Promise.resolve();
      answer({ nav_items: list });
      await done;

      expect(coreStore.values.get(StoreKey.NAV_ITEMS)).toEqual(list);
      expect(signals).toEqual(['', 'refresh']);
      expect(dispatch).toHaveBeenCalledWith(navItemLoaded());
      // `storeNavItems` starts the landing route without awaiting it, so that dispatch can come
      // after `done` has settled and has to be polled for.
      await vi.waitFor(() =>
        expect(dispatch).toHaveBeenCalledWith(
          setLandingRoute({
            landingRoute: { is_tracking: true, is_custom_content: false, route: 'challenges' },
          }),
        ),
      );
    });

    it('accepts an empty list', async () => {
      const done = service.storeNavItems();
      answer({ nav_items: [] });
      await done;
      expect(coreStore.values.get(StoreKey.NAV_ITEMS)).toEqual([]);
      expect(service.nav_items$.value).toBe('refresh');
    });

    // None of these bodies yields an array under `nav_items`, so the service throws before its
    // first write and a previously stored list survives.
    it.each<[object | null]>([
      [{}],
      [{ nav_items: null }],
      [{ nav_items: { item: 'CLUB_HUB' } }],
      [null],
    ])('fails without storing or announcing anything when the answer is %j', async (body) => {
      // Seeding does not count as a write, which is why `writes` can still be expected empty
      // below.
      storeNav([nav('CLUB_HUB', TAB)]);
      const done = service.storeNavItems();
      answer(body);
      await expect(done).rejects.toBeTruthy();
      expect(coreStore.writes).toEqual([]);
      expect(service.nav_items$.value).toBe('');
      expect(dispatch).not.toHaveBeenCalled();
    });

    it('passes a failed request on to the caller', async () => {
      const done = service.storeNavItems();
      http
        .expectOne((r) => r.url === url)
        .flush(
          { message: 'Down for maintenance', code: null, errors: {} },
          { status: 503, statusText: 'Unavailable' },
        );
      await expect(done).rejects.toMatchObject({ message: 'Down for maintenance' });
      expect(coreStore.writes).toEqual([]);
    });

    // The returned Observable is cold: without a subscriber, no request goes out.
    it('sends nothing until asked: getNavItems is a deferred request', () => {
      service.getNavItems();
      http.expectNone(url);
    });
  });

  it('reads the stored list afresh for every question', async () => {
    expect(await service.getTabs()).toEqual([]);
    storeNav([nav('VIDEOS', TAB)]);
    expect((await service.getTabs()).map((t) => t.tabName)).toEqual(['VIDEOS']);
    storeNav([nav('MEALS', TAB), nav('CLUB_HUB', TAB)]);
    expect((await service.getTabs()).map((t) => t.tabName)).toEqual(['MEALS', 'CLUB_HUB']);
  });

  // A value that is no list reads as empty, whereas a list with bad entries loses only those and
  // keeps the good ones.
  it('treats a damaged stored list as empty', async () => {
    storeNav({ item: 'CLUB_HUB' });
    expect(await service.getTabs()).toEqual([]);
    storeNav([null, 'x', nav('VIDEOS', TAB)]);
    expect((await service.getTabs()).map((t) => t.tabName)).toEqual(['VIDEOS']);
  });

  // The third piece of the address decides: '/tabs/trackings/devices' splits into '', 'tabs',
  // 'trackings', 'devices'. In '/tabs/programmes/trackings' the word comes one piece too late.
  it.each<[string, boolean]>([
    ['/tabs/trackings/programmes', true],
    ['/tabs/trackings/devices', true],
    ['/tabs/devices', false],
    ['/tabs/programmes/trackings', false],
    ['trackings', false],
    ['', false],
  ])('showBtnHeaderLayout(%j) is %s', (address, expected) => {
    expect(service.showBtnHeaderLayout(address)).toBe(expected);
  });
});
