/*
 * Builds the common sheet for chosen environments and compares single rules, then tries the
 * header's inset rule by itself. `env` fills in a left-to-right Android window of 375 × 812, so a
 * case names only what it varies.
 */
import { buildThemeDefaults, type LayoutEnv } from '../themeDefaults';
import { headerTopSpace, makeCommonStyles } from './commonStyles';

const env = (overrides: Partial<LayoutEnv>): LayoutEnv => ({
  os: 'android',
  rtl: false,
  width: 375,
  height: 812,
  ...overrides,
});

describe('makeCommonStyles', () => {
  it.each([
    ['android', 60, 15],
    ['ios', 90, 45],
    ['web', 60, 15],
  ] as const)('sizes the header for %s', (os, height, paddingTop) => {
    // Transparent, so the header's own background shows through.
    expect(makeCommonStyles(env({ os })).header).toMatchObject({
      height,
      paddingTop,
      backgroundColor: 'transparent',
    });
  });

  it.each([
    [false, '0deg', 0],
    [true, '180deg', 5],
  ])('in right to left %s turns the back arrow %s', (rtl, rotate, paddingRight) => {
    const sheet = makeCommonStyles(env({ rtl }));
    expect(sheet.backHeaderIcon.transform).toEqual([{ rotate }]);
    expect(sheet.headerText.paddingRight).toBe(paddingRight);
  });

  // The top is minus 8% of the window height, rounded: 0.08 × 812 = 64.96 gives -65, and 0.08 ×
  // 640 = 51.2 gives -51.
  it.each([
    // window height, top of the badges
    [812, -65],
    [640, -51],
    [700, -56],
  ])('raises the badges above their box at height %i', (height, top) => {
    // Passed in explicitly so the icon size is compared with a known theme, not with the one built
    // for the start environment.
    const t = buildThemeDefaults({ os: 'android', rtl: false, width: 375 });
    const sheet = makeCommonStyles(env({ height }), t);
    expect(sheet.successBg).toMatchObject({ top, width: 50, height: 50, backgroundColor: '#6ECE8F' });
    expect(sheet.UnsuccessBg).toMatchObject({ top, backgroundColor: 'red' });
    expect(sheet.successIcon).toEqual({ fontSize: t.H2, color: '#FFF' });
  });

  it.each([
    { width: 360, height: 640 },
    { width: 414, height: 896 },
  ])('spans the bottom sheets and the dimmed layer across a window of %o', (size) => {
    const sheet = makeCommonStyles(env(size));
    expect(sheet.bottomModalSmallSettings.width).toBe(size.width);
    expect(sheet.bottomModalXXSmall.width).toBe(size.width);
    expect(sheet.modalOverlay.minHeight).toBe(size.height);
  });
});

describe('headerTopSpace', () => {
  // An inset of 45 equals the padding the iOS header already has, so it still gives null. At 59
  // the header grows by the 14 units above that: 90 + 59 - 45 = 104.
  it.each([
    ['ios', 0, null],
    ['ios', 20, null],
    ['ios', 45, null],
    ['ios', 59, { paddingTop: 59, height: 104 }],
    // The shell keeps the room on Android; the web has no inset.
    ['android', 48, null],
    ['web', 0, null],
  ] as const)('on %s with a top inset of %i is %p', (os, inset, space) => {
    expect(headerTopSpace(os, inset)).toEqual(space);
  });
});
