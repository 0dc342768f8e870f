/**
 * @jest-environment ./testing/westOfUtcEnvironment.js
 */
// A device in a time zone west of UTC, where a day text read as UTC midnight falls on the day before.
import { serverDay } from './invitationForm';
import { cardStatus, localDay } from './invitations';

// 20:00 on June 1 in Los Angeles is already June 2 in UTC.
const EVENING = new Date(2025, 5, 1, 20, 0);
// 00:30 on June 2, just after local midnight.
const AFTER_MIDNIGHT = new Date(2025, 5, 2, 0, 30);

describe('days in a time zone west of UTC', () => {
  it('runs in that time zone', () => {
    expect(EVENING.getTimezoneOffset()).toBeGreaterThan(0);
    expect(EVENING.toISOString().slice(0, 10)).toBe('2025-06-02');
  });

  it('keeps a card whose last day is today valid into the evening', () => {
    expect(cardStatus({ date: '2025-06-01', multiple_entries: 0 }, EVENING)).toBeNull();
    expect(cardStatus({ date: '2025-05-31', multiple_entries: 0 }, EVENING)).toBe('expired_date');
  });

  it('reads a day text as that local day', () => {
    expect(localDay('2025-06-01')?.date()).toBe(1);
  });

  it.each([
    ['an evening', EVENING, '2025-06-01'],
    ['just after local midnight', AFTER_MIDNIGHT, '2025-06-02'],
  ])('sends a day chosen in %s as that same calendar day', (_, chosen, expected) => {
    expect(serverDay(chosen)).toBe(expected);
  });
});
