import {act, renderHook} from '@testing-library/react-native';
import {
  debounceCallback,
  installErrorCatcher,
  mergeState,
  runOnMount,
  runOnUpdate,
  throttleCallback,
} from './hooks';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Calls `wrapped` at the given times (ms from now), then lets every timer run out. */
function callAt(times: number[], wrapped: (label: string) => void): void {
  let now = 0;
  for (const time of times) {
    act(() => {
      jest.advanceTimersByTime(time - now);
    });
    now = time;
    wrapped(`call@${time}`);
  }
  act(() => {
    jest.advanceTimersByTime(5000);
  });
}

describe('debounceCallback', () => {
  function setup(wait: number, leading?: boolean) {
    const runs: string[][] = [];
    const start = Date.now();
    const fn = jest.fn((label: string) => {
      runs.push([label, String(Date.now() - start)]);
    });
    const {result} = renderHook(() => debounceCallback(fn, wait, leading));
    return {runs, wrapped: result.current};
  }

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
    const {result, rerender} = renderHook(({fn}: {fn: () => void}) => debounceCallback(fn, 300), {
      initialProps: {fn: first},
    });
    const wrapper = result.current;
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
    const {result, rerender} = renderHook(
      ({id}: {id: number}) => debounceCallback(() => id, 100, false, [id]),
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
    const fn = jest.fn(function (this: unknown, value: number) {
      return [this, value];
    });
    const {result} = renderHook(() => debounceCallback(fn, 100, true));
    const target = {handler: result.current};
    target.handler(7);
    expect(fn.mock.contexts[0]).toBe(target);
    expect(fn).toHaveBeenCalledWith(7);
  });
});

describe('throttleCallback', () => {
  it('runs the first call of each window', () => {
    const runs: string[][] = [];
    const start = Date.now();
    const {result} = renderHook(() =>
      throttleCallback((label: string) => {
        runs.push([label, String(Date.now() - start)]);
      }, 100),
    );
    callAt([0, 50, 120], result.current);
    expect(runs).toEqual([
      ['call@0', '0'],
      ['call@120', '120'],
    ]);
  });
});

describe('runOnMount', () => {
  it('runs once after the first display, never again, and ignores what the step returns', () => {
    const cleanUp = jest.fn();
    const step = jest.fn(() => cleanUp);
    const {rerender, unmount} = renderHook(() => runOnMount(step));
    rerender({});
    rerender({});
    unmount();
    expect(step).toHaveBeenCalledTimes(1);
    expect(cleanUp).not.toHaveBeenCalled();
  });
});

describe('runOnUpdate', () => {
  it('runs after displays in which a watched value changed, not after the first', () => {
    const step = jest.fn();
    const {rerender} = renderHook(
      ({url, flag}: {url: string; flag: boolean}) => runOnUpdate(step, [url, flag]),
      {
        initialProps: {url: 'a.png', flag: false},
      },
    );
    expect(step).not.toHaveBeenCalled();

    rerender({url: 'a.png', flag: false});
    expect(step).not.toHaveBeenCalled();

    rerender({url: 'b.png', flag: false});
    rerender({url: 'b.png', flag: true});
    rerender({url: 'b.png', flag: true});
    expect(step).toHaveBeenCalledTimes(2);
  });

  it('runs the step of the display that changed', () => {
    const calls: string[] = [];
    const {rerender} = renderHook(
      ({tab}: {tab: string}) => runOnUpdate(() => calls.push(tab), [tab]),
      {
        initialProps: {tab: 'first'},
      },
    );
    rerender({tab: 'second'});
    expect(calls).toEqual(['second']);
  });
});

describe('mergeState', () => {
  it('merges partial records, also several in a row and from asynchronous steps', async () => {
    const {result} = renderHook(() => mergeState({loading: true, list: [] as number[], page: 1}));
    const setter = result.current[1];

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
});

describe('installErrorCatcher', () => {
  it('logs an uncaught error once and still hands it to the platform, however often it is called', () => {
    const platformHandler = jest.fn();
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    ErrorUtils.setGlobalHandler(platformHandler);

    installErrorCatcher();
    installErrorCatcher();
    const failure = new Error('render failed');
    ErrorUtils.getGlobalHandler()(failure, true);

    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(platformHandler).toHaveBeenCalledWith(failure, true);
    consoleError.mockRestore();
  });
});
