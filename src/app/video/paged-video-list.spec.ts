/*
 * Exercises the paging list without Angular: requests are recorded in the order they are made and
 * answered or failed by index, so a test can stage late and out-of-order answers. Each test gets a
 * new list and a new recorder.
 */
import { PagedVideoList } from './paged-video-list';
import type { LibraryVideo } from './services/workout-video.models';
import { PendingRequests } from './video-page.testing';

const video = (id: number): LibraryVideo => ({ video_id: id, name: `Video ${id}` });
const page = (ids: number[], total: number) => ({
  videos: { data: ids.map(video), pagination: { total } },
});

describe('PagedVideoList', () => {
  let requests: PendingRequests<ReturnType<typeof page>>;
  let list: PagedVideoList;
  // The list supplies the page number, so the recorded arguments show which page it asked for.
  const ask = () => (n: number) => requests.fn(n);

  beforeEach(() => {
    requests = new PendingRequests();
    list = new PagedVideoList();
  });

  it('appends the next page on scroll and ends the spinner when it arrives', () => {
    list.reload(ask());
    requests.answer(0, page([1, 2], 4));
    const done = vi.fn();
    list.more(ask(), done);
    expect(requests.last.args).toEqual([2]);
    // Two of four videos are held, so the indicator has to wait for the answer.
    expect(done).not.toHaveBeenCalled();
    requests.answer(1, page([3, 4], 4));
    expect(list.videos.map((v) => v.video_id)).toEqual([1, 2, 3, 4]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('drops the answers of an earlier load, scroll pages included', () => {
    list.reload(ask()); // "abs"
    requests.answer(0, page([1, 2], 3));
    list.more(ask(), vi.fn()); // page 2 of "abs", still on its way
    list.reload(ask()); // "core": starts over
    list.reload(ask()); // "core " typed on: starts over again
    // Requests 1 to 3 are page 2 of the first load and the two reloads. Each reload raises the
    // generation, so only request 3 still matches; the other two answers leave both the videos and
    // the total alone.
    requests.answer(3, page([7], 1));
    requests.answer(2, page([5, 6], 2)); // the first "core" answer, late
    requests.answer(1, page([3], 3)); // page 2 of "abs", late
    expect(list.videos.map((v) => v.video_id)).toEqual([7]);
    expect(list.total).toBe(1);
  });

  it('ends the spinner at once when the list is whole, and still asks the next page', () => {
    list.reload(ask());
    requests.answer(0, page([1, 2], 2));
    const done = vi.fn();
    list.more(ask(), done);
    // Checked before the answer, since done runs a second time when page 2 arrives.
    expect(done).toHaveBeenCalledTimes(1);
    expect(requests.last.args).toEqual([2]);
    requests.answer(1, page([], 2));
    expect(list.videos).toHaveLength(2);
  });

  it('after a failed page ends the spinner and asks the same page at the next scroll', () => {
    list.reload(ask());
    requests.answer(0, page([1, 2], 4));
    const done = vi.fn();
    list.more(ask(), done);
    requests.fail(1);
    expect(done).toHaveBeenCalledTimes(1);
    list.more(ask(), vi.fn());
    // The failure took the page number from 2 back to 1, so this scroll raises it to 2 again
    // instead of skipping to 3.
    expect(requests.last.args).toEqual([2]);
  });

  it.each([
    ['the opening answer', true, 0, 9],
    ['a later answer', false, 0, 4],
  ])('takes the total of an empty answer only for %s', (_kind, takeEmptyTotal, count, total) => {
    // A reload empties the videos but keeps the total, so 4 survives unless the empty answer's 9
    // is taken.
    list.total = 4;
    list.reload(ask(), { takeEmptyTotal });
    requests.answer(0, page([], 9));
    expect(list.videos).toHaveLength(count);
    expect(list.total).toBe(total);
  });
});
