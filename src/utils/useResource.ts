// One block's or one screen's data from the load primitive: a keyed load whose newest answer
// writes, loaded at the first display (or at each focus), for each new key and on a pull.
import {useEffect, useRef, useState} from 'react';
import type {DependencyList} from 'react';
import isEqual from 'lodash/isEqual';
import type {ResponseEnvelope} from '../services/types';
import {useKeyedLoad} from './hooks';
import type {FocusSource} from './hooks';
import type {LoadKey, LoadTicket} from './load';

/** How one load of a resource ended. */
export type Loaded<Data> =
  /** The data to show. */
  | {data: Data}
  /** The operator may not see it (an answer of code 403). */
  | {denied: true}
  /** The load failed (with the answer's message, when it has one): what was shown stays. */
  | {failed: true; msg?: string};

/** Reads an answer: code 0 gives its `data`, 403 a refusal, anything else a failure. */
export function loadedFrom<Data>(answer: ResponseEnvelope<Data> | undefined): Loaded<Data> {
  if (answer?.code === 0 && answer.data !== undefined) {
    return {data: answer.data};
  }
  if (answer?.code === 403) {
    return {denied: true};
  }
  return typeof answer?.msg === 'string' && answer.msg !== ''
    ? {failed: true, msg: answer.msg}
    : {failed: true};
}

export interface ResourceOptions<Data> {
  /** What the data is of (store, month, tab, filter), as text: a change shows `initial` and loads. */
  key: LoadKey;
  /**
   * Sends the calls and reads their answers; the newest function is used at each load. A load
   * that sends one call after another asks its ticket whether it is still the newest.
   */
  load: (ticket: LoadTicket) => Promise<Loaded<Data>>;
  /** What is shown before the first answer and after a key change. */
  initial: Data;
  /** Further values whose change loads again, keeping what is shown (a fresh store record). */
  reloadOn?: DependencyList;
  /** The screen's navigation: loads at every focus (the first included) instead of at the first display. */
  focus?: FocusSource;
  /** False: no load starts and running ones are dropped (store exited, no store). Default true. */
  enabled?: boolean;
  /** Called when the newest load fails, with its answer's message (a toast). */
  onFailure?: (msg?: string) => void;
}

export interface Resource<Data> {
  /** The newest answer's data for the current key, or `initial`. */
  data: Data;
  /** A load runs that was not started by a pull (the loading veil). */
  loading: boolean;
  /** A pull's load runs (the pull-to-refresh indicator). */
  refreshing: boolean;
  /** The newest load failed. */
  failure: boolean;
  /** The message of the newest load's failure, when its answer had one. */
  failureMessage?: string;
  /** The newest answer refused the operator. */
  denied: boolean;
  /** Loads again with the veil (a failure view's retry). */
  reload: () => void;
  /** Pull-to-refresh: loads again with the pull indicator. */
  refresh: () => void;
}

interface ResourceState<Data> {
  data: Data;
  loading: boolean;
  refreshing: boolean;
  failure: boolean;
  failureMessage?: string;
  denied: boolean;
}

function changed(previous: DependencyList, next: DependencyList): boolean {
  return previous.length !== next.length || previous.some((value, i) => !Object.is(value, next[i]));
}

/**
 * A keyed resource on the load gate: only the newest load of the current key writes, a new key
 * clears what the old one showed, and a load that throws counts as failed. Sends nothing of
 * its own beyond `load`.
 */
export function useResource<Data>({
  key,
  load,
  initial,
  reloadOn = [],
  focus,
  enabled = true,
  onFailure,
}: ResourceOptions<Data>): Resource<Data> {
  const [state, setState] = useState<ResourceState<Data>>(() => ({
    data: initial,
    loading: false,
    refreshing: false,
    failure: false,
    denied: false,
  }));
  const merge = (partial: Partial<ResourceState<Data>>) =>
    setState(previous => ({...previous, ...partial}));
  // A quiet load's answer that repeats the answer shown keeps it and draws nothing.
  const mergeQuiet = (partial: Partial<ResourceState<Data>>) =>
    setState(previous => {
      const next = {...previous, ...partial};
      if (previous.data !== latest.current.initial && isEqual(previous.data, next.data)) {
        next.data = previous.data;
      }
      const moved = (Object.keys(next) as (keyof ResourceState<Data>)[]).some(
        member => !Object.is(next[member], previous[member]),
      );
      return moved ? next : previous;
    });
  const latest = useRef({load, initial, enabled, onFailure});
  latest.current = {load, initial, enabled, onFailure};
  const gate = useKeyedLoad(key);

  // "veil": the loading veil; "pull": the pull indicator; "quiet": what is shown stays as it is.
  const run = async (shows: 'veil' | 'pull' | 'quiet'): Promise<void> => {
    if (!latest.current.enabled) {
      return;
    }
    const ticket = gate.begin();
    if (shows !== 'quiet') {
      merge(shows === 'pull' ? {refreshing: true} : {loading: true});
    }
    let result: Loaded<Data>;
    try {
      result = await latest.current.load(ticket);
    } catch {
      result = {failed: true};
    }
    if (!ticket.isNewest()) {
      return;
    }
    const settle = shows === 'quiet' ? mergeQuiet : merge;
    const settled = {loading: false, refreshing: false};
    if ('data' in result) {
      settle({
        ...settled,
        data: result.data,
        failure: false,
        failureMessage: undefined,
        denied: false,
      });
    } else if ('denied' in result) {
      settle({...settled, denied: true, failure: false, failureMessage: undefined});
    } else {
      settle({...settled, failure: true, failureMessage: result.msg});
      latest.current.onFailure?.(result.msg);
    }
  };
  const runRef = useRef(run);
  runRef.current = run;

  // The key and watched values of the last display whose effects ran.
  const shown = useRef<{key: LoadKey; reloadOn: DependencyList; enabled: boolean} | undefined>(
    undefined,
  );
  // Set while the display is hidden (its effects stopped, as in a kept tab) or gone.
  const hiddenRef = useRef(false);
  useEffect(
    () => () => {
      hiddenRef.current = true;
    },
    [],
  );
  useEffect(() => {
    const previous = shown.current;
    shown.current = {key, reloadOn, enabled};
    const shownAgain = hiddenRef.current;
    hiddenRef.current = false;
    if (previous === undefined) {
      if (focus === undefined) {
        runRef.current('veil');
      }
      return;
    }
    if (!enabled) {
      if (previous.enabled) {
        gate.drop();
        merge({loading: false, refreshing: false});
      }
      return;
    }
    if (previous.key !== key) {
      merge({
        data: latest.current.initial,
        failure: false,
        failureMessage: undefined,
        denied: false,
        loading: false,
        refreshing: false,
      });
      runRef.current('veil');
    } else if (!previous.enabled || changed(previous.reloadOn, reloadOn)) {
      runRef.current('veil');
    } else if (shownAgain && focus === undefined) {
      // Shown again: loads as at the first display, and the answer replaces what is shown.
      runRef.current('quiet');
    }
  });
  useEffect(() => focus?.addListener('focus', () => runRef.current('veil')), [focus]);

  return {
    ...state,
    reload: () => {
      runRef.current('veil');
    },
    refresh: () => {
      runRef.current('pull');
    },
  };
}
