import type { KeyboardAvoidance } from './types';

export type { KeyboardAvoidance } from './types';

// Android (iOS has index.ios.ts): the window stays full height under the keyboard, so views shrink to make room.
export const keyboard: KeyboardAvoidance = {
  formBehavior: 'height',
  scrollBehavior: 'height',
};
