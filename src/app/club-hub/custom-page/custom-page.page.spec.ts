/*
 * Tests hasNoContent on its own and three of the group's pages through real routes, with each HTTP
 * answer given by hand. The open helper sets up the module, navigates and returns the page with
 * its mock backend and spies. A test then answers the first requests, renders, and only after that
 * looks for the requests that follow from them. Leaving out a render or settle between these steps
 * makes the next expectOne run too early.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';

import { environment } from '../../../environments/environment';
import { BrowserService } from '../../core/services/browser.service';
import type { CustomContent, CustomPage } from '../services/custom-page.models';
import { MediaViewService } from '../services/media-view.service';
import { layoutProviders, listEvent, settle } from '../testing/club-hub.testing';
import { ContentInfoPage } from './content-info/content-info.page';
import { ContentListPage } from './content-list/content-list.page';
import { CustomPagePageModule } from './custom-page.module';
import { CustomPagePage, NO_CONTENT_TEXT, hasNoContent } from './custom-page.page';

const API = environment.api_url;
/**
 * Compares the whole address, so 'v1/custom-page/7' does not also match its categories or featured
 * requests. Query parameters passed as params are not part of url, which lets one matcher serve
 * every page number.
 */
const at = (path: string) => (r: { url: string }) => r.url === `${API}${path}`;

// The rule is stricter for the image than for the description: an absent description counts as
// empty, but an absent or null image does not. Only an image that is the empty text, together with
// no category, gives true.
describe('hasNoContent', () => {
  const CATEGORY = [{ id: 1, name: 'Classes' }];
  it.each<[string, Partial<CustomPage>, { id: number; name: string }[], boolean]>([
    ['no category, no description, the empty image', { description: '', image: '' }, [], true],
    ['no category, description absent, the empty image', { image: '' }, [], true],
    ['a category', { description: '', image: '' }, CATEGORY, false],
    ['a description', { description: 'Hello', image: '' }, [], false],
    ['a cover', { description: '', image: 'cover.jpg' }, [], false],
    ['an image that is absent, not the empty text', { description: '' }, [], false],
    ['an image that is null', { description: '', image: null }, [], false],
  ])('%s: %s', (_case, fields, categories, empty) => {
    expect(hasNoContent({ id: 8, title: 'P', ...fields }, categories)).toBe(empty);
  });
});

/**
 * Call this once per test and before injecting anything else, since TestBed refuses configuration
 * after its injector exists. The optional state travels with the navigation, as it would from a
 * tapped row.
 */
async function open(path: string, state?: Record<string, unknown>) {
  // Spies stand in for navigation and the media viewer, so the page under test stays mounted and
  // only the arguments are checked.
  const navigateForward = vi.fn(async () => true);
  const viewMedia = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    imports: [CustomPagePageModule, TranslateModule.forRoot()],
    providers: [
      provideIonicAngular(),
      provideRouter([
        {
          path: 'tabs/custom-page/:id',
          // Loading the module below ':id' puts the page id on a parent route, so these tests also
          // cover the climb in routeParam.
          loadChildren: () => import('./custom-page.module').then((m) => m.CustomPagePageModule),
        },
      ]),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...layoutProviders(),
      { provide: BrowserService, useValue: { open: vi.fn() } },
      { provide: MediaViewService, useValue: { viewMedia } },
      { provide: NavController, useValue: { navigateForward, back: vi.fn() } },
    ],
  });
  // The navigation goes through Router because the harness's own navigateByUrl has no way to pass
  // state. The change detection afterwards makes sure the routed page has run ngOnInit, where the
  // list and content pages send their first request.
  const harness = await RouterTestingHarness.create();
  await TestBed.inject(Router).navigateByUrl(path, { state });
  harness.detectChanges();
  return {
    harness,
    http: TestBed.inject(HttpTestingController),
    el: harness.routeNativeElement as HTMLElement,
    page: harness.routeDebugElement!.componentInstance,
    navigateForward,
    viewMedia,
  };
}

