/*
 * Runs records and lists through the activity schemas and checks what is left once values of the
 * wrong kind have been turned into missing ones. The sub-category cases parse their entry first,
 * so isSubCategory is tested on what the schema hands on, not on the raw answer.
 */
import { activityEntriesOf, activitySchema, isSubCategory, memberOf } from './activity';

describe('activitySchema', () => {
  it('reads numbers sent as text and turns fields of the wrong kind into missing ones', () => {
    const activity = activitySchema.parse({
      id: '150',
      name: 42,
      owner_fee: '1500',
      guest_fee: 'free',
      rate: '4.5',
      menu_type: '1',
      phone: null,
      cover_image: 'https://cdn.example/cover.png',
      content_image: { url: 7 },
      gallery: [{ url: 'https://cdn.example/1.png' }, 'not a picture', null],
      facilities: 'wifi',
      enable_booking: '1',
    });
    // Text and null entries of the gallery fail as records and are dropped, whereas content_image
    // is a record, so only its url becomes null. 'free' does not fit the number pattern and is
    // caught as null.
    expect(activity).toMatchObject({
      id: '150',
      name: '42',
      owner_fee: 1500,
      guest_fee: null,
      rate: 4.5,
      menu_type: 1,
      phone: null,
      cover_image: 'https://cdn.example/cover.png',
      content_image: { url: null },
      gallery: [{ url: 'https://cdn.example/1.png' }],
      facilities: [],
      // Kept as sent: only the number 1 opens booking.
      enable_booking: '1',
    });
  });

  it('gives an empty record its empty lists', () => {
    expect(activitySchema.parse({})).toMatchObject({ gallery: [], menu_gallery: [], facilities: [] });
  });
});

describe('activity lists', () => {
  it('keeps the records of a list in order and leaves out what is not a record', () => {
    // The catch on the id turns null into undefined, so the last entry stays in the list without
    // an id.
    const entries = activityEntriesOf([{ id: 1, name: 'Dining' }, 'x', null, { id: null, name: 'No id' }]);
    expect(entries.map((entry) => [entry.id, entry.name])).toEqual([
      [1, 'Dining'],
      [undefined, 'No id'],
    ]);
    expect(activityEntriesOf(undefined)).toEqual([]);
    expect(memberOf({ result: [1] }, 'result')).toEqual([1]);
    expect(memberOf([1], 'result')).toBeUndefined();
  });

  it.each<[unknown, boolean]>([
    [1, true],
    ['4', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('an entry whose parent_id is %j is a sub-category: %s', (parent_id, expected) => {
    // The parent id is compared as text, so 0 and '0' both count as no parent.
    expect(isSubCategory(activityEntriesOf([{ id: 12, parent_id }])[0])).toBe(expected);
  });
});
