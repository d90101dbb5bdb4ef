/*
 * Drives the calendar through rendered day cells under a frozen clock and checks selection,
 * limits, month loading, block heights and range picking. Helpers find a day's cell, lunar label
 * or tap area by its date, so a test reads as a list of dates. Single mode reports on each
 * accepted tap, while range mode reports only from the done button, so the two groups press
 * different things before looking at `onChange`.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import dayjs from 'dayjs';

import {VxCalendar} from './VxCalendar';
import type {CalendarRenderItem, VxCalendarProps} from './VxCalendar';

const MAIN = '#ff8800';
const GREY = '#C8C9CC';

const cell = (date: string) => screen.getByTestId(`vx-calendar-day-${date}`);
/**
 * Today's cell shows "今天" without a lunar label, so this lookup fails for the frozen day,
 * 2024-03-05.
 */
const label = (date: string) => screen.getByTestId(`vx-calendar-day-${date}-lunar`);
/**
 * The press goes to the wrapper around the cell, which is there with a custom `renderItem` too.
 */
const tap = (date: string) => fireEvent.press(screen.getByTestId(`vx-calendar-day-${date}-tap`));

function renderCalendar(props: Partial<VxCalendarProps> = {}) {
  const onChange = jest.fn();
  // `props` is spread last, so an `onChange` passed in would replace the mock that is returned.
  const utils = render(<VxCalendar onChange={onChange} {...props} />);
  return {...utils, onChange};
}

// Without `startDate` the calendar starts from the current day, so the clock must be fixed before
// rendering for the dates below to hold.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2024-03-05T10:30:00+08:00'));
});
afterEach(() => {
  jest.useRealTimers();
  // The calendar sets the date library's locale globally; without this reset the "en" test would
  // leak into later ones.
  dayjs.locale('zh-cn');
});

