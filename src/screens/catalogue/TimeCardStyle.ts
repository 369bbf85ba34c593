import { StyleSheet } from 'react-native';

import { Colors, isTablet, moderateScale, scale } from '@/theme';

import { translucentRed } from './FrequencyCardStyle';

export const TimeCardStyle = StyleSheet.create({
  timeTitleBlock: { alignItems: 'center', marginTop: -moderateScale(12) },
  timeIcon: {
    width: isTablet ? moderateScale(44) : moderateScale(52),
    height: isTablet ? moderateScale(44) : moderateScale(52),
    marginBottom: moderateScale(8),
  },
  timeTitle: {
    color: Colors.white,
    fontFamily: 'Poppins-SemiBold',
    fontSize: isTablet ? scale(12) : scale(15),
    maxWidth: isTablet ? moderateScale(500) : moderateScale(300),
    textAlign: 'center',
  },
  timeTextBox: {
    backgroundColor: translucentRed,
    borderRadius: moderateScale(16),
    opacity: 0.9,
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
    backgroundColor: translucentRed,
    borderRadius: moderateScale(18),
    marginHorizontal: moderateScale(15),
    marginTop: moderateScale(10),
    marginBottom: 1,
    padding: moderateScale(13),
  },
  durationText: {
    color: Colors.white,
    fontFamily: 'Poppins-Bold',
    fontSize: isTablet ? scale(10) : scale(14),
    textAlign: 'center',
  },
});
