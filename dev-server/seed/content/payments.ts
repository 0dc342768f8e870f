import type { FeatureContent } from './index';

// Texts of the checkout and the saved cards that the app has no built-in text for.
export const content: FeatureContent = {
  en: {
    payments: {
      pay_with_new_card: 'Pay with a New Card',
      payment_cancelled: 'Payment cancelled',
      card_added_successfully_message: 'Your card was added',
    },
  },
  ar: {
    payments: {
      pay_with_new_card: 'الدفع ببطاقة جديدة',
      payment_cancelled: 'تم إلغاء الدفع',
      card_added_successfully_message: 'تمت إضافة بطاقتك',
    },
  },
};
