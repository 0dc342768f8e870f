import type { RoleAssignment, UserRecord } from '../types';

// How the user's own gate card names its holder; the home screen's gate widget and the gate QR card share it.

const NOT_AVAILABLE = 'N/A';

/** Role name of the first role entry -> key of its label among the `gate_access_card` texts. */
const ROLE_LABELS = new Map([
  ['Owner', 'owner'],
  ['Guest', 'guest'],
  ['Mate', 'mate'],
]);

function namePart(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** "first last"; "N/A" when either part is missing or empty. */
export function gateCardName(user: UserRecord): string {
  const first = namePart(user.first_name);
  const last = namePart(user.last_name);
  return first !== null && last !== null ? `${first} ${last}` : NOT_AVAILABLE;
}

/** The role name of the first role entry, and the key of its label (none for a role outside the three). */
export function gateCardRole(roles: readonly RoleAssignment[]): { name?: string; labelKey?: string } {
  const name = roles[0]?.role?.name ?? undefined;
  return { name, labelKey: name ? ROLE_LABELS.get(name) : undefined };
}
