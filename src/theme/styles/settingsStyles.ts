/*
 * Builds the rules of the settings, profile, household and card screens. Direction turns the row
 * arrow and reorders the language buttons, the window width places the plus badge, and the theme
 * values give some font sizes and colours. The app's sheet is made once at load from the start
 * environment.
 */
import { StyleSheet } from 'react-native';

import {
  roundHalfUp,
  startEnv,
  ThemeDefaults,
  type LayoutEnv,
  type ThemeDefaultsRecord,
} from '../themeDefaults';

/**
 * The unturned case is written out as 0deg instead of being left off: sheets.test.ts accepts a
 * `transform` difference only as the pair 0deg and 180deg.
 */
const turnedInRtl = (rtl: boolean) => ({ transform: [{ rotate: rtl ? '180deg' : '0deg' }] });

/** Settings, profile, household and card screens and their sheets. */
export function makeSettingsStyles(env: LayoutEnv, t: ThemeDefaultsRecord = ThemeDefaults) {
  // The theme values are a separate argument and do not follow `env`: a caller building for
  // another window passes a matching `t`, or the font sizes stay those of `ThemeDefaults`. In a
  // right-to-left layout `row-reverse` with `flex-end` keeps the language buttons in their
  // left-to-right order but moves the group to the right edge. The plus badge sits 30% of the
  // width in from the right: 0.3 × 414 = 124.2 gives 124.
  const { rtl } = env;
  return StyleSheet.create({
    settingsLink: { marginTop: 10 },
    borderBottom: { paddingVertical: 15, borderBottomWidth: 1, borderBottomColor: '#F3F3F3' },
    arrowBtn: { fontSize: 15, color: t.Main_color1, ...turnedInRtl(rtl) },
    langButtons: rtl
      ? { flexDirection: 'row-reverse', justifyContent: 'flex-end' }
      : { flexDirection: 'row', justifyContent: 'flex-start' },
    cardBg: {
      backgroundColor: 'white',
      borderRadius: 10,
      width: '100%',
      borderWidth: 0.5,
      borderColor: '#dbdbdb',
    },
    cardContentBg: {
      backgroundColor: 'white',
      borderRadius: 10,
      width: '100%',
      borderWidth: 0.5,
      borderColor: '#dbdbdb',
      padding: 20,
      marginTop: 20,
    },
    changeProfileImg: {
      width: 90,
      height: 90,
      resizeMode: 'cover',
      borderRadius: 50,
      alignSelf: 'center',
      // Overlaps the card above it.
      marginTop: -60,
      marginBottom: 15,
    },
    plusBG: {
      width: 35,
      height: 35,
      borderRadius: 17.5,
      backgroundColor: 'white',
      alignItems: 'center',
      justifyContent: 'center',
      position: 'absolute',
      top: 0,
      right: roundHalfUp(0.3 * env.width),
    },
    plusIcon: { fontSize: t.H2, color: '#4F199D' },
    phoneUnitTitle: { marginTop: 10, color: t.Gery_Color },
    containerMargin: { marginTop: 50, marginHorizontal: 20 },
    lineBorderTop: { width: 50, height: 3, backgroundColor: '#E9E9E9', alignSelf: 'center' },
    profileTitle: {
      marginBottom: 30,
      paddingBottom: 25,
      borderBottomWidth: 1,
      borderBottomColor: '#F3F3F3',
    },
    addImage: { marginBottom: 30 },
    removeText: { color: '#F05858', marginRight: 10 },
    yesText: { color: '#F05858', marginRight: 10 },
    centerTextModal: { alignItems: 'center', justifyContent: 'center', marginTop: 30 },
    alertText: { textAlign: 'center', width: '75%', marginBottom: 40 },
    closeIcon: { fontSize: t.H3, color: '#DDDDDD', position: 'absolute', right: 0, zIndex: 10 },
  });
}

/**
 * Fixed at load: a later change of window or direction does not reach this sheet.
 */
export const settingsStyles = makeSettingsStyles(startEnv);
