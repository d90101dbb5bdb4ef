/*
 * Checks the size arithmetic on its own, then the component with Image.getSize replaced by a spy,
 * so no picture is loaded. The spy's answers pass through autoSize into state and show up as the
 * style of the drawn picture.
 */
import React from 'react';
import {Image} from 'react-native';
import {render, screen} from '@testing-library/react-native';

import {VxAutoSizeImage} from './VxAutoSizeImage';
import {autoSize} from './autoSize';

// The spy on Image.getSize is shared by the whole module, so it is put back after each test.
afterEach(() => jest.restoreAllMocks());

describe('autoSize', () => {
  const natural = {width: 400, height: 200};
  // Zero counts as not given: width 0 with height 100 yields 400 * 100 / 200 = 200 wide. Two given
  // sides do not stretch the picture; they yield its natural size.
  it.each([
    [100, undefined, {width: 100, height: 50}],
    [undefined, 100, {width: 200, height: 100}],
    [100, 80, {width: 400, height: 200}],
    [undefined, undefined, {width: 400, height: 200}],
    [0, 100, {width: 200, height: 100}],
  ])('width %p, height %p → %p', (width, height, expected) => {
    expect(autoSize(natural, width, height)).toEqual(expected);
  });

  it('gives no size for a picture without one', () => {
    expect(autoSize({width: 0, height: 200}, 100, undefined)).toBeNull();
  });
});

describe('VxAutoSizeImage', () => {
  it('sizes the box once the picture size is known, and keeps none when it cannot be read', () => {
    // The answers are used in order, one per mount, so the two renders below must keep their
    // order. Both callbacks run synchronously during mount, which is why the style can be read
    // without waiting.
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementationOnce((_uri, success) => success(400, 200))
      .mockImplementationOnce((_uri, _success, fail) => fail?.(new Error('404')));
    render(<VxAutoSizeImage uri="https://img/a.png" width={100} />);
    expect(getSize).toHaveBeenCalledWith(
      'https://img/a.png',
      expect.any(Function),
      expect.any(Function),
    );
    expect(screen.getByTestId('vx-auto-size-image')).toHaveStyle({width: 100, height: 50});

    render(<VxAutoSizeImage uri="https://img/gone.png" width={100} testID="gone" />);
    expect(screen.getByTestId('gone')).not.toHaveStyle({width: 100});
  });
});
