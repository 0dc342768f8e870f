import { useQuery } from '@tanstack/react-query';

import { API, multipart, type FilePart } from '@/core/api';
import { logged } from '@/core/log';
import { dataOf, entriesOf } from '@/core/records';
import { optionalText } from '@/core/records/fields';
import { id, z } from '@/core/records/schema';

// The contact screens' requests: the departments, the name update of users without names, and the message or
// voice note to the management.

export const departmentSchema = z.looseObject({
  id,
  name: optionalText,
  phone: optionalText,
  is_default: z.optional(z.unknown()),
});
export type Department = z.infer<typeof departmentSchema>;

export const contactKeys = {
  all: ['contact'] as const,
  departments: () => [...contactKeys.all, 'departments'] as const,
};

export async function fetchDepartments(): Promise<Department[]> {
  const response = await API.get<unknown>('user/departments');
  return entriesOf(dataOf(response.data), departmentSchema);
}

/** The departments, loaded once when the contact screen opens. */
export function useDepartmentsQuery() {
  return useQuery({
    queryKey: contactKeys.departments(),
    queryFn: () => logged('departments', fetchDepartments),
  });
}

export interface Names {
  first_name: string;
  last_name: string;
}

/** Saves the user's names as typed. */
export async function postNames(names: Names): Promise<void> {
  await API.post('users/update', multipart({ _method: 'PUT', ...names }));
}

/** What a guest (an anonymous account) tells about themselves; empty texts are left out of the form. */
export interface GuestDetails {
  name: string;
  email: string;
  phone: string;
}

export const NO_GUEST_DETAILS: GuestDetails = { name: '', email: '', phone: '' };

/** 0 text only, 1 text with a photo, 2 voice note. */
export type FeedbackType = 0 | 1 | 2;

export interface ContactUsSubmission {
  userId: unknown;
  departmentId: unknown;
  guest: GuestDetails;
  feedbackType: FeedbackType;
  comment?: string;
  file?: FilePart;
  voice?: FilePart;
}

/** An id as a form value: a number or a non-empty text; anything else is missing. */
function idValue(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return undefined;
}

const unlessEmpty = (text: string) => (text === '' ? undefined : text);

/** The multipart form of `POST user/contact_us`, in the order the tenant API reads it. */
export function contactUsForm(submission: ContactUsSubmission): FormData {
  const { guest } = submission;
  return multipart([
    // Always sent, as the empty text when the user has no id.
    ['user_id', idValue(submission.userId) ?? ''],
    ['comment', submission.comment],
    ['department_id', idValue(submission.departmentId)],
    ['name', unlessEmpty(guest.name)],
    ['email', unlessEmpty(guest.email)],
    ['phone', unlessEmpty(guest.phone)],
    ['feedback_type', submission.feedbackType],
    ['file', submission.file],
    ['voice', submission.voice],
  ]);
}

/** Sends the message or voice note; resolves with the server's confirmation text, when it gives one. */
export async function postContactUs(submission: ContactUsSubmission): Promise<string | undefined> {
  const response = await API.post<unknown>('user/contact_us', contactUsForm(submission));
  const body = response.data;
  const message = body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
