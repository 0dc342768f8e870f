type Localised = { en: string; ar: string };

export interface DemoMenuEntry {
  id: number;
  route: string;
  name: Localised;
  icon: string;
}

// Footer: the main tabs. The icons are demo pictures; a real server sends line icons.
export const FOOTER_MENU: DemoMenuEntry[] = [
  { id: 1, route: 'HomeScreen', name: { en: 'home', ar: 'الرئيسية' }, icon: 'demo/beach.png' },
  { id: 2, route: 'Services', name: { en: 'services', ar: 'الخدمات' }, icon: 'demo/garden.png' },
  { id: 3, route: 'PaymentsScreen', name: { en: 'payments', ar: 'المدفوعات' }, icon: 'demo/marina.png' },
  { id: 4, route: 'MoreScreen', name: { en: 'more', ar: 'المزيد' }, icon: 'demo/sunset.png' },
];

// More: every kind of row. "NoSuchScreen" is a misspelt route a real server might send: it must do nothing.
export const MORE_MENU: DemoMenuEntry[] = [
  { id: 11, route: 'SettingsMain', name: { en: 'Settings', ar: 'الإعدادات' }, icon: 'demo/garden.png' },
  { id: 12, route: 'Events', name: { en: 'Events', ar: 'الفعاليات' }, icon: 'demo/sunset.png' },
  { id: 13, route: 'NewsScreen', name: { en: 'News', ar: 'الأخبار' }, icon: 'demo/marina.png' },
  {
    id: 14,
    route: 'DirectoryScreen',
    name: { en: 'Phone directory', ar: 'دليل الهاتف' },
    icon: 'demo/beach.png',
  },
  { id: 15, route: 'ContactUsScreen', name: { en: 'Contact us', ar: 'اتصل بنا' }, icon: 'demo/garden.png' },
  { id: 16, route: 'NoSuchScreen', name: { en: 'Coming soon', ar: 'قريبًا' }, icon: 'demo/sunset.png' },
];
