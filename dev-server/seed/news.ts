// The destination's news for the dev tenant API: items with tags and galleries, one without a list of tags.

type Localised = { en: string; ar: string };

/**
 * News items point at these rows by id through their tags list. Nothing checks the link, so a tag
 * removed here leaves its id behind in NEWS: dropping 4 would affect items 1, 4 and 7.
 */
export const NEWS_TAGS: { id: number; name: Localised }[] = [
  { id: 1, name: { en: 'Community', ar: 'المجتمع' } },
  { id: 2, name: { en: 'Events', ar: 'الفعاليات' } },
  { id: 3, name: { en: 'Beach', ar: 'الشاطئ' } },
  { id: 4, name: { en: 'Announcements', ar: 'إعلانات' } },
];

/**
 * Texts meant for the reader come as an English and Arabic pair, while pictures, tags and the
 * featured flag are the same in both languages.
 */
export interface NewsSeed {
  id: number;
  name: Localised;
  /**
   * Ready-made display text, such as "12 Jul 2026", written out once for each language. It is not
   * a sortable value, so the order of the items has to come from their place in NEWS.
   */
  date: Localised;
  /**
   * An HTML fragment made of paragraphs, some with bold text.
   */
  description: Localised;
  cover: string;
  /**
   * May be empty, as in items 3, 4, 6 and 8. Where there are pictures, the first one repeats the
   * cover, so a view that shows both shows that picture twice.
   */
  gallery: string[];
  /** Tag ids; null sends no list of tags. */
  tags: number[] | null;
  /**
   * True for items 1 to 4 and false for 5 to 8, so both groups have something to show.
   */
  featured: boolean;
}

/**
 * Rows run from newest to oldest, 12 July down to 1 June. Put a new item where its date belongs,
 * because the dates are plain text and cannot be sorted later. The rows also hold the edge cases:
 * galleries with no picture, one picture or several, and item 8 with null tags, which is a
 * different case from an empty list.
 */
export const NEWS: NewsSeed[] = [
  {
    id: 1,
    name: { en: 'The new garden walk is open', ar: 'افتُتح ممشى الحديقة الجديد' },
    date: { en: '12 Jul 2026', ar: '12 يوليو 2026' },
    description: {
      en: '<p>A shaded walk of <b>two kilometres</b> now links the central lawn with the lagoon.</p><p>It is lit until midnight.</p>',
      ar: '<p>ممشى مظلل بطول <b>كيلومترين</b> يربط الآن الحديقة المركزية بالبحيرة.</p><p>وهو مضاء حتى منتصف الليل.</p>',
    },
    cover: 'demo/garden.png',
    gallery: ['demo/garden.png', 'demo/sunset.png', 'demo/beach.png'],
    tags: [1, 4],
    featured: true,
  },
  {
    id: 2,
    name: { en: 'Summer season opens on the beach', ar: 'افتتاح موسم الصيف على الشاطئ' },
    date: { en: '8 Jul 2026', ar: '8 يوليو 2026' },
    description: {
      en: '<p>Lifeguards are on duty every day from 9 to 6. Umbrellas can be booked at the beach desk.</p>',
      ar: '<p>المنقذون في الخدمة يوميًا من 9 إلى 6. يمكن حجز المظلات من مكتب الشاطئ.</p>',
    },
    cover: 'demo/beach.png',
    gallery: ['demo/beach.png', 'demo/marina.png'],
    tags: [3],
    featured: true,
  },
  {
    id: 3,
    name: { en: 'Marina jazz nights are back', ar: 'عودة ليالي الجاز في المارينا' },
    date: { en: '2 Jul 2026', ar: '2 يوليو 2026' },
    description: {
      en: '<p>Every Thursday evening on the pier, all summer long.</p>',
      ar: '<p>كل مساء خميس على الرصيف طوال الصيف.</p>',
    },
    cover: 'demo/marina.png',
    gallery: [],
    tags: [2, 3],
    featured: true,
  },
  {
    id: 4,
    name: { en: 'Water supply works on Sunday morning', ar: 'أعمال في شبكة المياه صباح الأحد' },
    date: { en: '28 Jun 2026', ar: '28 يونيو 2026' },
    description: {
      en: '<p>Water will be off in the north villas from 8 to 11 in the morning.</p>',
      ar: '<p>ستنقطع المياه عن الفيلات الشمالية من الثامنة حتى الحادية عشرة صباحًا.</p>',
    },
    cover: 'demo/sunset.png',
    gallery: [],
    tags: [4],
    featured: true,
  },
  {
    id: 5,
    name: { en: 'Residents’ football league kicks off', ar: 'انطلاق دوري كرة القدم للسكان' },
    date: { en: '20 Jun 2026', ar: '20 يونيو 2026' },
    description: {
      en: '<p>Eight teams, one cup. Matches every Friday at the sports courts.</p>',
      ar: '<p>ثمانية فرق وكأس واحدة. المباريات كل جمعة في الملاعب.</p>',
    },
    cover: 'demo/garden.png',
    gallery: ['demo/garden.png', 'demo/beach.png'],
    tags: [1, 2],
    featured: false,
  },
  {
    id: 6,
    name: { en: 'A new kids club by the lagoon', ar: 'نادٍ جديد للأطفال بجوار البحيرة' },
    date: { en: '14 Jun 2026', ar: '14 يونيو 2026' },
    description: {
      en: '<p>Open daily from 10 to 7 for children from 4 to 12.</p>',
      ar: '<p>مفتوح يوميًا من العاشرة حتى السابعة للأطفال من 4 إلى 12 سنة.</p>',
    },
    cover: 'demo/beach.png',
    gallery: [],
    tags: [1],
    featured: false,
  },
  {
    id: 7,
    name: {
      en: 'Turtle nesting season: please keep off the dunes',
      ar: 'موسم تعشيش السلاحف: يرجى الابتعاد عن الكثبان',
    },
    date: { en: '9 Jun 2026', ar: '9 يونيو 2026' },
    description: {
      en: '<p>Marked areas of the south beach are closed at night until September.</p>',
      ar: '<p>تُغلق مناطق محددة من الشاطئ الجنوبي ليلًا حتى سبتمبر.</p>',
    },
    cover: 'demo/sunset.png',
    gallery: ['demo/sunset.png'],
    tags: [3, 4],
    featured: false,
  },
  {
    id: 8,
    name: { en: 'Shuttle timetable for the summer', ar: 'مواعيد الحافلات الداخلية في الصيف' },
    date: { en: '1 Jun 2026', ar: '1 يونيو 2026' },
    description: {
      en: '<p>The shuttle now runs every 20 minutes between the gates and the beach.</p>',
      ar: '<p>تعمل الحافلة الآن كل 20 دقيقة بين البوابات والشاطئ.</p>',
    },
    cover: 'demo/marina.png',
    gallery: [],
    tags: null,
    featured: false,
  },
];

/** How many related items an answer holds at most. */
export const RELATED_NEWS_LIMIT = 6;
