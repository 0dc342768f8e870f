/*
 * Pins down the rules of the visitor invitation form: the order and wording of its checks, which
 * name edits and access types it takes, how it keeps a phone, and the exact parts it sends. The
 * cases start from one filled form and change only the fields they are about, under rule sets that
 * switch the gate and the car plate on or off. Texts are replaced by their keys, so the expected
 * messages don't depend on any language.
 */
import {
  acceptsNameEdit,
  accessTypesOf,
  failedCheck,
  formPhone,
  invitationParts,
  type InvitationForm,
  type InvitationRules,
} from './invitationForm';

/**
 * Months count from 0 in the Date constructor, so 5 is June. The time is local, as is the day the
 * form sends, so the expected days hold in any time zone.
 */
const JUNE_1 = new Date(2025, 5, 1, 9, 0);
const JUNE_3 = new Date(2025, 5, 3, 9, 0);

/** A form that passes every check on the plain path (no gate, no car plate). */
const FILLED: InvitationForm = {
  firstName: 'Ali',
  lastName: 'Zaki',
  carPlate: '',
  phone: null,
  unit: { value: 11, label: 'DV-A12', is_resident: 1 },
  gate: null,
  accessType: 1,
  fromDay: JUNE_1,
  toDay: null,
};
/**
 * The phone and gate checks run only with gateRequired, the plate check only with carPlate, so a
 * case reaches them only under the matching rules.
 */
const PLAIN: InvitationRules = { gateRequired: false, carPlate: false };
const WITH_PLATE: InvitationRules = { gateRequired: false, carPlate: true };
const WITH_GATE: InvitationRules = { gateRequired: true, carPlate: false };
const GATE = { value: 2, label: 'Beach gate' };

// The texts as their keys, so each message shows how it is made.
const asKeys = (key: string) => `<${key}>`;

describe('failedCheck', () => {
  // The numbers in the case names give the order of the checks; "1 before 3" breaks two at once to
  // show which message wins. The phone limit is 7 digits with the country code: "201234" has 6 and
  // fails, "2012345" has 7 and passes. The trailing space in the range messages is part of the
  // result.
  it.each<[string, Partial<InvitationForm>, InvitationRules, string | null]>([
    ['a filled one-day form', {}, PLAIN, null],
    ['1: no first name', { firstName: '' }, PLAIN, '<error_empty_data> <visitor_name>'],
    ['1: a first name of blanks', { firstName: '   ' }, PLAIN, '<error_empty_data> <visitor_name>'],
    ['2: no last name', { lastName: '' }, PLAIN, '<error_empty_data> <visitor_name>'],
    ['1 before 3: no name and no plate', { firstName: '' }, WITH_PLATE, '<error_empty_data> <visitor_name>'],
    ['3: no car plate while plates are asked', {}, WITH_PLATE, '<error_empty_data> <car_plate>'],
    ['3: a car plate while plates are asked', { carPlate: 'ABC 123' }, WITH_PLATE, null],
    ['3 is not asked without the setting', { carPlate: '' }, PLAIN, null],
    ['4: no unit', { unit: null }, PLAIN, '<error_empty_data> <unit_number>'],
    ['4 before 5: no unit and no gate', { unit: null }, WITH_GATE, '<error_empty_data> <unit_number>'],
    [
      '5: no gate while gates are required',
      { phone: '201001234567' },
      WITH_GATE,
      '<error_empty_data> <gate>',
    ],
    ['6: no phone on the gate path', { gate: GATE }, WITH_GATE, '<error_empty_data> <guest_phone>'],
    [
      '6: an empty phone on the gate path',
      { gate: GATE, phone: '' },
      WITH_GATE,
      '<error_empty_data> <guest_phone>',
    ],
    [
      '7: the country code and four digits',
      { gate: GATE, phone: '201234' },
      WITH_GATE,
      '<guest_phone_validation_error>',
    ],
    ['7 passes with one more digit', { gate: GATE, phone: '2012345' }, WITH_GATE, null],
    ['6 and 7 are not asked without gates', { phone: '2012' }, PLAIN, null],
    ['8: one day without its day', { fromDay: null }, PLAIN, '<error_empty_date> <single_date>'],
    [
      '8 on the gate path',
      { gate: GATE, phone: '2012345', fromDay: null },
      WITH_GATE,
      '<error_empty_date> <single_date>',
    ],
    [
      '9: a range without its to day',
      { accessType: 2, fromDay: JUNE_1 },
      PLAIN,
      '<error_empty_date> <from_date> - <to_date> ',
    ],
    [
      '9: a range without its from day',
      { accessType: 2, fromDay: null, toDay: JUNE_3 },
      PLAIN,
      '<error_empty_date> <from_date> - <to_date> ',
    ],
    [
      '10: a to day before the from day',
      { accessType: 2, fromDay: JUNE_3, toDay: JUNE_1 },
      PLAIN,
      '<error_wrong_date> <fromDate> ',
    ],
    ['10 passes with the to day after', { accessType: 2, fromDay: JUNE_1, toDay: JUNE_3 }, PLAIN, null],
    ['infinite access needs no day', { accessType: 3, fromDay: null }, PLAIN, null],
  ])('%s', (_, changes, rules, expected) => {
    // The changes are spread last, so they override FILLED, and an explicit null really clears a
    // field.
    expect(failedCheck({ ...FILLED, ...changes }, rules, asKeys)).toBe(expected);
  });
});

