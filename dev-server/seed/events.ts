// The destination's events for the dev tenant API: enough to page the list more than twice (24 a page), some
// without pictures, tickets or contact links, one whose tickets text is not JSON. Dates follow the day the
// server starts, so the events stay upcoming.

type Localised = { en: string; ar: string };

export interface EventFilterSeed {
  id: number;
  name: Localised;
  /** Events of these categories; all events when absent. */
  categories?: string[];
}

/** The chips of the events list; the first lists everything. */
export const EVENT_FILTERS: EventFilterSeed[] = [
  { id: 1, name: { en: 'All', ar: 'الكل' } },
  { id: 2, name: { en: 'Family', ar: 'عائلي' }, categories: ['family'] },
  { id: 3, name: { en: 'Music', ar: 'موسيقى' }, categories: ['music'] },
  { id: 4, name: { en: 'Sports', ar: 'رياضة' }, categories: ['sports'] },
  { id: 5, name: { en: 'Food', ar: 'طعام' }, categories: ['food'] },
];

export interface HomeEventFilterSeed {
  id: number;
  name: Localised;
  /** How many of the coming events the home strip shows for this filter. */
  count: number;
  featuredOnly?: boolean;
}

/** The home strip's filters (no chips are drawn): the strip shows the first one's events. */
export const HOME_EVENT_FILTERS: HomeEventFilterSeed[] = [
  { id: 1, name: { en: 'This week', ar: 'هذا الأسبوع' }, count: 7 },
  { id: 2, name: { en: 'Featured', ar: 'مميزة' }, count: 5, featuredOnly: true },
];

/** Without a filter the home strip shows this many coming events. */
export const HOME_EVENTS_WITHOUT_FILTER = 4;

interface EventTemplate {
  name: Localised;
  location: Localised;
  category: string;
  description: Localised;
}

const TEMPLATES: EventTemplate[] = [
  {
    name: { en: 'Sunset Jazz on the Pier', ar: 'جاز الغروب على الرصيف' },
    location: { en: 'Marina pier', ar: 'رصيف المارينا' },
    category: 'music',
    description: {
      en: '<p>An evening of <b>live jazz</b> as the sun goes down over the marina.</p><p>Seats are first come, first served.</p>',
      ar: '<p>أمسية من <b>موسيقى الجاز الحية</b> مع غروب الشمس فوق المارينا.</p><p>المقاعد لمن يحضر أولًا.</p>',
    },
  },
  {
    name: { en: 'Sand & Sea Festival', ar: 'مهرجان الرمل والبحر' },
    location: { en: 'Main beach', ar: 'الشاطئ الرئيسي' },
    category: 'family',
    description: {
      en: '<p>Sand sculptures, kite flying and games for the whole family.</p>',
      ar: '<p>منحوتات رملية وطائرات ورقية وألعاب لكل العائلة.</p>',
    },
  },
  {
    name: { en: 'Beach Volleyball Cup', ar: 'كأس الكرة الطائرة الشاطئية' },
    location: { en: 'Sports courts, north beach', ar: 'الملاعب، الشاطئ الشمالي' },
    category: 'sports',
    description: {
      en: '<p>Teams of two play for the resort cup. Register at the club house.</p>',
      ar: '<p>فرق من لاعبين تتنافس على كأس المنتجع. التسجيل في النادي.</p>',
    },
  },
  {
    name: { en: 'Seafood Night Market', ar: 'سوق المأكولات البحرية الليلي' },
    location: { en: 'Garden plaza', ar: 'ساحة الحديقة' },
    category: 'food',
    description: {
      en: '<p>Fresh catch grilled by the chefs of the resort restaurants.</p>',
      ar: '<p>أسماك طازجة يشويها طهاة مطاعم المنتجع.</p>',
    },
  },
  {
    name: { en: 'Open-Air Cinema', ar: 'سينما في الهواء الطلق' },
    location: { en: 'Central lawn', ar: 'الحديقة المركزية' },
    category: 'family',
    description: {
      en: '<p>A family film under the stars. Bring a blanket.</p>',
      ar: '<p>فيلم عائلي تحت النجوم. أحضر بطانية.</p>',
    },
  },
  {
    name: { en: 'Sunrise Yoga', ar: 'يوغا الشروق' },
    location: { en: 'Lagoon deck', ar: 'منصة البحيرة' },
    category: 'sports',
    description: {
      en: '<p>A gentle hour of yoga for every level.</p>',
      ar: '<p>ساعة هادئة من اليوغا لكل المستويات.</p>',
    },
  },
  {
    name: { en: 'Oud Evening', ar: 'أمسية العود' },
    location: { en: 'Club house terrace', ar: 'شرفة النادي' },
    category: 'music',
    description: {
      en: '<p>Classic songs on the oud, with tea and sweets.</p>',
      ar: '<p>أغانٍ كلاسيكية على العود مع الشاي والحلويات.</p>',
    },
  },
  {
    name: { en: 'Kids Cooking Class', ar: 'درس طبخ للأطفال' },
    location: { en: 'Kids club', ar: 'نادي الأطفال' },
    category: 'food',
    description: {
      en: '<p>Little chefs bake their own pizza. Ages 6 to 12.</p>',
      ar: '<p>الطهاة الصغار يخبزون البيتزا بأنفسهم. من 6 إلى 12 سنة.</p>',
    },
  },
];

