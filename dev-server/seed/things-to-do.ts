// Things to do of the dev tenant API: ten categories (six with sub-categories, four holding activities
// directly), forty sub-categories, eleven facilities and fifty-four activities, in English and Arabic. Icons are
// in public/uploads/things-to-do, pictures are the demo uploads. The lists are long enough to page past 48.

export type Localised = { en: string; ar: string };

export interface FacilitySeed {
  id: number;
  name: Localised;
  /** An icon of public/uploads/things-to-do, or none (the app draws its placeholder). */
  icon: string | null;
}

/**
 * Groups and activities refer to these by id. Towels has no icon and appears in groups 2, 3, 5 and
 * 9, so the placeholder can be seen on real activities.
 */
export const FACILITIES: FacilitySeed[] = [
  { id: 1, name: { en: 'Parking', ar: 'موقف سيارات' }, icon: 'parking' },
  { id: 2, name: { en: 'Wi-Fi', ar: 'واي فاي' }, icon: 'wifi' },
  { id: 3, name: { en: 'Wheelchair access', ar: 'مناسب للكراسي المتحركة' }, icon: 'wheelchair' },
  { id: 4, name: { en: 'Kids area', ar: 'منطقة أطفال' }, icon: 'kids-area' },
  { id: 5, name: { en: 'Sea view', ar: 'إطلالة على البحر' }, icon: 'sea-view' },
  { id: 6, name: { en: 'Outdoor seating', ar: 'جلسات خارجية' }, icon: 'outdoor-seating' },
  { id: 7, name: { en: 'Air conditioning', ar: 'تكييف' }, icon: 'air-conditioning' },
  { id: 8, name: { en: 'Pet friendly', ar: 'يُسمح بالحيوانات الأليفة' }, icon: 'pets' },
  { id: 9, name: { en: 'Lockers', ar: 'خزائن' }, icon: 'lockers' },
  { id: 10, name: { en: 'Card payment', ar: 'الدفع بالبطاقة' }, icon: 'card-payment' },
  { id: 11, name: { en: 'Towels', ar: 'مناشف' }, icon: null },
];

/** What the activities of a top category have in common: facilities, hours, a description and pictures. */
export interface GroupSeed {
  /**
   * Ids from FACILITIES. The order matters, because ACTIVITIES drops one entry by its position:
   * reordering a list changes which facility an activity lacks.
   */
  facilities: number[];
  /**
   * Display text in each language, with forms as different as "8:00 am – sunset" and "Daily at
   * 9:00 am and 4:00 pm", so it cannot be parsed as opening times.
   */
  hours: Localised;
  about: Localised;
}

/**
 * Keyed by the id of a top category, 1 to 10. Each top category that holds activities, directly or
 * through its sub-categories, needs an entry here: ACTIVITIES reads the group's facilities while
 * the module loads, and a missing group would throw there.
 */
