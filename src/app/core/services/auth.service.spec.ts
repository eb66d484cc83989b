/*
 * Tests the signed-in user's profile and the account requests of AuthService. The profile tests
 * follow a record along two paths, the `user$` subject that publishes it and the device store that
 * keeps it, and slow down or break the storage to show that publishing does not depend on the
 * write. The request tests compare method, address and whole body with what the back end is to
 * receive, then check that answers and errors reach the caller. The logout tests show that the
 * work starts on subscribing and leaves the local profile alone.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import type { Mock } from 'vitest';

import { environment } from '../../../environments/environment';
import { APP_DEVICE, type AppDevice } from '../platform/device';
import { KEY_VALUE_STORAGE, type KeyValueStorage } from '../platform/key-value-storage';
import { SECURE_STORAGE } from '../platform/secure-storage';
import { CoreStore } from '../store/core-store.service';
import { StoreKey } from '../store/store-key.enum';
import type { ApiError } from './api.models';
import { AuthService } from './auth.service';
import { DefaultUserProfile, type UserProfile } from './user-profile.models';

const API = environment.api_url;
const CLUB = environment.club_id;

class MemoryStorage implements KeyValueStorage {
  readonly data = new Map<string, string>();
  /** When set, writes wait for this promise (a slow device) or fail. */
  writeGate: Promise<void> | null = null;
  async get(key: string) {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    if (this.writeGate) await this.writeGate;
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}

/**
 * A complete signed-in record. Its token is a text that occurs nowhere else, so a test can search
 * the console output for it.
 */
const PROFILE: UserProfile = {
  user_id: 101,
  firstname: 'Maya',
  lastname: 'Member',
  fullname: 'Maya Member',
  email: 'member@demo.club',
  picture: '',
  user_type: 2,
  club_id: 1,
  token: 'tok-abc',
};

