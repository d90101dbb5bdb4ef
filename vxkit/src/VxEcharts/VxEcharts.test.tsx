/*
 * Drives the chart view through its reference while a fake web view stands in for the page.
 * Operations go out as JSON texts collected in `page.posted`, scripts land in `page.injected`, and
 * `page.post` plays the page's answers back into the view's message handler. Most cases hinge on
 * one piece of state: whether "LOADED" has arrived since the last load began, since until then
 * messages wait in a queue. A test that expects a message to leave therefore calls `loadPage`
 * first or posts "LOADED" itself.
 */
import {runInNewContext} from 'node:vm';
import React, {createRef} from 'react';
import {render} from '@testing-library/react-native';
import {act} from '@testing-library/react-native';

import {fakeWebPages} from '../../../jest/fakeWebView';
import type {FakeWebPage} from '../../../jest/fakeWebView';
import {VxEcharts} from './VxEcharts';
import type {ChartTooltipMessage, VxEchartsProps, VxEchartsRef} from './types';

const LOADED = JSON.stringify({type: 'LOADED'});
const OPTION = {series: [{type: 'line', data: [1, 2, 3]}]};

/**
 * The fake page exists only once the view has rendered, so it is looked up after `render`. By then
 * the reference is filled too, which is why the cast may drop null from its type.
 */
function renderChart(props: Omit<VxEchartsProps, 'ref'> = {}) {
  const chart = createRef<VxEchartsRef>();
  const view = render(<VxEcharts ref={chart} {...props} />);
  const page = fakeWebPages()[0];
  return {chart: chart as {current: VxEchartsRef}, page, view};
}

const sent = (page: FakeWebPage) => page.posted.map(text => JSON.parse(text));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The page finishes loading and reports it. */
function loadPage(page: FakeWebPage) {
  // The load has to come first: its start clears the ready flag, so a "LOADED" posted earlier
  // would be undone and messages would go on waiting.
  page.finishLoad();
  page.post(LOADED);
}

beforeEach(() => {
  // Fake timers let a test show that waiting alone releases nothing, and let `getTimerCount` prove
  // that no timer was set.
  jest.useFakeTimers();
  // Silences the expected error logs and also counts them; the spy has to be in place before a
  // test makes the view log.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  // Puts the real `console.error` back, so the next test's spy counts from zero.
  jest.restoreAllMocks();
});

