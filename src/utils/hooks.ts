import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import type {DependencyList} from 'react';
import debounce from 'lodash/debounce';
import throttle from 'lodash/throttle';
import type {DebouncedFunc} from 'lodash';
import type {PageQuery, ResponseEnvelope} from '../services/types';
import {
  createLoadGate,
  initialPagedList,
  isAtBottom,
  nextPageToAsk,
  pageAnswered,
  pageAsked,
  pageQuery,
} from './load';
import type {LoadGate, LoadKey, MorePages, PagedListState, ScrollPosition} from './load';
import {log} from '../base/log';

type Callback<Args extends unknown[]> = (...args: Args) => unknown;
type TimedCall<Args extends unknown[]> = (this: unknown, ...args: Args) => void;

function depsChanged(previous: DependencyList | undefined, next: DependencyList): boolean {
  return (
    previous === undefined ||
    previous.length !== next.length ||
    previous.some((value, index) => !Object.is(value, next[index]))
  );
}

/**
 * One timed wrapper (`time` wraps a call of the newest `fn`) for the component's life,
 * cancelled at unmount. The returned function keeps its identity until `deps` change; a new
 * identity shares the pending time of the old one.
 */
function useTimedWrapper<Args extends unknown[]>(
  fn: Callback<Args>,
  deps: DependencyList,
  time: (call: TimedCall<Args>) => DebouncedFunc<TimedCall<Args>>,
): (...args: Args) => void {
  const fnRef = useRef(fn);
  const timedRef = useRef<DebouncedFunc<TimedCall<Args>>>(undefined);
  const wrapperRef = useRef<{deps: DependencyList; wrapper: TimedCall<Args>}>(undefined);

  useEffect(() => {
    fnRef.current = fn;
  });
  useEffect(() => () => timedRef.current?.cancel(), []);

  if (timedRef.current === undefined) {
    timedRef.current = time(function call(this: unknown, ...args: Args) {
      fnRef.current.apply(this, args);
    });
  }
  const timed = timedRef.current;
  if (wrapperRef.current === undefined || depsChanged(wrapperRef.current.deps, deps)) {
    wrapperRef.current = {
      deps,
      wrapper: function timedWrapper(this: unknown, ...args: Args) {
        timed.apply(this, args);
      },
    };
  }
  return wrapperRef.current.wrapper;
}

/**
 * Wraps `fn` so that a burst of calls runs it once. Trailing (default): the last call runs
 * `wait` ms after the burst. Leading: a call after a quiet `wait` runs at once, and every call
 * restarts the quiet time. The wrapper keeps its identity until one of `deps` changes.
 */
export function useDebounceCallback<Args extends unknown[]>(
  fn: Callback<Args>,
  wait: number,
  leading: boolean = false,
  deps: DependencyList = [],
): (...args: Args) => void {
  return useTimedWrapper(fn, deps, call => debounce(call, wait, {leading, trailing: !leading}));
}

/** Wraps `fn` so that at most the first call of each `wait` ms window runs. */
export function useThrottleCallback<Args extends unknown[]>(
  fn: Callback<Args>,
  wait: number,
  deps: DependencyList = [],
): (...args: Args) => void {
  return useTimedWrapper(fn, deps, call => throttle(call, wait, {leading: true, trailing: false}));
}

/**
 * Runs `step` after the first display, and again (the newest `step`, with `shownAgain` true)
 * each time a hidden display shows again, as a kept tab does; its result is ignored.
 */
export function useRunOnMount(step: (shownAgain: boolean) => unknown): void {
  const stepRef = useRef(step);
  stepRef.current = step;
  const ranRef = useRef(false);
  useEffect(() => {
    const shownAgain = ranRef.current;
    ranRef.current = true;
    stepRef.current(shownAgain);
  }, []);
}

/** Runs `step` after each display in which a value of `watched` changed, never after the first. */
export function useRunOnUpdate(step: () => unknown, watched: DependencyList): void {
  const previousRef = useRef<DependencyList>(undefined);
  useEffect(() => {
    const previous = previousRef.current;
    previousRef.current = watched;
    if (previous !== undefined && depsChanged(previous, watched)) {
      step();
    }
  });
}

/** The screen's state record and a setter that merges a partial record into it. */
export function useMergeState<State extends object>(
  initial: State,
): [State, (partial: Partial<State>) => void] {
  const [state, setState] = useState<State>(initial);
  // A merge that changes no member keeps the state, and draws nothing.
  const merge = useCallback((partial: Partial<State>) => {
    setState(previous =>
      (Object.keys(partial) as (keyof State)[]).every(member =>
        Object.is(previous[member], partial[member]),
      )
        ? previous
        : {...previous, ...partial},
    );
  }, []);
  return [state, merge];
}

/**
 * The load gate (`./load`) of a screen's loads for `key` (a store id, month, tab, filter or
 * search text, as text). When `key` changes, answers of the older loads are dropped and
 * `onKeyChange` runs (to clear what the old key showed) before the effects declared after this
 * hook; when the screen leaves, every running load is dropped.
 */