export const GROUPS: Record<number, GroupSeed> = {
  1: {
    facilities: [1, 2, 5, 6, 10],
    hours: { en: '12:00 pm – 12:00 am', ar: 'من 12 ظهرًا حتى 12 منتصف الليل' },
    about: {
      en: '<p>A favourite of residents for long lunches and relaxed dinners by the water.</p><ul><li>Fresh local produce</li><li>Vegetarian dishes</li></ul><p>Booking ahead is recommended at <b>weekends</b>.</p>',
      ar: '<p>مكان مفضل لدى السكان لغداء طويل وعشاء هادئ على الماء.</p><ul><li>منتجات محلية طازجة</li><li>أطباق نباتية</li></ul><p>يُنصح بالحجز المسبق في <b>عطلة نهاية الأسبوع</b>.</p>',
    },
  },
  2: {
    facilities: [1, 9, 11, 5],
    hours: { en: '9:00 am – 5:00 pm', ar: 'من 9 صباحًا حتى 5 مساءً' },
    about: {
      en: '<p>Certified instructors, well-kept equipment and calm morning water. Beginners get a safety briefing before every session.</p>',
      ar: '<p>مدربون معتمدون ومعدات بحالة ممتازة ومياه هادئة في الصباح. يحصل المبتدئون على شرح للسلامة قبل كل جلسة.</p>',
    },
  },
  3: {
    facilities: [2, 7, 9, 11],
    hours: { en: '10:00 am – 10:00 pm', ar: 'من 10 صباحًا حتى 10 مساءً' },
    about: {
      en: '<p>Unwind with treatments and classes designed around the rhythm of the resort.</p>',
      ar: '<p>استرخِ مع جلسات وحصص صُممت على إيقاع المنتجع.</p>',
    },
  },
  4: {
    facilities: [1, 3, 4, 7],
    hours: { en: '9:00 am – 7:00 pm', ar: 'من 9 صباحًا حتى 7 مساءً' },
    about: {
      en: '<p>Safe, supervised fun for children from four to twelve, with a new programme every week.</p>',
      ar: '<p>مرح آمن تحت الإشراف للأطفال من أربع إلى اثنتي عشرة سنة، مع برنامج جديد كل أسبوع.</p>',
    },
  },
  5: {
    facilities: [1, 9, 11, 7],
    hours: { en: '7:00 am – 11:00 pm', ar: 'من 7 صباحًا حتى 11 مساءً' },
    about: {
      en: '<p>Floodlit courts and pitches, equipment to rent and coaches for every level.</p>',
      ar: '<p>ملاعب مضاءة ومعدات للإيجار ومدربون لكل المستويات.</p>',
    },
  },
  6: {
    facilities: [1, 3, 7, 10],
    hours: { en: '10:00 am – 11:00 pm', ar: 'من 10 صباحًا حتى 11 مساءً' },
    about: {
      en: '<p>Everyday needs and something special, a short walk from every neighbourhood.</p>',
      ar: '<p>احتياجات يومية وشيء مميز، على بعد خطوات من كل حي.</p>',
    },
  },
  7: {
    facilities: [2, 5, 6, 10],
    hours: { en: '8:00 pm – 2:00 am', ar: 'من 8 مساءً حتى 2 صباحًا' },
    about: {
      en: '<p>Evenings with music, a view of the lagoon and a menu of light bites.</p>',
      ar: '<p>أمسيات مع الموسيقى وإطلالة على البحيرة وقائمة من الوجبات الخفيفة.</p>',
    },
  },
  8: {
    facilities: [1, 3],
    hours: { en: 'Daily at 9:00 am and 4:00 pm', ar: 'يوميًا في 9 صباحًا و4 مساءً' },
    about: {
      en: '<p>Discover the history of the coast with guides who grew up here.</p>',
      ar: '<p>اكتشف تاريخ الساحل مع مرشدين نشأوا هنا.</p>',
    },
  },
  9: {
    facilities: [1, 4, 5, 9, 11, 8],
    hours: { en: '8:00 am – sunset', ar: 'من 8 صباحًا حتى الغروب' },
    about: {
      en: '<p>Soft sand, sunbeds and umbrellas, lifeguards on duty all day. Access is booked per day.</p>',
      ar: '<p>رمال ناعمة وأسرّة شمسية ومظلات ومنقذون طوال اليوم. يُحجز الدخول باليوم.</p>',
    },
  },
  10: {
    facilities: [1, 2, 3, 7, 10],
    hours: { en: '4:00 pm – 1:00 am', ar: 'من 4 عصرًا حتى 1 صباحًا' },
    about: {
      en: '<p>Games, shows and screenings for every age, rain or shine.</p>',
      ar: '<p>ألعاب وعروض وأفلام لكل الأعمار في كل الأجواء.</p>',
    },
  },
};

/**
 * Top categories and sub-categories share this shape, and parent_id tells them apart: null at the
 * top, the id of the parent otherwise. The seed is two levels deep.
 */
export interface CategorySeed {
  id: number;
  name: Localised;
  icon: string | null;
  parent_id: number | null;
}

/**
 * Fills in the null parent, which is what marks a row as a top category.
 */
const top = (id: number, en: string, ar: string, icon: string): CategorySeed => ({
  id,
  name: { en, ar },
  icon,
  parent_id: null,
});

/**
 * Categories 1 to 6 have sub-categories in SUB_CATEGORY_ROWS; 7 to 10 have none, and their
 * activities name them directly.
 */
