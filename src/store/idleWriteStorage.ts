// The storage behind the persisted copy of the global state. The persistence layer hands it the
// slices as they are; it turns them into text and writes them later, once the app is idle and at
// most once per delay, so that serialising the state (a store list of thousands of stores, say)
// never runs in the middle of a start or a switch. The text is the persistence layer's own: an
// object of the slices' JSON texts, itself as JSON.
import type {Storage} from 'redux-persist';

/** The least time from a change to the write that takes it; changes meanwhile join that write. */
export const PERSIST_WRITE_DELAY_MS = 1000;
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
 * written after the delay, when idle, with the newest slices; a slice that has not changed since
 * the last write keeps its text.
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
    const due = waiting.get(key);
    waiting.delete(key);
    if (due) {
      await storage.setItem(key, textOf(key, {...due.slices}));
    }
  };

  return {
    getItem: (key: string) => storage.getItem(key),
    setItem: (key: string, slices: Slices): Promise<void> => {
      const already = waiting.get(key);
      if (already) {
        already.slices = slices;
        return already.written;
      }
      const written = new Promise<void>((resolve, reject) => {
        setTimeout(() => whenIdle(() => write(key).then(resolve, reject)), PERSIST_WRITE_DELAY_MS);
      });
      waiting.set(key, {slices, written});
      return written;
    },
    removeItem: (key: string) => storage.removeItem(key),
  };
}
