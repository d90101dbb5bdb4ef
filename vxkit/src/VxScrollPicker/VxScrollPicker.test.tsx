import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';

import {VxScrollPicker} from './VxScrollPicker';
import {
  dragWheel,
  flingWheel,
  followWheelScrolls,
  layOutRow,
  settleWheels,
  wheelOffset,
  wheelScroll,
} from './wheelTesting';

const ROW = 40;
const COLUMN = 'vx-scroll-picker-column-0';

function renderWheel(props: Partial<React.ComponentProps<typeof VxScrollPicker>> = {}) {
  const onChange = jest.fn();
  const utils = render(
    <VxScrollPicker list={[['a', 'b', 'c', 'd', 'e']]} onChange={onChange} {...props} />,
  );
  layOutRow('vx-scroll-picker-row-0-2', ROW - 0.4);
  return {...utils, onChange};
}

beforeEach(() => {
  jest.useFakeTimers();
  followWheelScrolls();
});
afterEach(() => jest.useRealTimers());

describe('VxScrollPicker', () => {
  it('is 1 high until a row is measured, then five rows high with the entry in the middle band', () => {
    render(<VxScrollPicker list={[['a', 'b', 'c']]} />);
    expect(screen.getByTestId('vx-scroll-picker')).toHaveStyle({height: 1});
    layOutRow('vx-scroll-picker-row-0-2', 39.2);
    expect(screen.getByTestId('vx-scroll-picker')).toHaveStyle({height: 200});
    expect(screen.getByTestId('vx-scroll-picker-row-0-2')).toHaveTextContent('a');
    expect(wheelOffset(COLUMN)).toBe(0);
  });

  it.each([
    [[1], 40],
    [[3, 1], 0],
  ])('value %p places the wheel at %p', (value, offset) => {
    renderWheel({value});
    expect(wheelOffset(COLUMN)).toBe(offset);
  });

  it('gives every column an equal share when the proportion does not fit', () => {
    render(<VxScrollPicker list={[['a'], ['b'], ['c']]} proportion={[1, 2]} />);
    for (const column of [0, 1, 2]) {
      expect(screen.getByTestId(`vx-scroll-picker-share-${column}`)).toHaveStyle({flex: 1});
    }
  });

  it.each([
    ['exactly half a row past row 1', 60, 1],
    ['a little more than half a row past', 61, 2],
    ['above the first entry', -30, 0],
    ['past the last entry', 400, 4],
  ])('a drag released %s rests on row %p and reports it', (_, release, row) => {
    const {onChange} = renderWheel();
    dragWheel(COLUMN, release);
    expect(wheelOffset(COLUMN)).toBe(row * ROW);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenLastCalledWith(0, row);
  });

  it('a fling rests on the row nearest to where the wheel stopped, once', () => {
    const {onChange} = renderWheel();
    flingWheel(COLUMN, 30, 131);
    expect(wheelOffset(COLUMN)).toBe(120);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(0, 3);
  });

  it('a browser scroll rests once the scroll events stop', () => {
    const {onChange} = renderWheel();
    wheelScroll(COLUMN, 20, 45, 70, 95);
    expect(wheelOffset(COLUMN)).toBe(80);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(0, 2);
  });

  it('does not come to rest under a finger that holds still', () => {
    const {onChange} = renderWheel();
    const wheel = screen.getByTestId(COLUMN);
    act(() => {
      fireEvent(wheel, 'scrollBeginDrag', {nativeEvent: {contentOffset: {y: 0}}});
      fireEvent.scroll(wheel, {nativeEvent: {contentOffset: {y: 50}}});
    });
    settleWheels(500);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('reports nothing for its own moves and follows a new value', () => {
    const {onChange, rerender} = renderWheel();
    rerender(<VxScrollPicker list={[['a', 'b', 'c', 'd', 'e']]} value={[3]} onChange={onChange} />);
    settleWheels(500);
    expect(wheelOffset(COLUMN)).toBe(120);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('throws without a list', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<VxScrollPicker list={[]} />)).toThrow('提供有效的 list 参数');
  });
});
