/*
 * Turns one device description into the sheet of styles for the signed-out and account pages. The
 * factory takes its size helpers and chooser from the context it is given, reads colours and font
 * faces from their shared modules, and hands the finished object to StyleSheet.create. The
 * exported sheet is the factory run once, on import, with the real device's sizing and platform.
 * Calling the factory again with another context gives a separate sheet and leaves the exported
 * one as it was.
 */
import { Platform, StyleSheet } from 'react-native';

import { Colors, withAlpha } from './Colors';
import { FontFaces } from './fonts';
import { deviceSizing } from './sizing';
import { deviceChoice, type StyleContext } from './styleContext';

/** Look of sign-in, registration, onboarding and the password and deletion pages. */
export function createAuthStyle(z: StyleContext) {
  // Both helpers are bound to this context, so the choices in one sheet agree with each other.
  // Their arguments are plain values worked out before the call: each candidate size is computed,
  // and only then is one picked.
  const { two, three } = deviceChoice(z);
  // The scaling functions are taken off the context and called bare, so a context must supply
  // functions that work without `this`. In this sheet each fontSize goes through `s`; mixing in
  // another scale would make that text grow differently from its neighbours.
  const ms = z.moderateScale;
  const mvs = z.moderateVerticalScale;
  const s = z.scale;
  const vs = z.verticalScale;

  // Shared by skipButton and registerSkipButton, which add only their own `bottom`: ms(60) against
  // ms(70) on a tablet, mvs(100) for both elsewhere. The position is absolute, so `right` here and
  // `bottom` there place the button together. `as const` keeps 'absolute' and 'dotted' as literal
  // types; widened to string, they would no longer type-check as style values once spread below.
  const skipButtonBase = {
    position: 'absolute',
    right: two(ms(70), ms(40)),
    backgroundColor: 'rgba(0,0,0,0.1)',
    borderStyle: 'dotted',
    borderWidth: 1,
    borderColor: Colors.white,
    borderRadius: ms(12),
    paddingVertical: ms(8),
    paddingHorizontal: ms(22),
  } as const;

  // In an entry that spreads a font face or the skip button base, a later key replaces an earlier
  // one of the same name, so overrides belong after the spread. The profile picture stays ms(110)
  // wide even when its frame is ms(100); the frame's `overflow: 'hidden'` cuts off the surplus.
  // The answer card's tint is '#FFF1EF' with '29' appended, giving '#FFF1EF29': hex 29 is 41 of
  // 255, about 16 % opaque.
  return StyleSheet.create({
    // Text fields: laid over theme.input
    smallTabletInput: {
      borderRadius: ms(19),
      height: ms(44),
      fontSize: s(12),
      paddingTop: ms(8.5),
      textAlignVertical: 'center',
    },
    input: {
      borderRadius: two(ms(26), ms(18)),
      padding: ms(8),
      marginVertical: vs(9),
    },

    // Login
    navLogo: {
      width: ms(108),
      height: vs(25),
      resizeMode: 'contain',
    },
    showHideButtonContainer: {
      position: 'absolute',
      right: ms(10),
      height: '90%',
      justifyContent: 'center',
    },
    hideButton: {
      width: two(ms(19), ms(21)),
      height: two(ms(19), ms(21)),
      resizeMode: 'contain',
    },
    forgotPasswordText: {
      ...FontFaces.regular,
      color: Colors.gray1,
      fontSize: two(s(7.5), s(11)),
    },
    recoverPassword: {
      ...FontFaces.semiBold,
      color: Colors.brandPurpleLight,
      fontSize: two(s(8.5), s(11)),
    },

    // Registration
    languageContainer: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      borderWidth: 1,
      borderColor: Colors.gray3,
      borderRadius: ms(15),
      padding: 5,
    },
    languageContainerText: {
      ...FontFaces.semiBold,
      color: Colors.brandPurpleLight,
      fontSize: two(s(10), s(15)),
      marginLeft: ms(10),
    },
    sliderContainer: {
      marginLeft: 'auto',
      alignItems: 'flex-end',
      justifyContent: 'center',
    },

    // Password recovery
    recoverPasswordTitle: {
      ...FontFaces.regular,
      color: Colors.gray1,
      fontSize: two(s(10), s(14.3)),
      textAlign: 'center',
    },
    recoverContainer: {
      flex: 1,
      justifyContent: 'center',
      paddingHorizontal: ms(50),
    },
    recoverContentContainer: {
      backgroundColor: Colors.white,
      borderRadius: ms(18),
      padding: ms(20),
      alignItems: 'center',
    },
    recoverEmailIcon: {
      width: two(ms(190), ms(210)),
      height: two(ms(190), ms(210)),
      resizeMode: 'contain',
    },
    recoverContentEmailStatus: {
      ...FontFaces.bold,
      color: Colors.brandPurpleLight,
      fontSize: two(s(10), s(14)),
      textAlign: 'center',
    },
    recoverContentDescription: {
      ...FontFaces.regular,
      color: Colors.gray1,
      fontSize: two(s(9), s(12.5)),
      textAlign: 'center',
    },
    recoverContentBackContainer: {
      backgroundColor: Colors.brandPurpleLight,
      borderRadius: ms(18),
      padding: ms(12),
      alignItems: 'center',
      alignSelf: 'stretch',
    },
    recoverContentRegister: {
      ...FontFaces.semiBold,
      color: Colors.brandPurpleLight,
      fontSize: two(s(10), s(14)),
    },

    // Questionnaire
    selectHeadingContainer: {
      height: '5%',
      justifyContent: 'center',
    },
    questionCardTitle: {
      ...FontFaces.semiBold,
      color: Colors.white,
      fontSize: three(s(10), s(15), s(16)),
    },
    answerCardContainer: {
      backgroundColor: withAlpha(Colors.brandRed100, '29'),
      borderRadius: ms(18),
      padding: ms(14),
    },
    answerCardTitle: {
      ...FontFaces.regular,
      color: Colors.white,
      fontSize: two(s(10), s(13)),
    },
    questionTickButton: {
      width: ms(18),
      height: ms(18),
      resizeMode: 'contain',
    },

    // Registration details
    profilePicContainer: {
      width: two(ms(100), ms(110)),
      height: two(ms(100), ms(110)),
      borderRadius: ms(55),
      borderWidth: ms(1.5),
      borderColor: Colors.brandPurple,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    profilePicture: {
      width: ms(110),
      height: ms(110),
      borderRadius: ms(55),
    },
    profilePicText: {
      ...FontFaces.semiBold,
      color: Colors.brandPurpleLight,
      fontSize: two(s(10), s(13)),
    },
    downArrowField: {
      width: two(ms(13), ms(15)),
      height: two(ms(13), ms(15)),
      resizeMode: 'contain',
    },

    // Videos
    video: {
      flex: 1,
      width: '100%',
      height: '100%',
      backgroundColor: Colors.black,
    },
    skipButton: {
      ...skipButtonBase,
      bottom: z.isTablet ? ms(60) : mvs(100),
    },
    registerSkipButton: {
      ...skipButtonBase,
      bottom: z.isTablet ? ms(70) : mvs(100),
    },
    skipButtonText: {
      ...FontFaces.semiBold,
      color: Colors.white,
      fontSize: two(s(12), s(16)),
    },

    // Change password
    changePasswordTitle: {
      paddingTop: two(ms(18), ms(22)),
      paddingHorizontal: ms(40),
    },
    changePasswordTitleText: {
      ...FontFaces.regular,
      color: Colors.gray1,
      fontSize: two(s(9), s(14.5)),
      textAlign: 'center',
    },

    // Account deletion
    accountDeleteContainer: {
      width: three(vs(300), vs(350), vs(270)),
      alignSelf: 'center',
      justifyContent: 'center',
    },
    accountDeleteCard: {
      backgroundColor: Colors.white,
      borderRadius: ms(18),
      padding: ms(20),
    },
    accountDeleteCardTitle: {
      ...FontFaces.bold,
      color: Colors.brandPurple,
      fontSize: two(s(10), s(13)),
    },
    accountDeleteCardText: {
      ...FontFaces.regular,
      color: Colors.gray1,
      fontSize: two(s(7), s(10.5)),
      textAlign: 'justify',
    },
    accountDeleteBottomText: {
      ...FontFaces.regular,
      color: Colors.white,
      fontSize: two(s(7), s(10.5)),
    },
    accountDeleteCloseButton: {
      padding: ms(20),
    },
    accountDeleteCloseIcon: {
      width: ms(18),
      height: ms(18),
      resizeMode: 'contain',
    },
  });
}

/**
 * Sizing and platform are read a single time, when the module loads, so a later change of window
 * size does not reach these styles. An error thrown while building the sheet, such as withAlpha
 * refusing a colour, surfaces at import.
 */
export const AuthStyle = createAuthStyle({ ...deviceSizing, os: Platform.OS });
