/*
 * Pins how buildComponentTheme lays the app's colours and variants over the kit look, and how
 * variantStyles turns flags into a style list. The first group builds a tree from a full colour
 * set and compares parts of it with kitDefaultTheme, which comes from the kit's own variables. A
 * tree built without colours shows what remains when the settings supply none. The second group
 * checks the trees against the variant name lists, the registered fonts and the theme sizes. Trees
 * are shared between cases, so a case must only read them.
 */
import { StyleSheet } from 'react-native';

import {
  buildComponentTheme,
  buttonVariantNames,
  kitDefaultTheme,
  textVariantNames,
  thumbnailVariantNames,
  variantStyles,
  type ComponentStyleEntry,
  type ComponentTheme,
  type ComponentThemeColors,
} from './componentTheme';
import { appFonts } from './fonts';
import { ThemeDefaults } from './themeDefaults';

/**
 * The eight values all differ, so a variant wired to the wrong setting fails. Black_Color also
 * differs from the fixed base text colour '#1D1D1D', which keeps those two apart.
 */
const serverColors: ComponentThemeColors = {
  Main_color1: '#0A7E8C',
  Main_color2: '#F2B134',
  Black_Color: '#222233',
  Gery_Color: '#777777',
  Pending_Color: '#E0A800',
  Done_Color: '#2E8B57',
  Cancel_Color: '#C0392B',
  Progress_Color: '#2D6CDF',
};

const noColors: ComponentThemeColors = {
  Main_color1: undefined,
  Main_color2: '',
  Black_Color: undefined,
  Gery_Color: undefined,
  Pending_Color: undefined,
  Done_Color: undefined,
  Cancel_Color: undefined,
  Progress_Color: undefined,
};

describe('buildComponentTheme', () => {
  const theme = buildComponentTheme(serverColors);

  it.each([
    ['mainColor1', '#0A7E8C'],
    ['mainColor2', '#F2B134'],
    ['blackColor', '#222233'],
    ['gray', '#777777'],
    ['pending', '#E0A800'],
    ['progress', '#2D6CDF'],
    ['done', '#2E8B57'],
    ['cancel', '#C0392B'],
    ['headline', '#0A7E8C'],
  ] as const)('text %s follows the app settings', (flag, color) => {
    expect(theme.Text.variants[flag]?.color).toBe(color);
  });

  it('keeps the fixed base text colour and face whatever the settings say', () => {
    // The size check below holds only while the app's variables and the kit's agree on the base
    // font size, because the frame's tree takes its size from the app's set.
    expect(theme.Text.base).toMatchObject({ color: '#1D1D1D', fontFamily: ThemeDefaults.fontRegular });
    // The kit's default size stays.
    expect(theme.Text.base.fontSize).toBe(kitDefaultTheme.Text.base.fontSize);
  });

  it('fills buttons with the context main colour and centres them', () => {
    expect(theme.Button.base).toMatchObject({ backgroundColor: '#0A7E8C', alignSelf: 'center' });
    expect(theme.Button.variants.mainColor2?.backgroundColor).toBe('#F2B134');
  });

  it('keeps the kit outline of a bordered button and only recolours its border', () => {
    // The app's variant holds just a border colour, and the merge spreads it over the kit's
    // variant, so the transparent fill and border width survive.
    expect(theme.Button.variants.bordered).toEqual({
      ...kitDefaultTheme.Button.variants.bordered,
      borderColor: '#0A7E8C',
    });
    expect(theme.Button.variants.bordered).toMatchObject({ backgroundColor: 'transparent', borderWidth: 1 });
  });

  it('builds the kit look of the frame from the app variables', () => {
    // With no main colour the background key is dropped, and the fill from the app's variables
    // shows through. The label is taken from that kit tree without a merge, so it keeps '#4F199D'
    // even when the settings supply a main colour.
    const unfilled = buildComponentTheme(noColors);
    expect(unfilled.Button.base.backgroundColor).toBe('#4F199D');
    expect(theme.Button.label.variants.bordered?.color).toBe('#4F199D');
    expect(kitDefaultTheme.Button.base.backgroundColor).not.toBe('#4F199D');
  });

  it('leaves a colour variant empty when its colour is missing or empty', () => {
    const unfilled = buildComponentTheme(noColors);
    expect(unfilled.Text.variants.mainColor1).toEqual({});
    expect(unfilled.Text.variants.mainColor2).toEqual({});
    expect(unfilled.Button.variants.mainColor2).toEqual({});
    // Headline keeps its face, size and margin. The key itself must be absent, which toEqual would
    // not prove since it ignores undefined values; an undefined left in place would overwrite the
    // value below it when spread.
    expect(unfilled.Text.variants.headline).not.toHaveProperty('color');
  });

  it.each([
    // flags, expected font size and face
    [['headline', 'h3'], ThemeDefaults.H3, ThemeDefaults.fontBold],
    [['regular', 'bold'], undefined, ThemeDefaults.fontBold],
    [['bold', 'h4'], ThemeDefaults.H4, ThemeDefaults.fontBold],
  ] as const)('applies %j in the fixed order', (names, fontSize, fontFamily) => {
    const flags = Object.fromEntries(names.map((name) => [name, true]));
    // The order comes from textVariantNames, not from the flags object. For headline with h3,
    // headline sets H5 first and h3 then replaces it with H3, while the bold face stays.
    const style = StyleSheet.flatten(variantStyles(theme.Text, textVariantNames, flags));
    expect(style.fontFamily).toBe(fontFamily);
    expect(style.fontSize).toBe(fontSize ?? kitDefaultTheme.Text.base.fontSize);
  });

  it('rounds thumbnails only when asked', () => {
    // The kit base rounds by half the thumbnail size, and the app's base replaces that with 0.
    expect(theme.Thumbnail.base.borderRadius).toBe(0);
    expect(theme.Thumbnail.variants.rounded?.borderRadius).toBe(30);
  });
});

