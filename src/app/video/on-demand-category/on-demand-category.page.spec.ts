/*
 * Drives the on-demand category page through its loading, scrolling and searching, with a service
 * whose requests stay pending until the test answers or fails them by index. This lets a test
 * choose the order in which answers arrive. The category comes from the navigation state, which is
 * set before the page is created.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import type { OnDemandCategoryVideosAnswer } from '../services/on-demand-video.models';
import { OnDemandVideoService } from '../services/on-demand-video.service';
import { openWithState, PendingRequests, videoPageProviders } from '../video-page.testing';
import { OnDemandCategoryPageModule } from './on-demand-category.module';
import { OnDemandCategoryPage } from './on-demand-category.page';

/**
 * Builds one page of videos; `total` is the size of the whole result, not of this page.
 */
function answer(ids: number[], total: number): OnDemandCategoryVideosAnswer {
  return {
    videos: {
      data: ids.map((id) => ({ video_id: id, name: `Video ${id}`, description: '<p>Hi</p>' })),
      pagination: { total },
    },
  };
}

describe('OnDemandCategoryPage', () => {
  async function open(state: object | null) {
    const asked = new PendingRequests<OnDemandCategoryVideosAnswer>();
    await TestBed.configureTestingModule({
      imports: [OnDemandCategoryPageModule, TranslateModule.forRoot()],
      providers: [
        ...videoPageProviders(),
        provideRouter([]),
        { provide: OnDemandVideoService, useValue: { fetchByCategory: asked.fn } },
      ],
    }).compileComponents();
    openWithState(TestBed.inject(Router), state);
    const fixture = TestBed.createComponent(OnDemandCategoryPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, asked };
  }
  // Stands in for the infinite scroll's event: the page must call `complete` on its target to end
  // the indicator.
  const scroll = () => {
    const complete = vi.fn();
    return { complete, event: { target: { complete } } as unknown as Event };
  };

  it('loads the state`s category under its name, pages on, and asks nothing at the total', async () => {
    const { page, asked } = await open({ id: 12, cat_name: 'Studio' });
    expect(page.skeleton).toBe(true);
    expect(page.title).toBe('Studio');
    // The arguments are the category, the page number and the search text.
    expect(asked.calls[0].args).toEqual([12, 1, '']);
    asked.answer(0, answer([1, 2], 3));
    expect(page.skeleton).toBe(false);
    const first = scroll();
    page.loadMore(first.event);
    expect(asked.last.args).toEqual([12, 2, '']);
    // Now 3 of 3 videos are loaded, so the next scroll must end its indicator without a request.
    asked.answer(1, answer([3], 3));
    expect(first.complete).toHaveBeenCalled();
    const atEnd = scroll();
    page.loadMore(atEnd.event);
    expect(asked.calls).toHaveLength(2);
    expect(atEnd.complete).toHaveBeenCalled();
  });

  it('searches in lower case from page 1; only the latest search fills the grid', async () => {
    const { page, asked } = await open({ id: 12, cat_name: '' });
    // An empty category name falls back to the general title.
    expect(page.title).toBe('On-Demand Workouts');
    asked.answer(0, answer([1, 2], 2));
    page.onSearch('Sp');
    page.onSearch('SPIN');
    // The first call is the page's own opening load, so it is skipped.
    expect(asked.calls.slice(1).map((c) => c.args)).toEqual([
      [12, 1, 'sp'],
      [12, 1, 'spin'],
    ]);
    // The later search is answered first and the older one after it; the late answer must not
    // replace the grid, which keeps video 2 alone.
    asked.answer(2, answer([2], 1));
    asked.answer(1, answer([1, 2], 2));
    expect(page.list.videos.map((v) => v.video_id)).toEqual([2]);
  });

  it('a failed first page ends the skeleton with an empty grid', async () => {
    const { page, asked } = await open({ id: 12, cat_name: 'Studio' });
    asked.fail(0);
    expect(page.skeleton).toBe(false);
    expect(page.list.videos).toEqual([]);
  });

  it('a failed scroll ends the indicator and asks the same page again', async () => {
    const { page, asked } = await open({ id: 12, cat_name: 'Studio' });
    asked.answer(0, answer([1], 3));
    const first = scroll();
    page.loadMore(first.event);
    asked.fail(1);
    expect(first.complete).toHaveBeenCalled();
    page.loadMore(scroll().event);
    // The failed page still counts as not loaded, so the next scroll asks for page 2 again and not
    // for page 3.
    expect(asked.last.args).toEqual([12, 2, '']);
  });

  it('shows its skeleton and asks nothing without a navigation state', async () => {
    const { page, asked } = await open(null);
    // Even a scroll sends no request while there is no category to ask for.
    page.loadMore(scroll().event);
    expect(page.skeleton).toBe(true);
    expect(asked.calls).toEqual([]);
  });
});
