/*
 * Checks the wheel builder on its own, then the mounted picker through simulated drags. The picker
 * cases first lay out a row of 40 units and then drag by multiples of it, so an offset divided by
 * 40 is a row index.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';

import {VxTimePicker} from './VxTimePicker';
import {buildTimeWheels} from './timeWheels';
import {
  dragWheel,
  followWheelScrolls,
  layOutRow,
  wheelOffset,
} from '../VxScrollPicker/wheelTesting';

const ROW = 40;

beforeEach(() => {
  jest.useFakeTimers();
  followWheelScrolls();
});
afterEach(() => jest.useRealTimers());

describe('time wheels', () => {
  test('a step of 6 hours gives four hours labelled " 时"', () => {
    expect(buildTimeWheels({hourStep: 6}).list[0]).toEqual([
      {label: '00 时', value: '00'},
      {label: '06 时', value: '06'},
      {label: '12 时', value: '12'},
      {label: '18 时', value: '18'},
    ]);
  });

  // A step must divide its unit: 24 % 5 and 60 % 7 both leave 4. "5:00:00" fails because fields
  // are matched as two-digit text, and 07 fails because a step of 5 has no such row.
  test.each([
    [{hourStep: 5}, undefined, 'hourStep 参数 5 无效'],
    [{minuteStep: 7}, undefined, 'minuteStep 参数 7 无效'],
    [{secondStep: 0}, undefined, 'secondStep 参数 0 无效'],
    [{}, '12:30', 'value 参数 12:30 无效'],
    [{}, '24:00:00', 'value 参数时字段 24 无效'],
    [{}, '5:00:00', 'value 参数时字段 5 无效'],
    [{minuteStep: 5}, '00:07:00', 'value 参数分字段 07 无效'],
  ])('steps %p and value %p throw %p', (steps, value, message) => {
    // Given an error object, toThrow compares messages, so the wording must match exactly.
    expect(() => buildTimeWheels(steps, value)).toThrow(new TypeError(message));
  });

  test('a value on the steps gives its indexes', () => {
    // With a step of 15, minute 45 is row 45 / 15 = 3; the other wheels step by 1, so row and
    // number agree.
    expect(buildTimeWheels({minuteStep: 15}, '08:45:09').value).toEqual([8, 3, 9]);
  });
});

describe('VxTimePicker', () => {
  it('reports each turn with the other wheels as they stand', () => {
    const onChange = jest.fn();
    render(<VxTimePicker onChange={onChange} />);
    layOutRow('vx-time-picker-row-0-2', ROW);
    dragWheel('vx-time-picker-column-0', 5 * ROW);
    expect(onChange).toHaveBeenLastCalledWith('05:00:00');
    // The hour stays 05 although only the minute wheel moves here.
    dragWheel('vx-time-picker-column-1', 30 * ROW);
    expect(onChange).toHaveBeenLastCalledWith('05:30:00');
  });

  it('stands on its value and moves to a new one', () => {
    const {rerender} = render(<VxTimePicker value="10:20:30" />);
    layOutRow('vx-time-picker-row-0-2', ROW);
    expect(screen.getByText('10 时')).toBeOnTheScreen();
    expect(wheelOffset('vx-time-picker-column-2')).toBe(30 * ROW);
    // Only the seconds differ, so the third wheel has to go from 30 * 40 = 1200 to 45 * 40 = 1800.
    rerender(<VxTimePicker value="10:20:45" />);
    dragWheel('vx-time-picker-column-0', 10 * ROW);
    expect(wheelOffset('vx-time-picker-column-2')).toBe(45 * ROW);
  });
});
