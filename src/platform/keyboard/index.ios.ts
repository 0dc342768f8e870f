import type { KeyboardAvoidance } from './types';

export type { KeyboardAvoidance } from './types';

// Forms are padded from below; scroll views adjust their own insets to the keyboard.
export const keyboard: KeyboardAvoidance = {
  formBehavior: 'padding',
  scrollBehavior: undefined,
};
