import { useQuery } from '@tanstack/react-query';
import { z } from 'zod';

import { API } from '@/core/api';
import { logged } from '@/core/log';
import { dataOf, entriesOf } from '@/core/records';

// The guidelines screen's list. The about page holds its content itself; the tour page loads a web page.

const optionalText = z.string().nullish().catch(null);

export const guidelineSchema = z
  .object({
    id: z.union([z.number(), z.string()]).nullish().catch(null),
    title: optionalText,
    body: optionalText,
    brochure: z.object({ url: optionalText }).passthrough().nullish().catch(null),
  })
  .passthrough();
export type Guideline = z.infer<typeof guidelineSchema>;

export async function fetchGuidelines(): Promise<Guideline[]> {
  const response = await API.get<unknown>('user/guidelines');
  return entriesOf(dataOf(response.data), guidelineSchema);
}

export const infoKeys = {
  all: ['info'] as const,
  guidelines: () => [...infoKeys.all, 'guidelines'] as const,
};

export function useGuidelinesQuery() {
  return useQuery({ queryKey: infoKeys.guidelines(), queryFn: () => logged('guidelines', fetchGuidelines) });
}
