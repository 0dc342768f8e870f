import type { FeatureContent } from './index';

// The guidelines and tour pages' server texts that the app has no built-in text for.
export const content: FeatureContent = {
  en: {
    guidelines: { download_brochure: 'Download the brochure' },
    screens: { tours_details: 'Tour' },
  },
  ar: {
    guidelines: { download_brochure: 'تنزيل الكتيّب' },
    screens: { tours_details: 'الجولة' },
  },
};
