import { entriesOf } from './records';
import { id, z } from './records/schema';

// Server records of the signed-in user. The schemas accept what the server really sends (numbers as text,
// missing or null fields) and keep unknown fields, so screens can read members added later. A field of the wrong
// type counts as missing: only a body without a `user` record fails.

/** An id that may be missing; null or anything but a number or text counts as missing. */
const optionalId = z.catch(z.optional(id), undefined);
/** Text that may be missing; a number counts as its text, anything else but text as missing. */
const optionalText = z.catch(
  z.nullish(z.union([z.string(), z.pipe(z.number(), z.transform(String))])),
  undefined,
);

export const languageSchema = z.looseObject({
  id: optionalId,
  name: optionalText,
  code: optionalText,
  is_rtl: z.optional(z.unknown()),
});
export type Language = z.infer<typeof languageSchema>;

export const userRecordSchema = z.looseObject({
  id: optionalId,
  phone: z.catch(z.nullish(z.union([z.string(), z.number()])), undefined),
  first_name: optionalText,
  last_name: optionalText,
  email: optionalText,
  default_language: z.catch(z.nullish(languageSchema), null),
  language_id: optionalId,
  default_unit_id: optionalId,
  profile: z.catch(z.nullish(z.looseObject({ url: optionalText })), null),
  is_anonymous: z.optional(z.unknown()),
  orange_services_phone: optionalText,
});
export type UserRecord = z.infer<typeof userRecordSchema>;

export const unitRecordSchema = z.looseObject({
  id: id,
  unit_code: optionalText,
  project_name: optionalText,
  role_id: optionalId,
  is_resident: z.optional(z.unknown()),
});
export type UnitRecord = z.infer<typeof unitRecordSchema>;

export const roleAssignmentSchema = z.looseObject({
  role: z.catch(z.nullish(z.looseObject({ id: optionalId, name: optionalText })), null),
  permissions: z.optional(z.unknown()),
});
export type RoleAssignment = z.infer<typeof roleAssignmentSchema>;

export const userSettingEntrySchema = z.looseObject({ name: z.unknown(), value: z.unknown() });
export type UserSettingEntry = z.infer<typeof userSettingEntrySchema>;

/** A list whose malformed entries are dropped instead of failing the whole record; a missing list is empty. */
function lenientList<T extends z.ZodMiniType>(item: T) {
  return z.pipe(
    z.catch(z.array(z.unknown()), []),
    z.transform((entries: unknown[]) => entriesOf(entries, item) as z.infer<T>[]),
  );
}

/** The body of `GET v1/users/auth/me`; only a body without a `user` record does not parse. */
export const authMeResponseSchema = z.object({
  user: userRecordSchema,
  units: lenientList(unitRecordSchema),
  roles: lenientList(roleAssignmentSchema),
  settings: lenientList(userSettingEntrySchema),
  showOwnerSubmissionWidget: z.optional(z.unknown()),
});
export type AuthMeResponse = z.infer<typeof authMeResponseSchema>;
