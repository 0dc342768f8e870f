/*
 * Checks which font faces are registered and which are loaded for a platform and text direction.
 * Face names are compared as sorted lists, so a missing face fails just as an extra one does.
 */
import type { PlatformOSType } from 'react-native';

import { appFonts, fontFiles, fontsFor } from './fonts';
import { allFaceNames, ThemeDefaults } from './themeDefaults';

const faces = (fonts: Record<string, unknown>) => Object.keys(fonts).sort();

describe('fontFiles', () => {
  it('registers exactly the faces the font roles can name', () => {
    // The copy matters because sort works in place and would reorder the shared list.
    expect(faces(fontFiles)).toEqual([...allFaceNames].sort());
  });

  it.each([
    ['Silka-Regular', 'SilkaRegular'],
    ['Silka-Bold', 'SilkaBold'],
    ['Silka-Medium', 'SilkaMedium'],
  ])('gives %s and %s the same file', (ios, android) => {
    expect(fontFiles[ios]).toBe(fontFiles[android]);
  });
});

describe('fontsFor', () => {
  const iosSilka = ['Silka-Bold', 'Silka-Light', 'Silka-Medium', 'Silka-Regular'];
  const silka = ['SilkaBold', 'SilkaLight', 'SilkaMedium', 'SilkaRegular', 'SilkaSemiBold'];
  const cairo = ['Cairo-Bold', 'Cairo-Light', 'Cairo-Regular', 'Cairo-SemiBold'];

  // Direction changes nothing on ios, while on android and web it swaps the whole family.
  it.each<[PlatformOSType, boolean, string[]]>([
    ['ios', false, iosSilka],
    ['ios', true, iosSilka],
    ['android', false, silka],
    ['android', true, cairo],
    ['web', false, silka],
    ['web', true, cairo],
  ])('on %s, right to left %p, loads only %j', (os, rtl, expected) => {
    expect(faces(fontsFor(os, rtl))).toEqual(expected);
  });
});

describe('appFonts', () => {
  it('loads every face the start-up font roles use, and no other', () => {
    const roleFaces = [
      ThemeDefaults.fontLight,
      ThemeDefaults.fontRegular,
      ThemeDefaults.fontMedium,
      ThemeDefaults.fontSemiBold,
      ThemeDefaults.fontBold,
    ];
    // Roles may share a face, but object keys cannot repeat, so the Set removes duplicates before
    // the lists are compared.
    expect(faces(appFonts)).toEqual([...new Set(roleFaces)].sort());
  });
});
