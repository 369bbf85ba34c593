import { StyleSheet } from 'react-native';

import {
  Colors,
  HomeScreenStyles as shared,
  isTablet,
  moderateScale,
  verticalScale,
} from '@/theme';

/**
 * The frequency page; its frame (background, top row, choose texts) also serves TimeCard. The
 * sizes and fonts it shares with the catalogue come from `HomeScreenStyles`.
 */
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
  backArrow: shared.navItemImage,
  navLogo: shared.navLogoItemImage,
  centred: { alignItems: 'center' },
  headerTitle: {
    ...shared.frequencyHeaderTitle,
    maxWidth: isTablet ? moderateScale(500) : moderateScale(300),
  },
  // The scroll view sets its own height from its text.
  descriptionBox: { ...shared.frequencyHeaderContentContainer, marginTop: verticalScale(25) },
  descriptionContent: { justifyContent: 'center' },
  description: shared.frequencyHeaderContent,
  headerImage: { ...shared.frequencyHeaderImage, marginTop: moderateScale(12) },
  chooseText: { ...shared.chooseText, marginTop: moderateScale(6) },
  secondText: { ...shared.secondText, marginBottom: moderateScale(6) },
});
