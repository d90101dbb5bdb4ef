/*
 * Renders the overlay and looks its parts up by test id. The overlay hands its body its own id
 * plus `-body`, and the parts append their names to that, which gives the long ids used here.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';

import {VxOverlayLoading} from './VxOverlayLoading';

describe('VxOverlayLoading', () => {
  it('draws nothing while not visible, whatever loading is', () => {
    // `visible` alone decides: the component returns null before `loading` reaches the body.
    render(<VxOverlayLoading visible={false} loading />);
    expect(screen.queryByTestId('vx-overlay-loading')).toBeNull();
  });

  it('draws the tile, logo and full-size rings when visible', () => {
    render(<VxOverlayLoading visible />);
    expect(screen.getByTestId('vx-overlay-loading-body-tile-background')).toBeOnTheScreen();
    expect(screen.getByTestId('vx-overlay-loading-body-logo')).toBeOnTheScreen();
    expect(screen.getByTestId('vx-overlay-loading-body-ring')).toHaveStyle({width: 86, height: 86});
  });

  it('with hideLogo draws only two 56 × 56 rings, centred in the box', () => {
    render(<VxOverlayLoading visible hideLogo />);
    expect(screen.queryByTestId('vx-overlay-loading-body-tile-background')).toBeNull();
    expect(screen.queryByTestId('vx-overlay-loading-body-logo')).toBeNull();
    for (const part of ['ring', 'track']) {
      // The smaller rings sit in the middle of the 86 × 86 box: (86 − 56) / 2 = 15 from the top
      // and the left.
      expect(screen.getByTestId(`vx-overlay-loading-body-${part}`)).toHaveStyle({
        width: 56,
        height: 56,
        top: 15,
        left: 15,
      });
    }
  });
});
