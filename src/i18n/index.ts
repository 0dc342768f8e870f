import { direction } from '@/platform/direction';

import { ar } from './ar';
import { en } from './en';
import type { ScreenContent } from './types';

export type { ScreenContent } from './types';
export { ar, en };

/** The built-in set of the layout direction in force when the app loaded (a change of direction restarts). */
export const builtInDictionary: ScreenContent = direction.isRTL() ? ar : en;

/** A non-empty text of `section.key` in `content`, else undefined. */
export function lookupText(content: unknown, section: string, key: string): string | undefined {
  if (typeof content !== 'object' || content === null) return undefined;
  const entries = (content as Record<string, unknown>)[section];
  if (typeof entries !== 'object' || entries === null) return undefined;
  const text = (entries as Record<string, unknown>)[key];
  return typeof text === 'string' && text.length > 0 ? text : undefined;
}

/** The server's text, else the built-in one, else the key itself; an empty text counts as missing. */
export function screenText(
  serverContent: unknown,
  builtIn: ScreenContent,
  section: string,
  key: string,
): string {
  return lookupText(serverContent, section, key) ?? lookupText(builtIn, section, key) ?? key;
}