/**
 * Ids run upwards from the first argument: items(10, 3) gives 10, 11 and 12. The body holds markup
 * so that the row preview has something to strip.
 */
function items(from: number, count: number): CustomContent[] {
  return Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `Item ${from + i}`,
    content: `<b>Body</b> of item ${from + i} that runs long`,
    image: '',
  }));
}

describe('CustomPagePage', () => {
  it('shows the cover, description, featured carousel and a carousel per category', async () => {
    const { harness, http, el, page, navigateForward } = await open('/tabs/custom-page/7');
    expect(page).toBeInstanceOf(CustomPagePage);
    // The page and its categories are both requested on opening, so neither answer has to wait for
    // the other.
    http
      .expectOne(at('v1/custom-page/7'))
      .flush({ id: 7, title: 'Yoga Studio', description: 'All levels', image: 'c.jpg' });
    http.expectOne(at('v1/custom-page/7/categories')).flush([
      { id: 71, name: 'Classes' },
      { id: 72, name: 'Wellbeing' },
    ]);
    // The featured and per-category requests are looked for only after both answers above have
    // been rendered.
    harness.detectChanges();
    await settle();
    expect(page.pageTitle).toBe('Yoga Studio');
    expect(el.querySelector('.page-description')?.textContent).toBe('All levels');
    expect(el.querySelector('button.page-cover')).not.toBeNull();
    http.expectOne(at('v1/custom-page/7/featured')).flush(items(1, 2));
    http
      .expectOne((r) => r.url === `${API}v1/custom-page/7/cat/71`)
      .flush({
        data: items(10, 3),
        pagination: { total: 3 },
      });
    http
      .expectOne((r) => r.url === `${API}v1/custom-page/7/cat/72`)
      .flush({
        data: [],
        pagination: { total: 0 },
      });
    // Category 72 was answered with no items, yet its heading stays.
    expect([...el.querySelectorAll('.category-heading h2')].map((h) => h.textContent)).toEqual([
      'Classes',
      'Wellbeing',
    ]);
    expect(el.textContent).not.toContain(NO_CONTENT_TEXT);
    // The title handed on is the page's, 'Yoga Studio', not the category name 'Classes'; the
    // category travels only as the id in the address.
    page.viewCategory({ id: 71, name: 'Classes' });
    expect(navigateForward).toHaveBeenCalledWith(['/tabs', 'custom-page', '7', 'category', '71'], {
      state: { title: 'Yoga Studio' },
    });
  });

  it('a page with no category, description or cover shows "No content available."', async () => {
    const { harness, http, el } = await open('/tabs/custom-page/8');
    http
      .expectOne(at('v1/custom-page/8'))
      .flush({ id: 8, title: 'Pilates', description: '', image: '' });
    http.expectOne(at('v1/custom-page/8/categories')).flush([]);
    harness.detectChanges();
    await settle();
    // Featured content is still requested for a page that ends up showing the empty text.
    http.expectOne(at('v1/custom-page/8/featured')).flush([]);
    expect(el.querySelector('.page-cover')).toBeNull();
    expect(el.querySelector('.no-updates')?.textContent).toBe(NO_CONTENT_TEXT);
  });

  it('a refresh during the skeleton asks nothing; a later one reloads everything', async () => {
    const { harness, http, page } = await open('/tabs/custom-page/7');
    const early = listEvent();
    page.refreshList(early as never);
    expect(early.completed).toBe(1);
    // expectOne fails when two requests match, so this line also proves that the early pull did
    // not send a second one.
    http.expectOne(at('v1/custom-page/7')).flush({ id: 7, title: 'Yoga', image: '' });
    http.expectOne(at('v1/custom-page/7/categories')).flush([{ id: 71, name: 'Classes' }]);
    harness.detectChanges();
    await settle();
    http.expectOne(at('v1/custom-page/7/featured')).flush([]);
    http.expectOne((r) => r.url.endsWith('/cat/71')).flush({ data: [], pagination: { total: 0 } });

    const later = listEvent();
    page.refreshList(later as never);
    harness.detectChanges();
    expect(page.showPlaceholder).toBe(true);
    http.expectOne(at('v1/custom-page/7')).flush({ id: 7, title: 'Yoga', image: '' });
    http.expectOne(at('v1/custom-page/7/categories')).flush([{ id: 71, name: 'Classes' }]);
    // The refresher ends once the page and its categories have answered; the featured and category
    // requests are still open at this point.
    expect(later.completed).toBe(1);
    harness.detectChanges();
    await settle();
    http.expectOne(at('v1/custom-page/7/featured')).flush([]);
    http.expectOne((r) => r.url.endsWith('/cat/71')).flush({ data: [], pagination: { total: 0 } });
    // Fails if any request is left unanswered, so neither pull can have caused an extra one.
    http.verify();
  });

  it('failed categories end the refresher and show the block without categories', async () => {
    const { harness, http, el, page } = await open('/tabs/custom-page/7');
    // With both requests failing, the title stays empty but the placeholders must still go,
    // leaving the featured block on screen.
    http.expectOne(at('v1/custom-page/7')).flush({}, { status: 500, statusText: 'E' });
    http.expectOne(at('v1/custom-page/7/categories')).flush({}, { status: 500, statusText: 'E' });
    harness.detectChanges();
    expect(page.showPlaceholder).toBe(false);
    expect(page.pageTitle).toBe('');
    expect(el.querySelector('app-featured-content')).not.toBeNull();
  });
});

