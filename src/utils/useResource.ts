// One block's or one screen's data from the load primitive: a keyed load whose newest answer
// writes, loaded at the first display (or at each focus), for each new key and on a pull. The
// key comes from what the screen draws (`useResource`) or from the app's state
// (`useStoreResource`), whose change starts the load within the dispatch that makes it.
import {useEffect, useRef, useState} from 'react';
import type {DependencyList} from 'react';
import isEqual from 'lodash/isEqual';
import {shallowEqual, useStore} from 'react-redux';
import type {ResponseEnvelope} from '../services/types';
import type {RootState} from '../store/rootReducer';
import type {FocusSource} from './hooks';
import {createLoadGate} from './load';
import type {LoadGate, LoadKey, LoadTicket} from './load';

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

/** How a resource's load ended: as `Loaded`, or with its parts shown one by one. */
export type LoadEnd<Data> =
  | Loaded<Data>
  /**
   * The load showed its parts itself as they answered (`ResourceTicket.show`), or its answer
   * changes nothing shown: what is shown stays.
   */
  | {shown: true};

/** The ticket of one load of a resource. */
export interface ResourceTicket<Data> extends LoadTicket {
  /**
   * For a load whose parts answer one by one: shows `part` now, changed by `change`, unless the
   * key has moved or a newer load has shown that part. False when it was not shown.
   */
  show(part: string, change: (shown: Data) => Data): boolean;
}

interface ResourceBasics<Data> {
  /** What is shown before the first answer and after a key change. */
  initial: Data;
  /** The screen's navigation: loads at every focus (the first included) instead of at the first display. */
  focus?: FocusSource;
  /** Called when the newest load fails, with its answer's message (a toast). */
  onFailure?: (msg?: string) => void;
  /**
   * False for data drawn without a veil (a count, a link): its loads leave `loading` alone, and
   * an answer that repeats what is shown draws nothing. `'first'`: every load shows the veil
   * until one ends with data, a refusal or a failure, and again from `reload` (a retry); the
   * loads after it run under what is shown. Default true.
   */
  veil?: boolean | 'first';
}