describe('AuthService', () => {
  let auth: AuthService;
  let mock: HttpTestingController;
  let store: CoreStore;
  let storage: MemoryStorage;
  let device: {
    getDeviceId: Mock<() => Promise<string>>;
    getAppVersion: Mock<() => Promise<string>>;
  };

  beforeEach(() => {
    storage = new MemoryStorage();
    // Counts the calls, so each one gives another id (device-1, device-2) and a remembered id
    // would show up as a repeat.
    let n = 0;
    device = {
      getDeviceId: vi.fn(async () => `device-${++n}`),
      getAppVersion: vi.fn(async () => '1.0.0'),
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: KEY_VALUE_STORAGE, useValue: storage },
        { provide: SECURE_STORAGE, useValue: storage },
        { provide: APP_DEVICE, useValue: device satisfies AppDevice },
      ],
    });
    auth = TestBed.inject(AuthService);
    mock = TestBed.inject(HttpTestingController);
    store = TestBed.inject(CoreStore);
  });

  // A request that no test expected or matched fails the test here.
  afterEach(() => mock.verify());

  describe('user$', () => {
    it('gives the default record before anyone signs in: empty user_id, user_type "2", no token', async () => {
      const user = await firstValueFrom(auth.user$);
      expect(user).toEqual({
        user_id: '',
        firstname: '',
        lastname: '',
        fullname: '',
        email: '',
        picture: '',
        user_type: '2',
        club_id: '',
      });
      // The very same object, not just an equal one: later tests use this identity to tell that
      // nothing was published.
      expect(user).toBe(DefaultUserProfile);
      // Checked apart because `toEqual` treats a member set to undefined like a missing one; here
      // the key itself must be absent.
      expect('token' in user).toBe(false);
    });

    it('after updateUserProfile gives that profile, and PROFILE holds an equal record', async () => {
      await auth.updateUserProfile(PROFILE);
      expect(await firstValueFrom(auth.user$)).toEqual(PROFILE);
      expect(await store.getValue(StoreKey.PROFILE)).toEqual(PROFILE);
    });

    it('replaces the profile whole (nothing is merged)', async () => {
      await auth.updateUserProfile(PROFILE);
      // Built from the defaults, so it has no token. Had the profiles been merged, 'tok-abc' would
      // still be there and both comparisons below would fail.
      const other = { ...DefaultUserProfile, user_id: 7, firstname: 'Sam' };
      await auth.updateUserProfile(other);
      expect(auth.user$.value).toEqual(other);
      expect(await store.getValue(StoreKey.PROFILE)).toEqual(other);
    });

    it('publishes at once, without waiting for the device write; a later read sees the write', async () => {
      // The `!` is sound because a Promise runs its executor at once, so `release` is assigned
      // before the next statement.
      let release!: () => void;
      storage.writeGate = new Promise<void>((r) => (release = r));
      // This await must end while the gate is still closed; if the method waited for the device,
      // the test would hang here until its timeout.
      await auth.updateUserProfile(PROFILE);
      expect(auth.user$.value).toBe(PROFILE);
      // Started before the gate opens, so the read can give PROFILE only by waiting for the write
      // that is still under way.
      const read = store.getValue(StoreKey.PROFILE);
      release();
      expect(await read).toEqual(PROFILE);
    });

    it('a failed device write is not reported; the profile is published all the same', async () => {
      storage.writeGate = Promise.reject(new Error('disk full'));
      // A handler is attached straight away, because a rejected promise that nobody listens to yet
      // would be reported as an unhandled rejection and fail the run.
      storage.writeGate.catch(() => undefined);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      try {
        await expect(auth.updateUserProfile(PROFILE)).resolves.toBeUndefined();
        expect(auth.user$.value).toBe(PROFILE);
        // Reading the same key gives the failing write time to end, so a warning it causes is
        // caught before the next line looks.
        await store.getValue(StoreKey.PROFILE);
        // The arguments of the warnings are joined into one text. A warning is allowed, but the
        // token must not appear in it.
        expect(warn.mock.calls.flat().join(' ')).not.toContain('tok-abc');
      } finally {
        // In `finally`, so a failed assertion does not leave the console silenced for the tests
        // that follow.
        warn.mockRestore();
      }
    });

    it('returnUserProfile publishes the stored profile; with none stored it keeps the current one', async () => {
      // Nothing is stored yet: the answer is null, and the default record must stay in place
      // rather than be replaced by null.
      expect(await auth.returnUserProfile()).toBeNull();
      expect(auth.user$.value).toBe(DefaultUserProfile);
      await store.setValue(StoreKey.PROFILE, PROFILE);
      expect(await auth.returnUserProfile()).toEqual(PROFILE);
      expect(auth.user$.value).toEqual(PROFILE);
    });
  });

  describe('requests', () => {
    // Each row holds a name, the call, the method, the path below the API base and the full body.
    // The calls are functions because `auth` exists only once `beforeEach` has run. `club_id` is
    // in each expected body although no caller passes it, and values that are easily lost, such as
    // gender 0 or the spaces in ' 0012 ', are there to show that they survive.
    it.each<[string, (a: AuthService) => Observable<unknown>, string, string, unknown]>([
      [
        'login: the e-mail, and the card twice (as card and as password)',
        (a) => a.login({ email: 'member@demo.club', card: '100001', password: '100001' }),
        'POST',
        'v1/auth/login',
        { email: 'member@demo.club', card: '100001', password: '100001', club_id: CLUB },
      ],
      [
        'login: the card is sent unchanged (not trimmed or hashed)',
        (a) => a.login({ email: 'ab', card: ' 0012 ' }),
        'POST',
        'v1/auth/login',
        { email: 'ab', card: ' 0012 ', password: ' 0012 ', club_id: CLUB },
      ],
      [
        'createAccount: the names copied, gender 0 kept',
        (a) => a.createAccount({ first_name: 'Jo', last_name: 'Lu', email: 'jo@x.io', gender: 0 }),
        'POST',
        'v1/auth/register-new-user',
        {
          first_name: 'Jo',
          last_name: 'Lu',
          email: 'jo@x.io',
          gender: 0,
          firstname: 'Jo',
          lastname: 'Lu',
          club_id: CLUB,
        },
      ],
      [
        'setPassword: the user id and the password only',
        (a) => a.setPassword(401, 'abcd'),
        'POST',
        'v1/auth/set-password',
        { user_id: 401, password: 'abcd', club_id: CLUB },
      ],
      [
        'reminderEmail: the e-mail only',
        (a) => a.reminderEmail({ email: 'member@demo.club' }),
        'POST',
        'v1/auth/membership-reminder-email',
        { email: 'member@demo.club', club_id: CLUB },
      ],
      [
        'needHelpRequest: the four fields',
        (a) => a.needHelpRequest({ email: 'a@b.co', card: '3x', firstname: 'A', lastname: 'B' }),
        'POST',
        'v1/auth/contact-support',
        { email: 'a@b.co', card: '3x', firstname: 'A', lastname: 'B', club_id: CLUB },
      ],
      [
        'fetchUser: userid',
        (a) => a.fetchUser({ userid: 101 }),
        'POST',
        'v1/auth/view-about-me',
        { userid: 101, club_id: CLUB },
      ],
      [
        'updateUser: PUT of the names and user_id',
        (a) => a.updateUser({ firstname: 'M', lastname: 'N', user_id: 101 }),
        'PUT',
        'v1/user/profile',
        { firstname: 'M', lastname: 'N', user_id: 101, club_id: CLUB },
      ],
      [
        'resetPassword: the caller form',
        (a) => a.resetPassword({ email: 'a@b.co' }),
        'POST',
        'v1/auth/forgot-password',
        { email: 'a@b.co', club_id: CLUB },
      ],
      [
        'checkUserStatus: userid',
        (a) => a.checkUserStatus(101),
        'POST',
        'v1/auth/check-user-status',
        { userid: 101, club_id: CLUB },
      ],
      [
        'checkClubStatus: userid and the app type',
        (a) => a.checkClubStatus(101),
        'POST',
        'v1/auth/check-club-status',
        { userid: 101, app_type: environment.app_type, club_id: CLUB },
      ],
    ])('%s', (_name, send, method, path, body) => {
      send(auth).subscribe();
      // Given as text, the address must match completely, query included, so a parameter added to
      // one of these requests would fail the test.
      const req = mock.expectOne(`${API}${path}`);
      expect(req.request.method).toBe(method);
      // Compares the whole body, so a surplus member fails as surely as a missing one.
      expect(req.request.body).toEqual(body);
      req.flush({});
    });

    it('extra members of a form are not sent', () => {
      // The cast hides `remember` from the type check, as happens when a page hands over its whole
      // form value.
      const form = { email: 'a@b.co', card: '1234', remember: true } as unknown as {
        email: string;
        card: string;
      };
      auth.login(form).subscribe();
      auth.setPassword(1, 'abcd').subscribe();
      // `match` returns both open requests in the order they were sent and takes them off the open
      // list; `expectOne` would fail on two.
      const [login, setPass] = mock.match(() => true);
      expect(Object.keys(login.request.body as object).sort()).toEqual(
        ['card', 'club_id', 'email', 'password'].sort(),
      );
      expect(setPass.request.body).not.toHaveProperty('c_password');
      login.flush({});
      setPass.flush({});
    });

    it('myMemberships: GET with only club_id; the answer data is handed over', async () => {
      const answer = firstValueFrom(auth.myMemberships());
      // A function on `url` is needed here, since `club_id` travels in the query and a plain text
      // would be compared with the address including it.
      const req = mock.expectOne((r) => r.url === `${API}v1/user/memberships`);
      expect(req.request.method).toBe('GET');
      expect(req.request.params.keys()).toEqual(['club_id']);
      req.flush({ data: [{ name: 'Gold Membership' }] });
      expect(await answer).toEqual({ data: [{ name: 'Gold Membership' }] });
    });

    it('login hands over the answer as it comes, refusal codes included', async () => {
      const ok = firstValueFrom(auth.login({ email: 'e', card: '1234' }));
      mock.expectOne(() => true).flush({ code: 100, message: 'Logged in.', result: PROFILE });
      expect(await ok).toEqual({ code: 100, message: 'Logged in.', result: PROFILE });

      // This refusal comes with a success status, so the promise resolves. Only the type of the
      // code differs, the text '100' against the number 100 above, so the value must reach the
      // caller unconverted.
      const refused = firstValueFrom(auth.login({ email: 'e', card: '1234' }));
      mock.expectOne(() => true).flush({ code: '100', message: 'Not yet.' });
      expect(await refused).toEqual({ code: '100', message: 'Not yet.' });
    });

    it('a refused log-in reaches the caller as ApiError with its code', async () => {
      // The `catch` turns the failure into a plain value and is attached before the answer is
      // flushed, so the rejection never goes unhandled and the error can be compared like any
      // result.
      const result = firstValueFrom(auth.login({ email: 'e', card: '1234' })).catch(
        (e: unknown) => e as ApiError,
      );
      mock
        .expectOne(() => true)
        .flush(
          { message: 'Your membership is not active.', code: 'INACTIVE_USER', errors: {} },
          { status: 403, statusText: 'Forbidden' },
        );
      expect(await result).toEqual({
        message: 'Your membership is not active.',
        code: 'INACTIVE_USER',
        errors: {},
      });
    });

    it('a reminder failure carries the field messages for email', async () => {
      const result = firstValueFrom(auth.reminderEmail({ email: 'x@y.z' })).catch(
        (e: unknown) => e as ApiError,
      );
      mock
        .expectOne(() => true)
        .flush(
          {
            message: 'Unknown.',
            code: 'VALIDATION_ERROR',
            errors: { email: ['No member.', 'Two.'] },
          },
          { status: 422, statusText: 'Unprocessable' },
        );
      // The list keeps the server's order, so a page that shows the first entry gets 'No member.'
      // and not 'Two.'.
      expect(((await result) as ApiError).errors['email']?.[0]).toBe('No member.');
    });
  });

  describe('logout', () => {
    it('does nothing (not even asking the device) until subscribed; a dropped request sends nothing', async () => {
      auth.logout();
      // Gives work that was wrongly started without a subscriber the time to reach the device or
      // the back end before both are checked.
      await new Promise((r) => setTimeout(r, 0));
      expect(device.getDeviceId).not.toHaveBeenCalled();
      mock.expectNone(() => true);
    });

    it('asks the device id afresh for each subscription and posts it', async () => {
      // One Observable, subscribed to twice in the loop: the second round must post device-2,
      // which fails if the id was taken when `logout()` was called.
      const request = auth.logout();
      for (const id of ['device-1', 'device-2']) {
        const done = firstValueFrom(request);
        // The device id comes from a promise, so the request exists only after this turn.
        await new Promise((r) => setTimeout(r, 0));
        const req = mock.expectOne(`${API}v1/user/logout`);
        expect(req.request.method).toBe('POST');
        expect(req.request.body).toEqual({ device_id: id, club_id: CLUB });
        req.flush({ message: 'Logged out.' });
        expect(await done).toEqual({ message: 'Logged out.' });
      }
      expect(device.getDeviceId).toHaveBeenCalledTimes(2);
    });

    it('does not touch user$ or the device store', async () => {
      await auth.updateUserProfile(PROFILE);
      const done = firstValueFrom(auth.logout());
      await new Promise((r) => setTimeout(r, 0));
      mock.expectOne(() => true).flush({ message: 'Logged out.' });
      await done;
      // Logging out at the back end is separate from clearing the local data: the caller still has
      // the profile afterwards and must remove it in a step of its own.
      expect(auth.user$.value).toBe(PROFILE);
      expect(await store.getValue(StoreKey.PROFILE)).toEqual(PROFILE);
    });
  });
});
