type Localised = { en: string; ar: string };

export interface DemoMenuEntry {
  id: number;
  route: string;
  name: Localised;
  /** An icon of public/uploads/icons: `<icon>-outline.png` and `<icon>-fill.png`. */
  icon: string;
}

// Footer: the main tabs.
export const FOOTER_MENU: DemoMenuEntry[] = [
  { id: 1, route: 'HomeScreen', name: { en: 'home', ar: 'الرئيسية' }, icon: 'home' },
  { id: 2, route: 'Services', name: { en: 'services', ar: 'الخدمات' }, icon: 'services' },
  { id: 3, route: 'PaymentsScreen', name: { en: 'payments', ar: 'المدفوعات' }, icon: 'payments' },
  { id: 4, route: 'MoreScreen', name: { en: 'more', ar: 'المزيد' }, icon: 'more' },
];

// More: every kind of row. "NoSuchScreen" is a misspelt route a real server might send: it must do nothing.
export const MORE_MENU: DemoMenuEntry[] = [
  { id: 11, route: 'SettingsMain', name: { en: 'Settings', ar: 'الإعدادات' }, icon: 'settings' },
  { id: 12, route: 'Events', name: { en: 'Events', ar: 'الفعاليات' }, icon: 'events' },
  { id: 13, route: 'NewsScreen', name: { en: 'News', ar: 'الأخبار' }, icon: 'news' },
  {
    id: 14,
    route: 'DirectoryScreen',
    name: { en: 'Phone directory', ar: 'دليل الهاتف' },
    icon: 'directory',
  },
  { id: 15, route: 'ContactUsScreen', name: { en: 'Contact us', ar: 'اتصل بنا' }, icon: 'contact' },
  { id: 16, route: 'NoSuchScreen', name: { en: 'Coming soon', ar: 'قريبًا' }, icon: 'soon' },
];
