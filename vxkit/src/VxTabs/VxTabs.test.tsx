/*
 * Pins down the tab bar in three forms: tabs sharing a fixed width, a scrolling bar, and a
 * vertical list beside its content. The test renderer does no layout, so tests that place the
 * underline send layout events by hand, then advance fake timers and read its transform. Scroll
 * calls are replaced by spies and checked by their arguments, while the scroll arithmetic is also
 * tested on plain boxes.
 */
import React, {createRef} from 'react';
import {ScrollView, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';

import {VxTabs} from './VxTabs';
import type {TabItem, VxTabsProps, VxTabsRef} from './VxTabs';
import {scrollTarget} from './tabsLayout';

const tabs = (count: number): TabItem[] =>
  Array.from({length: count}, (_, index) => ({title: `tab${index}`}));

const TAB_WIDTH = 100;
const UNDERLINE_WIDTH = 40;

/** Lays out every tab side by side, TAB_WIDTH wide, and the underline. */
function layOut(count: number) {
  for (let index = 0; index < count; index += 1) {
    // The fractions are deliberate: used as they are, tab 1 would centre the underline at 100.6 +
    // (100.4 − 40) / 2 = 130.8, while the tests expect 130, so they must not reach the result.
    fireEvent(screen.getByTestId(`vx-tabs-tab-${index}`), 'layout', {
      nativeEvent: {layout: {x: index * TAB_WIDTH + 0.6, y: 0, width: TAB_WIDTH + 0.4, height: 88}},
    });
  }
  // The underline's own width is needed too, since centring uses half the difference between tab
  // and underline.
  fireEvent(screen.getByTestId('vx-tabs-underline'), 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, width: UNDERLINE_WIDTH, height: 6}},
  });
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

const underlineAt = (x: number) =>
  expect(screen.getByTestId('vx-tabs-underline')).toHaveStyle({transform: [{translateX: x}]});
/**
 * For tab 2: 200 + (100 − 40) / 2 = 230.
 */
const centredUnder = (index: number) => index * TAB_WIDTH + (TAB_WIDTH - UNDERLINE_WIDTH) / 2;

/**
 * `props` is spread last, so a test can replace any default, including the data source and the
 * width.
 */
function renderTabs(props: Partial<VxTabsProps> = {}) {
  const ref = createRef<VxTabsRef>();
  const onChange = jest.fn();
  const utils = render(
    <VxTabs ref={ref} datasource={tabs(3)} width={300} onChange={onChange} {...props} />,
  );
  return {...utils, ref, onChange};
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('VxTabs, horizontal', () => {
  it('keeps the underline off screen until every tab is measured, then slides it under the active tab', () => {
    renderTabs({activeIndex: 1});
    underlineAt(-1000);
    // Time alone must not move the underline: without measured tabs there is no position to slide
    // to.
    advance(300);
    underlineAt(-1000);
    layOut(3);
    advance(250);
    underlineAt(centredUnder(1));
  });

  it('a press moves the underline and tells the screen; the highlight follows activeIndex only', () => {
    const {onChange, rerender} = renderTabs();
    layOut(3);
    advance(250);
    fireEvent.press(screen.getByTestId('vx-tabs-tab-2'));
    expect(onChange).toHaveBeenCalledWith(2, {title: 'tab2'});
    advance(250);
    // The press moves the underline at once, but `activeIndex` was not passed again, so label 0
    // keeps the highlight until the rerender below.
    underlineAt(centredUnder(2));
    expect(screen.getByTestId('vx-tabs-label-2')).not.toHaveStyle({color: '#ff8800'});
    expect(screen.getByTestId('vx-tabs-label-0')).toHaveStyle({
      color: '#ff8800',
      fontWeight: '500',
    });

    rerender(<VxTabs datasource={tabs(3)} width={300} onChange={onChange} activeIndex={2} />);
    expect(screen.getByTestId('vx-tabs-label-2')).toHaveStyle({color: '#ff8800'});
    // Still the one call from the press: a change that comes from the screen is not reported back,
    // which keeps a controlled parent from looping.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('a press on the highlighted tab still calls onChange', () => {
    const {onChange} = renderTabs();
    layOut(3);
    fireEvent.press(screen.getByTestId('vx-tabs-tab-0'));
    expect(onChange).toHaveBeenCalledWith(0, {title: 'tab0'});
  });

  it('setActiveIndex through the reference moves the underline and reports', () => {
    const {ref, onChange} = renderTabs();
    layOut(3);
    advance(250);
    // The call comes from outside any event, so act is needed to flush the updates it causes.
    act(() => ref.current?.setActiveIndex(1));
    advance(250);
    underlineAt(centredUnder(1));
    expect(onChange).toHaveBeenCalledWith(1, {title: 'tab1'});
  });

  it('a new activeIndex from the screen moves the underline without onChange; one beyond the tabs moves nothing', () => {
    const {onChange, rerender} = renderTabs();
    layOut(3);
    advance(250);
    rerender(<VxTabs datasource={tabs(3)} width={300} onChange={onChange} activeIndex={1} />);
    advance(250);
    underlineAt(centredUnder(1));
    // Index 7 has no tab among three, so the underline stays under tab 1, while the highlight,
    // which follows the prop, leaves that tab.
    rerender(<VxTabs datasource={tabs(3)} width={300} onChange={onChange} activeIndex={7} />);
    advance(250);
    underlineAt(centredUnder(1));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('vx-tabs-label-1')).not.toHaveStyle({color: '#ff8800'});
  });

  it('up to five tabs share the width; a sixth makes a scrolling bar with edge covers', () => {
    const {rerender} = renderTabs({datasource: tabs(5), width: 500});
    // 500 / 5 = 100 for each tab.
    expect(screen.getByTestId('vx-tabs-tab-0')).toHaveStyle({width: 100});
    expect(screen.queryByTestId('vx-tabs-right-cover')).toBeNull();

    rerender(<VxTabs datasource={tabs(6)} width={500} />);
    // In the scrolling bar the tabs are no longer given an equal share; padding spaces them, and
    // the first has none at its left.
    expect(screen.getByTestId('vx-tabs-tab-0')).not.toHaveStyle({width: 100});
    expect(screen.getByTestId('vx-tabs-tab-0')).toHaveStyle({paddingLeft: 0});
    expect(screen.getByTestId('vx-tabs-tab-1')).toHaveStyle({paddingHorizontal: 20});
    expect(screen.getByTestId('vx-tabs-right-cover')).toBeOnTheScreen();
  });

  it('an empty list draws an empty bar with the underline off screen', () => {
    renderTabs({datasource: []});
    // With no tabs, "every tab is measured" is true from the start, so measuring the underline
    // must not be enough to bring it on screen.
    fireEvent(screen.getByTestId('vx-tabs-underline'), 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width: UNDERLINE_WIDTH, height: 6}},
    });
    advance(250);
    underlineAt(-1000);
    expect(screen.queryByTestId('vx-tabs-tab-0')).toBeNull();
  });
});

