import { StyleSheet } from 'react-native';

import { Colors, FontFaces, moderateScale, scale } from '@/theme';

export const AudioPlayPageStyle = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: Colors.navbarDark,
  },
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: moderateScale(32),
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
