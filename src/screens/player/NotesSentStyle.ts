/*
 * Styles for the note confirmation: a cross at the top left and a white card centred in the height
 * that remains.
 */
import { StyleSheet } from 'react-native';

import { Colors, FontFaces, isTablet, moderateScale, scale } from '@/theme';

/**
 * The picture box is square on tablets (180 by 180 before scaling) and wider than tall on phones
 * (210 by 170); contain fits the image inside without cropping. The description entry is applied
 * after a shared text style, so its margins win.
 */
export const NotesSentStyle = StyleSheet.create({
  background: {
    flex: 1,
  },
  close: {
    paddingHorizontal: moderateScale(20),
    paddingVertical: moderateScale(14),
    alignSelf: 'flex-start',
  },
  icon: {
    width: moderateScale(24),
    height: moderateScale(24),
    resizeMode: 'contain',
  },
  body: {
    flex: 1,
    justifyContent: 'center',
  },
  card: {
    backgroundColor: Colors.white,
    borderRadius: moderateScale(18),
    marginHorizontal: moderateScale(28),
    padding: moderateScale(24),
    alignItems: 'center',
  },
  picture: {
    width: isTablet ? moderateScale(180) : moderateScale(210),
    height: isTablet ? moderateScale(180) : moderateScale(170),
    resizeMode: 'contain',
    marginBottom: moderateScale(16),
  },
  description: {
    marginTop: moderateScale(8),
    marginBottom: moderateScale(20),
  },
  buttonText: {
    ...FontFaces.semiBold,
    color: Colors.white,
    fontSize: isTablet ? scale(10) : scale(14),
  },
});
