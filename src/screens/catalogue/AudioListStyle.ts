/*
 * Frames the audio list in a dark full-height page, with room below the last card.
 */
import { StyleSheet } from 'react-native';

import { Colors, moderateScale } from '@/theme';

export const AudioListStyle = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.navbarDark },
  background: { flex: 1 },
  listContent: { paddingBottom: moderateScale(30) },
});
