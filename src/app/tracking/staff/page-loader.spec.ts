/*
 * Drives a PageLoader against a fake back end that answers only when told to, so the state between
 * a request and its answer can be checked. Each test calls restart to ask page 1, then releases or
 * fails the newest request and reads the rows, the page number and the loading flag. Scroll fakes
 * show when a wait was ended.
 */
import { Subject, type Observable } from 'rxjs';

import { PageLoader, type LoadedPage } from './page-loader';

/** A back end of 25 rows paged by 10, answered by the test one request at a time. */
function backEnd() {
  // One entry per request, in order, so the list doubles as the record of which pages were asked.
  // A Subject does not replay, so an answer counts only once the loader has subscribed.
  const asked: { page: number; answer: Subject<LoadedPage<number> | null> }[] = [];
  const fetch = (page: number): Observable<LoadedPage<number> | null> => {
    const answer = new Subject<LoadedPage<number> | null>();
    asked.push({ page, answer });
    return answer;
  };
  // Row values follow from the page: page 2 gives 10 to 19, so a page loaded twice or skipped
  // shows in the values. The row count is not cut to the total; the test passes 5 for page 3.
  const answerLast = (rows = 10, total = 25) => {
    const last = asked[asked.length - 1];
    const first = (last.page - 1) * 10;
    last.answer.next({ rows: Array.from({ length: rows }, (_, i) => first + i), total });
    last.answer.complete();
  };
  const failLast = () => asked[asked.length - 1].answer.error({ message: 'Server error' });
  return { asked, fetch, answerLast, failLast };
}

const scroll = () => ({ complete: vi.fn() });

describe('PageLoader', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('holds 10, then 20, then 25 rows and asks nothing once it holds the total', () => {
    const server = backEnd();
    const list = new PageLoader(server.fetch);
    list.restart();
    expect(list.is_loading).toBe(true);
    server.answerLast();
    expect([list.rows.length, list.maxResults, list.is_loading]).toEqual([10, 25, false]);

    const second = scroll();
    list.loadMore(second);
    expect(second.complete).not.toHaveBeenCalled();
    server.answerLast();
    expect(second.complete).toHaveBeenCalledTimes(1);
    list.loadMore(scroll());
    server.answerLast(5);
    expect(list.rows.length).toBe(25);
    expect(server.asked.map((a) => a.page)).toEqual([1, 2, 3]);

    // 25 rows against a total of 25: the wait ends at once and no fourth request is made.
    const done = scroll();
    list.loadMore(done);
    expect(done.complete).toHaveBeenCalledTimes(1);
    expect(server.asked).toHaveLength(3);
  });

  it('asks no further page while one is on its way; the scroll waits for that answer', () => {
    const server = backEnd();
    const list = new PageLoader(server.fetch);
    list.restart();
    server.answerLast();
    const first = scroll();
    const again = scroll();
    list.loadMore(first);
    // The request for page 2 is still open, so this scroll is only queued; the one answer then
    // ends both waits.
    list.loadMore(again);
    expect(server.asked.map((a) => a.page)).toEqual([1, 2]);
    expect(again.complete).not.toHaveBeenCalled();
    server.answerLast();
    expect(first.complete).toHaveBeenCalledTimes(1);
    expect(again.complete).toHaveBeenCalledTimes(1);
    expect(list.rows.length).toBe(20);
  });

  it('a failed page ends the wait, keeps the page number and is asked again', () => {
    const server = backEnd();
    const list = new PageLoader(server.fetch);
    list.restart();
    server.answerLast();
    const failed = scroll();
    list.loadMore(failed);
    server.failLast();
    expect(failed.complete).toHaveBeenCalledTimes(1);
    // The page number went to 2 before the request, and the error set it back to 1, which is why
    // the next scroll asks page 2 again.
    expect([list.pageNumber, list.rows.length]).toEqual([1, 10]);

    list.loadMore(scroll());
    server.answerLast();
    expect(server.asked.map((a) => a.page)).toEqual([1, 2, 2]);
    expect(list.rows).toEqual(Array.from({ length: 20 }, (_, i) => i));
  });

  it('a failed first page keeps the loading state; a scroll then asks nothing', () => {
    const server = backEnd();
    const list = new PageLoader(server.fetch);
    list.restart();
    server.failLast();
    expect([list.is_loading, list.pageNumber, list.rows]).toEqual([true, 1, []]);
    const wait = scroll();
    // With 0 rows and a total still at 0, the list counts as full, so the wait ends without a
    // request.
    list.loadMore(wait);
    expect(wait.complete).toHaveBeenCalledTimes(1);
    expect(server.asked).toHaveLength(1);
  });

  it('an answer without a list ends the loading and adds nothing', () => {
    const server = backEnd();
    const list = new PageLoader(server.fetch);
    list.restart();
    // No completion follows: the first value alone settles the request.
    server.asked[0].answer.next(null);
    expect([list.is_loading, list.rows, list.maxResults]).toEqual([false, [], 0]);
  });

  it('a restart drops the page on its way and starts again from page 1', () => {
    const server = backEnd();
    const list = new PageLoader(server.fetch);
    list.restart();
    server.answerLast();
    const wait = scroll();
    list.loadMore(wait);
    // Kept before the restart, which adds a third entry that answerLast will then answer.
    const late = server.asked[1];
    list.restart();
    expect(wait.complete).toHaveBeenCalledTimes(1);
    expect(late.answer.observed).toBe(false);
    expect([list.rows, list.pageNumber, list.is_loading]).toEqual([[], 1, true]);
    server.answerLast();
    expect(list.rows).toEqual(Array.from({ length: 10 }, (_, i) => i));
  });
});
