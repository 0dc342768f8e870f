import { allFaceNames, buildThemeDefaults, computeFontSizes, resolveFontRoles } from './themeDefaults';

describe('computeFontSizes', () => {
  it.each([
    // width, big, H1, H2, H3, H4, H5, H6, H7, H8
    [360, 26, 24, 23, 17, 15, 13, 12, 10, 9],
    [375, 27, 26, 24, 18, 16, 13, 13, 11, 9],
    [414, 29, 28, 27, 20, 18, 15, 14, 12, 10],
  ])('at width %i', (width, big, H1, H2, H3, H4, H5, H6, H7, H8) => {
    expect(computeFontSizes(width)).toEqual({ big, H1, H2, H3, H4, H5, H6, H7, H8 });
  });
});

describe('resolveFontRoles', () => {
  const silkaIos = ['Silka-Light', 'Silka-Regular', 'Silka-Bold', 'Silka-Bold', 'Silka-Medium'];
  const silkaAndroid = ['SilkaLight', 'SilkaRegular', 'SilkaBold', 'SilkaSemiBold', 'SilkaMedium'];
  const cairo = ['Cairo-Light', 'Cairo-Regular', 'Cairo-Bold', 'Cairo-SemiBold', 'Cairo-SemiBold'];

  it.each([
    ['ios', false, silkaIos],
    ['ios', true, silkaIos],
    ['android', false, silkaAndroid],
    ['android', true, cairo],
    ['web', false, silkaAndroid],
    ['web', true, cairo],
  ] as const)(
    '%s, right to left %s',
    (os, rtl, [fontLight, fontRegular, fontBold, fontSemiBold, fontMedium]) => {
      expect(resolveFontRoles(os, rtl)).toEqual({
        fontLight,
        fontRegular,
        fontBold,
        fontSemiBold,
        fontMedium,
      });
    },
  );

  it('lists each face once', () => {
    expect([...allFaceNames].sort()).toEqual(
      [
        'Cairo-Bold',
        'Cairo-Light',
        'Cairo-Regular',
        'Cairo-SemiBold',
        'Silka-Bold',
        'Silka-Light',
        'Silka-Medium',
        'Silka-Regular',
        'SilkaBold',
        'SilkaLight',
        'SilkaMedium',
        'SilkaRegular',
        'SilkaSemiBold',
      ].sort(),
    );
  });
});

describe('buildThemeDefaults', () => {
  it('joins the fixed colours, the sizes of the width and the faces of the platform', () => {
    const defaults = buildThemeDefaults({ os: 'android', rtl: true, width: 375 });
    expect(defaults).toMatchObject({
      Main_color1: '#4F199D',
      Black_Color: '#1D1D1D',
      semiTransparent: 'rgba(0,0,0,0.7)',
      H5: 13,
      fontRegular: 'Cairo-Regular',
    });
    expect(Object.isFrozen(defaults)).toBe(true);
  });
});
