import dayjs from 'dayjs';

import type { SelectOption } from '@/components/SelectOption';
import { convertNumberToEnglish } from '@/core/helpers';

import type { GuestInvitationRequest } from './api';

// The rules of the visitor invitation form: which access types it offers, which name edits it takes, the checks
// a submission must pass (in this order) and the request it sends.

/** 1: one day; 2: a range of days; 3: infinite access. */
export type AccessType = 1 | 2 | 3;

/** The text key of each access type's pill (section `card`). */
export const ACCESS_TYPE_TEXTS: Record<AccessType, string> = {
  1: 'single_text',
  2: 'custom_text',
  3: 'infinite_text',
};

function accessTypeOf(value: unknown): AccessType | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return number === 1 || number === 2 || number === 3 ? number : null;
}

/**
 * The pills the setting asks for, in its order: a JSON list of access-type ids (numbers or numeric texts); other
 * ids give no pill. Missing, invalid JSON, or not a list: none.
 */
export function accessTypesOf(setting: unknown): AccessType[] {
  let list: unknown = setting;
  if (typeof setting === 'string') {
    try {
      list = JSON.parse(setting);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  return list.map(accessTypeOf).filter((type): type is AccessType => type !== null);
}

/**
 * Whether a name input takes an edit (its whole new text). Every edit is taken when only Arabic names are asked
 * for; otherwise a text of Latin letters and digits alone that holds a digit is refused.
 */
export function acceptsNameEdit(text: string, arabicOnly: boolean): boolean {
  if (arabicOnly) return true;
  return !(/^[A-Za-z0-9]+$/.test(text) && /\d/.test(text));
}

/** The phone as the form keeps it: Western digits only, the country code's included. */
export function formPhone(reported: string): string {
  return convertNumberToEnglish(reported);
}

export interface UnitOption extends SelectOption<number | string> {
  is_resident?: unknown;
}

export type GateOption = SelectOption<number | string>;

export interface InvitationForm {
  firstName: string;
  lastName: string;
  carPlate: string;
  /** Western digits; null until the phone input has reported. */
  phone: string | null;
  unit: UnitOption | null;
  gate: GateOption | null;
  accessType: AccessType;
  fromDay: Date | null;
  toDay: Date | null;
}

export interface InvitationRules {
  /** A gate and a phone are asked for, the gate path is used, and the form stays on one day. */
  gateRequired: boolean;
  /** A car plate is asked for and sent. */
  carPlate: boolean;
}

const MIN_PHONE_DIGITS = 7;

/**
 * The message of the first check the form fails, made of texts of section `card` (`text` looks them up); null
 * when it passes them all.
 */
export function failedCheck(
  form: InvitationForm,
  rules: InvitationRules,
  text: (key: string) => string,
): string | null {
  const emptyData = (key: string) => `${text('error_empty_data')} ${text(key)}`;
  if (form.firstName.trim() === '' || form.lastName.trim() === '') return emptyData('visitor_name');
  if (rules.carPlate && form.carPlate.trim() === '') return emptyData('car_plate');
  if (!form.unit) return emptyData('unit_number');
  if (rules.gateRequired) {
    if (!form.gate) return emptyData('gate');
    if (!form.phone) return emptyData('guest_phone');
    if (form.phone.length < MIN_PHONE_DIGITS) return text('guest_phone_validation_error');
  }
  if (form.accessType === 1 && !form.fromDay) return `${text('error_empty_date')} ${text('single_date')}`;
  if (form.accessType === 2) {
    if (!form.fromDay || !form.toDay) {
      return `${text('error_empty_date')} ${text('from_date')} - ${text('to_date')} `;
    }
    if (dayjs(form.toDay).isBefore(form.fromDay, 'day'))
      return `${text('error_wrong_date')} ${text('fromDate')} `;
  }
  return null;
}

/** A chosen day as the tenant API takes it: its local calendar day, "YYYY-MM-DD" in Western digits. */
export function serverDay(day: Date): string {
  return dayjs(day).locale('en').format('YYYY-MM-DD');
}

/** The invitation's parts, in order; a missing value that is always sent goes as the empty text. */
export function invitationParts(
  form: InvitationForm,
  rules: InvitationRules,
  userId: unknown,
): GuestInvitationRequest {
  const parts: GuestInvitationRequest = [
    ['user_id', typeof userId === 'number' || typeof userId === 'string' ? userId : ''],
    ['unit_id', form.unit?.value ?? ''],
    ['first_name', form.firstName],
    ['last_name', form.lastName],
  ];
  if (rules.carPlate) parts.push(['car_plate', form.carPlate]);
  parts.push(['guest_phone', form.phone ?? '']);
  if (rules.gateRequired) parts.push(['gate_id', form.gate?.value ?? '']);
  if (form.fromDay) parts.push(['from_date', serverDay(form.fromDay)]);
  if (form.toDay) parts.push(['date', serverDay(form.toDay)]);
  parts.push(['read', 0], ['multiple_entries', form.accessType === 3 ? 1 : 0]);
  return parts;
}
