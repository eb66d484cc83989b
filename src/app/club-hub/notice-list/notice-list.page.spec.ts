/*
 * Drives the update list through paging, refresh, failure and the featured variant, with the HTTP
 * testing controller playing the server. The route is a stub snapshot, since the page reads its
 * category and type from there once, in ngOnInit. Helper functions answer the waiting request with
 * the slice of updates its page number calls for, and fake scroll or refresh events count how
 * often they were completed. Every request has to be consumed by the test that caused it, because
 * a check after each test fails on leftovers.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';

import { environment } from '../../../environments/environment';
import { layoutProviders, listEvent, notices, settle } from '../testing/club-hub.testing';
import { NoticeListPageModule } from './notice-list.module';
import { NoticeListPage } from './notice-list.page';

const LIST = `${environment.api_url}v1/notices`;

/**
 * Creates the list for a category or a route type. The first detectChanges runs ngOnInit, so the
 * request for page 1 is already waiting on return.
 */
function setUp(route: { category_id?: string; type?: string }) {
  TestBed.configureTestingModule({
    imports: [NoticeListPageModule, TranslateModule.forRoot()],
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...layoutProviders(),
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            paramMap: convertToParamMap(
              route.category_id ? { category_id: route.category_id } : {},
            ),
            data: route.type ? { type: route.type } : {},
          },
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(NoticeListPage);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, http: TestBed.inject(HttpTestingController) };
}

/** The one list request waiting, with its page. */
function nextRequest(http: HttpTestingController) {
  // expectOne throws on none or on several, so this also proves that a single request is open, and
  // it takes that request off the open list.
  const req = http.expectOne((r) => r.url === LIST);
  return { req, page: Number(req.request.params.get('page')) };
}

/** A category of 23 updates in pages of 10. */
function answerPage(http: HttpTestingController, total = 23) {
  const { req, page } = nextRequest(http);
  // With a total of 23, page 3 starts at 21 and holds min(10, 23 - 21 + 1) = 3 updates. Page 4
  // would start at 31 and give -7, which the max raises to 0.
  const from = (page - 1) * 10 + 1;
  req.flush({
    notices: notices(from, Math.max(0, Math.min(10, total - from + 1))),
    pagination: { total },
  });
  // Returning the page number lets a test answer the request and assert which page was asked in
  // one step.
  return page;
}

