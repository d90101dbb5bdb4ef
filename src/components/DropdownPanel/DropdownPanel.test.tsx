/*
 * Drives the panel through a parent that holds its visibility, since the panel only reports a wish
 * to close. Time moves by hand under fake timers, so the tests can look before, during and after a
 * slide. They tell shown from hidden by the root's display style, because the panel stays mounted
 * in both states.
 */
import React, {useState} from 'react';
import {Text, TextInput} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import DropdownPanel from '.';

/**
 * Must match the component's own slide length, which it does not export.
 */
const SLIDE_MS = 200;

const advance = (ms: number): void => {
  act(() => jest.advanceTimersByTime(ms));
};

/**
 * Queries must include hidden elements, or the panel could not be found while its display is none.
 */
const panel = () => screen.getByTestId('dropdown_panel', {includeHiddenElements: true});

/** A parent that owns `visible` as the headers do. */
function Parent({maskClosable, onCancel}: {maskClosable?: boolean; onCancel?: () => void}) {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Text onPress={() => setVisible(!visible)}>toggle</Text>
      <DropdownPanel
        visible={visible}
        popHeight={330}
        maskClosable={maskClosable}
        beforeClose={beforeClose}
        onCancel={() => {
          onCancel?.();
          setVisible(false);
        }}>
        <TextInput testID="child_input" />
      </DropdownPanel>
    </>
  );
}

/**
 * Shared by all tests through Parent, so its calls are cleared before each one.
 */
const beforeClose = jest.fn();

describe('DropdownPanel', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    beforeClose.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  test('is hidden at first and shown once the parent opens it', () => {
    render(<Parent />);
    advance(SLIDE_MS);
    expect(panel()).toHaveStyle({display: 'none'});

    // No time passes here: opening displays the panel before its slide runs.
    fireEvent.press(screen.getByText('toggle'));
    expect(panel()).not.toHaveStyle({display: 'none'});
  });

  test('a mask tap calls beforeClose at once and onCancel after the slide', () => {
    const onCancel = jest.fn();
    render(<Parent onCancel={onCancel} />);
    fireEvent.press(screen.getByText('toggle'));
    advance(SLIDE_MS);

    fireEvent.press(screen.getByTestId('dropdown_panel.mask'));
    expect(beforeClose).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();

    // When the slide ends, onCancel sets visible to false, which plays a second close. That one
    // carries no callback, so the count stays at one.
    advance(SLIDE_MS + 50);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(panel()).toHaveStyle({display: 'none'});
  });

  test('with maskClosable false a mask tap changes nothing', () => {
    const onCancel = jest.fn();
    render(<Parent maskClosable={false} onCancel={onCancel} />);
    fireEvent.press(screen.getByText('toggle'));
    advance(SLIDE_MS);

    fireEvent.press(screen.getByTestId('dropdown_panel.mask'));
    advance(SLIDE_MS * 2);
    expect(beforeClose).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    expect(panel()).not.toHaveStyle({display: 'none'});
  });

  // The reopening animates the same values, which ends the running close as unfinished, and an
  // unfinished close does not hide the panel.
  test('opening again while the close still runs keeps the panel shown', () => {
    render(<Parent />);
    fireEvent.press(screen.getByText('toggle'));
    advance(SLIDE_MS);
    fireEvent.press(screen.getByText('toggle'));
    fireEvent.press(screen.getByText('toggle'));
    advance(SLIDE_MS * 2);
    expect(panel()).not.toHaveStyle({display: 'none'});
  });

  // The input has no value property, so its text would be lost if hiding unmounted it.
  test('children stay mounted and keep their state while the panel is hidden', () => {
    render(<Parent />);
    fireEvent.press(screen.getByText('toggle'));
    fireEvent.changeText(screen.getByTestId('child_input'), '南山');
    fireEvent.press(screen.getByText('toggle'));
    advance(SLIDE_MS * 2);
    expect(screen.getByTestId('child_input', {includeHiddenElements: true})).toHaveDisplayValue(
      '南山',
    );
  });
});
