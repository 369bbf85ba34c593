/*
 * Holds the styles of the track card. Sizes mostly differ between tablets and other devices, and
 * the choice is made once, when the module loads.
 */
import { StyleSheet } from 'react-native';

import { Colors, isTablet, moderateScale, scale } from '@/theme';

/**
 * Shared by the picture's frame, the image itself and the overlay. If one of them had another
 * radius, its corners would show past the others.
 */
const radius = isTablet ? moderateScale(18) : moderateScale(20);
/**
 * Width and height both use this, so the heart and the download mark stay square and equal in
 * size.
 */
const markSize = isTablet ? moderateScale(16) : moderateScale(20);

/**
 * The overlay is positioned absolutely at full size, so it covers the picture without pushing the
 * body down. In `body`, `space-between` sends the bottom row to the lower edge when the texts are
 * shorter than the picture's minimum height. `bottomLeft` may shrink, which leaves room for the
 * marks when there are several frequency icons. The gap of 20 between marks exceeds the 8 + 8 by
 * which their touch areas reach towards each other, so the two areas stay 4 apart; a gap under 16
 * would make them overlap.
 */
export const SubCardStyle = StyleSheet.create({
  /** A record without a picture keeps its place in the list but takes no room. */
  emptyBox: {},
  box: {
    marginHorizontal: isTablet ? moderateScale(30) : moderateScale(18),
    marginVertical: moderateScale(8),
  },
  picture: { minHeight: isTablet ? moderateScale(110) : moderateScale(130), borderRadius: radius },
  pictureImage: { borderRadius: radius, resizeMode: isTablet ? 'stretch' : 'cover' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    borderRadius: radius,
  },
  body: {
    flex: 1,
    justifyContent: 'space-between',
    paddingHorizontal: isTablet ? moderateScale(16) : moderateScale(18),
    paddingVertical: isTablet ? moderateScale(12) : moderateScale(14),
  },
  title: {
    color: Colors.white,
    fontFamily: 'Poppins-SemiBold',
    fontWeight: '600',
    fontSize: isTablet ? scale(9) : scale(14),
  },
  subTitleRow: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(2) },
  subTitleArrow: { width: moderateScale(6), height: moderateScale(6), marginRight: 4 },
  subTitle: {
    color: Colors.white,
    fontFamily: 'Poppins-Regular',
    fontSize: isTablet ? scale(7) : scale(11),
  },
  text: {
    color: Colors.white,
    fontFamily: 'Poppins-Medium',
    fontWeight: '500',
    fontSize: isTablet ? scale(8) : scale(12),
    marginTop: moderateScale(6),
  },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: moderateScale(10),
  },
  bottomLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  timePill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: moderateScale(12),
    paddingHorizontal: moderateScale(8),
    paddingVertical: moderateScale(3),
    marginRight: moderateScale(6),
  },
  timer: {
    width: isTablet ? moderateScale(14) : 17,
    height: isTablet ? moderateScale(14) : 17,
    marginRight: 4,
  },
  time: {
    color: Colors.brandPurple,
    fontFamily: 'Poppins-Medium',
    fontWeight: '500',
    fontSize: isTablet ? scale(7) : scale(10),
  },
  freqIcon: {
    width: isTablet ? moderateScale(20) : moderateScale(24),
    height: isTablet ? moderateScale(20) : moderateScale(24),
    marginRight: moderateScale(2),
  },
  viewNotes: {
    color: Colors.white,
    fontFamily: 'Poppins-SemiBold',
    fontWeight: '600',
    fontSize: isTablet ? scale(8) : scale(11),
    textDecorationLine: 'underline',
  },
  marks: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  mark: { width: markSize, height: markSize },
});
