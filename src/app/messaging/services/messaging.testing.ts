import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { type ProviderToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { AuthService } from '../../core/services/auth.service';
import { DefaultUserProfile, type UserProfile } from '../../core/services/user-profile.models';

/** The demo member as the services see her. */
export const TEST_MEMBER: UserProfile = {
  ...DefaultUserProfile,
  user_id: 101,
  user_type: 2,
  token: 't0k',
};

export interface ApiServiceSetup<T> {
  service: T;
  http: HttpTestingController;
  user$: BehaviorSubject<UserProfile>;
}

/** An API service over the testing back end, following a `user$` the test controls. */
export function setupApiService<T>(
  token: ProviderToken<T>,
  profile: UserProfile = TEST_MEMBER,
): ApiServiceSetup<T> {
  const user$ = new BehaviorSubject<UserProfile>(profile);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AuthService, useValue: { user$ } },
    ],
  });
  return { service: TestBed.inject(token), http: TestBed.inject(HttpTestingController), user$ };
}
