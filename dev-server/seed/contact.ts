// Departments of the contact screen, and what the management answers to a message or voice note.

type Localised = { en: string; ar: string };

export interface DepartmentSeed {
  id: number;
  name: Localised;
  phone: string;
  is_default: number;
}

const CUSTOMER_SERVICE: DepartmentSeed = {
  id: 1,
  name: { en: 'Customer service', ar: 'خدمة العملاء' },
  phone: '+20221234567',
  is_default: 0,
};
const MAINTENANCE: DepartmentSeed = {
  id: 2,
  name: { en: 'Maintenance', ar: 'الصيانة' },
  phone: '+20221234568',
  is_default: 0,
};
// No phone line: the call option asks the user to pick another department.
const SECURITY: DepartmentSeed = { id: 3, name: { en: 'Security', ar: 'الأمن' }, phone: '', is_default: 0 };
const GUEST_RELATIONS: DepartmentSeed = {
  id: 4,
  name: { en: 'Guest relations', ar: 'علاقات الضيوف' },
  phone: '+20221234570',
  is_default: 0,
};

/**
 * The departments each demo user is offered: several with a default (the owners), a single one (the guest),
 * several without a default (the household member and new accounts).
 */
export function departmentsFor(userId: number): DepartmentSeed[] {
  if (userId === 101 || userId === 102) {
    return [CUSTOMER_SERVICE, { ...MAINTENANCE, is_default: 1 }, SECURITY];
  }
  if (userId === 103) return [GUEST_RELATIONS];
  return [CUSTOMER_SERVICE, MAINTENANCE, SECURITY];
}

export const CONTACT_MESSAGES = {
  sent: { en: 'Thank you, the management has your message.', ar: 'شكرًا لك، وصلت رسالتك إلى الإدارة.' },
  commentRequired: { en: 'Please write your message.', ar: 'يرجى كتابة رسالتك.' },
  voiceRequired: { en: 'Please record a voice note.', ar: 'يرجى تسجيل رسالة صوتية.' },
  photoRequired: { en: 'Please attach a photo.', ar: 'يرجى إرفاق صورة.' },
  badType: { en: 'The feedback type is invalid.', ar: 'نوع الرسالة غير صحيح.' },
  badDepartment: { en: 'The selected department is invalid.', ar: 'القسم المختار غير صحيح.' },
  nameRequired: { en: 'Please enter your name.', ar: 'يرجى إدخال اسمك.' },
  emailInvalid: { en: 'Please enter a valid email address.', ar: 'يرجى إدخال بريد إلكتروني صحيح.' },
  phoneRequired: { en: 'Please enter your phone number.', ar: 'يرجى إدخال رقم هاتفك.' },
} satisfies Record<string, Localised>;
