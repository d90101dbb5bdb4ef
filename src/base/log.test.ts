/*
 * Checks that the logger is silent when `__DEV__` is false, passes its values to the matching
 * console method when it is true, and closes a group whose body throws. The tests swap the console
 * methods for silent spies; the cleanup after each test restores them and turns the flag back on
 * for the next.
 */
import {log} from './log';

/**
 * The logger reads this global on each call, so assigning it takes effect without loading the
 * module again.
 */
const devFlag = globalThis as unknown as {__DEV__: boolean};

afterEach(() => {
  devFlag.__DEV__ = true;
  jest.restoreAllMocks();
});

function spyOnConsole() {
  // The spies come back in this order, and the tests pick them by position.
  return (['log', 'warn', 'error', 'groupCollapsed', 'groupEnd'] as const).map(method =>
    jest.spyOn(console, method).mockImplementation(() => undefined),
  );
}

test('a production build writes nothing, not even a group', () => {
  devFlag.__DEV__ = false;
  const spies = spyOnConsole();
  const write = jest.fn(() => log.info('inside'));
  log.info('route', {token: 'secret'});
  log.warn('warn');
  log.error('error');
  log.group(['heading'], write);
  expect(write).not.toHaveBeenCalled();
  spies.forEach(spy => expect(spy).not.toHaveBeenCalled());
});

test('a development build writes each level with its values', () => {
  const [info, warn, error] = spyOnConsole();
  const params = {id: 7};
  log.info('opened', params);
  log.warn('late');
  log.error('failed', 2);
  expect(info).toHaveBeenCalledWith('opened', params);
  expect(warn).toHaveBeenCalledWith('late');
  expect(error).toHaveBeenCalledWith('failed', 2);
});

test('a group is closed even when its body throws', () => {
  const [, , , open, close] = spyOnConsole();
  expect(() =>
    log.group(['%c heading', 'color:red'], () => {
      throw new Error('bad value');
    }),
  ).toThrow('bad value');
  expect(open).toHaveBeenCalledWith('%c heading', 'color:red');
  expect(close).toHaveBeenCalledTimes(1);
});
