/*
 * Checks what the video services send and keep, against Angular's HTTP testing backend.
 * `beforeEach` gives each test a fresh `http` controller and a `user$` subject that stands for the
 * signed-in member. A test calls a service method and subscribes, since the request goes out only
 * then; `query` or `http.expectOne` then picks it up for comparison. Other tests leave HTTP aside
 * and look at the shared filter state, the category reader and the title keys.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { BehaviorSubject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { DefaultUserProfile, type UserProfile } from '../../core/services/user-profile.models';
import { setupApiTestBed } from '../../shared/testing/api-service.testing';
import { categoriesOf, type OnDemandCategory } from './on-demand-video.models';
import { OnDemandVideoService } from './on-demand-video.service';
import { listTitleKey, VideoFilterEnum } from './video-vocabulary';
import type { VideoFilterGroup } from './workout-video.models';
import { tickedFilters, WorkoutVideoService } from './workout-video.service';
import { YoutubeService } from './youtube.service';

const API = environment.api_url;
/**
 * Query values arrive as text, so they are compared with this text form; POST bodies keep the raw
 * `environment.club_id`.
 */
const CLUB = String(environment.club_id);

describe('video services', () => {
  let http: HttpTestingController;
  let user$: BehaviorSubject<UserProfile>;

  beforeEach(() => {
    // The outer parentheses are needed: a statement that starts with a brace would be read as a
    // block, not as a destructuring assignment.
    ({ http, user$ } = setupApiTestBed({ ...DefaultUserProfile, user_id: 101 }));
  });

  // Fails a test that left a request unmatched, so a service that sends one request too many is
  // noticed even where no expectation names it.
  afterEach(() => http.verify());

  /** The query of the one request sent, as a plain map. */
  function query(url: string): Record<string, string> {
    // Matched by a predicate on `url`, which leaves the query out; a plain string would be
    // compared with the address including its query.
    const req = http.expectOne((r) => r.url === url);
    expect(req.request.method).toBe('GET');
    const params = req.request.params;
    // `HttpParams` holds text, so a page sent as 1 is read back as '1'.
    const values = Object.fromEntries(params.keys().map((k) => [k, params.get(k) ?? '']));
    req.flush({});
    return values;
  }

  describe('WorkoutVideoService.fetchVideos', () => {
    // Only duration, difficulty and focus have a path and query field of their own. A missing
    // kind, or one such as 'rating', falls back to the path `categories` with the field
    // `category`, so ('rating', 'core') asks v1/videos/categories/core.
    it.each([
      // type, value, path, query field named after the kind
      ['duration', '20', 'v1/videos/duration/20', { duration: '20' }],
      ['difficulty', 'EASY', 'v1/videos/difficulty/EASY', { difficulty: 'EASY' }],
      ['focus', 'upper-body', 'v1/videos/focus/upper-body', { focus: 'upper-body' }],
      ['category', 'cardio', 'v1/videos/categories/cardio', { category: 'cardio' }],
      [undefined, 'whats-new', 'v1/videos/categories/whats-new', { category: 'whats-new' }],
      ['rating', 'core', 'v1/videos/categories/core', { category: 'core' }],
    ])('type %s, value %s asks %s', (type, value, path, named) => {
      // Page and search are left out here, so the expected '1' and '' are the method's defaults.
      TestBed.inject(WorkoutVideoService).fetchVideos(type, value).subscribe();
      expect(query(`${API}${path}`)).toEqual({ ...named, search: '', page: '1', club_id: CLUB });
    });

    // `encodeURIComponent` turns 'target zone' into target%20zone for the path, while the query
    // field is handed the code as it is and reads back with its space.
    it('asks the Target Zone tile by its spaced code, escaped in the path only', () => {
      TestBed.inject(WorkoutVideoService)
        .fetchVideos('category', 'target zone', 3, 'abs')
        .subscribe();
      expect(query(`${API}v1/videos/categories/target%20zone`)).toEqual({
        category: 'target zone',
        search: 'abs',
        page: '3',
        club_id: CLUB,
      });
    });

    // The favourites branch returns before a query field is chosen, so 'all' appears neither in
    // the path nor in the query. `getFavourites` asks the same address but does send `user_id`.
    it('asks the favourites list without the value and without user_id', () => {
      TestBed.inject(WorkoutVideoService).fetchVideos('favourites', 'all').subscribe();
      expect(query(`${API}v1/videos/favourites`)).toEqual({ search: '', page: '1', club_id: CLUB });
    });
  });

  describe('WorkoutVideoService member requests', () => {
    // The service is created while member 101 is signed in, and 202 follows afterwards. Both
    // requests must carry 202, which holds because the service reads its stored user at each call
    // instead of fixing the id at construction.
    it('names the member signed in when the request is made', () => {
      const service = TestBed.inject(WorkoutVideoService);
      user$.next({ ...DefaultUserProfile, user_id: 202 });
      service.getFavourites().subscribe();
      expect(query(`${API}v1/videos/favourites`)).toEqual({ user_id: '202', club_id: CLUB });
      service.fetchVideo(7).subscribe();
      expect(query(`${API}v1/videos/info/7`)).toEqual({
        videoid: '7',
        user_id: '202',
        club_id: CLUB,
      });
    });

    it('adds and removes a favourite', () => {
      const service = TestBed.inject(WorkoutVideoService);
      service.addToFavourites(7, 'ext-7').subscribe();
      // A plain string is enough here because the POST carries its values in the body and has no
      // query; the DELETE below has one and needs the predicate.
      const add = http.expectOne(`${API}v1/videos/favourites`);
      expect(add.request.method).toBe('POST');
      // Body values keep their types, so `user_id` is the number 101 here, but the text '101' in
      // the query of the DELETE.
      expect(add.request.body).toEqual({
        video_id: 7,
        user_id: 101,
        external_id: 'ext-7',
        club_id: environment.club_id,
      });
      add.flush({});
      service.deleteFromFavourites(7).subscribe();
      const del = http.expectOne((r) => r.url === `${API}v1/videos/favourites/7`);
      expect(del.request.method).toBe('DELETE');
      expect(del.request.params.get('video_id')).toBe('7');
      expect(del.request.params.get('user_id')).toBe('101');
      del.flush({});
    });
  });

  describe('WorkoutVideoService filter state', () => {
    // Pages show groups and choices in this order, and the tests below pick items by index, so
    // reordering an enum's members changes what they tick.
    it('starts with the five groups, every choice unticked, in the tables` order', () => {
      const groups = TestBed.inject(WorkoutVideoService).filters$.value;
      expect(groups.map((g) => g.group)).toEqual([
        'FOCUS',
        'CATEGORY',
        'DIFFICULTY',
        'DURATION',
        'RATING',
      ]);
      expect(groups[0].list[0]).toEqual({
        name: 'WORKOUTS.UPPER_BODY',
        code: 'upper-body',
        checked: false,
      });
      expect(groups[1].list.map((i) => i.code)).toContain('target-zone');
      expect(groups[3].list.map((i) => i.code)).toEqual(['20', '40', '60']);
      // Highest rating first. Building this list from an object keyed by the codes would turn it
      // into 1 to 5, as digit keys are listed in ascending order.
      expect(groups[4].list.map((i) => i.code)).toEqual(['5', '4', '3', '2', '1']);
      expect(groups[4].list[3].name).toBe('WORKOUTS.STAR_2');
      expect(groups.flatMap((g) => g.list).every((i) => !i.checked)).toBe(true);
    });

    it('clearFilters publishes exactly one new list; a holder of the old list keeps its ticks', () => {
      const service = TestBed.inject(WorkoutVideoService);
      const old = service.filters$.value;
      // Ticks the item in place, as a filter sheet does; index 4 of the focus group is 'yoga'.
      old[0].list[4].checked = true;
      const published: VideoFilterGroup[][] = [];
      const sub = service.filters$.subscribe((groups) => published.push(groups));
      published.length = 0; // the current value, handed at once
      service.clearFilters();
      sub.unsubscribe();
      expect(published).toHaveLength(1);
      // `toBe` compares identity: clearing must build new groups and items, or the tick in the old
      // list would be lost too.
      expect(published[0]).not.toBe(old);
      expect(published[0].flatMap((g) => g.list).every((i) => !i.checked)).toBe(true);
      expect(old[0].list[4].checked).toBe(true);
    });

    // Only a change of `user_id` counts. A new first name for 101 leaves the ticks alone, and 202
    // clears them. The value is read from `filters$` again each time because clearing publishes
    // another list.
    it('forgets the ticks when another member signs in, and keeps them for the same member', () => {
      const service = TestBed.inject(WorkoutVideoService);
      service.filters$.value[0].list[0].checked = true;
      user$.next({ ...DefaultUserProfile, user_id: 101, firstname: 'Renamed' });
      expect(service.filters$.value[0].list[0].checked).toBe(true);
      user$.next({ ...DefaultUserProfile, user_id: 202 });
      expect(service.filters$.value[0].list[0].checked).toBe(false);
    });

    it('sends the search with only the ticked choices and empty groups as []', () => {
      const service = TestBed.inject(WorkoutVideoService);
      const groups = service.filters$.value;
      groups[0].list[0].checked = true; // Upper Body
      // `tickedFilters` copies the groups and filters their lists, so the shared state keeps its
      // unticked choices while the body gets one item under FOCUS.
      service.searchVideos(tickedFilters(groups)).subscribe();
      const req = http.expectOne(`${API}v1/videos/filter`);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({
        filters: [
          {
            group: VideoFilterEnum.FOCUS,
            list: [{ name: 'WORKOUTS.UPPER_BODY', code: 'upper-body', checked: true }],
          },
          { group: 'CATEGORY', list: [] },
          { group: 'DIFFICULTY', list: [] },
          { group: 'DURATION', list: [] },
          { group: 'RATING', list: [] },
        ],
        search: '',
        page: 1,
        club_id: environment.club_id,
      });
      req.flush({ videos: { data: [], pagination: { total: 0 } } });
    });
  });

  describe('OnDemandVideoService', () => {
    // The two lists count pages differently: the category overview sends a fixed 0, while one
    // category starts at 1 unless the caller passes a page.
    it('asks the categories from page 0, a category from page 1, a video with no query', () => {
      const service = TestBed.inject(OnDemandVideoService);
      service.fetchVideoCategories().subscribe();
      expect(query(`${API}v1/on-demand-videos/categories`)).toEqual({ page: '0', club_id: CLUB });
      service.fetchByCategory(12).subscribe();
      expect(query(`${API}v1/on-demand-videos/categories/12`)).toEqual({
        page: '1',
        search: '',
        club_id: CLUB,
      });
      service.fetchVideo(5).subscribe();
      expect(query(`${API}v1/on-demand-videos/5/info`)).toEqual({ club_id: CLUB });
    });

    const first: OnDemandCategory = { category_id: 1, category_name: 'Yoga', videos: [] };
    const second: OnDemandCategory = { category_id: 2, category_name: 'Spin', videos: [] };
    // `categoriesOf` takes a list or an object whose values are the categories; the keys are
    // dropped and the order kept. Null and an empty object both give an empty list, so callers can
    // loop without a check.
    it.each([
      ['a list', [first, second], [first, second]],
      ['an object', { a: first, b: second }, [first, second]],
      ['nothing', null, []],
      ['an empty object', {}, []],
    ])('reads the categories from %s', (_kind, answer, expected) => {
      // The rows have different shapes, and `never` fits the parameter type whichever one is
      // passed.
      expect(categoriesOf(answer as never)).toEqual(expected);
    });
  });

  describe('YoutubeService', () => {
    const address = environment.youtube_api_url;

    // An empty token is treated like a missing one: `pageToken` is then left out of the query
    // altogether, not sent as ''.
    it.each([
      ['no token', undefined, {}],
      ['an empty token', '', {}],
      ['a token', 'NEXT', { pageToken: 'NEXT' }],
    ])('with %s asks the playlist items at the absolute address', (_kind, token, extra) => {
      TestBed.inject(YoutubeService).getVideos('PL1', token).subscribe();
      // The address stands without the `API` prefix, yet `club_id` is expected in the query here
      // as well.
      expect(query(address)).toEqual({
        key: environment.googleApiKey,
        playlistId: 'PL1',
        part: 'snippet',
        maxResults: '10',
        club_id: CLUB,
        ...extra,
      });
    });

    it('asks the club`s playlists', () => {
      TestBed.inject(YoutubeService).getYoutubePlaylist().subscribe();
      expect(query(`${API}v1/youtube-videos/playlists`)).toEqual({ club_id: CLUB });
    });
  });

  // The code is put in upper case and every hyphen replaced, so 'mind-and-body' becomes
  // MIND_AND_BODY; 'EASY' has nothing to change.
  it.each([
    ['whats-new', 'WORKOUTS.WHATS_NEW'],
    ['mind-and-body', 'WORKOUTS.MIND_AND_BODY'],
    ['EASY', 'WORKOUTS.EASY'],
    ['favourites', 'WORKOUTS.FAVOURITES'],
    ['target-zone', 'WORKOUTS.TARGET_ZONE'],
  ])('the list titled by the code %s reads %s', (code, key) => {
    expect(listTitleKey(code)).toBe(key);
  });
});
