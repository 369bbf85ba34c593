/*
 * Sizes and text styles for the medium audio card, 118 high before scaling.
 */
import { StyleSheet } from 'react-native';

import { Colors, moderateScale, verticalScale } from '@/theme';

/**
 * titleArea and iconArea split the body's height 0.8 to 0.2, after padding and margins are taken
 * off. The two shares add up to 1, so raising one calls for lowering the other.
 */
export const MediaAudioCardStyle = StyleSheet.create({
  box: {
    height: moderateScale(118),
    marginHorizontal: moderateScale(18),
    marginVertical: moderateScale(10),
    borderRadius: moderateScale(20),
    overflow: 'hidden',
  },
  picture: { height: moderateScale(118) },
  pictureImage: { resizeMode: 'cover' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    borderRadius: moderateScale(20),
  },
  body: {
    flex: 1,
    paddingVertical: moderateScale(10),
    paddingHorizontal: moderateScale(16),
  },
  titleArea: { flex: 0.8, justifyContent: 'center', marginTop: moderateScale(12) },
  title: { color: Colors.white, fontFamily: 'Poppins-SemiBold', fontSize: moderateScale(16) },
  iconArea: {
    flex: 0.2,
    justifyContent: 'flex-end',
    marginTop: verticalScale(15),
    marginBottom: verticalScale(8),
  },
});