describe('VxCalendar, single day', () => {
  it('opens at this month with today selected as "今天"; earlier days are grey and ignore taps', () => {
    const {onChange} = renderCalendar();
    expect(screen.getByText('2024-03')).toBeOnTheScreen();
    expect(cell('2024-03-05')).toHaveTextContent('今天');
    expect(cell('2024-03-05')).toHaveStyle({backgroundColor: MAIN});
    expect(label('2024-03-04')).toHaveStyle({color: GREY});
    tap('2024-03-04');
    expect(onChange).not.toHaveBeenCalled();
    // Today is already selected, yet tapping it must still report it.
    tap('2024-03-05');
    expect(onChange).toHaveBeenCalledWith('2024-03-05');
  });

  // All 24 months are loaded into state, 2025-12 among them at index 21, but the list draws only
  // those near the opening position.
  it('draws months as they scroll into view, not the whole span at once', () => {
    renderCalendar({count: 24});
    expect(screen.getByTestId('vx-calendar-month-2024-03')).toBeOnTheScreen();
    expect(screen.queryByTestId('vx-calendar-month-2025-12')).toBeNull();
  });

  it('limits compare by calendar day: both the first and the last selectable day can be picked', () => {
    const {onChange} = renderCalendar({startDate: '2024-03-01', endDate: '2024-03-20'});
    tap('2024-03-20');
    expect(onChange).toHaveBeenLastCalledWith('2024-03-20');
    tap('2024-03-21');
    expect(label('2024-03-21')).toHaveStyle({color: GREY});
    tap('2024-03-01');
    expect(onChange.mock.calls).toEqual([['2024-03-20'], ['2024-03-01']]);
  });

  it('without startDate, the day of endDate and today stay selectable after the bounds are read again', () => {
    const {onChange, rerender} = renderCalendar({endDate: '2024-03-08'});
    tap('2024-03-08');
    expect(onChange).toHaveBeenLastCalledWith('2024-03-08');
    // The changed `endDate` makes the calendar work out its bounds again, now at 18:00 instead of
    // 10:30. Today must stay selectable whatever the hour.
    act(() => jest.setSystemTime(new Date('2024-03-05T18:00:00+08:00')));
    rerender(<VxCalendar onChange={onChange} endDate="2024-03-09" />);
    tap('2024-03-05');
    expect(onChange).toHaveBeenLastCalledWith('2024-03-05');
  });

  it('starts at the month of startDate, greys the days before it, and moves an earlier date onto it', () => {
    renderCalendar({startDate: '2024-05-10', date: '2024-05-01'});
    expect(screen.getByText('2024-05')).toBeOnTheScreen();
    expect(label('2024-05-09')).toHaveStyle({color: GREY});
    expect(cell('2024-05-10')).toHaveStyle({backgroundColor: MAIN});
  });

  it('shows lunar labels and weekend colours; a custom renderItem keeps the tap rules', () => {
    const {unmount} = renderCalendar({startDate: '2024-04-01'});
    expect(label('2024-04-04')).toHaveTextContent('清明');
    expect(label('2024-04-06')).toHaveStyle({color: MAIN});
    expect(label('2024-04-08')).toHaveStyle({color: '#000'});
    // Without this, the next render would put a second calendar with the same test ids beside the
    // first.
    unmount();

    const renderItem = jest.fn<ReturnType<CalendarRenderItem>, Parameters<CalendarRenderItem>>(
      (day, _date, flags) => <Text>{`${day.formattedDate}${flags.disabled ? ' off' : ''}`}</Text>,
    );
    // The custom cell replaces only the content; the press still passes through `selectDate`,
    // which drops the disabled 03-04 and reports 03-07.
    const {onChange} = renderCalendar({renderItem});
    expect(screen.getByText('2024-03-04 off')).toBeOnTheScreen();
    tap('2024-03-04');
    tap('2024-03-07');
    expect(onChange.mock.calls).toEqual([['2024-03-07']]);
  });

  it('loads six months, then three at a time from the months loaded, up to count', () => {
    const ref = React.createRef<VxCalendar>();
    // Loading starts on mount, so the spy has to be in place before `render`.
    const loops = jest.spyOn(VxCalendar.prototype, 'loop');
    render(<VxCalendar ref={ref} count={13} startDate="2024-11-20" date="2025-02-03" />);
    const months = ref.current?.state.calendar.map(block => block.month);
    // The load grows 6, 9, 12, 15: at 12 the calendar is still short of 13, so one more step of
    // three runs. Each call keeps the original start and passes the number of months already
    // loaded as the offset.
    expect(
      loops.mock.calls.map(([start, offset, n]) => [start.format('YYYY-MM-DD'), offset, n]),
    ).toEqual([
      ['2024-11-20', 0, 6],
      ['2024-11-20', 6, 3],
      ['2024-11-20', 9, 3],
      ['2024-11-20', 12, 3],
    ]);
    expect(months).toHaveLength(15);
    expect(months?.slice(0, 3)).toEqual(['2024-11', '2024-12', '2025-01']);
    expect(months?.[14]).toBe('2026-01');
    // Counting from 2024-11 at index 0, the selected 2025-02 is at index 3. An empty list has no
    // match and gives 0.
    expect(ref.current?.getCurrentIndex(ref.current.state.calendar)).toBe(3);
    expect(ref.current?.getCurrentIndex([])).toBe(0);
    expect(ref.current?.init({date: '2025-01-09'}).date).toEqual(dayjs('2025-01-09'));
    loops.mockRestore();
  });

  it('count 0 draws nothing; another locale is set for the whole app', () => {
    // With `count` 0 the first load stops at once, the month list stays empty and `render` returns
    // null.
    const {unmount} = renderCalendar({count: 0});
    expect(screen.queryByTestId('vx-calendar')).toBeNull();
    unmount();
    renderCalendar({locale: 'en'});
    expect(screen.getByText('Su')).toBeOnTheScreen();
    // This date is formatted outside the component, which shows that the locale was set globally.
    // The frozen day is a Tuesday.
    expect(dayjs().format('dd')).toBe('Tu');
  });

  // The row height is what remains of `itemHeight` after the 56 title and twice 25 padding,
  // divided by five: (606 - 106) / 5 = 100, so six rows give 106 + 600 = 706. For 506 a row is 80
  // and six give 586. March 2024 spans six weeks, April five.
  test.each([
    [606, 706, 606],
    [506, 586, 506],
  ])(
    'itemHeight %p sizes the week rows: a six-week block is %p high, a five-week one %p',
    (itemHeight, sixWeeks, fiveWeeks) => {
      renderCalendar({startDate: '2024-03-01', itemHeight});
      // Under Jest the window is 750 wide, so design pixels are layout units.
      expect(screen.getByTestId('vx-calendar-month-2024-03')).toHaveStyle({height: sixWeeks});
      expect(screen.getByTestId('vx-calendar-month-2024-04')).toHaveStyle({height: fiveWeeks});
    },
  );

  // The opening position is looked up among the first six months only, here March to August. June
  // is found there; November is not, so the list opens at index 0, March.
  test.each([
    ['a selected day within the first six months', '2024-06-12', '2024-06'],
    ['a selected day later than the sixth month', '2024-11-12', '2024-03'],
  ])('opens at %s', (_, date, month) => {
    renderCalendar({date, startDate: '2024-03-01'});
    expect(screen.getByTestId(`vx-calendar-month-${month}`)).toBeOnTheScreen();
  });
});

