/*
 * Tests the paging of two record lists, the updates and a custom page's content, against a fake
 * HTTP backend. `setUp` builds the page with its route parameters and returns helpers: `next`
 * takes the waiting request and `answer` fills it with the right slice of a list. Scrolls and
 * pulls are passed in as fake events whose `completed` count shows whether the spinner was ended.
 * The first group holds what both lists do alike, the second the points where they differ, with
 * each list's expected result in a table.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';

import { environment } from '../../../../environments/environment';
import { ContentListPage } from '../../custom-page/content-list/content-list.page';
import { CustomPagePageModule } from '../../custom-page/custom-page.module';
import { NoticeListPageModule } from '../../notice-list/notice-list.module';
import { NoticeListPage } from '../../notice-list/notice-list.page';
import { layoutProviders, listEvent, notices, settle } from '../../testing/club-hub.testing';
import type { CarouselRecord } from '../record-carousel/record-carousel';
import type { RecordListPage } from './record-list-page';

const API = environment.api_url;

/**
 * What the shared tests need to know of a list: its module and page, the route parameters, the
 * request path, the answer shape and the expected navigation.
 */
interface Kind {
  name: string;
  module: Type<unknown>;
  page: Type<RecordListPage<CarouselRecord>>;
  params: Record<string, string>;
  path: string;
  answer: (records: CarouselRecord[], total: number) => object;
  opens: (record: CarouselRecord) => [unknown[], unknown];
}

const KINDS: Kind[] = [
  {
    name: 'the update list',
    module: NoticeListPageModule,
    page: NoticeListPage as Type<RecordListPage<CarouselRecord>>,
    params: { category_id: '4' },
    path: 'v1/notices',
    // Updates come under `notices`, content items under `data`; the total is in `pagination` for
    // both.
    answer: (records, total) => ({ notices: records, pagination: { total } }),
    opens: (n) => [
      ['/tabs', 'club-hub', 'notice', String(n.id)],
      { state: { id: n.id, notice_image: n.image, notice: n } },
    ],
  },
  {
    name: 'the content list',
    module: CustomPagePageModule,
    page: ContentListPage as Type<RecordListPage<CarouselRecord>>,
    params: { id: '7', category_id: '71' },
    path: 'v1/custom-page/7/cat/71',
    answer: (records, total) => ({ data: records, pagination: { total } }),
    // The '7' comes from the route parameter `id` above, so the two must change together.
    opens: (c) => [
      ['/tabs', 'custom-page', '7', 'content', String(c.id)],
      { state: { id: c.id, content_image: c.image, content: c } },
    ],
  },
];

/**
 * The page gets its ids from the `ActivatedRoute` given here. That provider stands after
 * `provideRouter`, since the last provider of a token wins.
 */
