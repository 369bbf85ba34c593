/*
 * Draws a read-only month calendar in which the given days stand out in their own circle. The days
 * become the library's markedDates map, and the library hands each entry to CalendarDay as its
 * marking. The locale is selected during render, before the Calendar below is created, and also
 * serves as its key, so a change of language builds a new calendar with the right names.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Text, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import type { MarkingProps } from 'react-native-calendars/src/calendar/day/marking';

import { BackArrow, WhiteForwardArrow } from '@/assets/images';
import { Colors } from '@/theme';

import { calendarLocaleFor, selectCalendarLocale } from './calendarLocales';
import { calendarSizes, SelvaneStyle as styles } from './SelvaneStyle';

/**
 * Kept outside the component so that each render passes the same object.
 */
const theme = {
  calendarBackground: 'transparent',
  monthTextColor: Colors.white,
  textMonthFontFamily: 'Poppins-Bold',
  textMonthFontWeight: '800' as const,
  textMonthFontSize: calendarSizes.monthFont,
  textSectionTitleColor: Colors.white,
  textDayHeaderFontFamily: 'Poppins-SemiBold',
  textDayHeaderFontWeight: '600' as const,
  textDayHeaderFontSize: calendarSizes.weekdayFont,
  arrowStyle: styles.arrowBox,
};

interface CalendarDayProps {
  date?: DateData;
  /**
   * Only 'disabled' changes the look; other values are drawn as a normal day.
   */
  state?: string;
  marking?: MarkingProps;
  children?: ReactNode;
}

/** One day: its digits in a circle, nothing that reacts to a touch. */
const CalendarDay = memo(function CalendarDay({
  date,
  state,
  marking,
  children,
}: CalendarDayProps) {
  // A missing marking counts as unmarked. A mark also beats the disabled state, so a marked day
  // keeps its marked text style even when disabled.
  const marked = marking?.marked === true;
  const day = date?.dateString ?? '';
  return (
    <View style={styles.dayCell} testID={`calendar-day-${day}`}>
      <View
        style={marked ? styles.markedCircle : styles.dayCircle}
        testID={marked ? `calendar-marked-${day}` : undefined}
      >
        <Text
          style={[
            marked ? styles.markedText : styles.dayText,
            state === 'disabled' && !marked ? styles.disabledText : undefined,
          ]}
        >
          {children}
        </Text>
      </View>
    </View>
  );
});

function renderArrow(direction: 'left' | 'right') {
  return (
    <Image
      source={direction === 'left' ? BackArrow : WhiteForwardArrow}
      style={styles.arrow}
      resizeMode="contain"
    />
  );
}

/**
 * The month calendar of meditated days: weeks from Monday, paged only by its arrows, in the
 * app's language.
 */
export function MeditationCalendar({ days }: { days: readonly string[] }) {
  const { i18n } = useTranslation();
  const locale = calendarLocaleFor(i18n.language);
  // Has to run before the Calendar is created, because a calendar built earlier would keep the
  // previous names.
  selectCalendarLocale(locale);
  // Days must be in the library's YYYY-MM-DD form to match a cell. Duplicates fall together on one
  // key, and an empty list marks nothing.
  const markedDates = useMemo(
    () => Object.fromEntries(days.map((day) => [day, { marked: true }])),
    [days],
  );
  return (
    <Calendar
      // The library reads the month and day names once: a new language draws it anew.
      key={locale}
      testID="selvane-calendar"
      style={styles.calendar}
      theme={theme}
      firstDay={1}
      markedDates={markedDates}
      dayComponent={CalendarDay}
      renderArrow={renderArrow}
      disableMonthChange
      disableAllTouchEventsForDisabledDays
      disableAllTouchEventsForInactiveDays
    />
  );
}