describe('NoticeListPage', () => {
  let fixture: ComponentFixture<NoticeListPage>;
  let page: NoticeListPage;
  let http: HttpTestingController;

  // Fails a test that leaves a request unanswered, which also catches requests the list should not
  // have sent.
  afterEach(() => http.verify());

  describe('a category of 23 updates in pages of 10', () => {
    // The outer parentheses make this a destructuring assignment into the shared variables; bare
    // braces would be read as a function body.
    beforeEach(() => ({ fixture, page, http } = setUp({ category_id: '4' })));

    it('loads pages 1, 2 and 3 while scrolling, then asks nothing more', async () => {
      const first = nextRequest(http);
      expect(first.req.request.params.get('category_id')).toBe('4');
      expect(first.req.request.params.get('type')).toBe('0');
      first.req.flush({ notices: notices(1, 10), pagination: { total: 23 } });
      for (const expected of [2, 3]) {
        const event = listEvent();
        page.loadMore(event as never);
        expect(answerPage(http)).toBe(expected);
        expect(event.completed).toBe(1);
      }
      // Ids 1 to 23 in order show that pages are appended without gaps, repeats or reordering.
      expect(page.notices.map((n) => n.id)).toEqual(Array.from({ length: 23 }, (_, i) => i + 1));

      const last = listEvent();
      // All 23 of 23 updates are loaded, so no request goes out, yet the event must still be
      // completed or the spinner would keep turning.
      page.loadMore(last as never);
      http.expectNone((r) => r.url === LIST);
      expect(last.completed).toBe(1);

      fixture.detectChanges();
      await settle();
      const rows = fixture.nativeElement.querySelectorAll('.notice-row');
      expect(rows).toHaveLength(23);
      expect(fixture.nativeElement.querySelector('.list-placeholders')).toBeNull();
    });

    it('starts again from page 1 alone on pull-to-refresh after three pages', () => {
      answerPage(http);
      page.loadMore(listEvent() as never);
      answerPage(http);
      page.loadMore(listEvent() as never);
      answerPage(http);
      expect(page.notices).toHaveLength(23);

      const refresher = listEvent();
      page.refreshList(refresher as never);
      // The old rows are gone before the answer arrives, so refreshed records cannot be appended
      // to them.
      expect(page.notices).toEqual([]);
      expect(answerPage(http)).toBe(1);
      expect(page.notices.map((n) => n.id)).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
      expect(refresher.completed).toBe(1);

      // The page counter was reset along with the rows: the next scroll asks page 2, not page 4.
      page.loadMore(listEvent() as never);
      expect(answerPage(http)).toBe(2);
    });

    it('ends the spinner of a failed page and asks the same page on the next scroll', () => {
      answerPage(http);
      const failing = listEvent();
      page.loadMore(failing as never);
      const failed = nextRequest(http);
      expect(failed.page).toBe(2);
      failed.req.flush(
        { message: 'Down', code: null, errors: {} },
        { status: 500, statusText: 'Error' },
      );
      expect(failing.completed).toBe(1);
      expect(page.notices).toHaveLength(10);

      // The failure neither added rows nor used up the page number, so page 2 is asked again and
      // the list grows from 10 to 20.
      page.loadMore(listEvent() as never);
      expect(answerPage(http)).toBe(2);
      expect(page.notices).toHaveLength(20);
    });

    it('asks one page at a time: a scroll while a page is on its way asks nothing', () => {
      answerPage(http);
      page.loadMore(listEvent() as never);
      const extra = listEvent();
      page.loadMore(extra as never);
      // The second scroll is completed at once, while page 2 is still open; answerPage then finds
      // just one request.
      expect(extra.completed).toBe(1);
      expect(answerPage(http)).toBe(2);
    });

    it('a refresh while a page is on its way drops that page and ends its spinner', () => {
      answerPage(http);
      const scroll = listEvent();
      page.loadMore(scroll as never);
      const stale = nextRequest(http);
      page.refreshList(listEvent() as never);
      // Cancelling matters because a late page 2 could otherwise be added to the refreshed list.
      expect(stale.req.cancelled).toBe(true);
      // At least one completion is required, not exactly one, so the scroll event may be completed
      // more than once.
      expect(scroll.completed).toBeGreaterThan(0);
      expect(answerPage(http)).toBe(1);
      expect(page.notices).toHaveLength(10);
    });
  });

  it('a category with no updates shows neither placeholders nor rows once answered', async () => {
    ({ fixture, page, http } = setUp({ category_id: '3' }));
    // Taken before the answer, this shows the placeholders were there, so their absence later is a
    // real change.
    expect(
      fixture.nativeElement.querySelectorAll('.list-placeholders ion-skeleton-text'),
    ).toHaveLength(9);
    nextRequest(http).req.flush({ notices: [], pagination: { total: 0 } });
    fixture.detectChanges();
    await settle();
    expect(fixture.nativeElement.querySelector('.list-placeholders')).toBeNull();
    expect(fixture.nativeElement.querySelectorAll('.notice-row')).toHaveLength(0);
  });

  it('the featured list asks the featured updates and is titled "Featured"', () => {
    ({ fixture, page, http } = setUp({ type: 'FEATURED' }));
    const { req } = nextRequest(http);
    expect(req.request.params.get('featured')).toBe('1');
    // The category parameter must be absent altogether, not merely empty.
    expect(req.request.params.has('category_id')).toBe(false);
    req.flush({ notices: notices(1, 3), pagination: { total: 3 } });
    expect(page.pageTitle).toBe('Featured');
  });
});
