/*
 * Checks the country list built from the dataset and the search over it. The list is tested as a
 * whole for shape, unique codes and order, then by a few known countries; the search is tested
 * through the names it returns, in list order. `foldText` and `flagOf` come from the module
 * itself, so the flag test also compares `flagOf` with literal emoji.
 */
import { countryCodes, EGYPT, flagOf, foldText, searchCountryCodes } from './countryCodes';

const names = (list: readonly { name: { en: string } }[]) => list.map((country) => country.name.en);

describe('countryCodes', () => {
  it('starts inputs at Egypt, +20', () => {
    expect(EGYPT).toEqual({ code: 'EG', dial_code: '+20', flag: '🇪🇬', name: { en: 'Egypt' } });
  });

  it('lists every country with an upper-case ISO code, a "+" dial code and the flag of its code', () => {
    expect(countryCodes.length).toBeGreaterThan(240);
    for (const country of countryCodes) {
      expect(country.code).toMatch(/^[A-Z]{2}$/);
      expect(country.dial_code).toMatch(/^\+\d+$/);
      expect(country.flag).toBe(flagOf(country.code));
      expect(country.name.en).not.toBe('');
    }
    expect(new Set(countryCodes.map((country) => country.code)).size).toBe(countryCodes.length);
  });

  it.each([
    ['EG', '+20', 'Egypt'],
    ['GB', '+44', 'United Kingdom'],
    ['US', '+1', 'United States'],
    ['AE', '+971', 'United Arab Emirates'],
    ['XK', '+383', 'Kosovo'],
  ])('has %s as %s %s', (code, dialCode, name) => {
    // The XK row covers the override table, which wins over the first phone code in the dataset.
    expect(countryCodes.find((country) => country.code === code)).toMatchObject({
      dial_code: dialCode,
      name: { en: name },
    });
  });

  it('is in the order of the English names, accents aside', () => {
    const folded = names(countryCodes).map(foldText);
    // A plain `sort()` compares code units, as `<` does in the list's own comparator, so the
    // result does not depend on a locale.
    expect(folded).toEqual([...folded].sort());
    expect(names(countryCodes).slice(0, 2)).toEqual(['Afghanistan', 'Aland']);
  });

  it('draws flags from the regional indicator letters', () => {
    expect(flagOf('eg')).toBe('🇪🇬');
    expect(flagOf('GB')).toBe('🇬🇧');
  });
});

describe('searchCountryCodes', () => {
  it.each([
    ['egy', ['Egypt']],
    ['EGYPT', ['Egypt']],
    ['  egypt ', ['Egypt']],
    ['turkiye', ['Türkiye']],
    ['türk', ['Türkiye', 'Turkmenistan', 'Turks and Caicos Islands']],
    ['+971', ['United Arab Emirates']],
    ['nothing like it', []],
  ])('%p finds %p', (query, expected) => {
    expect(names(searchCountryCodes(query))).toEqual(expected);
  });

  it('matches the dial code by its digits', () => {
    // Digits match anywhere in the dial code: "20" finds Egypt's +20 and also Gambia's +220.
    const found = searchCountryCodes('20');
    expect(found.every((country) => country.dial_code.includes('20'))).toBe(true);
    expect(found.map((country) => country.code)).toEqual(expect.arrayContaining(['EG', 'GM']));
  });

  it('gives the whole list for an empty search', () => {
    // `toBe` asks for the very same array: a blank query returns the list itself, not a filtered
    // copy.
    expect(searchCountryCodes('')).toBe(countryCodes);
    expect(searchCountryCodes('   ')).toBe(countryCodes);
  });
});
