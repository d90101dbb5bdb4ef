// The development request log is on under Jest (__DEV__); keep it out of the test output.
// Tests that assert on the log spy on console themselves. JEST_LOGS=1 shows everything.
if (!process.env.JEST_LOGS) {
  // The stack navigator reads a deprecated core module when imported; that warning says nothing.
  const warn = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    if (!String(args[0]).includes('InteractionManager has been deprecated')) {
      warn(...args);
    }
  };
  beforeEach(() => {
    for (const method of ['log', 'info', 'debug', 'groupCollapsed', 'groupEnd'] as const) {
      jest.spyOn(console, method).mockImplementation(() => {});
    }
  });
}
