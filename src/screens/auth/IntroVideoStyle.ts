import { StyleSheet } from 'react-native';

import { Colors } from '@/theme';

/** The introduction video: poster or video lowest, the touch layer, then play and Skip. */
export const IntroVideoStyle = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: Colors.black,
  },
  poster: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
  },
  hiddenVideo: {
    width: 0,
    height: 0,
  },
  touchLayer: {
    ...StyleSheet.absoluteFill,
  },
  playButton: {
    position: 'absolute',
    top: '47%',
    right: '40%',
    width: 70,
    height: 60,
  },
  playPicture: {
    width: 70,
    height: 60,
    resizeMode: 'contain',
  },
});
