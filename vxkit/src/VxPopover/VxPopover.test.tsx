/*
 * Exercises the popover through its ref and through simulated events, checking where the box lands
 * and what closes it. Each test renders a closed popover, opens it with anchor numbers and reads
 * the result from test ids. No native layout runs here, so the box keeps size 0 until a test sends
 * it a layout event.
 */
import React, {createRef} from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';

import {VxPopover} from './VxPopover';
import type {PopoverItem, VxPopoverProps, VxPopoverRef} from './VxPopover';

const MENU: PopoverItem[] = [{label: '编辑'}, {label: '删除', icon: 'https://img/delete.png'}];

function renderPopover(props: Omit<VxPopoverProps, 'ref'> = {}) {
  const ref = createRef<VxPopoverRef>();
  render(<VxPopover ref={ref} {...props} />);
  // Read the ref on each call, since the component builds a new handle on every render.
  const popover = () => {
    if (!ref.current) {
      throw new Error('popover not mounted');
    }
    return ref.current;
  };
  return {popover};
}

/**
 * The query form returns null for an absent modal, where the get form would throw.
 */
const isOpen = () => screen.queryByTestId('vx-popover-modal') !== null;

function measureBox(width: number, height: number) {
  act(() => {
    fireEvent(screen.getByTestId('vx-popover'), 'layout', {
      nativeEvent: {layout: {width, height, x: 0, y: 0}},
    });
  });
}

describe('VxPopover', () => {
  it('opens below the anchor, centred, and takes its place once it has measured itself', () => {
    const {popover} = renderPopover({data: MENU});
    act(() => popover().open(40, 20, 100, 300));
    // Top is 300 + 20, the anchor's lower edge; left is 100 + 40 / 2, its centre, as the width is
    // still 0.
    expect(screen.getByTestId('vx-popover')).toHaveStyle({top: 320, left: 120});

    measureBox(200, 80);
    // Half the measured width now comes off the centre: 120 - 200 / 2 = 20.
    expect(screen.getByTestId('vx-popover')).toHaveStyle({top: 320, left: 20});
  });

  it('a hide forgets the measured size, so the next open is laid out anew', () => {
    const {popover} = renderPopover({data: MENU});
    act(() => popover().open(40, 20, 100, 300));
    measureBox(200, 80);
    act(() => popover().hide());
    expect(isOpen()).toBe(false);

    act(() => popover().open(40, 20, 100, 300, 'up', 'center'));
    // Left is 120 again; a kept width of 200 would give 20.
    expect(screen.getByTestId('vx-popover')).toHaveStyle({top: 290, left: 120});
  });

  it.each([
    ['an opacity given to open', 0.3, 0.6, 'rgba(0,0,0,0.3)'],
    ['0 given to open, the property', 0, 0.4, 'rgba(0,0,0,0.4)'],
    ['none given, a property of 0 (clear)', undefined, 0, 'rgba(0,0,0,0)'],
  ])('the backdrop takes %s', (_, given, property, colour) => {
    const {popover} = renderPopover({backdropOpacity: property});
    act(() => popover().open(10, 10, 0, 0, 'down', 'left', given));
    expect(screen.getByTestId('vx-popover-backdrop')).toHaveStyle({backgroundColor: colour});
  });

  it('an entry press hands the entry on and leaves the popover open; the backdrop closes it', () => {
    const onClick = jest.fn();
    const {popover} = renderPopover({data: MENU, onClick});
    act(() => popover().open(40, 20, 100, 300));
    fireEvent.press(screen.getByText('删除'));
    expect(onClick).toHaveBeenCalledWith(MENU[1]);
    expect(isOpen()).toBe(true);

    fireEvent.press(screen.getByTestId('vx-popover-backdrop'));
    expect(isOpen()).toBe(false);
  });

  it('with backgroundClick false a backdrop tap keeps it, the back key still closes it', () => {
    const {popover} = renderPopover({backgroundClick: false});
    act(() => popover().open(40, 20, 100, 300));
    fireEvent.press(screen.getByTestId('vx-popover-backdrop'));
    expect(isOpen()).toBe(true);
    // The modal's close request goes straight to hide, without consulting backgroundClick.
    fireEvent(screen.getByTestId('vx-popover-modal'), 'requestClose');
    expect(isOpen()).toBe(false);
  });

  it('data that is not a list draws only the children; no place puts the box in the middle', () => {
    const {popover} = renderPopover({
      data: 'menu' as unknown as PopoverItem[],
      children: <Text>说明文字</Text>,
    });
    // "top" is not one of the four directions, so the box gets no absolute place, the layer
    // centres it, and the arrow is left out although showArrow defaults to true.
    act(() => popover().open(40, 20, 100, 300, 'top'));
    expect(screen.getByText('说明文字')).toBeOnTheScreen();
    expect(screen.queryByTestId('vx-popover-item-0')).toBeNull();
    expect(screen.getByTestId('vx-popover')).not.toHaveStyle({position: 'absolute'});
    expect(screen.queryByTestId('vx-popover-arrow')).toBeNull();
  });
});
