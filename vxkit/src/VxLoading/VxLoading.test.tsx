/*
 * Renders the loading wrapper and finds its parts by test id, checking that the overlay goes while
 * the content stays and that `mainColor` reaches the spinner. Pictures are compared by identity
 * with what `loadingPictures` returns, which works because both sets are module constants.
 */
import React from 'react';
import {Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';

import {VxLoading} from './VxLoading';
import {loadingPictures} from '../VxLoadingIcon/loadingPictures';

function pictureOf(testID: string) {
  return screen.getByTestId(testID).props.source;
}

describe('VxLoading', () => {
  it('lays the spinner over the content while loading, and keeps the content', () => {
    const {rerender} = render(
      <VxLoading loading>
        <Text>store figures</Text>
      </VxLoading>,
    );
    expect(screen.getByTestId('vx-loading-overlay')).toBeOnTheScreen();
    expect(screen.getByText('store figures')).toBeOnTheScreen();

    rerender(
      <VxLoading loading={false}>
        <Text>store figures</Text>
      </VxLoading>,
    );
    expect(screen.queryByTestId('vx-loading-overlay')).toBeNull();
    expect(screen.getByText('store figures')).toBeOnTheScreen();
  });

  it.each([
    ['no colour', undefined, loadingPictures('#FF8800')],
    ['"#FF8800"', '#FF8800', loadingPictures('#FF8800')],
    ['"#ff8800" (small letters)', '#ff8800', loadingPictures('#333333')],
  ])('with %s picks the matching picture set', (_, mainColor, pictures) => {
    render(<VxLoading mainColor={mainColor} />);
    // The ids nest: "vx-loading" names its spinner "vx-loading-icon", whose ring is
    // "vx-loading-icon-ring".
    expect(pictureOf('vx-loading-icon-ring')).toBe(pictures.ring);
    expect(pictureOf('vx-loading-icon-logo')).toBe(pictures.logo);
  });

  // Backs up the cases above: if both sets held the same ring, their ring check would pass
  // whichever set was picked.
  it('the two picture sets differ', () => {
    expect(loadingPictures('#FF8800').ring).not.toBe(loadingPictures('#ff8800').ring);
  });
});
