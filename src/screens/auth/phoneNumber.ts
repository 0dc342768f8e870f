/** The dial code whose numbers go through the one-time-code service; every other one through the provider. */
export const OTP_DIAL_CODE = '+20';

/** Dial code and number together hold at most this many digits. */
const MAX_DIGITS = 15;

/** The dial code followed by the typed digits without their leading zeros: +20 and 0100000000 give +20100000000. */
export function fullNumber(dialCode: string, phone: string): string {
  return `${dialCode}${phone.replace(/^0+/, '')}`;
}

/** How many digits the phone field takes after this dial code (13 for +20, 14 for +1, 12 for +971). */
export function phoneMaxLength(dialCode: string): number {
  return MAX_DIGITS - dialCode.replace(/^\+/, '').length;
}
