import { Dimensions, Platform, type PlatformOSType } from 'react-native';

import { direction } from '@/platform/direction';

/**
 * The platform, direction and window in force when the app started. Sizes, faces and the shared sheets are
 * worked out from these once; a change of direction restarts the app, a later window change is ignored.
 */
export interface LayoutEnv {
  os: PlatformOSType;
  rtl: boolean;
  width: number;
  height: number;
}

const startWindow = Dimensions.get('window');

export const startEnv: Readonly<LayoutEnv> = Object.freeze({
  os: Platform.OS,
  rtl: direction.isRTL(),
  width: startWindow.width,
  height: startWindow.height,
});

/** Nearest whole number, a half going up (which is what `Math.round` does). */
export function roundHalfUp(value: number): number {
  return Math.round(value);
}

export const fontSizeFactors = {
  big: 0.071,
  H1: 0.068,
  H2: 0.065,
  H3: 0.048,
  H4: 0.043,
  H5: 0.036,
  H6: 0.034,
  H7: 0.029,
  H8: 0.024,
} as const;

export type FontSizeName = keyof typeof fontSizeFactors;
export type FontSizes = Record<FontSizeName, number>;

/** The nine font sizes for a window `width` wide: the width times each factor, made whole. */
export function computeFontSizes(width: number): FontSizes {
  const sizes = {} as FontSizes;
  for (const name of Object.keys(fontSizeFactors) as FontSizeName[]) {
    sizes[name] = roundHalfUp(width * fontSizeFactors[name]);
  }
  return sizes;
}

export interface FontRoles {
  fontLight: string;
  fontRegular: string;
  fontBold: string;
  fontSemiBold: string;
  fontMedium: string;
}

const iosFaces: FontRoles = {
  fontLight: 'Silka-Light',
  fontRegular: 'Silka-Regular',
  fontBold: 'Silka-Bold',
  fontSemiBold: 'Silka-Bold',
  fontMedium: 'Silka-Medium',
};

const androidFaces: FontRoles = {
  fontLight: 'SilkaLight',
  fontRegular: 'SilkaRegular',
  fontBold: 'SilkaBold',
  fontSemiBold: 'SilkaSemiBold',
  fontMedium: 'SilkaMedium',
};

// Cairo ships without a medium face, so the medium role takes the semi-bold one.
const arabicFaces: FontRoles = {
  fontLight: 'Cairo-Light',
  fontRegular: 'Cairo-Regular',
  fontBold: 'Cairo-Bold',
  fontSemiBold: 'Cairo-SemiBold',
  fontMedium: 'Cairo-SemiBold',
};

/**
 * The face of each font role. iOS keeps its Silka faces in either direction; every other platform (the web
 * included, so that Arabic is drawn in Cairo there too) picks by direction.
 */
export function resolveFontRoles(os: PlatformOSType, rtl: boolean): FontRoles {
  if (os === 'ios') return { ...iosFaces };
  return { ...(rtl ? arabicFaces : androidFaces) };
}

/** Every face name the roles can resolve to, on any platform and in either direction. */
export const allFaceNames: readonly string[] = [
  ...new Set([iosFaces, androidFaces, arabicFaces].flatMap((faces) => Object.values(faces))),
];

// Fixed colours: sheets built at start use these whatever the server's app settings say.
export const fixedColors = {
  Main_color1: '#4F199D',
  Main_color2: '#EEA5C7',
  Main_color3: '#F9F5FF',
  Main_color5: '#E5D9F8',
  Black_Color: '#1D1D1D',
  Gery_Color: '#909090',
  Light_Grey: '#E9E9E9',
  Background_Color: '#fafafa',
  homeBorderColor: '#F6F6F6',
  semiTransparent: 'rgba(0,0,0,0.7)',
} as const;

export type FixedColors = typeof fixedColors;
export type ThemeDefaultsRecord = Readonly<FixedColors & FontSizes & FontRoles>;

export function buildThemeDefaults(env: Pick<LayoutEnv, 'os' | 'rtl' | 'width'>): ThemeDefaultsRecord {
  return Object.freeze({
    ...fixedColors,
    ...computeFontSizes(env.width),
    ...resolveFontRoles(env.os, env.rtl),
  });
}

export const ThemeDefaults: ThemeDefaultsRecord = buildThemeDefaults(startEnv);
