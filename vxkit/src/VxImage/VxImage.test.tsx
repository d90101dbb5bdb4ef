/*
 * Checks the size arithmetic and badge text on their own, then the component that uses them. Most
 * component cases replace `Image.getSize`, so the test decides when, and in which order, measured
 * sizes arrive. The others pass both sides, which skips measuring, or provoke a misuse message.
 */
import React from 'react';
import {Image} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';

import {VxImage} from './VxImage';
import {badgeText, sizeFromOneSide} from './imageSize';

const uri = 'https://img/a.png';
const box = () => screen.getByTestId('vx-image');
const picture = () => screen.getByTestId('vx-image-picture');

// Puts back the real `Image.getSize` and `console.error`, so one case's fake answers don't reach
// the next.
afterEach(() => jest.restoreAllMocks());

// The missing side follows the picture's ratio and is floored: 3 × 1 at width 100 gives 33.3,
// hence 33. A zero side gives null instead of a division by zero.
describe('image size', () => {
  it.each([
    [400, 300, 200, undefined, {width: 200, height: 150}],
    [400, 300, undefined, 150, {width: 200, height: 150}],
    [3, 1, 100, undefined, {width: 100, height: 33}],
    [0, 300, 200, undefined, null],
  ])('%p × %p from width %p, height %p → %p', (w, h, width, height, expected) => {
    expect(sizeFromOneSide(w, h, width, height)).toEqual(expected);
  });

  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
  ])('badge %p reads %p', (badge, text) => {
    expect(badgeText(badge)).toBe(text);
  });
});

describe('VxImage', () => {
  it('shows a waiting square of the given side, then the picture at its ratio', () => {
    // Holds the success callback that the spy captures, so the waiting state can be checked before
    // any size arrives.
    let answer: (w: number, h: number) => void = () => undefined;
    jest.spyOn(Image, 'getSize').mockImplementation((_u, success) => (answer = success));
    render(<VxImage source={{uri}} width={200} />);
    expect(box()).toHaveStyle({width: 200, height: 200});
    expect(picture().props.source).not.toEqual({uri});

    // Width 200 of a 400 × 300 picture gives height 200 × 300 / 400 = 150; address and size are
    // set together.
    act(() => answer(400, 300));
    expect(box()).toHaveStyle({width: 200, height: 150});
    expect(picture().props.source).toEqual({uri});
  });

  it('measures a new address and drops the late size of the old one', () => {
    const answers: Array<(w: number, h: number) => void> = [];
    jest.spyOn(Image, 'getSize').mockImplementation((_u, success) => answers.push(success));
    const {rerender} = render(<VxImage source={{uri}} width={200} />);
    rerender(<VxImage source={{uri: 'https://img/b.png'}} width={200} />);
    expect(answers).toHaveLength(2);

    // The answers arrive in reverse order. The second address is the one last measured, so its 200
    // × 400 is kept; the late 400 × 300 would otherwise shrink the box to 200 × 150.
    act(() => answers[1](200, 400));
    act(() => answers[0](400, 300));
    expect(box()).toHaveStyle({width: 200, height: 400});
    expect(picture().props.source).toEqual({uri: 'https://img/b.png'});
  });

  it('with both sides draws them as given without measuring', () => {
    const getSize = jest.spyOn(Image, 'getSize');
    render(<VxImage source={{uri}} width={120} height={80} />);
    expect(getSize).not.toHaveBeenCalled();
    expect(box()).toHaveStyle({width: 120, height: 80});
  });

  // The sides are checked before the address, so each case lacks just one of them to reach its own
  // message.
  it.each([
    [{source: {uri}}, 'width、height必须传一个'],
    [{source: {}, width: 100}, '图片链接必传'],
  ])('reports misuse %p on the console', (props, message) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<VxImage {...props} />);
    expect(error).toHaveBeenCalledWith(message);
  });

  it('draws a circle as wide as the larger side', () => {
    // Answers at once, while the component is still in `componentDidMount`; the size is accepted
    // because the mounted flag is set before measuring starts.
    jest.spyOn(Image, 'getSize').mockImplementation((_u, success) => success(400, 300));
    render(<VxImage source={{uri}} width={200} circle />);
    // The measured size is 200 × 150; the larger side, 200, becomes both sides and half of it the
    // radius, overriding the measured height.
    expect(picture()).toHaveStyle({width: 200, height: 200, borderRadius: 100});
  });

  it('shows "99+" above 99, and neither dot nor badge when both are set', () => {
    const {rerender} = render(<VxImage source={{uri}} width={50} height={50} badge={120} />);
    expect(screen.getByText('99+')).toBeOnTheScreen();
    // Dot and badge share the top-right corner and each is drawn only without the other, so
    // setting both shows neither.
    rerender(<VxImage source={{uri}} width={50} height={50} badge={3} dot />);
    expect(screen.queryByTestId('vx-image-badge')).toBeNull();
    expect(screen.queryByTestId('vx-image-dot')).toBeNull();
  });

  it('draws the labels in white, or in dark with blackFont', () => {
    const {rerender} = render(
      <VxImage
        source={{uri}}
        width={50}
        height={50}
        topLabel="新"
        bottomLabel="3"
        serialNumber="1"
      />,
    );
    expect(screen.getByText('新')).toHaveStyle({color: '#FFFFFF'});
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.getByText('1')).toBeOnTheScreen();
    rerender(<VxImage source={{uri}} width={50} height={50} topLabel="新" blackFont />);
    expect(screen.getByText('新')).toHaveStyle({color: '#333333'});
  });
});
