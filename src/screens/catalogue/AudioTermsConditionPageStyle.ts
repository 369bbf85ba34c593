import { StyleSheet } from 'react-native';

import { Colors, isSmallTablet, isTablet, moderateScale, scale } from '@/theme';

const byDevice = <T>(tablet: T, smallTablet: T, phone: T): T =>
  isTablet ? tablet : isSmallTablet ? smallTablet : phone;

export const AudioTermsConditionPageStyle = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.navbarDark },
  background: { flex: 1 },
  closeRow: { flex: 1, justifyContent: 'center', paddingHorizontal: moderateScale(18) },
  closeButton: { alignSelf: 'flex-start', padding: moderateScale(8) },
  closeIcon: { width: moderateScale(18), height: moderateScale(18) },
  card: {
    flex: isSmallTablet ? 6.5 : 5.5,
    backgroundColor: Colors.white,
    borderRadius: moderateScale(18),
    marginHorizontal: isTablet ? scale(55) : moderateScale(45),
    paddingHorizontal: moderateScale(18),
    paddingVertical: moderateScale(16),
    justifyContent: 'space-evenly',
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 5,
  },
  heading: {
    color: Colors.brandPurple,
    fontFamily: 'Poppins-Bold',
    fontSize: byDevice(scale(13), scale(15), scale(15)),
    textAlign: 'center',
  },
  paragraph: {
    color: Colors.gray1,
    fontFamily: 'Poppins-Regular',
    fontSize: byDevice(scale(11), scale(13), scale(13.3)),
    textAlign: 'center',
  },
  optional: {
    color: Colors.gray1,
    fontFamily: 'Poppins-Italic',
    fontSize: byDevice(scale(10), scale(12.5), scale(13)),
    textAlign: 'center',
  },
  buttonArea: {
    flex: 2,
    justifyContent: 'center',
    marginHorizontal: isTablet ? scale(55) : moderateScale(45),
  },
  continueButton: {
    backgroundColor: Colors.brandPurpleLight,
    borderRadius: moderateScale(18),
    paddingVertical: moderateScale(12),
    alignItems: 'center',
  },
  continueText: {
    color: Colors.white,
    fontFamily: 'Poppins-SemiBold',
    fontSize: byDevice(scale(12), scale(15), scale(15)),
  },
  note: {
    color: Colors.white,
    fontFamily: 'Poppins-Regular',
    fontSize: byDevice(scale(8), scale(10), scale(11)),
    textAlign: 'center',
    marginTop: moderateScale(12),
  },
});
