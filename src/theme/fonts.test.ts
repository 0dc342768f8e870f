import { appFonts } from './fonts';
import { allFaceNames } from './themeDefaults';

describe('appFonts', () => {
  it('registers exactly the faces the font roles can name', () => {
    expect(Object.keys(appFonts).sort()).toEqual([...allFaceNames].sort());
  });

  it.each([
    ['Silka-Regular', 'SilkaRegular'],
    ['Silka-Bold', 'SilkaBold'],
    ['Silka-Medium', 'SilkaMedium'],
  ])('gives %s and %s the same file', (ios, android) => {
    expect(appFonts[ios]).toBe(appFonts[android]);
  });
});
