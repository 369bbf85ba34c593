import { StyleSheet } from 'react-native';

import { Colors, HomeScreenStyles as shared, isTablet, moderateScale, scale } from '@/theme';

/** The duration page's own layout; its sizes, fonts and tints come from `HomeScreenStyles`. */
export const TimeCardStyle = StyleSheet.create({
  timeTitleBlock: { alignItems: 'center', marginTop: -moderateScale(12) },
  timeIcon: { ...shared.timeCardIcon, marginBottom: moderateScale(8) },
  timeTitle: {
    ...shared.timeCardHeaderTitle,
    maxWidth: isTablet ? moderateScale(500) : moderateScale(300),
    textAlign: 'center',
  },
  timeTextBox: {
    ...shared.timeCardBodyContainer,
    marginHorizontal: moderateScale(18),
    marginTop: moderateScale(8),
    padding: moderateScale(14),
  },
  timeText: {
    color: Colors.white,
    fontFamily: 'Poppins-Medium',
    fontSize: isTablet ? moderateScale(12.5) : scale(12.5),
  },
  timeHeaderImage: {
    width: moderateScale(35),
    height: moderateScale(45),
    marginTop: moderateScale(12),
  },
  timeHeaderImageAlone: { marginTop: 20 },
  // Duration box
  durationBox: {
    ...shared.timeCardContainer,
    marginHorizontal: moderateScale(15),
    marginTop: moderateScale(10),
    marginBottom: 1,
    padding: moderateScale(13),
  },
  durationText: { ...shared.timeCardContentText, textAlign: 'center' },
});
