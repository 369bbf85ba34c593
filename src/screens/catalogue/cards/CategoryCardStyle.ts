/*
 * Sizes and text styles for the regular sub-category card, 110 high before scaling.
 */
import { StyleSheet } from 'react-native';

import { Colors, isTablet, moderateScale } from '@/theme';

/**
 * SmallCategoryCardStyle reuses overlay, content and subtitle from here, so a change to any of
 * these three also alters the short card. The height appears in both box and picture and must stay
 * equal.
 */
export const CategoryCardStyle = StyleSheet.create({
  box: {
    height: moderateScale(110),
    marginHorizontal: moderateScale(18),
    marginVertical: moderateScale(10),
    borderRadius: moderateScale(18),
    overflow: 'hidden',
  },
  picture: { height: moderateScale(110) },
  pictureImage: { resizeMode: isTablet ? 'stretch' : 'cover' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    borderRadius: moderateScale(18),
  },
  content: { flex: 1, padding: moderateScale(18), justifyContent: 'center' },
  subtitle: { color: Colors.white, fontFamily: 'Poppins-Medium', fontSize: moderateScale(9) },
  title: {
    color: Colors.white,
    fontFamily: 'Poppins-SemiBold',
    fontSize: moderateScale(16),
    marginTop: moderateScale(4),
  },
});
