/*
 * Pins down the colour conversion, the converted table and the opacity helper, mostly with literal
 * strings, so a swapped digit order shows up as a plain mismatch.
 */
import { argbToRgba, ColorTable, Colors, withAlpha } from '../Colors';

describe('argbToRgba', () => {
  it.each([
    ['#D9FFFFFF', '#FFFFFFD9'],
    ['#D9826698', '#826698D9'],
    ['#85B8B8B8', '#B8B8B885'],
    ['#00000000', '#00000000'],
    ['#0D000000', '#0000000D'],
    ['#e6ffffff', '#ffffffe6'],
  ])('moves the leading opacity of %s to the end', (argb, rgba) => {
    expect(argbToRgba(argb)).toBe(rgba);
  });

  // The last two look like hex colours but have three and seven digits, so the eight-digit pattern
  // must not match them.
  it.each(['#826698', 'rgba(255, 255, 255, 0.79)', 'transparent', '#FFF', '#D9FFFFF'])(
    'passes %s through unchanged',
    (value) => {
      expect(argbToRgba(value)).toBe(value);
    },
  );
});

describe('Colors', () => {
  it('keeps every table entry in order, converted for drawing', () => {
    expect(Object.keys(Colors)).toEqual(Object.keys(ColorTable));
    // Both key lists come from the same table, so only this fixed count notices an entry added or
    // dropped.
    expect(Object.keys(Colors)).toHaveLength(45);
    expect(Colors.whiteTransparent).toBe('#FFFFFFD9');
    expect(Colors.color3Transparent).toBe('#60467485');
    expect(Colors.brandPurpleLight).toBe('#826698');
    expect(Colors.cardOffWhiteBg).toBe('rgba(255, 255, 255, 0.79)');
  });
});

describe('withAlpha', () => {
  it('appends opacity digits to a six-digit colour', () => {
    expect(withAlpha(Colors.brandRed100, '29')).toBe('#FFF1EF29');
    expect(withAlpha(Colors.gray3, '80')).toBe('#B8B8B880');
  });

  // The first two fail on the colour, the last two on the opacity digits.
  it.each([
    [Colors.whiteTransparent, '29'],
    [Colors.cardOffWhiteBg, '29'],
    [Colors.white, '2'],
    [Colors.white, 'zz'],
  ])('refuses %s + %s', (color, alpha) => {
    expect(() => withAlpha(color, alpha)).toThrow();
  });
});
