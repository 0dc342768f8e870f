/**
 * @jest-environment ./testing/westOfUtcEnvironment.js
 */
// A device west of UTC, where an evening already falls on the next UTC day.
import { calendarDayText } from './helpers';

describe('calendar days west of UTC', () => {
  it.each([
    ['a pick late in the evening', new Date(1990, 0, 9, 23, 45), '1990-01-09'],
    ['an install in the evening, in milliseconds', new Date(2024, 0, 5, 20, 0).getTime(), '2024-01-05'],
  ])('writes %s as the local day, not the UTC one', (_case, time, expected) => {
    expect(new Date(time).toISOString().slice(0, 10)).not.toBe(expected);
    expect(calendarDayText(time)).toBe(expected);
  });
});
