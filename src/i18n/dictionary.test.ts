/*
 * Compares the built-in English and Arabic texts with tables kept here: section sizes, keys that
 * Arabic lacks and texts it holds in English. The structural tests use these tables to derive the
 * expected Arabic keys from the English ones, so adding or removing a key means updating a table
 * and the totals. The later tests pin wording and outer spaces, since a tidied space or corrected
 * spelling would change what is shown.
 */
import { ar } from './ar';
import { en } from './en';

// Section order and size of the English set; the Arabic set drops the keys in ARABIC_MISSING.
const SECTIONS: [section: string, englishKeys: number][] = [
  ['general', 35],
  ['login', 13],
  ['loyalty', 2],
  ['home', 22],
  ['things_to_do', 23],
  ['real_estate', 19],
  ['payments', 42],
  ['account', 17],
  ['household', 11],
  ['household_members', 2],
  ['credit_cards', 15],
  ['notifications_settings', 3],
  ['card', 32],
  ['notifications', 2],
  ['services', 25],
  ['services_requests', 23],
  ['rental', 15],
  ['contact', 25],
  ['events', 2],
  ['transportation', 13],
  ['voice', 2],
  ['loader', 1],
  ['settings', 9],
  ['screens', 22],
  ['directories', 1],
  ['eoi', 6],
  ['news', 3],
  ['beach_access_list', 1],
];

/**
 * Within a section, list the keys in the order of the English set: the test for missing keys
 * compares arrays, so the right keys in another order fail.
 */
const ARABIC_MISSING: Record<string, string[]> = {
  home: ['submit_request', 'address_title'],
  things_to_do: ['gallery'],
  payments: ['empty_component_title', 'payNowText', 'payLaterText'],
  card: [
    'access_date_range_from',
    'access_date_range_to',
    'single_text',
    'custom_text',
    'infinite_text',
    'single_date',
    'from_date',
    'to_date',
    'cancel_location_permission',
  ],
  services: ['add_service_picture', 'take_photo', 'open_gallery', 'service_not_available'],
  eoi: ['invalid_email'],
  news: ['gallery'],
};

// Shown in English even in right-to-left layouts.
const ENGLISH_IN_ARABIC: [string, string][] = [
  ['login', 'resend_sms'],
  ['payments', 'payment_sorting'],
  ['payments', 'payment_sorting_confirm'],
  ['credit_cards', 'cvv'],
  ['services', 'in_active_unit_message'],
  ['services', 'user_not_resident'],
  ['rental', 'phone_number'],
];

/**
 * Adds up the keys of all sections; a key name used in two sections, such as `view_all`, counts
 * once in each.
 */
const countKeys = (set: Record<string, Record<string, string>>) =>
  Object.values(set).reduce((sum, section) => sum + Object.keys(section).length, 0);

/**
 * Sections without an entry lack nothing, hence the empty list.
 */
const missingIn = (section: string) => ARABIC_MISSING[section] ?? [];

