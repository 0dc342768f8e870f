/*
 * Checks the date picker's calendar arithmetic: clamping to bounds, paging by month and year, the
 * six-week grid and moving a day to another year. Dates are built in device time, as the code
 * under test does, so the results hold in whatever zone the tests run. Many bounds carry a time of
 * day on purpose, to show that comparisons look at whole days. The Arabic locale import is needed
 * for its side effect: it registers the locale that `weekStartOf` looks up.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/ar';

import {
  atTimeOf,
  clampToDays,
  dayBounds,
  hasMonthAfter,
  hasMonthBefore,
  hasYearsAfter,
  hasYearsBefore,
  isDayOutside,
  isYearOutside,
  monthWeeks,
  sameDayInYear,
  weekStartOf,
  yearPageOf,
  yearsOfPage,
} from './dayGrid';

/**
 * Takes months from 1, whereas `Date` counts them from 0: d(2024, 3, 8) is 8 March.
 */
const d = (year: number, month: number, date: number, hours = 0, minutes = 0) =>
  new Date(year, month - 1, date, hours, minutes);
const ymd = (value: Date | dayjs.Dayjs) => dayjs(value).format('YYYY-MM-DD');

describe('clampToDays', () => {
  // With 15:00 and 09:00 as times, a comparison by the clock would push out 8 March 01:00 and 12
  // March 23:00; both must stay.
  const min = d(2024, 3, 8, 15);
  const max = d(2024, 3, 12, 9);

  it.each([
    ['inside the bounds: kept as it is', d(2024, 3, 10, 14, 30), d(2024, 3, 10, 14, 30)],
    ['on the day of max, later than its time: kept', d(2024, 3, 12, 23), d(2024, 3, 12, 23)],
    ['on the day of min, earlier than its time: kept', d(2024, 3, 8, 1), d(2024, 3, 8, 1)],
    ['a day after max: the nearest bound, max', d(2024, 3, 13), max],
    ['a day before min: the nearest bound, min', d(2024, 3, 7, 23), min],
  ])('%s', (_case, date, expected) => {
    // The time is compared too: a date past the end becomes `max` itself, so 13 March gives 12
    // March at 09:00, not midnight.
    expect(clampToDays(date, min, max)).toEqual(expected);
  });

  it.each([
    ['absent', undefined, undefined],
    ['null', null, null],
    ['invalid dates', new Date(Number.NaN), new Date('not a date')],
  ])('leaves the date alone when the bounds are %s', (_case, low, high) => {
    // A missing or invalid bound means no limit on that side, so even 1990 passes through.
    expect(clampToDays(d(1990, 1, 1), low, high)).toEqual(d(1990, 1, 1));
  });
});

describe('bounds', () => {
  const bounds = dayBounds(d(2024, 3, 8, 15), d(2024, 3, 12, 9));

  it.each([
    ['2024-03-07', true],
    ['2024-03-08', false],
    ['2024-03-12', false],
    ['2024-03-13', true],
  ])('%s lies outside 8 to 12 March 2024: %p', (date, outside) => {
    // Both bounds are inclusive: 8 and 12 March are still offered.
    expect(isDayOutside(dayjs(date), bounds)).toBe(outside);
  });

  it('ignores a bound that is not a valid date', () => {
    expect(dayBounds(new Date(Number.NaN), null)).toEqual({ min: null, max: null });
    expect(isDayOutside(dayjs('1900-01-01'), dayBounds(null, undefined))).toBe(false);
  });

  it.each([
    ['a min in the month before', true, true, dayBounds(d(2024, 2, 29), null)],
    ['a min in the month', false, true, dayBounds(d(2024, 3, 8), null)],
    ['a max on the first of the next month', true, true, dayBounds(null, d(2024, 4, 1))],
    ['a max in the month', true, false, dayBounds(null, d(2024, 3, 31, 23))],
    ['no bounds', true, true, dayBounds(null, null)],
  ])('from March 2024 with %s: month before %p, month after %p', (_case, before, after, limits) => {
    const month = dayjs('2024-03-01');
    // The last day of the previous month decides: with a min of 29 February that day is still
    // offered, with a min of 8 March it is not.
    expect(hasMonthBefore(month, limits)).toBe(before);
    // The first day of the next month decides, so a max of 1 April is just enough to allow April.
    expect(hasMonthAfter(month, limits)).toBe(after);
  });
});

