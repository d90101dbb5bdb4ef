/*
 * Covers the bookkeeping behind loading lists: which of several overlapping loads may still write,
 * how page answers change a list's state, when more pages exist, and when a scroll position counts
 * as the bottom. The gate hands out a ticket per load and is asked through it later. The paged
 * list is run as a cycle: `pageAsked` marks a load as running, `pageAnswered` folds in the answer
 * using one of the `morePages` rules, and `nextPageToAsk` reads the result.
 */
import {
  createLoadGate,
  initialPagedList,
  isAtBottom,
  morePages,
  nextPageToAsk,
  pageAnswered,
  pageAsked,
} from './load';
import type {LoadTicket, MorePages, PageAnswer, PagedListState} from './load';
import type {ResponseEnvelope} from '../services/types';

describe('load gate', () => {
  // A step acts on the shared gate; the ones that begin a load push their ticket, so tickets stand
  // in the order the loads began.
  type Step = (tickets: LoadTicket[], gate: ReturnType<typeof createLoadGate>) => void;
  const begin: Step = (tickets, gate) => {
    tickets.push(gate.begin());
  };

  // Columns are title, steps, what to read from the tickets, and the expected results. A second
  // load under the same key leaves the first current but no longer newest; a new key or `drop`
  // ends both states for the earlier tickets.
  test.each<[string, Step[], (tickets: LoadTicket[]) => boolean[], boolean[]]>([
    ['one load is the newest', [begin], ([a]) => [a.isNewest(), a.isCurrent()], [true, true]],
    [
      'only the newest of two writes',
      [begin, begin],
      ([a, b]) => [a.isNewest(), b.isNewest(), a.isCurrent()],
      [false, true, true],
    ],
    [
      'a new key drops every older load',
      [begin, begin, (_t, gate) => gate.setKey('102'), begin],
      ([a, b, c]) => [a.isCurrent(), b.isNewest(), b.takes('today'), c.isNewest()],
      [false, false, false, true],
    ],
    [
      'the same key again drops nothing',
      [begin, (_t, gate) => gate.setKey('101')],
      ([a]) => [a.isNewest()],
      [true],
    ],
    [
      'drop keeps the key and drops the running loads',
      [begin, (_t, gate) => gate.drop(), begin],
      ([a, b]) => [a.isCurrent(), a.takes('today'), b.isNewest()],
      [false, false, true],
    ],
  ])('%s', (_case, steps, read, expected) => {
    // Starts with key '101', so setting '102' is a change and setting '101' again is not.
    const gate = createLoadGate('101');
    const tickets: LoadTicket[] = [];
    steps.forEach(step => step(tickets, gate));
    expect(read(tickets)).toEqual(expected);
  });

  test.each([
    ['the older answers first: it writes, then the newer', ['old', 'new'], [true, true]],
    ['the newer answers first: the older never writes after it', ['new', 'old'], [true, false]],
  ])('a part of two loads of one key, %s', (_case, order, writes) => {
    const gate = createLoadGate('101');
    // Properties are evaluated in written order, so `old` begins before `new`, and the answer
    // order below can differ from it.
    const loads = {old: gate.begin(), new: gate.begin()};
    // `takes` is called in the order the answers arrive, and each call has an effect: once the
    // newer load has taken 'today', the older one is refused that part.
    expect(order.map(name => loads[name as 'old' | 'new'].takes('today'))).toEqual(writes);
    // Each part keeps its own record: the older load still writes a part the newer has not.
    expect(loads.old.takes('menu')).toBe(true);
  });
});

