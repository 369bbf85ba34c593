/*
 * Sizes and text styles for the large audio card, scaled to the screen, with the picture stretched
 * on tablets and cropped to fill on phones.
 */
import { Platform, StyleSheet } from 'react-native';

import { Colors, isTablet, moderateScale, verticalScale } from '@/theme';

/**
 * The box clips its children to the rounded corners. Its height of 155 is repeated in picture, so
 * change both together, or the picture will fall short of the box or be cut off by it.
 */
export const BigAudioCardStyle = StyleSheet.create({
  box: {
    height: moderateScale(155),
    marginHorizontal: moderateScale(18),
    marginVertical: moderateScale(10),
    borderRadius: moderateScale(18),
    overflow: 'hidden',
  },
  picture: { height: moderateScale(155) },
  pictureImage: { resizeMode: isTablet ? 'stretch' : 'cover' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    borderRadius: moderateScale(18),
  },
  body: { flex: 1, padding: moderateScale(18), justifyContent: 'center' },
  duration: { color: Colors.white, fontFamily: 'Poppins-Medium', fontSize: moderateScale(10) },
  title: {
    color: Colors.white,
    fontFamily: 'Poppins-SemiBold',
    fontSize: moderateScale(15.5),
    marginTop: moderateScale(4),
  },
  description: {
    color: Colors.white,
    fontFamily: 'Poppins-Regular',
    fontSize: moderateScale(11),
    marginTop: moderateScale(4),
  },
  icons: { marginTop: Platform.OS === 'ios' ? verticalScale(18) : verticalScale(13) },
});