describe('the style trees', () => {
  const frame = buildComponentTheme(serverColors);
  // Pairs each style entry with the names its instances can flag; the label shares the button's
  // list.
  const entries = (
    theme: ComponentTheme,
  ): [string, ComponentStyleEntry<string, object>, readonly string[]][] => [
    ['Text', theme.Text, textVariantNames],
    ['Button', theme.Button, buttonVariantNames],
    ['Button label', theme.Button.label, buttonVariantNames],
    ['Thumbnail', theme.Thumbnail, thumbnailVariantNames],
  ];

  it.each([
    ['in the frame', frame],
    ['outside it', kitDefaultTheme],
  ])('%s name only variants that an instance can flag', (_case, theme) => {
    // variantStyles walks the name list, so a variant missing from that list could never be
    // applied.
    const unknown = entries(theme).flatMap(([component, entry, names]) =>
      Object.keys(entry.variants)
        .filter((name) => !names.includes(name))
        .map((name) => `${component} ${name}`),
    );
    expect(unknown).toEqual([]);
  });

  it('resolve every flag to a style in the frame', () => {
    // Labels are left out because only small, bordered and transparent restyle them. The full
    // colour set matters here: without it the colour variants would be empty and reported.
    const unstyled = entries(frame)
      .filter(([component]) => component !== 'Button label')
      .flatMap(([component, entry, names]) =>
        names
          .filter((name) => Object.keys(entry.variants[name] ?? {}).length === 0)
          .map((name) => `${component} ${name}`),
      );
    expect(unstyled).toEqual([]);
  });

  it('draw every text in a registered face', () => {
    const text = [frame.Text.base, ...Object.values(frame.Text.variants)];
    for (const face of text.map((style) => style.fontFamily).filter(Boolean)) {
      // The array makes the face name a single key; a plain string would be split at dots.
      expect(appFonts).toHaveProperty([face as string]);
    }
  });

  it('give the size flags their theme size alone and the weight flags a face without a size', () => {
    const sizeFlags = ['big', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'h7', 'h8'] as const;
    const themeSizes = ['big', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'H7', 'H8'] as const;
    // The two lists pair by position, so they must stay in step.
    expect(sizeFlags.map((flag) => frame.Text.variants[flag])).toEqual(
      themeSizes.map((size) => ({ fontSize: ThemeDefaults[size] })),
    );
    for (const flag of ['light', 'regular', 'semiBold', 'Medium', 'bold'] as const) {
      expect(frame.Text.variants[flag]).toHaveProperty('fontFamily');
      expect(frame.Text.variants[flag]).not.toHaveProperty('fontSize');
    }
  });

  it('take the medium weight only from the flag with a capital M', () => {
    // The cast lets the lowercase key past the type check; variantStyles then finds no `Medium`
    // flag and returns the base alone.
    const flags = { medium: true } as Record<string, boolean>;
    expect(variantStyles(frame.Text, textVariantNames, flags)).toEqual([frame.Text.base]);
    expect(variantStyles(frame.Text, textVariantNames, { Medium: true })).toEqual([
      frame.Text.base,
      { fontFamily: ThemeDefaults.fontMedium },
    ]);
  });
});
