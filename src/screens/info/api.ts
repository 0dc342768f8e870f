/*
 * Requests the guidelines, passes the unknown response body through the schema, and offers the
 * result as a cached query. A failed request rejects through `logged` to the query.
 */
import { useQuery } from '@tanstack/react-query';

import { API } from '@/core/api';
import { logged } from '@/core/log';
import { dataOf, entriesOf } from '@/core/records';
import { optionalId } from '@/core/records/fields';
import { media, optionalText, z } from '@/core/records/schema';

// The guidelines screen's list. The about page holds its content itself; the tour page loads a web page.

export const guidelineSchema = z.looseObject({
  id: optionalId,
  title: optionalText,
  body: optionalText,
  brochure: media,
});
export type Guideline = z.infer<typeof guidelineSchema>;

export async function fetchGuidelines(): Promise<Guideline[]> {
  const response = await API.get<unknown>('user/guidelines');
  return entriesOf(dataOf(response.data), guidelineSchema);
}

/**
 * The guidelines key is `['info', 'guidelines']`. Since it extends `all`, invalidating `all`
 * reaches it by prefix.
 */
export const infoKeys = {
  all: ['info'] as const,
  guidelines: () => [...infoKeys.all, 'guidelines'] as const,
};

export function useGuidelinesQuery() {
  return useQuery({ queryKey: infoKeys.guidelines(), queryFn: () => logged('guidelines', fetchGuidelines) });
}
