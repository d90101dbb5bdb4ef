// The clipboard is native; tests use the one-text clipboard of jest/fakeClipboard.ts.
jest.mock('@react-native-clipboard/clipboard', () => require('./fakeClipboard'));

beforeEach(() => {
  require('./fakeClipboard').resetClipboard();
});
