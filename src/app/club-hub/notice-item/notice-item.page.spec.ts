/*
 * Checks the update page from two sides: the pure function that turns navigation state and route
 * id into a starting point, and the rendered page built on it. The page tests go through a real
 * router navigation, because the page reads that navigation's state in its constructor. Each then
 * answers the record request through the HTTP testing controller and looks at the DOM or at the
 * stubbed services. Until that answer is flushed the page holds just what the state gave it, so
 * assertions before and after the flush cover different phases.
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
import { FeatureEnum } from '../../core/vocabulary';
import { FeatureSelectionService } from '../../core/services/feature-selection.service';
import { MediaViewService } from '../services/media-view.service';
import type { Notice } from '../services/notice.models';
import { images, layoutProviders, settle } from '../testing/club-hub.testing';
import { NoticeItemPageModule } from './notice-item.module';
import { NoticeItemPage, noticeStart } from './notice-item.page';

/**
 * What a tile knows before the record loads. Its picture differs from the one in FULL, so a test
 * can tell which of the two is on show.
 */
const TAPPED: Notice = {
  id: 7,
  title: 'Summer open day',
  content: 'Short',
  image: 'https://x.test/tile.jpg',
};
/**
 * The complete record for the same id. The content mixes a line break with markup, to prove that
 * the text is neither collapsed nor rendered as HTML.
 */
const FULL: Notice = {
  id: 7,
  title: 'Summer open day',
  content: 'Line one\nLine two <b>bold</b> <img src=x onerror="window.__hit=1">',
  image: 'https://x.test/full.jpg',
  link: 'https://club.example.com/open-day',
  media: images(1, 3),
  video_uid: 'uid-1',
  cf_state: 'PENDING',
};

describe('noticeStart', () => {
  // Each row gives a label, the state, the route id and the expected start. The id in the state
  // wins when it is usable; with the id missing, Number(undefined) is NaN and route id '12' gives
  // 12. A null picture becomes an empty string, since only strings are accepted.
  it.each<
    [string, unknown, string | null, { id: number; notice: Notice | null; noticeImage: string }]
  >([
    [
      'a tile',
      { id: 7, notice_image: TAPPED.image, notice: TAPPED },
      '7',
      { id: 7, notice: TAPPED, noticeImage: TAPPED.image! },
    ],
    ['a push tap ({from})', { from: 'TAB' }, '12', { id: 12, notice: null, noticeImage: '' }],
    [
      'a state whose id is missing',
      { notice: TAPPED },
      '12',
      { id: 12, notice: TAPPED, noticeImage: '' },
    ],
    [
      'no state (a notification, or the address typed)',
      undefined,
      '12',
      { id: 12, notice: null, noticeImage: '' },
    ],
    [
      'a tile whose update has no picture',
      { id: 7, notice_image: null, notice: TAPPED },
      '7',
      { id: 7, notice: TAPPED, noticeImage: '' },
    ],
  ])('from %s', (_case, state, routeId, expected) => {
    expect(noticeStart(state, routeId)).toEqual(expected);
  });
});

/**
 * Builds the page at the given route id, 7 by default, and returns it with its record request
 * still unanswered. The caller must flush that request itself.
 */
async function setUp(options: { state?: unknown; routeId?: string; comments?: unknown } = {}) {
  const open = vi.fn();
  const viewMedia = vi.fn(async () => undefined);
  const navigateForward = vi.fn(async () => true);
  // An omitted or undefined comments option reaches the page as false, because of the ?? fallback;
  // 0 is passed through unchanged.
  const switches = vi.fn(async () => ({
    workout_graph: true,
    refer_a_friend: false,
    notice_comment: options.comments ?? false,
  }));
  TestBed.configureTestingModule({
    imports: [NoticeItemPageModule, TranslateModule.forRoot()],
    providers: [
      provideIonicAngular(),
      provideRouter([{ path: 'tabs/club-hub/notice/:id', component: NoticeItemPage }]),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...layoutProviders(),
      {
        provide: FeatureSelectionService,
        useValue: { getFeatureWidgetSwitches: switches },
      },
      { provide: BrowserService, useValue: { open } },
      { provide: MediaViewService, useValue: { viewMedia } },
      { provide: NavController, useValue: { navigateForward, back: vi.fn() } },
    ],
  });
  // The harness supplies the outlet that the navigation below renders into, so it has to exist
  // first.
  const harness = await RouterTestingHarness.create();
  // Router.navigate is used directly because the state has to travel in the navigation extras,
  // where the page's constructor picks it up.
  await TestBed.inject(Router).navigate(['tabs', 'club-hub', 'notice', options.routeId ?? '7'], {
    state: options.state as Record<string, unknown> | undefined,
  });
  // Change detection runs ngOnInit, which asks for the comment switches and sends the record
  // request.
  harness.detectChanges();
  const fixture = harness.fixture;
  const page = harness.routeDebugElement!.componentInstance as NoticeItemPage;
  const http = TestBed.inject(HttpTestingController);
  const el: HTMLElement = harness.routeNativeElement!;
  return { fixture, page, http, el, open, viewMedia, navigateForward, switches };
}

/**
 * Matches on the URL without query parameters, so expectOne accepts exactly one info request for
 * this id.
 */
const info = (id: number) => (r: { url: string }) =>
  r.url === `${environment.api_url}v1/notices/${id}/info`;

