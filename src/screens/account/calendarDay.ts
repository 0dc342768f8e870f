// Birth dates travel as the calendar day the user picked, in device time: "YYYY-MM-DD" in Western digits,
// whatever the display language (written by `calendarDayText` of the core helpers).

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local midnight of a "YYYY-MM-DD" day; null for any other text or a day the calendar lacks. */
export function calendarDayDate(text: string | null | undefined): Date | null {
  const match = DAY.exec(text?.trim() ?? '');
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const exists = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return exists ? date : null;
}

/** Today's local midnight moved back by whole years (a latest birth date for a minimum age). */
export function yearsBeforeToday(years: number, today: Date = new Date()): Date {
  const date = new Date(today.getFullYear() - years, today.getMonth(), today.getDate());
  // 29 February of a year without one becomes 28 February, not 1 March.
  if (date.getMonth() !== today.getMonth()) date.setDate(0);
  return date;
}
