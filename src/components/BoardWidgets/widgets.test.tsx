/*
 * The chart tests render a component that pushes an option and may draw its view later, then read
 * the calls a fake chart recorded. Table tests check the values given to gauges, tooltips and
 * explanation texts. The month sheet is opened, dragged and confirmed through its test ids, and
 * the label and the `onConfirm` calls are compared. Fake timers are installed before each test,
 * which also lets the first group prove that no timer is involved.
 */
import React, {createRef, useEffect, useImperativeHandle} from 'react';
import type {RefObject} from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import dayjs from 'dayjs';
import type {VxEchartsRef} from 'vxkit';
import {
  dragWheel,
  followWheelScrolls,
  settleWheels,
} from '../../../vxkit/src/VxScrollPicker/wheelTesting';
import {dailylScoreOption, scoreValue, storeScoreOption, tooltipFormatter} from './chartOptions';
import {explainParagraphs} from './ExplainDialog';
import {MonthPicker} from './MonthPicker';
import {useOptionPush} from './useOptionPush';

/** Row height of the month sheet's wheels in layout units under Jest. */
const ROW = (448 - 100) / 5;

/**
 * Both recorded methods write to one array, so a test sees their order as well as their number.
 * The other two methods do nothing.
 */
function fakeChart(): VxEchartsRef & {calls: string[]} {
  const calls: string[] = [];
  return {
    calls,
    setOption: () => calls.push('setOption'),
    setBackgroundColor: color => calls.push(`background ${color}`),
    getOption: () => undefined,
    clear: () => undefined,
  };
}

/** Pushes one option at its first display; draws its chart view only once `drawn` is set. */
function Pusher({
  chart,
  view,
  drawn,
  transparent,
}: {
  chart: RefObject<VxEchartsRef | null>;
  view: VxEchartsRef;
  drawn: boolean;
  transparent: boolean;
}) {
  const {push} = useOptionPush(chart);
  // `push` stays the same function for the life of the hook, so this effect runs again only when
  // `transparent` changes. A rerender with equal props pushes nothing new.
  useEffect(() => push({series: []}, transparent), [push, transparent]);
  return drawn ? <ChartStandIn chart={chart} view={view} /> : null;
}

/** Stands for a chart view: sets the reference as a mounted view does. */
function ChartStandIn({chart, view}: {chart: RefObject<VxEchartsRef | null>; view: VxEchartsRef}) {
  // The handle is set in the layout phase, before the passive effects of the same commit. That is
  // why the hook's effect already finds the view in the commit that draws it.
  useImperativeHandle(chart, () => view, [view]);
  return null;
}

beforeEach(() => {
  jest.useFakeTimers();
  followWheelScrolls();
});
afterEach(() => jest.useRealTimers());

describe('the option push', () => {
  test.each([
    ['a view drawn already takes it at once', true],
    ['a view drawn later takes it in the commit that draws it', false],
  ])('%s, once, with no timer; a gauge clears the background first', (_case, drawnFirst) => {
    const chart = createRef<VxEchartsRef>();
    const view = fakeChart();
    const shown = render(<Pusher chart={chart} view={view} drawn={drawnFirst} transparent />);
    // Holds in both cases: the option has either been delivered already or waits in a ref, not on
    // a timer.
    expect(jest.getTimerCount()).toBe(0);
    shown.rerender(<Pusher chart={chart} view={view} drawn transparent />);
    // A further commit runs the hook's effect again; the waiting option was cleared on delivery,
    // so the calls stay at two.
    shown.rerender(<Pusher chart={chart} view={view} drawn transparent />);

    expect(view.calls).toEqual(['background transparent', 'setOption']);
  });

  test('a newer push replaces a waiting one; a card closed before its view exists touches no chart', () => {
    const chart = createRef<VxEchartsRef>();
    const view = fakeChart();
    const shown = render(<Pusher chart={chart} view={view} drawn={false} transparent={false} />);
    // Changing `transparent` makes the effect push a second time while the first option still
    // waits. Had both been delivered, an extra `setOption` would stand before the background call.
    shown.rerender(<Pusher chart={chart} view={view} drawn={false} transparent />);
    shown.rerender(<Pusher chart={chart} view={view} drawn transparent />);
    expect(view.calls).toEqual(['background transparent', 'setOption']);

    const closed = fakeChart();
    const other = createRef<VxEchartsRef>();
    const gone = render(<Pusher chart={other} view={closed} drawn={false} transparent={false} />);
    gone.unmount();
    expect(closed.calls).toEqual([]);
  });
});

