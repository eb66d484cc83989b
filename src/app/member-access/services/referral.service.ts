import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { isWebAddress } from '../../core/services/browser.service';
import { HttpService } from '../../core/services/http.service';
import type { ReferralOffer } from './referral.models';

/** The app's referral link for a member: the club's referral page under the API root. */
export function defaultReferralLink(userId: string | number): string {
  return `${environment.api_url_root}refer-a-friend?club_id=${environment.club_id}&userreferralid=${userId}`;
}

/**
 * The link a member shares: the offer's own link when it has one (used as it is, and only when it
 * is a web address), else the member's default referral link.
 */
export function referralShareLink(offer: ReferralOffer, userId: string | number): string {
  const own = offer.sharing_url;
  if (own && isWebAddress(own)) return own;
  return defaultReferralLink(userId);
}

/** The club's referral offer. */
@Injectable({ providedIn: 'root' })
export class ReferralService {
  readonly url_prefix = 'v1/referral-offers';

  constructor(private readonly _httpService: HttpService) {}

  /** GET v1/referral-offers: the offer itself is the answer. */
  fetchReferral(): Observable<ReferralOffer> {
    return this._httpService.get<ReferralOffer>(this.url_prefix);
  }
}
