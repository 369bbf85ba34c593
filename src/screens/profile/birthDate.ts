/*
 * The profile's birth date is a calendar day, never an instant: it is read, held and written in
 * local time only, so that no time zone can move it by a day.
 */

/** "7/5/1990" (day/month/year, zeros optional) → that day at local midnight; else nothing. */
export function parseBirthText(text: string | null | undefined): Date | undefined {
  const match = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s*$/.exec(text ?? '');
  if (!match) return undefined;
  const [day, month, year] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  // 31/2/1990 would roll into March: not a day.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return undefined;
  }
  return date;
}

/** The box's text: day/month/year without leading zeros ("3/2/2001"). */
export function birthText(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

/** What the save sends: year-month-day without leading zeros ("2001-2-3"). */
export function birthForSave(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}