const TOP_CATEGORIES: CategorySeed[] = [
  top(1, 'Dining', 'المطاعم والمقاهي', 'dining'),
  top(2, 'Water sports', 'الرياضات المائية', 'water-sports'),
  top(3, 'Wellness', 'العافية والاسترخاء', 'wellness'),
  top(4, 'Kids', 'الأطفال', 'kids'),
  top(5, 'Sports', 'الرياضة', 'sports'),
  top(6, 'Shopping', 'التسوق', 'shopping'),
  top(7, 'Nightlife', 'السهر', 'nightlife'),
  top(8, 'Culture & tours', 'الثقافة والجولات', 'culture'),
  top(9, 'Beaches', 'الشواطئ', 'beaches'),
  top(10, 'Entertainment', 'الترفيه', 'entertainment'),
];

/** [id, parent, English, Arabic]; a sub-category shows its parent's icon (two have none). */
const SUB_CATEGORY_ROWS: [number, number, string, string][] = [
  [11, 1, 'Seafood', 'المأكولات البحرية'],
  [12, 1, 'Italian', 'المطبخ الإيطالي'],
  [13, 1, 'Oriental', 'المطبخ الشرقي'],
  [14, 1, 'Asian', 'المطبخ الآسيوي'],
  [15, 1, 'Grills', 'المشويات'],
  [16, 1, 'Cafés', 'المقاهي'],
  [17, 1, 'Bakeries & desserts', 'المخابز والحلويات'],
  [18, 1, 'Beach bars', 'بارات الشاطئ'],
  [19, 2, 'Diving', 'الغوص'],
  [20, 2, 'Snorkelling', 'الغطس السطحي'],
  [21, 2, 'Kitesurfing', 'الكايت سيرف'],
  [22, 2, 'Sailing', 'الإبحار'],
  [23, 2, 'Kayaking', 'التجديف بالكاياك'],
  [24, 2, 'Jet skis', 'الدراجات المائية'],
  [25, 2, 'Paddle boarding', 'التجديف وقوفًا'],
  [26, 3, 'Spa', 'السبا'],
  [27, 3, 'Gym', 'الصالة الرياضية'],
  [28, 3, 'Yoga & pilates', 'اليوغا والبيلاتس'],
  [29, 3, 'Massage', 'التدليك'],
  [30, 3, 'Salons', 'الصالونات'],
  [31, 3, 'Sauna & steam', 'الساونا والبخار'],
  [32, 4, "Kids' clubs", 'نوادي الأطفال'],
  [33, 4, 'Playgrounds', 'الملاعب'],
  [34, 4, 'Water parks', 'الحدائق المائية'],
  [35, 4, 'Workshops', 'الورش'],
  [36, 4, 'Pony rides', 'ركوب المهور'],
  [37, 4, 'Babysitting', 'رعاية الأطفال'],
  [38, 5, 'Tennis', 'التنس'],
  [39, 5, 'Padel', 'البادل'],
  [40, 5, 'Football', 'كرة القدم'],
  [41, 5, 'Golf', 'الجولف'],
  [42, 5, 'Basketball', 'كرة السلة'],
  [43, 5, 'Running & cycling', 'الجري وركوب الدراجات'],
  [44, 5, 'Squash', 'الاسكواش'],
  [45, 6, 'Fashion', 'الأزياء'],
  [46, 6, 'Groceries', 'البقالة'],
  [47, 6, 'Pharmacies', 'الصيدليات'],
  [48, 6, 'Gifts & crafts', 'الهدايا والحرف'],
  [49, 6, 'Electronics', 'الإلكترونيات'],
  [50, 6, 'Home & living', 'المنزل والمعيشة'],
];
/**
 * Sub-categories that get a null icon although their parent has one: 37 under Kids and 50 under
 * Shopping.
 */
const NO_ICON = new Set([37, 50]);

/**
 * Top categories come first, then the sub-categories, 50 rows in all, which is just past 48. The
 * parent is looked up in TOP_CATEGORIES because CATEGORIES cannot be read while it is still being
 * built. Row 11 has parent 1 and so takes the icon 'dining'; an unknown parent would give null and
 * not an error.
 */
export const CATEGORIES: CategorySeed[] = [
  ...TOP_CATEGORIES,
  ...SUB_CATEGORY_ROWS.map(([id, parent, en, ar]) => ({
    id,
    name: { en, ar },
    icon: NO_ICON.has(id) ? null : (TOP_CATEGORIES.find((category) => category.id === parent)?.icon ?? null),
    parent_id: parent,
  })),
];

