// Demo residents of the dev tenant API. Phone numbers are listed in the README.

export interface Language {
  id: number;
  name: string;
  code: string;
  is_rtl: number;
}

export const LANGUAGES: Language[] = [
  { id: 1, name: 'English', code: 'en', is_rtl: 0 },
  { id: 2, name: 'العربية', code: 'ar', is_rtl: 1 },
];

type Can = { can: number };
export type Permissions = Record<string, Record<string, Can>>;

const allow = (...modules: string[]): Permissions =>
  Object.fromEntries(modules.map((module) => [module, { view: { can: 1 } }]));

const OWNER_PERMISSIONS = allow(
  'ServicesCategories',
  'Settings',
  'ContactUs',
  'PhoneDirectoryCategories',
  'Profile',
  'Mates',
  'MyCards',
);
const GUEST_PERMISSIONS: Permissions = {
  ...allow('Settings', 'ContactUs', 'PhoneDirectoryCategories', 'Profile'),
  ServicesCategories: { view: { can: 0 } },
};
const MATE_PERMISSIONS = allow(
  'ServicesCategories',
  'Settings',
  'ContactUs',
  'PhoneDirectoryCategories',
  'Profile',
);

export const ROLES = {
  Owner: { id: 1, name: 'Owner', permissions: OWNER_PERMISSIONS },
  Guest: { id: 2, name: 'Guest', permissions: GUEST_PERMISSIONS },
  Mate: { id: 3, name: 'Mate', permissions: MATE_PERMISSIONS },
} as const;

export interface Unit {
  id: number;
  unit_code: string;
  project_name: string;
  role_id: number;
  is_resident: number;
}

export interface DemoUser {
  id: number;
  phone: string;
  first_name: string;
  last_name: string;
  email: string | null;
  language_id: number;
  default_unit_id: number | null;
  profile: { url: string } | null;
  national_id: string | null;
  profession: string | null;
  gender: string | null;
  birth_date: string | null;
  has_pets: number;
  is_anonymous: number;
  orange_services_phone: string | null;
  can_reserve_gov_eoi: number;
  show_owner_submission_widget: boolean;
  units: Unit[];
  roles: (keyof typeof ROLES)[];
  settings: { name: string; value: string }[];
}

/** Both notification channels on: how every account starts. */
export const notificationSettings = () => [
  { name: 'sms_notifications', value: '1' },
  { name: 'in_app_notifications', value: '1' },
];

export function seedUsers(): DemoUser[] {
  return [
    {
      id: 101,
      phone: '+201000000001',
      first_name: 'Nadia',
      last_name: 'Fares',
      email: 'nadia.fares@example.com',
      language_id: 1,
      default_unit_id: 11,
      profile: null,
      national_id: '29001011234567',
      profession: 'Architect',
      gender: 'female',
      birth_date: '1990-01-01',
      has_pets: 0,
      is_anonymous: 0,
      orange_services_phone: null,
      can_reserve_gov_eoi: 0,
      show_owner_submission_widget: false,
      units: [
        { id: 11, unit_code: 'DV-A12', project_name: 'Dovra Bay', role_id: 1, is_resident: 1 },
        { id: 12, unit_code: 'DV-C07', project_name: 'Dovra Hills', role_id: 1, is_resident: 0 },
      ],
      roles: ['Owner'],
      settings: notificationSettings(),
    },
    {
      id: 102,
      phone: '+201000000002',
      first_name: 'كريم',
      last_name: 'منصور',
      email: 'karim.mansour@example.com',
      language_id: 2,
      default_unit_id: 21,
      profile: null,
      national_id: '28505051234567',
      profession: 'مهندس',
      gender: 'male',
      birth_date: '1985-05-05',
      has_pets: 1,
      is_anonymous: 0,
      orange_services_phone: '+201000000002',
      can_reserve_gov_eoi: 0,
      show_owner_submission_widget: false,
      units: [{ id: 21, unit_code: 'DV-B03', project_name: 'Dovra Bay', role_id: 1, is_resident: 1 }],
      roles: ['Owner'],
      settings: notificationSettings(),
    },
    {
      id: 103,
      phone: '+201000000003',
      first_name: 'Omar',
      last_name: 'Said',
      email: null,
      language_id: 1,
      default_unit_id: 31,
      profile: null,
      national_id: null,
      profession: null,
      gender: null,
      birth_date: null,
      has_pets: 0,
      is_anonymous: 0,
      orange_services_phone: null,
      can_reserve_gov_eoi: 0,
      show_owner_submission_widget: true,
      units: [{ id: 31, unit_code: 'DV-G21', project_name: 'Dovra Bay', role_id: 2, is_resident: 0 }],
      roles: ['Guest'],
      settings: notificationSettings(),
    },
    {
      id: 104,
      phone: '+14155550101',
      first_name: 'Emma',
      last_name: 'Clarke',
      email: 'emma.clarke@example.com',
      language_id: 1,
      default_unit_id: 41,
      profile: null,
      national_id: null,
      profession: 'Teacher',
      gender: 'female',
      birth_date: '1992-09-14',
      has_pets: 0,
      is_anonymous: 0,
      orange_services_phone: null,
      can_reserve_gov_eoi: 0,
      show_owner_submission_widget: false,
      units: [{ id: 41, unit_code: 'SB-M04', project_name: 'Sahel Marina', role_id: 3, is_resident: 1 }],
      roles: ['Mate'],
      settings: notificationSettings(),
    },
  ];
}
