/*
 * Renders the whole carousel and checks its pagination bars, swipes, autoplay, card layout and
 * presses. Fake timers drive both the autoplay wait and the slide, so a page change shows up only
 * after enough time has been advanced. The helpers render a 300 by 150 carousel of three banners,
 * send touches straight to the pager's responder handlers and read back which bar is active.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import type {ViewStyle} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';

import {VxCarousel} from './VxCarousel';
import type {VxCarouselProps} from './VxCarousel';
import type {CarouselCardParams} from './CarouselPager';

interface Banner {
  title: string;
}

const BANNERS: Banner[] = [{title: 'first'}, {title: 'second'}, {title: 'third'}];
/**
 * Must equal the default pagination colours, since the tests do not pass pagesColor.
 */
const ACTIVE = '#FFFFFF';
const OTHER = 'rgba(255, 255, 255, 0.4)';

/**
 * The numeric width gives the pager its step of 300 on the first render, with no layout event
 * needed. The props are spread last so a test can replace any default.
 */
function renderCarousel(props: Partial<VxCarouselProps<Banner>> = {}) {
  return render(
    <VxCarousel<Banner>
      dataSource={BANNERS}
      width={300}
      height={150}
      renderRow={item => <Text>{item.title}</Text>}
      {...props}
    />,
  );
}

/**
 * Names the colour of each bar by trying both expectations and swallowing the failure; a bar with
 * neither colour yields undefined.
 */
const barColours = (count: number) =>
  Array.from({length: count}, (_, entry) => {
    const bar = screen.getByTestId(`vx-carousel-bar-${entry}`);
    return [ACTIVE, OTHER].find(colour => {
      try {
        expect(bar).toHaveStyle({backgroundColor: colour});
        return true;
      } catch {
        return false;
      }
    });
  });

/**
 * Wrapped in act so that state set by timers and animation callbacks is rendered before the next
 * assertion.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Drags the pager by `dx` layout units over `duration` ms and lets go. The responder handlers are
 * called directly: the test renderer has no touch system to claim the gesture.
 */
function swipe(dx: number, duration = 100) {
  const pager = screen.getByTestId('vx-carousel-pager');
  // One sample in the touch history form PanResponder works from. It derives distance and speed
  // from the positions and timestamps, so the times decide whether a movement is a flick.
  const touch = (x: number, time: number, previousX: number, previousTime: number) => ({
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 150,
          startPageY: 75,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: 75,
          currentTimeStamp: time,
          previousPageX: previousX,
          previousPageY: 75,
          previousTimeStamp: previousTime,
        },
      ],
    },
    nativeEvent: {touches: [{}]},
  });
  // Calling the grant directly skips the slop and direction check, so even small movements reach
  // the pager. The release repeats the last position, adding no distance.
  act(() => {
    pager.props.onResponderGrant(touch(150, 1, 150, 0));
    pager.props.onResponderMove(touch(150 + dx, duration, 150, 1));
    pager.props.onResponderRelease(touch(150 + dx, duration + 1, 150 + dx, duration));
  });
  // Longer than the 250 ms slide, so the change of page has been committed and reported on return.
  advance(300);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('VxCarousel pagination', () => {
  it('draws one bar per entry, the first one active', () => {
    renderCarousel();
    expect(barColours(3)).toEqual([ACTIVE, OTHER, OTHER]);
  });

  // Only a length of exactly 1 hides the row; an empty list keeps it and maps to no bars.
  it('draws no bars for a single entry and an empty row for none', () => {
    const {rerender} = renderCarousel({dataSource: [BANNERS[0]]});
    expect(screen.queryByTestId('vx-carousel-pagination')).toBeNull();
    rerender(
      <VxCarousel<Banner>
        dataSource={[]}
        width={300}
        renderRow={item => <Text>{item.title}</Text>}
      />,
    );
    expect(screen.getByTestId('vx-carousel-pagination')).toBeOnTheScreen();
    expect(screen.queryByTestId('vx-carousel-bar-0')).toBeNull();
  });

  // Any member in cardParams centres the bars, whatever its value; the empty record falls to the
  // right-hand layout.
  it.each<[string, CarouselCardParams, ViewStyle]>([
    ['centres the bars when cardParams has a member', {cardSize: 240}, {justifyContent: 'center'}],
    ['puts them 32 from the right otherwise', {}, {justifyContent: 'flex-end', paddingRight: 32}],
  ])('%s', (_, cardParams, layout) => {
    renderCarousel({cardParams});
    expect(screen.getByTestId('vx-carousel-pagination')).toHaveStyle({...layout, width: 300});
  });

  it('a renderPagination of the caller replaces the bars', () => {
    const renderPagination = jest.fn(() => <Text>1 / 3</Text>);
    renderCarousel({renderPagination});
    expect(renderPagination).toHaveBeenCalledWith(BANNERS);
    expect(screen.getByText('1 / 3')).toBeOnTheScreen();
    expect(screen.queryByTestId('vx-carousel-pagination')).toBeNull();
  });

  // The bars follow the last reported page, which begins at 0 and is not set from index.
  it('starts at `index` but keeps the first bar active until the page changes', () => {
    renderCarousel({index: 1});
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(barColours(3)).toEqual([ACTIVE, OTHER, OTHER]);
  });
});

