import { StyleSheet } from 'react-native';

import { Colors, FontFaces, moderateScale, scale } from '@/theme';

export const PlayerHeaderStyle = StyleSheet.create({
  musicHeader: {
    // Above whatever the page draws below it (a long title, say).
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: moderateScale(16),
    paddingVertical: moderateScale(10),
  },
  backArrow: {
    width: moderateScale(24),
    height: moderateScale(24),
    resizeMode: 'contain',
  },
  // The back arrow's row takes the room the heart leaves: the video player lays the hint below
  // it, and a hint in a row only as wide as the arrow would wrap word by word.
  backRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  earPhonesRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  earPhonesTrack: {
    marginLeft: moderateScale(20),
  },
  earPhonesRadio: {
    marginLeft: moderateScale(30),
  },
  earPhonesIcon: {
    width: 15,
    height: 15,
    resizeMode: 'contain',
    marginRight: moderateScale(5),
  },
  earPhonesText: {
    ...FontFaces.regular,
    color: Colors.white,
    fontSize: scale(10),
  },
  heart: {
    width: moderateScale(24),
    height: moderateScale(24),
    resizeMode: 'contain',
  },
});
