/*
 * Checks the arithmetic of the carousel without drawing it: first the sizes and transforms derived
 * from screen and phone model, then the row of real and cloned slides that makes it loop. Settings
 * feed the transform of a slide at a given position, where 0 is the centre, 1 the right neighbour
 * and -1 the left one. The row functions build on cloneCount, which fixes where the first real
 * slide sits.
 */
import { Animated } from 'react-native';

import { createSizing } from '@/theme';

import {
  animatedStyles,
  carouselSettings,
  centredSlide,
  cloneCount,
  drawnSlides,
  realIndex,
  scrollInterpolator,
  slideCount,
  slideTransformAt,
} from '../carousel';

/**
 * Pixel ratio and font scale are fixed, so the results do not depend on the machine that runs the
 * tests.
 */
const sizingFor = (width: number, height: number, os: string) =>
  createSizing({ width, height, os, pixelRatio: 2, fontScale: () => 1 });

describe('carousel settings', () => {
  it('matches the worked example of an Android phone 392 × 803 without "Max"', () => {
    const settings = carouselSettings(sizingFor(392, 803, 'android'), {
      os: 'android',
      model: 'Pixel 7',
    });
    expect(settings.itemWidth).toBeCloseTo(292.56, 2);
    expect(settings.k).toBe(29);
    expect(settings.scaleReach).toBeCloseTo(3.5426, 3);
    const right = slideTransformAt(1, settings);
    expect(right.scale).toBeCloseTo(0.746, 3);
    // The shift is k * 0.1 + 30 = 2.9 + 30 = 32.9, negative on the right and positive on the left,
    // so both neighbours move towards the centre.
    expect(right.translateX).toBeCloseTo(-32.9, 1);
    expect(right.translateY).toBeCloseTo(-21.79, 2);
    const left = slideTransformAt(-1, settings);
    expect(left.scale).toBeCloseTo(0.746, 3);
    expect(left.translateX).toBeCloseTo(32.9, 1);
    expect(left.translateY).toBeCloseTo(-19.54, 2);
    expect(slideTransformAt(0, settings)).toEqual({ scale: 1, translateX: 0, translateY: 0 });
  });

  // The model test is case-sensitive, and "Max" changes the width base, the scale reach and the
  // lift. On a tablet d stays 10 even with "Max", while the other values still follow the model.
  it.each([
    // [what, width, os, model, item width base, d]
    ['iOS phone', 390, 'ios', 'iPhone 15', 265, 30],
    ['Android phone with "Max"', 392, 'android', 'Moto Max 5', 275, 42],
    ['"MAX" in capitals does not count', 392, 'android', 'PHONE MAX', 276, 30],
    ['tablet with "Max": d is the tablet value', 820, 'ios', 'iPad Pro Max', 275, 10],
  ])('%s', (_, width, os, model, base, d) => {
    const sizing = sizingFor(width, 900, os);
    const settings = carouselSettings(sizing, { os, model });
    expect(settings.itemWidth).toBeCloseTo(sizing.moderateScale(base), 6);
    expect(settings.shiftX).toBeCloseTo(settings.k * 0.1 + d, 6);
    const max = model.includes('Max');
    expect(settings.scaleReach).toBeCloseTo(sizing.verticalScale(max ? 2.5 : 3), 6);
    expect(settings.liftRight).toBeCloseTo(
      -settings.k * 0.1 - sizing.verticalScale(max ? 27 : 16),
      6,
    );
  });

  it('maps the scroll offset to the slide position', () => {
    // Slide 5 is centred at 5 × 100 = 500. One width earlier it is the right neighbour, position
    // 1; twenty widths later, at 2500, it is at -20.
    expect(scrollInterpolator(5, { itemWidth: 100 })).toEqual({
      inputRange: [400, 500, 2500],
      outputRange: [1, 0, -20],
    });
  });

  it('hands the carousel transforms that follow the scroll offset', () => {
    const settings = carouselSettings(sizingFor(392, 803, 'android'), {
      os: 'android',
      model: 'X',
    });
    const scrollX = new Animated.Value(2 * settings.itemWidth);
    const style = animatedStyles(3, scrollX, settings) as unknown as {
      transform: Record<string, Animated.AnimatedInterpolation<number>>[];
    };
    // Slide 3 is the right neighbour of slide 2, which is centred.
    const [scale, shiftX, shiftY] = style.transform.map((t) => Object.values(t)[0]);
    expect(Object.keys(style.transform[0])).toEqual(['scale']);
    // __getValue reads the interpolated number at once; it is not in the public types, hence the
    // cast.
    expect((scale as unknown as { __getValue(): number }).__getValue()).toBeCloseTo(0.746, 3);
    expect((shiftX as unknown as { __getValue(): number }).__getValue()).toBeCloseTo(-32.9, 1);
    expect((shiftY as unknown as { __getValue(): number }).__getValue()).toBeCloseTo(-21.79, 2);
  });
});

describe('the row of slides', () => {
  it('loops a single category with four clones on each side', () => {
    // Three times the number of categories plus one gives 4 clones, and 1 + 2 × 4 makes 9 slides.
    expect(cloneCount(1)).toBe(4);
    expect(slideCount(1)).toBe(9);
    expect(Array.from({ length: 9 }, (_, index) => realIndex(index, 1))).toEqual(Array(9).fill(0));
  });

  it('puts each clone on the category it stands for', () => {
    const clones = cloneCount(3);
    expect(slideCount(3)).toBe(3 + 2 * clones);
    expect(realIndex(clones, 3)).toBe(0);
    // The slide just left of the first real one shows the last category.
    expect(realIndex(clones - 1, 3)).toBe(2);
    expect(realIndex(clones + 3, 3)).toBe(0);
    // With 10 clones on each side, slide 0 lies ten steps before the first category, and -10
    // wrapped by 3 is 2.
    expect(realIndex(0, 3)).toBe(2);
  });

  // 5000 categories have 15001 clones on each side, so the row holds 35002 slides and its last
  // index is 35001.
  it.each([
    // [what, scroll offset in item widths, categories, drawn from, to]
    ['a short list, at its first card', 4, 1, 1, 7],
    ['a long list, in the middle', 15001, 5000, 14998, 15004],
    ['the very start of the row', 0, 5000, 0, 3],
    ['the very end of the row', 35001, 5000, 34998, 35001],
    ['past the end', 40000, 5000, 34998, 35001],
  ])('draws seven slides at most around the centred one: %s', (_, at, n, from, to) => {
    const total = slideCount(n);
    // The extra 100 is less than half a width, so the nearest slide stays the same: 4 × 292.5 +
    // 100 = 1270 gives slide 4, and three on each side make 1 to 7. At the ends of the row the
    // range is cut off instead of shifted.
    const centre = centredSlide(at * 292.5 + 100, 292.5, total);
    expect(drawnSlides(centre, total)).toEqual([from, to]);
  });
});
