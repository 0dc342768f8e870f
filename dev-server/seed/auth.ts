import { notificationSettings, type DemoUser } from './people';

// Sign-in demo data: numbers that make the services fail, and the accounts the tenant API opens for numbers and
// devices it does not know yet. The numbers are listed in the README.

/** The one-time-code service answers these numbers with its "no charge" (503) and rate-limit (429) failures. */
export const OTP_UNAVAILABLE_PHONE = '+201000000503';
export const OTP_RATE_LIMITED_PHONE = '+201000000429';
/** After this many wrong codes in a row the one-time-code service answers 429 and drops the code. */
export const OTP_MAX_WRONG_CODES = 3;
/** The identity provider refuses to send a code to this number. */
export const PROVIDER_REFUSED_PHONE = '+14155550199';

type Language = 'en' | 'ar';

export const AUTH_MESSAGES = {
  otpUnavailable: { en: 'Service Unavailable', ar: 'الخدمة غير متاحة' },
  tooManyAttempts: { en: 'Too many attempts. Try again in 2', ar: 'محاولات كثيرة. حاول مرة أخرى بعد 2' },
  wrongCode: { en: 'The code is invalid or has expired.', ar: 'الرمز غير صحيح أو انتهت صلاحيته.' },
  badServiceToken: {
    en: 'The verification token is invalid or has expired.',
    ar: 'رمز التحقق غير صالح أو انتهت صلاحيته.',
  },
  badIdToken: {
    en: 'The identity token is invalid or has expired.',
    ar: 'رمز الهوية غير صالح أو انتهت صلاحيته.',
  },
  uuidRequired: { en: 'The uuid field is required.', ar: 'حقل المعرّف مطلوب.' },
  nationalIdMismatch: {
    en: "The national ID does not match the owner's record.",
    ar: 'رقم الهوية الوطنية لا يطابق سجل المالك.',
  },
  noOwnerRecord: {
    en: 'No owner is registered with this national ID.',
    ar: 'لا يوجد مالك مسجّل بهذا الرقم القومي.',
  },
  providerRefused: { en: 'This phone number cannot receive codes.', ar: 'لا يمكن إرسال رموز إلى هذا الرقم.' },
  badPhone: { en: 'The phone number is invalid.', ar: 'رقم الهاتف غير صحيح.' },
} satisfies Record<string, Record<Language, string>>;

/** A new account: a guest without units, or an anonymous one for a device that skipped the sign-in. */
export function newAccount(
  id: number,
  fields: { phone: string; language: Language; anonymous: boolean },
): DemoUser {
  return {
    id,
    phone: fields.phone,
    first_name: fields.anonymous ? (fields.language === 'ar' ? 'زائر' : 'Visitor') : '',
    last_name: '',
    email: null,
    language_id: fields.language === 'ar' ? 2 : 1,
    default_unit_id: null,
    profile: null,
    national_id: null,
    profession: null,
    gender: null,
    birth_date: null,
    has_pets: 0,
    is_anonymous: fields.anonymous ? 1 : 0,
    orange_services_phone: null,
    can_reserve_gov_eoi: 0,
    show_owner_submission_widget: !fields.anonymous,
    units: [],
    roles: ['Guest'],
    settings: notificationSettings(),
  };
}
