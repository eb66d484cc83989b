/*
 * Tests the paged list against a fake back end whose answers are released by hand, in whatever
 * order a test needs. The cases cover appending up to the total, a missing total, a failed page
 * and a restart while loads are still running.
 */
import { Subject, type Observable } from 'rxjs';

import { ScrollPages } from './scroll-pages';

interface Answer {
  data?: number[];
  total?: number;
}

/** A back end the test answers one request at a time, and a list over it. */
function setUp() {
  // Indexed by the order of asking, not by page number: after a restart, `asked[3]` can be page 1
  // again.
  const asked: { page: number; answer: Subject<Answer> }[] = [];
  const answered = vi.fn();
  const failed = vi.fn();
  const list = new ScrollPages<Answer, number>({
    fetch: (page: number): Observable<Answer> => {
      const answer = new Subject<Answer>();
      asked.push({ page, answer });
      return answer;
    },
    read: (answer) => ({ rows: answer.data, total: answer.total }),
    answered,
    failed,
  });
  const answer = (at: number, value: Answer) => {
    asked[at].answer.next(value);
    asked[at].answer.complete();
  };
  const fail = (at: number) => asked[at].answer.error({ message: 'Server error' });
  const pages = () => asked.map((a) => a.page);
  return { list, asked, answered, failed, answer, fail, pages };
}

/** An infinite scroll event whose wait the test watches. */
function scrollEvent() {
  // The list needs only `target.complete` from the event, hence the cast from a bare object.
  const complete = vi.fn(async () => undefined);
  return { event: { target: { complete } } as unknown as Event, complete };
}

describe('ScrollPages', () => {
  it('appends page after page and asks nothing once it holds the total', () => {
    const { list, answer, answered, pages } = setUp();
    list.restart();
    answer(0, { data: [1, 2], total: 3 });
    expect([list.rows, list.total, list.page]).toEqual([[1, 2], 3, 1]);

    const second = scrollEvent();
    list.loadMore(second.event);
    // The scroll's wait has to last until the page arrives, so nothing may have ended it yet.
    expect(second.complete).not.toHaveBeenCalled();
    answer(1, { data: [3], total: 3 });
    expect(list.rows).toEqual([1, 2, 3]);
    expect(second.complete).toHaveBeenCalledTimes(1);
    expect(answered).toHaveBeenCalledTimes(2);

    // Three rows of three are held, so the scroll ends at once and the pages asked stay 1 and 2.
    const full = scrollEvent();
    list.loadMore(full.event);
    expect(full.complete).toHaveBeenCalledTimes(1);
    expect(pages()).toEqual([1, 2]);
  });

  it('takes the rows it holds as the total when an answer gives none', () => {
    const { list, answer } = setUp();
    list.restart();
    answer(0, { data: [1, 2] });
    expect(list.total).toBe(2);
  });

  it('keeps the page number it moved to when a page fails: the next scroll asks the one after', () => {
    const { list, answer, fail, failed, pages } = setUp();
    list.restart();
    answer(0, { data: [1, 2], total: 9 });
    const broken = scrollEvent();
    list.loadMore(broken.event);
    fail(1);
    expect(broken.complete).toHaveBeenCalledTimes(1);
    expect(failed).toHaveBeenCalledWith({ message: 'Server error' });
    expect(list.rows).toEqual([1, 2]);

    // Page 2 failed but the counter had already moved to it, so this scroll asks for page 3.
    list.loadMore(scrollEvent().event);
    expect(pages()).toEqual([1, 2, 3]);
  });

  it('drops what a load begun before the latest restart brings, but still ends its scroll', () => {
    const { list, answer, fail, answered, failed, pages } = setUp();
    list.restart();
    answer(0, { data: [1], total: 5 });
    const waiting = scrollEvent();
    // Two scrolls run side by side, asking for pages 2 and 3 before either is answered.
    list.loadMore(waiting.event);
    const failing = scrollEvent();
    list.loadMore(failing.event);
    list.restart();
    expect(pages()).toEqual([1, 2, 3, 1]);
    expect([list.rows, list.page, list.total]).toEqual([[], 1, 0]);

    // Requests 1 and 2 date from before the restart: their row and error are dropped, yet both
    // scroll events must complete or their spinners would hang.
    answer(1, { data: [2], total: 5 });
    fail(2);
    expect(waiting.complete).toHaveBeenCalledTimes(1);
    expect(failing.complete).toHaveBeenCalledTimes(1);
    expect(list.rows).toEqual([]);
    // The single call belongs to the very first page, not to the late answer.
    expect(answered).toHaveBeenCalledTimes(1);
    expect(failed).not.toHaveBeenCalled();

    answer(3, { data: [1], total: 5 });
    expect(list.rows).toEqual([1]);
  });
});
