/*
 * Runs the same three tests over four carousels built on `RecordCarousel`, with a table giving
 * each one's inputs, request, answer shape and tap target. `setUp` creates the widget with a fake
 * HTTP backend and a fake navigation controller, so a test answers the request itself and then
 * reads the drawn elements. The cases cover a filled answer, a failed request and an empty answer,
 * and after each one the backend is checked for requests left over.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  type TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';

import { environment } from '../../../../environments/environment';
import { SharedModule } from '../../../shared/shared.module';
import { layoutProviders, notices, settle } from '../../testing/club-hub.testing';
import { ContentSliderComponent } from '../content-slider/content-slider.component';
import { FeaturedContentComponent } from '../featured-content/featured-content.component';
import { FeaturedNoticesComponent } from '../featured-notices/featured-notices.component';
import { NoticeSliderComponent } from '../notice-slider/notice-slider.component';
import type { CarouselRecord, RecordCarousel } from './record-carousel';

const API = environment.api_url;

/** Three records of either kind, the first with a text longer than a slide shows. */
function records(): CarouselRecord[] {
  // Only the first record gets the long text: 42 characters once the tags are gone, so the cut at
  // 30 has something to remove.
  return notices(1, 3).map((n, i) =>
    i === 0 ? { ...n, content: '<b>A text</b> that runs on past thirty characters' } : n,
  );
}

/**
 * One row of the table: whatever differs between the carousels goes here, so that the tests
 * themselves need no case per widget beyond the `placeholders` flag.
 */
interface Kind {
  name: string;
  widget: Type<RecordCarousel<CarouselRecord>>;
  inputs: Record<string, unknown>;
  /** The one request the carousel sends, with the query it must carry. */
  path: string;
  /**
   * Only the names listed here are compared with the request, so an empty object compares nothing.
   */
  query: Record<string, string>;
  /**
   * Wraps the records in the answer shape of the endpoint, which is not the same for each kind.
   */
  answer: (list: CarouselRecord[]) => object;
  /** The tile a tap lands on, and whether placeholders stand in until the answer. */
  tile: string;
  title: string;
  placeholders: boolean;
  /**
   * The two arguments expected by `navigateForward`, the route and its options, spread into the
   * assertion.
   */
  opens: (record: CarouselRecord) => [unknown[], unknown];
}

/**
 * The id is text in the route but stays a number in the state, and the whole record travels along
 * with its image.
 */
const openUpdate = (n: CarouselRecord): [unknown[], unknown] => [
  ['/tabs', 'club-hub', 'notice', String(n.id)],
  { state: { id: n.id, notice_image: n.image, notice: n } },
];
/**
 * The '7' must equal the `pageID` input of the two content rows below, since the route is built
 * from that page.
 */
const openContent = (c: CarouselRecord): [unknown[], unknown] => [
  ['/tabs', 'custom-page', '7', 'content', String(c.id)],
  { state: { id: c.id, content_image: c.image, content: c } },
];

const KINDS: Kind[] = [
  {
    name: "a category's updates",
    widget: NoticeSliderComponent as Type<RecordCarousel<CarouselRecord>>,
    inputs: { category_id: 4 },
    path: 'v1/notices',
    query: { category_id: '4', page: '1', type: '0' },
    answer: (list) => ({ notices: list, pagination: { total: 3 } }),
    tile: '.notice-tile',
    title: '.notice-title',
    placeholders: true,
    opens: openUpdate,
  },
  {
    name: "a custom page category's items",
    widget: ContentSliderComponent as Type<RecordCarousel<CarouselRecord>>,
    inputs: { pageID: 7, categoryID: 71 },
    path: 'v1/custom-page/7/cat/71',
    query: { page: '1' },
    answer: (list) => ({ data: list, pagination: { total: 3 } }),
    tile: '.notice-tile',
    title: '.notice-title',
    placeholders: true,
    opens: openContent,
  },
  {
    name: 'the featured updates',
    widget: FeaturedNoticesComponent as Type<RecordCarousel<CarouselRecord>>,
    inputs: {},
    path: 'v1/notices',
    query: { featured: '1', page: '1', type: '0' },
    answer: (list) => ({ notices: list, pagination: { total: 3 } }),
    tile: '.featured-tile',
    title: '.featured-title',
    placeholders: false,
    opens: openUpdate,
  },
  {
    name: "a custom page's featured items",
    widget: FeaturedContentComponent as Type<RecordCarousel<CarouselRecord>>,
    inputs: { pageID: 7 },
    path: 'v1/custom-page/7/featured',
    query: {},
    // This endpoint answers with the bare list, without a wrapper or a pagination part.
    answer: (list) => list,
    tile: '.featured-tile',
    title: '.featured-title',
    placeholders: false,
    opens: openContent,
  },
];