describe('ContentListPage', () => {
  const cat = (r: { url: string }) => r.url === `${API}v1/custom-page/7/cat/71`;

  it('pages to the total, then scrolling only ends the spinner; a refresh starts at page 1', async () => {
    const { harness, http, el, page } = await open('/tabs/custom-page/7/category/71', {
      title: 'Yoga Studio',
    });
    const list = page as ContentListPage;
    expect(list.pageTitle).toBe('Yoga Studio');
    expect(el.querySelectorAll('.list-placeholders .row-placeholder')).toHaveLength(3);
    // The total of 12 arrives as pages of 5, 5 and 2. After this answer the list holds 5, and the
    // loop below brings it to 10 and then 12.
    http.expectOne(cat).flush({ data: items(1, 5), pagination: { total: 12 } });
    for (const [page2, from, count] of [
      [2, 6, 5],
      [3, 11, 2],
    ]) {
      // A new event for each scroll lets the count of 1 show that its own spinner ended exactly
      // once.
      const event = listEvent();
      list.loadMore(event as never);
      const req = http.expectOne(cat);
      expect(req.request.params.get('page')).toBe(String(page2));
      req.flush({ data: items(from, count), pagination: { total: 12 } });
      expect(event.completed).toBe(1);
    }
    expect(list.contents).toHaveLength(12);
    const end = listEvent();
    // Now 12 records are held against a total of 12, so loadMore ends the spinner without asking
    // for a page 4.
    list.loadMore(end as never);
    http.expectNone(cat);
    expect(end.completed).toBe(1);

    const pull = listEvent();
    list.refreshList(pull as never);
    http.expectOne(cat).flush({ data: items(1, 5), pagination: { total: 12 } });
    expect(pull.completed).toBe(1);
    // The refresh put the page number back, and its answer set it to 1 with 5 of 12 records held.
    // The next scroll therefore asks page 2; a number kept from before the pull would have given
    // 4.
    list.loadMore(listEvent() as never);
    expect(http.expectOne(cat).request.params.get('page')).toBe('2');
    harness.detectChanges();
    // The preview strips markup and cuts after 30 characters.
    expect(el.querySelector('.row-text')?.textContent).toBe(
      'Body of item 1 that runs long'.slice(0, 30),
    );
  });

  it('a failed first page keeps the skeleton and is asked again on the next scroll', async () => {
    const { harness, http, el, page } = await open('/tabs/custom-page/7/category/71');
    const list = page as ContentListPage;
    expect(list.pageTitle).toBe('');
    // The content list's rules keep the placeholders after a failure. That is why the pull below
    // ends at once and sends nothing: refreshList does no work while they show.
    http.expectOne(cat).flush({}, { status: 500, statusText: 'E' });
    harness.detectChanges();
    expect(el.querySelector('.list-placeholders')).not.toBeNull();
    const pull = listEvent();
    list.refreshList(pull as never);
    expect(pull.completed).toBe(1);
    http.expectNone(cat);
    const event = listEvent();
    // The page number is still 0, so the scroll asks 0 + 1 = 1. loadMore checks for a number above
    // 0 before comparing counts; without that, 0 records against a maximum of 0 would pass for a
    // complete list and the page would never be asked again.
    list.loadMore(event as never);
    expect(http.expectOne(cat).request.params.get('page')).toBe('1');
  });
});