export interface ResourceOptions<Data> extends ResourceBasics<Data> {
  /** What the data is of (store, month, tab, filter), as text: a change shows `initial` and loads. */
  key: LoadKey;
  /**
   * Sends the calls and reads their answers; the newest function is used at each load. A load
   * that sends one call after another asks its ticket whether it is still the newest.
   */
  load: (ticket: ResourceTicket<Data>) => Promise<LoadEnd<Data>>;
  /** Further values whose change loads again, keeping what is shown (a fresh store record). */
  reloadOn?: DependencyList;
  /** False: no load starts and running ones are dropped (store exited, no store). Default true. */
  enabled?: boolean;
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

/** What decides a resource's loads at one moment. */
interface Followed {
  key: LoadKey;
  reloadOn: DependencyList;
  enabled: boolean;
}

function changed(previous: DependencyList, next: DependencyList): boolean {
  return previous.length !== next.length || previous.some((value, i) => !Object.is(value, next[i]));
}

interface ResourceCore<Data> {
  state: ResourceState<Data>;
  /**
   * Moves to what is now followed: the first call loads (without a focus source), a new key
   * shows `initial` and loads, a watched value or enabling loads again, disabling drops the
   * running loads; `shownAgain` (a hidden display shown again) loads quietly.
   */
  follow: (next: Followed, shownAgain: boolean) => void;
  /** Loads again with the veil (a focus). */
  load: () => void;
  /** Loads again with the veil, as at the first display (a retry). */
  reload: () => void;
  refresh: () => void;
}

/** The state, the gate and the runs that both kinds of resource share; `follow` is stable. */
function useResourceCore<Data>(
  load: (ticket: ResourceTicket<Data>) => Promise<LoadEnd<Data>>,
  {initial, focus, onFailure, veil = true}: ResourceBasics<Data>,
): ResourceCore<Data> {
  const [state, setState] = useState<ResourceState<Data>>(() => ({
    data: initial,
    loading: false,
    refreshing: false,
    failure: false,
    denied: false,
  }));
  const latest = useRef({load, initial, focus, onFailure, veil});
  latest.current = {load, initial, focus, onFailure, veil};
  const gateRef = useRef<LoadGate | undefined>(undefined);
  if (gateRef.current === undefined) {
    gateRef.current = createLoadGate();
  }
  const gate = gateRef.current;
  // What the last `follow` moved to; undefined before the first.
  const followed = useRef<Followed | undefined>(undefined);

  const core = useRef<Omit<ResourceCore<Data>, 'state'> | undefined>(undefined);
  if (core.current === undefined) {
    // Whether anything was written since the first display or the last key change.
    let written = false;
    // A change that moves no member keeps the state, so that nothing draws.
    const kept = (previous: ResourceState<Data>, next: ResourceState<Data>) =>
      (Object.keys(next) as (keyof ResourceState<Data>)[]).some(
        member => !Object.is(next[member], previous[member]),
      )
        ? next
        : previous;
    const merge = (partial: Partial<ResourceState<Data>>) => {
      written = true;
      setState(previous => kept(previous, {...previous, ...partial}));
    };
    // A quiet load's answer that repeats the answer shown keeps it and draws nothing.
    const mergeQuiet = (partial: Partial<ResourceState<Data>>) => {
      written = true;
      setState(previous => {
        const next = {...previous, ...partial};
        if (previous.data !== latest.current.initial && isEqual(previous.data, next.data)) {
          next.data = previous.data;
        }
        return kept(previous, next);
      });
    };

    // With `veil: 'first'`: no load has yet ended with an answer shown since the first display
    // or the last `reload`.
    let veilPending = true;

    // "veil": the loading veil; "pull": the pull indicator; "quiet": what is shown stays as it is.
    // `again`: a retry, which shows the veil as at the first display.
    const run = async (asked: 'veil' | 'pull' | 'quiet', again = false): Promise<void> => {
      if (followed.current?.enabled !== true) {
        return;
      }
      const veils = latest.current.veil;
      if (again) {
        veilPending = true;
      }
      const veiled =
        veils === 'first' ? asked !== 'quiet' && veilPending : asked === 'veil' && veils;
      const quiet = asked === 'quiet' || (asked === 'veil' && !veils);
      const loadTicket = gate.begin();
      const ticket: ResourceTicket<Data> = {
        ...loadTicket,
        show(part, change) {
          if (!loadTicket.takes(part)) {
            return false;
          }
          written = true;
          setState(previous => {
            const data = change(previous.data);
            return data === previous.data ? previous : {...previous, data};
          });
          return true;
        },
      };
      if (veiled || asked === 'pull') {
        merge({...(veiled && {loading: true}), ...(asked === 'pull' && {refreshing: true})});
      }
      let result: LoadEnd<Data>;
      try {
        result = await latest.current.load(ticket);
      } catch {
        result = {failed: true};
      }
      if (!ticket.isNewest()) {
        return;
      }
      if (!('shown' in result)) {
        veilPending = false;
      }
      const settle = quiet ? mergeQuiet : merge;
      const settled = {loading: false, refreshing: false};
      const answered = {failure: false, failureMessage: undefined, denied: false};
      if ('data' in result) {
        settle({...settled, ...answered, data: result.data});
      } else if ('shown' in result) {
        settle({...settled, ...answered});
      } else if ('denied' in result) {
        settle({...settled, denied: true, failure: false, failureMessage: undefined});
      } else {
        settle({...settled, failure: true, failureMessage: result.msg});
        latest.current.onFailure?.(result.msg);
      }
    };

    const follow = (next: Followed, shownAgain: boolean) => {
      const previous = followed.current;
      followed.current = next;
      if (previous === undefined) {
        gate.setKey(next.key);
        if (latest.current.focus === undefined) {
          run('veil');
        }
        return;
      }
      if (previous.key !== next.key) {
        // Nothing of the old key shows under the new one, loaded or not.
        gate.setKey(next.key);
        if (written) {
          merge({
            data: latest.current.initial,
            failure: false,
            failureMessage: undefined,
            denied: false,
            loading: false,
            refreshing: false,
          });
          written = false;
        }
        run('veil');
      } else if (!next.enabled) {
        if (previous.enabled) {
          gate.drop();
          merge({loading: false, refreshing: false});
        }
      } else if (!previous.enabled || changed(previous.reloadOn, next.reloadOn)) {
        run('veil');
      } else if (shownAgain && latest.current.focus === undefined) {
        // Shown again: loads as at the first display, and the answer replaces what is shown.
        run('quiet');
      }
    };
    core.current = {
      follow,
      load: () => {
        run('veil');
      },
      reload: () => {
        run('veil', true);
      },
      refresh: () => {
        run('pull');
      },
    };
  }
  const {follow, load: loadAgain, reload, refresh} = core.current;

  useEffect(() => () => gate.drop(), [gate]);
  return {state, follow, load: loadAgain, reload, refresh};
}

/** With a focus source, loads at each focus; declared after the first `follow`. */
function useFocusLoads(focus: FocusSource | undefined, load: () => void): void {
  useEffect(() => focus?.addListener('focus', load), [focus, load]);
}

/**
 * A keyed resource on the load gate: only the newest load of the current key writes, a new key
 * clears what the old one showed, and a load that throws counts as failed. Sends nothing of
 * its own beyond `load`. It follows the key and watched values of each display.
 */
export function useResource<Data>({
  key,
  load,
  initial,
  reloadOn = [],
  focus,
  enabled = true,
  onFailure,
  veil,
}: ResourceOptions<Data>): Resource<Data> {
  const {
    state,
    follow,
    load: loadAgain,
    reload,
    refresh,
  } = useResourceCore(load, {initial, focus, onFailure, veil});
  // Set while the display is hidden (its effects stopped, as in a kept tab) or gone.
  const hiddenRef = useRef(false);
  useEffect(
    () => () => {
      hiddenRef.current = true;
    },
    [],
  );
  useEffect(() => {
    const shownAgain = hiddenRef.current;
    hiddenRef.current = false;
    follow({key, reloadOn, enabled}, shownAgain);
  });
  useFocusLoads(focus, loadAgain);
  return {...state, reload, refresh};
}

export interface StoreResourceOptions<View, Data> extends ResourceBasics<Data> {
  /** What the resource reads of the app's state; the screen draws it as `view`. */
  select: (state: RootState) => View;
  /** Whether two views draw the same; default a shallow comparison. */
  equal?: (a: View, b: View) => boolean;
  /** What the data is of, read from the view: a change shows `initial` and loads. */
  key: (view: View) => LoadKey;
  /** Further values of the view whose change loads again, keeping what is shown. */
  reloadOn?: (view: View) => DependencyList;
  /** False for a view that loads nothing (no store, an exited store). Default true. */
  enabled?: (view: View) => boolean;
  /** Sends the calls for the view that started the load and reads their answers. */
  load: (view: View, ticket: ResourceTicket<Data>) => Promise<LoadEnd<Data>>;
}

export interface StoreResource<View, Data> extends Resource<Data> {
  /** The view of the app's state, drawn in a normal update. */
  view: View;
}

/**
 * A resource whose key comes from the app's state. It follows every dispatch: one that changes
 * the key (or a watched value) starts the load within that dispatch, before anything draws the
 * change, so its calls leave ahead of the drawing. The view is drawn in a normal update, not
 * in the microtask where `useAppSelector` draws, which the calls would queue behind.
 */
export function useStoreResource<View, Data>(
  options: StoreResourceOptions<View, Data>,
): StoreResource<View, Data> {
  const store = useStore<RootState>();
  const [view, setView] = useState(() => options.select(store.getState()));
  const latest = useRef(options);
  latest.current = options;
  // The newest view read: the one a load started now is for.
  const newestView = useRef(view);
  const {
    state,
    follow,
    load: loadAgain,
    reload,
    refresh,
  } = useResourceCore<Data>(ticket => latest.current.load(newestView.current, ticket), options);
  // Set while the display is hidden (its effects stopped, as in a kept tab).
  const hiddenRef = useRef(false);

  useEffect(() => {
    const check = (shownAgain: boolean) => {
      const {select, equal = shallowEqual, key, reloadOn, enabled} = latest.current;
      const read = select(store.getState());
      // A view equal to the newest one keeps it and asks no drawing.
      const next = equal(newestView.current, read) ? newestView.current : read;
      if (next !== newestView.current) {
        newestView.current = next;
        setView(next);
      }
      follow(
        {key: key(next), reloadOn: reloadOn?.(next) ?? [], enabled: enabled?.(next) ?? true},
        shownAgain,
      );
    };
    const shownAgain = hiddenRef.current;
    hiddenRef.current = false;
    check(shownAgain);
    const unsubscribe = store.subscribe(() => check(false));
    return () => {
      unsubscribe();
      hiddenRef.current = true;
    };
  }, [store, follow]);
  useFocusLoads(options.focus, loadAgain);

  return {...state, view, reload, refresh};
}
