/*
 * Tries the shared field schemas inside one sample record, because what happens to a missing key
 * or a malformed list entry shows only there. The cases set one or two fields and leave the rest
 * out, which the schemas must accept.
 */
import { lenientList, mediaRecord, optionalId, optionalText } from './fields';
import { z } from './schema';

// A record built from the shared fields, as the record files build theirs.
const record = z.looseObject({
  id: optionalId,
  name: optionalText,
  picture: mediaRecord,
  gallery: lenientList(mediaRecord),
  tags: lenientList(z.looseObject({ id: optionalId, name: z.string() })),
});

describe('shared record fields', () => {
  it.each<[string, unknown, unknown]>([
    ['a number', 42, '42'],
    ['text', 'Pool', 'Pool'],
    ['null', null, null],
    ['a record', { en: 'Pool' }, null],
    ['a flag', true, null],
  ])('read %s as text', (_case, name, expected) => {
    expect(record.parse({ name }).name).toEqual(expected);
  });

  it.each<[string, unknown, unknown]>([
    ['a number', 7, 7],
    ['its text', '7', '7'],
    ['a record', { id: 7 }, null],
  ])('read an id given as %s', (_case, id, expected) => {
    // An id keeps the type it came with: 7 and '7' stay different values, so comparing ids from
    // two answers needs a common type.
    expect(record.parse({ id }).id).toEqual(expected);
  });

  it('leave the fields an answer lacks out, and its lists empty', () => {
    const parsed = record.parse({ other: 'kept' });
    // toStrictEqual also rejects keys that hold undefined, so an absent field must add no key,
    // while lenientList fills in its list even without one.
    expect(parsed).toStrictEqual({ other: 'kept', gallery: [], tags: [] });
  });

  it.each<[string, unknown]>([
    ['text', 'pictures'],
    ['a record', { url: 'https://cdn.example/a.png' }],
    ['null', null],
  ])('read a list given as %s as empty', (_case, gallery) => {
    expect(record.parse({ gallery }).gallery).toEqual([]);
  });

  it("keep a list's entries in order, dropping those that do not parse", () => {
    const parsed = record.parse({
      tags: [{ id: '2', name: 'Pool' }, { id: 3 }, 'Beach', { name: 'Gym', colour: 'red' }],
    });
    // { id: 3 } lacks the name this item schema requires, and 'Beach' is no record. A missing id
    // is allowed, and looseObject keeps the unknown colour.
    expect(parsed.tags).toEqual([
      { id: '2', name: 'Pool' },
      { name: 'Gym', colour: 'red' },
    ]);
  });

  it('read a picture that is not a record as missing, and keep the fields of one that is', () => {
    expect(record.parse({ picture: 'https://cdn.example/a.png' }).picture).toBeNull();
    expect(record.parse({ picture: { url: 3, width: 80 } }).picture).toEqual({ url: null, width: 80 });
  });
});
