import { Injectable } from '@angular/core';
import { BehaviorSubject, defer, type Observable, of } from 'rxjs';

import { AuthService } from '../../core/services/auth.service';
import { HttpService } from '../../core/services/http.service';
import { DefaultMacros, type UserProfile } from '../../core/services/user-profile.models';
import type {
  DailyRda,
  DailyRdaAnswer,
  MessageAnswer,
  UserDailyRdaResult,
} from './user-rda.models';

/** The targets shown before the member's own arrive: every macro 0. */
export function defaultDailyRda(): DailyRdaAnswer {
  return { rda: { ...DefaultMacros } };
}

/** Whether an answer carries a targets record under `rda`. */
export function isDailyRdaAnswer(answer: unknown): answer is DailyRdaAnswer {
  if (typeof answer !== 'object' || answer === null) return false;
  const rda = (answer as Record<string, unknown>)['rda'];
  return typeof rda === 'object' && rda !== null && !Array.isArray(rda);
}

function hasId(id: unknown): id is number | string {
  return id !== undefined && id !== null && id !== '';
}

/** The daily nutrition targets: loads the signed-in member's and holds the latest for the app. */
@Injectable({ providedIn: 'root' })
export class UserRdaService {
  readonly url_prefix = 'v1/daily-rda';

  /** The signed-in member's latest targets; all zero until the first answer. */
  readonly userDailyRDA$ = new BehaviorSubject<DailyRdaAnswer>(defaultDailyRda());

  private user: UserProfile | null = null;

  constructor(
    private readonly _httpService: HttpService,
    private readonly _authService: AuthService,
  ) {
    this._authService.user$.subscribe((user) => (this.user = user));
  }

  /** The signed-in user's id, or undefined when nobody is signed in. */
  signedInUserId(): number | string | undefined {
    const id = this.user?.user_id;
    return hasId(id) ? id : undefined;
  }

  /**
   * The signed-in member's targets: GET v1/daily-rda with the member's `user_id`. Without a
   * signed-in user it yields an empty object and sends nothing. The user is the one signed in
   * when the request is subscribed to.
   */
  getUserDailyRDA(): Observable<UserDailyRdaResult> {
    return defer(() => {
      const userId = this.signedInUserId();
      if (userId === undefined) return of({});
      return this._httpService.get<DailyRdaAnswer>(this.url_prefix, { user_id: userId });
    });
  }

  /** One member's targets for staff: GET v1/daily-rda/<id>; without an id an empty object. */
  loadAdminUserRDA(id: number | string | null | undefined): Observable<UserDailyRdaResult> {
    return defer(() => {
      if (!hasId(id)) return of({});
      return this._httpService.get<DailyRdaAnswer>(this.memberPath(id));
    });
  }

  /** v1/daily-rda/<id>, the id as one encoded path segment. */
  private memberPath(id: number | string): string {
    return `${this.url_prefix}/${encodeURIComponent(String(id))}`;
  }

  /** Saves a member's targets: POST v1/daily-rda/<id> with {rda: record}. */
  saveUserRDA(id: number | string, record: DailyRda): Observable<MessageAnswer> {
    return this._httpService.post<MessageAnswer>(this.memberPath(id), { rda: record });
  }
}
