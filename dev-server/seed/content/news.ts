import type { FeatureContent } from './index';

// The news screens' and the home news widget's server texts.
export const content: FeatureContent = {
  en: {
    screens: { news: 'News' },
    news: { featured_news: 'Featured News' },
  },
  ar: {
    screens: { news: 'الأخبار' },
    news: { featured_news: 'أخبار مميزة', gallery: 'معرض الصور' },
  },
};
