import type { FeatureContent } from './index';

// The account screens' server texts: the profile's rows and placeholders, account deletion and the empty household.
export const content: FeatureContent = {
  en: {
    account: {
      national_id: 'National ID',
      profession_title: 'Profession',
      pets_title: 'Pets',
      birth_date_placeholder: 'Select your birth date',
      select_gender: 'Select gender',
    },
    personalInfo: {
      'Enter your email': 'Enter your email',
      'Enter your national ID': 'Enter your national ID',
      'Enter your profession': 'Enter your profession',
    },
    userSettings: { user_delete_account: 'Delete my account' },
    general: {
      delete_account_alert_title: 'Delete account',
      delete_account_alert_body: 'Your account and its data will be removed. This cannot be undone.',
      delete_account_alert_cancel_btn: 'Cancel',
      delete_account_alert_delete_btn: 'Delete',
    },
    household_members: { no_content: 'You have not added any household members yet' },
  },
  ar: {
    account: {
      national_id: 'الرقم القومي',
      profession_title: 'المهنة',
      pets_title: 'الحيوانات الأليفة',
      birth_date_placeholder: 'اختر تاريخ ميلادك',
      select_gender: 'اختر الجنس',
    },
    personalInfo: {
      'Enter your email': 'أدخل بريدك الإلكتروني',
      'Enter your national ID': 'أدخل رقمك القومي',
      'Enter your profession': 'أدخل مهنتك',
    },
    userSettings: { user_delete_account: 'حذف حسابي' },
    general: {
      delete_account_alert_title: 'حذف الحساب',
      delete_account_alert_body: 'سيتم حذف حسابك وبياناته. لا يمكن التراجع عن ذلك.',
      delete_account_alert_cancel_btn: 'إلغاء',
      delete_account_alert_delete_btn: 'حذف',
    },
    household_members: { no_content: 'لم تضف أي فرد من أفراد الأسرة بعد' },
  },
};