export function useKeyedLoad(key: LoadKey = '', onKeyChange?: () => void): LoadGate {
  const gateRef = useRef<LoadGate | undefined>(undefined);
  if (gateRef.current === undefined) {
    gateRef.current = createLoadGate(key);
  }
  const gate = gateRef.current;
  const onKeyChangeRef = useRef(onKeyChange);
  onKeyChangeRef.current = onKeyChange;
  // The key of the last display whose effects ran. A display moves the gate only when its key
  // differs from the display before: the gate may have moved on already (a store listener), and
  // the late effects of an older display must not move it back.
  const displayedKey = useRef(key);

  useEffect(() => {
    if (key === displayedKey.current) {
      return;
    }
    displayedKey.current = key;
    if (gate.setKey(key)) {
      onKeyChangeRef.current?.();
    }
  });
  useEffect(() => () => gate.drop(), [gate]);
  return gate;
}

/** The part of a navigation object that focus loads need. */
export interface FocusSource {
  addListener(type: 'focus', listener: () => void): () => void;
}

/** Runs the newest `load` each time the screen gains focus, from its first display on. */
export function useLoadOnFocus(navigation: FocusSource, load: () => unknown): void {
  const loadRef = useRef(load);
  loadRef.current = load;
  useEffect(() => navigation.addListener('focus', () => loadRef.current()), [navigation]);
}

export interface PagedListOptions<Row> {
  /** What the list shows (store, tab, filter, search text): a new key clears it and loads page 1. */
  key: LoadKey;
  /** Sends the list's call for one page; the newest function is used at each load. */
  fetchPage: (page: PageQuery) => Promise<ResponseEnvelope<Row[]>>;
  /** Reads from an answer's `page` whether more pages follow (see `morePages`). */
  morePages: MorePages;
  /** Rows per page; default 10. */
  pageSize?: number;
  /**
   * The screen's navigation object for a list that loads page 1 at every focus (its first
   * display included) instead of once when it first shows.
   */
  focus?: FocusSource;
  /** Pull-to-refresh shows its indicator at once and asks page 1 this much later, in ms. Default 0. */
  refreshDelay?: number;
  /** False: nothing is asked at the first display; page 1 waits for `reload` or `refresh`. Default true. */
  loadAtStart?: boolean;
}

export interface PagedList<Row> extends PagedListState<Row> {
  /** The pull-to-refresh indicator is shown. */
  refreshing: boolean;
  /** Loads page 1 again, replacing the rows once it answers (focus, a failure view's retry). */
  reload: () => void;
  /** Pull-to-refresh: `reload` with the indicator. */
  refresh: () => void;
  /** Asks the next page when `nextPageToAsk` allows it. */
  loadMore: () => void;
  /** For the list's `onMomentumScrollEnd`: the next page at the bottom. */
  onMomentumScrollEnd: (event: {nativeEvent: ScrollPosition}) => void;
  /** Takes the rows that `isGone` names out of the list (a row withdrawn); the paging stays. */
  removeRows: (isGone: (row: Row) => boolean) => void;
}

const DEFAULT_PAGE_SIZE = 10;

/**
 * A paged list: page 1 at the first display (or at each focus, with `focus`), for each new key
 * (rows cleared at once) and on pull-to-refresh (`refresh`); later pages appended at the bottom
 * while no load runs and the last answer shows more pages; only the newest page load writes. `failure` tells a failed first page (no rows: a failure
 * view with `reload`) from a failed later page (rows kept).
 */
