/*
 * Styles of the document screen, whose container fills the screen so the viewer gets the height
 * left under the title bar.
 */
import { StyleSheet } from 'react-native';

import { Colors, isTablet, moderateScale as ms } from '@/theme';

const ICON = isTablet ? ms(15) : ms(19);

export const DocumentStyle = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.gray4 },
  downloadButton: { marginRight: ms(10), padding: ms(4) },
  downloadIcon: { width: ICON, height: ICON, resizeMode: 'contain' },
});
