// The web view is native; tests use the fake page of jest/fakeWebView.tsx.
jest.mock('react-native-webview', () => require('./fakeWebView'));
