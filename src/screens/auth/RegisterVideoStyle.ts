import { StyleSheet } from 'react-native';

import { Colors } from '@/theme';

/** The promotional video's page: black, the video alone, Skip over it. */
export const RegisterVideoStyle = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: Colors.black,
  },
  // The video takes no space until it has loaded; the spinner fills the page meanwhile.
  hiddenVideo: {
    width: 0,
    height: 0,
  },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
});