export interface Fees {
  owner_fee: number;
  guest_fee: number;
  /**
   * 0 both when no weekend price was given and when the weekend is free, so the number alone does
   * not tell the two apart.
   */
  owner_weekends_fee: number;
  guest_weekends_fee: number;
}

/**
 * Checking type tells the compiler which field is there: pictures for 1, pdf for 0. A menu is one
 * or the other, never both.
 */
export type MenuSeed = { type: 1; pictures: string[] } | { type: 0; pdf: string };

export interface ActivitySeed {
  id: number;
  /**
   * Either a sub-category (activities 101 to 142) or a top category without sub-categories (143 to
   * 154). Use topCategoryOf to get the top one in both cases.
   */
  category_id: number;
  name: Localised;
  /** Several numbers are written with commas, as the management types them. */
  phone: string;
  /**
   * Empty for every fourth activity, so a view has to manage without a map link.
   */
  google_maps_url: string;
  enable_booking: number;
  /**
   * Null when the activity cannot be booked. This and enable_booking both come from BOOKABLE, so
   * in the seed a 1 there always goes with fees here.
   */
  fees: Fees | null;
  cover: string;
  gallery: string[];
  /**
   * Null means no menu at all, which differs from a picture menu with an empty list, as activity
   * 103 has.
   */
  menu: MenuSeed | null;
  /**
   * Up to 5, in halves; 0 stands for no rating yet and should not be read as a bad score.
   */
  rate: number;
  facilities: number[];
  /**
   * Any of the links may be missing. An activity without an entry in SOCIAL gets an empty object,
   * not null, so its fields can be read without a check first.
   */
  social: { facebook?: string; instagram?: string; youtube_link?: string; website?: string; email?: string };
}

const PICTURES = ['demo/beach.png', 'demo/marina.png', 'demo/garden.png', 'demo/sunset.png'];
/**
 * Wraps around the four pictures, so any whole number from 0 up is valid: picture(5) is the one at
 * position 1, the marina. A negative number could give undefined.
 */
const picture = (n: number) => PICTURES[n % PICTURES.length];

