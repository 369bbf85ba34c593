/*
 * Styles a page that fills its parent and centres a white, centre-aligned message and a padded
 * purple button, with the button's top margin keeping the two apart and sizes scaled once, when
 * the module loads.
 */
import { StyleSheet } from 'react-native';

import { Colors, FontFaces, moderateScale, scale } from '@/theme';

export const FailedPageStyle = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: moderateScale(32),
  },
  message: {
    ...FontFaces.regular,
    color: Colors.white,
    fontSize: scale(13),
    textAlign: 'center',
  },
  button: {
    marginTop: moderateScale(20),
    backgroundColor: Colors.brandPurpleLight,
    borderRadius: moderateScale(14),
    paddingVertical: moderateScale(12),
    paddingHorizontal: moderateScale(32),
  },
  buttonText: {
    ...FontFaces.semiBold,
    color: Colors.white,
    fontSize: scale(12),
  },
});
