import { createContext, useContext, type ReactNode } from 'react';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import { ThemeDefaults } from './themeDefaults';
import { kitVariables, ThemeVariables, type KitVariables } from './themeVariables';

/*
 * Style variants of the kit's text, button and thumbnail. An instance takes its component's base style, then
 * the style of each variant it flags, in the order of the lists below (a later variant wins on a shared
 * property), then its own `style`.
 */

export const textVariantNames = [
  'light',
  'regular',
  'semiBold',
  'Medium',
  'bold',
  'headline',
  'mainColor1',
  'mainColor2',
  'blackColor',
  'gray',
  'pending',
  'progress',
  'done',
  'cancel',
  'center',
  'big',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'h7',
  'h8',
  'm10',
  'm20',
] as const;

// The kit's own variants come first; the app's additions follow. `disabled` comes last so it always shows.
export const buttonVariantNames = [
  'small',
  'block',
  'full',
  'rounded',
  'vertical',
  'bordered',
  'transparent',
  'roundedFull',
  'mainColor',
  'mainColor2',
  'margin20',
  'margin40',
  'disabled',
] as const;

export const thumbnailVariantNames = ['small', 'square', 'rounded'] as const;

export type TextVariantName = (typeof textVariantNames)[number];
export type ButtonVariantName = (typeof buttonVariantNames)[number];
export type ThumbnailVariantName = (typeof thumbnailVariantNames)[number];

export interface ComponentStyleEntry<Name extends string, Style> {
  base: Style;
  variants: Partial<Record<Name, Style>>;
}

export interface ButtonStyleEntry extends ComponentStyleEntry<ButtonVariantName, ViewStyle> {
  /** How the button's own label text looks, per variant (a bordered button's label takes the outline colour). */
  label: ComponentStyleEntry<ButtonVariantName, TextStyle>;
}

export interface ComponentTheme {
  Text: ComponentStyleEntry<TextVariantName, TextStyle>;
  Button: ButtonStyleEntry;
  Thumbnail: ComponentStyleEntry<ThumbnailVariantName, ImageStyle>;
}

/** The app-settings colours the variants follow; a missing or empty one leaves its property unset. */
export interface ComponentThemeColors {
  Main_color1: string | undefined;
  Main_color2: string | undefined;
  Black_Color: string | undefined;
  Gery_Color: string | undefined;
  Pending_Color: string | undefined;
  Done_Color: string | undefined;
  Cancel_Color: string | undefined;
  Progress_Color: string | undefined;
}

/** The kit's own look, built from a variable set. Outside the frame it is built from the kit's defaults. */
export function buildKitBaseTree(v: KitVariables): ComponentTheme {
  const flat: ViewStyle = { backgroundColor: 'transparent', borderColor: 'transparent', elevation: 0 };
  return {
    Text: {
      base: { color: v.textColor, fontSize: v.fontSizeBase },
      variants: {},
    },
    Button: {
      base: {
        backgroundColor: v.buttonPrimaryBg,
        borderRadius: v.borderRadiusBase,
        borderWidth: 0,
        height: v.buttonHeight,
        paddingHorizontal: v.buttonPaddingHorizontal,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
      },
      variants: {
        small: { height: v.buttonSmallHeight, paddingHorizontal: 8 },
        block: { alignSelf: 'stretch' },
        full: { alignSelf: 'stretch', borderRadius: 0 },
        rounded: { borderRadius: v.buttonHeight / 2 },
        vertical: { flexDirection: 'column', height: 'auto', paddingVertical: 6 },
        bordered: { ...flat, borderWidth: v.borderWidth, borderColor: v.buttonPrimaryBg },
        transparent: { ...flat, borderWidth: 0 },
        disabled: { opacity: 0.5 },
      },
      label: {
        base: { color: v.buttonTextColor, fontSize: v.buttonFontSize },
        variants: {
          small: { fontSize: v.buttonSmallFontSize },
          bordered: { color: v.buttonPrimaryBg },
          transparent: { color: v.buttonPrimaryBg },
        },
      },
    },
    Thumbnail: {
      base: { width: v.thumbnailSize, height: v.thumbnailSize, borderRadius: v.thumbnailSize / 2 },
      variants: {
        small: {
          width: v.thumbnailSmallSize,
          height: v.thumbnailSmallSize,
          borderRadius: v.thumbnailSmallSize / 2,
        },
        square: { borderRadius: 0 },
      },
    },
  };
}

/** The kit's look where no frame supplies a theme. */
export const kitDefaultTheme: ComponentTheme = buildKitBaseTree(kitVariables);

function color(value: string | undefined): string | undefined {
  return value ? value : undefined;
}

/** Drops properties whose value is missing, so a variant without its colour changes nothing. */
function defined<Style extends object>(style: Style): Style {
  return Object.fromEntries(Object.entries(style).filter(([, value]) => value !== undefined)) as Style;
}

