/*
 * Checks the theme values in three steps: font sizes computed from a window width, font faces
 * resolved from platform and direction, and the frozen record that joins both with the fixed
 * colours. The shared lists at the top feed the cases; `widths` has to stay ascending, since each
 * width is compared with the one before it.
 */
import { fontFiles } from './fonts';
import {
  allFaceNames,
  buildThemeDefaults,
  computeFontSizes,
  fixedColors,
  resolveFontRoles,
  type FontRoles,
  type FontSizeName,
} from './themeDefaults';

const layouts = (['ios', 'android', 'web'] as const).flatMap((os) =>
  [false, true].map((rtl) => [os, rtl] as const),
);
// Narrow phones to tablets, in order.
const widths = [320, 360, 375, 390, 411, 414, 428, 768, 1024];
/**
 * Largest first; the order check below relies on this.
 */
const scale: FontSizeName[] = ['big', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'H7', 'H8'];

describe('computeFontSizes', () => {
  it('makes every size whole at any width', () => {
    // The fractional width is tried here only, to show that whole sizes do not depend on a whole
    // width.
    for (const width of [...widths, 333.3]) {
      for (const size of Object.values(computeFontSizes(width))) expect(Number.isInteger(size)).toBe(true);
    }
  });

  it('grows every size with the window width and keeps the scale in order from big down to H8', () => {
    widths.forEach((width, index) => {
      const sizes = computeFontSizes(width);
      const inScale = scale.map((name) => sizes[name]);
      // Sorts a copy, as `sort` works in place and would otherwise change the list under test.
      // Equal neighbours pass: at 375 both H5 and H6 are 13.
      expect(inScale).toEqual([...inScale].sort((a, b) => b - a));
      if (index === 0) return;
      const narrower = computeFontSizes(widths[index - 1]);
      for (const name of scale) expect(sizes[name]).toBeGreaterThanOrEqual(narrower[name]);
    });
  });

  it('rounds the products as floating point gives them: 0.036 × 375 is just under 13.5, 0.068 × 375 just over 25.5', () => {
    expect(computeFontSizes(375)).toEqual({
      big: 27,
      H1: 26,
      H2: 24,
      H3: 18,
      H4: 16,
      H5: 13,
      H6: 13,
      H7: 11,
      H8: 9,
    });
  });
});

describe('resolveFontRoles', () => {
  // The weight a face name ends with, lightest first.
  const weights = ['Light', 'Regular', 'Medium', 'SemiBold', 'Bold'];
  // The dash is optional, so `Silka-Bold` and `SilkaBold` both give 4. A name with an unlisted
  // ending gives -1, which the test below rejects.
  const weightOf = (face: string) => weights.indexOf(face.replace(/^(Silka|Cairo)-?/, ''));
  const byWeight = (roles: FontRoles) =>
    [roles.fontLight, roles.fontRegular, roles.fontMedium, roles.fontSemiBold, roles.fontBold].map(weightOf);

  it.each(layouts)('on %s (right to left: %s) names registered faces that never get lighter', (os, rtl) => {
    const roles = resolveFontRoles(os, rtl);
    // The name is given as an array so it is taken as one key, not as a path.
    for (const face of Object.values(roles)) expect(fontFiles).toHaveProperty([face]);
    const order = byWeight(roles);
    expect(order).not.toContain(-1);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    // Light, regular and bold must be three different weights. Medium and semi-bold may share a
    // face with a neighbour: on iOS semi-bold is `Silka-Bold`, the same weight as bold.
    expect(new Set([order[0], order[1], order[4]]).size).toBe(3);
  });

  it('keeps Silka on iOS in either direction and picks the family by direction elsewhere', () => {
    // Both family names have five letters, so the first five give the family in either spelling,
    // with or without the dash.
    const families = (os: 'ios' | 'android' | 'web', rtl: boolean) => [
      ...new Set(Object.values(resolveFontRoles(os, rtl)).map((face) => face.slice(0, 5))),
    ];
    expect(resolveFontRoles('ios', true)).toEqual(resolveFontRoles('ios', false));
    expect(families('ios', true)).toEqual(['Silka']);
    for (const os of ['android', 'web'] as const) {
      expect(families(os, false)).toEqual(['Silka']);
      expect(families(os, true)).toEqual(['Cairo']);
    }
  });

  it('gives a role the next heavier face where the family lacks its weight', () => {
    expect(resolveFontRoles('ios', false).fontSemiBold).toBe('Silka-Bold');
    expect(resolveFontRoles('android', true).fontMedium).toBe('Cairo-SemiBold');
  });

  it('lists every face a role can name, each once', () => {
    const named = layouts.flatMap(([os, rtl]) => Object.values(resolveFontRoles(os, rtl)));
    expect(new Set(allFaceNames)).toEqual(new Set(named));
    // Comparing sets hides duplicates, so the length is checked as well.
    expect(new Set(allFaceNames).size).toBe(allFaceNames.length);
  });
});

describe('buildThemeDefaults', () => {
  it('writes every fixed colour as a hex or rgba text', () => {
    for (const colour of Object.values(fixedColors)) {
      // Allows no space after the commas, unlike the pattern for the sheets.
      expect(colour).toMatch(/^(#([0-9a-f]{3}|[0-9a-f]{6})|rgba\(\d+,\d+,\d+,(0|1|0?\.\d+)\))$/i);
    }
  });

  it.each(layouts)('on %s (right to left: %s) keeps the fixed colours, frozen', (os, rtl) => {
    const defaults = buildThemeDefaults({ os, rtl, width: 414 });
    // The literal comes after the spread and pins this colour; compared with `fixedColors` alone,
    // a changed value would still pass.
    expect(defaults).toMatchObject({ ...fixedColors, Main_color1: '#4F199D' });
    expect(defaults).toMatchObject({ ...computeFontSizes(414), ...resolveFontRoles(os, rtl) });
    expect(Object.isFrozen(defaults)).toBe(true);
  });
});
