/*
 * Styles the frequency option card: a tinted rounded box with an icon row above the text. Font
 * sizes pick their scaling function by device type, while spacing uses `moderateScale` nearly
 * throughout. The title may shrink, so a long one wraps beside the icons instead of pushing past
 * the box.
 */
import { StyleSheet } from 'react-native';

import { Colors, HomeScreenStyles as shared, isTablet, moderateScale, scale } from '@/theme';

export const FrequencyCardStyle = StyleSheet.create({
  box: {
    // The duration cards' tint: `brandRed100` at about 16%.
    backgroundColor: shared.timeCardContainer.backgroundColor,
    borderRadius: moderateScale(16),
    marginHorizontal: moderateScale(18),
    marginTop: moderateScale(10),
    marginBottom: moderateScale(4),
    padding: moderateScale(14),
  },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: moderateScale(25), height: moderateScale(25), marginRight: moderateScale(2) },
  title: {
    color: Colors.white,
    fontFamily: 'Poppins-Bold',
    fontSize: isTablet ? moderateScale(12.5) : scale(12.5),
    marginLeft: 8,
    flexShrink: 1,
  },
  text: {
    color: Colors.white,
    fontFamily: 'Poppins-Medium',
    fontSize: isTablet ? scale(8.5) : scale(11),
    marginTop: moderateScale(6),
  },
});
