/*
 * Checks how an invitation is turned into what the screens show and pass on: its status, the days
 * in its list row, its public link and the parameters of its card. The inputs mix numbers, numeric
 * texts and missing fields, as loosely typed server answers may. The status cases get a fixed
 * present moment, so their results don't change with the clock.
 */
import dayjs from 'dayjs';

import {
  asNumber,
  cardDayText,
  cardParamsOf,
  cardStatus,
  invitationLink,
  localDay,
  rowDaysText,
} from './invitations';

/**
 * Noon on 10 June 2025, local time; a card dated that same day must still count as valid.
 */
const NOW = new Date(2025, 5, 10, 12, 0);

describe('cardStatus', () => {
  // A past day gives "expired_date" only where multiple_entries is there and is 0; left out, the
  // status stays null. Cancellation wins over expiry and counts as the number 1 or the text "1".
  it.each<[string, object, string | null]>([
    ['a one-day card of yesterday', { date: '2025-06-09', multiple_entries: 0 }, 'expired_date'],
    ['the same card with infinite access', { date: '2025-06-09', multiple_entries: 1 }, null],
    ['a card whose last day is today', { date: '2025-06-10', multiple_entries: 0 }, null],
    ['a card of tomorrow', { date: '2025-06-11', multiple_entries: '0' }, null],
    [
      'a cancelled card that also ran out',
      { date: '2025-06-09', multiple_entries: 0, is_cancel: 1 },
      'cancelled',
    ],
    ['a cancelled card, as text', { date: '2025-06-20', is_cancel: '1' }, 'cancelled'],
    ['a card just made (no is_cancel)', { date: '2025-06-10', multiple_entries: 0 }, null],
    ['a past card without multiple_entries', { date: '2025-06-09' }, null],
    ['a card without days', { multiple_entries: 0 }, null],
    ['an unreadable day', { date: 'soon', multiple_entries: 0 }, null],
  ])('%s: %p', (_, card, expected) => {
    expect(cardStatus(card, NOW)).toBe(expected);
  });
});

describe('asNumber', () => {
  // The empty text must give null and not 0, which is what a bare Number('') would return.
  it.each<[unknown, number | null]>([
    [1, 1],
    ['0', 0],
    [true, 1],
    [false, 0],
    ['', null],
    [null, null],
    [undefined, null],
    ['yes', null],
  ])('%p -> %p', (value, expected) => {
    expect(asNumber(value)).toBe(expected);
  });
});

describe('rowDaysText', () => {
  // The space before "Infinite access" belongs to the expected text.
  it.each<[string, object, string]>([
    [
      'infinite access, whatever its days',
      { from_date: '2025-06-01', date: '2025-06-04', multiple_entries: 1 },
      ' Infinite access',
    ],
    [
      'a range',
      { from_date: '2025-06-01', date: '2025-06-04', multiple_entries: 0 },
      '2025-06-01 : 2025-06-04',
    ],
    ['two equal days', { from_date: '2025-06-01', date: '2025-06-01', multiple_entries: 0 }, '2025-06-01'],
    ['the last day alone', { date: '2025-06-01' }, '2025-06-01'],
    ['no days', {}, ''],
  ])('%s', (_, row, expected) => {
    expect(rowDaysText(row)).toBe(expected);
  });
});

describe('invitationLink', () => {
  // The token has to stay one path segment, so "/" becomes %2F and "+" becomes %2B. The token ".."
  // gets no link at all, as URL parsing would resolve it to the parent path.
  it.each<[unknown, string | null]>([
    ['Zm9y+dG9kYXk=', 'http://localhost:8080/v2/user/guest_invitations/getGuestInvitation/Zm9y%2BdG9kYXk%3D'],
    ['a/../b?c', 'http://localhost:8080/v2/user/guest_invitations/getGuestInvitation/a%2F..%2Fb%3Fc'],
    ['..', null],
    ['', null],
    [null, null],
  ])('the token %p -> %p', (token, expected) => {
    expect(invitationLink(token)).toBe(expected);
  });
});

describe('card days', () => {
  it('shows a day as "MMM DD,YYYY" in the layout language', () => {
    const day = localDay('2025-06-01')!;
    expect(cardDayText(day, 'en')).toBe('Jun 01,2025');
    // Only the month name is checked for Arabic; the digits and their order are left open.
    expect(cardDayText(day, 'ar')).toContain('يونيو');
  });

  it('opens a card from the list with the unit code, or an empty unit without a unit', () => {
    const invitation = {
      id: 7,
      guest_name: 'Ali Zaki',
      from_date: '2025-06-01',
      date: '2025-06-01',
      multiple_entries: '1',
      is_cancel: 0,
      token: 'abc',
      unit: { unit_code: 'DV-A12' },
    };
    // The id travels as value and guest_name as name, and the text "1" in multiple_entries arrives
    // as the number 1.
    expect(cardParamsOf('UE5H', invitation)).toEqual({
      image: 'UE5H',
      unit: 'DV-A12',
      name: 'Ali Zaki',
      from_date: '2025-06-01',
      date: '2025-06-01',
      token: 'abc',
      value: 7,
      is_cancel: 0,
      multiple_entries: 1,
    });
    expect(cardParamsOf(null, { ...invitation, unit: null }).unit).toBe('');
  });

  it('reads a date-time with an offset in device time', () => {
    // Both sides are compared by local calendar day, so the case holds in whatever time zone the
    // tests run.
    expect(localDay('2025-06-01T10:00:00Z')?.isSame(dayjs('2025-06-01T10:00:00Z'), 'day')).toBe(true);
  });
});
