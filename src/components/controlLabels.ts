import { direction } from '@/platform/direction';

// Names of controls drawn as an icon alone, in the layout's language, for assistive technology.
const LABELS = {
  close: { en: 'Close', ar: 'إغلاق' },
  delete: { en: 'Delete', ar: 'حذف' },
  changePicture: { en: 'Change picture', ar: 'تغيير الصورة' },
} as const;

export type ControlLabelName = keyof typeof LABELS;

export function controlLabel(name: ControlLabelName): string {
  return LABELS[name][direction.isRTL() ? 'ar' : 'en'];
}
