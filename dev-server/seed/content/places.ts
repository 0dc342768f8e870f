import type { FeatureContent } from './index';

// The home tours and locations widgets' server texts.
export const content: FeatureContent = {
  en: {
    news: { featured_tours: 'Featured Tours' },
    home: { get_directions: 'Get Directions' },
  },
  ar: {
    news: { featured_tours: 'جولات مميزة' },
    home: { get_directions: 'احصل على الاتجاهات' },
  },
};