/** [id, category, English, Arabic] of every activity, in the order the management lists them. */
const ACTIVITY_ROWS: [number, number, string, string][] = [
  [101, 11, 'Marina Grill', 'مشويات المارينا'],
  [102, 11, "The Fisherman's Table", 'مائدة الصياد'],
  [103, 12, 'Trattoria del Porto', 'تراتوريا ديل بورتو'],
  [104, 13, 'Layali Lebanese Kitchen', 'مطبخ ليالي اللبناني'],
  [105, 14, 'Bamboo Noodle Bar', 'بار بامبو للنودلز'],
  [106, 15, 'Ember Steakhouse', 'مطعم إمبر للستيك'],
  [107, 16, 'Sea Breeze Café', 'مقهى نسيم البحر'],
  [108, 16, 'Dune Coffee Roasters', 'محمصة ديون للقهوة'],
  [109, 17, 'Golden Crust Bakery', 'مخبز القشرة الذهبية'],
  [110, 18, 'Coral Beach Bar', 'بار الشعاب المرجانية'],
  [111, 19, 'Blue Reef Diving Centre', 'مركز الشعاب الزرقاء للغوص'],
  [112, 20, 'Lagoon Snorkel Trips', 'رحلات الغطس في البحيرة'],
  [113, 21, 'Windward Kite School', 'مدرسة ويندوارد للكايت'],
  [114, 22, 'Harbour Sailing Club', 'نادي الميناء للإبحار'],
  [115, 23, 'Mangrove Kayak Tours', 'جولات الكاياك بين المانغروف'],
  [116, 24, 'Wave Riders Jet Ski', 'دراجات الأمواج المائية'],
  [117, 25, 'Calm Water Paddle', 'التجديف في المياه الهادئة'],
  [118, 26, 'Serenity Spa', 'سبا الصفاء'],
  [119, 27, 'Pulse Fitness Club', 'نادي بالس للياقة'],
  [120, 28, 'Sunrise Yoga Deck', 'منصة يوغا الشروق'],
  [121, 29, 'Palm Touch Massage', 'تدليك لمسة النخيل'],
  [122, 30, 'Azure Hair & Beauty', 'صالون أزور للتجميل'],
  [123, 31, 'Cedar Sauna House', 'بيت الأرز للساونا'],
  [124, 32, 'Little Explorers Club', 'نادي المستكشفين الصغار'],
  [125, 33, 'Treetop Playground', 'ملعب قمم الأشجار'],
  [126, 34, 'Splash Bay Water Park', 'حديقة سبلاش باي المائية'],
  [127, 35, 'Clay & Colour Studio', 'استوديو الطين والألوان'],
  [128, 36, 'Meadow Pony Rides', 'ركوب المهور في المرج'],
  [129, 37, 'Happy Hands Babysitting', 'رعاية الأيادي السعيدة'],
  [130, 38, 'Centre Court Tennis', 'ملاعب سنتر كورت للتنس'],
  [131, 39, 'Padel Point', 'بادل بوينت'],
  [132, 40, 'Seaside Five-a-side', 'ملاعب الخماسي على البحر'],
  [133, 41, 'Dunes Golf Course', 'ملعب الكثبان للجولف'],
  [134, 42, 'Hoops Court', 'ملعب هوبس لكرة السلة'],
  [135, 43, 'Coastal Trail Bikes', 'دراجات المسار الساحلي'],
  [136, 44, 'Glass Box Squash', 'اسكواش الصندوق الزجاجي'],
  [137, 45, 'Linen & Sand Boutique', 'بوتيك الكتان والرمال'],
  [138, 46, 'Marina Market', 'سوق المارينا'],
  [139, 47, 'Bay Pharmacy', 'صيدلية الخليج'],
  [140, 48, 'Nile Crafts Gallery', 'معرض حرف النيل'],
  [141, 49, 'Tech Cove', 'تك كوف'],
  [142, 50, 'Olive Home Store', 'متجر أوليف للمنزل'],
  [143, 7, 'Moonlight Lounge', 'صالة ضوء القمر'],
  [144, 7, 'Rooftop Jazz Nights', 'ليالي الجاز على السطح'],
  [145, 7, 'Starlight Cinema Club', 'نادي سينما ضوء النجوم'],
  [146, 8, 'Old Town Walking Tour', 'جولة سيرًا في البلدة القديمة'],
  [147, 8, 'Desert Safari at Dusk', 'سفاري الصحراء عند الغروب'],
  [148, 8, 'Lighthouse Museum', 'متحف المنارة'],
  [149, 9, 'North Beach', 'الشاطئ الشمالي'],
  [150, 9, 'Lagoon Beach', 'شاطئ البحيرة'],
  [151, 9, 'Family Cove', 'خليج العائلات'],
  [152, 10, 'Bowling Alley', 'صالة البولينج'],
  [153, 10, 'Arcade Planet', 'كوكب الألعاب'],
  [154, 10, 'Open-Air Amphitheatre', 'المسرح المكشوف'],
];

/**
 * Weekend prices may be left out and then become 0: fees(800, 1200) sets both weekend fees to 0.
 * The arguments go owner, guest, weekday first and then weekend, and swapping two of them would
 * still compile.
 */
const fees = (owner: number, guest: number, ownerWeekend = 0, guestWeekend = 0): Fees => ({
  owner_fee: owner,
  guest_fee: guest,
  owner_weekends_fee: ownerWeekend,
  guest_weekends_fee: guestWeekend,
});

// The bookable activities (beach access and the like) and their prices in EGP. North Beach is free for owners
// on weekdays and weekends, so it has no weekend row.
const BOOKABLE: Record<number, Fees> = {
  111: fees(1500, 2500, 1800, 3000),
  112: fees(800, 1200),
  118: fees(1200, 1800, 1400, 2000),
  124: fees(500, 750),
  126: fees(350, 600, 450, 700),
  130: fees(400, 650),
  133: fees(2500, 4000, 3000, 4500),
  149: fees(0, 350, 0, 500),
  150: fees(150, 400, 200, 500),
  151: fees(100, 300),
};

/**
 * Keyed by activity id and covering the kinds of menu: a PDF (101), two pictures (102), an empty
 * picture list (103) and a single picture (107). Activities not listed get null.
 */
