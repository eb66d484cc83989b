/*
 * Tests the page of one library video: its favourite heart, its title and the details it shows.
 * `open` builds the page with a given navigation state and replaces the video service by three
 * `PendingRequests`, which record the calls and let a test answer or fail each one when it
 * chooses. That makes the time between a tap and its answer testable.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { HOSTED_PLAYER_LOADER } from '../components/video-player/hosted-player-loader';
import type { LibraryVideo, LibraryVideoInfoAnswer } from '../services/workout-video.models';
import { WorkoutVideoService } from '../services/workout-video.service';
import { openWithState, PendingRequests, settle, videoPageProviders } from '../video-page.testing';
import { VideoItemPageModule as VideoItemModule } from './video-item.module';
import { isFavourite, VideoItemPage } from './video-item.page';

describe('VideoItemPage', () => {
  let info: PendingRequests<LibraryVideoInfoAnswer>;
  let adds: PendingRequests;
  let deletes: PendingRequests;
  let fixture: ComponentFixture<VideoItemPage>;
  let page: VideoItemPage;

  // Call it once per test, before using `page` or `fixture`. The navigation state is set before
  // the component is created, so that it is already there when the page starts. The player loader
  // returns a promise that never settles, so nothing waiting for the player goes on.
  async function open(state: object | null): Promise<void> {
    info = new PendingRequests();
    adds = new PendingRequests();
    deletes = new PendingRequests();
    await TestBed.configureTestingModule({
      imports: [VideoItemModule, TranslateModule.forRoot()],
      providers: [
        ...videoPageProviders(),
        provideRouter([]),
        {
          provide: WorkoutVideoService,
          useValue: {
            fetchVideo: info.fn,
            addToFavourites: adds.fn,
            deleteFromFavourites: deletes.fn,
          },
        },
        { provide: HOSTED_PLAYER_LOADER, useValue: { load: () => new Promise(() => undefined) } },
      ],
    }).compileComponents();
    const router = TestBed.inject(Router);
    openWithState(router, state);
    fixture = TestBed.createComponent(VideoItemPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  const record = (extra: Partial<LibraryVideo> = {}): LibraryVideo => ({
    video_id: 5,
    name: 'Core Blast',
    external_id: 'ext-5',
    ...extra,
  });
  // Gives null when the element is absent, which keeps it apart from an element that is there but
  // empty.
  const text = (selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim() ?? null;

  // The flag may come as a number, text or boolean; '0' needs care because it is a truthy string
  // in JavaScript.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    [undefined, false],
  ])('favourite %j counts as kept: %s', (value, kept) => {
    expect(isFavourite(value)).toBe(kept);
  });

  it.each([1, '1', true])(
    'a kept video (%j) is removed, then the heart is empty',
    async (value) => {
      // The cast lets the text '1' through, which the declared type of `favourite` does not allow.
      await open({ id: 5, video: record({ favourite: value as number }) });
      page.toggleFavourite();
      expect(deletes.calls.map((c) => c.args)).toEqual([[5]]);
      expect(adds.calls).toEqual([]);
      deletes.answer(0, {});
      expect(page.video?.favourite).toBe(false);
      // The first change has been answered by now, so this tap counts. Adding passes the external
      // id along with the video id, while removing needs only the video id.
      page.toggleFavourite();
      expect(adds.calls.map((c) => c.args)).toEqual([[5, 'ext-5']]);
      adds.answer(0, {});
      expect(page.video?.favourite).toBe(true);
    },
  );

  // Two quick taps send one request. After the failure `favourite` is still 0 and the next tap is
  // accepted, so a failed change must also end the waiting.
  it('ignores taps while a change is on its way, and keeps the heart when it fails', async () => {
    await open({ id: 5, video: record({ favourite: 0 }) });
    page.toggleFavourite();
    page.toggleFavourite();
    expect(adds.calls).toHaveLength(1);
    adds.fail(0);
    expect(page.video?.favourite).toBe(0);
    page.toggleFavourite();
    expect(adds.calls).toHaveLength(2);
  });

  // The tapped record has an empty name, so the page takes the general title and keeps it even
  // when the full record brings 'Full name', which appears only in the heading.
  it('titles the page by the tapped record; the full record replaces it but not the title', async () => {
    await open({ id: 5, video: record({ name: '' }) });
    expect(page.pageTitle).toBe('On-Demand Workouts');
    expect(info.calls[0].args).toEqual([5]);
    info.answer(0, { result: record({ name: 'Full name', provider_name: '', equipment: [] }) });
    fixture.detectChanges();
    await settle();
    expect(page.pageTitle).toBe('On-Demand Workouts');
    expect(text('h1.video-name')).toBe('Full name');
    // An empty provider and an empty equipment list leave out their whole elements, not just the
    // text.
    expect(text('.provider')).toBeNull();
    expect(text('.equipment-title')).toBeNull();
  });

  // The details request is never answered here, so what is shown comes from the tapped record
  // alone.
  it('shows the provider and the equipment when the record has them', async () => {
    await open({
      id: 5,
      video: record({ provider_name: 'Coach Kim', equipment: [{ name: 'Mat' }] }),
    });
    fixture.detectChanges();
    expect(page.pageTitle).toBe('Core Blast');
    expect(text('.provider strong')).toBe('Coach Kim');
    expect(text('ul.equipment li')).toBe('Mat');
  });

  // Without a state there is no id to ask for, as when the page is opened directly.
  it('asks nothing and shows no details without a navigation state', async () => {
    await open(null);
    expect(info.calls).toEqual([]);
    expect(page.pageTitle).toBe('On-Demand Workouts');
    expect(text('h1.video-name')).toBeNull();
  });
});
