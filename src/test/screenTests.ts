/**
 * The frame of a screen test file: before each test fake timers and `quiet` (spies that keep
 * the development log out of the output), after each real timers and no spies left.
 */
export function frameScreenTests(quiet: () => void): void {
  beforeEach(() => {
    jest.useFakeTimers();
    quiet();
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
