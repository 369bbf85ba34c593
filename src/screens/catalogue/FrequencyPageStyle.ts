import { Platform, StyleSheet } from 'react-native';

import { Colors, isTablet, moderateScale, scale, verticalScale } from '@/theme';

/** The frequency page; its frame (background, top row, choose texts) also serves TimeCard. */
export const FrequencyPageStyle = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.navbarDark },
  background: { flex: 1 },
  scrollContent: { paddingBottom: moderateScale(30) },
  topRow: {
    height: verticalScale(isTablet ? 60 : 70),
    marginTop: moderateScale(6),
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
  centred: { alignItems: 'center' },
  headerTitle: {
    color: Colors.white,
    fontFamily: 'Poppins-SemiBold',
    fontSize: isTablet ? scale(12.5) : scale(14.5),
    maxWidth: isTablet ? moderateScale(500) : moderateScale(300),
    textAlign: 'center',
    marginTop: -moderateScale(20),
  },
  descriptionBox: {
    width: Platform.OS === 'ios' ? '85%' : '80%',
    marginTop: verticalScale(25),
  },
  descriptionContent: { justifyContent: 'center' },
  description: {
    color: Colors.white,
    fontFamily: 'Poppins-Regular',
    fontSize: isTablet ? scale(9) : scale(12.3),
    letterSpacing: 0.3,
    textAlign: 'center',
  },
  headerImage: {
    width: isTablet ? scale(28) : scale(33),
    height: isTablet ? scale(28) : scale(42),
    marginTop: moderateScale(12),
  },
  chooseText: {
    color: Colors.white,
    fontFamily: 'Poppins-Medium',
    fontSize: isTablet ? scale(7) : scale(9),
    marginTop: moderateScale(6),
  },
  secondText: {
    color: Colors.white,
    fontFamily: 'Poppins-Bold',
    fontSize: isTablet ? scale(10) : scale(14),
    marginBottom: moderateScale(6),
  },
});
