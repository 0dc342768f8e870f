/*
 * Pins both phone helpers with tables: leading zeros vanish however many were typed, and the field
 * length is whatever the dial code's digits leave of fifteen.
 */
import { fullNumber, phoneMaxLength } from './phoneNumber';

describe('phone numbers', () => {
  it.each([
    ['+20', '0100000000', '+20100000000'],
    ['+20', '00100000000', '+20100000000'],
    ['+1', '4155550101', '+14155550101'],
    ['+20', '1000000001', '+201000000001'],
  ])('%s with %s is %s', (dialCode, phone, full) => {
    expect(fullNumber(dialCode, phone)).toBe(full);
  });

  it.each([
    ['+20', 13],
    ['+1', 14],
    ['+971', 12],
  ])('after %s the field takes %i digits', (dialCode, length) => {
    expect(phoneMaxLength(dialCode)).toBe(length);
  });
});