const PICTURES = ['demo/sunset.png', 'demo/beach.png', 'demo/marina.png', 'demo/garden.png'];
const HOURS = [10, 12, 17, 19, 21];

export interface EventSeed {
  id: number;
  name: Localised;
  location: Localised;
  category: string;
  description: Localised;
  /** Days after the server's start. */
  day: number;
  hour: number;
  minute: number;
  listing: string | null;
  cover: string | null;
  gallery: string[];
  tickets: string | null;
  maps_url: string | null;
  phone_number: string | null;
  links: Partial<Record<'facebook' | 'instagram' | 'youtube_link' | 'website' | 'email', string>>;
}

const TICKETS = JSON.stringify([
  { en: 'Adult', ar: 'بالغ', price: 350 },
  { en: 'Child', ar: 'طفل', price: '150' },
]);

function eventSeed(index: number): EventSeed {
  const id = index + 1;
  const template = TEMPLATES[index % TEMPLATES.length];
  const picture = PICTURES[index % PICTURES.length];
  return {
    id,
    ...template,
    day: Math.floor(index / 2),
    hour: HOURS[index % HOURS.length],
    minute: index % 2 === 0 ? 0 : 30,
    listing: id % 7 === 0 ? null : picture,
    cover: id % 9 === 0 ? null : PICTURES[(index + 1) % PICTURES.length],
    gallery: id % 3 === 1 ? [] : PICTURES.filter((candidate) => candidate !== picture),
    // Some events are free (no tickets); one lists none; one sends a text that is not JSON.
    tickets: id % 4 === 3 ? null : id === 6 ? '[]' : id === 10 ? 'Free for residents' : TICKETS,
    maps_url: id % 5 === 0 ? null : `https://maps.google.com/?q=${encodeURIComponent(template.location.en)}`,
    phone_number: id % 6 === 5 ? null : `+2010000${String(1000 + id).padStart(5, '0')}`,
    links:
      id % 2 === 0
        ? { website: `https://example.com/events/${id}/tickets`, instagram: 'https://instagram.com/example' }
        : { facebook: 'https://facebook.com/example', email: 'events@example.com' },
  };
}

export const EVENTS: EventSeed[] = Array.from({ length: 60 }, (_, index) => eventSeed(index));

/** The events of the featured row, in this order. */
export const FEATURED_EVENT_IDS = [12, 3, 7, 21, 30];
