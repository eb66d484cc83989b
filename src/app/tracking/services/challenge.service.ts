import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { AuthService } from '../../core/services/auth.service';
import { HttpService } from '../../core/services/http.service';
import type {
  Challenge,
  ChallengeListAnswer,
  ChallengeLogAnswer,
  ChallengeUserData,
} from './challenge.models';
import { pathSegment } from './progress.service';

/**
 * The club's challenges and the signed-in member's part in them. Requests that name the member
 * take the user id of the latest profile. Every request is cold.
 */
@Injectable({ providedIn: 'root' })
export class ChallengeService {
  readonly url_prefix = 'v1/challenges';

  constructor(
    private readonly _httpService: HttpService,
    private readonly _authService: AuthService,
  ) {}

  private get userId(): number | string {
    return this._authService.user$.value?.user_id ?? '';
  }

  private path(id: number | string, action = ''): string {
    const base = `${this.url_prefix}/${pathSegment(id)}`;
    return action ? `${base}/${action}` : base;
  }

  /** One page of the club's challenges (page 1 when none is given). */
  fetchChallenges(page?: number): Observable<ChallengeListAnswer> {
    return this._httpService.get<ChallengeListAnswer>(this.url_prefix, { page: page || 1 });
  }

  /** One challenge; the answer is the record itself. */
  fetchChallenge(id: number | string): Observable<Challenge> {
    return this._httpService.get<Challenge>(this.path(id));
  }

  /** Joins the member; a provider-scored challenge names the provider key, else "". */
  joinChallenge(id: number | string, has_wearable: boolean, wearable: string): Observable<unknown> {
    return this._httpService.post(this.path(id), {
      challenge_id: id,
      user_id: this.userId,
      has_wearable,
      wearable,
    });
  }

  /** The member's total, state, day logs and proof photo in the challenge. */
  getUserChallengeData(id: number | string): Observable<ChallengeUserData> {
    return this._httpService.get<ChallengeUserData>(this.path(id, 'get-user-data'), {
      user_id: this.userId,
      challenge_id: id,
    });
  }

  /** Scores one day by hand; the answer's `msg` is the text to show. */
  addUserData(
    score: number | string,
    date: string,
    id: number | string,
  ): Observable<ChallengeLogAnswer> {
    return this._httpService.post<ChallengeLogAnswer>(this.path(id, 'log-data'), { score, date });
  }

  /**
   * Has the back end take the member's scores from the provider. A broken link with the
   * provider fails with the message "NOT_CONNECTED".
   */
  syncWearableData(id: number | string, tracker: string): Observable<unknown> {
    return this._httpService.get(this.path(id, 'sync-wearable-data'), { tracker });
  }
}

/** The multipart path of a challenge's proof photo (parts "image" and `challengeid`). */
export const CHALLENGE_PHOTO_PATH = 'v1/challenges/upload-image';
