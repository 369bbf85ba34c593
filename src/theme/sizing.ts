import { Dimensions, PixelRatio, Platform } from 'react-native';

/** Sizes are designed on a reference phone and scaled to the window at hand. */
const DESIGN_SHORT_SIDE = 350;
const DESIGN_LONG_SIDE = 680;
const DESIGN_HEIGHT = 896;
const DESIGN_FONT_WIDTH = 375;

export type SizingInput = {
  width: number;
  height: number;
  os: string;
  /** Device pixels per point. */
  pixelRatio: number;
  /** Read at every `getFontSize` call: the user may change it while the app runs. */
  fontScale: () => number;
};

export type Sizing = ReturnType<typeof createSizing>;

/** Pure so that every device class can be tested; the module below builds it once at load. */
export function createSizing({ width, height, os, pixelRatio, fontScale }: SizingInput) {
  const shortSide = Math.min(width, height);
  const longSide = Math.max(width, height);

  const isTablet = width >= 768;
  const isSmallTablet = os === 'android' && width > 576 && width <= 767;
  const isSmallPhone = width <= 375;

  const scale = (size: number) => (shortSide / DESIGN_SHORT_SIDE) * size;
  const verticalScale = (size: number) => (longSide / DESIGN_LONG_SIDE) * size;
  const moderateScale = (size: number, factor = 0.5) => size + (scale(size) - size) * factor;
  const moderateVerticalScale = (size: number, factor = 0.5) =>
    size + (verticalScale(size) - size) * factor;

  const heightPixel = (size: number) => {
    const points = size * (height / DESIGN_HEIGHT);
    const snapped = Math.round(points * pixelRatio) / pixelRatio;
    return Math.round(snapped);
  };

  const getFontSize = (size: number) => {
    let value = (size * (width / DESIGN_FONT_WIDTH)) / fontScale();
    if (width >= 600) value /= 1.4;
    // Guard against float noise (e.g. 20.000000000000004) bumping a whole size up by one.
    return Math.ceil(value - 1e-9);
  };

  return {
    screenWidth: width,
    screenHeight: height,
    isTablet,
    isSmallTablet,
    isSmallPhone,
    scale,
    verticalScale,
    moderateScale,
    moderateVerticalScale,
    heightPixel,
    fontPixel: heightPixel,
    getFontSize,
  };
}

const window = Dimensions.get('window');

/** The sizing of this device, fixed at load; style sheets are built from it. */
export const deviceSizing: Sizing = createSizing({
  width: window.width,
  height: window.height,
  os: Platform.OS,
  pixelRatio: PixelRatio.get(),
  fontScale: () => PixelRatio.getFontScale(),
});

export const {
  screenWidth,
  screenHeight,
  isTablet,
  isSmallTablet,
  isSmallPhone,
  scale,
  verticalScale,
  moderateScale,
  moderateVerticalScale,
  heightPixel,
  fontPixel,
  getFontSize,
} = deviceSizing;

export const s = scale;
export const vs = verticalScale;
export const ms = moderateScale;
export const mvs = moderateVerticalScale;
