/*
 * Tests the club hub page against a fake HTTP backend. Each test builds the page through setUp,
 * answers the pending categories request, and checks the rendered bands, the page's fields or the
 * calls it made. Where bands are rendered, the carousels send list requests of their own, which
 * can be answered only after a change detection round has created them. The badge, navigation and
 * referral services are doubles.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';

import { environment } from '../../../environments/environment';
import { AppBadgesService } from '../../core/services/app-badges.service';
import { ReferralService } from '../../member-access/services/referral.service';
import { layoutProviders, listEvent, settle } from '../testing/club-hub.testing';
import { ClubHubPageModule } from './club-hub.module';
import { ClubHubPage } from './club-hub.page';

const API = environment.api_url;
/**
 * Both matchers compare HttpRequest.url, which leaves out parameters passed as params, so a list
 * request matches whatever category or paging it carries.
 */
const categoriesRequest = (r: { url: string }) => r.url === `${API}v1/notices/categories`;
const listRequest = (r: { url: string }) => r.url === `${API}v1/notices`;

/**
 * `referral` is the club's refer_a_friend switch; the page reads it as a truth value, so 1 shows
 * the strip and 0 hides it.
 */
function setUp(referral: unknown) {
  const markAsOpened = vi.fn();
  const navigateForward = vi.fn(async () => true);
  TestBed.configureTestingModule({
    imports: [ClubHubPageModule, TranslateModule.forRoot()],
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...layoutProviders({ refer_a_friend: referral }),
      { provide: AppBadgesService, useValue: { markAsOpened } },
      { provide: NavController, useValue: { navigateForward } },
      {
        provide: ReferralService,
        useValue: { fetchReferral: () => ({ pipe: () => ({ subscribe: () => undefined }) }) },
      },
    ],
  });
  const fixture = TestBed.createComponent(ClubHubPage);
  // The first change detection runs ngOnInit, so the categories request is already pending when
  // setUp returns.
  fixture.detectChanges();
  return {
    fixture,
    page: fixture.componentInstance,
    http: TestBed.inject(HttpTestingController),
    el: fixture.nativeElement as HTMLElement,
    markAsOpened,
    navigateForward,
  };
}

/** Answers the carousels' requests: three featured updates, and none in each category. */
function answerCarousels(http: HttpTestingController) {
  // match() also accepts that nothing is pending, where expectOne() would fail, so the helper
  // suits however many carousels were built.
  for (const req of http.match(listRequest)) {
    req.flush({ notices: [], pagination: { total: 0 } });
  }
}

describe('ClubHubPage', () => {
  it('shows placeholders, then the featured carousel, the referral strip and a band per category', async () => {
    const { fixture, http, el, markAsOpened } = setUp(1);
    expect(el.querySelectorAll('.hub-placeholders .band')).toHaveLength(4);
    // The badge is zeroed at once, without waiting for the answer.
    expect(markAsOpened).toHaveBeenCalledWith('club_hub');

    http.expectOne(categoriesRequest).flush({
      categories: [
        { category_id: 1, category_name: 'News' },
        { category_id: 2, category_name: 'Events' },
      ],
    });
    // The categories arrive with the flush, but the referral switch comes through a promise, so it
    // needs this wait before the strip can be rendered.
    await settle();
    fixture.detectChanges();
    answerCarousels(http);
    expect(el.querySelector('.hub-placeholders')).toBeNull();
    expect(el.querySelector('app-featured-notices')).not.toBeNull();
    expect(el.querySelector('app-referral-widget')).not.toBeNull();
    const headings = Array.from(el.querySelectorAll('.category-band h2')).map((h) => h.textContent);
    expect(headings).toEqual(['News', 'Events']);
    expect(el.querySelectorAll('app-notice-slider')).toHaveLength(2);
    expect(el.querySelector('.no-updates')).toBeNull();
  });

  it.each([
    ['no category', { categories: [] }, undefined],
    ['a failed request', { message: 'Down' }, { status: 500, statusText: 'Error' }],
  ])(
    'with %s shows the featured carousel and "No update(s) available."',
    async (_case, body, status) => {
      const { fixture, http, el } = setUp(0);
      // Without a status the flush is a normal 200 answer, so the same line plays both the empty
      // club and the failed request.
      http.expectOne(categoriesRequest).flush(body, status);
      await settle();
      fixture.detectChanges();
      answerCarousels(http);
      expect(el.querySelector('.hub-placeholders')).toBeNull();
      expect(el.querySelector('app-featured-notices')).not.toBeNull();
      expect(el.querySelector('app-referral-widget')).toBeNull();
      expect(el.querySelector('.no-updates')?.textContent?.trim()).toBe('No update(s) available.');
    },
  );

  it('pull-to-refresh asks the categories again and ends the refresher, also after a failure', async () => {
    const { page, http, markAsOpened } = setUp(0);
    http
      .expectOne(categoriesRequest)
      .flush({ categories: [{ category_id: 1, category_name: 'News' }] });
    // Opening the page has already zeroed the badge; clearing the record makes the later check see
    // only the call made by the refresh.
    markAsOpened.mockClear();
    const refresher = listEvent();
    page.refreshList(refresher as never);
    // refreshList empties the list before asking, so the News category loaded above is gone while
    // the new answer is pending.
    expect(page.categories).toEqual([]);
    expect(page.showPlaceholder).toBe(true);
    expect(markAsOpened).toHaveBeenCalledWith('club_hub');
    http
      .expectOne(categoriesRequest)
      .flush({ message: 'Down' }, { status: 500, statusText: 'Error' });
    expect(refresher.completed).toBe(1);
    expect(page.showPlaceholder).toBe(false);
    await settle();
    answerCarousels(http);
  });

  it('"View all" opens the category list, and leaving the page zeroes the badge again', () => {
    const { page, http, navigateForward, markAsOpened } = setUp(0);
    http.expectOne(categoriesRequest).flush({ categories: [] });
    page.viewCategory({ category_id: 4, category_name: 'News' });
    // The numeric id 4 goes into the route commands as the text '4'.
    expect(navigateForward).toHaveBeenCalledWith(['/tabs', 'club-hub', 'category', '4']);
    markAsOpened.mockClear();
    page.ionViewWillLeave();
    expect(markAsOpened).toHaveBeenCalledWith('club_hub');
  });
});