describe('VxEcharts: sending', () => {
  test('holds every message until the page reports it is loaded, then sends them in call order', () => {
    const {chart, page} = renderChart();
    chart.current.setBackgroundColor('transparent');
    chart.current.setOption(OPTION);
    // Neither elapsed time nor the end of the load releases the queue; only the "LOADED" message
    // does.
    advance(1000);
    page.finishLoad();
    advance(1000);
    expect(page.posted).toEqual([]);

    page.post(LOADED);
    expect(sent(page)).toEqual([
      {types: 'SET_BACKGROUND_COLOR', color: 'transparent'},
      {types: 'SET_OPTION', payload: {option: OPTION, notMerge: true, lazyUpdate: false}},
    ]);
  });

  // Option "b" drops "a". "merged" does not replace the chart, so it is just appended. "c" may not
  // drop anything ahead of GET_OPTION, because that request must be answered from the options
  // before it. "d" then drops "c", which waits after the request, but keeps the background
  // message.
  test('while the page loads, a whole-chart option makes the options waiting before it needless', () => {
    const {chart, page} = renderChart();
    const option = (name: string) => ({title: {text: name}});
    chart.current.setOption(option('a'));
    chart.current.setOption(option('b'));
    chart.current.setOption(option('merged'), false);
    chart.current.getOption(() => undefined);
    chart.current.setOption(option('c'));
    chart.current.setBackgroundColor('transparent');
    chart.current.setOption(option('d'));
    loadPage(page);

    expect(
      sent(page).map(message =>
        message.types === 'SET_OPTION' ? message.payload.option.title.text : message.types,
      ),
    ).toEqual(['b', 'merged', 'GET_OPTION', 'SET_BACKGROUND_COLOR', 'd']);
  });

  // The view compares each whole-chart option's text with the last text it posted. The second call
  // matches and is skipped; the merging option and CLEAR each replace the remembered text, so the
  // same option goes out again. A new load forgets that text, since the fresh page shows no chart
  // yet.
  test('the option the chart shows is not sent again, until something else was sent or the page reloads', () => {
    const {chart, page} = renderChart();
    loadPage(page);
    const types = () => sent(page).map(message => message.types);
    chart.current.setOption(OPTION);
    chart.current.setOption(OPTION);
    expect(types()).toEqual(['SET_OPTION']);
    chart.current.setOption(OPTION, false);
    chart.current.clear();
    chart.current.setOption(OPTION);
    expect(types()).toEqual(['SET_OPTION', 'SET_OPTION', 'CLEAR', 'SET_OPTION']);
    loadPage(page);
    chart.current.setOption(OPTION);
    expect(types()).toEqual(['SET_OPTION', 'SET_OPTION', 'CLEAR', 'SET_OPTION', 'SET_OPTION']);
  });

  test('on a loaded page a message leaves at once, once, with no timer', () => {
    const {chart, page} = renderChart();
    loadPage(page);
    chart.current.clear();
    expect(sent(page)).toEqual([{types: 'CLEAR'}]);
    expect(jest.getTimerCount()).toBe(0);
    // The queue was emptied before this second report, so nothing is posted twice.
    page.post(LOADED);
    advance(2000);
    expect(page.posted).toHaveLength(1);
  });

  // The defaults are applied with `??`, so undefined and null both become true for `notMerge` and
  // false for `lazyUpdate`, while an explicit false is kept.
  test.each([
    ['the option alone', [], true, false],
    ['flags without values', [undefined, undefined], true, false],
    ['flags that are null', [null, null], true, false],
    ['notMerge false', [false], false, false],
    ['both flags', [false, true], false, true],
  ])('setOption with %s: the flags it sends', (_case, flags, notMerge, lazyUpdate) => {
    const {chart, page} = renderChart();
    loadPage(page);
    // The loose signature lets the table's rows be spread in, null flags included.
    const setOption = chart.current.setOption as (...args: unknown[]) => void;
    setOption(OPTION, ...flags);
    advance(200);
    expect(sent(page)).toEqual([
      {types: 'SET_OPTION', payload: {option: OPTION, notMerge, lazyUpdate}},
    ]);
  });

  // JSON drops functions, so the formatter has to travel as text.
  test("a caller's formatter function goes as its source, which makes the same function again", () => {
    const {chart, page} = renderChart();
    loadPage(page);
    const formatter = (point: {name: string}) => `<b>${point.name}</b>`;
    chart.current.setOption({tooltip: {trigger: 'item', formatter}, series: []});
    advance(200);
    const [{payload}] = sent(page);
    const source: unknown = payload.option.tooltip.formatter;
    expect(typeof source).toBe('string');
    // The parentheses make the source an expression that evaluates to the function. The new
    // context shares no variables with this test, so a formatter works there only if it relies on
    // its own arguments.
    const again = runInNewContext(`(${String(source)})`) as typeof formatter;
    expect(again({name: '私教'})).toBe('<b>私教</b>');
  });

  test('messages still waiting when the view goes are never sent, and no timer waits for them', () => {
    const {chart, page, view} = renderChart();
    chart.current.setOption(OPTION);
    chart.current.clear();
    expect(jest.getTimerCount()).toBe(0);
    // Unmounting empties the queue, so the late "LOADED" finds nothing to send.
    view.unmount();
    page.post(LOADED);
    expect(page.posted).toEqual([]);
  });

  test('a reload holds messages back again until the page reports it is loaded anew', () => {
    const {chart, page} = renderChart();
    loadPage(page);
    // A load without a "LOADED" after it: the view was ready, and its start makes it unready
    // again.
    page.finishLoad();
    chart.current.clear();
    advance(600);
    expect(page.posted).toEqual([]);
    page.post(LOADED);
    expect(sent(page)).toEqual([{types: 'CLEAR'}]);
  });
});

describe('VxEcharts: getOption', () => {
  test('each call waits under its own id, and each answer reaches its own callback, as often as it comes', () => {
    const {chart, page} = renderChart();
    loadPage(page);
    const first = jest.fn();
    const second = jest.fn();
    chart.current.getOption(first, ['series']);
    chart.current.getOption(second);
    advance(200);
    const [askFirst, askSecond] = sent(page);
    expect(askFirst).toEqual({
      types: 'GET_OPTION',
      uuid: expect.any(String),
      properties: ['series'],
    });
    // An underscore, then one to nine digits or lower-case letters.
    expect(askFirst.uuid).toMatch(/^_[0-9a-z]{1,9}$/);
    expect(askSecond.uuid).not.toBe(askFirst.uuid);

    // The answers come in reverse order, so only the id can match them to their callbacks. The
    // callback stays registered after its first answer, which is why `first` also receives the
    // later one.
    page.post(JSON.stringify({type: 'CALLBACK', uuid: askSecond.uuid, payload: {b: 2}}));
    page.post(JSON.stringify({type: 'CALLBACK', uuid: askFirst.uuid, payload: {a: 1}}));
    page.post(JSON.stringify({type: 'CALLBACK', uuid: askFirst.uuid, payload: {a: 3}}));
    expect(first.mock.calls).toEqual([[{a: 1}], [{a: 3}]]);
    expect(second.mock.calls).toEqual([[{b: 2}]]);
  });
});