function setUp(kind: Kind) {
  const navigateForward = vi.fn(async () => true);
  TestBed.configureTestingModule({
    imports: [SharedModule, TranslateModule.forRoot()],
    providers: [
      provideIonicAngular(),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...layoutProviders(),
      { provide: NavController, useValue: { navigateForward } },
    ],
  });
  // The inputs must be set before the first `detectChanges`, because that call runs `ngOnInit`,
  // which sends the request built from them.
  const fixture = TestBed.createComponent(kind.widget);
  for (const [name, value] of Object.entries(kind.inputs))
    fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  const el = fixture.nativeElement as HTMLElement;
  // `url` leaves out the query parameters, which are compared separately. `expectOne` fails on no
  // match or on several, and takes the request out of the open ones, so a test can call this once
  // per request.
  const request = (): TestRequest => http.expectOne((r) => r.url === `${API}${kind.path}`);
  return { fixture, http, el, request, navigateForward };
}

describe.each(KINDS)('the carousel of $name', (kind) => {
  // Fails the test if a request was sent that nothing picked up, which is how a second load would
  // show.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('asks its records once, shows a tile each in the order received, and a tap opens one', async () => {
    const { fixture, el, request, navigateForward } = setUp(kind);
    // Read before the answer is flushed: the three slides come from the base class's
    // `placeholders` array, and the featured strips draw none.
    expect(el.querySelectorAll('.slide-placeholder')).toHaveLength(kind.placeholders ? 3 : 0);
    const req = request();
    for (const [name, value] of Object.entries(kind.query)) {
      expect(req.request.params.get(name)).toBe(value);
    }
    const list = records();
    req.flush(kind.answer(list));
    fixture.detectChanges();
    await settle();

    expect(el.querySelector('.slide-placeholder')).toBeNull();
    const tiles = [...el.querySelectorAll<HTMLButtonElement>(kind.tile)];
    expect(tiles.map((t) => t.querySelector(kind.title)?.textContent)).toEqual([
      'Update 1',
      'Update 2',
      'Update 3',
    ]);
    if (kind.placeholders) {
      // A slide's text loses its markup and is cut after 30 characters.
      expect(el.querySelector('.notice-text')?.textContent).toBe(
        'A text that runs on past thirty characters'.slice(0, 30) + '..',
      );
    }
    // The second tile is tapped, not the first, so a carousel that opened its first record
    // whatever the tap would fail.
    tiles[1].click();
    expect(navigateForward).toHaveBeenCalledWith(...kind.opens(list[1]));
  });

  it('after a failed request shows no slides, and placeholders only where it had them', () => {
    const { fixture, el, request } = setUp(kind);
    // The error handler changes nothing: `records` stays empty and `showPlaceholder` stays true,
    // so the placeholder count is the same as before the answer.
    request().flush({ message: 'Down' }, { status: 500, statusText: 'Error' });
    fixture.detectChanges();
    expect(el.querySelectorAll(kind.tile)).toHaveLength(0);
    expect(el.querySelectorAll('.slide-placeholder')).toHaveLength(kind.placeholders ? 3 : 0);
  });

  it('with no records draws no carousel at all', () => {
    // Unlike a failure, an empty list is a proper answer: it turns `showPlaceholder` off, and with
    // no records left to draw the Swiper element must be gone too.
    const { fixture, el, request } = setUp(kind);
    request().flush(kind.answer([]));
    fixture.detectChanges();
    expect(el.querySelector('swiper-container')).toBeNull();
    expect(el.querySelector('.slide-placeholder')).toBeNull();
  });
});
