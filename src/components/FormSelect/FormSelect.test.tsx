/*
 * Drives the select field through simulated presses: the field opens the sheet, and an option,
 * "取消" or the backdrop closes it. The handlers are mocks, so the cases can tell which way of
 * closing reaches the caller. The chosen value comes from props alone, so a changed label needs a
 * rerender.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import FormSelect from '.';
import type {FormSelectProps} from '.';

const OPTIONS = [
  {value: 1, label: '个人'},
  {value: 2, label: '公司'},
];

/**
 * props are spread last, so a case can replace the options or a handler; the returned onChange and
 * onClose are the default mocks.
 */
function renderSelect(props: FormSelectProps = {}) {
  const handlers = {onChange: jest.fn(), onClose: jest.fn()};
  const utils = render(<FormSelect dataSource={OPTIONS} {...handlers} {...props} />);
  const press = (testID: string) => {
    act(() => {
      fireEvent.press(screen.getByTestId(testID));
    });
    // Fake time moves on after the press, so that timers it started, up to 250 ms, have run before
    // the next query.
    act(() => {
      jest.advanceTimersByTime(250);
    });
  };
  return {...utils, ...handlers, press};
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Values are matched as text: "2" finds code 2, the number 2 does not. An empty placeholder counts
// as none.
test.each<[string, FormSelectProps, string]>([
  ['a value matching an option code written as text', {value: '2'}, '公司'],
  ['a code passed as a number', {value: 2 as unknown as string}, '请选择'],
  [
    'nothing chosen, with a placeholder',
    {value: '', placeholder: '请选择证件类型'},
    '请选择证件类型',
  ],
  ['an empty placeholder', {value: '9', placeholder: ''}, '请选择'],
])('the field shows, for %s, %p', (_title, props, shown) => {
  renderSelect(props);
  expect(screen.getByTestId('form_select')).toHaveTextContent(shown);
});

test('a pressed option is handed over and closes the sheet; the field shows what the caller passes', () => {
  const {press, onChange, rerender} = renderSelect({value: '1', title: '请选择合伙人主体'});
  press('form_select');
  expect(screen.getByText('请选择合伙人主体')).toBeOnTheScreen();
  press('form_select.option.1');
  expect(onChange).toHaveBeenCalledWith({value: 2, label: '公司'});
  expect(screen.queryByText('请选择合伙人主体')).toBeNull();
  // The field keeps no value of its own.
  expect(screen.getByTestId('form_select')).toHaveTextContent('个人');
  rerender(<FormSelect dataSource={OPTIONS} value="2" onChange={onChange} />);
  expect(screen.getByTestId('form_select')).toHaveTextContent('公司');

  // The chosen option pressed again is handed over again.
  press('form_select');
  press('form_select.option.1');
  expect(onChange).toHaveBeenCalledTimes(2);
});

// The backdrop leads to the popup's onCancel, which only closes the sheet, whereas the "取消" row
// also calls onClose.
test('"取消" tells the caller; the backdrop closes without a word', () => {
  const {press, onChange, onClose} = renderSelect();
  press('form_select');
  press('form_select.sheet-backdrop');
  expect(screen.queryByTestId('form_select.option.0')).toBeNull();
  expect(onClose).not.toHaveBeenCalled();
  press('form_select');
  press('form_select.cancel');
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onChange).not.toHaveBeenCalled();
  expect(screen.queryByTestId('form_select.option.0')).toBeNull();
});

test('without options the sheet holds the heading, the band and "取消"', () => {
  const {press} = renderSelect({dataSource: [], title: '请选择证件类型'});
  press('form_select');
  expect(screen.getByText('请选择证件类型')).toBeOnTheScreen();
  expect(screen.getByText('取消')).toBeOnTheScreen();
  expect(screen.queryByTestId('form_select.option.0')).toBeNull();
});