describe('VxCarousel paging', () => {
  it('a swipe to the left turns to the next page and reports it', () => {
    const onChange = jest.fn();
    renderCarousel({onChange});
    // 120 of 300 is 40% of a page, past the quarter needed to turn it.
    swipe(-120);
    expect(onChange).toHaveBeenCalledWith(BANNERS[1], 1);
    expect(barColours(3)).toEqual([OTHER, ACTIVE, OTHER]);
  });

  // Both drags fall short of the 75 that turns a page by distance, so speed decides: 30 over 1000
  // ms is about 0.03 per ms, while 30 over 50 ms is about 0.6, above the 0.3 limit.
  it.each([
    ['a short slow swipe springs back', -30, 1000, []],
    ['a short fast flick turns the page', -30, 50, [[BANNERS[1], 1]]],
  ])('%s', (_, dx, duration, calls) => {
    const onChange = jest.fn();
    renderCarousel({onChange});
    swipe(dx, duration);
    expect(onChange.mock.calls).toEqual(calls);
  });

  // The drag aims at position -1. Without loop that is cut back to 0, the same entry, so nothing
  // is reported; with loop it wraps to entry 2.
  it.each([
    [false, 0, []],
    [true, 2, [[BANNERS[2], 2]]],
  ])(
    'a swipe to the right on the first page with loop %p ends on entry %p',
    (loop, entry, calls) => {
      const onChange = jest.fn();
      renderCarousel({onChange, loop});
      swipe(120);
      expect(onChange.mock.calls).toEqual(calls);
      expect(barColours(3)[entry]).toBe(ACTIVE);
    },
  );

  it('autoplay turns the page every autoplayTimeout ms and wraps round with loop', () => {
    const onChange = jest.fn();
    renderCarousel({onChange, autoplayDirection: true, autoplayTimeout: 1000, loop: true});
    advance(999);
    expect(onChange).not.toHaveBeenCalled();
    for (let turn = 0; turn < 3; turn++) {
      // Covers the 1000 ms wait and the 250 ms slide, but not a second turn.
      advance(1300);
    }
    // The third turn reaches position 3, which is reported as entry 0.
    expect(onChange.mock.calls.map(([, index]) => index)).toEqual([1, 2, 0]);
    expect(onChange).toHaveBeenLastCalledWith(BANNERS[0], 0);
  });

  it('autoplay without loop stops at the last page', () => {
    const onChange = jest.fn();
    renderCarousel({onChange, autoplayDirection: true});
    for (let turn = 0; turn < 5; turn++) {
      // The default wait of 2000 ms plus the slide fits in each round; the rounds after the second
      // find no next page.
      advance(2300);
    }
    expect(onChange.mock.calls.map(([, index]) => index)).toEqual([1, 2]);
  });

  it('does not autoplay by default, nor after leaving', () => {
    const onChange = jest.fn();
    const {unmount} = renderCarousel({onChange});
    advance(10000);
    expect(onChange).not.toHaveBeenCalled();

    // Unmounting happens while the timer is pending, so this fails if the effect's cleanup does
    // not clear it.
    const autoplaying = renderCarousel({onChange, autoplayDirection: true});
    autoplaying.unmount();
    advance(10000);
    expect(onChange).not.toHaveBeenCalled();
    unmount();
  });

  it('card mode centres the current card with its neighbours beside it', () => {
    renderCarousel({cardParams: {cardSize: 240, cardGap: 20}, loop: true});
    // Centred at (300 - 240) / 2 = 30. Two positions are drawn on each side, -2 to 2, so entry 0
    // appears just once and the single-element query works.
    expect(screen.getByTestId('vx-carousel-pager-page-0')).toHaveStyle({left: 30, width: 240});
    // With loop the entries repeat further out, ready to slide in.
    const lefts = (entry: number) =>
      screen
        .getAllByTestId(`vx-carousel-pager-page-${entry}`)
        .map(page => StyleSheet.flatten(page.props.style).left);
    // The step is 240 + 20 = 260, putting position 1 at 30 + 260 = 290 and position -1, which
    // shows entry 2, at 30 - 260 = -230. Each of these entries is drawn twice, hence the search in
    // a list.
    expect(lefts(1)).toContain(290);
    expect(lefts(2)).toContain(-230);
  });

  it('a press on a page hands its entry and index to onPressRow', () => {
    const onPressRow = jest.fn();
    renderCarousel({onPressRow, index: 2});
    fireEvent.press(screen.getByText('third'));
    expect(onPressRow).toHaveBeenCalledWith(BANNERS[2], 2);
  });
});
