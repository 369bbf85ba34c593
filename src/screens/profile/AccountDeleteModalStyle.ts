/*
 * Styles for the password dialog of the account deletion page: a dimmed backdrop that centres a
 * white panel with title, message, input and buttons aligned to the right.
 */
import { StyleSheet } from 'react-native';

import { Colors, FontFaces, isTablet, moderateScale as ms, scale as s } from '@/theme';

/**
 * Chosen once, when the styles are created: the title is s(12) on a tablet and s(18) elsewhere.
 */
const tablet = <T>(onTablet: T, other: T): T => (isTablet ? onTablet : other);

/**
 * inputFocused is laid over input and changes only the bottom border; in button, paddingVertical
 * overrides padding above and below, leaving 20 at the sides.
 */
export const AccountDeleteModalStyle = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    padding: ms(20),
  },
  panel: { backgroundColor: Colors.white, borderRadius: ms(8), padding: ms(20) },
  title: { ...FontFaces.semiBold, color: Colors.black, fontSize: tablet(s(12), s(18)) },
  message: {
    ...FontFaces.regular,
    color: Colors.black,
    fontSize: tablet(s(10), s(15)),
    marginTop: ms(8),
  },
  input: {
    ...FontFaces.regular,
    color: Colors.black,
    fontSize: tablet(s(8), s(10)),
    borderBottomWidth: 1,
    borderBottomColor: Colors.black,
    paddingVertical: ms(6),
    marginTop: ms(12),
  },
  inputFocused: { borderBottomWidth: 2, borderBottomColor: Colors.brandPurpleLight },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: ms(20) },
  button: { padding: ms(20), paddingVertical: ms(8) },
  buttonText: {
    ...FontFaces.semiBold,
    color: Colors.brandPurpleLight,
    fontSize: tablet(s(10), s(13)),
  },
});
