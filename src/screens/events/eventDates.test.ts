/*
 * Pins the two lines written for an event's start, in both languages and on both sides of noon.
 */
import { eventDateLines } from './eventDates';

describe('eventDateLines', () => {
  it.each([
    ['2026-07-12 19:30:00', false, { date: 'Jul 12,2026', time: '07:30 PM' }],
    ['2026-07-12 09:05:00', false, { date: 'Jul 12,2026', time: '09:05 AM' }],
    ['2026-07-12 19:30:00', true, { date: 'يوليو 12,2026', time: '07:30 م' }],
    // Noon is in the afternoon half of the day.
    ['2026-07-12 12:30:00', true, { date: 'يوليو 12,2026', time: '12:30 م' }],
    ['2026-07-12 00:15:00', true, { date: 'يوليو 12,2026', time: '12:15 ص' }],
  ])('writes %s (Arabic: %p) as %p', (from, arabic, lines) => {
    expect(eventDateLines(from, arabic)).toEqual(lines);
  });

  // The number 12 is turned away by the type check, whereas "soon" gets as far as parsing and
  // fails there.
  it.each([undefined, null, '', 'soon', 12])('leaves both lines empty for %p', (from) => {
    expect(eventDateLines(from, false)).toEqual({ date: '', time: '' });
  });
});
