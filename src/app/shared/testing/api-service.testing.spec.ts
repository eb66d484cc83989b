/*
 * Checks both set-up functions of the API test bed: a request waits until the test answers it, and
 * the subject returned to the test is the one the injected `AuthService` carries. The comparisons
 * use `toBe` because an equal copy would cut the services off from users the test publishes later.
 */
import { HttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { AuthService } from '../../core/services/auth.service';
import { DefaultUserProfile } from '../../core/services/user-profile.models';
import { setupApiService, setupApiTestBed } from './api-service.testing';

describe('the API service test bed', () => {
  it('answers requests by hand and hands the services the user the test publishes', () => {
    const profile = { ...DefaultUserProfile, user_id: 101 };
    const { http, user$ } = setupApiTestBed(profile);
    const auth = TestBed.inject(AuthService) as unknown as { user$: typeof user$ };
    expect(auth.user$).toBe(user$);
    expect(user$.value).toBe(profile);

    let answer: unknown;
    TestBed.inject(HttpClient)
      .get('/api/ping')
      .subscribe((a) => (answer = a));
    // The flush answers synchronously, so `answer` is filled by the next line.
    http.expectOne('/api/ping').flush({ ok: true });
    expect(answer).toEqual({ ok: true });
    http.verify();
  });

  it('gives the service asked for from the same injector', () => {
    const setup = setupApiService(HttpClient, DefaultUserProfile);
    expect(setup.service).toBe(TestBed.inject(HttpClient));
    expect(setup.user$.value).toBe(DefaultUserProfile);
  });
});
