import type { FeatureContent } from './index';

// The things-to-do screens' server texts: the ones the built-in dictionary has no text for.
export const content: FeatureContent = {
  en: {
    general: {
      oops_no_results: 'Oops! No results',
      try_search_something_else: 'Try searching for something else',
    },
    things_to_do: {
      no_content: 'Nothing found in this category',
      price: 'Prices',
      owner: 'Owner',
      guest: 'Guest',
      weekend: 'Weekend',
      weekday: 'Weekday',
      guest_price: 'Guest price',
      book_now: 'Book Now',
      please_complete_profile_first: 'Please complete your profile (first and last name) before booking.',
      cancel: 'Cancel',
      ok: 'Complete profile',
    },
  },
  ar: {
    general: {
      oops_no_results: 'عذرًا! لا توجد نتائج',
      try_search_something_else: 'جرّب البحث عن شيء آخر',
    },
    things_to_do: {
      gallery: 'معرض الصور',
      no_content: 'لا يوجد شيء في هذه الفئة',
      price: 'الأسعار',
      owner: 'مالك',
      guest: 'ضيف',
      weekend: 'عطلة نهاية الأسبوع',
      weekday: 'أيام الأسبوع',
      guest_price: 'سعر الضيف',
      book_now: 'احجز الآن',
      please_complete_profile_first: 'من فضلك أكمل ملفك الشخصي (الاسم الأول واسم العائلة) قبل الحجز.',
      cancel: 'إلغاء',
      ok: 'إكمال الملف',
    },
  },
};