function setUp(kind: Kind) {
  const navigateForward = vi.fn(async () => true);
  TestBed.configureTestingModule({
    imports: [kind.module, TranslateModule.forRoot()],
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...layoutProviders(),
      { provide: NavController, useValue: { navigateForward } },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: { paramMap: convertToParamMap(kind.params), data: {}, parent: null },
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(kind.page);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  // Takes exactly one waiting request and fails if there is none or more than one, so each call
  // also proves that no second page was asked for. A request without a `page` parameter would read
  // as page 0.
  const next = () => {
    const req = http.expectOne((r) => r.url === `${API}${kind.path}`);
    return { req, page: Number(req.request.params.get('page')) };
  };
  /** Answers the waiting page of a list of `total` records in pages of 10. */
  const answer = (total = 23) => {
    const { req, page } = next();
    // Page 3 of 23 records starts at 21 and holds min(10, 23 - 21 + 1) = 3. Past the end, page 4
    // would start at 31 and give -7, which `Math.max` turns into an empty page.
    const from = (page - 1) * 10 + 1;
    req.flush(kind.answer(notices(from, Math.max(0, Math.min(10, total - from + 1))), total));
    return page;
  };
  return {
    fixture,
    list: fixture.componentInstance,
    http,
    next,
    answer,
    navigateForward,
    el: fixture.nativeElement as HTMLElement,
  };
}

describe.each(KINDS)('$name', (kind) => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('shows a row per record with its 30-character preview; a tap opens the record', async () => {
    const { fixture, el, list, answer, navigateForward } = setUp(kind);
    // Read before the first answer, while the three placeholder rows stand in for the list.
    expect(el.querySelectorAll('.list-placeholders .row-placeholder')).toHaveLength(3);
    answer(3);
    fixture.detectChanges();
    await settle();
    const rows = [...el.querySelectorAll<HTMLButtonElement>('.notice-row')];
    expect(rows.map((r) => r.querySelector('.row-title')?.textContent)).toEqual([
      'Update 1',
      'Update 2',
      'Update 3',
    ]);
    rows[2].click();
    // Comparing with `list.records[2]` ties the tapped row to the record at the same place in the
    // list.
    expect(navigateForward).toHaveBeenCalledWith(...kind.opens(list.records[2]));
  });

  it('asks one page at a time, up to the total', () => {
    const { list, answer } = setUp(kind);
    answer();
    list.loadMore(listEvent() as never);
    // Page 2 is still on its way when this second scroll comes: its spinner must end at once, and
    // `answer` below finds just one request.
    const extra = listEvent();
    list.loadMore(extra as never);
    expect(extra.completed).toBe(1);
    expect(answer()).toBe(2);
    list.loadMore(listEvent() as never);
    expect(answer()).toBe(3);
    // 10 + 10 + 3 records: later pages are added to the list, not put in its place.
    expect(list.records).toHaveLength(23);
    const end = listEvent();
    // All 23 are loaded, so this scroll ends at once without a request; a stray one would fail the
    // check after the test.
    list.loadMore(end as never);
    expect(end.completed).toBe(1);
  });

  it('a refresh while a page is on its way drops that page, ends its spinner and starts at 1', () => {
    const { list, answer, next } = setUp(kind);
    answer();
    const scroll = listEvent();
    list.loadMore(scroll as never);
    // Taking page 2 out of the open requests leaves only the new page 1 for the later `answer`,
    // which would otherwise find two.
    const stale = next();
    const pull = listEvent();
    list.refreshList(pull as never);
    expect(stale.req.cancelled).toBe(true);
    // The dropped page will never answer, so the refresh itself has to end the spinner of the
    // scroll that asked for it.
    expect(scroll.completed).toBe(1);
    expect(answer()).toBe(1);
    expect(pull.completed).toBe(1);
    // Exactly ids 1 to 10: the refreshed page replaces the old rows instead of following them.
    expect(list.records.map((r) => r.id)).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
    list.loadMore(listEvent() as never);
    // Counting starts over with the refresh, so page 2 comes next and the cancelled one leaves no
    // gap.
    expect(answer()).toBe(2);
  });

  it('a failed later page ends its spinner, keeps the list and is asked again on the next scroll', () => {
    // Page 1 must succeed first, so that the failure hits a list that already has rows to keep.
    const { list, answer, next } = setUp(kind);
    answer();
    const failing = listEvent();
    list.loadMore(failing as never);
    next().req.flush({ message: 'Down' }, { status: 500, statusText: 'Error' });
    expect(failing.completed).toBe(1);
    expect(list.records).toHaveLength(10);
    list.loadMore(listEvent() as never);
    // The failed page does not count as loaded: the next scroll asks for 2 again, not 3, or ten
    // records would be missing.
    expect(answer()).toBe(2);
  });
});

describe('where the two lists differ', () => {
  // The flag is for the time before the first answer; once loaded, both lists must offer the pull.
  it.each([
    [KINDS[0], false],
    [KINDS[1], true],
  ])('$name offers the pull while it loads: $1, and once loaded', (kind, offered) => {
    const { fixture, el, answer } = setUp(kind);
    expect(!!el.querySelector('ion-refresher')).toBe(offered);
    answer();
    fixture.detectChanges();
    expect(el.querySelector('ion-refresher')).not.toBeNull();
  });

  it.each([
    // The update list drops its placeholders and waits; the content list keeps them and asks
    // page 1 again on the next scroll.
    [KINDS[0], false, []],
    [KINDS[1], true, [1]],
  ])(
    '$name after a failed first page: placeholders kept $1, a scroll asks $2',
    (kind, kept, asked) => {
      // The first page fails before any record has arrived, so what remains on screen is the
      // list's own choice.
      const { fixture, el, list, next } = setUp(kind);
      next().req.flush({ message: 'Down' }, { status: 500, statusText: 'Error' });
      fixture.detectChanges();
      expect(!!el.querySelector('.list-placeholders')).toBe(kept);
      const scroll = listEvent();
      list.loadMore(scroll as never);
      // An empty `asked` means that the scroll sends nothing and just ends its spinner; otherwise
      // the request it sends must be for the page named.
      if (asked.length) expect(next().page).toBe(asked[0]);
      else expect(scroll.completed).toBe(1);
    },
  );

  it.each([
    // An update page without updates keeps the total the list had; a content page takes it.
    [KINDS[0], 23],
    [KINDS[1], 25],
  ])('$name, answered an empty page with a new total, keeps as the maximum $1', (kind, max) => {
    const { list, answer, next } = setUp(kind);
    answer();
    list.loadMore(listEvent() as never);
    // The new total, 25, differs from the 23 of the first answer, so `maximumResults` shows which
    // of the two was kept. The ten rows stay either way.
    next().req.flush(kind.answer([], 25));
    expect(list.records).toHaveLength(10);
    expect(list.maximumResults).toBe(max);
  });
});
