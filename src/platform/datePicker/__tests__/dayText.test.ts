/*
 * Checks both directions between a local Date and its "YYYY-MM-DD" text, including days that do
 * not exist.
 */
import { dayFromText, localDayText } from '../dayText';

describe('the day text of the date input', () => {
  // Expected months count from 0, as in Date, so February is 1.
  it.each([
    ['2024-02-29', [2024, 1, 29]],
    ['1990-12-31', [1990, 11, 31]],
    ['2023-02-29', undefined],
    ['2024-13-01', undefined],
    ['24-1-1', undefined],
    ['', undefined],
  ])('reads %s as a local day', (text, parts) => {
    const day = dayFromText(text);
    if (!parts) expect(day).toBeUndefined();
    else
      expect(day && [day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([
        ...parts,
        0,
      ]);
  });

  it('writes the local day, not the UTC one', () => {
    // Times near midnight would show a slip to the neighbouring UTC day in most time zones.
    expect(localDayText(new Date(2025, 0, 1, 23, 30))).toBe('2025-01-01');
    expect(localDayText(new Date(2025, 2, 7, 0, 5))).toBe('2025-03-07');
  });
});
