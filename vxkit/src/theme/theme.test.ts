/*
 * Checks the theme's calculations from tables of inputs and expected results. Window size,
 * platform and pixel ratio are passed in as plain values, so those cases do not depend on the test
 * device; only `px2dp` uses the window that `metrics` reads when it is imported.
 */
import {buildDevicesInfo, designPxToDp, px2dp} from './metrics';
import {flex, hex2Rgba} from './layout';

describe('design pixels to layout units', () => {
  // Rows such as 360 and 1 tell cutting from rounding: 1 × 360 / 750 is 0.48, which gives 0.4, not
  // 0.5. Negative lengths are floored away from zero: -1 at 414 is -0.552 and becomes -0.6.
  test.each([
    [375, 1, 0.5],
    [375, 28, 14],
    [375, 750, 375],
    [375, -1, -0.5],
    [360, 1, 0.4],
    [360, 4, 1.9],
    [360, 28, 13.4],
    [360, 36, 17.2],
    [414, 4, 2.2],
    [414, 28, 15.4],
    [414, 36, 19.8],
    [414, -1, -0.6],
    [414, 0, 0],
    [393.5, 750, 393.5],
    [411.43, 750, 411.4],
  ])('on a window %p wide, %p design px → %p', (width, designPx, expected) => {
    expect(designPxToDp(designPx, width)).toBe(expected);
  });

  test('px2dp uses the window read at start-up (750 wide under Jest)', () => {
    expect(px2dp(28)).toBe(28);
    // At 750 wide the scale is one, so only the cut shows: 12.5 tenths become 12.
    expect(px2dp(1.25)).toBe(1.2);
  });
});

describe('devicesInfo', () => {
  // The last two rows have listed window sizes but another platform, so size alone must not make a
  // notched iPhone.
  test.each([
    ['ios', 375, 812, true],
    ['ios', 414, 896, true],
    ['ios', 812, 375, true],
    ['ios', 896, 414, true],
    ['ios', 390, 844, false],
    ['android', 375, 812, false],
    ['web', 414, 896, false],
  ])('%s window %p × %p: notched iPhone %p', (os, width, height, notched) => {
    const info = buildDevicesInfo({width, height, os, pixelRatio: 2});
    const barHeight = notched ? 88 : 64;
    expect(info).toEqual({
      screenWidth: width,
      screenHeight: height,
      isNewIphone: notched,
      navigationBarHeight: barHeight,
      isAndroid: os === 'android',
      isIos: os === 'ios',
      contentWidth: width,
      contentHeight: height - barHeight,
      px: 0.5,
    });
  });
});

describe('flex and hex2Rgba', () => {
  test('flex defaults each missing argument', () => {
    expect(flex()).toEqual({
      display: 'flex',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(flex('column')).toMatchObject({flexDirection: 'column', alignItems: 'center'});
    expect(flex('row', 'flex-start', 'space-between')).toMatchObject({
      alignItems: 'flex-start',
      justifyContent: 'space-between',
    });
  });

  // The undefined row takes the default alpha of 1, while an alpha of 0 must survive as 0.
  test.each([
    ['#FF8800', 0.1, 'rgba(255,136,0,0.1)'],
    ['#ff8800', undefined, 'rgba(255,136,0,1)'],
    ['#0a0B0c', 0, 'rgba(10,11,12,0)'],
  ])('hex2Rgba(%p, %p) → %p', (hex, alpha, expected) => {
    expect(hex2Rgba(hex, alpha)).toBe(expected);
  });
});
