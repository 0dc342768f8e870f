import type { FeatureContent } from './index';

// The gate card's and the visitor invitations' server texts: the keys the built-in dictionary lacks, and the
// Arabic of the keys it has only in English.
export const content: FeatureContent = {
  en: {
    card: {
      car_plate: 'Car plate',
      unit_number: 'Unit',
      gate: 'Entrance gate',
      options: 'Access',
      to: 'to',
      error_empty_data: 'Please enter the',
      visitor_name: 'visitor name',
      guest_phone: "visitor's phone number",
      guest_phone_validation_error: 'The phone number must have at least 7 digits',
      error_empty_date: 'Please choose the',
      single_date: 'access date',
      error_wrong_date: 'The expiration date must come after the',
      fromDate: 'access start date',
    },
  },
  ar: {
    card: {
      car_plate: 'رقم لوحة السيارة',
      unit_number: 'الوحدة',
      gate: 'بوابة الدخول',
      options: 'الدخول',
      to: 'إلى',
      error_empty_data: 'من فضلك أدخل',
      guest_phone: 'رقم هاتف الزائر',
      guest_phone_validation_error: 'يجب أن يتكون رقم الهاتف من 7 أرقام على الأقل',
      error_empty_date: 'من فضلك اختر',
      single_date: 'تاريخ الدخول',
      from_date: 'تاريخ بدء الدخول',
      to_date: 'تاريخ الانتهاء',
      error_wrong_date: 'يجب أن يأتي تاريخ الانتهاء بعد',
      fromDate: 'تاريخ بدء الدخول',
      single_text: 'يوم واحد',
      custom_text: 'مخصص',
      infinite_text: 'غير محدود',
      access_date_range_from: 'الدخول متاح من تاريخ',
      cancel_location_permission: 'إلغاء',
    },
    services: { user_not_resident: 'لست مقيمًا في هذه الوحدة' },
  },
};
