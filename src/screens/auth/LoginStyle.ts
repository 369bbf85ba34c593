/*
 * Layout of the sign-in screen, combined there with `theme` and `AuthStyle`. The password field
 * keeps 44 scaled points free at its right, beside the eye button. The button box has a minimum
 * height, so swapping the button for the spinner can't collapse it.
 */
import { StyleSheet } from 'react-native';

import { Colors, isTablet, moderateScale, scale } from '@/theme';

export const LoginStyle = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  // Balances the back arrow, so that the logo sits in the middle of the bar.
  logoBox: { marginRight: moderateScale(26) },
  form: { flexGrow: 1, paddingHorizontal: moderateScale(24), paddingBottom: moderateScale(30) },
  passwordRow: { justifyContent: 'center' },
  passwordInput: { paddingRight: moderateScale(44) },
  buttonBox: { marginTop: moderateScale(20), minHeight: moderateScale(52) },
  buttonText: { fontSize: isTablet ? scale(8) : scale(15) },
  recoverRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: moderateScale(22),
  },
});
