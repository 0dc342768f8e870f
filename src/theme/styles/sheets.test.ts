/*
 * Flattens the shared style sheets into single properties and checks rules that hold across them:
 * valid values for each platform, direction and window, sizes that do not shrink on a larger
 * window, and right-to-left sheets that differ from left-to-right ones only by mirroring. Each
 * check collects the offending entries and expects an empty list, so a failure names the rule and
 * property at fault.
 */
import { fontFiles } from '../fonts';
import { buildThemeDefaults, type LayoutEnv } from '../themeDefaults';
import { makeCommonStyles } from './commonStyles';
import { makeCountryCodeInputStyles } from './countryCodeInputStyles';
import { makeDetailsPageStyles } from './detailsPageStyles';
import { fieldStyles } from './fieldStyles';
import { optionsModalStyles } from './optionsModalStyles';
import { serviceFormStyles } from './serviceFormStyles';
import { makeSettingsStyles } from './settingsStyles';
import { webPageStyles } from './webPageStyles';

// What every shared sheet must hold, whatever the platform, direction and window it is built for.

type Rules = Record<string, Record<string, unknown>>;

/** The sheets that depend on the start environment, built for `env` (with the theme values of `env`). */
function sheetsFor(env: LayoutEnv, t = buildThemeDefaults(env)): Record<string, Rules> {
  return {
    CommonStyles: makeCommonStyles(env, t),
    settingsStyles: makeSettingsStyles(env, t),
    detailsPageStyles: makeDetailsPageStyles(env),
    countryCodeInputStyles: makeCountryCodeInputStyles(env),
  };
}

/**
 * These are built on import and take no environment, so they are the same in each run below. A new
 * shared sheet has to be added here or in `sheetsFor` to be checked.
 */
const fixedSheets: Record<string, Rules> = {
  optionsModalStyles,
  serviceFormStyles,
  webPageStyles,
  fieldStyles,
};

const oses = ['ios', 'android', 'web'] as const;
/**
 * Three platforms, two directions and two windows make 12 environments.
 */
const envs: LayoutEnv[] = oses.flatMap((os) =>
  [false, true].flatMap((rtl) => [
    { os, rtl, width: 360, height: 640 },
    { os, rtl, width: 414, height: 896 },
  ]),
);

/** Every property of every rule, as [sheet.rule, property, value]. */
function properties(sheets: Record<string, Rules>): [string, string, unknown][] {
  // Goes one level into a rule: a nested value such as `shadowOffset` or `transform` comes out
  // whole, as one entry.
  return Object.entries(sheets).flatMap(([sheet, rules]) =>
    Object.entries(rules).flatMap(([rule, style]) =>
      Object.entries(style).map(([property, value]): [string, string, unknown] => [
        `${sheet}.${rule}`,
        property,
        value,
      ]),
    ),
  );
}

/**
 * Accepts three or six hex digits, rgba with or without a space after the commas, and the five
 * listed names. Another named colour has to be added here before a sheet can use it.
 */
const COLOUR =
  /^(#([0-9a-f]{3}|[0-9a-f]{6})|rgba\(\d+, ?\d+, ?\d+, ?(0|1|0?\.\d+)\)|white|black|red|transparent)$/i;

describe('the shared sheets', () => {
  it.each(envs)('built for %o hold whole font sizes, registered faces and valid colours', (env) => {
    const faults = properties({ ...sheetsFor(env), ...fixedSheets }).filter(([, property, value]) => {
      // Catches a theme value that does not exist and arithmetic on a missing number.
      if (value === undefined || Number.isNaN(value)) return true;
      if (property === 'fontSize') return !Number.isInteger(value);
      if (property === 'fontFamily') return !(String(value) in fontFiles);
      if (/color$/i.test(property)) return !COLOUR.test(String(value));
      return false;
    });
    expect(faults).toEqual([]);
  });

  it.each(oses)('on %s grow with the window: no size shrinks on a larger one', (os) => {
    const larger = new Map(
      properties(sheetsFor({ os, rtl: false, width: 428, height: 926 })).map(([rule, property, value]) => [
        `${rule}.${property}`,
        value,
      ]),
    );
    const shrunk = properties(sheetsFor({ os, rtl: false, width: 320, height: 568 })).filter(
      ([rule, property, value]) => {
        const grown = larger.get(`${rule}.${property}`);
        // Sizes are compared without their sign because offsets may be negative: the badge top
        // goes from -45 at height 568 to -74 at 926, which is growth. Values that are not numbers
        // are passed over.
        return typeof value === 'number' && typeof grown === 'number' && Math.abs(grown) < Math.abs(value);
      },
    );
    expect(shrunk).toEqual([]);
  });

  it.each(oses)('on %s turn right to left only by mirroring the left-to-right rules', (os) => {
    const leftToRight: LayoutEnv = { os, rtl: false, width: 375, height: 812 };
    // The same faces for both (they follow the direction on their own), so only the sheets' own rules differ.
    const t = buildThemeDefaults(leftToRight);
    const ltr = sheetsFor(leftToRight, t);
    const rtl = sheetsFor({ ...leftToRight, rtl: true }, t);
    // Sides and the order along a row may change; sizes and colours never do.
    const mirrors: Record<string, unknown[][]> = {
      flexDirection: [['row', 'row-reverse']],
      justifyContent: [
        ['flex-start', 'flex-end'],
        ['flex-end', 'flex-start'],
      ],
      transform: [[[{ rotate: '0deg' }], [{ rotate: '180deg' }]]],
    };
    // Compared as JSON text because `transform` holds arrays, which `===` would tell apart even
    // with equal content.
    const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);
    const sides = ['paddingLeft', 'paddingRight', 'marginLeft', 'marginRight', 'left', 'right'];
    const faults: string[] = [];
    for (const [sheet, rules] of Object.entries(ltr)) {
      for (const [rule, style] of Object.entries(rules)) {
        const turned = rtl[sheet][rule];
        // Takes the keys of both directions, so a property present in only one, such as the
        // facility text's `paddingLeft`, is looked at too.
        for (const property of new Set([...Object.keys(style), ...Object.keys(turned)])) {
          const [l, r] = [style[property], turned[property]];
          // Side properties may differ by any amount; their values are not compared.
          if (same(l, r) || sides.includes(property)) continue;
          // Pairs are ordered left-to-right first, so `row-reverse` turning into `row` is a fault,
          // as is a change in any property without an entry in `mirrors`.
          if (!mirrors[property]?.some((pair) => same(pair, [l, r])))
            faults.push(`${sheet}.${rule}.${property}`);
        }
      }
    }
    expect(faults).toEqual([]);
  });
});
