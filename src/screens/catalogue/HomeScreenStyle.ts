import { StyleSheet } from 'react-native';

import { Colors, isSmallTablet, isTablet, scale, verticalScale, moderateScale } from '@/theme';

const byDevice = <T>(tablet: T, smallTablet: T, phone: T): T =>
  isTablet ? tablet : isSmallTablet ? smallTablet : phone;

const iconSize = byDevice(scale(15), scale(18), scale(21));

export const HomeScreenStyle = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.navbarDark },
  background: {
    width: '100%',
    height: byDevice('100%', '100%', '106%'),
  },
  header: {
    flex: isSmallTablet ? 0.14 : 0.16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: moderateScale(11),
  },
  headerButton: { padding: moderateScale(4) },
  profileIcon: { width: iconSize, height: iconSize },
  bellIcon: { width: iconSize, height: iconSize },
  logo: {
    width: byDevice(scale(85), scale(100), scale(125)),
    height: verticalScale(40),
    marginVertical: verticalScale(15),
    top: scale(10),
  },
  textLine: { flex: 0.04, alignItems: 'center', justifyContent: 'center' },
  homeText: {
    color: Colors.white,
    fontFamily: 'Poppins-Regular',
    fontSize: byDevice(scale(11), scale(12), scale(14.5)),
    textAlign: 'center',
  },
  cardList: { flex: 0.9 },
});