describe('built-in screen texts', () => {
  it.each([
    ['English', en],
    ['Arabic', ar],
  ])('%s set has the sections in order', (_name, set) => {
    // Object.keys gives such names in insertion order, so this also fails when a section is moved.
    expect(Object.keys(set)).toEqual(SECTIONS.map(([section]) => section));
  });

  it('holds 386 English and 365 Arabic keys', () => {
    expect(countKeys(en)).toBe(386);
    expect(countKeys(ar)).toBe(365);
    // Ties the totals together: 386 - 21 = 365.
    expect(Object.values(ARABIC_MISSING).flat()).toHaveLength(21);
  });

  it.each(SECTIONS)(
    'section %s has %i English keys and the Arabic ones in the same order',
    (section, size) => {
      const englishKeys = Object.keys(en[section]);
      expect(englishKeys).toHaveLength(size);
      // For `home`, 22 English keys less the 2 listed ones leave 20, in English order.
      const expectedArabic = englishKeys.filter((key) => !missingIn(section).includes(key));
      expect(Object.keys(ar[section])).toEqual(expectedArabic);
      // Catches a listed key that English does not have: the filter would remove nothing for it,
      // leaving the list longer than the subtraction says.
      expect(expectedArabic).toHaveLength(size - missingIn(section).length);
    },
  );

  it('Arabic holds no key that English lacks, and lacks exactly the listed ones', () => {
    for (const [section] of SECTIONS) {
      const englishKeys = Object.keys(en[section]);
      const arabicKeys = Object.keys(ar[section]);
      // Collects the surplus keys instead of asserting one by one, so a failure names them all.
      expect(arabicKeys.filter((key) => !englishKeys.includes(key))).toEqual([]);
      expect(englishKeys.filter((key) => !arabicKeys.includes(key))).toEqual(missingIn(section));
    }
  });

  it('English has a non-empty text for every key', () => {
    for (const section of Object.values(en)) {
      for (const text of Object.values(section)) {
        expect(text.trim()).not.toBe('');
      }
    }
  });

  it.each(ENGLISH_IN_ARABIC)('Arabic %s.%s holds the English text', (section, key) => {
    // Without this check a key absent from both sets would pass, as undefined equals undefined.
    expect(en[section][key]).toBeTruthy();
    expect(ar[section][key]).toBe(en[section][key]);
  });

  // The key has to exist with an empty value. lookupText treats empty as missing, so with the
  // Arabic set screenText gives the server's text or, failing that, the key's name.
  it('Arabic payments.can_be_paid_message is empty', () => {
    expect(ar.payments).toHaveProperty('can_be_paid_message', '');
  });

  it('every other Arabic text is written in Arabic', () => {
    // Paths are `section.key`, because a key alone is not unique across sections.
    const exceptions = new Set([
      ...ENGLISH_IN_ARABIC.map(([s, k]) => `${s}.${k}`),
      'payments.can_be_paid_message',
    ]);
    const notArabic: string[] = [];
    for (const [section, texts] of Object.entries(ar)) {
      for (const [key, text] of Object.entries(texts)) {
        // One Arabic letter in the range is enough, so texts mixing Arabic with Latin words or
        // digits pass; a text of digits or punctuation alone would be reported.
        if (!exceptions.has(`${section}.${key}`) && !/[\u0621-\u064A]/.test(text)) {
          notArabic.push(`${section}.${key}`);
        }
      }
    }
    expect(notArabic).toEqual([]);
  });

  it.each([
    ['login', 'code_error', ' This code is incorrect, Please try again'],
    ['home', 'things_to_do', 'Popular Things To Do '],
    ['home', 'request_submited_successfully', 'Request Submitted Successfully '],
    ['things_to_do', 'search_result', ' Search Result'],
    ['services', 'service_request', ' Service Request'],
    ['services', 'in_active_unit_message', "You don't have a unit "],
  ])('English %s.%s keeps its surrounding space', (section, key, text) => {
    expect(en[section][key]).toBe(text);
  });

  // The reverse of the test above: a new text with a stray space at either end fails here until it
  // is listed.
  it('only those six English texts begin or end with a space', () => {
    const padded = Object.entries(en).flatMap(([section, texts]) =>
      Object.entries(texts)
        .filter(([, text]) => text !== text.trim())
        .map(([key]) => `${section}.${key}`),
    );
    // Both sides are sorted, so the order of sections and keys does not matter.
    expect(padded.sort()).toEqual(
      [
        'home.request_submited_successfully',
        'home.things_to_do',
        'login.code_error',
        'services.in_active_unit_message',
        'services.service_request',
        'things_to_do.search_result',
      ].sort(),
    );
  });

  // `services.in_active_unit_message` is not listed, because Arabic holds its English text and the
  // equality test above already covers its trailing space.
  it.each([
    ['login.code_error', 'start'],
    ['home.things_to_do', 'end'],
    ['home.request_submited_successfully', 'end'],
    ['things_to_do.search_result', 'start'],
    ['services.service_request', 'start'],
  ])('Arabic %s keeps the space at the %s, as it is joined to other text', (path, side) => {
    const [section, key] = path.split('.');
    const text = ar[section][key];
    expect(side === 'start' ? text.startsWith(' ') : text.endsWith(' ')).toBe(true);
    // Rules out a text that consists of the space alone.
    expect(text.trim()).not.toBe('');
  });

  // Pins texts that are easily mixed up or "corrected": `view_all` differs in three sections,
  // `egp` and `EGP` are separate keys, and some texts use a curly apostrophe while others use a
  // straight one.
  it.each([
    ['general', 'view_all', 'View All'],
    ['home', 'view_all', 'More'],
    ['things_to_do', 'view_all', 'View all'],
    ['general', 'saveChanges', 'Save Changes'],
    ['general', 'event_gallery', 'Event Gallery'],
    ['real_estate', 'master_plan', 'Master plan'],
    ['general', 'egp', 'egp'],
    ['real_estate', 'EGP', 'EGP'],
    ['general', 'selectDepartment', 'select department'],
    ['payments', 'payNowText', 'Pay now'],
    ['payments', 'due_date', 'Due Date:'],
    ['payments', 'payment_sorting_confirm', 'Please pay earlier payments first!'],
    [
      'card',
      'geolocation_restrict',
      'You can’t generate visitor invitations from your current location. You must be located inside the village',
    ],
    ['notifications', 'no_notifications', 'You don’t have any notifications'],
    ['transportation', 'enter_title', "Enter a title 'Home'"],
    ['rental', 'first_name', 'Tenet first name'],
    ['loader', 'loading', 'Loading.....'],
    ['contact', 'select_departmnet_message', 'Select Department First Please'],
    ['screens', 'bil_payments', 'Bill Payments'],
    ['beach_access_list', 'ref_id', 'Ref ID'],
  ])('English %s.%s is %j', (section, key, text) => {
    expect(en[section][key]).toBe(text);
  });
});
