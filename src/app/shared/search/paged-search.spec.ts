/*
 * Drives `PagedSearch` with requests whose answers the test controls: `ask` records the page and
 * text and returns a Subject, so a test decides when an answer comes, in what order, or that it
 * fails. `searchOf` has to run first, since it resets the records that `requests`, `last` and
 * `reply` read. The last group checks `fieldTextOf` by itself.
 */
import { Subject } from 'rxjs';

import { fieldTextOf, PagedSearch, type PagedSearchOptions, type SearchPage } from './paged-search';

/**
 * One recorded request; it stays in flight until the test sends something through `answer`.
 */
interface Asked {
  page: number;
  text: string;
  answer: Subject<SearchPage<number>>;
}

/**
 * A scroll event with its `complete` spy, which shows whether and how often the scroll's wait was
 * ended.
 */
function scroll() {
  const complete = vi.fn();
  return { event: { target: { complete } }, complete };
}

describe('PagedSearch', () => {
  let asked: Asked[];
  let failed: ReturnType<typeof vi.fn<(failure: unknown) => void>>;
  let destroy: (() => void) | undefined;

  // Starts with fresh records for each search. The `destroyRef` just keeps the callback, so a test
  // ends the search by calling `destroy`.
  function searchOf(options: Partial<PagedSearchOptions<number>> = {}): PagedSearch<number> {
    asked = [];
    failed = vi.fn<(failure: unknown) => void>();
    destroy = undefined;
    return new PagedSearch<number>({
      ask: (page, text) => {
        const answer = new Subject<SearchPage<number>>();
        asked.push({ page, text, answer });
        return answer;
      },
      failed,
      destroyRef: { onDestroy: (callback) => (destroy = callback) },
      ...options,
    });
  }

  const requests = () => asked.map((a) => [a.page, a.text]);
  const last = () => asked[asked.length - 1];
  // Answers the newest request unless `at` names an earlier one, which is how a late answer is
  // played.
  const reply = (rows: number[], total: number | null = null, at = last()) =>
    at.answer.next({ rows, total });

  it('starts with placeholders and asks page 1 with the empty text', () => {
    const search = searchOf();
    expect(search.showSkeleton).toBe(true);
    search.load();
    expect(requests()).toEqual([[1, '']]);
    reply([1, 2], 5);
    expect(search.showSkeleton).toBe(false);
    expect(search.rows).toEqual([1, 2]);
    expect(search.total).toBe(5);
  });

  describe('a typed report', () => {
    // The columns are the reported text, the text the field shows, and the requests expected. An
    // undefined `shown` skips the comparison with the field. That comparison uses the text as
    // typed, before lower-casing, so "Theo" matches "Theo" and then searches "theo".
    it.each<[string, unknown, unknown, [number, string][]]>([
      ['is lower-cased', 'THEO', undefined, [[1, 'theo']]],
      ['the field still shows is taken', 'Theo', 'Theo', [[1, 'theo']]],
      ['the field no longer shows is dropped', 'theo', '', []],
      ['of an emptied field is dropped when the text is already empty', '', '', []],
      ['of nothing counts as the empty text', null, undefined, []],
    ])('%s', (_case, reported, shown, expected) => {
      const search = searchOf();
      search.typed(reported, shown);
      expect(requests()).toEqual(expected);
    });

    it('of the text already searched asks nothing; another text starts over', () => {
      const search = searchOf();
      search.load();
      reply([1, 2], null);
      search.typed('ann');
      // Lower-cased, this is "ann" again, the text already searched, so no third request follows.
      search.typed('ANN');
      expect(requests()).toEqual([
        [1, ''],
        [1, 'ann'],
      ]);
      expect(search.rows).toEqual([]);
      expect(search.showSkeleton).toBe(true);
    });

    // The report "theo" differs from the empty field and is dropped before it is compared with the
    // search text; both requests come from `load` and `restart`.
    it('made before a restart with the empty text (a switch of group) is dropped', () => {
      const search = searchOf();
      search.load();
      // The field held "theo" when the switch emptied it; its report comes a second later.
      search.restart('');
      search.typed('theo', '');
      expect(requests()).toEqual([
        [1, ''],
        [1, ''],
      ]);
      expect(search.text).toBe('');
    });
  });

  // The three requests are page 1 and page 2 of "ann", then page 1 of the empty text. The clear
  // button's own late report equals the current text and adds no fourth.
  it('the clear button starts over from page 1 with the empty text', () => {
    const search = searchOf();
    search.typed('ann');
    reply([1], null);
    search.loadMore(scroll().event);
    reply([2], null);
    search.clear();
    expect(search.rows).toEqual([]);
    expect(search.page).toBe(1);
    expect(requests().at(-1)).toEqual([1, '']);
    // Its emptied text comes after it and asks nothing more.
    search.typed('', '');
    expect(asked).toHaveLength(3);
  });

  // `switchMap` drops its subscription to the earlier answer when a new request starts, so the
  // replies sent to `first` and `second` reach nobody.
  it('only the latest request counts: a late answer of an earlier text adds nothing', () => {
    const search = searchOf();
    search.load();
    const first = last();
    search.typed('an');
    const second = last();
    search.typed('ann');
    reply([7, 8], 2, first);
    reply([9], 1, second);
    expect(search.rows).toEqual([]);
    reply([1, 2], 2);
    expect(search.rows).toEqual([1, 2]);
  });

  // A null total never counts as reached. Even the empty page 3 is asked for, and its answer still
  // ends the scroll's wait.
  it('without a total, every scroll asks the next page, past the end too', () => {
    const search = searchOf();
    search.load();
    reply([1], null);
    for (const rows of [[2], []]) {
      const wait = scroll();
      search.loadMore(wait.event);
      expect(wait.complete).not.toHaveBeenCalled();
      reply(rows, null);
      expect(wait.complete).toHaveBeenCalledOnce();
    }
    expect(requests()).toEqual([
      [1, ''],
      [2, ''],
      [3, ''],
    ]);
    expect(search.rows).toEqual([1, 2]);
  });

  // After 2 + 1 rows the total of 3 is reached: the scroll is completed at once and the page
  // number is not raised. A new text sets the total back to null and the page to 1, so its first
  // scroll asks page 2.
  it('with a total, the scroll stops asking once the rows reach it', () => {
    const search = searchOf();
    search.load();
    reply([1, 2], 3);
    search.loadMore(scroll().event);
    reply([3], 3);
    const atEnd = scroll();
    search.loadMore(atEnd.event);
    expect(atEnd.complete).toHaveBeenCalledOnce();
    expect(asked).toHaveLength(2);
    // A new text pages normally again.
    search.typed('a');
    reply([1], 4);
    search.loadMore(scroll().event);
    expect(requests().at(-1)).toEqual([2, 'a']);
  });

  // `load` ends the old wait before it triggers the new request. The scroll would otherwise keep
  // loading, because the answer it waited for is dropped. The later reply finds no waiting scroll,
  // so `complete` is not called twice.
  it('a restart ends the wait of a scroll whose page is still on its way', () => {
    const search = searchOf();
    search.load();
    reply([1], 10);
    const wait = scroll();
    search.loadMore(wait.event);
    search.restart('b');
    expect(wait.complete).toHaveBeenCalledOnce();
    reply([5], 1);
    expect(search.rows).toEqual([5]);
    expect(wait.complete).toHaveBeenCalledOnce();
  });

  // The scroll raised the page from 1 to 2; the failure puts it back to 1, so the next scroll asks
  // page 2 again and not page 3. The error is caught inside the single request, which keeps the
  // trigger's subscription alive for the next one.
  it('a failed further page ends the wait, keeps the list and is asked again', () => {
    const search = searchOf();
    search.load();
    reply([1], null);
    const wait = scroll();
    search.loadMore(wait.event);
    last().answer.error({ message: 'Down.' });
    expect(wait.complete).toHaveBeenCalledOnce();
    expect(failed).toHaveBeenCalledWith({ message: 'Down.' });
    expect(search.rows).toEqual([1]);
    search.loadMore(scroll().event);
    expect(requests().at(-1)).toEqual([2, '']);
    // The pipeline still runs.
    reply([2], null);
    expect(search.rows).toEqual([1, 2]);
  });

  // No scroll is waiting here, so the page number is not lowered; it would otherwise drop to 0.
  it('a failed first page keeps the placeholders and page 1', () => {
    const search = searchOf();
    search.load();
    last().answer.error('down');
    expect(search.showSkeleton).toBe(true);
    expect(search.page).toBe(1);
  });

  // Rows that are no array are read as an empty list, and a total that is not finite as null.
  it.each<[string, unknown, number | null]>([
    ['a total', 4, 4],
    ['no total', null, null],
    ['a total that is no number', Number.NaN, null],
  ])('an answer with %s', (_case, total, expected) => {
    const search = searchOf();
    search.load();
    last().answer.next({ rows: 'x' as never, total: total as number | null });
    expect(search.rows).toEqual([]);
    expect(search.total).toBe(expected);
  });

  // Ending the search also completes the waiting scroll. The typed text afterwards still emits on
  // the trigger, but nothing is subscribed to it, so the count stays at the two earlier requests.
  it('once its page is destroyed, it asks nothing and takes no answer', () => {
    const search = searchOf();
    search.load();
    const wait = scroll();
    search.loadMore(wait.event);
    destroy?.();
    expect(wait.complete).toHaveBeenCalledOnce();
    reply([1], null);
    expect(search.rows).toEqual([]);
    search.typed('x');
    expect(asked).toHaveLength(2);
  });
});

// An emptied field has to give '' and not undefined: `typed` compares a report with '' but skips
// the comparison when the shown text is undefined.
describe('fieldTextOf', () => {
  it.each<[string, unknown, unknown]>([
    ['a field', { target: { value: 'theo' } }, 'theo'],
    ['an emptied field', { target: { value: '' } }, ''],
    ['no target', {}, undefined],
    ['a target without a value', { target: {} }, undefined],
    ['no event', null, undefined],
  ])('%s', (_case, event, text) => {
    expect(fieldTextOf(event as never)).toBe(text);
  });
});