describe('VxCalendar, range', () => {
  it('two taps pick a range, drawn as one band; the done button reports it in format', () => {
    const {onChange} = renderCalendar({range: true, startDate: '2024-03-01'});
    const submit = screen.getByTestId('vx-calendar-submit');
    // An incomplete range shows the button in the main colour at 0.4 opacity.
    expect(submit).toHaveStyle({backgroundColor: 'rgba(255,136,0, 0.4)'});

    // An earlier second tap moves the start from 03-05 to 03-03, and tapping 03-03 again does not
    // complete the range. With only one day chosen, the done button reports nothing.
    ['2024-03-05', '2024-03-03', '2024-03-03'].forEach(tap);
    fireEvent.press(submit);
    expect(onChange).not.toHaveBeenCalled();

    tap('2024-03-08');
    // Each end is square on the side facing the band: the first day on its right, the last on its
    // left.
    expect(cell('2024-03-03')).toHaveStyle({backgroundColor: MAIN, borderTopRightRadius: 0});
    expect(cell('2024-03-08')).toHaveStyle({backgroundColor: MAIN, borderBottomLeftRadius: 0});
    expect(label('2024-03-08')).toHaveStyle({color: '#fff'});
    expect(cell('2024-03-06')).toHaveStyle({backgroundColor: 'rgba(255,136,0, 0.1)'});
    expect(cell('2024-03-09')).not.toHaveStyle({backgroundColor: 'rgba(255,136,0, 0.1)'});
    expect(screen.getByTestId('vx-calendar-submit')).toHaveStyle({backgroundColor: MAIN});

    fireEvent.press(screen.getByTestId('vx-calendar-submit'));
    expect(onChange).toHaveBeenCalledWith(['2024-03-03', '2024-03-08']);

    // With both ends set, the next tap starts a new range, so 03-03 loses its fill and 03-10
    // stands alone.
    tap('2024-03-10');
    expect(cell('2024-03-03')).not.toHaveStyle({backgroundColor: MAIN});
    expect(cell('2024-03-10')).toHaveStyle({backgroundColor: MAIN});
  });

  it('a caller that hands the same days in a new list at each drawing keeps the taps', () => {
    const {rerender, onChange} = renderCalendar({range: true, date: ['2024-03-06', '2024-03-07']});
    tap('2024-03-12');
    // The new array holds equal entries, and date lists are compared entry by entry, so the
    // selection is not reset. Comparing by identity would discard the tap on 03-12 at every redraw
    // of the parent.
    rerender(<VxCalendar range onChange={onChange} date={['2024-03-06', '2024-03-07']} />);
    expect(cell('2024-03-12')).toHaveStyle({backgroundColor: MAIN});
    // Different days do count as a change: the selection is taken from the properties again and
    // replaces the tapped day.
    rerender(<VxCalendar range onChange={onChange} date={['2024-03-14', '2024-03-15']} />);
    expect(cell('2024-03-12')).not.toHaveStyle({backgroundColor: MAIN});
    expect(cell('2024-03-15')).toHaveStyle({backgroundColor: MAIN});
  });
});
