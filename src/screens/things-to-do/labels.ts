import { direction } from '@/platform/direction';

// Names of the controls drawn as an icon alone, in the layout's language.
const LABELS = {
  filter: { en: 'Filter', ar: 'تصفية' },
  close: { en: 'Close', ar: 'إغلاق' },
} as const;

export function controlLabel(name: keyof typeof LABELS): string {
  return direction.isRTL() ? LABELS[name].ar : LABELS[name].en;
}

/** How a read-only rating is announced: "4.5 stars". */
export function starsLabel(rate: number): string {
  return direction.isRTL() ? `${rate} نجوم` : `${rate} stars`;
}