describe('acceptsNameEdit', () => {
  // Only a text made wholly of Latin letters and digits can be refused. The space in "Ali 2", the
  // hyphen in "Ali-2" and the Arabic letters each break that pattern, so the digit in them is let
  // through.
  it.each([
    ['Latin letters', 'Ali', false, true],
    ['the empty text', '', false, true],
    ['Latin letters with a digit', 'Ali2', false, false],
    ['digits alone', '42', false, false],
    ['a space, then a digit', 'Ali 2', false, true],
    ['Arabic letters with a digit', 'علي2', false, true],
    ['a sign with a digit', 'Ali-2', false, true],
    ['Latin letters with a digit, Arabic-only names', 'Ali2', true, true],
  ])('%s (%p) is taken: %p', (_, text, arabicOnly, taken) => {
    // The rows mix strings and booleans, so the inferred type is too wide for the second parameter
    // and needs the cast.
    expect(acceptsNameEdit(text, arabicOnly as boolean)).toBe(taken);
  });
});

describe('accessTypesOf', () => {
  // Ids are kept in the setting's order, not sorted. Numeric texts become numbers, while "x" turns
  // into NaN and drops out like 0 and 4. A setting that can't be read as a list gives no pills
  // rather than an error.
  it.each<[string, unknown, number[]]>([
    ['numbers in the listed order', '[3, 1, 2]', [3, 1, 2]],
    ['numeric texts', '["2", "3"]', [2, 3]],
    ['other ids left out', '[0, 1, 4, "x", 3]', [1, 3]],
    ['an empty list', '[]', []],
    ['a list the server sent as it is', [1, 2], [1, 2]],
    ['invalid JSON', '[1, 2', []],
    ['not a list', '{"1": true}', []],
    ['records of the old shape', '[{"id":"single"}]', []],
    ['missing', undefined, []],
  ])('%s', (_, setting, expected) => {
    expect(accessTypesOf(setting)).toEqual(expected);
  });
});

describe('formPhone', () => {
  // The plus sign goes and Arabic-Indic digits become Western ones. The digit count in failedCheck
  // and the guest_phone part both rely on this form.
  it.each([
    ['+201001234567', '201001234567'],
    ['+٢٠١٠٠١٢٣٤٥٦٧', '201001234567'],
    ['', ''],
  ])('%p -> %p', (reported, expected) => {
    expect(formPhone(reported)).toBe(expected);
  });
});

describe('invitationParts', () => {
  // The result is an array of pairs, so toEqual checks the order of the parts as well as their
  // values.
  it('sends the plain path parts in order, the day in Western digits, no car plate or gate', () => {
    expect(invitationParts({ ...FILLED, phone: '201001234567' }, PLAIN, 101)).toEqual([
      ['user_id', 101],
      ['unit_id', 11],
      ['first_name', 'Ali'],
      ['last_name', 'Zaki'],
      ['guest_phone', '201001234567'],
      ['from_date', '2025-06-01'],
      ['read', 0],
      ['multiple_entries', 0],
    ]);
  });

  // The two optional parts have fixed places: the plate comes before the phone and the gate after
  // it.
  it('adds the car plate and the gate where they are asked, and both days of a range', () => {
    const parts = invitationParts(
      { ...FILLED, carPlate: 'ق ب ج 12', gate: GATE, accessType: 2, fromDay: JUNE_1, toDay: JUNE_3 },
      { gateRequired: true, carPlate: true },
      101,
    );
    // Names alone are compared here for their order; the values this case adds are checked below,
    // where order no longer counts.
    expect(parts.map(([name]) => name)).toEqual([
      'user_id',
      'unit_id',
      'first_name',
      'last_name',
      'car_plate',
      'guest_phone',
      'gate_id',
      'from_date',
      'date',
      'read',
      'multiple_entries',
    ]);
    expect(Object.fromEntries(parts)).toMatchObject({
      car_plate: 'ق ب ج 12',
      gate_id: 2,
      date: '2025-06-03',
    });
  });

  // Which days are sent depends on fromDay and toDay being set, not on the access type, so the
  // case clears fromDay itself. The type decides multiple_entries alone.
  it('sends no day and multiple entries for infinite access; missing values as the empty text', () => {
    const parts = Object.fromEntries(
      invitationParts({ ...FILLED, accessType: 3, fromDay: null, phone: null }, PLAIN, undefined),
    );
    // An extra part would fail the comparison, so this also proves that from_date, date, car_plate
    // and gate_id are absent.
    expect(parts).toEqual({
      user_id: '',
      unit_id: 11,
      first_name: 'Ali',
      last_name: 'Zaki',
      guest_phone: '',
      read: 0,
      multiple_entries: 1,
    });
  });
});
