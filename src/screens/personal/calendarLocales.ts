/*
 * Registers English and Portuguese name tables with the calendar library and picks which one it
 * uses. Importing the module does the registration and leaves English as the default. After that,
 * the app's language goes through calendarLocaleFor to give a table name, and selectCalendarLocale
 * makes that table current.
 */
import { LocaleConfig } from 'react-native-calendars';

/**
 * Both tables keep the same order: months from January, days from Sunday. The names are found by
 * position, so a missing or moved entry would shift every label after it.
 */
export const calendarLocales = {
  en: {
    monthNames: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    monthNamesShort: [
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ],
    dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    dayNamesShort: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
  },
  pt: {
    monthNames: [
      'Janeiro',
      'Fevereiro',
      'Março',
      'Abril',
      'Maio',
      'Junho',
      'Julho',
      'Agosto',
      'Setembro',
      'Outubro',
      'Novembro',
      'Dezembro',
    ],
    monthNamesShort: [
      'Jan',
      'Fev',
      'Mar',
      'Abr',
      'Mai',
      'Jun',
      'Jul',
      'Ago',
      'Set',
      'Out',
      'Nov',
      'Dez',
    ],
    dayNames: [
      'Domingo',
      'Segunda-feira',
      'Terça-feira',
      'Quarta-feira',
      'Quinta-feira',
      'Sexta-feira',
      'Sábado',
    ],
    dayNamesShort: ['D', 'S', 'T', 'Q', 'Q', 'S', 'S'],
  },
} as const;

export type CalendarLocale = keyof typeof calendarLocales;

// The entries are copied into new arrays because "as const" makes the tables readonly, while the
// library gets ordinary arrays.
for (const [name, table] of Object.entries(calendarLocales)) {
  LocaleConfig.locales[name] = {
    monthNames: [...table.monthNames],
    monthNamesShort: [...table.monthNamesShort],
    dayNames: [...table.dayNames],
    dayNamesShort: [...table.dayNamesShort],
  };
}
LocaleConfig.defaultLocale = 'en';

/** The calendar follows the app's language: Portuguese for "pt", English for anything else. */
export function calendarLocaleFor(language: string | undefined): CalendarLocale {
  // The match is exact: "pt" gives "pt", while undefined or "es" gives "en".
  return language === 'pt' ? 'pt' : 'en';
}

/** Makes a table the calendar's current one (the library keeps one for the whole app). */
export function selectCalendarLocale(locale: CalendarLocale): void {
  LocaleConfig.defaultLocale = locale;
}
