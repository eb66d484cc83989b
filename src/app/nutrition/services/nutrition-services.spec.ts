/*
 * Pins the requests that three nutrition services send, and what their subscribers get back,
 * against Angular's mock HTTP back end. Each test starts from a new test bed, which hands over the
 * HTTP controller and the subject that plays the signed-in user. A test subscribes to a service
 * call, claims the resulting request with `expectOne`, inspects it and answers it with `flush`;
 * only then does the subscriber receive a value. Cases that must stay silent use `expectNone`
 * instead.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { BehaviorSubject } from 'rxjs';

import { environment } from '../../../environments/environment';
import {
  DefaultMacros,
  DefaultUserProfile,
  type UserProfile,
} from '../../core/services/user-profile.models';
import { setupApiTestBed } from '../../shared/testing/api-service.testing';
import { MealLogService } from './meal-log.service';
import { MealPlannerService } from './meal-planner.service';
import { UserRdaService } from './user-rda.service';

describe('nutrition services', () => {
  let http: HttpTestingController;
  let user$: BehaviorSubject<UserProfile>;

  beforeEach(() => {
    // The parentheses are required: a statement that opens with a brace would be read as a block,
    // not as a destructuring assignment to the two outer variables.
    ({ http, user$ } = setupApiTestBed(DefaultUserProfile));
  });

  // Fails the test if a request is still unclaimed, so an extra call is caught even where no
  // expectation looks for it.
  afterEach(() => http.verify());

  describe('UserRdaService', () => {
    it('starts with all-zero targets', () => {
      // Read straight from the subject's current value: the targets are there before any request
      // is made.
      const { rda } = TestBed.inject(UserRdaService).userDailyRDA$.value;
      expect(rda).toEqual({
        calories: 0,
        carbs: 0,
        fat: 0,
        fibre: 0,
        protein: 0,
        salt: 0,
        saturates: 0,
        sugars: 0,
      });
    });

    it('asks for the targets of the user signed in when the request is sent', () => {
      const service = TestBed.inject(UserRdaService);
      // The observable is built while no user id is known, and 101 arrives before the
      // subscription. The service reads the id inside `defer`, so the later value counts; reading
      // it at call time would give an empty object and no request.
      const request = service.getUserDailyRDA();
      user$.next({ ...DefaultUserProfile, user_id: 101 });
      let answer: unknown;
      request.subscribe((a) => (answer = a));
      // A predicate on `url` sees the address without its query, which leaves the parameters to be
      // checked one by one below.
      const req = http.expectOne((r) => r.url === `${environment.api_url}v1/daily-rda`);
      expect(req.request.method).toBe('GET');
      // Query parameters are read back as text, hence '101' for the number 101. The service itself
      // passes only `user_id`; `club_id` is added beneath it.
      expect(req.request.params.get('user_id')).toBe('101');
      expect(req.request.params.get('club_id')).toBe(String(environment.club_id));
      req.flush({ rda: { user_id: 101, calories: 2000 } });
      expect(answer).toEqual({ rda: { user_id: 101, calories: 2000 } });
    });

    it('asks staff requests by the member id in the path and saves {rda} there', () => {
      const service = TestBed.inject(UserRdaService);
      let loaded: unknown;
      service.loadAdminUserRDA(42).subscribe((a) => (loaded = a));
      // A string is matched against the address with its query, so this also proves that `club_id`
      // is the sole parameter and that the member is named by the path alone.
      const load = http.expectOne(
        `${environment.api_url}v1/daily-rda/42?club_id=${environment.club_id}`,
      );
      expect(load.request.method).toBe('GET');
      load.flush({ rda: { user_id: 42, protein: 90 } });
      expect(loaded).toEqual({ rda: { user_id: 42, protein: 90 } });

      // The spread comes first so that 120 replaces the default protein. `extra` is no macro: it
      // stands for further members of a record, which must travel back on saving.
      const record = { ...DefaultMacros, user_id: 42, protein: 120, extra: 'kept' };
      service.saveUserRDA(42, record).subscribe();
      // With no query in the expected address, `club_id` must not appear there; for a POST it
      // joins the body beside `rda`.
      const save = http.expectOne(`${environment.api_url}v1/daily-rda/42`);
      expect(save.request.method).toBe('POST');
      expect(save.request.body).toEqual({
        rda: { ...DefaultMacros, user_id: 42, protein: 120, extra: 'kept' },
        club_id: environment.club_id,
      });
      save.flush({ message: 'Saved.' });
    });

    it('puts a member id from the route into the path as one encoded segment', () => {
      const service = TestBed.inject(UserRdaService);
      // Encoding turns each slash into %2F and leaves the dots, so '4/../2' stays one segment,
      // `4%2F..%2F2`. Left raw, the dots could resolve to another member's path.
      service.loadAdminUserRDA('4/../2').subscribe();
      http.expectOne((r) => r.url === `${environment.api_url}v1/daily-rda/4%2F..%2F2`).flush({});
      service.saveUserRDA('a b', { ...DefaultMacros }).subscribe();
      http.expectOne(`${environment.api_url}v1/daily-rda/a%20b`).flush({});
    });

    // Each id sits in its own array because `it.each` spreads a row into arguments. These three
    // are the values the service counts as no id; a numeric 0 would pass as one.
    it.each([[undefined], [null], ['']])(
      'loadAdminUserRDA(%s) yields an empty object and sends nothing',
      (id) => {
        let answer: unknown;
        TestBed.inject(UserRdaService)
          .loadAdminUserRDA(id)
          .subscribe((a) => (answer = a));
        // The predicate accepts everything, so a request to any address fails the test.
        http.expectNone(() => true);
        // The empty object is emitted synchronously on subscribing, so `answer` is already set;
        // had nothing been emitted, it would still be undefined and fail here.
        expect(answer).toEqual({});
      },
    );

    // The default profile carries no usable id, and this test pushes no other user, so it stays on
    // the signed-out branch.
    it('without a user id yields an empty object and sends nothing', () => {
      let answer: unknown;
      TestBed.inject(UserRdaService)
        .getUserDailyRDA()
        .subscribe((a) => (answer = a));
      http.expectNone(() => true);
      expect(answer).toEqual({});
    });
  });

  describe('MealPlannerService', () => {
    it('starts with an empty plan and fetches GET v1/meal-plans', () => {
      const service = TestBed.inject(MealPlannerService);
      // Checked before the fetch, so it shows the initial value and not an answer.
      expect(service.mealPlanner$.value).toEqual({});
      service.fetchMealPlan().subscribe();
      const req = http.expectOne((r) => r.url === `${environment.api_url}v1/meal-plans`);
      expect(req.request.method).toBe('GET');
      req.flush({ meal_plan: { meal_plan_id: 1 }, meals: {} });
    });

    it('adds with the week days and the meal id, and removes by plan, meal and day', () => {
      const service = TestBed.inject(MealPlannerService);
      // The days travel as an array of numbers in the body, in the order given.
      service.addMealToPlanner([1, 7], 632854).subscribe();
      const add = http.expectOne(`${environment.api_url}v1/meal-plans`);
      expect(add.request.method).toBe('POST');
      expect(add.request.body).toEqual({
        week_days: [1, 7],
        meal_id: 632854,
        club_id: environment.club_id,
      });
      add.flush({ message: 'Added.' });

      service.deleteMealFromPlanner(501, 7001, '3').subscribe();
      // The path order is plan, meal, day: 501, 7001, 3. A DELETE carries `club_id` in the query,
      // where the POST above has it in the body.
      const remove = http.expectOne(
        `${environment.api_url}v1/meal-plans/501/7001/3?club_id=${environment.club_id}`,
      );
      expect(remove.request.method).toBe('DELETE');
      remove.flush({ message: 'Removed.' });

      // Takes the same three values as the removal, but its path has `meals` between the plan and
      // the meal.
      service.getPlannerMealInfo(501, 7001, '3').subscribe();
      http
        .expectOne(
          `${environment.api_url}v1/meal-plans/501/meals/7001/3?club_id=${environment.club_id}`,
        )
        .flush({});
    });
  });

  describe('MealLogService', () => {
    it('asks a day by user id and date, the signed-in member with an empty user id', () => {
      const service = TestBed.inject(MealLogService);
      service.getMealLogs('', '2024-03-12').subscribe();
      const own = http.expectOne((r) => r.url === `${environment.api_url}v1/meal-logs`);
      // An empty string, not null, shows that the parameter is sent even without an id; a
      // parameter left out would read as null.
      expect(own.request.params.get('user_id')).toBe('');
      expect(own.request.params.get('date')).toBe('2024-03-12');
      own.flush({ data: [] });

      service.getMealLogs(42, '2024-03-12').subscribe();
      // The same predicate finds exactly one request because the first was already claimed above.
      const staff = http.expectOne((r) => r.url === `${environment.api_url}v1/meal-logs`);
      expect(staff.request.params.get('user_id')).toBe('42');
      staff.flush({ data: [] });
    });

    it('adds {date, food_name}, deletes by id and names the picture path', () => {
      const service = TestBed.inject(MealLogService);
      let id: unknown;
      // `id` is filled only once the answer is flushed, so the expectation on it has to come after
      // that.
      service.addMealLogs({ date: '2024-03-05', food_name: 'Apple' }).subscribe((a) => (id = a.id));
      const add = http.expectOne(`${environment.api_url}v1/meal-logs`);
      expect(add.request.method).toBe('POST');
      expect(add.request.body).toEqual({
        date: '2024-03-05',
        food_name: 'Apple',
        club_id: environment.club_id,
      });
      add.flush({ id: 9001 });
      expect(id).toBe(9001);

      service.deleteMealLog(9001).subscribe();
      const remove = http.expectOne(
        `${environment.api_url}v1/meal-logs/9001?club_id=${environment.club_id}`,
      );
      expect(remove.request.method).toBe('DELETE');
      remove.flush({ message: 'Removed.' });
      // The result is a path without the API address in front, and asking for it sends no request.
      expect(service.imagePath(9001)).toBe('v1/meal-logs/9001/image');
    });
  });
});