describe('ContentInfoPage', () => {
  const RECORD: CustomContent = {
    id: 701,
    title: 'Sunrise flow',
    content: 'Line one\nLine two',
    image: 'https://x.test/c.jpg',
    link: 'https://club.example.com/yoga',
    media: [{ type: 'IMAGE', image_url: 'https://x.test/m.jpg' }],
    cf_video_id: 'uid-1',
    cf_state: 'READY',
    enable_comments: true,
  };

  it('shows the tapped record at once and the body, media, video and thread once loaded', async () => {
    const { harness, http, el, page, navigateForward } = await open(
      '/tabs/custom-page/7/content/701',
      { id: 701, content_image: 'https://x.test/tile.jpg', content: { id: 701, title: 'Tapped' } },
    );
    const info = page as ContentInfoPage;
    // Nothing has been answered yet: the title comes from the state's content and the cover from
    // its separate content_image, while the skeleton fills the body.
    expect(el.querySelector('.notice-title')?.textContent).toBe('Tapped');
    expect(info.contentImage).toBe('https://x.test/tile.jpg');
    expect(el.querySelectorAll('.notice-placeholders ion-skeleton-text')).toHaveLength(3);
    http.expectOne(at('v1/custom-page/7/701')).flush(RECORD);
    harness.detectChanges();
    await settle();
    expect(el.querySelector('.notice-content')?.textContent).toBe(RECORD.content);
    expect(el.querySelector('.learn-more')).not.toBeNull();
    expect(el.querySelector('app-media-slider')).not.toBeNull();
    expect(el.querySelector('app-cloudflare-video-player')).not.toBeNull();
    expect(el.querySelector('app-content-comments')).not.toBeNull();
    // The thread sends this request only once it is rendered, which needs the loaded record's
    // enable_comments. Its address carries the content id 701 but not the page id 7.
    http
      .expectOne((r) => r.url === `${API}v1/custom-page/701/comment`)
      .flush({
        data: [],
        pagination: { total: 0 },
      });
    // The tapped record had no media, so the array expected below can only come from the loaded
    // one. The 7 in the address is taken from the route.
    info.viewAllMedia();
    expect(navigateForward).toHaveBeenCalledWith(
      ['/tabs', 'custom-page', '7', 'content', '701', 'media'],
      { state: { id: 701, media: RECORD.media } },
    );
  });

  it('opened without state (a notification) has an empty title and no cover to open', async () => {
    const { harness, http, el, page, viewMedia } = await open('/tabs/custom-page/7/content/702');
    const info = page as ContentInfoPage;
    // Without state, contentStart falls back to DefaultCustomContent and an empty cover, and
    // viewCover returns before it reaches the viewer.
    expect(info.content.title).toBe('');
    info.viewCover();
    expect(viewMedia).not.toHaveBeenCalled();
    // This record has no link, no media and no video id, and its comments are turned off, so each
    // optional block checked below must be absent.
    http.expectOne(at('v1/custom-page/7/702')).flush({
      id: 702,
      title: 'Quiet',
      content: 'Text',
      media: [],
      enable_comments: false,
    });
    harness.detectChanges();
    await settle();
    expect(el.querySelector('.learn-more')).toBeNull();
    expect(el.querySelector('.notice-media')).toBeNull();
    expect(el.querySelector('app-cloudflare-video-player')).toBeNull();
    expect(el.querySelector('app-content-comments')).toBeNull();
  });
});
