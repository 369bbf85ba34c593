import { startOfLocalDay } from '@/platform/datePicker/dayText';

/** The birth date as shown: day/month/year, no leading zeros, the year in four digits. */
export function dobText(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${date.getDate()}/${date.getMonth() + 1}/${year}`;
}

/** The birth date as saved: year-month-day without leading zeros; empty when none was picked. */
export function formattedDateOf(date: Date | undefined): string {
  if (!date) return '';
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${year}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** Whether the day of the date lies after today (both read in the phone's time zone). */
export function isAfterToday(date: Date, now: Date = new Date()): boolean {
  return startOfLocalDay(date).getTime() > startOfLocalDay(now).getTime();
}
