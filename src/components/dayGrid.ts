import dayjs, { type Dayjs } from 'dayjs';

// The date picker's calendar arithmetic: days in device time, bounds as whole days.

/** A page of the year view holds this many years, starting at a multiple of it. */
export const YEARS_PER_PAGE = 12;

export function isValidDate(date: Date | null | undefined): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

/** `date` moved into the days from `min` to `max` (each bound a whole day), keeping it when inside. */
export function clampToDays(date: Date, min?: Date | null, max?: Date | null): Date {
  const day = dayjs(date);
  if (isValidDate(min) && day.isBefore(min, 'day')) return min;
  if (isValidDate(max) && day.isAfter(max, 'day')) return max;
  return date;
}

/** The earliest and latest day the picker offers, each at the start of its day; null when unbounded. */
export interface DayBounds {
  min: Dayjs | null;
  max: Dayjs | null;
}

export function dayBounds(min: Date | null | undefined, max: Date | null | undefined): DayBounds {
  return {
    min: isValidDate(min) ? dayjs(min).startOf('day') : null,
    max: isValidDate(max) ? dayjs(max).startOf('day') : null,
  };
}

export function isDayOutside(day: Dayjs, { min, max }: DayBounds): boolean {
  return (min !== null && day.isBefore(min, 'day')) || (max !== null && day.isAfter(max, 'day'));
}

export function isYearOutside(year: number, { min, max }: DayBounds): boolean {
  return (min !== null && year < min.year()) || (max !== null && year > max.year());
}

/** Whether any day of the month before `month` (the first of a month) is offered. */
export function hasMonthBefore(month: Dayjs, { min }: DayBounds): boolean {
  return min === null || !month.subtract(1, 'month').endOf('month').isBefore(min, 'day');
}

/** Whether any day of the month after `month` (the first of a month) is offered. */
export function hasMonthAfter(month: Dayjs, { max }: DayBounds): boolean {
  return max === null || !month.add(1, 'month').isAfter(max, 'day');
}

/** The first year of the page that holds `year`. */
export function yearPageOf(year: number): number {
  return year - (((year % YEARS_PER_PAGE) + YEARS_PER_PAGE) % YEARS_PER_PAGE);
}

export function yearsOfPage(page: number): number[] {
  return Array.from({ length: YEARS_PER_PAGE }, (_, index) => page + index);
}

export function hasYearsBefore(page: number, bounds: DayBounds): boolean {
  return !isYearOutside(page - 1, bounds);
}

export function hasYearsAfter(page: number, bounds: DayBounds): boolean {
  return !isYearOutside(page + YEARS_PER_PAGE, bounds);
}

/** The weekday (0 Sunday to 6 Saturday) a week starts on in a loaded dayjs locale; Sunday otherwise. */
export function weekStartOf(locale: string): number {
  const entry = (dayjs.Ls as Record<string, { weekStart?: number } | undefined>)[locale];
  return entry?.weekStart ?? 0;
}

/**
 * The six weeks a month is drawn in, from the week start on or before its first day; the days of the
 * neighbouring months fill the first and last weeks.
 */
export function monthWeeks(month: Dayjs, weekStart: number): Dayjs[][] {
  const first = month.startOf('month');
  const lead = (first.day() - weekStart + 7) % 7;
  const start = first.subtract(lead, 'day');
  return Array.from({ length: 6 }, (_, week) =>
    Array.from({ length: 7 }, (_, weekday) => start.add(week * 7 + weekday, 'day')),
  );
}

/** `day` moved to `year`: the same month, its last day when the month is shorter, kept within the bounds. */
export function sameDayInYear(day: Dayjs, year: number, { min, max }: DayBounds): Dayjs {
  const lastDay = dayjs(new Date(year, day.month(), 1)).daysInMonth();
  const moved = dayjs(new Date(year, day.month(), Math.min(day.date(), lastDay)));
  if (min && moved.isBefore(min)) return min;
  if (max && moved.isAfter(max)) return max;
  return moved;
}

/** The calendar day of `day` at the time of day of `time`, in device time. */
export function atTimeOf(day: Dayjs, time: Date): Date {
  return new Date(
    day.year(),
    day.month(),
    day.date(),
    time.getHours(),
    time.getMinutes(),
    time.getSeconds(),
    time.getMilliseconds(),
  );
}