describe('paged list', () => {
  type Row = {id: number};
  const rows = (...ids: number[]): Row[] => ids.map(id => ({id}));
  // Without a `page` argument the envelope carries no paging information, which the case of code 0
  // without page depends on.
  const ok = (ids: number[], page?: ResponseEnvelope['page']): ResponseEnvelope<Row[]> => ({
    code: 0,
    data: rows(...ids),
    page,
  });
  // Builds a list that has already loaded pages; fields not named here, such as the failure, keep
  // their initial values.
  const withRows = (ids: number[], page: number, hasMore: boolean): PagedListState<Row> => ({
    ...initialPagedList<Row>(),
    rows: rows(...ids),
    page,
    hasMore,
  });

  // null means nothing should be asked now. With page 1 loaded and more to come the answer is 2,
  // but a running load holds it back.
  test.each<[string, PagedListState<Row>, number | null]>([
    ['before the first page', initialPagedList(), null],
    ['while a load runs', pageAsked(withRows([1, 2], 1, true)), null],
    ['with more pages', withRows([1, 2], 1, true), 2],
    ['after the last page', withRows([1, 2], 2, false), null],
  ])('next page %s', (_case, list, expected) => {
    expect(nextPageToAsk(list)).toBe(expected);
  });

  // Columns are title, list before, page asked, answer and expected fields. Page 1 replaces the
  // rows, so the old row 9 disappears; a later page appends. After a failed page 2 the rows stay
  // and `page` remains 1. An answer counts as failed without code 0, without a list, or when
  // marked malformed.
  test.each<[string, PagedListState<Row>, number, PageAnswer<Row> | undefined, object]>([
    [
      'the first page replaces',
      withRows([9], 3, true),
      1,
      ok([1, 2], {pages: 2}),
      {rows: rows(1, 2), page: 1, hasMore: true, failure: 'none'},
    ],
    [
      'a later page appends; the last one ends paging',
      withRows([1, 2], 1, true),
      2,
      ok([3], {pages: 2}),
      {rows: rows(1, 2, 3), page: 2, hasMore: false, failure: 'none'},
    ],
    [
      'a failed later page keeps the rows and their paging',
      withRows([1, 2], 1, true),
      2,
      {code: 500, msg: '系统繁忙'},
      {rows: rows(1, 2), page: 1, hasMore: true, failure: 'laterPage', loading: false},
    ],
    [
      'a failed first page is a failure, not an empty list',
      initialPagedList(),
      1,
      {code: -1, msg: ''},
      {rows: [], page: 0, hasMore: false, failure: 'firstPage'},
    ],
    [
      'a lost answer counts as failed',
      initialPagedList(),
      1,
      undefined,
      {rows: [], failure: 'firstPage'},
    ],
    [
      'code 0 without a list counts as failed',
      initialPagedList(),
      1,
      {code: 0, data: {} as Row[]},
      {rows: [], failure: 'firstPage'},
    ],
    [
      'code 0 whose data came malformed counts as failed',
      initialPagedList(),
      1,
      {code: 0, data: [], malformed: true, page: {pages: 3}},
      {rows: [], failure: 'firstPage'},
    ],
    [
      'code 0 without page: no more pages',
      initialPagedList(),
      1,
      ok([1]),
      {rows: rows(1), page: 1, hasMore: false, failure: 'none'},
    ],
  ])('%s', (_case, list, page, answer, expected) => {
    // The list goes through `pageAsked` first, so `loading: false` proves that the answer ended
    // the load, on failures too. Only the fields listed are compared.
    expect(pageAnswered(pageAsked(list), page, answer, morePages.byPages)).toMatchObject({
      loading: false,
      ...expected,
    });
  });

  test('a retry after a failed first page asks page 1 and paging starts again', () => {
    const failed = pageAnswered(
      pageAsked(initialPagedList<Row>()),
      1,
      {code: 500},
      morePages.byPages,
    );
    // A failed first page leaves no further page to ask, so the retry has to ask for page 1
    // explicitly, as the next step does.
    expect(nextPageToAsk(failed)).toBeNull();
    const retried = pageAnswered(pageAsked(failed), 1, ok([1], {pages: 3}), morePages.byPages);
    expect(nextPageToAsk(retried)).toBe(2);
  });

  // The last three columns are the page just loaded, the number of rows loaded so far and the
  // expected result. With a count of 23, 20 loaded rows leave more; a count given as text yields
  // false rather than being converted.
  test.each<[string, MorePages, ResponseEnvelope['page'], number, number, boolean]>([
    ['pages: below the last', morePages.byPages, {pages: 3}, 2, 20, true],
    ['pages: at the last', morePages.byPages, {pages: 2}, 2, 20, false],
    ['count: fewer loaded', morePages.byCount, {count: 23}, 2, 20, true],
    ['count: all loaded', morePages.byCount, {count: 20}, 2, 20, false],
    ['count: not a number', morePages.byCount, {count: '23' as unknown as number}, 1, 10, false],
    ['hasNextPage true', morePages.byHasNextPage, {hasNextPage: true}, 1, 10, true],
    ['hasNextPage missing', morePages.byHasNextPage, {}, 1, 10, false],
  ])('more pages by %s', (_case, more, info, page, loaded, expected) => {
    expect(more(info ?? {}, page, loaded)).toBe(expected);
  });

  test('byCount counts the rows of every page loaded', () => {
    const first = pageAnswered(
      pageAsked(initialPagedList<Row>()),
      1,
      ok([1, 2], {count: 3}),
      morePages.byCount,
    );
    expect(first.hasMore).toBe(true);
    // Two rows plus one reach the count of 3. Counting only the one row of this page would wrongly
    // leave more to load.
    const second = pageAnswered(pageAsked(first), 2, ok([3], {count: 3}), morePages.byCount);
    expect(second.hasMore).toBe(false);
  });

  // The visible end is offset plus 500, against a content height of 1000: offset 499 leaves a gap
  // of 1 and counts as the bottom, 498.9 leaves 1.1 and does not.
  test.each([
    ['within one unit of the end', 499, true],
    ['at the end', 500, true],
    ['more than one unit above', 498.9, false],
  ])('the bottom: %s', (_case, offset, expected) => {
    expect(
      isAtBottom({
        contentOffset: {y: offset},
        layoutMeasurement: {height: 500},
        contentSize: {height: 1000},
      }),
    ).toBe(expected);
  });
});
