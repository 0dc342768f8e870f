import type { FeatureContent } from './index';

// The shell's, sign-in's and the home screen's server texts.
export const content: FeatureContent = {
  en: {
    general: {
      refresh: 'Refresh',
      lucky: 'Try your luck',
      close: 'Close',
      save: 'Save',
      welcome: 'Welcome back',
      learn_more: 'Learn more',
      services: 'Services',
      settings: 'Settings',
      contact: 'Contact us',
      directory: 'Directory',
    },
    home: {
      ok: 'OK',
      acting_as_guest_user_and_requested_owner_message:
        'You are signed in as a guest. Your request to become an owner is being reviewed by the management.',
    },
    gate_access_card: { owner: 'Owner', guest: 'Guest', mate: 'Household member' },
    login: {
      minutes: ' minutes',
      add_your_national_id: 'National ID number',
      empty_national_error: 'Please enter your national ID',
      national_id_invalid_error: 'The national ID must be 14 digits',
      phone_login_error: 'We could not send a code to this number',
      skip: 'Continue without an account',
      code_sent: 'A new code has been sent',
      no_charge_for_otb: 'The code service is busy, please try again in a few',
    },
    userSettings: {
      user_delete_account_alert_deleted_title: 'Account deleted',
      user_delete_account_alert_deleted_body: 'Your account and its data have been removed.',
    },
    real_estate: { sold_out_text: 'Sold out' },
    contact: { email: 'Email' },
  },
  ar: {
    general: {
      refresh: 'تحديث',
      lucky: 'جرّب حظك',
      close: 'إغلاق',
      save: 'حفظ',
      welcome: 'مرحبًا بعودتك',
      learn_more: 'اعرف المزيد',
      services: 'الخدمات',
      settings: 'الإعدادات',
      contact: 'اتصل بنا',
      directory: 'الدليل',
    },
    home: {
      ok: 'حسنًا',
      acting_as_guest_user_and_requested_owner_message:
        'لقد سجلت الدخول كضيف. طلبك لتصبح مالكًا قيد المراجعة من قبل الإدارة.',
    },
    gate_access_card: { owner: 'مالك', guest: 'ضيف', mate: 'فرد من الأسرة' },
    login: {
      minutes: ' دقائق',
      add_your_national_id: 'رقم الهوية الوطنية',
      empty_national_error: 'من فضلك أدخل رقم الهوية الوطنية',
      national_id_invalid_error: 'يجب أن يتكون رقم الهوية من 14 رقمًا',
      phone_login_error: 'تعذّر إرسال رمز إلى هذا الرقم',
      skip: 'المتابعة بدون حساب',
      code_sent: 'تم إرسال رمز جديد',
      no_charge_for_otb: 'خدمة الرموز مشغولة، حاول مرة أخرى بعد',
    },
    userSettings: {
      user_delete_account_alert_deleted_title: 'تم حذف الحساب',
      user_delete_account_alert_deleted_body: 'تمت إزالة حسابك وبياناته.',
    },
    real_estate: { sold_out_text: 'تم البيع' },
    contact: { email: 'البريد الإلكتروني' },
  },
};
