/*
 * Checks the fallback order of screenText: server text, then built-in text, then the key.
 * Malformed server content must lead to the next step and not throw.
 */
import { screenText } from './index';

/**
 * The empty payments text makes both lookups fail in one case, so that the key itself comes back;
 * 'refresh' reaches the same end by being absent.
 */
const builtIn = { general: { save: 'Save', cancel: 'Cancel' }, payments: { can_be_paid_message: '' } };

describe('screenText', () => {
  it.each([
    ['server text wins', { general: { save: 'Keep' } }, 'general', 'save', 'Keep'],
    [
      'empty server text falls back to the built-in one',
      { general: { save: '' } },
      'general',
      'save',
      'Save',
    ],
    ['key unknown everywhere shows the key', {}, 'general', 'refresh', 'refresh'],
    ['empty built-in text counts as missing', null, 'payments', 'can_be_paid_message', 'can_be_paid_message'],
    ['a section that is not a map counts as missing', { general: 'broken' }, 'general', 'cancel', 'Cancel'],
    [
      'a text that is not a string counts as missing',
      { general: { cancel: 5 } },
      'general',
      'cancel',
      'Cancel',
    ],
    ['no server content at all', undefined, 'general', 'cancel', 'Cancel'],
  ])('%s', (_case, server, section, key, expected) => {
    expect(screenText(server, builtIn, section, key)).toBe(expected);
  });
});
