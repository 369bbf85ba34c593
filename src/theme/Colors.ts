/**
 * The app's named colours as the design table writes them. Eight-digit values there carry the
 * opacity first (#AARRGGBB); React Native reads eight digits as #RRGGBBAA, so they are converted
 * once, below, and screens only ever see `Colors`.
 */
export const ColorTable = {
  brandPurpleLight: '#826698',
  brandPurple: '#604674',
  brandPurpleDark: '#42394D',
  brandRed100: '#FFF1EF',
  brandRed200: '#FC9D8E',
  brandBlueGray: '#58788D',
  colorError: '#E85E77',
  colorOk: '#72BE9E',
  gray1: '#666666',
  gray2: '#8F8F8F',
  gray3: '#B8B8B8',
  gray4: '#DDDDDD',
  navbar: '#FDFDFD',
  navbarDark: '#474062',
  bg1Principal: '#FAFAFA',
  bg2Auxiliary: '#F7F5F5',
  black: '#000000',
  white: '#FFFFFF',
  cardOffWhiteBg: 'rgba(255, 255, 255, 0.79)',
  whiteProfileBtn: '#E6FFFFFF',
  whiteTransparentCalendar: '#33FDFDFD',
  whiteTransparentDayOff: '#80FDFDFD',
  whiteTransparent: '#D9FFFFFF',
  whiteForever: '#FDFDFD',
  transparent: '#00000000',
  blackTransparent: '#99000000',
  whiteBtnTransparent: '#15FFFFFF',
  color3Transparent: '#85604674',
  color1Transparent: '#D9826698',
  whiteBoxTransparentOne: '#E6FFFFFF',
  whiteBoxTransparentTwo: '#25FFFFFF',
  gray3BoxTransparent: '#85B8B8B8',
  whiteMultilineTransparent: '#33FFFFFF',
  buttonShadow: '#0D000000',
  whiteBoxSelectionOn: '#40FFFFFF',
  whiteBoxSelectionOff: '#20FFFFFF',
  color1Transparency: '#15826698',
  graphicRed: '#FE2356',
  graphicOrange: '#FE7F23',
  graphicPurple: '#9A2DFA',
  graphicBlue: '#28B8AD',
  graphicGreen: '#64B828',
  blackShadeText: '#80000000',
  whiteScroll: '#50FFFFFF',
  comFacebookBlue: '#1877F2',
} as const;

export type ColorName = keyof typeof ColorTable;

const ARGB = /^#([0-9a-f]{2})([0-9a-f]{6})$/i;

/** '#AARRGGBB' → '#RRGGBBAA'; anything else (six digits, rgba(), names) passes unchanged. */
export function argbToRgba(value: string): string {
  const match = ARGB.exec(value);
  return match ? `#${match[2]}${match[1]}` : value;
}

const SIX_DIGITS = /^#[0-9a-f]{6}$/i;

/**
 * A six-digit colour with two opacity digits appended (#RRGGBB + AA, already React Native's
 * order), as some style sheets tint a brand colour.
 */
export function withAlpha(color: string, alpha: string): string {
  if (!SIX_DIGITS.test(color) || !/^[0-9a-f]{2}$/i.test(alpha)) {
    throw new Error(`withAlpha needs #RRGGBB and two hex digits, got ${color} + ${alpha}`);
  }
  return `${color}${alpha}`;
}

export const Colors = Object.fromEntries(
  Object.entries(ColorTable).map(([name, value]) => [name, argbToRgba(value)]),
) as { readonly [K in ColorName]: string };
