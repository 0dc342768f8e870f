// Demo residents of the dev tenant API. Phone numbers are listed in the README.

export interface Language {
  id: number;
  name: string;
  code: string;
  /**
   * A 0 or 1 number and not a boolean, like the other flags of this seed apart from
   * show_owner_submission_widget.
   */
  is_rtl: number;
}

/**
 * DemoUser.language_id refers to these ids: 1 for English, 2 for Arabic.
 */
export const LANGUAGES: Language[] = [
  { id: 1, name: 'English', code: 'en', is_rtl: 0 },
  { id: 2, name: 'العربية', code: 'ar', is_rtl: 1 },
];

type Can = { can: number };
/**
 * Two levels of keys, module name and then action, lead to the flag. The seed fills in just the
 * "view" action.
 */
export type Permissions = Record<string, Record<string, Can>>;

/**
 * Grants the view action on the modules named: allow('Settings') gives { Settings: { view: { can:
 * 1 } } }. Modules not named are absent from the result, not set to 0.
 */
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
/**
 * Shows both ways of lacking a permission: ServicesCategories is present with can 0, while Mates
 * and MyCards are missing altogether. Code that reads permissions has to treat a missing module as
 * well as a zero.
 */
const GUEST_PERMISSIONS: Permissions = {
  ...allow('Settings', 'ContactUs', 'PhoneDirectoryCategories', 'Profile'),
  ServicesCategories: { view: { can: 0 } },
};
/**
 * The owner's list without Mates and MyCards.
 */
const MATE_PERMISSIONS = allow(
  'ServicesCategories',
  'Settings',
  'ContactUs',
  'PhoneDirectoryCategories',
  'Profile',
);

/**
 * The keys double as the allowed values of DemoUser.roles, so renaming one makes the compiler
 * point out the users to change. The ids are matched by Unit.role_id, which is a plain number that
 * the compiler cannot check.
 */
export const ROLES = {
  Owner: { id: 1, name: 'Owner', permissions: OWNER_PERMISSIONS },
  Guest: { id: 2, name: 'Guest', permissions: GUEST_PERMISSIONS },
  Mate: { id: 3, name: 'Mate', permissions: MATE_PERMISSIONS },
} as const;

export interface Unit {
  id: number;
  unit_code: string;
  project_name: string;
  /**
   * Id of an entry in ROLES. In the seed it agrees with the user's roles list, for example 2 for
   * the user whose role is Guest; keep the two in step.
   */
  role_id: number;
  /**
   * Separate from ownership: user 101 owns units 11 and 12 but is a resident of 11 alone.
   */
  is_resident: number;
}

export interface DemoUser {
  id: number;
  phone: string;
  first_name: string;
  last_name: string;
  email: string | null;
  language_id: number;
  /**
   * In the seed this is the id of one of the user's own units. The type allows null, so code must
   * cope with a user who has no default.
   */
  default_unit_id: number | null;
  profile: { url: string } | null;
  national_id: string | null;
  profession: string | null;
  /** 0 not specified, 1 male, 2 female */
  gender: number | null;
  /**
   * Year-month-day text, or null when not given.
   */
  birth_date: string | null;
  has_pets: number;
  is_anonymous: number;
  orange_services_phone: string | null;
  can_reserve_gov_eoi: number;
  show_owner_submission_widget: boolean;
  units: Unit[];
  roles: (keyof typeof ROLES)[];
  /**
   * Name and value pairs with the value as text: '1' means on, so compare with the string and not
   * with the number.
   */
  settings: { name: string; value: string }[];
}

/** Both notification channels on: how every account starts. */
export const notificationSettings = () => [
  { name: 'sms_notifications', value: '1' },
  { name: 'in_app_notifications', value: '1' },
];

/**
 * The literals are built anew on each call, and notificationSettings() runs once for each user, so
 * changing one user's settings touches neither another user nor a later seeding. User 103 is the
 * sparse case, with null for email, national id, profession, gender and birth date; user 102 has
 * Arabic names and language.
 */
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
      gender: 2,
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
      gender: 1,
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
      gender: 2,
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

type Localised = { en: string; ar: string };

/** The relations a household member can have; a child is added without a phone of its own. */
export interface DemoRelation {
  value: number;
  label: Localised;
  /**
   * 1 when a member with this relation is added without a phone, 0 otherwise.
   */
  without_phone: number;
}

/**
 * DemoMate.relation_id refers to value here, not to the position in the list, which starts at 0.
 */
export const RELATIONS: DemoRelation[] = [
  { value: 1, label: { en: 'Spouse', ar: 'الزوج / الزوجة' }, without_phone: 0 },
  { value: 2, label: { en: 'Parent', ar: 'أحد الوالدين' }, without_phone: 0 },
  { value: 3, label: { en: 'Sibling', ar: 'أخ / أخت' }, without_phone: 0 },
  { value: 4, label: { en: 'Child (no phone)', ar: 'ابن / ابنة (بدون هاتف)' }, without_phone: 1 },
];

export interface DemoMate {
  id: number;
  /** the user whose household it is */
  owner_id: number;
  first_name: string;
  last_name: string;
  /**
   * An empty string, not null, when the member has no phone, as for member 502 with relation 4.
   */
  phone: string;
  birth_date: string | null;
  relation_id: number;
  /**
   * One of the owner's units: 11 belongs to user 101 and 21 to user 102. Nothing enforces this, so
   * check it when adding a member.
   */
  unit_id: number;
  /** a picture of public/uploads, or none */
  image: string | null;
}

/** The household members of the demo owners. */
export function seedMates(): DemoMate[] {
  // A new list on each call, so members added, edited or removed at run time do not carry over
  // into the next seeding.
  return [
    {
      id: 501,
      owner_id: 101,
      first_name: 'Youssef',
      last_name: 'Fares',
      phone: '+201000000011',
      birth_date: '1988-03-12',
      relation_id: 1,
      unit_id: 11,
      image: 'demo/garden.png',
    },
    {
      id: 502,
      owner_id: 101,
      first_name: 'Salma',
      last_name: 'Fares',
      phone: '',
      birth_date: '2010-07-02',
      relation_id: 4,
      unit_id: 11,
      image: null,
    },
    {
      id: 503,
      owner_id: 102,
      first_name: 'ليلى',
      last_name: 'منصور',
      phone: '+201000000021',
      birth_date: '1987-11-20',
      relation_id: 1,
      unit_id: 21,
      image: null,
    },
  ];
}
