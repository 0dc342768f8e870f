import type { FeatureContent } from './index';

// The phone directory's server texts.
export const content: FeatureContent = {
  en: { directory: { no_content: 'No numbers match your search' } },
  ar: { directory: { no_content: 'لا توجد أرقام مطابقة لبحثك' } },
};
