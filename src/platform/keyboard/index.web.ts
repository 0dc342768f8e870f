import type { KeyboardAvoidance } from './types';

export type { KeyboardAvoidance } from './types';

// Browsers keep the focused field in view themselves; the avoiding view is a plain view there.
export const keyboard: KeyboardAvoidance = {
  formBehavior: 'height',
  scrollBehavior: undefined,
};
