/*
 * Tests the abstract list through a minimal subclass that records its requests instead of sending
 * them. The instance comes from TestBed because the base class calls inject in its field
 * initializers, which works only in an injection context. The library service can be an empty
 * object, as the subclass never calls it.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { ModalWorkoutVideoFilterComponent } from './components/modal-workout-video-filter/modal-workout-video-filter.component';
import { SearchableVideoList } from './searchable-video-list';
import type { LibraryVideo } from './services/workout-video.models';
import { WorkoutVideoService } from './services/workout-video.service';
import { fakeModalController, PendingRequests } from './video-page.testing';

const page = (ids: number[], total: number) => ({
  videos: {
    data: ids.map((id): LibraryVideo => ({ video_id: id, name: `Video ${id}` })),
    pagination: { total },
  },
});

@Component({ template: '', standalone: true })
class ListPage extends SearchableVideoList {
  readonly requests = new PendingRequests<ReturnType<typeof page>>();
  protected pageRequest() {
    // Read when the request is built, so text typed later can't change a page already being asked.
    const { search } = this;
    return (n: number) => this.requests.fn(n, search);
  }
}

describe('SearchableVideoList', () => {
  let modal: ReturnType<typeof fakeModalController>;

  function open() {
    modal = fakeModalController(vi.fn);
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modal },
        { provide: WorkoutVideoService, useValue: {} },
      ],
    });
    // Change detection isn't run: the base class has no init hook, so a test starts the first load
    // itself.
    return TestBed.createComponent(ListPage).componentInstance;
  }

  it('asks the next page with the text as it is now, and ends the spinner when it arrives', () => {
    const list = open();
    // The first load passes the page number alone, so the text in the next request can only come
    // from loadMore calling pageRequest.
    list.list.reload((n) => list.requests.fn(n));
    list.requests.answer(0, page([1, 2], 4));
    list.search = 'core';
    const complete = vi.fn();
    list.loadMore({ target: { complete } } as unknown as Event);
    expect(list.requests.last.args).toEqual([2, 'core']);
    // With two of four videos held, complete is left for the answer to call.
    expect(complete).not.toHaveBeenCalled();
    list.requests.answer(1, page([3, 4], 4));
    expect(list.list.videos.map((v) => v.video_id)).toEqual([1, 2, 3, 4]);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('opens the video filter sheet with the text typed', async () => {
    const list = open();
    list.search = 'yoga';
    await list.openFilters();
    expect(modal.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: ModalWorkoutVideoFilterComponent,
        componentProps: { search: 'yoga' },
      }),
    );
    // Creating an Ionic modal doesn't show it, so presenting it is checked separately.
    expect(modal.present).toHaveBeenCalled();
  });
});
