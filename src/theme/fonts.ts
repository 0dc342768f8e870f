import type { FontSource } from 'expo-font';
import type { PlatformOSType } from 'react-native';

import { resolveFontRoles, startEnv } from './themeDefaults';

// Poppins (OFL) stands in for the commercial Silka family; both are registered under the face names the
// font roles use, with the iOS and the Android spelling of each. Cairo has no medium face. The files are cut
// down to the scripts the app shows (scripts/subset-fonts.mjs).
const silkaLight = require('../../assets/fonts/Silka/Poppins_300Light.ttf');
const silkaRegular = require('../../assets/fonts/Silka/Poppins_400Regular.ttf');
const silkaMedium = require('../../assets/fonts/Silka/Poppins_500Medium.ttf');
const silkaSemiBold = require('../../assets/fonts/Silka/Poppins_600SemiBold.ttf');
const silkaBold = require('../../assets/fonts/Silka/Poppins_700Bold.ttf');

/** Every face name the font roles can resolve to, with its file. */
export const fontFiles: Readonly<Record<string, FontSource>> = {
  'Silka-Light': silkaLight,
  'Silka-Regular': silkaRegular,
  'Silka-Medium': silkaMedium,
  'Silka-Bold': silkaBold,
  SilkaLight: silkaLight,
  SilkaRegular: silkaRegular,
  SilkaMedium: silkaMedium,
  SilkaSemiBold: silkaSemiBold,
  SilkaBold: silkaBold,
  'Cairo-Light': require('../../assets/fonts/Cairo/Cairo_300Light.ttf'),
  'Cairo-Regular': require('../../assets/fonts/Cairo/Cairo_400Regular.ttf'),
  'Cairo-SemiBold': require('../../assets/fonts/Cairo/Cairo_600SemiBold.ttf'),
  'Cairo-Bold': require('../../assets/fonts/Cairo/Cairo_700Bold.ttf'),
};

/** The faces the font roles use on `os` in this direction, with their files. */
export function fontsFor(os: PlatformOSType, rtl: boolean): Record<string, FontSource> {
  const faces = Object.values(resolveFontRoles(os, rtl));
  return Object.fromEntries(faces.map((face) => [face, fontFiles[face]]));
}

/**
 * Face name to font file, for `useFonts` / `Font.loadAsync` before the first screen draws: only the faces of the
 * platform and direction of this run, so a browser fetches one family, never both.
 */
export const appFonts: Record<string, FontSource> = fontsFor(startEnv.os, startEnv.rtl);
