/*
 * Checks the rule that picks active buttons on its own, then the styles and presses of the
 * rendered row. The row takes activeIndex as a prop and only reports a press, so the colours stay
 * as they are until a caller passes another index.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';

import {VxRadioBtn, isActiveButton} from './VxRadioBtn';

describe('VxRadioBtn', () => {
  it.each([
    ['an index', ['日', '周', '月'], 1, [false, true, false]],
    ['a record value', [{value: '日'}, {value: '周'}], '周', [false, true]],
    [
      'an index that is also a value',
      [{value: 2}, {value: 'x'}, {value: 'y'}],
      2,
      [true, false, true],
    ],
    ['an empty value', [{value: ''}, {value: 'x'}], '', [false, false]],
  ] as const)('with %s marks the right buttons active', (_, items, activeIndex, active) => {
    // An index match and a value match both count, so activeIndex 2 marks the record with value 2
    // at index 0 and also the button at index 2. An empty value matches nothing.
    expect(items.map((item, index) => isActiveButton(item, index, activeIndex))).toEqual(active);
  });

  it('colours the active button, rounds only the outer corners and reports presses', () => {
    const onChange = jest.fn();
    render(<VxRadioBtn dataSource={['日', '周', '月']} activeIndex={0} onChange={onChange} />);
    expect(screen.getByTestId('vx-radio-btn-0')).toHaveStyle({
      backgroundColor: '#ff8800',
      borderTopLeftRadius: 8,
      borderLeftWidth: 1,
    });
    expect(screen.getByText('日')).toHaveStyle({color: '#fff'});
    // The middle button has no side borders; its neighbours' borders form the dividing lines,
    // which would otherwise be doubled.
    expect(screen.getByTestId('vx-radio-btn-1')).toHaveStyle({
      backgroundColor: '#fff',
      borderLeftWidth: 0,
      borderRightWidth: 0,
    });
    expect(screen.getByTestId('vx-radio-btn-1')).not.toHaveStyle({borderTopLeftRadius: 8});

    fireEvent.press(screen.getByText('月'));
    expect(onChange).toHaveBeenCalledWith('月', 2);
  });

  it('one button keeps all four borders and corners', () => {
    // Index 0 is also the last index here, so both corner rules apply to the same button.
    render(<VxRadioBtn dataSource={['全部']} />);
    expect(screen.getByTestId('vx-radio-btn-0')).toHaveStyle({
      borderLeftWidth: 1,
      borderRightWidth: 1,
      borderTopLeftRadius: 8,
      borderBottomRightRadius: 8,
    });
  });
});
