/*
 * Sizes and text styles for the small audio card, 95 high before scaling.
 */
import { StyleSheet } from 'react-native';

import { Colors, moderateScale } from '@/theme';

/**
 * The two bodies are inset differently: body pads 24 above and below, leaving 47 of the 95, while
 * timeBody uses margins of 14, leaving 67 for its duration line and title.
 */
export const SmallAudioCardStyle = StyleSheet.create({
  box: {
    height: moderateScale(95),
    marginHorizontal: moderateScale(18),
    marginVertical: moderateScale(10),
    borderRadius: moderateScale(18),
    overflow: 'hidden',
  },
  picture: { height: moderateScale(95) },
  pictureImage: { resizeMode: 'cover' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    borderRadius: moderateScale(18),
  },
  body: {
    flex: 1,
    justifyContent: 'center',
    paddingVertical: moderateScale(24),
    paddingHorizontal: moderateScale(18),
  },
  timeBody: {
    flex: 1,
    justifyContent: 'center',
    marginVertical: moderateScale(14),
    marginHorizontal: moderateScale(18),
  },
  title: { color: Colors.white, fontFamily: 'Poppins-SemiBold', fontSize: moderateScale(14) },
  duration: { color: Colors.white, fontFamily: 'Poppins-Medium', fontSize: moderateScale(9) },
  icons: { marginTop: moderateScale(5) },
});