const MENUS: Record<number, MenuSeed> = {
  101: { type: 0, pdf: 'demo/menu.pdf' },
  102: { type: 1, pictures: ['demo/marina.png', 'demo/sunset.png'] },
  // A picture menu without pictures: no menu block, and no fall back to a PDF.
  103: { type: 1, pictures: [] },
  107: { type: 1, pictures: ['demo/garden.png'] },
};

/**
 * Numbers that replace the generated ones, by activity id. Row 118 has stray spaces and a blank
 * entry between its commas, so code that splits the text must trim the parts and drop empty ones
 * to end up with two numbers.
 */
const PHONES: Record<number, string> = {
  101: '+20 100 123 4567, +20 100 765 4321',
  111: '+20 101 222 3344',
  118: '+20 102 555 0101 , , +20 102 555 0102',
  149: '+20 106 000 1490',
};

/**
 * The type is borrowed from ActivitySeed, so a new kind of link is added there first. Row 101
 * leaves out YouTube, and row 149 has a website alone.
 */
const SOCIAL: Record<number, ActivitySeed['social']> = {
  101: {
    facebook: 'https://www.facebook.com/example',
    instagram: 'https://www.instagram.com/example',
    website: 'https://example.com/marina-grill',
    email: 'marina.grill@example.com',
  },
  118: { instagram: 'https://www.instagram.com/example', youtube_link: 'https://www.youtube.com/@example' },
  149: { website: 'https://example.com/north-beach' },
};

/** The top category an activity belongs to, through its sub-category when it has one. */
export function topCategoryOf(categoryId: number): number {
  // Sub-category 11 gives its parent, 1. Top category 7 has a null parent, so the id itself comes
  // back. An unknown id also comes back unchanged, without an error. It climbs a single step,
  // which is enough for two levels; a third level would need a loop.
  return CATEGORIES.find((category) => category.id === categoryId)?.parent_id ?? categoryId;
}

/**
 * Much of an activity follows from its position in ACTIVITY_ROWS: the generated phone, map link,
 * pictures, rating and missing facility. A row inserted in the middle therefore changes all of
 * these for the rows after it, while the tables keyed by id stay attached to their activities. Add
 * new rows at the end. This runs once, when the module loads, so the objects are shared by all who
 * import them.
 */
export const ACTIVITIES: ActivitySeed[] = ACTIVITY_ROWS.map(([id, category_id, en, ar], index) => {
  // Activity 111 is in sub-category 19, whose parent is 2, so it gets group 2. Its index is 10 and
  // the group has four facilities, so position 10 % 4 = 2 is left out: [1, 9, 11, 5] becomes [1,
  // 9, 5].
  const group = GROUPS[topCategoryOf(category_id)];
  // Each activity leaves out one of its group's facilities, so filtering by facility narrows the list.
  const facilities = group.facilities.filter((_, position) => position !== index % group.facilities.length);
  // Undefined for an activity that is not in the table, although the type of the record does not
  // say so. The two checks on it below depend on that.
  const bookable = BOOKABLE[id];
  // Entries keyed by id win over generated values. Without one, every third activity gets a number
  // and the rest an empty string: activity 104, at index 3, gets +20 103 400 1104. The gallery
  // takes the three pictures after the cover, so with four pictures it never repeats it; every
  // fifth is empty. Every seventh has rating 0, and the others cycle through five values: index 7
  // gives 7 % 5 = 2, a rating of 5. The different steps mix the empty cases across the list.
  return {
    id,
    category_id,
    name: { en, ar },
    phone: PHONES[id] ?? (index % 3 === 0 ? `+20 10${index % 10} 400 ${String(1000 + id)}` : ''),
    google_maps_url: index % 4 === 3 ? '' : `https://maps.google.com/?q=27.${id},33.${index}`,
    enable_booking: bookable ? 1 : 0,
    fees: bookable ?? null,
    cover: picture(index),
    gallery: index % 5 === 4 ? [] : [picture(index + 1), picture(index + 2), picture(index + 3)],
    menu: MENUS[id] ?? null,
    // Some have no rating yet.
    rate: index % 7 === 6 ? 0 : [4.5, 4, 5, 3.5, 4][index % 5],
    facilities,
    social: SOCIAL[id] ?? {},
  };
});

/** The home sections of the things-to-do screen: categories chosen by the management, in this order. */
export const HOME_SECTION_IDS = [9, 7, 16, 8, 10];
