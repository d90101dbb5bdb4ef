/*
 * Renders the spacer with and without a safe-area provider and checks the height it takes from the
 * insets.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import StatusBarSpacer from '.';

/**
 * Top and bottom insets differ, so a height taken from the wrong edge would fail.
 */
const metrics = {
  frame: {x: 0, y: 0, width: 375, height: 812},
  insets: {top: 44, left: 0, right: 0, bottom: 34},
};

describe('StatusBarSpacer', () => {
  test('is as tall as the top inset, under the caller style', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <StatusBarSpacer style={{backgroundColor: '#F5F6F7'}} />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('status_bar_spacer')).toHaveStyle({
      height: 44,
      backgroundColor: '#F5F6F7',
    });
  });

  // The inset context is null here, so the height comes from the start-up insets, or is 0 when
  // there are none.
  test('without a safe-area provider it takes no height instead of failing', () => {
    render(<StatusBarSpacer />);
    expect(screen.getByTestId('status_bar_spacer')).toHaveStyle({height: 0});
  });
});
