import type { FeatureContent } from './index';

// The operator-number verification's texts.
export const content: FeatureContent = {
  en: {
    orange: { identify_user_success: 'Your Orange number is verified. Its services are open to you now.' },
  },
  ar: { orange: { identify_user_success: 'تم التحقق من رقم أورنج الخاص بك. خدماته متاحة لك الآن.' } },
};
