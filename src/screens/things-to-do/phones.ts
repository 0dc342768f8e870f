/** The numbers of an activity's `phone`: the pieces between commas, each trimmed, empty pieces dropped. */
export function phoneList(phone: string | null | undefined): string[] {
  if (!phone) return [];
  return phone
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}
