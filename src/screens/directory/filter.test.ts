/*
 * Runs the directory's filter and chip builder on a small fixed directory. The filter cases
 * compare ids, so they check both which entries are kept and in what order.
 */
import type { DirectoryCategory, DirectoryItem } from './api';
import { directoryChips, shownItems } from './filter';

const CATEGORIES: DirectoryCategory[] = [
  { id: 1, name: 'Emergency' },
  { id: 2, name: 'مطاعم' },
];
/**
 * Entry 12 carries its category id as text, and entry 31 has neither a name nor a category, so the
 * loose id match and the handling of null are both exercised.
 */
const ITEMS: DirectoryItem[] = [
  { id: 11, name: 'Resort Clinic', phone_number: '111', phone_directory_category_id: 1 },
  { id: 12, name: 'Fire station', phone_number: '180', phone_directory_category_id: '1' },
  { id: 21, name: 'مشويات المارينا', phone_number: '221', phone_directory_category_id: 2 },
  { id: 22, name: 'Beach Café', phone_number: '222', phone_directory_category_id: 2 },
  { id: 31, name: null, phone_number: '331', phone_directory_category_id: null },
];

const ids = (items: DirectoryItem[]) => items.map((item) => item.id);

describe('shownItems', () => {
  // Each row holds the title, the query, the active category and the expected ids. In the last
  // one, 'c' alone would keep 11, 12 (through "Emergency") and 22; category 2 then leaves 22.
  it.each([
    ['no query, no category: everything, in order', '', null, [11, 12, 21, 22, 31]],
    ["an item's name in another case", 'CLINIC', null, [11]],
    ["a category's name: every entry of it", 'emerg', null, [11, 12]],
    ['an Arabic item name', 'المارينا', null, [21]],
    ['an Arabic category name', 'مطاعم', null, [21, 22]],
    ['spaces as typed', 'resort c', null, [11]],
    ['a trailing space as typed', 'clinic ', null, []],
    ['a query that matches nothing', 'pizza', null, []],
    ['a missing name never matches as "null"', 'null', null, []],
    ['a category alone, its id sent as text by one entry', '', 1, [11, 12]],
    ['a category given as text', '', '2', [21, 22]],
    ['a query and a category: both must pass', 'c', 2, [22]],
  ])('%s', (_, query, category, expected) => {
    expect(ids(shownItems(ITEMS, CATEGORIES, query, category))).toEqual(expected);
  });
});

describe('directoryChips', () => {
  it('puts "All" first, without an id', () => {
    expect(directoryChips(CATEGORIES)).toEqual([{ id: null, name: 'All' }, ...CATEGORIES]);
  });

  it('has no chip at all without categories', () => {
    expect(directoryChips([])).toEqual([]);
  });
});
