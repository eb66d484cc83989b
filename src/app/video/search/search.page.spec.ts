/*
 * Runs the search page in its real module against a stubbed library service, route and filter
 * state. The filter state is a BehaviorSubject, so the page receives its first publication while
 * subscribing in ngOnInit, and request 0 already exists when open resolves. Tests then publish,
 * type or scroll and answer the recorded requests by index.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import type { LibrarySearchAnswer, VideoFilterGroup } from '../services/workout-video.models';
import { emptyVideoFilters, WorkoutVideoService } from '../services/workout-video.service';
import { PendingRequests, videoPageProviders } from '../video-page.testing';
import { SearchPageModule } from './search.module';
import { VideoSearchPage } from './search.page';

const found = (ids: number[], total: number): LibrarySearchAnswer => ({
  videos: { data: ids.map((id) => ({ video_id: id, name: `Video ${id}` })), pagination: { total } },
});

describe('VideoSearchPage', () => {
  let searches: PendingRequests<LibrarySearchAnswer>;
  let filters$: BehaviorSubject<VideoFilterGroup[]>;
  let page: VideoSearchPage;

  // Rebuilds the shared recorder, filter subject and page; the search text arrives as a route
  // parameter, and the groups are the first publication.
  async function open(search: string, groups = emptyVideoFilters()): Promise<void> {
    searches = new PendingRequests();
    filters$ = new BehaviorSubject(groups);
    await TestBed.configureTestingModule({
      imports: [SearchPageModule, TranslateModule.forRoot()],
      providers: [
        ...videoPageProviders(),
        provideRouter([]),
        { provide: WorkoutVideoService, useValue: { filters$, searchVideos: searches.fn } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ search }) } },
        },
      ],
    }).compileComponents();
    const fixture = TestBed.createComponent(VideoSearchPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  it('asks with the route`s text and every group, only the ticked choices in each', async () => {
    const groups = emptyVideoFilters();
    groups[0].list[0].checked = true;
    await open('yoga', groups);
    const [filters, pageNumber, search] = searches.calls[0].args as [
      VideoFilterGroup[],
      number,
      string,
    ];
    expect(pageNumber).toBe(1);
    expect(search).toBe('yoga');
    // Groups without a ticked choice are still sent, with an empty list, because only the items
    // are filtered and not the groups.
    expect(filters.map((g) => [g.group, g.list.map((i) => i.code)])).toEqual([
      ['FOCUS', ['upper-body']],
      ['CATEGORY', []],
      ['DIFFICULTY', []],
      ['DURATION', []],
      ['RATING', []],
    ]);
  });

  it('asks by the choices as published, whatever a sheet ticks afterwards', async () => {
    const groups = emptyVideoFilters();
    groups[0].list[0].checked = true;
    await open('', groups);
    searches.answer(0, found([1, 2], 4));
    // A sheet unticks the choice, then is cancelled: nothing is published.
    groups[0].list[0].checked = false;
    // loadMore uses nothing of the event but target.complete, so a bare object is enough.
    page.loadMore({ target: { complete: vi.fn() } } as unknown as Event);
    const [filters, pageNumber] = searches.last.args as [VideoFilterGroup[], number];
    expect(pageNumber).toBe(2);
    // The item is still checked because the page copied it at publication; holding the shared
    // object would have let the untick above through.
    expect(filters[0].list).toEqual([
      { name: 'WORKOUTS.UPPER_BODY', code: 'upper-body', checked: true },
    ]);
  });

  it('starts over at each publication and drops the answers to the earlier list', async () => {
    await open('');
    const cleared = emptyVideoFilters();
    filters$.next(cleared);
    // One request from the first publication, one from the second.
    expect(searches.calls).toHaveLength(2);
    searches.answer(1, found([9], 1));
    // The older request answers last. Its generation is out of date, so videos 1 and 2 are dropped
    // and 9 stays alone.
    searches.answer(0, found([1, 2], 2));
    expect(page.list.videos.map((v) => v.video_id)).toEqual([9]);
  });

  it('asks nothing for an emptied bar and sends the empty text with the next page', async () => {
    await open('core');
    searches.answer(0, found([1], 3));
    page.onSearch('');
    // The empty text is stored but starts no reload, so the count stays at 1.
    expect(searches.calls).toHaveLength(1);
    page.loadMore({ target: { complete: vi.fn() } } as unknown as Event);
    // The slice leaves out the filters. The text is read when the scroll builds its request, so
    // page 2 goes out with the emptied one.
    expect(searches.last.args.slice(1)).toEqual([2, '']);
    page.onSearch('HIIT');
    // A non-empty text is lowercased and reloads the list, which sets the page back from 2 to 1.
    expect(searches.last.args.slice(1)).toEqual([1, 'hiit']);
  });
});
