/*
 * Draws the bar with different props and checks what ends up in its slots. The `renderItem` prop
 * wins over the bar's own slots, and within those an element passed for a slot wins over its text.
 */
import React from 'react';
import {Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';

import {VxNavigationBar} from './VxNavigationBar';

describe('VxNavigationBar', () => {
  it('draws back, title and forward, and calls the slot presses', () => {
    const onPressBack = jest.fn();
    const onPressForward = jest.fn();
    render(
      <VxNavigationBar
        title="门店详情"
        forwardLabelText="保存"
        onPressBack={onPressBack}
        onPressForward={onPressForward}
      />,
    );
    expect(screen.getByText('返回')).toBeOnTheScreen();
    expect(screen.getByText('门店详情')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('back'));
    fireEvent.press(screen.getByTestId('forward'));
    expect(onPressBack).toHaveBeenCalledTimes(1);
    expect(onPressForward).toHaveBeenCalledTimes(1);
  });

  it('takes each slot width from proportion and leaves a fourth slot empty', () => {
    // `proportion` also sets the number of slots: four entries make slots 0 to 3, and the bar has
    // no content of its own for slot 3, so that box is drawn empty.
    render(<VxNavigationBar proportion={[1, 1, 1, 1]} />);
    expect(screen.getByTestId('vx-navigation-bar-slot-0')).toHaveStyle({flex: 1});
    expect(screen.getByTestId('vx-navigation-bar-slot-3')).toBeEmptyElement();
  });

  it('element slots replace the own content; renderItem replaces every slot', () => {
    const {rerender} = render(
      <VxNavigationBar backLabel={<Text>关闭</Text>} titleContainer={<Text>自定义</Text>} />,
    );
    expect(screen.queryByText('返回')).toBeNull();
    expect(screen.getByText('关闭')).toBeOnTheScreen();
    expect(screen.getByText('自定义')).toBeOnTheScreen();

    // With the default `[1, 2, 1]` the prop is called for slots 0, 1 and 2. The "back" touch area
    // goes too, since it is part of the bar's own back slot.
    rerender(<VxNavigationBar renderItem={slot => <Text>slot {slot}</Text>} />);
    expect(screen.getByText('slot 2')).toBeOnTheScreen();
    expect(screen.queryByTestId('back')).toBeNull();
  });
});
