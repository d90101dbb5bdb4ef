/*
 * Drives the tab bar with hand-made layout events, then reads the underline's offset from its
 * style and the scrolling from spies on the scroll view. The bar places nothing until its tabs,
 * and the underline when drawn, have reported their boxes, so tests that expect a placement call
 * `layOut` first. `renderBar` plays the page that owns the active index: a new choice takes effect
 * only through its `rerender`.
 */
import React, {createRef} from 'react';
import {Animated, ScrollView, StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {devicesInfo} from 'vxkit';
import ScrollTabBar from '.';
import type {ScrollTabBarProps, ScrollTabBarRef} from '.';

const WINDOW = devicesInfo.screenWidth;
/**
 * Three such tabs are twice as wide as the window, which leaves room to scroll. The bar floors
 * measured boxes, so the exact offsets expected below need this to be a whole number.
 */
const TAB = WINDOW * (2 / 3);
const THREE_TABS = [{title: '经营概览'}, {title: '销售详情'}, {title: '收支详情'}];
const LINE_WIDTH = 40;

const layoutEvent = (x: number, width: number, height = 44) => ({
  nativeEvent: {layout: {x, y: 0, width, height}},
});

/** The bar lays out: each tab reports its box (and the underline its width). */
function layOut(count: number, width: number, testID = 'scroll_tab_bar', withLine = true) {
  for (let index = 0; index < count; index++) {
    fireEvent(
      screen.getByTestId(`${testID}.tab.${index}`),
      'layout',
      layoutEvent(index * width, width),
    );
  }
  // A bar drawn without the underline must pass `withLine` as false, since `getByTestId` throws
  // when nothing matches.
  if (withLine) {
    fireEvent(screen.getByTestId(`${testID}.line`), 'layout', layoutEvent(0, LINE_WIDTH, 3));
  }
}

/**
 * Reads the first transform entry, so `translateX` has to stay first in the underline's style.
 */
const lineOffset = (testID = 'scroll_tab_bar') =>
  StyleSheet.flatten(screen.getByTestId(`${testID}.line`).props.style).transform[0].translateX;

let scrollTo: jest.SpyInstance;
let scrollToEnd: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The scroll view's methods are shared mocks: start each test with no calls.
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockClear();
  scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd').mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderBar(props: ScrollTabBarProps) {
  const view = render(<ScrollTabBar tabs={THREE_TABS} tabWidth={TAB} {...props} />);
  // Lays `next` over the props of the first render, not over those of an earlier rerender, so a
  // change that should last must be passed again.
  const rerender = (next: ScrollTabBarProps) =>
    view.rerender(<ScrollTabBar tabs={THREE_TABS} tabWidth={TAB} {...props} {...next} />);
  return {rerender};
}

