import { Platform, StyleSheet } from 'react-native';

import { Colors, isSmallTablet, isTablet, moderateScale, scale } from '@/theme';

const byDevice = <T>(tablet: T, smallTablet: T, phone: T): T =>
  isTablet ? tablet : isSmallTablet ? smallTablet : phone;

export const HomeCardListItemStyle = StyleSheet.create({
  touchable: { width: '100%', height: '100%', justifyContent: 'center' },
  box: {
    width: '100%',
    height: byDevice('89%', '93%', '88.5%'),
    marginTop: -moderateScale(6),
    borderRadius: scale(16),
    overflow: 'hidden',
  },
  picture: { flex: 1, borderRadius: scale(16) },
  pictureImage: { borderRadius: scale(14), resizeMode: isTablet ? 'contain' : 'cover' },
  filter: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    borderRadius: scale(14),
    transform: [{ scaleX: 1.004 }, { scaleY: 1.003 }],
  },
  detail: { position: 'absolute', top: 0, left: 0, right: 0, height: '94%' },
  titleContainer: {
    position: 'absolute',
    top: isSmallTablet ? '44%' : '45%',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  title: {
    color: Colors.white,
    fontFamily: 'Poppins-Bold',
    ...(Platform.OS === 'ios' ? { fontWeight: '800' as const } : null),
    fontSize: byDevice(scale(16), scale(20), scale(24)),
    textAlign: 'center',
  },
  subtitleContainer: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    paddingTop: 60,
    paddingHorizontal: 15,
  },
  subtitle: {
    color: Colors.white,
    fontFamily: 'Poppins-Regular',
    fontSize: byDevice(scale(7), scale(9), scale(10)),
    textAlign: 'center',
    padding: moderateScale(10),
    textShadowRadius: 4,
  },
});
