/*
 * Renders the picker and drives it as a user would, through test ids, then checks the title, the
 * cell colours and the calls to onChange. The clock is fixed before each test, because a picker
 * without a date starts from the current day.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';

import {VxCalendarPicker} from './VxCalendarPicker';
import type {VxCalendarPickerProps} from './VxCalendarPicker';

const MAIN = '#ff8800';
const GREY = '#C8C9CC';
const ID = 'vx-calendar-picker';

const cell = (date: string) => screen.getByTestId(`${ID}-day-${date}`);
/**
 * Only days of the shown month carry the "-tap" id, so this throws for a neighbouring month's day.
 */
const tap = (date: string) => fireEvent.press(screen.getByTestId(`${ID}-day-${date}-tap`));
const press = (part: string) => fireEvent.press(screen.getByTestId(`${ID}-${part}`));
const title = () => screen.getByTestId(`${ID}-title`);

function renderPicker(props: Partial<VxCalendarPickerProps> = {}) {
  const onChange = jest.fn();
  const utils = render(<VxCalendarPicker onChange={onChange} {...props} />);
  return {...utils, onChange};
}

beforeEach(() => {
  jest.useFakeTimers();
  // The instant is 02:30 UTC, so the local day is 5 March only in zones from UTC-2 eastwards.
  jest.setSystemTime(new Date('2024-03-05T10:30:00+08:00'));
});
afterEach(() => jest.useRealTimers());

describe('VxCalendarPicker', () => {
  it('with no properties shows this month with today selected; every day can be picked', () => {
    const {onChange} = renderPicker();
    expect(title()).toHaveTextContent('2024-03-05');
    expect(cell('2024-03-05')).toHaveTextContent('今天');
    expect(cell('2024-03-05')).toHaveStyle({backgroundColor: MAIN});
    // A day before today is accepted because a missing startDate leaves the picker without a lower
    // bound.
    tap('2024-03-01');
    expect(onChange).toHaveBeenCalledWith('2024-03-01');
    expect(title()).toHaveTextContent('2024-03-01');
    expect(cell('2024-03-01')).toHaveStyle({backgroundColor: MAIN});
  });

  it('endDate is the last day that can be picked; later days are grey and ignore taps', () => {
    // Without a date the cells carry the time of creation, past the start of endDate's day.
    const {onChange} = renderPicker({endDate: '2024-03-20'});
    expect(screen.getByTestId(`${ID}-day-2024-03-21-lunar`)).toHaveStyle({color: GREY});
    tap('2024-03-21');
    expect(onChange).not.toHaveBeenCalled();
    tap('2024-03-20');
    tap('2024-03-18');
    expect(onChange.mock.calls).toEqual([['2024-03-20'], ['2024-03-18']]);
    expect(title()).toHaveTextContent('2024-03-18');
  });

  it('the month buttons clamp a month end and keep the selection', () => {
    renderPicker({date: '2024-01-31'});
    press('month-forward');
    expect(title()).toHaveTextContent('2024-02-29');
    // 31 January still fills a cell in February's first row, which starts on 28 January, but as a
    // neighbour it has no tap id.
    expect(screen.queryByTestId(`${ID}-day-2024-01-31-tap`)).toBeNull();
    press('month-back');
    // Stepping back starts from the clamped 29 February, so the title does not return to the 31st;
    // the selection is held separately and does.
    expect(title()).toHaveTextContent('2024-01-29');
    expect(cell('2024-01-31')).toHaveStyle({backgroundColor: MAIN});
  });

  it('the year buttons move a year back and forward', () => {
    renderPicker({date: '2024-03-15'});
    press('year-back');
    expect(title()).toHaveTextContent('2023-03-15');
    press('year-forward');
    press('year-forward');
    expect(title()).toHaveTextContent('2025-03-15');
  });

  it('a tap on a blank cell of a neighbouring month does nothing', () => {
    const {onChange} = renderPicker({date: '2024-03-15'});
    // 25 February opens the first row of March's grid.
    fireEvent.press(screen.getByTestId(`${ID}-day-2024-02-25-blank`));
    expect(onChange).not.toHaveBeenCalled();
    expect(title()).toHaveTextContent('2024-03-15');
  });

  test.each([
    ['before startDate', {date: '2024-03-01', startDate: '2024-03-10'}, '2024-03-10'],
    ['after endDate', {date: '2024-05-01', endDate: '2024-04-20'}, '2024-04-20'],
  ])('a date %s moves to the nearest selectable day', (_, props, shown) => {
    renderPicker(props);
    expect(title()).toHaveTextContent(shown);
    expect(cell(shown)).toHaveStyle({backgroundColor: MAIN});
  });

  it('new bounds from the screen replace the shown date and the selection', () => {
    const {rerender, onChange} = renderPicker({date: '2024-03-15'});
    // This tap changes only the picker's state. The update below is noticed because the date
    // property itself goes from 15 March to 2 June.
    tap('2024-03-18');
    rerender(<VxCalendarPicker onChange={onChange} date="2024-06-02" />);
    expect(title()).toHaveTextContent('2024-06-02');
    expect(cell('2024-06-02')).toHaveStyle({backgroundColor: MAIN});
  });
});
