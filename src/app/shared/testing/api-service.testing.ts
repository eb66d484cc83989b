import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { type ProviderToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { AuthService } from '../../core/services/auth.service';
import type { UserProfile } from '../../core/services/user-profile.models';

export interface ApiTestBed {
  http: HttpTestingController;
  /** The signed-in user as the services read it; the test may publish another. */
  user$: BehaviorSubject<UserProfile>;
}

export interface ApiServiceSetup<T> extends ApiTestBed {
  service: T;
}

/** The testing back end, with an `AuthService` whose `user$` the test controls. */
export function setupApiTestBed(profile: UserProfile): ApiTestBed {
  const user$ = new BehaviorSubject<UserProfile>(profile);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AuthService, useValue: { user$ } },
    ],
  });
  return { http: TestBed.inject(HttpTestingController), user$ };
}

/** An API service over the testing back end, following a `user$` the test controls. */
export function setupApiService<T>(
  token: ProviderToken<T>,
  profile: UserProfile,
): ApiServiceSetup<T> {
  const bed = setupApiTestBed(profile);
  return { ...bed, service: TestBed.inject(token) };
}
