/*
 * Styles for the profile form, its round photo and its notes switch. Sizes that depend on each
 * other are derived from shared constants, so circles stay round and the knob stays centred when
 * one of them changes.
 */
import { StyleSheet } from 'react-native';

import {
  Colors,
  FontFaces,
  isSmallTablet,
  isTablet,
  moderateScale as ms,
  moderateVerticalScale as mvs,
  scale as s,
  theme,
} from '@/theme';

/**
 * Side of the square photo box; half of it is the radius that makes the picture a circle.
 */
const PHOTO = ms(110);
const KNOB = isTablet ? ms(20) : ms(25);
const TRACK_WIDTH = isSmallTablet ? mvs(53) : mvs(45);
/**
 * Gives the track its rounded ends and centres the knob. With unscaled phone sizes the knob's top
 * would be (28 - 25) / 2 = 1.5.
 */
const TRACK_HEIGHT = isSmallTablet ? mvs(34) : mvs(28);

/**
 * Where a shared style is spread, the entries after it override it, so their order matters.
 * `switchKnob` leaves out `left`, which the screen animates.
 */
export const EditProfileStyle = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  scroll: { flexGrow: 1, paddingBottom: ms(30) },
  form: { paddingHorizontal: 20 },
  photoBox: { alignSelf: 'center', marginTop: ms(20), width: PHOTO, height: PHOTO },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2, overflow: 'hidden' },
  photoFill: { width: '100%', height: '100%' },
  editBadge: { position: 'absolute', right: 0, bottom: 0, width: 30, height: 30 },
  input: {
    ...theme.input,
    borderRadius: isTablet ? ms(26) : ms(18),
  },
  selectBox: {
    ...theme.customInputBox,
    borderWidth: isSmallTablet ? 1.75 : 1.25,
    borderRadius: isTablet ? ms(26) : isSmallTablet ? ms(19) : ms(18),
  },
  selectText: { ...theme.customPlaceholderText },
  notesRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: ms(17),
  },
  notesLabel: { ...theme.label, flex: 1, marginTop: 0 },
  switchTrack: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    justifyContent: 'center',
  },
  switchKnob: {
    position: 'absolute',
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: Colors.white,
    top: (TRACK_HEIGHT - KNOB) / 2,
  },
  saveBox: { marginTop: ms(30), minHeight: ms(50), justifyContent: 'center' },
  buttonText: { ...theme.buttonText, ...FontFaces.semiBold, fontSize: isTablet ? s(9) : s(15) },
});
