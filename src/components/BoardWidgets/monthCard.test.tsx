/*
 * A small card is driven through `useMonthCard` and `MonthCardFrame` with loads that stay open
 * until a test settles them, so answers can arrive late or in the wrong order. Each load adds a
 * record to an array the test holds, and the index there is the order of sending. The later tests
 * need no card: they check how a day detail is built from records or a tooltip message, and how a
 * burst of tooltip messages is thinned. Fake timers are on for each test, so time moves only when
 * a test advances it.
 */
import React, {useState} from 'react';
import {Pressable, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import dayjs from 'dayjs';
import type {ChartTooltipMessage} from 'vxkit';
import {aStore, quietRequestLog, storeActions} from '../../test/boardFixtures';
import {flushContainer} from '../../test/container';
import {renderInApp} from '../../test/render';
import {MonthCardFrame, useMonthCard} from './monthCard';
import type {MonthLoad} from './monthCard';
import {
  detailFromTooltip,
  initialTendData,
  startDetail,
  UNNAMED_SERIES,
  useTooltipHandler,
} from './trend';

/**
 * One load the card has sent: the month it asked for, and the function that settles its promise.
 */
type Pending = {month: string; resolve: (load: MonthLoad<string>) => void};

function Card({calls}: {calls: Pending[]}) {
  const [month, setMonth] = useState('2026-01');
  // The initial data is an empty string, so an empty `figures` text means that no month's answer
  // is showing.
  const card = useMonthCard<string>({
    month,
    initial: '',
    // A promise runs its executor at once, so the call is in the array as soon as the card asks.
    load: (_store, asked) => new Promise(resolve => calls.push({month: asked, resolve})),
  });
  return (
    <MonthCardFrame
      loading={card.loading}
      hasPermission={card.hasPermission}
      monthBar={
        <Pressable onPress={() => setMonth('2026-02')} testID="next">
          <Text>next</Text>
        </Pressable>
      }>
      <Text testID="figures">{card.data}</Text>
    </MonthCardFrame>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  quietRequestLog();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('month cards', () => {
  // Returns the same array the card keeps adding to, so a load sent after a month change appears
  // in it later as `calls[1]`.
  async function openCard() {
    const calls: Pending[] = [];
    renderInApp(<Card calls={calls} />, {actions: storeActions([aStore()])});
    await flushContainer();
    return calls;
  }
  // The async `act` lets the code waiting on the promise run and write its state before the test
  // goes on. If no such call was sent, nothing is settled and the expectations that follow have to
  // show it.
  const answer = async (call: Pending | undefined, load: MonthLoad<string>) => {
    await act(async () => call?.resolve(load));
    await flushContainer();
  };
  const overlay = () => screen.queryByTestId('board.month_card.loading');

  test('a late answer of the previous month never shows under the new month', async () => {
    const calls = await openCard();
    await answer(calls[0], {forbidden: false, data: '一月'});
    fireEvent.press(screen.getByTestId('next'));
    await flushContainer();
    // While a load runs the scrolled content has `display: 'none'`, so the query has to include
    // hidden elements. January's text must be gone before February has answered.
    expect(screen.getByTestId('figures', {includeHiddenElements: true})).toHaveTextContent('');
    expect(overlay()).not.toBeNull();

    const [, february] = calls;
    await answer(february, {forbidden: false, data: '二月'});
    expect(screen.getByTestId('figures', {includeHiddenElements: true})).toHaveTextContent('二月');
    expect(overlay()).toBeNull();
  });

  test('the month changed while a load runs: the old answer is dropped and the overlay still ends', async () => {
    const calls = await openCard();
    fireEvent.press(screen.getByTestId('next'));
    await flushContainer();
    // February answers first, with the same empty string as the initial data. Any text seen
    // afterwards could therefore only come from January's late answer.
    await answer(calls[1], {forbidden: false, data: ''});
    await answer(calls[0], {forbidden: false, data: '一月'});

    expect(screen.getByTestId('figures', {includeHiddenElements: true})).toHaveTextContent('');
    expect(overlay()).toBeNull();
  });

  test('a refusal shows the no-permission view for the rest of the card', async () => {
    const calls = await openCard();
    await answer(calls[0], {forbidden: true, data: ''});
    expect(screen.getByTestId('board.month_card.denied')).toBeTruthy();
  });
});

describe('the day detail', () => {
  const lines = [
    {name: '私教', key: 'prPv', color: '#377FFF'},
    {name: '团课', key: 'gcPv', color: '#854CFF'},
  ];
  // Written in the default `dateFormat` of `startDetail`, which finds today's record by comparing
  // strings.
  const today = dayjs().format('YYYY-MM-DD');
  const days = [
    {bizDate: '2000-01-01', totalPv: 3, prPv: 1, gcPv: 2},
    {bizDate: today, totalPv: 9, prPv: 4, gcPv: 5},
    {bizDate: '2999-01-01', totalPv: 1, prPv: 1, gcPv: 0},
  ];

  test.each([
    ['showToday 1', days, 1, {date: today, total: 9, data: [4, 5]}],
    ['showToday 0', days, 0, {date: '2000-01-01', total: 3, data: [1, 2]}],
    ['a month without today', [days[0]], 1, {date: '', total: 0, data: []}],
    ['an empty month', [], 0, {date: '', total: 0, data: []}],
  ])('%s starts on %p', (_name, list, showToday, expected) => {
    // With `showToday` 1 the middle record matches, giving total 9 and data [4, 5]; with 0 the
    // first record is taken whatever its date. No match and an empty list both end in the initial
    // detail.
    const detail = startDetail(list, lines, 'totalPv', showToday);
    expect({
      date: detail.date,
      total: detail.total,
      data: detail.sourceData.map(row => row.data),
    }).toEqual(expected);
  });

  test('a touched day reads its total from the unnamed series', () => {
    const message: ChartTooltipMessage = {
      type: 'TOOLTIP',
      x: '12-03',
      data: [
        {seriesName: UNNAMED_SERIES, data: 12},
        {seriesName: '私教', data: 5, color: '#377FFF'},
      ],
    };
    // The unnamed entry's 12 becomes the total and is left out of the rows, so only the named line
    // remains.
    expect(detailFromTooltip(message, true)).toEqual({
      date: '12-03',
      total: 12,
      sourceData: [{name: '私教', data: 5, color: '#377FFF'}],
    });
    expect(initialTendData()).toEqual({sourceData: [], total: 0, date: ''});
  });

  test('the tooltip handler takes the first of a burst and the next after 100 ms of quiet', () => {
    const handled: unknown[] = [];
    let onToolTip: (message: ChartTooltipMessage) => void = () => undefined;
    // A hook runs only while a component renders, so this one hands its handler out through the
    // outer variable.
    function Handler() {
      onToolTip = useTooltipHandler(message => handled.push(message.x));
      return null;
    }
    render(<Handler />);
    const tip = (x: string) => onToolTip({type: 'TOOLTIP', x, data: []});
    // Message 1 comes at 0 ms and is handled. Message 2 at 50 ms is dropped and restarts the quiet
    // time, which then ends at 150 ms. Message 3 comes at 200 ms and is handled.
    tip('1');
    act(() => jest.advanceTimersByTime(50));
    tip('2');
    act(() => jest.advanceTimersByTime(150));
    tip('3');

    expect(handled).toEqual(['1', '3']);
  });
});
