/*
 * Checks which sections the videos tab shows for each switch, when its empty text appears and
 * which requests it sends. The open helper builds the page's module with doubled services, and the
 * category and playlist requests stay pending until a test answers or fails them by index, so the
 * page can be looked at both before and after an answer. The shared variables are refilled by
 * open, so a test has to await it before reading them. After an answer, refresh has to run before
 * the page's text or sections are read again.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';

import { FeatureSelectionService } from '../../core/services/feature-selection.service';
import type { VideoConfig } from '../../core/services/nav.models';
import { ModalWorkoutVideoFilterComponent } from '../components/modal-workout-video-filter/modal-workout-video-filter.component';
import type { OnDemandCategoriesAnswer } from '../services/on-demand-video.models';
import { OnDemandVideoService } from '../services/on-demand-video.service';
import { WorkoutVideoService } from '../services/workout-video.service';
import type { YoutubePlaylist } from '../services/youtube.models';
import { YoutubeService } from '../services/youtube.service';
import {
  fakeModalController,
  PendingRequests,
  settle,
  type Spy,
  videoPageProviders,
} from '../video-page.testing';
import { WorkoutVideosPageModule } from './workout-videos.module';
import { WorkoutVideosPage } from './workout-videos.page';

const EMPTY = 'No video(s) available.';
const category = (id: number) => ({ category_id: id, category_name: `Category ${id}`, videos: [] });

describe('WorkoutVideosPage', () => {
  let categories: PendingRequests<OnDemandCategoriesAnswer>;
  let playlists: PendingRequests<YoutubePlaylist[]>;
  let modal: ReturnType<typeof fakeModalController>;
  let fixture: ComponentFixture<WorkoutVideosPage>;

  async function open(config: Partial<VideoConfig>): Promise<void> {
    categories = new PendingRequests();
    playlists = new PendingRequests();
    modal = fakeModalController(vi.fn as Spy);
    // The FeatureSelectionService double below has to stay after the spread of videoPageProviders:
    // that list provides the same token without getVideoConfig, which ngOnInit calls, and the last
    // provider for a token wins.
    await TestBed.configureTestingModule({
      imports: [WorkoutVideosPageModule, TranslateModule.forRoot()],
      providers: [
        ...videoPageProviders({ modal }),
        provideRouter([]),
        {
          provide: FeatureSelectionService,
          useValue: {
            nav_items$: new BehaviorSubject(''),
            checkFirstTab: async () => false,
            // The test's config is spread last over three switches that are off, so a test names
            // only the ones it turns on.
            getVideoConfig: async () => ({
              LIBRARY_VIDEOS: false,
              VIRUDE_ZARIRUZEZIZ: false,
              USER_UPLOADED_VIDEOS: false,
              ...config,
            }),
          },
        },
        { provide: OnDemandVideoService, useValue: { fetchVideoCategories: categories.fn } },
        {
          provide: YoutubeService,
          useValue: { getYoutubePlaylist: playlists.fn, getVideos: () => of({ items: [] }) },
        },
        {
          provide: WorkoutVideoService,
          useValue: {
            fetchVideos: () => of({ videos: { data: [] } }),
            getFavourites: () => of({ videos: { data: [] } }),
          },
        },
      ],
    }).compileComponents();
    // Where the swiper element is registered, its initialize is replaced by a function that does
    // nothing. The spy sits on the prototype and is set before the page is created, so carousels
    // rendered later get it too.
    const carousel = customElements.get('swiper-container');
    if (carousel) vi.spyOn(carousel.prototype, 'initialize').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(WorkoutVideosPage);
    // The first change detection starts ngOnInit, which waits for the configuration promise; the
    // refresh after it lets that promise resolve and renders the sections it switched on.
    fixture.detectChanges();
    await refresh();
  }

  async function refresh(): Promise<void> {
    await settle();
    fixture.detectChanges();
  }

  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const sections = (selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelectorAll(selector).length;

  // With all three switches off neither fetch method runs, so both loading flags stay false and
  // both lists stay empty, which is what showEmpty needs once the configuration is read.
  it('with no section on shows only the empty text, and asks nothing', async () => {
    await open({});
    expect(text()).toContain(EMPTY);
    expect(sections('app-video-search-row, app-whats-new-swiper')).toBe(0);
    expect(categories.calls).toHaveLength(0);
    expect(playlists.calls).toHaveLength(0);
  });

  // The second answer is an object with the keys a and b instead of an array; the two expected
  // sections show that its values are taken as categories.
  it.each([
    ['no category', [] as OnDemandCategoriesAnswer, true],
    ['categories as an object', { a: category(1), b: category(2) }, false],
  ])(
    'with uploaded videos alone: empty text only after an answer with %s',
    async (_k, answer, empty) => {
      await open({ USER_UPLOADED_VIDEOS: true });
      // The request is still pending here, so loading is true and holds the empty text back
      // although no category has arrived.
      expect(text()).not.toContain(EMPTY);
      categories.answer(0, answer);
      await refresh();
      expect(text().includes(EMPTY)).toBe(empty);
      expect(sections('.uploaded-section')).toBe(empty ? 0 : 2);
    },
  );

  // The error handler clears loading and leaves the category count at 0, so showEmpty turns true.
  // The console spy keeps the expected warning out of the test output and lets it be asserted.
  it('shows the empty text once a failed category request has ended', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open({ USER_UPLOADED_VIDEOS: true });
    categories.fail(0);
    await refresh();
    expect(text()).toContain(EMPTY);
    expect(warn).toHaveBeenCalled();
  });

  it('loads the playlists when their switch is on; they count against the empty text', async () => {
    await open({ VIRUDE_ZARIRUZEZIZ: true });
    expect(playlists.calls).toHaveLength(1);
    // Before the answer loadingPlaylists holds the empty text back; after it the single playlist
    // does, as playlists.length is then 1.
    expect(text()).not.toContain(EMPTY);
    playlists.answer(0, [{ list_id: 'PL1', title: 'Home' }]);
    await refresh();
    expect(sections('.playlist-section app-youtube-video-slider')).toBe(1);
    expect(text()).not.toContain(EMPTY);
  });

  it('with the library on never shows the empty text, and opens the sheet for a typed text', async () => {
    await open({ LIBRARY_VIDEOS: true });
    expect(text()).not.toContain(EMPTY);
    expect(sections('app-whats-new-swiper, app-favourites-swiper, app-category-list')).toBe(3);
    const tab = fixture.componentInstance;
    tab.onSearch('');
    expect(modal.create).not.toHaveBeenCalled();
    tab.onSearch('Yoga');
    // onSearch starts the sheet without returning its promise, so the test lets pending work run
    // before it looks at the modal spy.
    await settle();
    expect(modal.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: ModalWorkoutVideoFilterComponent,
        componentProps: { search: 'yoga' },
      }),
    );
  });
});
