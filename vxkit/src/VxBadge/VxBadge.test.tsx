/*
 * Renders the badge with each kind of label to pin down which values draw the pill and which the
 * dot.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';

import {VxBadge} from './VxBadge';

describe('VxBadge', () => {
  // 0 and "" are falsy but still labels: the component compares with undefined and null, and a
  // plain truth test would turn both into dots.
  it.each([
    [0, '0'],
    ['', ''],
    [12, '12'],
  ])('label %p draws the pill', (label, text) => {
    render(<VxBadge label={label} />);
    expect(screen.getByTestId('vx-badge-label')).toHaveTextContent(text);
    expect(screen.getByTestId('vx-badge')).toHaveStyle({height: 36, backgroundColor: '#FF4E33'});
  });

  it.each([undefined, null])('label %p draws the dot', label => {
    render(<VxBadge label={label} style={{top: 2}} />);
    expect(screen.queryByTestId('vx-badge-label')).toBeNull();
    expect(screen.getByTestId('vx-badge')).toHaveStyle({width: 16, height: 16, top: 2});
  });
});
