/*
 * Splits the welcome screen into logo and slogan above and two equally wide buttons below. The
 * flex shares are 4.5 to 1: of 715 points left after margins and status bar, the upper part gets
 * 585 and the lower 130.
 */
import { StyleSheet } from 'react-native';

import { Colors, FontFaces, getFontSize, isTablet, moderateScale, scale } from '@/theme';

/**
 * Shared by both button labels, which add their own colour. `as const` keeps `textAlign` the
 * literal 'center'; widened to string, it would no longer fit the text style type.
 */
const buttonText = {
  ...FontFaces.semiBold,
  fontSize: isTablet ? scale(9) : scale(14),
  textAlign: 'center',
} as const;

export const MainScreenStyle = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.navbarDark },
  background: { flex: 1, width: '100%', height: '100%' },
  upperPart: { flex: 4.5, alignItems: 'center' },
  logoBox: {
    height: '20%',
    width: '100%',
    marginTop: 50,
    paddingTop: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { height: '80%', width: '65%' },
  slogan: {
    ...FontFaces.regular,
    color: Colors.white,
    fontSize: getFontSize(15),
    textAlign: 'center',
    paddingHorizontal: 21,
  },
  lowerPart: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 21,
    marginVertical: 40,
    gap: moderateScale(12),
    opacity: 0.9,
  },
  button: {
    flex: 1,
    borderRadius: moderateScale(22),
    paddingVertical: moderateScale(12),
    paddingHorizontal: moderateScale(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  registerButton: { backgroundColor: Colors.brandPurpleLight },
  registerText: { ...buttonText, color: Colors.white },
  loginButton: { backgroundColor: Colors.white },
  loginText: { ...buttonText, color: Colors.brandPurpleLight },
});
