/*
 * Checks the two directions of the frame's messages: which posted messages `frameMessageText` lets
 * through, and that `injectedScriptOf` recovers exactly what `injectionText` wrapped. The filter
 * cases vary one thing at a time from a passing message: source, origin or type of data.
 */
import {frameMessageText, injectedScriptOf, injectionText} from './frameMessages';

describe('frame messages', () => {
  const frame = {name: 'the chart frame'};
  const origin = 'null';

  test.each([
    ['the frame, from its opaque origin', {source: frame, origin, data: '{"type":"LOADED"}'}, true],
    ['another window', {source: {}, origin, data: '{"type":"LOADED"}'}, false],
    ['no window at all', {source: null, origin, data: '{"type":"LOADED"}'}, false],
    [
      'the frame, from another origin',
      {source: frame, origin: 'https://x.example', data: '{}'},
      false,
    ],
    [
      'the frame, from the app origin (the page is never given it)',
      {source: frame, origin: 'http://127.0.0.1:8080', data: '{}'},
      false,
    ],
    ['the frame, not a text', {source: frame, origin, data: {type: 'LOADED'}}, false],
  ])('a message from %s is passed on: %s', (_case, message, passed) => {
    expect(frameMessageText(message, frame)).toBe(passed ? message.data : null);
  });

  test('no frame window passes nothing', () => {
    // Both windows are undefined here, so comparing source with frame alone would call them equal;
    // the explicit null and undefined checks make this null.
    expect(frameMessageText({source: undefined, origin, data: '{}'}, undefined)).toBeNull();
  });

  test('an injected script goes to the page as it was written', () => {
    const script =
      'window.vxChartPage && window.vxChartPage.build("#fff", {"renderer":"svg"});true;';
    expect(injectedScriptOf(injectionText(script))).toBe(script);
  });

  // Each row stops at a different step: the member's name is absent, the parsed value is a string,
  // the script is 42, parsing throws, or the data is no string.
  test.each([
    ['a chart message', '{"types":"SET_OPTION","payload":{}}'],
    ['a message naming the member as a text', '"webViewInjectedScript"'],
    ['a script that is not a text', '{"webViewInjectedScript":42}'],
    ['no JSON', 'webViewInjectedScript('],
    ['not a text', {webViewInjectedScript: 'alert(1)'}],
  ])('%s is no injection', (_case, data) => {
    expect(injectedScriptOf(data)).toBeNull();
  });
});
