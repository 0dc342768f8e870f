import { countries, type ICountry } from 'countries-list';

/** A country as the country-code picker hands it back. */
export interface CountryCode {
  /** ISO 3166-1 alpha-2, upper case. */
  code: string;
  /** "+" and the international dialling code. */
  dial_code: string;
  flag: string;
  /** Names by language code; English under `en`. */
  name: { en: string; [language: string]: string };
}

/** The flag emoji of a two-letter code: each letter as its regional indicator symbol. */
export function flagOf(code: string): string {
  return String.fromCodePoint(
    ...[...code.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65),
  );
}

/** Lower case without accents, for sorting and searching ("Türkiye" as "turkiye"). */
export function foldText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

// The dataset lists every code Kosovo has used; +383 is the one assigned to it.
const dialCodeOverrides: Record<string, number> = { XK: 383 };

function toCountryCode(code: string, country: ICountry): CountryCode | null {
  const dial = dialCodeOverrides[code] ?? country.phone[0];
  if (dial === undefined) return null;
  return { code, dial_code: `+${dial}`, flag: flagOf(code), name: { en: country.name } };
}

/** Every country with a dialling code, in the order of the English names. */
export const countryCodes: readonly CountryCode[] = Object.entries(countries)
  .map(([code, country]) => toCountryCode(code, country))
  .filter((country): country is CountryCode => country !== null)
  .sort((a, b) => {
    const [x, y] = [foldText(a.name.en), foldText(b.name.en)];
    return x < y ? -1 : x > y ? 1 : 0;
  });

/** Where every country-code input starts. */
export const EGYPT: CountryCode = Object.freeze({
  code: 'EG',
  dial_code: '+20',
  flag: flagOf('EG'),
  name: Object.freeze({ en: 'Egypt' }),
});

/** The countries whose dial code or English name contains `query`, ignoring case and accents. */
export function searchCountryCodes(query: string, list: readonly CountryCode[] = countryCodes) {
  const needle = foldText(query.trim());
  if (needle === '') return list;
  return list.filter(
    (country) => country.dial_code.includes(needle) || foldText(country.name.en).includes(needle),
  );
}
