/*
 * Styles for the note screen that follows a meditation. The content fills at least the height of
 * its container, which leaves spare room for the gap above the foot text to take up. Font sizes
 * are chosen once, when the module loads, with smaller base sizes on tablets.
 */
import { StyleSheet } from 'react-native';

import { Colors, FontFaces, HomeScreenStyles, isTablet, moderateScale, scale } from '@/theme';

/** The foot text's distance below the link where the window has room for it. */
const footMargin = HomeScreenStyles.addNotesBottomContainer.marginTop;

/**
 * footGap replaces a fixed margin: it grows into free height up to footMargin and shrinks to
 * nothing when there is none. It depends on content having flexGrow 1, since without that the
 * column would be only as tall as its children.
 */
export const AddNotesStyle = StyleSheet.create({
  background: {
    flex: 1,
  },
  keyboard: {
    flex: 1,
  },
  content: {
    flexGrow: 1,
    paddingHorizontal: moderateScale(24),
    paddingBottom: moderateScale(24),
  },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: moderateScale(14),
  },
  icon: {
    width: moderateScale(24),
    height: moderateScale(24),
    resizeMode: 'contain',
  },
  description: {
    ...FontFaces.semiBold,
    color: Colors.white,
    fontSize: isTablet ? scale(11) : scale(15),
    textAlign: 'center',
    marginVertical: moderateScale(24),
  },
  saveButton: {
    backgroundColor: Colors.brandPurple,
    borderRadius: moderateScale(14),
    padding: moderateScale(12),
    alignItems: 'center',
    marginTop: moderateScale(24),
  },
  saveButtonDisabled: {
    opacity: 0.6,
  },
  saveText: {
    ...FontFaces.semiBold,
    color: Colors.white,
    fontSize: isTablet ? scale(10) : scale(14),
  },
  link: {
    alignItems: 'center',
    paddingVertical: moderateScale(16),
  },
  linkText: {
    ...FontFaces.medium,
    color: Colors.white,
    fontSize: isTablet ? scale(9) : scale(12),
    textDecorationLine: 'underline',
  },
  footGap: {
    flexGrow: 1,
    maxHeight: footMargin,
  },
  info: {
    ...FontFaces.regular,
    color: Colors.white,
    fontSize: isTablet ? scale(8) : scale(11),
    textAlign: 'center',
  },
});