describe('VxTabs, scrolling bar', () => {
  // The spies sit on the prototype because the tests hold no reference to the bar's inner scroll
  // view.
  const scrollSpies = () => ({
    scrollTo: jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {}),
    scrollToEnd: jest.spyOn(ScrollView.prototype, 'scrollToEnd').mockImplementation(() => {}),
  });
  // Without this the emptied scroll methods would stay on the shared prototype for later tests.
  afterEach(() => jest.restoreAllMocks());

  it('brings the chosen tab to the middle, the last to the end, the first to 0 hiding the left shadow', () => {
    const spies = scrollSpies();
    renderTabs({datasource: tabs(8), width: 300});
    layOut(8);
    advance(250);
    fireEvent.press(screen.getByTestId('vx-tabs-tab-3'));
    // Tab 3 has its middle at 350; less half the bar, 150, that leaves 200.
    expect(spies.scrollTo).toHaveBeenLastCalledWith({x: 200, animated: true});
    fireEvent.press(screen.getByTestId('vx-tabs-tab-7'));
    expect(spies.scrollToEnd).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('vx-tabs-tab-0'));
    // Centring tab 0 would give 50 − 150 = −100, so the offset is held at 0.
    expect(spies.scrollTo).toHaveBeenLastCalledWith({x: 0, animated: true});
    // The cover itself stays rendered at the start; only its shadow goes.
    expect(screen.getByTestId('vx-tabs-left-cover')).not.toHaveStyle({
      boxShadow: expect.anything(),
    });
  });

  it('the left shadow shows once a drag ends more than `space` from the start', () => {
    renderTabs({datasource: tabs(8), width: 300, space: 10});
    const drag = (x: number) =>
      fireEvent(screen.getByTestId('vx-tabs-bar'), 'scrollEndDrag', {
        nativeEvent: {contentOffset: {x, y: 0}},
      });
    // 8 lies within the `space` of 10 and counts as still at the start; 40 does not.
    drag(8);
    expect(screen.getByTestId('vx-tabs-left-cover')).not.toHaveStyle({
      boxShadow: expect.anything(),
    });
    drag(40);
    expect(screen.getByTestId('vx-tabs-left-cover')).toHaveStyle({boxShadow: expect.any(String)});
  });

  // Tab 2 has its middle at 250, and 250 − 150 = 100. Tab 5 would need 400, but 600 of tabs in a
  // 300-wide bar scroll by 300 at most, so the answer is 'end'.
  test.each([
    [0, 0],
    [2, 100],
    [5, 'end'],
  ])('scrollTarget of tab %p of six in a 300-wide bar: %p', (index, expected) => {
    const boxes = Array.from({length: 6}, (_, at) => ({x: at * 100, y: 0, width: 100, height: 88}));
    expect(scrollTarget(boxes, index, 300)).toBe(expected);
  });
});

describe('VxTabs, vertical', () => {
  it('lays tabs beside the content; a press only reports', () => {
    const {onChange} = renderTabs({
      direction: 'vertical',
      datasource: [{title: '会员'}, {title: '长标题的一项'}],
      children: <Text>content</Text>,
    });
    expect(screen.getByText('content')).toBeOnTheScreen();
    expect(screen.queryByTestId('vx-tabs-underline')).toBeNull();
    // The line height depends on the title's length: the six-character title gets 36, the
    // two-character one 26.
    expect(screen.getByTestId('vx-tabs-label-1')).toHaveStyle({lineHeight: 36});
    expect(screen.getByTestId('vx-tabs-label-0')).toHaveStyle({lineHeight: 26});
    fireEvent.press(screen.getByTestId('vx-tabs-tab-1'));
    expect(onChange).toHaveBeenCalledWith(1, {title: '长标题的一项'});
  });
});
