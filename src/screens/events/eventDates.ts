import dayjs from 'dayjs';
import 'dayjs/locale/ar'; // registers the Arabic names only; the library's global language stays as it is

export interface EventDateLines {
  /** "MMM DD,YYYY" */
  date: string;
  /** "hh:mm A" */
  time: string;
}

const NO_DATE: EventDateLines = { date: '', time: '' };

/**
 * The start of an event as its two lines, in Arabic or in English; both empty without a start that parses. The
 * Arabic locale counts 12 o'clock noon as morning, so the Arabic half-day mark is worked out here.
 */
export function eventDateLines(from: unknown, arabic: boolean): EventDateLines {
  if (typeof from !== 'string' || from.trim() === '') return NO_DATE;
  const start = dayjs(from);
  if (!start.isValid()) return NO_DATE;
  if (!arabic) return { date: start.locale('en').format('MMM DD,YYYY'), time: start.format('hh:mm A') };
  const inArabic = start.locale('ar');
  return {
    date: inArabic.format('MMM DD,YYYY'),
    time: `${inArabic.format('hh:mm')} ${start.hour() >= 12 ? 'م' : 'ص'}`,
  };
}