describe('year pages', () => {
  it.each([
    [2024, 2016],
    [2016, 2016],
    [2027, 2016],
    [2028, 2028],
    [0, 0],
    [-1, -12],
  ])('year %p lies on the page from %p', (year, page) => {
    // A plain remainder would fail below zero. For -1 the remainder is brought up to 11, and -1 -
    // 11 gives the page from -12; for 2027 it is also 11, giving 2016.
    expect(yearPageOf(year)).toBe(page);
    expect(yearsOfPage(page)).toContain(year);
    expect(yearsOfPage(page)).toHaveLength(12);
  });

  const bounds = dayBounds(d(2010, 6, 1), d(2024, 12, 31));

  it.each([
    [2009, true],
    [2010, false],
    [2024, false],
    [2025, true],
  ])('year %p lies outside 2010 to 2024: %p', (year, outside) => {
    expect(isYearOutside(year, bounds)).toBe(outside);
  });

  it.each([
    [2016, true, false],
    [2004, false, true],
  ])('the page from %p has years before %p and after %p', (page, before, after) => {
    // Only the years next to the page count. The page from 2016 runs to 2027: 2015 is within 2010
    // to 2024 but 2028 is not. The page from 2004 has 2003 outside and 2016 inside.
    expect(hasYearsBefore(page, bounds)).toBe(before);
    expect(hasYearsAfter(page, bounds)).toBe(after);
  });
});

describe('monthWeeks', () => {
  it.each([
    // March 2024 begins on a Friday.
    ['en', 0, '2024-03-01', '2024-02-25', '2024-04-06'],
    ['ar', 6, '2024-03-01', '2024-02-24', '2024-04-05'],
    // September 2024 begins on a Sunday: no days of August.
    ['en', 0, '2024-09-01', '2024-09-01', '2024-10-12'],
    // Any day of the month gives the month's grid.
    ['en', 0, '2024-03-20', '2024-02-25', '2024-04-06'],
  ])('%s (weeks from weekday %p), the month of %s: %s to %s', (locale, weekStart, date, first, last) => {
    const month = dayjs(date);
    expect(weekStartOf(locale)).toBe(weekStart);
    // The grid steps back from the 1st to the week start. For March 2024 (Friday, 5) that is 5
    // days with Sunday weeks, to 25 February, and (5 - 6 + 7) % 7 = 6 days with Saturday weeks, to
    // 24 February.
    const weeks = monthWeeks(month, weekStart);
    const days = weeks.flat();
    expect(weeks.map((week) => week.length)).toEqual([7, 7, 7, 7, 7, 7]);
    expect(weeks.every((week) => week[0].day() === weekStart)).toBe(true);
    expect(ymd(days[0])).toBe(first);
    // Six weeks of seven days make 42, so 41 is the last index whatever the month's length.
    expect(ymd(days[41])).toBe(last);
    // Neighbours must be one day apart, which rules out a repeated or skipped day where weeks or
    // months meet.
    expect(days.every((date, index) => index === 0 || date.diff(days[index - 1], 'day') === 1)).toBe(true);
    expect(days.filter((date) => date.isSame(month, 'month'))).toHaveLength(month.daysInMonth());
  });

  it('starts on Sunday for a locale that is not loaded', () => {
    expect(weekStartOf('xx')).toBe(0);
  });
});

describe('sameDayInYear', () => {
  it.each([
    ['keeps the day', '2024-03-15', 2013, dayBounds(null, null), '2013-03-15'],
    ['takes the last day of a shorter month', '2024-02-29', 2013, dayBounds(null, null), '2013-02-28'],
    ['stops at max', '2024-06-20', 2024, dayBounds(null, d(2024, 6, 10, 18)), '2024-06-10'],
    ['stops at min', '2024-06-20', 2010, dayBounds(d(2010, 7, 1), null), '2010-07-01'],
  ])('%s', (_case, picked, year, bounds, expected) => {
    // 29 February moved to 2013 takes min(29, 28) = 28. The bounds apply after the move, so 20
    // June in 2010 lands on the min of 1 July.
    const moved = sameDayInYear(dayjs(picked), year, bounds);
    expect(ymd(moved)).toBe(expected);
    // The max in the table has a time of 18:00, yet the result is midnight because `dayBounds`
    // cuts bounds to the start of their day.
    expect(moved.hour()).toBe(0);
  });
});

describe('atTimeOf', () => {
  it('puts the picked calendar day at the time of day the picker started from', () => {
    // Seconds and milliseconds are set as well, so dropping either part would fail the comparison.
    const start = new Date(2024, 2, 10, 14, 30, 5, 250);
    expect(atTimeOf(dayjs('2023-12-31'), start)).toEqual(new Date(2023, 11, 31, 14, 30, 5, 250));
  });
});
