import { Inject, Injectable } from '@angular/core';
import { BehaviorSubject, defer, from, type Observable, switchMap } from 'rxjs';

import { environment } from '../../../environments/environment';
import { APP_DEVICE, type AppDevice } from '../platform/device';
import { CoreStore } from '../store/core-store.service';
import { StoreKey } from '../store/store-key.enum';
import { HttpService } from './http.service';
import {
  type AuthAnswer,
  type ContactSupportRequest,
  DefaultUserProfile,
  type FetchUserRequest,
  type LoginRequest,
  type MembershipReminderAnswer,
  type MembershipReminderRequest,
  type MembershipsAnswer,
  type MessageAnswer,
  type RegisterAnswer,
  type RegisterRequest,
  type UpdateUserRequest,
  type UserAnswer,
  type UserProfile,
} from './user-profile.models';

/**
 * The signed-in user and the account requests. `user$` publishes the profile (the default record
 * until one is given); the profile is also kept on the device under PROFILE. Every request is
 * cold: nothing is sent until the caller subscribes.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  readonly url_prefix = 'v1/auth/';
  readonly user_prefix = 'v1/user/';

  /** The signed-in user; a new subscriber gets the current profile at once. */
  readonly user$ = new BehaviorSubject<UserProfile>(DefaultUserProfile);

  constructor(
    private readonly _httpService: HttpService,
    private readonly _coreStore: CoreStore,
    @Inject(APP_DEVICE) private readonly _device: AppDevice,
  ) {}

  /**
   * Stores the profile (not awaited: the store applies operations in order, so later reads see
   * it) and publishes it. The profile replaces the earlier one whole.
   */
  updateUserProfile(profile: UserProfile): Promise<void> {
    this._coreStore.setValue(StoreKey.PROFILE, profile).catch(() => {
      console.warn('The signed-in profile could not be stored on the device.');
    });
    this.user$.next(profile);
    return Promise.resolve();
  }

  /** Reads the stored profile and publishes it; resolves with it (null when none is stored). */
  async returnUserProfile(): Promise<UserProfile | null> {
    const profile = await this._coreStore.getValue<UserProfile>(StoreKey.PROFILE);
    if (profile) this.user$.next(profile);
    return profile;
  }

  /** Signs in with e-mail and card; the card is sent unchanged, also as the password. */
  login(form: LoginRequest): Observable<AuthAnswer> {
    return this._httpService.post<AuthAnswer>(`${this.url_prefix}login`, {
      email: form.email,
      card: form.card,
      password: form.card,
    });
  }

  /** Creates an account; the names go both as first_name/last_name and firstname/lastname. */
  createAccount(form: RegisterRequest): Observable<RegisterAnswer> {
    return this._httpService.post<RegisterAnswer>(`${this.url_prefix}register-new-user`, {
      first_name: form.first_name,
      last_name: form.last_name,
      email: form.email,
      gender: form.gender,
      firstname: form.first_name,
      lastname: form.last_name,
    });
  }

  setPassword(user_id: number | string, password: string): Observable<MessageAnswer> {
    return this._httpService.post<MessageAnswer>(`${this.url_prefix}set-password`, {
      user_id,
      password,
    });
  }

  reminderEmail(form: MembershipReminderRequest): Observable<MembershipReminderAnswer> {
    return this._httpService.post<MembershipReminderAnswer>(
      `${this.url_prefix}membership-reminder-email`,
      { email: form.email },
    );
  }

  needHelpRequest(form: ContactSupportRequest): Observable<MessageAnswer> {
    return this._httpService.post<MessageAnswer>(`${this.url_prefix}contact-support`, {
      email: form.email,
      card: form.card,
      firstname: form.firstname,
      lastname: form.lastname,
    });
  }

  fetchUser(body: FetchUserRequest): Observable<UserAnswer> {
    return this._httpService.post<UserAnswer>(`${this.url_prefix}view-about-me`, {
      userid: body.userid,
    });
  }

  updateUser(form: UpdateUserRequest): Observable<UserAnswer> {
    return this._httpService.put<UserAnswer>(`${this.user_prefix}profile`, {
      firstname: form.firstname,
      lastname: form.lastname,
      user_id: form.user_id,
    });
  }

  myMemberships(): Observable<MembershipsAnswer> {
    return this._httpService.get<MembershipsAnswer>(`${this.user_prefix}memberships`);
  }

  /**
   * The log-out request with this device's identifier. The identifier is asked when the request
   * is subscribed to (afresh each time); a caller that never subscribes sends nothing.
   */
  logout(): Observable<MessageAnswer> {
    return defer(() => from(this._device.getDeviceId())).pipe(
      switchMap((device_id) =>
        this._httpService.post<MessageAnswer>(`${this.user_prefix}logout`, { device_id }),
      ),
    );
  }

  resetPassword(form: object): Observable<MessageAnswer> {
    return this._httpService.post<MessageAnswer>(`${this.url_prefix}forgot-password`, { ...form });
  }

  checkUserStatus(userid: number | string): Observable<unknown> {
    return this._httpService.post(`${this.url_prefix}check-user-status`, { userid });
  }

  checkClubStatus(userid: number | string): Observable<unknown> {
    return this._httpService.post(`${this.url_prefix}check-club-status`, {
      userid,
      app_type: environment.app_type,
    });
  }
}
