import type { FeatureContent } from './index';

// The contact screens' server texts that the app has no built-in text for.
export const content: FeatureContent = {
  en: {
    contact: { message_sent_success: 'Thank you! Your message has been sent.' },
    userSettings: {
      first_name_placeholder: 'First name',
      last_name_placeholder: 'Last name',
      missing_data_message: 'Please enter your first and last name',
    },
  },
  ar: {
    contact: { message_sent_success: 'شكرًا لك! تم إرسال رسالتك.' },
    userSettings: {
      first_name_placeholder: 'الاسم الأول',
      last_name_placeholder: 'اسم العائلة',
      missing_data_message: 'يرجى إدخال اسمك الأول واسم العائلة',
    },
  },
};
