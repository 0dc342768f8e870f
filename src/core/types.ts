import { z } from 'zod';

import { entriesOf } from './records';

// Server records of the signed-in user. The schemas accept what the server really sends (numbers as text,
// missing or null fields) and keep unknown fields, so screens can read members added later. A field of the wrong
// type counts as missing: only a body without a `user` record fails.

const id = z.union([z.number(), z.string()]);
/** An id that may be missing; null or anything but a number or text counts as missing. */
const optionalId = id.optional().catch(undefined);
/** Text that may be missing; a number counts as its text, anything else but text as missing. */
const optionalText = z
  .union([z.string(), z.number().transform(String)])
  .nullish()
  .catch(undefined);

export const languageSchema = z
  .object({ id: optionalId, name: optionalText, code: optionalText, is_rtl: z.unknown().optional() })
  .passthrough();
export type Language = z.infer<typeof languageSchema>;

export const userRecordSchema = z
  .object({
    id: optionalId,
    phone: z.union([z.string(), z.number()]).nullish().catch(undefined),
    first_name: optionalText,
    last_name: optionalText,
    email: optionalText,
    default_language: languageSchema.nullish().catch(null),
    language_id: optionalId,
    default_unit_id: optionalId,
    profile: z.object({ url: optionalText }).passthrough().nullish().catch(null),
    is_anonymous: z.unknown().optional(),
    orange_services_phone: optionalText,
  })
  .passthrough();
export type UserRecord = z.infer<typeof userRecordSchema>;

export const unitRecordSchema = z
  .object({
    id: id,
    unit_code: optionalText,
    project_name: optionalText,
    role_id: optionalId,
    is_resident: z.unknown().optional(),
  })
  .passthrough();
export type UnitRecord = z.infer<typeof unitRecordSchema>;

export const roleAssignmentSchema = z
  .object({
    role: z.object({ id: optionalId, name: optionalText }).passthrough().nullish().catch(null),
    permissions: z.unknown().optional(),
  })
  .passthrough();
export type RoleAssignment = z.infer<typeof roleAssignmentSchema>;

export const userSettingEntrySchema = z.object({ name: z.unknown(), value: z.unknown() }).passthrough();
export type UserSettingEntry = z.infer<typeof userSettingEntrySchema>;

/** A list whose malformed entries are dropped instead of failing the whole record. */
function lenientList<T extends z.ZodTypeAny>(item: T) {
  return z
    .array(z.unknown())
    .catch([])
    .transform((entries) => entriesOf(entries, item) as z.infer<T>[]);
}

/** The body of `GET v1/users/auth/me`; only a body without a `user` record does not parse. */
export const authMeResponseSchema = z.object({
  user: userRecordSchema,
  units: lenientList(unitRecordSchema).optional().default([]),
  roles: lenientList(roleAssignmentSchema).optional().default([]),
  settings: lenientList(userSettingEntrySchema).optional().default([]),
  showOwnerSubmissionWidget: z.unknown().optional(),
});
export type AuthMeResponse = z.infer<typeof authMeResponseSchema>;