export function usePagedList<Row>({
  key,
  fetchPage,
  morePages,
  pageSize = DEFAULT_PAGE_SIZE,
  focus,
  refreshDelay = 0,
  loadAtStart = true,
}: PagedListOptions<Row>): PagedList<Row> {
  const [list, setList] = useState<PagedListState<Row>>(initialPagedList);
  // A new key clears the rows in the drawing that brings it: no frame shows the old key's rows
  // or its end of the list under the new key.
  const [listKey, setListKey] = useState(key);
  if (listKey !== key) {
    setListKey(key);
    setList(initialPagedList());
  }
  const [refreshing, setRefreshing] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(refreshTimer.current), []);
  // The guard reads the list as written, not as last drawn: two momentum ends ask once.
  const listRef = useRef(list);
  const latest = useRef({fetchPage, morePages, pageSize, refreshDelay});
  latest.current = {fetchPage, morePages, pageSize, refreshDelay};

  const write = (next: PagedListState<Row>) => {
    listRef.current = next;
    setList(next);
  };

  const loadPage = async (page: number): Promise<void> => {
    const load = gate.begin();
    write(pageAsked(listRef.current));
    const {fetchPage: fetch, morePages: more, pageSize: size} = latest.current;
    let answer: ResponseEnvelope<Row[]> | undefined;
    try {
      answer = await fetch(pageQuery(page, size));
    } catch {
      // A call that throws counts as a failed page, as an answer without code 0 does.
      answer = undefined;
    }
    if (load.isNewest()) {
      write(pageAnswered(listRef.current, page, answer, more));
      setRefreshing(false);
    }
  };

  const loadPageRef = useRef(loadPage);
  loadPageRef.current = loadPage;

  const gate = useKeyedLoad(key, () => {
    write(initialPagedList());
    loadPage(1);
  });
  const loadOnFocus = focus !== undefined;
  useRunOnMount(() => loadOnFocus || !loadAtStart || loadPage(1));
  useEffect(() => focus?.addListener('focus', () => loadPageRef.current(1)), [focus]);

  // The actions keep their identity, and so does the list while nothing in it changes: memoised
  // rows and footers draw again only for a change of their own.
  const actions = useMemo(() => {
    const loadMore = () => {
      const page = nextPageToAsk(listRef.current);
      if (page !== null) {
        loadPageRef.current(page);
      }
    };
    const listActions: Omit<PagedList<Row>, keyof PagedListState<Row> | 'refreshing'> = {
      reload: () => {
        loadPageRef.current(1);
      },
      refresh: () => {
        setRefreshing(true);
        clearTimeout(refreshTimer.current);
        if (latest.current.refreshDelay > 0) {
          refreshTimer.current = setTimeout(
            () => loadPageRef.current(1),
            latest.current.refreshDelay,
          );
        } else {
          loadPageRef.current(1);
        }
      },
      loadMore,
      removeRows: isGone => {
        const shown = listRef.current;
        listRef.current = {...shown, rows: shown.rows.filter(row => !isGone(row))};
        setList(listRef.current);
      },
      onMomentumScrollEnd: ({nativeEvent}) => {
        if (isAtBottom(nativeEvent)) {
          loadMore();
        }
      },
    };
    return listActions;
  }, []);

  return useMemo(() => ({...list, refreshing, ...actions}), [list, refreshing, actions]);
}

let errorCatcherInstalled = false;

/** Logs uncaught script errors once to the console before the platform's own handler runs. */
export function installErrorCatcher(): void {
  if (errorCatcherInstalled || typeof ErrorUtils === 'undefined') {
    return;
  }
  errorCatcherInstalled = true;
  const previousHandler = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
    log.error('uncaught error: ', error);
    previousHandler(error, isFatal);
  });
}

// The hooks' older names, kept for code outside the app; lint refuses them in screens and
// shared views, which call the `use…` names that the hooks rules check.
export const debounceCallback = useDebounceCallback;
export const throttleCallback = useThrottleCallback;
export const runOnMount = useRunOnMount;
export const runOnUpdate = useRunOnUpdate;
export const mergeState = useMergeState;

/** The leading debounce of a form's submit button, in ms. */
export const SUBMIT_DEBOUNCE_MS = 800;

export interface BusyPressOptions {
  /**
   * A leading debounce in ms: a press runs only after this long without presses, and every
   * press (run or dropped) starts the quiet time again. Default none.
   */
  debounceMs?: number;
}

/** A press that sends a change: `busy` from the press until its call settles. */
export interface BusyPress<Args extends unknown[]> {
  busy: boolean;
  /** Starts `send` unless a run is still pending (or the press was closed); else does nothing. */
  press: (...args: Args) => void;
  /** No later press sends anything (the screen or sheet is leaving after a save). */
  close: () => void;
  /** Undoes `close`: the sheet that was closed after a save opens again. */
  reopen: () => void;
}

/**
 * One tap, one call: presses while a call of `send` is pending are dropped. The guard is read
 * and set within the press itself, so two presses before the next display still send once.
 */
export function useBusyPress<Args extends unknown[]>(
  send: (...args: Args) => Promise<unknown>,
  {debounceMs = 0}: BusyPressOptions = {},
): BusyPress<Args> {
  const pendingRef = useRef(false);
  const closedRef = useRef(false);
  const lastPressRef = useRef<number | undefined>(undefined);
  const sendRef = useRef(send);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    sendRef.current = send;
  });
  const press = useCallback(
    (...args: Args) => {
      const now = Date.now();
      const last = lastPressRef.current;
      lastPressRef.current = now;
      const quiet = last === undefined || now - last >= debounceMs;
      if (pendingRef.current || closedRef.current || !quiet) {
        return;
      }
      pendingRef.current = true;
      setBusy(true);
      const settle = () => {
        pendingRef.current = false;
        setBusy(closedRef.current);
      };
      let run: Promise<unknown>;
      try {
        run = sendRef.current(...args);
      } catch (failure) {
        run = Promise.reject(failure);
      }
      run.then(settle, settle);
    },
    [debounceMs],
  );
  const close = useCallback(() => {
    closedRef.current = true;
    setBusy(true);
  }, []);
  const reopen = useCallback(() => {
    closedRef.current = false;
    setBusy(pendingRef.current);
  }, []);
  return useMemo(() => ({busy, press, close, reopen}), [busy, press, close, reopen]);
}
