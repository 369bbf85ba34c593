import { Platform, StyleSheet } from 'react-native';

import { Colors, isSmallTablet, isTablet, moderateScale, scale, verticalScale } from '@/theme';

/** The header box's height, shared by the sub-category and audio lists. */
export const headerBoxHeight = isTablet
  ? verticalScale(400)
  : isSmallTablet
    ? moderateScale(340)
    : Platform.OS === 'ios'
      ? verticalScale(240)
      : verticalScale(260);

export const SubCategoryHeaderStyle = StyleSheet.create({
  box: { height: headerBoxHeight, marginBottom: verticalScale(5), overflow: 'hidden' },
  background: { flex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  topRow: {
    flex: isTablet ? 0.15 : 0.2,
    // The way back keeps its room and lies above the raised title.
    flexShrink: 0,
    minHeight: (isTablet ? scale(15) : scale(18)) + moderateScale(6) * 2,
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: moderateScale(12),
  },
  backButton: { padding: moderateScale(6) },
  backArrow: { width: isTablet ? scale(15) : scale(18), height: isTablet ? scale(15) : scale(18) },
  navLogo: {
    width: isTablet ? scale(16) : scale(22),
    height: isTablet ? scale(16) : scale(23),
  },
  titleRow: { alignItems: 'center', flexShrink: 1 },
  title: {
    color: Colors.white,
    fontFamily: 'Poppins-Bold',
    fontSize: isTablet ? scale(14) : scale(20),
    maxWidth: isTablet ? moderateScale(500) : moderateScale(300),
    textAlign: 'center',
  },
  bigHeadingTitle: { marginTop: -moderateScale(25) },
  smallHeadingTitle: { marginTop: -moderateScale(10) },
  descriptionRow: { alignItems: 'center', marginTop: moderateScale(6) },
  descriptionBox: { width: Platform.OS === 'ios' ? '85%' : '80%' },
  description: {
    color: Colors.white,
    fontFamily: 'Poppins-Regular',
    fontSize: isTablet ? scale(10) : scale(12.3),
    letterSpacing: 0.56,
    textAlign: 'center',
  },
  bottomRow: {
    flex: isTablet ? 0.15 : 0.28,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerImage: {
    width: isTablet ? scale(40) : scale(35),
    height: isTablet ? scale(40) : scale(35),
  },
  socialButton: { paddingHorizontal: moderateScale(6) },
  socialIcon: { width: isTablet ? scale(20) : scale(30), height: isTablet ? scale(20) : scale(30) },
});