describe('VxEcharts: page messages', () => {
  test('a tooltip message reaches onToolTip whole, its percent sequences decoded twice', () => {
    const onToolTip = jest.fn<void, [ChartTooltipMessage]>();
    const {page} = renderChart({onToolTip});
    const point = {seriesName: '私教', name: '05-01', value: 12, axisValue: '05-01'};
    page.post(JSON.stringify({type: 'TOOLTIP', data: [point], x: '05-01'}));
    // The first decoding turns `%25` into `%`, giving `100%41`; the second turns `%41` into `A`.
    page.post(JSON.stringify({type: 'TOOLTIP', data: [], x: '100%2541'}));
    expect(onToolTip.mock.calls).toEqual([
      [{type: 'TOOLTIP', data: [point], x: '05-01'}],
      [{type: 'TOOLTIP', data: [], x: '100A'}],
    ]);
  });

  // An answer with an unknown id throws inside the message handler, whose catch logs it. Of the
  // other two messages only one adds a log entry, hence two in all.
  test('what cannot be handled is logged and dropped, and the view keeps working', () => {
    const onToolTip = jest.fn();
    const {page} = renderChart({onToolTip});
    page.post('not json');
    page.post(JSON.stringify({type: 'CALLBACK', uuid: '_nobody', payload: 1}));
    page.post(JSON.stringify({type: 'SOMETHING_ELSE'}));
    expect(console.error).toHaveBeenCalledTimes(2);

    // The screen's callback runs inside the same try block, so its error is logged and the next
    // tooltip still arrives.
    onToolTip.mockImplementationOnce(() => {
      throw new Error('screen failed');
    });
    page.post(JSON.stringify({type: 'TOOLTIP', data: [], x: 'a'}));
    page.post(JSON.stringify({type: 'TOOLTIP', data: [], x: 'b'}));
    expect(console.error).toHaveBeenCalledTimes(3);
    expect(onToolTip).toHaveBeenLastCalledWith({type: 'TOOLTIP', data: [], x: 'b'});
  });

  test('a tooltip without onToolTip is ignored, and a second LOADED keeps the view ready', () => {
    const {chart, page} = renderChart();
    loadPage(page);
    page.post(LOADED);
    page.post(JSON.stringify({type: 'TOOLTIP', data: [], x: 'a'}));
    chart.current.clear();
    advance(200);
    expect(sent(page)).toEqual([{types: 'CLEAR'}]);
    expect(console.error).not.toHaveBeenCalled();
  });
});

describe('VxEcharts: only the packaged page', () => {
  test('messages of another page are dropped: its LOADED readies nothing', () => {
    const {chart, page} = renderChart();
    page.finishLoad();
    // The sender's address is checked before the text is parsed, so the ready flag stays false and
    // CLEAR keeps waiting.
    page.post(LOADED, 'https://elsewhere.example/tpl.html');
    chart.current.clear();
    advance(1000);
    expect(page.posted).toEqual([]);
    expect(console.error).toHaveBeenCalled();
  });

  // Targets are functions because the page's own address is known only after rendering. A fragment
  // still counts as the same page.
  test.each([
    ['the packaged page', (page: FakeWebPage) => page.url, true],
    ['the packaged page with a fragment', (page: FakeWebPage) => `${page.url}#top`, true],
    ['a web address', () => 'https://elsewhere.example/', false],
    ['another local file', () => 'file:///app/assets/other.html', false],
  ])('whether the web view may go to %s', (_case, target, allowed) => {
    const {page} = renderChart();
    expect(page.allowsNavigation(target(page))).toBe(allowed);
  });
});

describe('VxEcharts: after each load', () => {
  function runInPage(script: string) {
    // Only `window` exists in this context, so a script that reached for another page global would
    // throw.
    const build = jest.fn();
    // The injected script runs against a stand-in of the page's global.
    runInNewContext(script, {window: {vxChartPage: {build}}});
    return build;
  }

  test('injects extraCode, then the build script with the background and creation options', () => {
    const {page} = renderChart({
      extraCode: 'document.body.style.background = "transparent"',
      backgroundColor: 'transparent',
      echartsInitOptions: {renderer: 'canvas'},
    });
    page.finishLoad();
    // The appended `true` gives the script a plain final value, as the web view library advises
    // for injected code.
    expect(page.injected[0]).toBe('document.body.style.background = "transparent";true;');
    expect(runInPage(page.injected[1])).toHaveBeenCalledWith('transparent', {renderer: 'canvas'});

    // Every load end, a failed one too, injects them again.
    page.finishLoad();
    // Two scripts per load, over two loads.
    expect(page.injected).toHaveLength(4);
  });

  // An empty text counts as no extra code; otherwise a bare `;true;` would be injected as well and
  // the count would be two.
  test('without extraCode only the build script goes in, with the defaults', () => {
    const {page} = renderChart({extraCode: ''});
    page.finishLoad();
    expect(page.injected).toHaveLength(1);
    expect(runInPage(page.injected[0])).toHaveBeenCalledWith('#fff', {
      renderer: 'svg',
      locale: 'ZH',
      useDirtyRect: true,
    });
  });
});
