import {frameMessageText, originOf} from './frameMessages';

describe('frame messages', () => {
  const frame = {name: 'the chart frame'};
  const origin = 'http://127.0.0.1:8080';

  test.each([
    ['the frame, on the page origin', {source: frame, origin, data: '{"type":"LOADED"}'}, true],
    ['another window', {source: {}, origin, data: '{"type":"LOADED"}'}, false],
    ['no window at all', {source: null, origin, data: '{"type":"LOADED"}'}, false],
    [
      'the frame, from another origin',
      {source: frame, origin: 'https://x.example', data: '{}'},
      false,
    ],
    ['the frame, not a text', {source: frame, origin, data: {type: 'LOADED'}}, false],
  ])('a message from %s is passed on: %s', (_case, message, passed) => {
    expect(frameMessageText(message, frame, origin)).toBe(passed ? message.data : null);
  });

  test('an opaque origin passes nothing', () => {
    expect(frameMessageText({source: frame, origin: 'null', data: '{}'}, frame, 'null')).toBeNull();
  });

  test.each([
    ['/assets/vxkit/src/VxEcharts/tmp/tpl.html?hash=1', 'http://127.0.0.1:8080'],
    ['https://elsewhere.example/tpl.html', 'https://elsewhere.example'],
    ['http://[bad', ''],
  ])('the origin of %s is %j', (url, expected) => {
    expect(originOf(url, 'http://127.0.0.1:8080/app.html')).toBe(expected);
  });
});
