import { StyleSheet } from 'react-native';

import { Colors, FontFaces, isSmallTablet, moderateScale as ms, scale as s } from '@/theme';

/** The registration form's own look, over `theme` and `AuthStyle`. */
export const RegisterStyle = StyleSheet.create({
  content: {
    paddingHorizontal: ms(18),
    paddingBottom: ms(30),
  },
  languageRow: {
    marginTop: ms(8),
  },
  nameRow: {
    flexDirection: 'row',
    gap: ms(12),
  },
  nameColumn: {
    flex: 1,
  },
  required: {
    ...FontFaces.regular,
    color: Colors.black,
    fontSize: isSmallTablet ? s(8.8) : s(14),
  },
  buttonArea: {
    marginTop: ms(24),
    alignItems: 'stretch',
  },
  switchTrackOff: {
    backgroundColor: Colors.gray4,
    opacity: 1,
  },
  switchTrackOn: {
    backgroundColor: Colors.brandPurpleLight,
    opacity: 1,
  },
  switchKnob: {
    backgroundColor: Colors.white,
  },
});
