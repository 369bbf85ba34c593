/*
 * Holds the styles of the notes screen, with sizes passed through the theme's scaling and many of
 * them chosen separately for tablets.
 */
import { StyleSheet } from 'react-native';

import { Colors, isTablet, moderateScale, scale } from '@/theme';

const ms = moderateScale;

/**
 * `isTablet` is read once, when the module loads, so the choices stay fixed while the app runs.
 * The opacity on `note` fades the whole box, its text and delete control included, not just the
 * white background.
 */
export const NoteDetailsStyle = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingBottom: ms(30) },
  heading: {
    color: Colors.white,
    fontFamily: 'Poppins-SemiBold',
    fontWeight: '600',
    fontSize: isTablet ? scale(9) : scale(12),
    textAlign: 'center',
    marginHorizontal: isTablet ? ms(30) : ms(18),
    marginVertical: ms(10),
  },
  note: {
    backgroundColor: Colors.white,
    opacity: 0.85,
    borderRadius: isTablet ? ms(16) : ms(18),
    marginHorizontal: isTablet ? ms(30) : ms(18),
    marginVertical: ms(6),
    paddingHorizontal: ms(16),
    paddingVertical: ms(12),
  },
  noteText: {
    color: Colors.black,
    fontFamily: 'Poppins-Regular',
    fontSize: isTablet ? scale(8) : scale(12),
  },
  noteFooter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: ms(8),
  },
  noteDate: {
    color: Colors.gray1,
    fontFamily: 'Poppins-Regular',
    fontSize: isTablet ? scale(7) : scale(10),
    flexShrink: 1,
  },
  threeDot: { width: ms(18), height: ms(18) },
});
