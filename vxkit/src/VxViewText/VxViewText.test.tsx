/*
 * Checks how a style is divided between the text and its box, first on `splitStyle` alone and then
 * on the rendered component, and when the picture or the text is left out. The rendered parts are
 * found by test ids built from the default `vx-view-text`, so changing that default breaks these
 * tests.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';

import {VxViewText} from './VxViewText';
import {splitStyle} from './splitStyle';

describe('VxViewText', () => {
  it('splits the style: text keys to the text, the rest to the box', () => {
    expect(
      splitStyle([
        {color: 'red', marginTop: 4},
        {fontSize: 12, flex: 1},
      ]),
    ).toEqual({
      text: {color: 'red', fontSize: 12},
      box: {marginTop: 4, flex: 1},
    });
    render(<VxViewText text="门店" style={{color: 'red', marginTop: 4}} />);
    expect(screen.getByTestId('vx-view-text-text')).toHaveStyle({color: 'red'});
    expect(screen.getByTestId('vx-view-text')).toHaveStyle({marginTop: 4});
    // `toHaveStyle` accepts extra keys, so only this negative check shows that the colour does not
    // reach the box as well.
    expect(screen.getByTestId('vx-view-text')).not.toHaveStyle({color: 'red'});
  });

  it.each([
    ['start', true],
    ['end', true],
    ['middle', false],
  ])('imgPosition %p shows the picture: %p', (imgPosition, hasPicture) => {
    render(<VxViewText text="门店" url="https://img/i.png" imgPosition={imgPosition} />);
    // `queryByTestId` gives null where `getByTestId` would throw, which the "middle" row relies
    // on.
    expect(screen.queryByTestId('vx-view-text-image') !== null).toBe(hasPicture);
    expect(screen.getByText('门店')).toBeOnTheScreen();
  });

  it('draws nothing for an empty text', () => {
    render(<VxViewText url="https://img/i.png" />);
    expect(screen.queryByTestId('vx-view-text-text')).toBeNull();
    expect(screen.getByTestId('vx-view-text-image')).toBeOnTheScreen();
  });
});
