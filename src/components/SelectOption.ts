/**
 * One choice of a select field or options sheet: `label` is shown, `value` is what the screen keeps or sends.
 * Screens may add fields of their own; the whole option comes back when it is chosen.
 */
export interface SelectOption<Value = string | number> {
  label: string;
  value: Value;
}

/** What a select box shows: the chosen option's label, else a non-empty text value, else nothing. */
export function optionDisplay(
  value: SelectOption<unknown> | string | null | undefined,
): { text: string; chosen: boolean } | null {
  if (value !== null && typeof value === 'object') {
    const label: unknown = value.label;
    if ((typeof label === 'string' && label !== '') || typeof label === 'number') {
      return { text: String(label), chosen: true };
    }
    return null;
  }
  if (typeof value === 'string' && value !== '') return { text: value, chosen: false };
  return null;
}
