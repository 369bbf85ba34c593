import type { Animated } from 'react-native';

import type { Sizing } from '@/theme';

/** Everything the category carousel computes once, from the window and the device. */
export interface CarouselSettings {
  /** Slider width (the window's). */
  sliderWidth: number;
  /** Item width, which is also the snap interval. */
  itemWidth: number;
  /** Inactive slide scale. */
  inactiveScale: number;
  /** k: a share of the width used by the neighbours' offsets. */
  k: number;
  /** The scale function's reach (p at which a slide is fully shrunk). */
  scaleReach: number;
  /** Horizontal pull of a neighbour towards the centre. */
  shiftX: number;
  /** Vertical lift of the left and right neighbours. */
  liftLeft: number;
  liftRight: number;
}

type SizingPart = Pick<Sizing, 'screenWidth' | 'isTablet' | 'moderateScale' | 'verticalScale'>;

export function carouselSettings(
  sizing: SizingPart,
  device: { os: string; model: string },
): CarouselSettings {
  // Case-sensitive: "MAX" does not count.
  const max = device.model.includes('Max');
  const W = sizing.screenWidth;
  const k = Math.round((W * 0.3) / 4);
  const s = 0.1;
  const itemWidth = max
    ? sizing.moderateScale(275)
    : device.os === 'ios'
      ? sizing.moderateScale(265)
      : sizing.moderateScale(276);
  const d = sizing.isTablet ? 10 : max ? 42 : 30;
  return {
    sliderWidth: W,
    itemWidth,
    inactiveScale: s,
    k,
    scaleReach: sizing.verticalScale(max ? 2.5 : 3),
    shiftX: k * s + d,
    liftLeft: k * s - (max ? sizing.verticalScale(27) : sizing.verticalScale(19)),
    liftRight: -k * s - (max ? sizing.verticalScale(27) : sizing.verticalScale(16)),
  };
}

/** Clones on each side of the real slides, so that the row seems endless. */
export function cloneCount(n: number): number {
  return n * 3 + 1;
}

/**
 * The slide position value p from the scroll offset: 0 centred, 1 one item to the right, −1 one
 * to the left, linear from one item right of centre to twenty to the left.
 */
export function scrollInterpolator(index: number, settings: Pick<CarouselSettings, 'itemWidth'>) {
  const w = settings.itemWidth;
  return {
    inputRange: [(index - 1) * w, index * w, (index + 20) * w],
    outputRange: [1, 0, -20],
  };
}

/** Piecewise-linear through three points, extended beyond the outer ones. */
export function through3(points: [number, number][], p: number): number {
  const [[x0, y0], [x1, y1], [x2, y2]] = points;
  if (p <= x1) return y1 + ((y1 - y0) / (x1 - x0)) * (p - x1);
  return y1 + ((y2 - y1) / (x2 - x1)) * (p - x1);
}

export function scalePoints(settings: CarouselSettings): [number, number][] {
  const a = settings.scaleReach;
  return [
    [-a, settings.inactiveScale],
    [0, 1],
    [a, settings.inactiveScale],
  ];
}

export function shiftXPoints(settings: CarouselSettings): [number, number][] {
  return [
    [-1, settings.shiftX],
    [0, 0],
    [1, -settings.shiftX],
  ];
}

export function shiftYPoints(settings: CarouselSettings): [number, number][] {
  return [
    [-1, settings.liftLeft],
    [0, 0],
    [1, settings.liftRight],
  ];
}

/** A slide's transform at position p: scale, then horizontal, then vertical shift. */
export function slideTransformAt(p: number, settings: CarouselSettings) {
  return {
    scale: through3(scalePoints(settings), p),
    translateX: through3(shiftXPoints(settings), p),
    translateY: through3(shiftYPoints(settings), p),
  };
}

function animatedThrough(
  value: Animated.AnimatedInterpolation<number>,
  points: [number, number][],
) {
  return value.interpolate({
    inputRange: points.map(([x]) => x),
    outputRange: points.map(([, y]) => y),
    extrapolate: 'extend',
  });
}

/** The slide transform as animated styles that follow the scroll offset. */
export function animatedStyles(index: number, scrollX: Animated.Value, settings: CarouselSettings) {
  const range = scrollInterpolator(index, settings);
  // Beyond the mapped range the slides are off screen; holding p there keeps them tidy.
  const p = scrollX.interpolate({ ...range, extrapolate: 'clamp' });
  if (settings.inactiveScale >= 1) return {};
  return {
    transform: [
      { scale: animatedThrough(p, scalePoints(settings)) },
      { translateX: animatedThrough(p, shiftXPoints(settings)) },
      { translateY: animatedThrough(p, shiftYPoints(settings)) },
    ],
  };
}

/** Every slide of the row: the categories with their clones on both sides. */
export function slideCount(n: number): number {
  return n === 0 ? 0 : n + 2 * cloneCount(n);
}

/** The place of the category that a slide shows; a clone shows the one it stands for. */
export function realIndex(index: number, n: number): number {
  return (((index - cloneCount(n)) % n) + n) % n;
}

/** Slides drawn on each side of the centred one: its neighbours, and room for a quick swipe. */
export const DRAWN_AROUND = 3;

/** The slide centred at a scroll offset. */
export function centredSlide(x: number, itemWidth: number, total: number): number {
  return Math.min(Math.max(Math.round(x / itemWidth), 0), Math.max(total - 1, 0));
}

/**
 * The first and last slide drawn around the centred one. The row keeps the place of every
 * slide, but only these are drawn: a long list of categories costs no more than a short one.
 */
export function drawnSlides(centre: number, total: number): [first: number, last: number] {
  return [Math.max(0, centre - DRAWN_AROUND), Math.min(total - 1, centre + DRAWN_AROUND)];
}