describe('NoticeItemPage', () => {
  it('opened from a tile shows cover and title at once, the body once the record arrives', async () => {
    const { fixture, page, http, el } = await setUp({
      state: { id: 7, notice_image: TAPPED.image, notice: TAPPED },
    });
    // Nothing has been flushed yet, so this title can only come from the tapped tile.
    expect(el.querySelector('.notice-title')?.textContent?.trim()).toBe('Summer open day');
    expect(page.noticeImage).toBe(TAPPED.image);
    expect(el.querySelectorAll('.notice-placeholders ion-skeleton-text')).toHaveLength(3);
    expect(el.querySelector('.notice-content')).toBeNull();

    // Flushing delivers the answer synchronously: the component's fields change here, the DOM at
    // the next detectChanges.
    http.expectOne(info(7)).flush(FULL);
    fixture.detectChanges();
    await settle();
    expect(page.noticeImage).toBe(FULL.image);
    expect(el.querySelector('.notice-placeholders')).toBeNull();
    // The text keeps its line breaks and shows its markup as text.
    const content = el.querySelector('.notice-content')!;
    expect(content.textContent).toBe(FULL.content);
    // No b or img element may exist, which shows that the markup was escaped and the onerror
    // handler never had an element to run on.
    expect(content.querySelector('b, img')).toBeNull();
    expect(el.querySelector('.learn-more')).not.toBeNull();
    expect(el.querySelector('app-media-slider')).not.toBeNull();
    expect(el.querySelector('app-cloudflare-video-player')).not.toBeNull();
    expect(el.querySelector('.stream-pending')?.textContent).toContain('Video is processing');
  });

  it.each([
    ['a push tap', { from: 'TAB' }],
    ['a notification (no state)', undefined],
  ])('opened from %s loads by the route id, with placeholders until then', async (_case, state) => {
    // Neither state carries an id or a record, so the page starts with a null notice and requests
    // 12 from the route.
    const { fixture, page, http, el } = await setUp({ state, routeId: '12' });
    expect(page.notice).toBeNull();
    expect(el.querySelector('.notice-title')).toBeNull();
    expect(el.querySelector('button.notice-cover')).toBeNull();
    http.expectOne(info(12)).flush({ ...FULL, id: 12 });
    fixture.detectChanges();
    await settle();
    expect(el.querySelector('.notice-title')?.textContent?.trim()).toBe(FULL.title);
    expect(el.querySelector('button.notice-cover')).not.toBeNull();
  });

  it('keeps the tapped cover and title and its placeholders when the record fails', async () => {
    const { fixture, page, http, el } = await setUp({
      state: { id: 7, notice_image: TAPPED.image, notice: TAPPED },
    });
    http.expectOne(info(7)).flush({ message: 'Down' }, { status: 500, statusText: 'Error' });
    fixture.detectChanges();
    // Identity, not equality: the error handler leaves the field alone, so it is still the very
    // object passed in the state.
    expect(page.notice).toBe(TAPPED);
    expect(el.querySelector('.notice-title')?.textContent?.trim()).toBe(TAPPED.title);
    expect(el.querySelectorAll('.notice-placeholders ion-skeleton-text')).toHaveLength(3);
  });

  it('an update without link, media or video shows none of them and ends with the divider', async () => {
    const { fixture, http, el } = await setUp();
    // Empty values rather than absent ones, so each optional section must treat '' and [] as
    // nothing to show.
    http.expectOne(info(7)).flush({
      id: 7,
      title: 'Plain',
      content: 'Text',
      image: '',
      link: '',
      media: [],
      video_uid: '',
    });
    fixture.detectChanges();
    await settle();
    expect(el.querySelector('.learn-more')).toBeNull();
    expect(el.querySelector('.notice-media')).toBeNull();
    expect(el.querySelector('app-cloudflare-video-player')).toBeNull();
    expect(el.querySelector('.notice-divider')).not.toBeNull();
    expect(el.querySelector('.notice-comments-slot')).toBeNull();
  });

  // The page converts the switch with !!, so 1, true and '1' all turn the thread on, while 0,
  // false and undefined keep it off.
  it.each([
    [1, true],
    [true, true],
    ['1', true],
    [0, false],
    [false, false],
    [undefined, false],
  ])('the club hub comment switch %s shows the thread slot: %s', async (value, shown) => {
    const { fixture, http, el, switches } = await setUp({ comments: value });
    http.expectOne(info(7)).flush(FULL);
    // The switches arrive through a promise. Waiting before detectChanges lets show_comment be
    // set, so the slot is rendered in the pass that follows.
    await settle();
    fixture.detectChanges();
    expect(switches).toHaveBeenCalledWith(FeatureEnum.CLUB_HUB);
    expect(!!el.querySelector('.notice-comments-slot')).toBe(shown);
  });

  it('opens the link, the cover and the media page', async () => {
    const { fixture, page, http, open, viewMedia, navigateForward } = await setUp();
    // Opened without state, the page has no link, cover or media until this answer, so the flush
    // must precede the three calls below.
    http.expectOne(info(7)).flush(FULL);
    fixture.detectChanges();
    page.openLink();
    expect(open).toHaveBeenCalledWith(FULL.link, '_blank');
    page.viewCover();
    expect(viewMedia).toHaveBeenCalledWith({ type: 'IMAGE', image_url: FULL.image });
    page.viewAllMedia();
    // The address carries the id as the string '7', while the state keeps the number 7 and passes
    // the loaded media on, giving the media page its first items without a request.
    expect(navigateForward).toHaveBeenCalledWith(['/tabs', 'club-hub', 'notice', '7', 'media'], {
      state: { id: 7, media: FULL.media },
    });
  });

  it('a cover tap on an update without a picture opens nothing', async () => {
    const { page, http, viewMedia } = await setUp();
    // The empty image becomes an empty noticeImage, and viewCover returns before reaching the
    // viewer.
    http.expectOne(info(7)).flush({ ...FULL, image: '' });
    page.viewCover();
    expect(viewMedia).not.toHaveBeenCalled();
  });
});
