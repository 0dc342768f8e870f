/*
 * Follows an event from the server's record to what a card shows. eventSchema reads the record but
 * leaves the tickets as text, which eventTickets decodes in a separate step; eventCardItem is
 * given records that have already been parsed.
 */
import { eventCardItem, eventSchema, eventTickets } from './event';

describe('eventTickets', () => {
  it.each([
    ['a JSON list', '[{"en":"Adult","ar":"بالغ","price":350},{"en":"Child","price":"150"}]', 2],
    ['an empty JSON list', '[]', 0],
  ])('reads %s', (_case, text, count) => {
    // An empty JSON list gives an empty list, not null, which is kept for text that holds no list.
    expect(eventTickets(text)).toHaveLength(count);
  });

  it('keeps the entries that are records, with the price as it comes', () => {
    expect(eventTickets('[{"en":"Adult","ar":"بالغ","price":"350"}, 7, null]')).toEqual([
      { en: 'Adult', ar: 'بالغ', price: '350' },
    ]);
  });

  it.each([
    ['text that is not JSON', 'Free for residents'],
    ['a JSON record', '{"en":"Adult"}'],
    ['JSON null', 'null'],
    ['no text', null],
    ['an empty text', ''],
  ])('gives none for %s', (_case, text) => {
    // 'null' is valid JSON but no list; the empty text makes JSON.parse throw, and the catch gives
    // null.
    expect(eventTickets(text)).toBeNull();
  });
});

describe('eventSchema', () => {
  it('accepts what the server sends and turns wrong types into missing fields', () => {
    const event = eventSchema.parse({
      id: '12',
      name: 'Jazz',
      location: 42,
      listing_image: 'not a record',
      gallery: [{ url: 'https://example.com/a.png' }, 'x', null],
      tickets: { not: 'text' },
    });
    expect(event).toMatchObject({
      id: '12',
      name: 'Jazz',
      location: '42',
      listing_image: null,
      tickets: null,
    });
    // mediaRecord reads 'x' and null as null instead of failing, so lenientList drops nothing and
    // the gallery keeps its length.
    expect(event.gallery).toEqual([{ url: 'https://example.com/a.png' }, null, null]);
  });
});

describe('eventCardItem', () => {
  it.each([
    [{ url: 'https://example.com/a.png' }, 'https://example.com/a.png'],
    [null, undefined],
    [{ url: '' }, undefined],
  ])('shows the listing picture %p as %p', (listing, image) => {
    const event = eventSchema.parse({ id: 3, name: 'Jazz', location: 'Pier', listing_image: listing });
    expect(eventCardItem(event)).toEqual({ id: 3, title: 'Jazz', subTitle: 'Pier', image });
  });
});
