/*
 * Lays the header, ear phones and controls absolutely over a video that fills a black root, in one
 * style sheet built at import, so the platform and tablet checks run once and not at each render.
 */
import { Platform, StyleSheet } from 'react-native';

import { Colors, FontFaces, isSmallTablet, isTablet, moderateScale, scale } from '@/theme';

/**
 * A percentage measures from the height of the parent, so the offset follows the window. isTablet
 * counts on iOS and isSmallTablet on Android: a small Android tablet gets 1%, another Android
 * device 4.5%.
 */
function headerTop(): `${number}%` {
  if (Platform.OS === 'ios') return isTablet ? '4%' : '6%';
  if (Platform.OS === 'android') return isSmallTablet ? '1%' : '4.5%';
  return '12%';
}

export const VideoPlayerStyle = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: Colors.black,
  },
  video: {
    ...StyleSheet.absoluteFill,
  },
  header: {
    position: 'absolute',
    top: headerTop(),
    width: '96%',
    alignSelf: 'center',
  },
  backArrow: {
    marginLeft: isSmallTablet ? moderateScale(15) : 0,
  },
  earPhones: {
    position: 'absolute',
    left: moderateScale(10),
    top: moderateScale(55),
    marginLeft: 0,
  },
  controls: {
    position: 'absolute',
    bottom: '7%',
    width: '100%',
    alignItems: 'center',
  },
  barRow: {
    width: '100%',
    justifyContent: 'center',
  },
  timesRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: '85%',
    marginTop: moderateScale(14),
  },
  timeText: {
    ...FontFaces.regular,
    color: Colors.white,
    fontSize: scale(10),
  },
  buttonsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: moderateScale(10),
  },
  sideButton: {
    marginHorizontal: moderateScale(28),
  },
  playPause: {
    width: 70,
    height: 70,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