describe('ScrollTabBar: bringing the active tab into view', () => {
  test('once every tab is measured the active tab is placed at once; later choices scroll it towards the middle', () => {
    const {rerender} = renderBar({activeIndex: 0});
    // Nothing shows before the first placement.
    expect(lineOffset()).toBe(-1000);
    expect(scrollTo).not.toHaveBeenCalled();

    layOut(3, TAB);
    // For a 750 window and 500 tabs the target is 0 - 375 + 250 = -125, raised to 0. The underline
    // goes to (500 - 40) / 2 = 230.
    expect(scrollTo).toHaveBeenLastCalledWith({x: 0, animated: false});
    expect(lineOffset()).toBe((TAB - LINE_WIDTH) / 2);

    // The middle tab's centre at the middle of the window: its x + half its width - half the window.
    // The underline slides under it in 200 ms (on the native driver, so the test sees the move).
    const slide = jest.spyOn(Animated, 'timing');
    rerender({activeIndex: 1});
    // With the same numbers: 500 + 250 - 375 = 375, below the 1500 - 750 = 750 the bar can scroll,
    // so the tab is centred.
    expect(scrollTo).toHaveBeenLastCalledWith({x: TAB + TAB / 2 - WINDOW / 2, animated: true});
    expect(slide).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({toValue: TAB + (TAB - LINE_WIDTH) / 2, duration: 200}),
    );

    // The last tab cannot reach the middle: the bar scrolls to its end.
    rerender({activeIndex: 2});
    // Here the target is 1000 + 250 - 375 = 875, which is past 750, so the bar uses `scrollToEnd`
    // instead of an offset.
    expect(scrollToEnd).toHaveBeenLastCalledWith({animated: true});
  });

  test('a bar without the underline still brings the tab chosen from code into view', () => {
    const onTabChange = jest.fn();
    const bar = createRef<ScrollTabBarRef>();
    const {rerender} = renderBar({activeIndex: 0, showLine: false, onTabChange, ref: bar});
    expect(screen.queryByTestId('scroll_tab_bar.line')).toBeNull();
    // With no underline the three tab boxes are enough for the first placement; waiting for a line
    // width would leave this bar unplaced.
    layOut(3, TAB, 'scroll_tab_bar', false);
    expect(scrollTo).toHaveBeenLastCalledWith({x: 0, animated: false});

    // The reference only calls back, as a tap does. The bar scrolls after the new index arrives in
    // the rerender below.
    act(() => bar.current?.onChange(1));
    expect(onTabChange).toHaveBeenCalledWith(1);
    rerender({activeIndex: 1});
    expect(scrollTo).toHaveBeenLastCalledWith({x: TAB + TAB / 2 - WINDOW / 2, animated: true});
  });

  test('a tab list that grows is placed anew once the new tabs are measured', () => {
    const {rerender} = renderBar({activeIndex: 0});
    layOut(3, TAB);
    const fourTabs = [...THREE_TABS, {title: '客流分析'}];
    rerender({tabs: fourTabs, activeIndex: 3});
    // Counted after the rerender, when the fourth tab has no box yet and cannot be placed, so a
    // higher count can only come from the measuring that follows.
    const calls = scrollTo.mock.calls.length + scrollToEnd.mock.calls.length;
    layOut(4, TAB);
    expect(scrollTo.mock.calls.length + scrollToEnd.mock.calls.length).toBeGreaterThan(calls);
    expect(lineOffset()).toBe(3 * TAB + (TAB - LINE_WIDTH) / 2);
  });
});

describe('ScrollTabBar: choosing', () => {
  test('a tap calls back with its position, the active one too, and changes nothing by itself', () => {
    const onTabChange = jest.fn();
    renderBar({activeIndex: 1, onTabChange});
    fireEvent.press(screen.getByText('收支详情'));
    fireEvent.press(screen.getByText('销售详情'));
    // The second call is for the tab that is already active: the bar does not filter such taps.
    expect(onTabChange.mock.calls).toEqual([[2], [1]]);
    expect(screen.getByTestId('scroll_tab_bar.tab.1')).toBeSelected();
    expect(screen.getByTestId('scroll_tab_bar.tab.2')).not.toBeSelected();
  });

  test('the active label is larger and in the main colour, with the caller styles laid over', () => {
    renderBar({
      activeIndex: 0,
      labelStyle: {letterSpacing: 1},
      activeLabelStyle: {color: '#123456'},
    });
    // `activeLabelStyle` is laid after the built-in active style, so its colour wins here, while
    // `labelStyle` reaches both labels.
    expect(screen.getByText('经营概览')).toHaveStyle({
      fontSize: 32,
      letterSpacing: 1,
      color: '#123456',
    });
    expect(screen.getByText('销售详情')).toHaveStyle({
      fontSize: 28,
      letterSpacing: 1,
      color: '#666666',
    });
  });

  // A width of 0 counts as missing, so the first two rows share the window among the three tabs.
  test.each([
    ['no tab width', undefined, WINDOW / 3],
    ['tab width 0', 0, WINDOW / 3],
    ['a tab width', 120, 120],
  ])('with %s each tab is as wide as the share', (_case, tabWidth, width) => {
    render(<ScrollTabBar tabs={THREE_TABS} tabWidth={tabWidth} />);
    expect(screen.getByTestId('scroll_tab_bar.tab.2')).toHaveStyle({width});
  });

  test('an empty list draws an empty bar and places nothing', () => {
    render(<ScrollTabBar activeIndex={0} />);
    // A measured underline is not enough: with no tabs the placement stops early and the line
    // stays at its hidden offset.
    fireEvent(screen.getByTestId('scroll_tab_bar.line'), 'layout', layoutEvent(0, LINE_WIDTH));
    expect(screen.queryByTestId('scroll_tab_bar.tab.0')).toBeNull();
    expect(scrollTo).not.toHaveBeenCalled();
    expect(lineOffset()).toBe(-1000);
  });
});
