// No imports: the time-zone test loads this file in a child process with its own TZ.

const pad = (value: number) => String(value).padStart(2, '0');

/** Today's local date as the agenda asks for it: a blank, then YYYY-MM-DD. */
export function requestDate(now: Date = new Date()): string {
  return ` ${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** A date text as the calendar marks it, YYYY-MM-DD. */
export function markingDate(now: Date = new Date()): string {
  return requestDate(now).trim();
}
