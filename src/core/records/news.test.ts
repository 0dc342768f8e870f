/*
 * Checks that newsItemSchema tells an empty list of tags from no list at all.
 */
import { newsItemSchema } from './news';

describe('newsItemSchema', () => {
  it.each([
    [
      'a list of tags',
      [{ id: 1, name: 'Community' }, { name: 'no id' }, 'x'],
      [{ id: 1, name: 'Community' }],
    ],
    ['an empty list', [], []],
    ['no list of tags', undefined, null],
    ['tags that are not a list', 'Community', null],
  ])('reads %s', (_case, tags, expected) => {
    const item = newsItemSchema.parse({ id: 4, name: 'Garden walk', tags });
    // The tag without an id is dropped because newsTagSchema uses recordId, which has no fallback
    // for a missing value.
    expect(item.tags).toEqual(expected);
    // Fields the answer lacks are missing, not a failure.
    expect(item.gallery).toEqual([]);
    expect(item.cover_image).toBeUndefined();
  });
});
