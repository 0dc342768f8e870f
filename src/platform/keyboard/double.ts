import type { KeyboardAvoidance } from './types';

export type { KeyboardAvoidance } from './types';

/** Starts as on iOS (the platform jest runs as); tests may set either behaviour. */
class FakeKeyboard implements KeyboardAvoidance {
  formBehavior: KeyboardAvoidance['formBehavior'] = 'padding';
  scrollBehavior: KeyboardAvoidance['scrollBehavior'] = undefined;

  reset() {
    this.formBehavior = 'padding';
    this.scrollBehavior = undefined;
  }
}

export const keyboard = new FakeKeyboard();
