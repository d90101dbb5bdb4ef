// The storage behind the persisted copy of the global state. The persistence layer hands it the
// slices as they are; it turns them into text and writes them later, once the state has rested
// and the app is idle, so that serialising the state (a store list of thousands of stores, say)
// never runs in the middle of a start or a switch. The text is the persistence layer's own: an
// object of the slices' JSON texts, itself as JSON.
import type {Storage} from 'redux-persist';

/** How long the state rests unchanged before it is written; each change starts the wait anew. */
export const PERSIST_QUIET_MS = 1000;
/** The longest a change waits for its write while the state never rests. */
export const PERSIST_MAX_WAIT_MS = 5000;
/** How long a write that is due waits for an idle moment before it goes anyway. */
export const PERSIST_IDLE_TIMEOUT_MS = 1000;

/** A key-value storage of texts, as the platform's. */
export interface TextStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The persisted slices by name, as the persistence layer stages them. */
type Slices = Record<string, unknown>;

interface WaitingWrite {
  slices: Slices;
  written: Promise<void>;
  /** Epoch ms of the first change the write takes. */
  since: number;
  timer?: ReturnType<typeof setTimeout>;
  /** The wait is over: the write goes in the next idle moment, with the newest slices. */
  due: boolean;
  /** Writes and settles `written`. */
  start: () => void;
}

type IdleRequest = (run: () => void, options: {timeout: number}) => unknown;

/** Runs `run` in the next idle moment, or after the timeout; at once where idle is unknown. */
function whenIdle(run: () => void): void {
  const requestIdle = (globalThis as {requestIdleCallback?: IdleRequest}).requestIdleCallback;
  if (requestIdle) {
    requestIdle(run, {timeout: PERSIST_IDLE_TIMEOUT_MS});
  } else {
    run();
  }
}

/**
 * A storage for the persistence layer's raw slices (`serialize: false`) over `storage`: each key
 * written with its newest slices in an idle moment once they have rested (at the latest some
 * seconds after the first change); a slice that has not changed since the last write keeps its
 * text.
 */
export function createIdleWriteStorage(storage: TextStorage): Storage {
  const waiting = new Map<string, WaitingWrite>();
  const texts = new Map<string, Map<string, {slice: unknown; text: string}>>();

  const textOf = (key: string, slices: Slices): string => {
    const known = texts.get(key) ?? new Map<string, {slice: unknown; text: string}>();
    const next = new Map<string, {slice: unknown; text: string}>();
    const staged: Record<string, string> = {};
    for (const [name, slice] of Object.entries(slices)) {
      const before = known.get(name);
      const text = before && before.slice === slice ? before.text : JSON.stringify(slice);
      next.set(name, {slice, text});
      staged[name] = text;
    }
    texts.set(key, next);
    return JSON.stringify(staged);
  };

  const write = async (key: string): Promise<void> => {
    const waited = waiting.get(key);
    waiting.delete(key);
    if (waited) {
      await storage.setItem(key, textOf(key, {...waited.slices}));
    }
  };

  /** The write of `key` waiting for the state to rest, made on the first change it takes. */
  const waitingWrite = (key: string, slices: Slices): WaitingWrite => {
    let settle: {resolve: () => void; reject: (failure: unknown) => void} = {
      resolve: () => undefined,
      reject: () => undefined,
    };
    const written = new Promise<void>((resolve, reject) => {
      settle = {resolve, reject};
    });
    const entry: WaitingWrite = {
      slices,
      written,
      since: Date.now(),
      due: false,
      start: () => {
        write(key).then(settle.resolve, settle.reject);
      },
    };
    waiting.set(key, entry);
    return entry;
  };

  return {
    getItem: (key: string) => storage.getItem(key),
    setItem: (key: string, slices: Slices): Promise<void> => {
      const entry = waiting.get(key) ?? waitingWrite(key, slices);
      entry.slices = slices;
      if (!entry.due) {
        clearTimeout(entry.timer);
        const wait = Math.min(PERSIST_QUIET_MS, entry.since + PERSIST_MAX_WAIT_MS - Date.now());
        entry.timer = setTimeout(
          () => {
            entry.due = true;
            whenIdle(entry.start);
          },
          Math.max(0, wait),
        );
      }
      return entry.written;
    },
    removeItem: (key: string) => storage.removeItem(key),
  };
}