describe('chart conventions', () => {
  test.each([
    [3.5, 3.5],
    ['4.2', 4.2],
    ['', 0],
    [null, 0],
    ['x', 0],
  ])('a score of %p is drawn as %p on both gauges', (score, value) => {
    for (const option of [storeScoreOption(score), dailylScoreOption(score)]) {
      // Whatever the score, the maximum stays 5; text that is no number, an empty string and null
      // are all drawn as 0.
      const [series] = option.series as {data: {value: number}[]; max: number}[];
      expect([series.data[0].value, series.max]).toEqual([value, 5]);
    }
  });

  test('the tooltip formatter posts its message and lists from its start', () => {
    // `from: 1` is what `trendOption` asks for when an invisible total series comes first, so the
    // list starts at the second entry.
    expect(tooltipFormatter(1)).toEqual({$chartFormatter: 'tooltip', from: 1});
    expect(scoreValue(Number.NaN)).toBe(0);
  });

  test.each([
    ['第一句&lt;br/&gt;第二句', ['第一句', '第二句']],
    ['没有换行', ['没有换行']],
    [undefined, ['']],
  ])('explanation %p has the paragraphs %p', (text, paragraphs) => {
    // The separator arrives as an escaped `br` tag. A missing text gives one empty paragraph, not
    // an empty list.
    expect(explainParagraphs(text)).toEqual(paragraphs);
  });
});

describe('MonthPicker', () => {
  const thisYear = dayjs().year();
  const label = () => screen.getByTestId('board.month.label');

  // Wheel 1 holds the months, and month 1 sits at offset 0. A row is 348 / 5 = 69.6 units high, so
  // May is reached at 4 × 69.6 = 278.4.
  function openAndMoveMonthTo(month: number) {
    fireEvent.press(screen.getByTestId('board.month'));
    settleWheels();
    dragWheel('board.month.picker-wheel-1', (month - 1) * ROW);
  }

  test.each([
    [5, `${thisYear}-05`],
    [10, `${thisYear}-10`],
  ])('confirming month %p gives %p', (month, expected) => {
    const onConfirm = jest.fn();
    render(<MonthPicker onConfirm={onConfirm} />);
    openAndMoveMonthTo(month);
    act(() => {
      fireEvent.press(screen.getByTestId('board.month.picker-confirm'));
    });

    // The first argument pads the month to two digits, while the `month` part keeps the label's
    // bare number: "05" against "5".
    expect(onConfirm).toHaveBeenCalledWith(expected, {year: thisYear, month: String(month)});
    expect(label()).toHaveTextContent(`${thisYear}年${month}月`);
  });

  test('cancelling keeps the label; a store change puts it back on this month without a confirm', () => {
    const onConfirm = jest.fn();
    const view = render(<MonthPicker onConfirm={onConfirm} initOnStoreChange currentStoreId={1} />);
    const month = dayjs().month() + 1;
    // Has to differ from this month, or the later reset would not change the label: January picks
    // 2, any other month picks 1.
    const other = month === 1 ? 2 : 1;
    openAndMoveMonthTo(other);
    act(() => {
      fireEvent.press(screen.getByTestId('board.month.picker-confirm'));
    });
    openAndMoveMonthTo(month);
    act(() => {
      fireEvent.press(screen.getByTestId('board.month.picker-cancel'));
    });
    // The wheel was dragged back to this month but cancelled, and only a confirm moves the label.
    expect(label()).toHaveTextContent(`${thisYear}年${other}月`);

    view.rerender(<MonthPicker onConfirm={onConfirm} initOnStoreChange currentStoreId={2} />);
    expect(label()).toHaveTextContent(`${thisYear}年${month}月`);
    // The one call comes from the confirm above; the reset writes the state without telling the
    // caller.
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
