/*
 * Lays the header out as a column: a top row with the way back, the title and description in the
 * middle, and a bottom row for links or a picture. The top and bottom rows take different shares
 * of the height on tablets and phones.
 */
import { StyleSheet } from 'react-native';

import { HomeScreenStyles as shared, isTablet, moderateScale, verticalScale } from '@/theme';

/**
 * The cast lets the height enter a sum, so the theme must give a plain number here; a percentage
 * string would be joined as text. With a height of 24 and a scaled padding of 6, the top row keeps
 * at least 24 + 6 * 2 = 36.
 */
const backArrowSize = shared.navItemImage.height as number;

/** The header's own layout; its sizes and fonts come from `HomeScreenStyles`. */
export const SubCategoryHeaderStyle = StyleSheet.create({
  box: { ...shared.subcategoryHeaderContainer, marginBottom: verticalScale(5), overflow: 'hidden' },
  background: { flex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  topRow: {
    flex: isTablet ? 0.15 : 0.2,
    // The way back keeps its room and lies above the raised title.
    flexShrink: 0,
    minHeight: backArrowSize + moderateScale(6) * 2,
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: moderateScale(12),
  },
  backButton: { padding: moderateScale(6) },
  backArrow: shared.navItemImage,
  navLogo: shared.navLogoItemImage,
  titleRow: { alignItems: 'center', flexShrink: 1 },
  title: shared.headerTitle,
  descriptionRow: { alignItems: 'center', marginTop: moderateScale(6) },
  descriptionBox: shared.headerContentContainer,
  description: shared.headerContent,
  bottomRow: {
    flex: isTablet ? 0.15 : 0.28,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerImage: shared.headerImage,
  socialButton: { paddingHorizontal: moderateScale(6) },
  socialIcon: shared.socialIcons,
});
