/*
 * Covers the referral link, the reading of an offer answer, and the request that fetches it. The
 * first two are plain functions tested with tables; only the last needs the test bed and a mock
 * HTTP backend. Together they fix the rule that an unusable value in the answer gives way to a
 * default.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { defaultReferralOffer, toReferralOffer, type ReferralOffer } from './referral.models';
import { defaultReferralLink, ReferralService, referralShareLink } from './referral.service';

const DEFAULT_LINK_101 = `${environment.api_url_root}refer-a-friend?club_id=${environment.club_id}&userreferralid=101`;

describe('the referral link', () => {
  it('is the referral page under the API root, naming the club and the member', () => {
    expect(defaultReferralLink(101)).toBe(DEFAULT_LINK_101);
    // A member id given as text yields the same link as the number.
    expect(defaultReferralLink('101')).toBe(DEFAULT_LINK_101);
  });

  // Only an absolute http or https address replaces the default link. Empty values, relative paths
  // and other schemes fall back to it, while an accepted address keeps its query string unchanged.
  it.each<[string, string | null | undefined, string]>([
    ['no link of its own', undefined, DEFAULT_LINK_101],
    ['a null link', null, DEFAULT_LINK_101],
    ['an empty link', '', DEFAULT_LINK_101],
    [
      'its own https link',
      'https://club.example.com/join?ref=x&y=1',
      'https://club.example.com/join?ref=x&y=1',
    ],
    ['its own http link', 'http://club.example.com/join', 'http://club.example.com/join'],
    ['a script address', 'javascript:alert(1)', DEFAULT_LINK_101],
    ['a relative path', '/join', DEFAULT_LINK_101],
    ['a mail address', 'mailto:someone@example.com', DEFAULT_LINK_101],
  ])('an offer with %s shares %s', (_case, sharing_url, shared) => {
    // The spread comes first, so an explicit undefined or null in the row overrides the default's
    // empty string and reaches the function under test.
    const offer: ReferralOffer = { ...defaultReferralOffer(), sharing_url };
    expect(referralShareLink(offer, 101)).toBe(shared);
  });
});

describe('toReferralOffer', () => {
  // A list is an object in JavaScript, so it needs its own check to count as no offer. In the last
  // row the null image becomes an empty string, and the missing heading takes the default one.
  it.each<[string, unknown, ReferralOffer]>([
    ['no answer', null, defaultReferralOffer()],
    ['a list', [], defaultReferralOffer()],
    [
      'a full offer',
      {
        offer_text: 'Free week',
        offer_description: 'Come along',
        image: 'a.png',
        sharing_url: 'https://x.test',
      },
      {
        offer_text: 'Free week',
        offer_description: 'Come along',
        image: 'a.png',
        sharing_url: 'https://x.test',
      },
    ],
    [
      'an offer without a heading',
      { offer_description: 'Come along', image: null },
      { offer_text: 'Refer a Friend', offer_description: 'Come along', image: '', sharing_url: '' },
    ],
  ])('reads %s', (_case, answer, offer) => {
    expect(toReferralOffer(answer)).toEqual(offer);
  });
});

describe('ReferralService', () => {
  it('fetchReferral sends GET v1/referral-offers with the club id and gives the bare offer', () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    const service = TestBed.inject(ReferralService);
    const http = TestBed.inject(HttpTestingController);
    let offer: unknown;
    // Subscribing sends the request, so this has to come before expectOne can find it.
    service.fetchReferral().subscribe((o) => (offer = o));
    const req = http.expectOne((r) => r.url === `${environment.api_url}v1/referral-offers`);
    expect(req.request.method).toBe('GET');
    expect(req.request.params.get('club_id')).toBe(String(environment.club_id));
    req.flush({ offer_text: 'Free week' });
    // The answer passes through without filled-in defaults or a data wrapper; the page applies
    // toReferralOffer itself.
    expect(offer).toEqual({ offer_text: 'Free week' });
    http.verify();
  });
});
