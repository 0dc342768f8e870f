import type { SelectOption } from '@/components/SelectOption';
import { isLoosely1 } from '@/core/helpers';
import type { UserRecord } from '@/core/types';
import type { PickedPhoto } from '@/platform/photos';

import { profilePicturePart, type ProfileSubmission } from './api';

/** The genders a profile can hold; the labels are fixed English texts. */
export const GENDERS: readonly SelectOption<number>[] = [
  { value: 0, label: 'Not Specified' },
  { value: 1, label: 'Male' },
  { value: 2, label: 'Female' },
];

/** The working copy of the user's record that the profile form edits. */
export interface ProfileForm {
  first_name: string;
  last_name: string;
  email: string;
  profession: string;
  /** Shown and sent, never edited. */
  national_id: string;
  /** "YYYY-MM-DD" as stored, or "" when there is none. */
  birth_date: string;
  /** 0, 1 or 2; null until the record or the user gives one. */
  gender: number | null;
  /** 1 or 0; null until the record or the user gives one. */
  has_pets: number | null;
  default_unit_id: string | number | null;
  /** A picked picture the server has not stored yet. */
  picture: PickedPhoto | null;
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The record's gender as one of the table's values; anything else counts as none. */
export function genderOf(value: unknown): number | null {
  const gender = GENDERS.find((entry) => text(value).trim() === String(entry.value));
  return gender ? gender.value : null;
}

function petsOf(value: unknown): number | null {
  if (isLoosely1(value)) return 1;
  return value === 0 || value === '0' || value === false ? 0 : null;
}

export function profileFormOf(user: UserRecord): ProfileForm {
  const unitId = user.default_unit_id;
  return {
    first_name: text(user.first_name),
    last_name: text(user.last_name),
    email: text(user.email),
    profession: text(user.profession),
    national_id: text(user.national_id),
    birth_date: text(user.birth_date),
    gender: genderOf(user.gender),
    has_pets: petsOf(user.has_pets),
    default_unit_id: unitId === undefined || unitId === '' ? null : unitId,
    picture: null,
  };
}

const numberText = (value: number | null) => (value === null ? '' : String(value));
const unlessEmpty = (value: string) => (value.trim() === '' ? undefined : value);

/** What the save sends: every always-sent field (empty when missing), the others only when they hold a value. */
export function profileSubmission(form: ProfileForm): ProfileSubmission {
  return {
    first_name: form.first_name,
    last_name: form.last_name,
    has_pets: numberText(form.has_pets),
    profession: form.profession,
    gender: numberText(form.gender),
    email: form.email,
    national_id: unlessEmpty(form.national_id),
    profile: form.picture ? profilePicturePart(form.picture) : undefined,
    birth_date: unlessEmpty(form.birth_date),
    default_unit_id: form.default_unit_id === null ? undefined : String(form.default_unit_id),
  };
}
