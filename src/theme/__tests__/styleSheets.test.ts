/*
 * Checks how the style sheet factories turn a device's class and platform into concrete style
 * values. `device` builds a style context for a made-up window, each factory receives it, and the
 * results are compared with the same context's own scale functions. That keeps the expectations
 * tied to the chosen base numbers and not to the scaling arithmetic. The title cases at the end
 * instead use the sheet exported ready-built.
 */
import { createAuthStyle } from '../AuthStyle';
import { createHomeScreenStyles, headerTitleOffset, HomeScreenStyles } from '../HomeScreenStyles';
import { createSizing } from '../sizing';
import { createThemeStyles } from '../theme';

/**
 * `createSizing` uses the platform for its flags but does not return it, so it is added back to
 * make a full style context.
 */
const device = (width: number, height: number, os: 'ios' | 'android') => ({
  ...createSizing({ width, height, os, pixelRatio: 2, fontScale: () => 1 }),
  os,
});

/**
 * Width 700 is within the small tablet range, which needs Android as well; 390 is a phone on
 * either platform, and 820 passes the tablet threshold of 768.
 */
const androidSmallTablet = device(700, 1100, 'android');
const iosPhone = device(390, 844, 'ios');
const androidPhone = device(390, 844, 'android');
const iosTablet = device(820, 1180, 'ios');

describe('device and platform choices', () => {
  // The two heights branch differently: the title bar splits non-tablets by platform, the select
  // box by device class. So the Android phone shares 45 with the small tablet but 35 with the
  // iPhone.
  it.each([
    ['Android small tablet', androidSmallTablet, 45, 46],
    ['iPhone', iosPhone, 35, 35],
    ['Android phone', androidPhone, 45, 35],
    ['iPad', iosTablet, 44, 30],
  ])('%s: title bar and select box heights', (_, z, navbarVs, selectVs) => {
    const theme = createThemeStyles(z);
    expect(theme.navbarHeader.height).toBeCloseTo(z.verticalScale(navbarVs), 10);
    expect(theme.customInputBox.height).toBeCloseTo(z.verticalScale(selectVs), 10);
  });

  it('gives small tablets their own button padding and the header its platform height', () => {
    expect(createThemeStyles(androidSmallTablet).buttonContainer.padding).toBe(
      androidSmallTablet.moderateScale(12),
    );
    expect(createThemeStyles(iosPhone).buttonContainer.padding).toBe(iosPhone.moderateScale(14));
    expect(createHomeScreenStyles(androidSmallTablet).subcategoryHeaderContainer.height).toBe(
      androidSmallTablet.moderateScale(340),
    );
    expect(createHomeScreenStyles(iosPhone).subcategoryHeaderContainer.height).toBe(
      iosPhone.verticalScale(240),
    );
    expect(createHomeScreenStyles(androidPhone).subcategoryHeaderContainer.height).toBe(
      androidPhone.verticalScale(260),
    );
    expect(createAuthStyle(androidSmallTablet).smallTabletInput.borderRadius).toBe(
      androidSmallTablet.moderateScale(19),
    );
  });

  it('adds the heavy weight to the carousel title on iOS only', () => {
    expect(createHomeScreenStyles(iosPhone).categoryCardTitle).toMatchObject({
      fontFamily: 'Poppins-Bold',
      fontWeight: '800',
    });
    expect(createHomeScreenStyles(androidPhone).categoryCardTitle.fontWeight).toBeUndefined();
  });
});

describe('translucent colours', () => {
  // The alpha byte comes last, as in #RRGGBBAA: D9 is 217 / 255, about 85% opaque, and 29 is 41 /
  // 255, about 16%.
  it('draws the progress track and the tinted cards in React Native order', () => {
    const home = createHomeScreenStyles(iosPhone);
    expect(home.progressBarContainer.backgroundColor).toBe('#FFFFFFD9');
    expect(home.timeCardContainer.backgroundColor).toBe('#FFF1EF29');
    expect(home.addNotesInputBox.backgroundColor).toBe('#FFF1EF37');
    expect(createAuthStyle(iosPhone).answerCardContainer.backgroundColor).toBe('#FFF1EF29');
  });
});

describe('headerTitleOffset', () => {
  // The boundary lies between 15 and 16 characters; an empty or absent title counts as short.
  it.each([
    ['sixteen chars!!!', HomeScreenStyles.bigHeadingTitle],
    ['fifteen chars!!', HomeScreenStyles.smallHeadingTitle],
    ['', HomeScreenStyles.smallHeadingTitle],
    [undefined, HomeScreenStyles.smallHeadingTitle],
  ])('%j', (title, expected) => {
    // `toBe` compares identity, so the function must return the sheet's own style object, not an
    // equal copy.
    expect(headerTitleOffset(title)).toBe(expected);
  });
});
