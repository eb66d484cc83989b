/*
 * Exercises the targets and meal plan services with a test bed assembled by hand: Angular's HTTP
 * client runs on the mock back end, and the auth service is replaced by an object holding nothing
 * but `user$`. Pushing a profile into that subject is how a test signs someone in. Requests are
 * claimed and answered through the shared controller, and none may be left over when a test ends.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AuthService } from '../../core/services/auth.service';
import { DefaultUserProfile, type UserProfile } from '../../core/services/user-profile.models';
import { MealPlannerService } from './meal-planner.service';
import { UserRdaService } from './user-rda.service';

describe('nutrition start-up services', () => {
  let http: HttpTestingController;
  let user$: BehaviorSubject<UserProfile>;

  beforeEach(() => {
    // Created anew for each test, so a user signed in by one does not reach the next, and before
    // the module is configured, since the provider below takes this very object.
    user$ = new BehaviorSubject<UserProfile>(DefaultUserProfile);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AuthService, useValue: { user$ } },
      ],
    });
    // The first injection builds the test module; providers can no longer be added after it.
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  describe('UserRdaService', () => {
    it('starts with all-zero targets', () => {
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
      const request = service.getUserDailyRDA();
      // Signs the user in between building the observable and subscribing to it, the order that
      // tells a deferred id from one read too early.
      user$.next({ ...DefaultUserProfile, user_id: 101 });
      let answer: unknown;
      request.subscribe((a) => (answer = a));
      const req = http.expectOne((r) => r.url === `${environment.api_url}v1/daily-rda`);
      expect(req.request.method).toBe('GET');
      expect(req.request.params.get('user_id')).toBe('101');
      expect(req.request.params.get('club_id')).toBe(String(environment.club_id));
      req.flush({ rda: { user_id: 101, calories: 2000 } });
      expect(answer).toEqual({ rda: { user_id: 101, calories: 2000 } });
    });

    it('without a user id yields an empty object and sends nothing', () => {
      let answer: unknown;
      TestBed.inject(UserRdaService)
        .getUserDailyRDA()
        .subscribe((a) => (answer = a));
      // No user was pushed, so the service answers by itself and the back end must stay untouched.
      http.expectNone(() => true);
      expect(answer).toEqual({});
    });
  });

  describe('MealPlannerService', () => {
    it('starts with an empty plan and fetches GET v1/meal-plans', () => {
      const service = TestBed.inject(MealPlannerService);
      expect(service.mealPlanner$.value).toEqual({});
      service.fetchMealPlan().subscribe();
      // Matching on `url` alone keeps the test independent of query parameters added on the way.
      const req = http.expectOne((r) => r.url === `${environment.api_url}v1/meal-plans`);
      expect(req.request.method).toBe('GET');
      req.flush({ meal_plan: { meal_plan_id: 1 }, meals: {} });
    });
  });
});
