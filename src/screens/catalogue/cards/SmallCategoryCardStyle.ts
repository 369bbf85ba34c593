/*
 * Sizes for the short sub-category card, 70 high before scaling, with some entries borrowed from
 * the regular card's sheet.
 */
import { Platform, StyleSheet } from 'react-native';

import { Colors, isTablet, moderateScale } from '@/theme';

import { CategoryCardStyle } from './CategoryCardStyle';

/**
 * CategoryCardBody reads the same keys from either sheet, so keep them matched. The borrowed
 * content padding of 18 leaves 34 for both texts.
 */
export const SmallCategoryCardStyle = StyleSheet.create({
  box: {
    height: moderateScale(70),
    marginHorizontal: moderateScale(18),
    marginVertical: moderateScale(10),
    borderRadius: moderateScale(18),
    overflow: 'hidden',
  },
  picture: { height: moderateScale(70) },
  pictureImage: { resizeMode: 'cover' },
  overlay: CategoryCardStyle.overlay,
  content: CategoryCardStyle.content,
  subtitle: CategoryCardStyle.subtitle,
  title: {
    color: Colors.white,
    fontFamily: 'Poppins-SemiBold',
    fontSize: isTablet ? moderateScale(14) : moderateScale(15),
    marginTop: Platform.OS === 'ios' ? moderateScale(4) : 0,
  },
});