/** Lays `over` on `under` property by property, variant by variant; a variant `under` lacks is added. */
function layOver<Name extends string, Style extends object>(
  under: ComponentStyleEntry<Name, Style>,
  over: ComponentStyleEntry<Name, Style>,
): ComponentStyleEntry<Name, Style> {
  const variants: Partial<Record<Name, Style>> = { ...under.variants };
  for (const name of Object.keys(over.variants) as Name[]) {
    variants[name] = { ...under.variants[name], ...over.variants[name] } as Style;
  }
  return { base: { ...under.base, ...over.base }, variants };
}

/**
 * The style tree of the frame's body: the kit's look built from the app's variables, with the app's base
 * styles and variants laid over it. Colours marked as context follow the app settings passed in; fonts,
 * sizes and the base text colour are the fixed theme values.
 */
export function buildComponentTheme(colors: ComponentThemeColors): ComponentTheme {
  const t = ThemeDefaults;
  const main1 = color(colors.Main_color1);
  const main2 = color(colors.Main_color2);
  const kit = buildKitBaseTree(ThemeVariables);

  const text: ComponentStyleEntry<TextVariantName, TextStyle> = {
    base: { color: t.Black_Color, fontFamily: t.fontRegular },
    variants: {
      light: { fontFamily: t.fontLight },
      regular: { fontFamily: t.fontRegular },
      semiBold: { fontFamily: t.fontSemiBold },
      Medium: { fontFamily: t.fontMedium },
      bold: { fontFamily: t.fontBold, textTransform: 'none' },
      headline: defined({ color: main1, fontFamily: t.fontBold, fontSize: t.H5, marginVertical: 20 }),
      mainColor1: defined({ color: main1 }),
      mainColor2: defined({ color: main2 }),
      blackColor: defined({ color: color(colors.Black_Color) }),
      gray: defined({ color: color(colors.Gery_Color) }),
      pending: defined({ color: color(colors.Pending_Color) }),
      progress: defined({ color: color(colors.Progress_Color) }),
      done: defined({ color: color(colors.Done_Color) }),
      cancel: defined({ color: color(colors.Cancel_Color) }),
      center: { textAlign: 'center' },
      big: { fontSize: t.big },
      h1: { fontSize: t.H1 },
      h2: { fontSize: t.H2 },
      h3: { fontSize: t.H3 },
      h4: { fontSize: t.H4 },
      h5: { fontSize: t.H5 },
      h6: { fontSize: t.H6 },
      h7: { fontSize: t.H7 },
      h8: { fontSize: t.H8 },
      m10: { marginVertical: 10 },
      m20: { marginVertical: 20 },
    },
  };

  const button: ComponentStyleEntry<ButtonVariantName, ViewStyle> = {
    base: defined({ backgroundColor: main1, alignSelf: 'center' }),
    variants: {
      rounded: { borderRadius: 30 },
      roundedFull: { borderRadius: 30, width: '90%', justifyContent: 'center' },
      mainColor: defined({ backgroundColor: main1 }),
      mainColor2: defined({ backgroundColor: main2 }),
      bordered: defined({ borderColor: main1 }),
      margin20: { marginVertical: 20 },
      margin40: { marginVertical: 40 },
      full: { width: '100%' },
    },
  };

  const thumbnail: ComponentStyleEntry<ThumbnailVariantName, ImageStyle> = {
    base: { borderRadius: 0 },
    variants: { rounded: { borderRadius: 30 } },
  };

  return {
    Text: layOver(kit.Text, text),
    Button: { ...layOver(kit.Button, button), label: kit.Button.label },
    Thumbnail: layOver(kit.Thumbnail, thumbnail),
  };
}

const ComponentThemeContext = createContext<ComponentTheme | null>(null);

/** Supplies the frame's style tree to the kit components drawn inside it. */
export function ComponentThemeProvider({ theme, children }: { theme: ComponentTheme; children: ReactNode }) {
  return <ComponentThemeContext.Provider value={theme}>{children}</ComponentThemeContext.Provider>;
}

/** The frame's style tree, or null outside a frame (the kit's own look applies there). */
export function useComponentTheme(): ComponentTheme | null {
  return useContext(ComponentThemeContext);
}

/** Base, then each flagged variant in the fixed order, as a style array ready for the instance's own style. */
export function variantStyles<Name extends string, Style>(
  entry: ComponentStyleEntry<Name, Style>,
  order: readonly Name[],
  flags: Partial<Record<Name, boolean | undefined>>,
): Style[] {
  const styles: Style[] = [entry.base];
  for (const name of order) {
    const variant = entry.variants[name];
    if (flags[name] && variant) styles.push(variant);
  }
  return styles;
}

/** Splits an instance's props into its variant flags and the props meant for the underlying view. */
export function splitVariantFlags<Name extends string, Props extends Partial<Record<Name, boolean>>>(
  props: Props,
  names: readonly Name[],
): [Partial<Record<Name, boolean>>, Omit<Props, Name>] {
  const flags: Partial<Record<Name, boolean>> = {};
  const rest: Record<string, unknown> = { ...props };
  for (const name of names) {
    if (name in rest) {
      flags[name] = Boolean(rest[name]);
      delete rest[name];
    }
  }
  return [flags, rest as Omit<Props, Name>];
}
