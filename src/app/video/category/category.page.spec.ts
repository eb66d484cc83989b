/*
 * Exercises the category page with its real module but a faked video service, whose requests stay
 * pending until a test answers them. Each test opens the page on a route, answers requests by
 * their index and then checks the arguments sent, the title or the tiles drawn. Holding the
 * answers back is what lets a test deliver them out of order.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import type { LibraryListAnswer } from '../services/workout-video.models';
import { WorkoutVideoService } from '../services/workout-video.service';
import { PendingRequests, settle, videoPageProviders } from '../video-page.testing';
import { CategoryPageModule } from './category.module';
import { CategoryPage } from './category.page';

/**
 * The total is given apart from the ids, so an answer can be one page of a longer list, such as 2
 * videos of 12.
 */
function answer(ids: number[], total: number, code = 'target-zone'): LibraryListAnswer {
  return {
    videos: {
      data: ids.map((id) => ({ video_id: id, name: `Video ${id}`, duration: 600 })),
      pagination: { total },
    },
    category: { code },
  };
}

describe('CategoryPage', () => {
  let lists: PendingRequests<LibraryListAnswer>;
  let fixture: ComponentFixture<CategoryPage>;
  let page: CategoryPage;

  // Opens the page as the router would, with type and value as route parameters. The first
  // detectChanges runs ngOnInit, which sends request 0; it has no answer yet when this returns.
  async function open(type: string, value: string): Promise<void> {
    lists = new PendingRequests();
    await TestBed.configureTestingModule({
      imports: [CategoryPageModule, TranslateModule.forRoot()],
      providers: [
        ...videoPageProviders(),
        provideRouter([]),
        { provide: WorkoutVideoService, useValue: { fetchVideos: lists.fn } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ type, value }) } },
        },
      ],
    }).compileComponents();
    fixture = TestBed.createComponent(CategoryPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  const tiles = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.tile-title')).map((el) =>
      el.textContent?.trim(),
    );

  it('asks the route`s list, then by the answered code, titled by it', async () => {
    await open('category', 'target zone');
    expect(lists.calls[0].args).toEqual(['category', 'target zone', 1, '']);
    lists.answer(0, answer([1, 2], 12));
    fixture.detectChanges();
    await settle();
    expect(page.titleKey).toBe('WORKOUTS.TARGET_ZONE');
    expect(tiles()).toEqual(['Video 1', 'Video 2']);

    // Mimics the infinite scroll's event, whose target offers complete. Page 2 must be asked by
    // the answered code with its hyphen, not by the route's value with a space.
    page.loadMore({ target: { complete: vi.fn() } } as unknown as Event);
    expect(lists.last.args).toEqual(['category', 'target-zone', 2, '']);
  });

  it('takes the favourites list`s title from its answer too', async () => {
    await open('favourites', 'all');
    lists.answer(0, answer([], 0, 'favourites'));
    expect(page.titleKey).toBe('WORKOUTS.FAVOURITES');
    expect(page.list.total).toBe(0);
  });

  it('searches in lower case from page 1, and drops the answer of an earlier search', async () => {
    await open('focus', 'yoga');
    lists.answer(0, answer([1, 2, 3], 3, 'yoga'));
    page.onSearch('Flow');
    page.onSearch('Flow S');
    expect(lists.calls[1].args).toEqual(['focus', 'yoga', 1, 'flow']);
    expect(lists.calls[2].args).toEqual(['focus', 'yoga', 1, 'flow s']);
    // Starting a search empties the list at once, before its answer arrives.
    expect(page.list.videos).toEqual([]);
    // The newer search is answered first. The late answer of the earlier one would add Video 1 if
    // it were not dropped.
    lists.answer(2, answer([3], 1, 'yoga'));
    lists.answer(1, answer([1, 3], 2, 'yoga'));
    fixture.detectChanges();
    await settle();
    expect(tiles()).toEqual(['Video 3']);
  });

  it('keeps the list empty and the total when a search finds nothing', async () => {
    await open('difficulty', 'EASY');
    lists.answer(0, answer([1], 9, 'EASY'));
    page.onSearch('zzz');
    lists.answer(1, answer([], 0, 'EASY'));
    expect(page.list.videos).toEqual([]);
    // Only the first load takes an empty total; a search reloads without that option, so the 9
    // survives an answer of 0.
    expect(page.list.total).toBe(9);
  });
});
