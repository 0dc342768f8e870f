import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/ar'; // registers the Arabic names only; the library's global language stays as it is

import { pathSegment } from '@/core/api';
import { API_URL } from '@/core/config';
import { isFlagSet } from '@/core/helpers';
import type { VisitorCardParams } from '@/core/routes';

import type { GuestInvitation } from './api';

// What the visitor card and the list make of an invitation: its status, its days, its shared link.

/** The fixed header of the invitation form and of the card. */
export const VISITOR_CARD_TITLE = 'Visitor Card';

/** A field compared with 0 or 1, read as a number; absent (or not a number) is neither. */
export function asNumber(value: unknown): number | null {
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return null;
}

const DAY_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The local calendar day of a day text. "YYYY-MM-DD" is that day in device time, never UTC midnight; a date-time
 * with an offset or "Z" is taken in device time. Null for a missing or unreadable text.
 */
export function localDay(text: unknown): Dayjs | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const dayOnly = DAY_ONLY.exec(text.trim());
  const day = dayOnly
    ? dayjs(new Date(Number(dayOnly[1]), Number(dayOnly[2]) - 1, Number(dayOnly[3])))
    : dayjs(text);
  return day.isValid() ? day.startOf('day') : null;
}

export type CardStatus = 'expired_date' | 'cancelled' | null;

/**
 * The card's status when it opens: cancelled when `is_cancel` is 1; else expired when its last day is before
 * today and it is bounded (`multiple_entries` 0); else none.
 */
export function cardStatus(
  card: Pick<VisitorCardParams, 'date' | 'multiple_entries' | 'is_cancel'>,
  now: Date = new Date(),
): CardStatus {
  if (asNumber(card.is_cancel) === 1) return 'cancelled';
  const lastDay = localDay(card.date);
  if (lastDay && lastDay.isBefore(dayjs(now).startOf('day')) && asNumber(card.multiple_entries) === 0) {
    return 'expired_date';
  }
  return null;
}

/** A day as the card shows it, "MMM DD,YYYY", in the layout's language. */
export function cardDayText(day: Dayjs, locale: string): string {
  return day.locale(locale).format('MMM DD,YYYY');
}

/** The link a visitor opens: the card's public page, its token percent-encoded; none without a token. */
export function invitationLink(token: unknown): string | null {
  const segment = pathSegment(token);
  return segment === null ? null : `${API_URL}v2/user/guest_invitations/getGuestInvitation/${segment}`;
}

/** The list row's days: infinite access, the range, or the last day alone, as the server sent them. */
export function rowDaysText(row: Pick<GuestInvitation, 'from_date' | 'date' | 'multiple_entries'>): string {
  if (isFlagSet(row.multiple_entries)) return ' Infinite access';
  if (row.from_date && row.date && row.from_date !== row.date) return `${row.from_date} : ${row.date}`;
  return row.date ?? '';
}

export const NO_UNIT = 'N/A';

/** The card of an invitation opened from the list, from the by-token answer. */
export function cardParamsOf(
  image: string | null | undefined,
  invitation: GuestInvitation,
): VisitorCardParams {
  return {
    image: image ?? null,
    unit: invitation.unit?.unit_code ?? '',
    name: invitation.guest_name ?? null,
    from_date: invitation.from_date ?? null,
    date: invitation.date ?? null,
    token: invitation.token ?? null,
    value: invitation.id ?? null,
    is_cancel: asNumber(invitation.is_cancel),
    multiple_entries: asNumber(invitation.multiple_entries),
  };
}
