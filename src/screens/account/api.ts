import { useMutation, useQuery } from '@tanstack/react-query';

import { API, multipart, pathSegment, type FilePart, type FormFieldValue } from '@/core/api';
import { logged } from '@/core/log';
import { dataOf, entriesOf } from '@/core/records';
import { optionalId, optionalText } from '@/core/records/fields';
import { id, z } from '@/core/records/schema';
import { languageSchema, type Language } from '@/core/types';

// The account screens' requests: the languages of the settings menu, the profile and its picture, the two
// notification switches, and the household members with their relations.

export const accountKeys = {
  all: ['account'] as const,
  languages: () => [...accountKeys.all, 'languages'] as const,
  mates: () => [...accountKeys.all, 'mates'] as const,
  relations: () => [...accountKeys.all, 'relations'] as const,
};

/** The server's text for the whole request (`message` of the body); undefined when it sends none. */
export function messageOf(body: unknown): string | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const message = (body as { message?: unknown }).message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

// --- languages

export async function fetchLanguages(): Promise<Language[]> {
  const response = await API.get<unknown>('user/languages');
  return entriesOf(dataOf(response.data), languageSchema);
}

/** The server's languages, once per opening of the settings menu. */
export function useLanguagesQuery() {
  return useQuery({ queryKey: accountKeys.languages(), queryFn: () => logged('languages', fetchLanguages) });
}

// --- profile and picture

/** A picked picture as the profile forms send it: always named "profile", typed as a JPEG. */
export function profilePicturePart(picture: { uri: string; blob?: Blob }): FilePart {
  return { uri: picture.uri, name: 'profile', type: 'image/jpeg', blob: picture.blob };
}

/**
 * The profile form as it is sent, in the order of the form. Always-sent fields go as the empty text when they
 * have no value; the others are left out.
 */
export interface ProfileSubmission {
  first_name: string;
  last_name: string;
  has_pets: string;
  profession: string;
  gender: string;
  email: string;
  national_id?: string;
  profile?: FilePart;
  birth_date?: string;
  default_unit_id?: string;
}

/** Saves the profile; answers the server's message. */
export async function saveProfile(submission: ProfileSubmission): Promise<string | undefined> {
  const fields: Record<string, FormFieldValue> = { _method: 'PUT', ...submission };
  const response = await API.post<unknown>('users/update', multipart(fields));
  return messageOf(response.data);
}

export async function uploadProfileImage(picture: FilePart): Promise<string | undefined> {
  const response = await API.post<unknown>('users/updateImage', multipart({ profile: picture }));
  return messageOf(response.data);
}

export async function removeProfileImage(): Promise<string | undefined> {
  const response = await API.delete<unknown>('users/removeImage');
  return messageOf(response.data);
}

/** What a screen does once a request has been answered, whatever the answer, even after it has closed. */
export interface SettledOptions {
  onSettled?: () => void;
}

export function useSaveProfileMutation({ onSettled }: SettledOptions = {}) {
  return useMutation({
    mutationFn: (submission: ProfileSubmission) => logged('profile', () => saveProfile(submission)),
    onSettled,
  });
}

export function useUploadProfileImageMutation({ onSettled }: SettledOptions = {}) {
  return useMutation({
    mutationFn: (picture: FilePart) => logged('profile picture', () => uploadProfileImage(picture)),
    onSettled,
  });
}

export function useRemoveProfileImageMutation() {
  return useMutation({ mutationFn: () => logged('remove profile picture', removeProfileImage) });
}

// --- notification switches

export type UserSettingName = 'in_app_notifications' | 'sms_notifications';

/** Turns one of the user's settings on or off. */
export async function updateUserSetting(name: UserSettingName, on: boolean): Promise<void> {
  await API.post(`users/updateSetting/${name}`, multipart({ _method: 'PUT', value: on ? 1 : 0 }));
}

export function useUpdateUserSettingMutation() {
  return useMutation({
    mutationFn: ({ name, on }: { name: UserSettingName; on: boolean }) =>
      logged(`setting ${name}`, () => updateUserSetting(name, on)),
  });
}

// --- household members

export const mateSchema = z.looseObject({
  id,
  image: optionalText,
  full_name: optionalText,
  phone: optionalText,
  relation: z.catch(z.nullish(z.looseObject({ name: optionalText })), null),
  unit: z.catch(z.nullish(z.looseObject({ id: optionalId })), null),
});
export type Mate = z.infer<typeof mateSchema>;

export const relationSchema = z.looseObject({
  label: z.pipe(
    optionalText,
    z.transform((label) => label ?? ''),
  ),
  value: id,
  without_phone: z.optional(z.unknown()),
});
export type Relation = z.infer<typeof relationSchema>;

export async function fetchMates(): Promise<Mate[]> {
  const response = await API.get<unknown>('1/user/mates');
  return entriesOf(dataOf(response.data), mateSchema);
}

/**
 * The members, loaded only when the screen asks (it asks at every focus). A failed load keeps the list shown
 * so far.
 */
export function useMatesQuery() {
  return useQuery({
    queryKey: accountKeys.mates(),
    queryFn: () => logged('mates', fetchMates),
    enabled: false,
  });
}

/** Removes a member from a unit; ids that cannot name a record send nothing. */
export async function deleteMate({ mateId, unitId }: { mateId: unknown; unitId: unknown }) {
  const mate = pathSegment(mateId);
  const unit = pathSegment(unitId);
  if (mate === null || unit === null) throw new Error('no member to delete');
  const response = await API.post<unknown>(`1/user/mates/${mate}/${unit}`, multipart({ _method: 'DELETE' }));
  return messageOf(response.data);
}

export function useDeleteMateMutation() {
  return useMutation({
    mutationFn: (target: { mateId: unknown; unitId: unknown }) =>
      logged('delete mate', () => deleteMate(target)),
  });
}

export async function fetchRelations(): Promise<Relation[]> {
  const response = await API.get<unknown>('user/relations');
  return entriesOf(dataOf(response.data), relationSchema);
}

/** The relations a member can have, once per opening of the add form. */
export function useRelationsQuery() {
  return useQuery({ queryKey: accountKeys.relations(), queryFn: () => logged('relations', fetchRelations) });
}

/** The add-member form as it is sent; the unit and the relation are left out until chosen. */
export interface MateSubmission {
  first_name: string;
  last_name: string;
  birth_date?: string;
  phone: string;
  unit_id?: string | number;
  relation_id?: string | number;
}

export async function addMate(submission: MateSubmission): Promise<string | undefined> {
  const response = await API.post<unknown>('1/user/mates', multipart({ ...submission }));
  return messageOf(response.data);
}

export function useAddMateMutation() {
  return useMutation({
    mutationFn: (submission: MateSubmission) => logged('add mate', () => addMate(submission)),
  });
}
