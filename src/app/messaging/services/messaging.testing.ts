import { type ProviderToken } from '@angular/core';

import { DefaultUserProfile, type UserProfile } from '../../core/services/user-profile.models';
import {
  type ApiServiceSetup,
  setupApiService as setupSharedApiService,
} from '../../shared/testing/api-service.testing';

export type { ApiServiceSetup };

/** The demo member as the services see her. */
export const TEST_MEMBER: UserProfile = {
  ...DefaultUserProfile,
  user_id: 101,
  user_type: 2,
  token: 't0k',
};

/** An API service over the testing back end, following a `user$` the test controls. */
export function setupApiService<T>(
  token: ProviderToken<T>,
  profile: UserProfile = TEST_MEMBER,
): ApiServiceSetup<T> {
  return setupSharedApiService(token, profile);
}
