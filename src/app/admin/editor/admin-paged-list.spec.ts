/*
 * Checks how AdminPagedList moves between pages, failures and restarts, with no component or HTTP
 * involved. Each request returns a Subject that the test answers when it chooses, so late and
 * failed answers can be played in any order.
 */
import { Subject } from 'rxjs';

import { AdminPagedList, type ListingPage } from './admin-paged-list';

/** A listing whose page requests the test answers by hand. */
function listing() {
  // Requests are kept in the order they were asked, so the index given to answer is that of the
  // request, not the page number.
  const asked: { page: number; answer: Subject<ListingPage<number>> }[] = [];
  const list = new AdminPagedList<number>((page) => {
    const answer = new Subject<ListingPage<number>>();
    asked.push({ page, answer });
    return answer;
  });
  const answer = (i: number, rows: number[], total: number) => {
    asked[i].answer.next({ rows, total });
    asked[i].answer.complete();
  };
  // Each scroll gets its own spy, so a test can tell which scroll's wait has ended.
  const scroll = () => {
    const complete = vi.fn();
    list.loadMore({ target: { complete } });
    return complete;
  };
  return { list, asked, answer, scroll };
}

/**
 * Consecutive numbers stand in for records: rows(11, 5) gives 11 to 15.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

describe('AdminPagedList', () => {
  it('starts from page 1 behind skeletons and appends each further page', () => {
    const { list, asked, answer, scroll } = listing();
    list.restart();
    expect(list.show_skeletons).toBe(true);
    expect(asked.map((a) => a.page)).toEqual([1]);

    answer(0, rows(1, 10), 15);
    expect(list.show_skeletons).toBe(false);
    expect(list.total).toBe(15);

    const done = scroll();
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    expect(done).not.toHaveBeenCalled();
    answer(1, rows(11, 5), 15);
    expect(list.rows).toEqual(rows(1, 15));
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['exactly the total', 10, 10],
    ['more than the total (a record was deleted meanwhile)', 10, 8],
    ['an empty list', 0, 0],
  ])('asks nothing more once it holds %s', (_case, held, total) => {
    const { list, asked, answer, scroll } = listing();
    list.restart();
    answer(0, rows(1, held), total);

    // The list compares with >=, so 10 rows against a total of 8 also stop the asking.
    const done = scroll();
    expect(asked).toHaveLength(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('ends the wait of a failed page and asks the same page at the next scroll', () => {
    const { list, asked, answer, scroll } = listing();
    list.restart();
    answer(0, rows(1, 10), 30);

    const done = scroll();
    asked[1].answer.error({ message: 'Server error.' });
    expect(done).toHaveBeenCalledTimes(1);
    expect(list.page).toBe(1);

    // The failure moved page back from 2 to 1, so this scroll asks page 2 again.
    scroll();
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2]);
    answer(2, rows(11, 10), 30);
    expect(list.rows).toEqual(rows(1, 20));
  });

  it('keeps its skeleton rows when the first page fails', () => {
    const { list, asked } = listing();
    list.restart();
    asked[0].answer.error({ message: 'Server error.' });
    expect(list.show_skeletons).toBe(true);
    expect(list.rows).toEqual([]);
  });

  it('drops the late answer of an earlier entry after a restart', () => {
    const { list, answer } = listing();
    list.restart();
    list.restart();
    // The second restart's request is answered first; the first one's answer then belongs to an
    // older generation and must change neither rows nor total.
    answer(1, rows(1, 10), 12);
    answer(0, rows(100, 10), 40);
    expect(list.rows).toEqual(rows(1, 10));
    expect(list.total).toBe(12);
  });
});
