import { useMutation, useQuery } from '@tanstack/react-query';

import {
  API,
  describeFailure,
  multipart,
  pathSegment,
  type ApiFailure,
  type FormFieldValue,
} from '@/core/api';
import { logFailure, logged } from '@/core/log';
import { dataOf, entriesOf } from '@/core/records';
import { optionalId, optionalText } from '@/core/records/fields';
import { id, z } from '@/core/records/schema';

// The gates: the owner's gate QR, the entrance gates, and visitor invitations (made, listed, opened by token,
// cancelled).

const flag = z.optional(z.unknown());

/** The server's own text for a failed request; none when no answer came or the app itself failed. */
export function serverMessage(failure: ApiFailure): string | undefined {
  return failure.kind === 'bad-data' ? undefined : failure.message;
}

export const accessKeys = {
  all: ['access'] as const,
  ownerQrCode: () => [...accessKeys.all, 'owner-qr-code'] as const,
  gates: () => [...accessKeys.all, 'gates'] as const,
  activeInvitations: () => [...accessKeys.all, 'active-invitations'] as const,
};

// --- the owner's gate QR

/** The QR as base64 PNG text; an answer without one counts as bad data. */
export async function fetchOwnerQrCode(): Promise<string> {
  const response = await API.get<unknown>('v1/users/getOwnerQrCode');
  const picture = dataOf(response.data);
  if (typeof picture !== 'string' || picture === '') throw new Error('the gate QR answer holds no picture');
  return picture;
}

/** The gate QR, asked once when the screen opens. It lives in the screen alone: never stored or logged. */
export function useOwnerQrCodeQuery() {
  return useQuery({ queryKey: accessKeys.ownerQrCode(), queryFn: () => logged('gate QR', fetchOwnerQrCode) });
}

// --- entrance gates

export const accessControlGateSchema = z.looseObject({ id, name: optionalText });
export type AccessControlGate = z.infer<typeof accessControlGateSchema>;

export async function fetchAccessControlGates(): Promise<AccessControlGate[]> {
  const response = await API.get<unknown>('user/access-control-gates');
  return entriesOf(dataOf(response.data), accessControlGateSchema);
}

/** The gates, loaded while the form asks for one. */
export function useAccessControlGatesQuery(enabled: boolean) {
  return useQuery({
    queryKey: accessKeys.gates(),
    queryFn: () => logged('access control gates', fetchAccessControlGates),
    enabled,
  });
}

// --- invitations

export const guestInvitationSchema = z.looseObject({
  id: optionalId,
  guest_name: optionalText,
  from_date: optionalText,
  date: optionalText,
  multiple_entries: flag,
  is_cancel: flag,
  token: optionalText,
  unit: z.catch(z.nullish(z.looseObject({ unit_code: optionalText })), null),
});
export type GuestInvitation = z.infer<typeof guestInvitationSchema>;

/** The user's active invitations from `offset` on; malformed rows are left out. */
export async function fetchActiveInvitations(offset: number): Promise<GuestInvitation[]> {
  const response = await API.get<unknown>(`v2/user/guest_invitations/getActiveInvitation?offset=${offset}`);
  return entriesOf(dataOf(response.data), guestInvitationSchema);
}

export const invitationCardSchema = z.object({
  qr_image_base64: optionalText,
  invitation: guestInvitationSchema,
});
export type InvitationCard = z.infer<typeof invitationCardSchema>;

/**
 * One invitation with its QR, by its token. The token names the card publicly, so a failure is logged without
 * the path it was in.
 */
export async function fetchInvitationByToken(token: unknown): Promise<InvitationCard> {
  const segment = pathSegment(token);
  if (segment === null) throw new Error('the invitation has no token');
  try {
    const response = await API.get<unknown>(`v2/user/guest_invitations/${segment}`);
    return invitationCardSchema.parse(dataOf(response.data));
  } catch (error) {
    const failure = describeFailure(error);
    const outcome = 'status' in failure ? failure.status : failure.kind;
    logFailure('visitor card', new Error(`GET v2/user/guest_invitations/{token} -> ${outcome}`));
    throw error;
  }
}

/** The multipart parts of an invitation, in the order the tenant API takes them. */
export type GuestInvitationRequest = [string, FormFieldValue][];

export const invitationAnswerSchema = z.looseObject({
  id: optionalId,
  qr_image_base64: optionalText,
  from_date: optionalText,
  date: optionalText,
  invitation: z.catch(z.nullish(z.looseObject({ token: optionalText })), null),
});
export type InvitationAnswer = z.infer<typeof invitationAnswerSchema>;

/** Posts an invitation; the gate path when a gate is asked for. */
export async function postGuestInvitation({
  parts,
  withGate,
}: {
  parts: GuestInvitationRequest;
  withGate: boolean;
}): Promise<InvitationAnswer> {
  const path = withGate ? '1/user/guest_invitations' : 'v2/user/guest_invitations';
  const response = await API.post<unknown>(path, multipart(parts));
  return invitationAnswerSchema.parse(dataOf(response.data) ?? {});
}

export function useGuestInvitationMutation() {
  return useMutation({
    mutationFn: (request: { parts: GuestInvitationRequest; withGate: boolean }) =>
      logged('guest invitation', () => postGuestInvitation(request)),
  });
}

/** Cancels the invitation; answers the server's message, when it gives one. */
export async function cancelGuestInvitation(invitationId: unknown): Promise<string | undefined> {
  const segment = pathSegment(invitationId);
  if (segment === null) throw new Error('the invitation has no id');
  const response = await API.post<unknown>(
    `v2/user/guest_invitations/cancelInvitation/${segment}`,
    multipart({ is_cancel: 1 }),
  );
  const message = (response.data as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

export function useCancelInvitationMutation() {
  return useMutation({
    mutationFn: (invitationId: unknown) =>
      logged('cancel invitation', () => cancelGuestInvitation(invitationId)),
  });
}
