// The inbox of every demo user. Rows lead to a page with parameters, to a page with a content id, or only to
// their own details.

type Localised = { en: string; ar: string };

/**
 * The optional fields decide where a row leads. With no page, as in rows 1 and 4, there are just
 * the row's own details; with a page, params or content_id may say what to open there.
 */
export interface NotificationSeed {
  id: number;
  title: Localised;
  body: Localised;
  /**
   * Fixed text, not worked out from date or the clock: "2 hours ago" still reads the same a year
   * later.
   */
  formatted_date: Localised;
  /**
   * Stored text as well, so editing date does not change it.
   */
  day: Localised;
  /**
   * Written as year-month-day with leading zeros, so comparing the strings also compares the
   * dates.
   */
  date: string;
  page?: string;
  /**
   * A JSON string, not an object: row 3 holds {"id":4} as text, and the reader has to parse it.
   */
  params?: string;
  /**
   * Row 2 sends this without params. Row 3 sends both, with different numbers (4 in params, 9
   * here), so it shows which of the two was used to open the page.
   */
  content_id?: number;
  cover?: string;
  content: Localised;
}

// A sender's HTML may carry things the app must never run: a script and an image with an error handler.
const UNSAFE_HTML =
  '<script>window.__xss = "script"</script><img src="x" onerror="window.__xss = \'onerror\'; alert(1)">';

/**
 * Rows run from newest to oldest. Five are written by hand and seven are generated, for a list of
 * twelve. The generated dates carry on from row 5 (28 May) by taking the id from 33: id 6 gives
 * 2025-05-27 and id 12 gives 2025-05-21. The formula suits ids 2 to 32; beyond these the day falls
 * outside May. Row 1 places the script and image between two ordinary paragraphs in both
 * languages, so the text on either side should still be readable once they are dropped.
 */
export const NOTIFICATIONS: NotificationSeed[] = [
  {
    id: 1,
    title: { en: 'Beach season opens', ar: 'افتتاح موسم الشاطئ' },
    body: {
      en: 'The main beach is open daily from 8 am.',
      ar: 'الشاطئ الرئيسي مفتوح يوميًا من الساعة 8 صباحًا.',
    },
    formatted_date: { en: '2 hours ago', ar: 'منذ ساعتين' },
    day: { en: 'Sunday', ar: 'الأحد' },
    date: '2025-06-01',
    cover: 'demo/beach.png',
    content: {
      en: `<p>The <b>main beach</b> opens for the season.</p>${UNSAFE_HTML}<p>Lifeguards are on duty from 8 am to 6 pm.</p>`,
      ar: `<p>يفتتح <b>الشاطئ الرئيسي</b> موسمه.</p>${UNSAFE_HTML}<p>المنقذون في الخدمة من 8 صباحًا حتى 6 مساءً.</p>`,
    },
  },
  {
    id: 2,
    title: { en: 'Marina night concert', ar: 'حفل ليلي في المارينا' },
    body: { en: 'Tickets for Friday’s concert are available.', ar: 'تذاكر حفل الجمعة متاحة الآن.' },
    formatted_date: { en: 'Yesterday', ar: 'أمس' },
    day: { en: 'Saturday', ar: 'السبت' },
    date: '2025-05-31',
    page: 'EventDetails',
    content_id: 12,
    content: { en: '<p>See the event for tickets.</p>', ar: '<p>اطّلع على الفعالية لحجز التذاكر.</p>' },
  },
  {
    id: 3,
    title: { en: 'New in the news', ar: 'جديد الأخبار' },
    body: { en: 'The garden walk is open to residents.', ar: 'ممشى الحديقة مفتوح للسكان.' },
    formatted_date: { en: '2 days ago', ar: 'منذ يومين' },
    day: { en: 'Friday', ar: 'الجمعة' },
    date: '2025-05-30',
    page: 'NewsDetailsScreen',
    params: JSON.stringify({ id: 4 }),
    content_id: 9,
    content: { en: '<p>Read the full story in the news.</p>', ar: '<p>اقرأ الخبر كاملًا.</p>' },
  },
  {
    id: 4,
    title: { en: 'Water maintenance', ar: 'صيانة المياه' },
    body: {
      en: 'Water will be off on Tuesday from 10 to 12.',
      ar: 'ستنقطع المياه يوم الثلاثاء من 10 إلى 12.',
    },
    formatted_date: { en: '3 days ago', ar: 'منذ 3 أيام' },
    day: { en: 'Thursday', ar: 'الخميس' },
    date: '2025-05-29',
    content: {
      en: '<p>Water will be off in <i>zone B</i> on Tuesday from 10 am to 12 pm.</p><ul><li>Keep a supply ready.</li><li>Call us for help.</li></ul>',
      ar: '<p>ستنقطع المياه في <i>المنطقة ب</i> يوم الثلاثاء من 10 صباحًا إلى 12 ظهرًا.</p><ul><li>احتفظ بكمية احتياطية.</li><li>اتصل بنا للمساعدة.</li></ul>',
    },
  },
  {
    id: 5,
    title: { en: 'Your visitor card is ready', ar: 'بطاقة الزائر جاهزة' },
    body: { en: 'Open your visitor cards to share it.', ar: 'افتح بطاقات الزوار لمشاركتها.' },
    formatted_date: { en: '4 days ago', ar: 'منذ 4 أيام' },
    day: { en: 'Wednesday', ar: 'الأربعاء' },
    date: '2025-05-28',
    page: 'VisitorCards',
    content: { en: '<p>Your visitor card is ready.</p>', ar: '<p>بطاقة الزائر جاهزة.</p>' },
  },
  ...[6, 7, 8, 9, 10, 11, 12].map((id) => ({
    id,
    title: { en: `Community update ${id}`, ar: `تحديث المجتمع ${id}` },
    body: {
      en: 'Read about what is new around the resort this week.',
      ar: 'تعرّف على الجديد في المنتجع هذا الأسبوع.',
    },
    formatted_date: { en: `${id} days ago`, ar: `منذ ${id} أيام` },
    day: { en: 'Monday', ar: 'الاثنين' },
    date: `2025-05-${String(33 - id).padStart(2, '0')}`,
    content: {
      en: '<p>New opening hours at the clubhouse and the gym.</p>',
      ar: '<p>مواعيد جديدة للنادي وصالة الألعاب الرياضية.</p>',
    },
  })),
];
