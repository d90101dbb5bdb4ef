/*
 * Checks when the idle storage writes, what it writes and how its promises settle. The platform is
 * replaced by a Map of texts, fake timers and a requestIdleCallback that only queues its
 * callbacks. A test therefore moves a write through two stages by hand: advancing the timers makes
 * it due, and runIdle lets it happen. The steps must come in that order, because the queue stays
 * empty until a timer has fired.
 */
import {
  PERSIST_IDLE_TIMEOUT_MS,
  PERSIST_MAX_WAIT_MS,
  PERSIST_QUIET_MS,
  createIdleWriteStorage,
  type TextStorage,
} from './idleWriteStorage';

const KEY = 'persist:root';

type IdleRequest = (run: () => void, options: {timeout: number}) => number;
/**
 * Typed as optional so that a test can delete the function and take the path without idle moments.
 */
const host = globalThis as {requestIdleCallback?: IdleRequest};

let texts: Map<string, string>;
let storage: TextStorage & {setItem: jest.Mock};
let idleRuns: (() => void)[];

beforeEach(() => {
  jest.useFakeTimers();
  texts = new Map();
  // Only setItem is a mock, since the tests count its calls and make one of them fail.
  storage = {
    getItem: async key => texts.get(key) ?? null,
    setItem: jest.fn(async (key: string, value: string) => {
      texts.set(key, value);
    }),
    removeItem: async key => {
      texts.delete(key);
    },
  };
  idleRuns = [];
  host.requestIdleCallback = (run, options) => {
    expect(options).toEqual({timeout: PERSIST_IDLE_TIMEOUT_MS});
    // push returns the new length, which serves as the numeric handle; the callback waits in the
    // list until runIdle.
    return idleRuns.push(run);
  };
});

afterEach(() => {
  delete host.requestIdleCallback;
  jest.useRealTimers();
});

/** The written copy with each slice's text read back. */
function writtenSlices(): Record<string, unknown> {
  const staged = JSON.parse(texts.get(KEY) ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(staged).map(([name, text]) => [name, JSON.parse(text)]));
}

async function runIdle(): Promise<void> {
  // splice empties the queue before the callbacks run, so a later runIdle does not repeat them.
  idleRuns.splice(0).forEach(run => run());
  // Two microtask turns are needed: the first resumes the write after its awaited storage call,
  // the second settles the promise the caller holds.
  await Promise.resolve();
  await Promise.resolve();
}

describe('the persisted copy written when idle', () => {
  test('changes join one write of the newest slices, once they rest, in an idle moment', async () => {
    const idleStorage = createIdleWriteStorage(storage);
    const first = idleStorage.setItem(KEY, {common: {H5HOST: 'a'}, _persist: {version: -1}});
    jest.advanceTimersByTime(PERSIST_QUIET_MS - 1);
    const second = idleStorage.setItem(KEY, {common: {H5HOST: 'b'}, _persist: {version: -1}});
    // Changes that join the same waiting write share one promise, so both callers learn of the
    // same result.
    expect(second).toBe(first);

    // The second change starts the rest anew.
    jest.advanceTimersByTime(PERSIST_QUIET_MS - 1);
    // The second change came at 999 ms and moved the deadline to 1999 ms; the clock now stands at
    // 1998.
    expect(idleRuns).toHaveLength(0);
    jest.advanceTimersByTime(1);
    // At 1999 ms the write is due but only queued, as no idle moment has come.
    expect(storage.setItem).not.toHaveBeenCalled();
    await runIdle();

    expect(storage.setItem).toHaveBeenCalledTimes(1);
    expect(writtenSlices()).toEqual({common: {H5HOST: 'b'}, _persist: {version: -1}});
    await expect(first).resolves.toBeUndefined();
  });

  test('a state that never rests is written at the longest wait; a change while due joins', async () => {
    const idleStorage = createIdleWriteStorage(storage);
    // 5000 / (1000 / 2) gives 10 changes, one every 500 ms, so the 1000 ms of rest never passes.
    const changes = Math.ceil(PERSIST_MAX_WAIT_MS / (PERSIST_QUIET_MS / 2));
    for (let change = 0; change < changes; change++) {
      idleStorage.setItem(KEY, {common: {H5HOST: `h${change}`}});
      jest.advanceTimersByTime(PERSIST_QUIET_MS / 2);
    }
    // The change at 4500 ms gets a wait of min(1000, 5000 - 4500) = 500 ms, so the timer fires at
    // 5000 ms.
    expect(idleRuns).toHaveLength(1);
    // A change to a write already due sets no new timer; it only replaces the slices the write
    // will take.
    idleStorage.setItem(KEY, {common: {H5HOST: 'last'}});
    await runIdle();

    expect(storage.setItem).toHaveBeenCalledTimes(1);
    expect(writtenSlices()).toEqual({common: {H5HOST: 'last'}});
  });

  test('a slice unchanged since the last write is not serialised again', async () => {
    let serialised = 0;
    const storeSlice = {
      // JSON.stringify calls toJSON, so the counter shows how often this slice is really turned
      // into text.
      toJSON: () => {
        serialised += 1;
        return {storeList: ['10,000 stores']};
      },
    };
    const idleStorage = createIdleWriteStorage(storage);
    for (const H5HOST of ['a', 'b']) {
      // `store` is the same object in both rounds and keeps its text, while `common` is a new
      // object each time and is serialised again.
      idleStorage.setItem(KEY, {store: storeSlice, common: {H5HOST}});
      jest.advanceTimersByTime(PERSIST_QUIET_MS);
      await runIdle();
    }

    expect(storage.setItem).toHaveBeenCalledTimes(2);
    expect(serialised).toBe(1);
    expect(writtenSlices()).toEqual({store: {storeList: ['10,000 stores']}, common: {H5HOST: 'b'}});
  });

  test('a failed write rejects; the next change is written anew', async () => {
    const idleStorage = createIdleWriteStorage(storage);
    // Fails just one write. The waiting entry is removed before the storage call, so the next
    // change starts a new entry with a new promise.
    storage.setItem.mockRejectedValueOnce(new Error('storage full'));
    const failed = idleStorage.setItem(KEY, {common: {H5HOST: 'a'}});
    jest.advanceTimersByTime(PERSIST_QUIET_MS);
    await runIdle();
    await expect(failed).rejects.toThrow('storage full');

    idleStorage.setItem(KEY, {common: {H5HOST: 'b'}});
    jest.advanceTimersByTime(PERSIST_QUIET_MS);
    await runIdle();
    expect(writtenSlices()).toEqual({common: {H5HOST: 'b'}});
  });

  test('without idle moments to wait for, the write goes after the delay', async () => {
    delete host.requestIdleCallback;
    const idleStorage = createIdleWriteStorage(storage);
    const written = idleStorage.setItem(KEY, {common: {H5HOST: 'a'}});
    jest.advanceTimersByTime(PERSIST_QUIET_MS);
    // With no idle function the timer starts the write directly, so awaiting its promise is enough
    // and runIdle has nothing to run.
    await written;
    expect(writtenSlices()).toEqual({common: {H5HOST: 'a'}});
  });
});
