import {useCallback, useEffect, useRef, useState} from 'react';
import type {DependencyList} from 'react';

type Callback<Args extends unknown[]> = (...args: Args) => unknown;

/** One wrapped function's record: the newest function and its pending timer. */
interface TimedRecord<Args extends unknown[]> {
  fn: Callback<Args>;
  timer: ReturnType<typeof setTimeout> | undefined;
}

function depsChanged(previous: DependencyList | undefined, next: DependencyList): boolean {
  return (
    previous === undefined ||
    previous.length !== next.length ||
    previous.some((value, index) => !Object.is(value, next[index]))
  );
}

/** Keeps the newest `fn` in a record whose wrapper keeps its identity until `deps` change. */
function useTimedWrapper<Args extends unknown[]>(
  fn: Callback<Args>,
  deps: DependencyList,
  makeWrapper: (record: TimedRecord<Args>) => (this: unknown, ...args: Args) => void,
): (...args: Args) => void {
  const recordRef = useRef<TimedRecord<Args>>({fn, timer: undefined});
  const wrapperRef = useRef<{deps: DependencyList; wrapper: (...args: Args) => void}>(undefined);

  useEffect(() => {
    recordRef.current.fn = fn;
  });

  if (wrapperRef.current === undefined || depsChanged(wrapperRef.current.deps, deps)) {
    wrapperRef.current = {deps, wrapper: makeWrapper(recordRef.current)};
  }
  return wrapperRef.current.wrapper;
}

function useDebounceCallback<Args extends unknown[]>(
  fn: Callback<Args>,
  wait: number,
  leading: boolean = false,
  deps: DependencyList = [],
): (...args: Args) => void {
  return useTimedWrapper(
    fn,
    deps,
    record =>
      function debounced(this: unknown, ...args: Args) {
        const wasPending = record.timer !== undefined;
        if (record.timer !== undefined) {
          clearTimeout(record.timer);
        }
        if (leading) {
          record.timer = setTimeout(() => {
            record.timer = undefined;
          }, wait);
          if (!wasPending) {
            record.fn.apply(this, args);
          }
          return;
        }
        record.timer = setTimeout(() => {
          record.timer = undefined;
          record.fn.apply(this, args);
        }, wait);
      },
  );
}

function useThrottleCallback<Args extends unknown[]>(
  fn: Callback<Args>,
  wait: number,
  deps: DependencyList = [],
): (...args: Args) => void {
  return useTimedWrapper(
    fn,
    deps,
    record =>
      function throttled(this: unknown, ...args: Args) {
        if (record.timer !== undefined) {
          return;
        }
        record.timer = setTimeout(() => {
          record.timer = undefined;
        }, wait);
        record.fn.apply(this, args);
      },
  );
}

function useRunOnMount(step: () => unknown): void {
  const stepRef = useRef(step);
  useEffect(() => {
    stepRef.current();
  }, []);
}

function useRunOnUpdate(step: () => unknown, watched: DependencyList): void {
  const previousRef = useRef<DependencyList>(undefined);
  useEffect(() => {
    const previous = previousRef.current;
    previousRef.current = watched;
    if (previous !== undefined && depsChanged(previous, watched)) {
      step();
    }
  });
}

function useMergeState<State extends object>(
  initial: State,
): [State, (partial: Partial<State>) => void] {
  const [state, setState] = useState<State>(initial);
  const merge = useCallback((partial: Partial<State>) => {
    setState(previous => ({...previous, ...partial}));
  }, []);
  return [state, merge];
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
    console.error('uncaught error: ', error);
    previousHandler(error, isFatal);
  });
}

/**
 * Wraps `fn` so that a burst of calls runs it once. Trailing (default): the last call runs
 * `wait` ms after the burst. Leading: a call after a quiet `wait` runs at once, and every call
 * restarts the quiet time. The wrapper keeps its identity until one of `deps` changes.
 */
export const debounceCallback = useDebounceCallback;

/** Wraps `fn` so that at most the first call of each `wait` ms window runs. */
export const throttleCallback = useThrottleCallback;

/** Runs `step` once, after the first display; its result is ignored. */
export const runOnMount = useRunOnMount;

/** Runs `step` after each display in which a value of `watched` changed, never after the first. */
export const runOnUpdate = useRunOnUpdate;

/** The screen's state record and a setter that merges a partial record into it. */
export const mergeState = useMergeState;
