/*
 * Builds the shared style sheet from a device's sizing and platform, then exports one instance for
 * the device the app runs on. Inside the factory, base numbers are first chosen by device class or
 * platform and then passed through the context's scale functions. Everything is computed from the
 * argument, so the same factory can produce sheets for other devices. Colours and font faces come
 * from their own modules and are spread or referenced in the entries.
 */
import { Platform, StyleSheet } from 'react-native';

import { Colors } from './Colors';
import { FontFaces } from './fonts';
import { deviceSizing } from './sizing';
import { deviceChoice, type StyleContext } from './styleContext';

/** The look the whole app shares: title bars, form fields, the main button, the switch. */
export function createThemeStyles(z: StyleContext) {
  // Both arguments are evaluated before the choice is made, so they should be plain values. Tablet
  // numbers are often the smaller ones because their scale ratio is larger: for text, `two(s(9),
  // s(15))` gives about 21.1 on an 820-wide tablet in portrait and 16.7 on a 390-wide phone.
  const { two, three } = deviceChoice(z);
  // These must come from `z`, not from the same-named exports of the sizing module, which are
  // fixed to the running device. `s` follows the short side and `vs` the long side; `ms` and `mvs`
  // apply half of that change by default.
  const { ms, mvs, s, vs } = {
    ms: z.moderateScale,
    mvs: z.moderateVerticalScale,
    s: z.scale,
    vs: z.verticalScale,
  };
  // Any platform other than iOS, web included, takes the other branch wherever this is tested.
  const ios = z.os === 'ios';

  // `as const` keeps the literal types; widened to `string`, values such as 'row' would not fit
  // the style types once spread below.
  const navbarBase = {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: ms(10),
  } as const;

  // Order matters within an entry: a spread face or base comes first, so later keys can override
  // it. The title bar height tests the tablet flag before the platform, so an iPad gets `vs(44)`;
  // an 844-high iPhone gets 844 / 680 × 35 ≈ 43.4. The slider and its track repeat the same radius
  // choice and should change together. The track is a separate layer because opacity also fades a
  // view's children, and the pointer keeps its full colour. Spreading `null` into the button text
  // adds no key, so `paddingTop` exists just on small tablets.
  return StyleSheet.create({
    navbarHeader: {
      ...navbarBase,
      backgroundColor: Colors.navbarDark,
      height: z.isTablet ? vs(44) : ios ? vs(35) : vs(45),
    },
    navbarHeaderWithoutBackground: {
      ...navbarBase,
      height: two(vs(44), vs(45)),
    },
    navbarBackButtonContainer: {
      padding: ms(8),
      alignItems: 'center',
      justifyContent: 'center',
    },
    navbarBackButtonContainerWithoutCenterTitle: {
      padding: ms(8),
      alignItems: 'flex-start',
      justifyContent: 'center',
    },
    navbarBackButton: {
      width: two(ms(14), ms(18)),
      height: two(ms(14), ms(18)),
      resizeMode: 'contain',
    },
    navbarTextContainer: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
    },
    navbarText: {
      ...FontFaces.semiBold,
      color: Colors.white,
      fontSize: two(s(9), s(14.2)),
      marginRight: ms(26),
      textAlign: 'center',
    },
    label: {
      ...FontFaces.regular,
      color: Colors.black,
      fontSize: two(s(8.8), s(14)),
      marginTop: ms(17),
    },
    input: {
      ...FontFaces.regular,
      borderWidth: 1,
      borderColor: Colors.gray4,
      borderRadius: two(ms(26), ms(24)),
      paddingVertical: ms(7),
      paddingHorizontal: ms(14),
      width: '100%',
      color: Colors.gray1,
      fontSize: two(s(8.5), s(14)),
      marginVertical: vs(8),
    },
    customInputBox: {
      borderWidth: 1,
      borderColor: Colors.brandPurpleLight,
      borderRadius: two(ms(26), ms(24)),
      height: three(vs(30), vs(46), vs(35)),
      marginVertical: vs(10),
      paddingHorizontal: ms(14),
      justifyContent: 'center',
      width: '100%',
    },
    customPlaceholderText: {
      ...FontFaces.semiBold,
      color: Colors.brandPurpleLight,
      fontSize: two(s(8.5), s(13)),
      textAlign: 'left',
    },
    downButtonContainer: {
      position: 'absolute',
      right: ms(16),
      height: '90%',
      justifyContent: 'center',
    },
    downButton: {
      width: two(ms(10), ms(12)),
      height: two(ms(10), ms(12)),
      resizeMode: 'contain',
    },
    buttonContainer: {
      backgroundColor: Colors.brandPurpleLight,
      borderRadius: two(ms(16), ms(20)),
      padding: z.isSmallTablet ? ms(12) : ms(14),
      marginTop: ms(10),
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonText: {
      ...FontFaces.semiBold,
      color: Colors.white,
      fontSize: two(s(9), s(15)),
      ...(z.isSmallTablet ? { paddingTop: ms(1.5) } : null),
    },
    slider: {
      height: three(mvs(28), mvs(35), mvs(30)),
      width: three(mvs(42), mvs(52), mvs(45)),
      borderRadius: z.isSmallTablet ? ms(18) : ms(20),
      justifyContent: 'center',
      overflow: 'hidden',
    },
    sliderTrack: {
      ...StyleSheet.absoluteFill,
      backgroundColor: Colors.brandPurpleLight,
      borderRadius: z.isSmallTablet ? ms(18) : ms(20),
      opacity: 0.25,
    },
    circlePointer: {
      width: two(ms(20), ms(25)),
      height: two(ms(20), ms(25)),
      borderRadius: ms(18),
      margin: ms(2),
      backgroundColor: Colors.brandPurpleLight,
    },
    textShadow: ios
      ? {
          textShadowColor: 'rgba(0, 0, 0, 0.8)',
          textShadowOffset: { width: 0, height: 1 },
          textShadowRadius: 0,
        }
      : {
          textShadowColor: 'rgba(0, 0, 0, 0.8)',
          textShadowRadius: 5,
        },
    container: {
      flex: 1,
    },
    bgWhiteContainer: {
      flex: 1,
      backgroundColor: Colors.white,
    },
    backgroundImage: {
      flex: 1,
      resizeMode: 'cover',
      justifyContent: 'center',
    },
    // The picture of a background fills its box; otherwise the browser draws it at its own width.
    backgroundPicture: {
      width: '100%',
      height: '100%',
    },
    backgroundImageMain: {
      flex: 1,
      width: '100%',
      height: '100%',
      resizeMode: 'cover',
      justifyContent: 'center',
    },
    imageContainer: {
      flex: 1,
    },
    scrollContainer: {
      flexGrow: 1,
      paddingBottom: ms(30),
    },
  });
}

/**
 * Built once when the module loads, so rotating or resizing the window later leaves these sizes as
 * they were. The platform is added because the sizing does not carry it.
 */
export const theme = createThemeStyles({ ...deviceSizing, os: Platform.OS });
