/*
 * Runs the hooks inside small rendered components under a fake clock, and checks when wrapped
 * functions run, which identities survive a render and which loads may still write. The timing
 * tests send calls through `callAt`, which moves the clock between them and then lets pending
 * timers run out. The paged list tests run the real hook and `fetchMemberList` against a fake
 * gateway that can hold or fail a chosen page. There, `flushContainer` has to be awaited before an
 * answer shows in the list.
 */
import {useLayoutEffect} from 'react';
import {act, renderHook} from '@testing-library/react-native';
import {
  useDebounceCallback,
  installErrorCatcher,
  useMergeState,
  useRunOnMount,
  useRunOnUpdate,
  useThrottleCallback,
  useKeyedLoad,
  usePagedList,
} from './hooks';
import type {FocusSource} from './hooks';
import {morePages} from './load';
import {fetchMemberList} from '../services/memberApi';
import {fakeContainer, flushContainer} from '../test/container';

beforeEach(() => {
  // The fake clock drives `Date.now` as well as the timers, so the run times noted below are exact
  // numbers.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Calls `wrapped` at the given times (ms from now), then lets every timer run out. */
function callAt(times: number[], wrapped: (label: string) => void): void {
  // `times` count from the start and must ascend, as the clock moves by the difference: 0, 500,
  // 1000, 2000 become steps of 0, 500, 500 and 1000.
  let now = 0;
  for (const time of times) {
    act(() => {
      jest.advanceTimersByTime(time - now);
    });
    now = time;
    wrapped(`call@${time}`);
  }
  // 5000 ms is longer than the longest wait used here (800), so a trailing call still pending gets
  // its run before the test compares.
  act(() => {
    jest.advanceTimersByTime(5000);
  });
}

describe('useDebounceCallback', () => {
  function setup(wait: number, leading?: boolean) {
    const runs: string[][] = [];
    const start = Date.now();
    const fn = jest.fn((label: string) => {
      runs.push([label, String(Date.now() - start)]);
    });
    const {result} = renderHook(() => useDebounceCallback(fn, wait, leading));
    return {runs, wrapped: result.current};
  }

  // In the leading case the call at 1000 is dropped although the last run was 1000 ms ago: the
  // dropped call at 500 restarted the quiet time. The call at 2000 comes 1000 ms after its
  // predecessor, past the wait of 800, and runs. In the first trailing case the call at 200
  // replaces the one at 0 and runs at 200 + 300 = 500.
  it.each([
    [
      'leading 800 ms: only the first tap of a burst, again after a pause',
      800,
      true,
      [0, 500, 1000, 2000],
      [
        ['call@0', '0'],
        ['call@2000', '2000'],
      ],
    ],
    [
      'trailing 300 ms: the last call of a burst, wait after it',
      300,
      false,
      [0, 200],
      [['call@200', '500']],
    ],
    [
      'trailing 300 ms: calls further apart than the wait each run',
      300,
      false,
      [0, 400],
      [
        ['call@0', '300'],
        ['call@400', '700'],
      ],
    ],
  ])('%s', (_title, wait, leading, times, expected) => {
    const {runs, wrapped} = setup(wait, leading);
    callAt(times, wrapped);
    expect(runs).toEqual(expected);
  });

  it('keeps one wrapper across renders and runs the newest function', () => {
    const first = jest.fn();
    const second = jest.fn();
    const {result, rerender} = renderHook(
      ({fn}: {fn: () => void}) => useDebounceCallback(fn, 300),
      {
        initialProps: {fn: first},
      },
    );
    const wrapper = result.current;
    // The default `deps` is a new empty array at each render. The wrapper survives because
    // dependencies are compared by length and member, not by array identity.
    rerender({fn: second});
    expect(result.current).toBe(wrapper);

    result.current();
    act(() => {
      jest.advanceTimersByTime(300);
    });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('makes a new wrapper when a dependency changes', () => {
    // The third argument has to be given here to reach `deps`, the fourth; `[id]` is a new array
    // each time, but only a different `id` counts as a change.
    const {result, rerender} = renderHook(
      ({id}: {id: number}) => useDebounceCallback(() => id, 100, false, [id]),
      {
        initialProps: {id: 1},
      },
    );
    const wrapper = result.current;
    rerender({id: 1});
    expect(result.current).toBe(wrapper);
    rerender({id: 2});
    expect(result.current).not.toBe(wrapper);
  });

  it('passes the arguments and the object it is called on', () => {
    // A `function`, not an arrow, so that it receives the `this` which the wrapper, the debounce
    // and the inner call each hand on.
    const fn = jest.fn(function (this: unknown, value: number) {
      return [this, value];
    });
    // Leading mode runs `fn` within the call itself, so the expectations need no move of the
    // clock.
    const {result} = renderHook(() => useDebounceCallback(fn, 100, true));
    const target = {handler: result.current};
    target.handler(7);
    expect(fn.mock.contexts[0]).toBe(target);
    expect(fn).toHaveBeenCalledWith(7);
  });
});

describe('useThrottleCallback', () => {
  it('runs the first call of each window', () => {
    const runs: string[][] = [];
    const start = Date.now();
    const {result} = renderHook(() =>
      useThrottleCallback((label: string) => {
        runs.push([label, String(Date.now() - start)]);
      }, 100),
    );
    // The call at 50 falls into the window opened at 0 and is dropped for good. The call at 120
    // opens a new window, though it comes just 70 ms after the dropped one; a leading debounce of
    // 100 ms would drop it too.
    callAt([0, 50, 120], result.current);
    expect(runs).toEqual([
      ['call@0', '0'],
      ['call@120', '120'],
    ]);
  });
});

describe('timed wrappers at unmount', () => {
  it('a pending trailing call never runs after the screen is gone', () => {
    const fn = jest.fn();
    const {result, unmount} = renderHook(() => useDebounceCallback(fn, 300));
    result.current();
    // Unmounting cancels the timer that the call above started. Without that, `fn` would run at
    // 300 ms, well within the 1000 ms that follow.
    unmount();
    jest.advanceTimersByTime(1000);
    expect(fn).not.toHaveBeenCalled();
  });

  it('a new identity after a dependency change shares the window of the old one', () => {
    const fn = jest.fn();
    const {result, rerender} = renderHook(
      ({id}: {id: number}) => useThrottleCallback(fn, 100, [id]),
      {
        initialProps: {id: 1},
      },
    );
    const first = result.current;
    first();
    rerender({id: 2});
    expect(result.current).not.toBe(first);
    // Both identities call the same throttle, and the clock has not moved since `first()` opened
    // the window. A throttle per identity would run `fn` a second time here.
    result.current();
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

describe('useRunOnMount', () => {
  it('runs once after the first display, never again, and ignores what the step returns', () => {
    // React would call a function returned from an effect as its clean-up. The step's result must
    // not get that far, so `cleanUp` stays uncalled even after the unmount.
    const cleanUp = jest.fn();
    const step = jest.fn(() => cleanUp);
    const {rerender, unmount} = renderHook(() => useRunOnMount(step));
    rerender({});
    rerender({});
    unmount();
    expect(step).toHaveBeenCalledTimes(1);
    expect(cleanUp).not.toHaveBeenCalled();
  });
});

describe('useRunOnUpdate', () => {
  it('runs after displays in which a watched value changed, not after the first', () => {
    const step = jest.fn();
    const {rerender} = renderHook(
      ({url, flag}: {url: string; flag: boolean}) => useRunOnUpdate(step, [url, flag]),
      {
        initialProps: {url: 'a.png', flag: false},
      },
    );
    expect(step).not.toHaveBeenCalled();

    rerender({url: 'a.png', flag: false});
    expect(step).not.toHaveBeenCalled();

    // The new url is one change and the new flag another; the third render repeats both values and
    // adds no run, which makes two.
    rerender({url: 'b.png', flag: false});
    rerender({url: 'b.png', flag: true});
    rerender({url: 'b.png', flag: true});
    expect(step).toHaveBeenCalledTimes(2);
  });

  it('runs the step of the display that changed', () => {
    const calls: string[] = [];
    const {rerender} = renderHook(
      ({tab}: {tab: string}) => useRunOnUpdate(() => calls.push(tab), [tab]),
      {
        initialProps: {tab: 'first'},
      },
    );
    rerender({tab: 'second'});
    expect(calls).toEqual(['second']);
  });
});

describe('useMergeState', () => {
  it('merges partial records, also several in a row and from asynchronous steps', async () => {
    const {result} = renderHook(() =>
      useMergeState({loading: true, list: [] as number[], page: 1}),
    );
    // Taken once and used throughout: the setter keeps its identity, so code that holds an old one
    // still merges into the newest record.
    const setter = result.current[1];

    // Neither call sees a new display in between. Each merges into the record left by the one
    // before, so setting `page` does not bring `loading: true` back.
    act(() => {
      setter({loading: false});
      setter({page: 2});
    });
    expect(result.current[0]).toEqual({loading: false, list: [], page: 2});

    await act(async () => {
      await Promise.resolve();
      setter({list: [1, 2]});
    });
    expect(result.current[0]).toEqual({loading: false, list: [1, 2], page: 2});
    expect(result.current[1]).toBe(setter);
  });

  it('keeps the record, and draws nothing, for a partial that changes no member', () => {
    let drawings = 0;
    const list = [1];
    const {result} = renderHook(() => {
      drawings += 1;
      return useMergeState({page: 1, list});
    });
    const shown = result.current[0];
    const drawn = drawings;

    // Both members are identical to the stored ones, so the updater returns the previous record
    // itself and React has nothing to draw.
    act(() => result.current[1]({page: 1, list}));
    expect(result.current[0]).toBe(shown);
    expect(drawings).toBe(drawn);

    // The same content in a new list is a change.
    act(() => result.current[1]({list: [1]}));
    expect(result.current[0]).not.toBe(shown);
    expect(result.current[0].list).not.toBe(list);
  });
});

describe('installErrorCatcher', () => {
  it('logs an uncaught error once and still hands it to the platform, however often it is called', () => {
    const platformHandler = jest.fn();
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Has to come before the install, which reads the current handler once and passes errors on to
    // that one.
    ErrorUtils.setGlobalHandler(platformHandler);

    installErrorCatcher();
    // The module's flag makes this second call do nothing; otherwise the catcher would wrap itself
    // and log each error twice. The flag is not reset, so an install in an earlier test of this
    // file would leave `platformHandler` unwrapped.
    installErrorCatcher();
    const failure = new Error('render failed');
    ErrorUtils.getGlobalHandler()(failure, true);

    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(platformHandler).toHaveBeenCalledWith(failure, true);
    consoleError.mockRestore();
  });
});

describe('useKeyedLoad', () => {
  it('follows the displayed key, and never moves back a gate that a store listener moved ahead', () => {
    const onKeyChange = jest.fn();
    const {result, rerender} = renderHook(
      ({key}: {key: string}) => useKeyedLoad(key, onKeyChange),
      {
        initialProps: {key: 'A'},
      },
    );
    const gate = result.current;
    // A listener moves on to B before the page has drawn B, and starts B's load.
    gate.setKey('B');
    const load = gate.begin();

    rerender({key: 'A'}); // the late effects of a display still showing A
    expect([gate.key, load.isCurrent()]).toEqual(['B', true]);
    // The display has now caught up with the gate. The key differs from the last displayed one,
    // but the gate is already at B, so B's load stays current and there is nothing to clear.
    rerender({key: 'B'});
    expect([gate.key, load.isCurrent()]).toEqual(['B', true]);
    expect(onKeyChange).not.toHaveBeenCalled();

    // Here the display moves first, so the hook itself moves the gate: the load begun under B
    // loses its standing and the callback runs.
    rerender({key: 'C'});
    expect([gate.key, load.isCurrent()]).toEqual(['C', false]);
    expect(onKeyChange).toHaveBeenCalledTimes(1);
  });
});

describe('usePagedList', () => {
  const MEMBERS = 'StoreMemberFacade/queryStoreMemberList';
  type Body = {page: {currentPage: number}; requestData: {storeId: number}};
  // Both ends are included, and each id carries store and position, so `101-11` can only be the
  // first row of store 101's second page.
  const members = (storeId: number, from: number, to: number) =>
    Array.from({length: to - from + 1}, (_, index) => ({userId: `${storeId}-${from + index}`}));

  /** 23 members a store, 3 pages; answers held for the pages in `held` until released. */
  function serveMembers() {
    // Keys have the form `store/page`. `hold` enters a function that does nothing, as a mark, and
    // the request replaces it with the one that resolves its answer. So `hold` must come before
    // the request and `release` after it; a release that comes too early leaves the answer held.
    const held = new Map<string, () => void>();
    const failing = new Set<string>();
    fakeContainer().gateway.handle(MEMBERS, (data: unknown) => {
      const {page, requestData} = data as Body;
      const name = `${requestData.storeId}/${page.currentPage}`;
      const from = (page.currentPage - 1) * 10 + 1;
      // `delete` returns true just when the name was in the set, so one request fails and the next
      // for the same page succeeds. For page 3 the rows run from 21 to min(30, 23), which makes 3.
      const answer = failing.delete(name)
        ? {code: 500, msg: '系统繁忙'}
        : {
            code: 0,
            data: members(requestData.storeId, from, Math.min(from + 9, 23)),
            page: {currentPage: page.currentPage, pages: 3, count: 23},
          };
      if (!held.has(name)) {
        return answer;
      }
      return new Promise(resolve => held.set(name, () => resolve(answer)));
    });
    return {
      hold: (name: string) => held.set(name, () => undefined),
      release: (name: string) => held.get(name)?.(),
      failOnce: (name: string) => failing.add(name),
    };
  }

  const asked = () =>
    fakeContainer()
      .gateway.bodiesTo(MEMBERS)
      .map(body => {
        const {page, requestData} = body as Body;
        return `${requestData.storeId}/${page.currentPage}`;
      });
  // The visible part ends at 500 + 500 = 1000, half a unit short of the content height, and must
  // still count as the bottom.
  const atBottom = {
    nativeEvent: {
      contentOffset: {y: 500},
      layoutMeasurement: {height: 500},
      contentSize: {height: 1000.5},
    },
  };

  function renderList(focus?: FocusSource) {
    return renderHook(
      ({storeId}: {storeId: number}) =>
        usePagedList({
          key: String(storeId),
          // This function is new at each render and closes over `storeId`. The hook picks up the
          // newest one when a load starts, so a load for a new store does not ask for the old one.
          fetchPage: page =>
            fetchMemberList({page, requestData: {storeId, storeRelationType: 'ALL'}}),
          morePages: morePages.byPages,
          focus,
        }),
      {initialProps: {storeId: 101}},
    );
  }

  test('pages at the bottom one at a time; a failed page keeps the rows; a new store starts afresh', async () => {
    const world = serveMembers();
    const {result, rerender} = renderList();
    await flushContainer();
    expect(result.current.rows).toHaveLength(10);
    expect(result.current.hasMore).toBe(true);

    // Two momentum ends while page 2 runs ask for it once; its failure keeps page 1.
    world.failOnce('101/2');
    act(() => {
      result.current.onMomentumScrollEnd(atBottom);
      result.current.onMomentumScrollEnd(atBottom);
    });
    await flushContainer();
    expect(result.current.rows).toHaveLength(10);
    expect(result.current.failure).toBe('laterPage');

    // After the failure the next page to ask is still 2, not 3.
    act(() => result.current.loadMore());
    await flushContainer();
    // Indexes 9 and 10 are the seam between the pages: the last row of page 1 and the first of
    // page 2, with no row repeated or skipped.
    expect(result.current.rows.map(row => row.userId).slice(9, 11)).toEqual(['101-10', '101-11']);
    expect(result.current.failure).toBe('none');

    // Another store while page 3 runs: its rows go at once, the late page never appends.
    world.hold('101/3');
    act(() => result.current.loadMore());
    rerender({storeId: 102});
    await flushContainer();
    // The answer for store 101 arrives after store 102 has begun its own load, so it is no longer
    // the newest and writes nothing.
    world.release('101/3');
    await flushContainer();
    expect(result.current.rows.map(row => row.userId)).toEqual(
      members(102, 1, 10).map(row => row.userId),
    );
    // Page 2 stands twice for the failure and its retry, not for the two momentum ends; the change
    // of store asks its first page once.
    expect(asked()).toEqual(['101/1', '101/2', '101/2', '101/3', '102/1']);
  });

  test('a failed first page is a failure with a retry; pull-to-refresh replaces the rows', async () => {
    const world = serveMembers();
    world.failOnce('101/1');
    const {result} = renderList();
    await flushContainer();
    expect(result.current.failure).toBe('firstPage');
    expect(result.current.rows).toEqual([]);
    // With no first page there is no next one to ask. Trying again is left to `reload`.
    act(() => result.current.loadMore());
    expect(asked()).toEqual(['101/1']);

    act(() => result.current.reload());
    await flushContainer();
    act(() => result.current.loadMore());
    await flushContainer();
    expect(result.current.rows).toHaveLength(20);

    world.hold('101/1');
    act(() => result.current.refresh());
    await flushContainer();
    expect(result.current.refreshing).toBe(true);
    // A refresh leaves the rows in place while it runs. Its answer then replaces both pages, which
    // takes the list from 20 rows back to 10.
    expect(result.current.rows).toHaveLength(20);
    world.release('101/1');
    await flushContainer();
    expect(result.current.refreshing).toBe(false);
    expect(result.current.rows).toHaveLength(10);
    expect(asked()).toEqual(['101/1', '101/1', '101/2', '101/1']);
  });

  test('a list that loads at focus asks page 1 at each focus, not also when it first shows', async () => {
    serveMembers();
    const listeners = new Set<() => void>();
    const focus: FocusSource = {
      // Returns the unsubscribe function, as a navigation object does; the hook's effect hands it
      // to React as clean-up, which empties the set at unmount.
      addListener: (_type, listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    const {result, unmount} = renderList(focus);
    await flushContainer();
    // With `focus` given, the first display asks nothing by itself; otherwise the focus event that
    // comes with it would load page 1 a second time.
    expect(asked()).toEqual([]);

    act(() => listeners.forEach(listener => listener()));
    await flushContainer();
    expect(result.current.rows).toHaveLength(10);
    expect(asked()).toEqual(['101/1']);

    unmount();
    expect(listeners.size).toBe(0);
  });

  test('a new key shows none of the old rows nor their end, from its first drawing on', async () => {
    serveMembers();
    const drawn: [string, number, number][] = [];
    const {result, rerender} = renderHook(
      ({storeId}: {storeId: number}) => {
        const list = usePagedList({
          key: String(storeId),
          fetchPage: page =>
            fetchMemberList({page, requestData: {storeId, storeRelationType: 'ALL'}}),
          morePages: morePages.byPages,
        });
        // What each committed drawing showed (a drawing React discards shows nothing).
        useLayoutEffect(() => {
          drawn.push([String(storeId), list.rows.length, list.page]);
        });
        return list;
      },
      {initialProps: {storeId: 101}},
    );
    await flushContainer();
    expect(result.current.rows).toHaveLength(10);

    // Emptied in place, because the layout effect pushes into this same array.
    drawn.length = 0;
    rerender({storeId: 102});
    // Rows cleared in an effect, after the drawing, would make this first entry `['102', 10, 1]`:
    // the old store's rows under the new key.
    expect(drawn[0]).toEqual(['102', 0, 0]);
    expect(drawn.every(([, rows, page]) => rows === 0 && page === 0)).toBe(true);
    await flushContainer();
    expect(result.current.rows.map(row => row.userId)[0]).toBe('102-1');
  });

  test('the list keeps its identity and its actions while nothing in it changes', async () => {
    serveMembers();
    const {result, rerender} = renderList();
    await flushContainer();
    const shown = result.current;

    // `fetchPage` is a new function in this render, yet the result is the same object, since it is
    // rebuilt only for a change of the list, the indicator or the actions.
    rerender({storeId: 101});
    expect(result.current).toBe(shown);

    act(() => result.current.loadMore());
    await flushContainer();
    expect(result.current).not.toBe(shown);
    expect(result.current.rows).toHaveLength(20);
    // The list object is new after page 2 but its actions are not, so a memoised footer that takes
    // just `loadMore` need not draw again.
    expect(result.current.loadMore).toBe(shown.loadMore);
    expect(result.current.reload).toBe(shown.reload);
  });
});
