/*
 * Works the sheet as a user does, opening it, turning wheels and confirming or cancelling, and
 * checks mainly the day handed to onOk. Wheel positions are read as scroll offsets, so an offset
 * divided by ROW is the index of the chosen row. Today's date and the offered years follow from
 * the clock, which is therefore fixed before each test.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import DatePickerPopup from '.';
import type {DatePickerPopupProps} from '.';
import {
  dragWheel,
  followWheelScrolls,
  layOutRow,
  wheelOffset,
} from '../../../vxkit/src/VxScrollPicker/wheelTesting';

const ROW = 40;
const WHEELS = 'date_picker_popup-wheels';

/**
 * Renders the sheet without `visible` unless the props set it; open and close then rerender the
 * same instance with the same handlers, so state kept between openings would show. Opening also
 * lays a row out at 40 units, the height in which the expected offsets are counted.
 */
function renderSheet(props: DatePickerPopupProps = {}) {
  const handlers = {onOk: jest.fn(), onCancel: jest.fn()};
  const utils = render(<DatePickerPopup {...handlers} {...props} />);
  const open = (more: DatePickerPopupProps = {}) => {
    utils.rerender(<DatePickerPopup {...handlers} {...props} {...more} visible />);
    layOutRow(`${WHEELS}-row-0-2`, ROW);
  };
  const close = () => utils.rerender(<DatePickerPopup {...handlers} {...props} visible={false} />);
  const press = (testID: string) => {
    act(() => {
      fireEvent.press(screen.getByTestId(testID));
    });
  };
  return {...handlers, open, close, press};
}

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from zero, so this is 17 May 2024.
  jest.setSystemTime(new Date(2024, 4, 17, 9));
  followWheelScrolls();
});
afterEach(() => jest.useRealTimers());

describe('DatePickerPopup', () => {
  test('opened without a value shows today, and confirmed at once gives today', () => {
    const {open, press, onOk} = renderSheet();
    open();
    expect(screen.getByTestId('date_picker_popup-title')).toHaveTextContent('选择时间');
    // The years start at 2014, so 2024 is row 10; day 17 is row 16 because the days start at 1.
    expect(wheelOffset(`${WHEELS}-column-0`)).toBe(10 * ROW);
    expect(wheelOffset(`${WHEELS}-column-2`)).toBe(16 * ROW);
    press('date_picker_popup-confirm');
    expect(onOk).toHaveBeenCalledWith('2024-05-17');
  });

  test('its years run from ten years before this one to four after it', () => {
    const {open} = renderSheet();
    open();
    expect(screen.getByText('2014年')).toBeOnTheScreen();
    expect(screen.getByText('2028年')).toBeOnTheScreen();
    expect(screen.queryByText('2013年')).toBeNull();
    expect(screen.queryByText('2029年')).toBeNull();
  });

  test('a turned and cancelled day is forgotten: the next opening shows the value again', () => {
    const {open, close, press, onOk, onCancel} = renderSheet({value: '2024-03-10'});
    open();
    // Row 19 is day 20, while the value's day 10 is row 9, the offset expected after reopening.
    dragWheel(`${WHEELS}-column-2`, 19 * ROW);
    press('date_picker_popup-cancel');
    expect(onCancel).toHaveBeenCalledTimes(1);
    close();
    open();
    expect(wheelOffset(`${WHEELS}-column-2`)).toBe(9 * ROW);
    press('date_picker_popup-confirm');
    expect(onOk).toHaveBeenCalledWith('2024-03-10');
  });

  test('confirm gives the day the wheels turned to', () => {
    const {open, press, onOk} = renderSheet({value: '2024-01-31'});
    open();
    // One row down the month wheel is February. Day 31 does not exist there, so the result falls
    // back to 29, the last day of that month in 2024.
    dragWheel(`${WHEELS}-column-1`, ROW);
    press('date_picker_popup-confirm');
    expect(onOk).toHaveBeenCalledWith('2024-02-29');
  });

  // The year 2001 is raised to 2014, the first one offered, and 29 February, missing in both
  // years, becomes 1 March. 30 February 2023 lies two days past the 28th and becomes 2 March. A
  // text without a day falls back to today.
  test.each([
    ['a year before the offered ones', '2001-02-29', '2014-03-01'],
    ['a day the month lacks', '2023-02-30', '2023-03-02'],
    ['a text that is no day', '2023-02', '2024-05-17'],
  ])('given %s, confirm still gives the real day the wheels show', (_, value, day) => {
    const {open, press, onOk} = renderSheet({value});
    open();
    press('date_picker_popup-confirm');
    expect(onOk).toHaveBeenCalledWith(day);
  });

  test('the backdrop and the back key do nothing', () => {
    const {open, press, onCancel, onOk} = renderSheet();
    open();
    press('date_picker_popup-backdrop');
    act(() => {
      // The modal receives this event when Android's back key is pressed.
      fireEvent(screen.getByTestId('date_picker_popup-modal'), 'requestClose');
    });
    expect(onCancel).not.toHaveBeenCalled();
    expect(onOk).not.toHaveBeenCalled();
  });
});
