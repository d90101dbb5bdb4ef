import {Dimensions, PixelRatio, Platform} from 'react-native';

/** Width of the design that every kit size is written for. */
export const DESIGN_WIDTH = 750;

/** Window sizes (width × height, either way round) of the iPhones with a notch and home bar. */
const NOTCHED_IPHONE_WINDOWS: ReadonlyArray<readonly [number, number]> = [
  [375, 812],
  [414, 896],
  [812, 375],
  [896, 414],
];

export interface DevicesInfo {
  screenWidth: number;
  screenHeight: number;
  isNewIphone: boolean;
  /** Layout units, not design pixels: 88 on a notched iPhone, else 64. */
  navigationBarHeight: number;
  isAndroid: boolean;
  isIos: boolean;
  contentWidth: number;
  contentHeight: number;
  /** One physical pixel in layout units. */
  px: number;
}

export interface WindowMetrics {
  width: number;
  height: number;
  os: string;
  pixelRatio: number;
}

/** Design pixels → layout units for a window `windowWidth` wide, cut (not rounded) to one decimal. */
export function designPxToDp(designPx: number, windowWidth: number): number {
  return Math.floor(((designPx * windowWidth) / DESIGN_WIDTH) * 10) / 10;
}

export function buildDevicesInfo({width, height, os, pixelRatio}: WindowMetrics): DevicesInfo {
  const isIos = os === 'ios';
  const isNewIphone = isIos && NOTCHED_IPHONE_WINDOWS.some(([w, h]) => w === width && h === height);
  const navigationBarHeight = isNewIphone ? 88 : 64;
  return {
    screenWidth: width,
    screenHeight: height,
    isNewIphone,
    navigationBarHeight,
    isAndroid: os === 'android',
    isIos,
    contentWidth: width,
    contentHeight: height - navigationBarHeight,
    px: 1 / pixelRatio,
  };
}

// Read once at start-up; later rotations or resizes are not followed.
const startupWindow = Dimensions.get('window');

export const devicesInfo: DevicesInfo = buildDevicesInfo({
  width: startupWindow.width,
  height: startupWindow.height,
  os: Platform.OS,
  pixelRatio: PixelRatio.get(),
});

/** Converts a length in design pixels (750-wide design) to layout units of this window. */
export function px2dp(designPx: number): number {
  return designPxToDp(designPx, devicesInfo.screenWidth);
}
