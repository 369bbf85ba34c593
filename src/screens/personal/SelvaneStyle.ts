/*
 * Builds the styles of the personal tab in two steps. A table first picks each calendar and
 * day-count size for the device class, then the style sheet uses those numbers beside simpler
 * choices between tablet and other devices. All of it is worked out once, when the module loads.
 */
import { StyleSheet } from 'react-native';

import { Colors, deviceChoice, deviceSizing, isTablet, moderateScale, scale } from '@/theme';

/**
 * `three` takes its values in the order tablet, small tablet, phone; swapping two arguments
 * changes sizes on the wrong device without any type error.
 */
const { three } = deviceChoice(deviceSizing);
const ms = moderateScale;
const s = scale;

/** Sizes of the calendar, by device class: tablet, small tablet, phone. */
export const calendarSizes = {
  dayCircle: three(ms(24), ms(32), ms(34)),
  dayRadius: three(ms(12), ms(16), ms(18)),
  dayLineHeight: three(ms(24), ms(28), 35),
  markedCircle: three(ms(24), ms(32), 35),
  markedRadius: three(ms(12), ms(16), 18),
  markedLineHeight: three(ms(29), ms(36), 35),
  cellWidth: three(ms(12), ms(28), 20),
  cellHeight: three(ms(18), ms(30), 25),
  dayFont: three(s(6), s(12), s(12)),
  weekdayFont: three(s(7), s(11), s(11)),
  monthFont: three(s(10), s(13), s(13)),
  arrow: three(ms(12), ms(14), ms(14)),
  arrowMargin: three(ms(20), ms(12), ms(8)),
  countFirst: three(s(11), s(17), s(17)),
  countSecond: three(s(8.5), s(11), s(11)),
};

const c = calendarSizes;

/**
 * A day cell is narrower than the circle inside it: on a phone the cell is 20 wide and the marked
 * circle 35. `overflow: 'visible'` lets the circle spill out without widening the row. The '20'
 * and '60' appended to colours are hexadecimal alpha, about 13% and 38% opaque, so those colours
 * must be in six-digit hex form. Each radius is about half its circle, such as 18 for 35, so a
 * size and its radius have to change together.
 */
export const SelvaneStyle = StyleSheet.create({
  root: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingBottom: ms(30) },
  header: { width: '100%', paddingBottom: isTablet ? ms(16) : ms(20) },
  calendar: {
    backgroundColor: 'transparent',
    marginHorizontal: isTablet ? ms(60) : ms(10),
    marginTop: isTablet ? ms(6) : ms(10),
  },
  arrow: { width: c.arrow, height: c.arrow },
  arrowBox: { paddingHorizontal: c.arrowMargin },
  dayCell: {
    width: c.cellWidth,
    height: c.cellHeight,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  dayCircle: {
    width: c.dayCircle,
    height: c.dayCircle,
    borderRadius: c.dayRadius,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${Colors.white}20`,
  },
  markedCircle: {
    width: c.markedCircle,
    height: c.markedCircle,
    borderRadius: c.markedRadius,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  dayText: {
    color: Colors.white,
    fontFamily: 'Poppins-Bold',
    fontWeight: '800',
    fontSize: c.dayFont,
    lineHeight: c.dayLineHeight,
    textAlign: 'center',
  },
  markedText: {
    color: Colors.brandPurpleLight,
    fontFamily: 'Poppins-Bold',
    fontWeight: '800',
    fontSize: c.dayFont,
    lineHeight: c.markedLineHeight,
    textAlign: 'center',
  },
  disabledText: { color: `${Colors.gray4}60` },
  count: { alignItems: 'center', marginTop: isTablet ? ms(6) : ms(10) },
  countFirst: {
    color: Colors.white,
    fontFamily: 'Poppins-Bold',
    fontWeight: '800',
    fontSize: c.countFirst,
  },
  countSecond: {
    color: Colors.white,
    fontFamily: 'Poppins-Medium',
    fontWeight: '500',
    fontSize: c.countSecond,
    letterSpacing: 3,
  },
  switchBar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: `${Colors.white}20`,
    borderRadius: ms(17),
    marginHorizontal: isTablet ? ms(30) : ms(18),
    marginTop: isTablet ? ms(12) : ms(16),
    marginBottom: ms(8),
    paddingVertical: isTablet ? ms(6) : ms(8),
  },
  switchButton: { paddingHorizontal: ms(20), paddingVertical: ms(4) },
  switchIcon: { width: isTablet ? ms(18) : ms(22), height: isTablet ? ms(18) : ms(22) },
});
