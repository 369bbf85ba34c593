/*
 * Checks that the sizing built for a given window classifies the device, scales lengths and rounds
 * pixel and font sizes as expected. Each case goes through `make`, which lays its overrides on a
 * phone-sized default and calls `createSizing`, so no case shares a sizing with another. The
 * expected numbers sit on or near thresholds and rounding points, so a changed comparison or
 * rounding step shows up as a failed row.
 */
import { createSizing, type SizingInput } from '../sizing';

/**
 * The spread comes last so that a case's fields win over the defaults. The default width of 375
 * makes the font width ratio exactly 1.
 */
const make = (over: Partial<SizingInput>) =>
  createSizing({
    width: 375,
    height: 812,
    os: 'ios',
    pixelRatio: 3,
    fontScale: () => 1,
    ...over,
  });

describe('device classes', () => {
  // Both edges of the small tablet range are pinned: 576 is excluded and 767 included. A
  // fractional 767.5 falls between the classes, above 767 yet below 768, so all its flags are
  // false.
  it.each`
    width    | os           | isTablet | isSmallTablet | isSmallPhone
    ${768}   | ${'android'} | ${true}  | ${false}      | ${false}
    ${767}   | ${'android'} | ${false} | ${true}       | ${false}
    ${767}   | ${'ios'}     | ${false} | ${false}      | ${false}
    ${767.5} | ${'android'} | ${false} | ${false}      | ${false}
    ${577}   | ${'android'} | ${false} | ${true}       | ${false}
    ${577}   | ${'ios'}     | ${false} | ${false}      | ${false}
    ${576}   | ${'android'} | ${false} | ${false}      | ${false}
    ${375}   | ${'ios'}     | ${false} | ${false}      | ${true}
    ${376}   | ${'ios'}     | ${false} | ${false}      | ${false}
  `('width $width on $os', ({ width, os, isTablet, isSmallTablet, isSmallPhone }) => {
    const sizing = make({ width, os });
    expect(sizing).toMatchObject({ isTablet, isSmallTablet, isSmallPhone, screenWidth: width });
  });
});

describe('scaling', () => {
  it('scales by the short side and the long side, whatever the orientation', () => {
    const portrait = make({ width: 350, height: 680 });
    const landscape = make({ width: 680, height: 350 });
    for (const sizing of [portrait, landscape]) {
      expect(sizing.scale(17)).toBe(17);
      expect(sizing.verticalScale(17)).toBe(17);
    }
    // Flags follow the width as it was at load, not the short side.
    expect(landscape.isSmallTablet).toBe(false);
    // Only the platform differs from the landscape case above: 680 lies between 576 and 767, and
    // the flag also requires Android.
    expect(make({ width: 680, height: 350, os: 'android' }).isSmallTablet).toBe(true);
  });

  it('moves moderate sizes half way by default', () => {
    const tablet = make({ width: 768, height: 1024 });
    // 768 / 350 × 10 ≈ 21.94: the short side is the width here.
    expect(tablet.scale(10)).toBeCloseTo(21.94, 2);
    const phone = make({ width: 411.4, height: 914 });
    expect(phone.scale(20)).toBeCloseTo(23.51, 2);
    // The full scale gives 23.51, and half of the 3.51 growth added to 20 gives 21.75. Factor 0
    // keeps the size and factor 1 gives the full scale.
    expect(phone.moderateScale(20)).toBeCloseTo(21.75, 2);
    expect(phone.moderateScale(20, 0)).toBe(20);
    expect(phone.moderateScale(20, 1)).toBe(phone.scale(20));
    expect(phone.moderateVerticalScale(20, 0)).toBe(20);
    expect(phone.moderateVerticalScale(20, 1)).toBe(phone.verticalScale(20));
    expect(phone.moderateVerticalScale(20)).toBeCloseTo((20 + phone.verticalScale(20)) / 2, 10);
  });

  // Rounding happens twice, first to a device pixel and then to a whole point. Size 4.499 at ratio
  // 2 becomes 8.998 pixels, snaps to 9, so 4.5 points, and ends as 5; rounding once would give 4.
  it.each`
    height | pixelRatio | size     | expected
    ${896} | ${3}       | ${10}    | ${10}
    ${448} | ${2}       | ${9}     | ${5}
    ${448} | ${2}       | ${7}     | ${4}
    ${800} | ${1}       | ${14}    | ${13}
    ${896} | ${2}       | ${4.499} | ${5}
  `(
    'heightPixel($size) on height $height at ratio $pixelRatio',
    ({ height, pixelRatio, size, expected }) => {
      const sizing = make({ height, pixelRatio });
      expect(sizing.heightPixel(size)).toBe(expected);
      expect(sizing.fontPixel(size)).toBe(expected);
    },
  );
});

describe('getFontSize', () => {
  // Sizes round up after the 1.4 divisor, which starts at width 600: size 15 gives 23.96 → 24 at
  // 599, but 24 / 1.4 ≈ 17.14 → 18 at 600. The 750 row lands on 20, where float noise must not
  // push it to 21.
  it.each`
    width  | fontScale | size  | expected
    ${375} | ${1}      | ${16} | ${16}
    ${375} | ${1.3}    | ${16} | ${13}
    ${768} | ${1}      | ${16} | ${24}
    ${750} | ${1}      | ${14} | ${20}
    ${599} | ${1}      | ${15} | ${24}
    ${600} | ${1}      | ${15} | ${18}
  `(
    '$size on width $width, font scale $fontScale → $expected',
    ({ width, fontScale, size, expected }) => {
      expect(make({ width, fontScale: () => fontScale }).getFontSize(size)).toBe(expected);
    },
  );

  it('reads the font scale at every call', () => {
    let current = 1;
    const sizing = make({ fontScale: () => current });
    expect(sizing.getFontSize(16)).toBe(16);
    current = 2;
    expect(sizing.getFontSize(16)).toBe(8);
  });
});
