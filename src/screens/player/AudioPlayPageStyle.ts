/*
 * Styles for the play page: a dark root that fills the screen and a back arrow pinned near the top
 * left.
 */
import { StyleSheet } from 'react-native';

import { Colors, moderateScale } from '@/theme';

export const AudioPlayPageStyle = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: Colors.navbarDark,
  },
  back: {
    position: 'absolute',
    top: moderateScale(48),
    left: moderateScale(16),
  },
  backArrow: {
    width: moderateScale(24),
    height: moderateScale(24),
    resizeMode: 'contain',
  },
});
