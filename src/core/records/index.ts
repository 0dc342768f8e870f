// Reading server answers at the boundary: a malformed entry is left out rather than failing the whole answer.

/** What reads one entry: a schema's `safeParse`. */
export interface EntryParser<Item> {
  safeParse(value: unknown): { success: true; data: Item } | { success: false };
}

/** The entries of a list that parse, in the server's order; anything that is not a list gives none. */
export function entriesOf<Item>(list: unknown, schema: EntryParser<Item>): Item[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) => {
    const parsed = schema.safeParse(entry);
    return parsed.success ? [parsed.data] : [];
  });
}

/** The `data` member of an answer's body; undefined when the body is not an object. */
export function dataOf(body: unknown): unknown {
  return body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
}
