// The home dashboard of the dev tenant API: the widget list, promotions and banners. Pictures are the demo
// uploads of this server.

type Localised = { en: string; ar: string };

export interface HomeWidgetSeed {
  key: string;
  banner_id?: number;
  /** Shown only for a default unit the user lives in. */
  residentsOnly?: boolean;
}

// Every widget key the app knows, in the order the management laid out the dashboard.
export const HOME_WIDGETS: HomeWidgetSeed[] = [
  { key: 'home_banners' },
  { key: 'quick_actions' },
  { key: 'gate_access', residentsOnly: true },
  { key: 'homepromotions', banner_id: 1 },
  { key: 'things_to_do' },
  { key: 'events' },
  { key: 'services' },
  { key: 'news' },
  { key: 'homepromotions', banner_id: 2 },
  { key: 'real_estate' },
  { key: 'things_to_do_categories' },
  { key: 'tours' },
  { key: 'guidelines' },
  { key: 'locations' },
];

export interface PromotionSeed {
  id: number;
  banner_type: number;
  colour: string;
  picture: string;
  title: Localised;
  link: string | null;
}

export const PROMOTIONS: PromotionSeed[] = [
  {
    id: 1,
    banner_type: 1,
    colour: '#4F199D',
    picture: 'demo/sunset.png',
    title: { en: 'Sunset dinner on the pier, every Friday', ar: 'عشاء الغروب على الرصيف كل جمعة' },
    link: 'https://example.com/sunset-dinner',
  },
  {
    id: 2,
    banner_type: 0,
    colour: '#0A7E8C',
    picture: 'demo/garden.png',
    title: { en: 'The new garden walk is open', ar: 'افتُتح ممشى الحديقة الجديد' },
    link: null,
  },
];

export interface BannerSeed {
  id: number;
  picture: string;
  link: string;
  screen: { route: string } | null;
  details_id: number | null;
}

// One banner for each way a tap can go: a web page, a screen of the app, nowhere.
export const BANNERS: BannerSeed[] = [
  {
    id: 31,
    picture: 'demo/beach.png',
    link: 'https://example.com/summer-season',
    screen: null,
    details_id: null,
  },
  { id: 32, picture: 'demo/marina.png', link: '', screen: { route: 'EventDetails' }, details_id: 12 },
  { id: 33, picture: 'demo/garden.png', link: '', screen: null, details_id: null },
];

export const QUICK_LINKS = {
  Services: true,
  Settings: true,
  ContactUs: true,
  PhoneDirectoryCategories: true,
};
