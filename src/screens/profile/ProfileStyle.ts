/*
 * Holds the style sheet of the profile screen, with most sizes run through the theme's scaling
 * functions and many of them chosen by device class. The values are worked out once, when the
 * module loads, so a later change of the window size does not reach them.
 */
import { StyleSheet } from 'react-native';

import {
  Colors,
  FontFaces,
  isSmallTablet,
  isTablet,
  moderateScale as ms,
  scale as s,
  verticalScale as vs,
} from '@/theme';

/**
 * Shared by the placeholder, the square picture and the round frame. The frame's radius is written
 * apart as ms(60), half of this 120, and has to change with it to keep the circle.
 */
const PHOTO = ms(120);
/**
 * Picks by device class: tablet(s(10), s(15)) gives s(10) on a tablet and s(15) elsewhere. Both
 * arguments are computed before the choice.
 */
const tablet = <T>(onTablet: T, other: T): T => (isTablet ? onTablet : other);

/**
 * photoFrame clips its child with overflow, so photo can fill it without a radius of its own. The
 * menu icons need three steps, which tablet() cannot express; isTablet is tested first and wins
 * over isSmallTablet.
 */
export const ProfileStyle = StyleSheet.create({
  scroll: { flexGrow: 1, paddingBottom: ms(30) },
  header: { alignItems: 'center', marginTop: ms(10) },
  placeholderPhoto: { width: PHOTO, height: PHOTO, marginBottom: 15 },
  headerSpinner: { height: PHOTO / 2 },
  squarePhoto: { width: PHOTO, height: PHOTO },
  photoFrame: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: ms(60),
    borderWidth: 4,
    borderColor: Colors.white,
    overflow: 'hidden',
  },
  photo: { width: '100%', height: '100%' },
  profileName: {
    ...FontFaces.bold,
    color: Colors.white,
    fontSize: tablet(s(10), s(15)),
    marginTop: ms(10),
    textAlign: 'center',
  },
  profileDataValue: {
    ...FontFaces.medium,
    color: Colors.white,
    fontSize: tablet(s(7), s(11)),
    textAlign: 'center',
  },
  menu: { paddingHorizontal: isTablet ? ms(15) : 17 },
  profileCardContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.cardOffWhiteBg,
    marginTop: tablet(vs(11), vs(13)),
    padding: tablet(ms(15), ms(17)),
    borderRadius: tablet(ms(13.5), ms(17)),
  },
  profileCardIcon: {
    width: isTablet ? ms(16) : isSmallTablet ? ms(20) : 20,
    height: isTablet ? ms(16) : isSmallTablet ? ms(20) : 20,
    resizeMode: 'contain',
  },
  profileCardTitle: {
    ...FontFaces.semiBold,
    flex: 1,
    color: Colors.brandPurple,
    fontSize: tablet(s(9.4), s(14.5)),
    marginLeft: 30,
  },
  profileCardArrowIcon: {
    width: isTablet ? ms(11) : isSmallTablet ? ms(15) : 14,
    height: isTablet ? ms(11) : isSmallTablet ? ms(15) : 14,
    resizeMode: 'contain',
  },
  socialRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: ms(25),
  },
  socialIcons: {
    width: tablet(ms(32), ms(35)),
    height: tablet(ms(32), ms(35)),
    marginHorizontal: ms(19),
    resizeMode: 'contain',
  },
  profileAccountDelete: { alignItems: 'center', marginTop: ms(20), padding: ms(6) },
  profileAccountDeleteText: {
    ...FontFaces.bold,
    color: Colors.white,
    fontSize: tablet(s(9.5), s(13)),
    textAlign: 'center',
  },
});
