/*
 * Exercises several video widgets through the module that declares them: the length label, the
 * YouTube carousel and the filter sheet, plus the function that opens that sheet. The modal, the
 * browser and the YouTube service are fakes set up anew before each test. Playlist requests stay
 * pending until a test answers them by their index. The filter tests use the injected video
 * service, whose filter state the sheet and the test both see, and count what it publishes.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { environment } from '../../../environments/environment';
import { VideoFilterEnum } from '../services/video-vocabulary';
import type { VideoFilterGroup } from '../services/workout-video.models';
import { WorkoutVideoService } from '../services/workout-video.service';
import type { YoutubePlaylistItemsAnswer } from '../services/youtube.models';
import { YoutubeService } from '../services/youtube.service';
import {
  fakeModalController,
  PendingRequests,
  settle,
  type Spy,
  videoPageProviders,
} from '../video-page.testing';
import { DurationComponent } from './duration/duration.component';
import { ModalWorkoutVideoFilterComponent } from './modal-workout-video-filter/modal-workout-video-filter.component';
import {
  FILTER_SHEET_OPENING,
  FILTER_SHEET_STOPS,
  openVideoFilterSheet,
} from './open-video-filter-sheet';
import { VideoWidgetsModule } from './video-widgets.module';
import {
  YoutubeVideoSliderComponent,
  youtubeWatchAddress,
} from './youtube-video-slider/youtube-video-slider.component';

describe('video widgets', () => {
  let modal: ReturnType<typeof fakeModalController>;
  let browser: { open: ReturnType<typeof vi.fn> };
  let playlistItems: PendingRequests<YoutubePlaylistItemsAnswer>;

  beforeEach(async () => {
    modal = fakeModalController(vi.fn as Spy);
    browser = { open: vi.fn() };
    playlistItems = new PendingRequests();
    await TestBed.configureTestingModule({
      imports: [VideoWidgetsModule, TranslateModule.forRoot()],
      providers: [
        ...videoPageProviders({ modal, browser }),
        provideRouter([]),
        provideHttpClient(),
        { provide: YoutubeService, useValue: { getVideos: playlistItems.fn } },
      ],
    }).compileComponents();
    // The carousel draws itself with constructable style sheets, which jsdom lacks; the slides
    // are the widgets' own and show without it.
    const carousel = customElements.get('swiper-container');
    // Replaced on the prototype, so carousels created later by the widgets are covered too.
    if (carousel) vi.spyOn(carousel.prototype, 'initialize').mockImplementation(() => undefined);
  });

  describe('app-duration', () => {
    // Returns the label's text with runs of white space made single, so template line breaks don't
    // matter, and the class list of the difficulty element, or null when none is drawn.
    function render(duration: unknown, difficulty: unknown = '') {
      const fixture = TestBed.createComponent(DurationComponent);
      fixture.componentRef.setInput('duration', duration);
      fixture.componentRef.setInput('difficulty', difficulty);
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      return {
        text: (el.querySelector('.duration-line')?.textContent ?? '').replace(/\s+/g, ' ').trim(),
        colour: el.querySelector('.difficulty')?.className ?? null,
      };
    }

    // Seconds are rounded to the nearest minute, halves up: 89 / 60 is 1.48 and reads 1, 90 / 60
    // is 1.5 and reads 2, 29 reads 0. Numeric strings count as seconds, other text is shown as it
    // stands, and an absent duration leaves the label empty.
    it.each([
      [1800, '', '30 mins'],
      [89, '', '1 mins'],
      [29, '', '0 mins'],
      [90, '', '2 mins'],
      ['30', '', '1 mins'],
      ['1800', '', '30 mins'],
      ['about half an hour', '', 'about half an hour'],
      [undefined, '', ''],
      [null, '', ''],
      [1800, 'EASY', '30 mins • EASY'],
      [1800, null, '30 mins'],
    ])('%j seconds with difficulty %j read "%s"', (duration, difficulty, text) => {
      expect(render(duration, difficulty).text).toBe(text);
    });

    // A level outside the three known ones keeps the plain class without a colour, and an empty
    // one draws no element at all.
    it.each([
      ['EASY', 'difficulty difficulty-easy'],
      ['Standard', 'difficulty difficulty-standard'],
      ['advanced', 'difficulty difficulty-advanced'],
      ['EXPERT', 'difficulty'],
      ['', null],
    ])('colours the difficulty %j by its lower-cased value', (difficulty, colour) => {
      expect(render(600, difficulty).colour).toBe(colour);
    });
  });

  describe('app-youtube-video-slider', () => {
    it('asks the first page of its playlist and opens the watch page of a tapped item', async () => {
      const fixture = TestBed.createComponent(YoutubeVideoSliderComponent);
      fixture.componentInstance.playlistId = 'PL1';
      fixture.detectChanges();
      expect(playlistItems.calls.map((c) => c.args)).toEqual([['PL1']]);
      // The first id holds a space and an ampersand to show the encoding; the second item has no
      // id, like a private video.
      playlistItems.answer(0, {
        items: [
          { snippet: { title: 'Squats', resourceId: { videoId: 'a b&c' } } },
          { snippet: { title: 'Private video', thumbnails: {}, resourceId: {} } },
        ],
      });
      // The first pass drew the carousel without items, so a second one is needed to draw the
      // slides from the answer.
      fixture.detectChanges();
      await settle();
      const slides = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(
        '.video-slide',
      );
      expect(slides).toHaveLength(2);
      // The slide without an id is tapped first, so the check that nothing opened cannot be
      // blurred by the other tap.
      slides[1].click();
      expect(browser.open).not.toHaveBeenCalled();
      slides[0].click();
      // Query encoding turns the space into + and the ampersand into %26, so 'a b&c' stays one
      // parameter.
      expect(browser.open).toHaveBeenCalledWith(
        `${environment.youtube_watch_url}?v=a+b%26c`,
        '_blank',
      );
    });

    it('builds no address for an item without a video id', () => {
      expect(youtubeWatchAddress({})).toBeNull();
      expect(youtubeWatchAddress({ snippet: { resourceId: { videoId: '' } } })).toBeNull();
    });
  });

  describe('app-modal-workout-video-filter', () => {
    // Creates a sheet with the given search text and gathers each list the service publishes from
    // then on. Navigation is stubbed, so the target address can be checked without any route being
    // defined.
    function openSheet(search: string | undefined) {
      const service = TestBed.inject(WorkoutVideoService);
      const published: VideoFilterGroup[][] = [];
      service.filters$.subscribe((groups) => published.push(groups));
      // The state hands its current value to a new subscriber at once; emptying the array leaves
      // only later publications to be counted.
      published.length = 0;
      const fixture = TestBed.createComponent(ModalWorkoutVideoFilterComponent);
      fixture.componentInstance.search = search;
      fixture.detectChanges();
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      return { service, published, sheet: fixture.componentInstance, navigate };
    }

    it('Apply publishes the ticked list, closes and opens the search for the text', async () => {
      const { service, published, sheet, navigate } = openSheet('yoga');
      const upper = sheet.filterOptions[0].list[0];
      sheet.toggle(upper, true);
      // A tick changes the shared state at once, without publishing.
      expect(service.filters$.value[0].list[0].checked).toBe(true);
      expect(published).toHaveLength(0);
      await sheet.apply();
      expect(published).toHaveLength(1);
      // The other options of the group may be there as well; only the ticked one is spelled out.
      expect(published[0][0]).toEqual({
        group: VideoFilterEnum.FOCUS,
        list: expect.arrayContaining([
          { name: 'WORKOUTS.UPPER_BODY', code: 'upper-body', checked: true },
        ]),
      });
      expect(modal.dismiss).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith('/tabs/videos/search/yoga');
    });

    // The text becomes one path segment: the slash turns into %2F, as a bare one would split the
    // path, and the space into %20. No text and empty text both open the search with nothing after
    // the last slash.
    it.each([
      [undefined, '/tabs/videos/search/'],
      ['', '/tabs/videos/search/'],
      ['a/b c', '/tabs/videos/search/a%2Fb%20c'],
    ])('Apply with the text %j opens %s', async (search, url) => {
      const { sheet, navigate } = openSheet(search);
      await sheet.apply();
      expect(navigate).toHaveBeenCalledWith(url);
    });

    it('draws the video groups with the plain classes and Clear, and its buttons act', async () => {
      const { published, sheet, navigate } = openSheet('core');
      // A second sheet, drawn for its buttons. It shares the service, modal and router with the
      // one from `openSheet`, so its clicks show up in the same `published` list and spies.
      const fixture = TestBed.createComponent(ModalWorkoutVideoFilterComponent);
      fixture.componentInstance.search = 'core';
      fixture.detectChanges();
      const root: HTMLElement = fixture.nativeElement;
      const headers = [...root.querySelectorAll('.filter-group ion-list-header')];
      // No translations are loaded, so the headers show their keys, which are built from the group
      // names.
      expect(headers.map((h) => h.textContent?.trim())).toEqual(
        sheet.filterOptions.map((g) => `WORKOUTS.${g.group}`),
      );
      expect(headers.length).toBeGreaterThan(1);
      expect(root.querySelectorAll('.filter-item').length).toBeGreaterThan(0);
      const button = (name: string) => root.querySelector(`ion-button.${name}`) as HTMLElement;
      expect((button('clear-btn') as unknown as { size?: string }).size).toBeUndefined();
      button('cancel-btn').click();
      await fixture.whenStable();
      expect(modal.dismiss).toHaveBeenCalledTimes(1);
      expect(published).toHaveLength(0);
      button('apply-btn').click();
      await fixture.whenStable();
      expect(published).toHaveLength(1);
      expect(navigate).toHaveBeenCalledWith('/tabs/videos/search/core');
      // The counts run on through the test: Cancel published nothing, Apply the first list, and
      // Clear adds the second at once, without a wait.
      button('clear-btn').click();
      expect(published).toHaveLength(2);
    });

    it('Cancel publishes nothing and keeps the tick; Clear publishes one unticked list', async () => {
      const { service, published, sheet } = openSheet('');
      sheet.toggle(sheet.filterOptions[0].list[4], true); // Yoga
      await sheet.cancel();
      expect(published).toHaveLength(0);
      // The tick sits in the shared state from the moment it is made, and closing the sheet
      // doesn't take it back.
      expect(service.filters$.value[0].list[4].checked).toBe(true);

      sheet.clear();
      expect(published).toHaveLength(1);
      // Compared by identity: after Clear the sheet shows the very array it published, so later
      // ticks land in the shared state.
      expect(sheet.filterOptions).toBe(published[0]);
      expect(sheet.filterOptions.flatMap((g) => g.list).some((i) => i.checked)).toBe(false);
    });
  });

  it('opens the sheet at 0.99 with the stops 0.4, 0.8 and 1 and the opener`s text', async () => {
    await openVideoFilterSheet(modal as never, 'core');
    // Ionic expects the opening height to be one of the sheet's stops, so 0.99 has to be in the
    // list beside 1.
    expect(FILTER_SHEET_STOPS).toContain(FILTER_SHEET_OPENING);
    expect(modal.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: ModalWorkoutVideoFilterComponent,
        componentProps: { search: 'core' },
        initialBreakpoint: 0.99,
        breakpoints: [0.4, 0.8, 0.99, 1],
      }),
    );
    expect(modal.present).toHaveBeenCalledTimes(1);
  });
});
