import { StyleSheet, type ViewStyle } from 'react-native';

import {
  roundHalfUp,
  startEnv,
  ThemeDefaults,
  type LayoutEnv,
  type ThemeDefaultsRecord,
} from '../themeDefaults';

function headerShadow(os: LayoutEnv['os']): ViewStyle {
  // Browsers take a box shadow; the phones take the shadow properties (iOS) and elevation (Android).
  if (os === 'web') return { boxShadow: '0px 1.5px 1.65px rgba(0, 0, 0, 0.1)' };
  return {
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 1.5 },
    shadowRadius: 1.65,
    elevation: 8,
  };
}

const badge = (height: number) =>
  ({
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    position: 'absolute',
    // Sits above the top edge of its box by 8% of the window height.
    top: -roundHalfUp(0.08 * height),
  }) satisfies ViewStyle;

const IOS_HEADER = { height: 90, paddingTop: 45 };

/**
 * The header's room for the status bar where the header makes it (iOS): at least the system's top inset, the
 * header growing with it. Elsewhere the shell makes that room, so the header keeps its own size (null).
 */
export function headerTopSpace(os: LayoutEnv['os'], topInset: number): ViewStyle | null {
  if (os !== 'ios' || topInset <= IOS_HEADER.paddingTop) return null;
  return { paddingTop: topInset, height: IOS_HEADER.height + topInset - IOS_HEADER.paddingTop };
}

/** Header, message boxes, bottom sheets, the primary form button and the form rules. */
export function makeCommonStyles(env: LayoutEnv, t: ThemeDefaultsRecord = ThemeDefaults) {
  const ios = env.os === 'ios';
  return StyleSheet.create({
    header: {
      // iOS leaves room for its taller status bar (more on phones whose inset is larger: `headerTopSpace`).
      height: ios ? IOS_HEADER.height : 60,
      paddingTop: ios ? IOS_HEADER.paddingTop : 15,
      paddingBottom: 20,
      paddingStart: 20,
      flexDirection: 'row',
      width: '100%',
      borderWidth: 0,
      backgroundColor: 'transparent',
      ...headerShadow(env.os),
    },
    headerLogo: {
      width: 90,
      height: 50,
      alignSelf: 'flex-start',
      top: -25,
      marginLeft: 50,
    },
    headerText: {
      fontSize: 16,
      fontFamily: t.fontBold,
      alignSelf: 'center',
      textAlign: 'left',
      paddingRight: env.rtl ? 5 : 0,
    },
    backHeaderIcon: {
      fontSize: 26,
      marginRight: 5,
      transform: [{ rotate: env.rtl ? '180deg' : '0deg' }],
    },
    successBg: { ...badge(env.height), backgroundColor: '#6ECE8F' },
    UnsuccessBg: { ...badge(env.height), backgroundColor: 'red' },
    successIcon: { fontSize: t.H2, color: '#FFF' },
    centerTextModal: { justifyContent: 'center', alignItems: 'center' },
    modalContentXSmallMiddleMember: {
      backgroundColor: 'white',
      padding: 22,
      borderRadius: 25,
      borderColor: 'rgba(0, 0, 0, 0.1)',
      height: 200,
    },
    // The sheets reach past the modal's own 20-unit margin to the window's edges.
    bottomModalSmallSettings: {
      backgroundColor: 'white',
      padding: 22,
      minHeight: 290,
      width: env.width,
      borderTopLeftRadius: 35,
      borderTopRightRadius: 35,
      position: 'absolute',
      bottom: -20,
      left: -20,
    },
    bottomModalXXSmall: {
      backgroundColor: 'white',
      padding: 22,
      maxHeight: 360,
      width: env.width,
      position: 'absolute',
      bottom: -10,
      left: -20,
    },
    modalOverlay: {
      backgroundColor: 'rgba(0, 0, 0, 0.7)',
      position: 'absolute',
      top: -25,
      bottom: -25,
      left: -25,
      right: -25,
      minHeight: env.height,
    },
    widthButton: {
      width: '90%',
      height: 50,
      marginTop: 20,
      alignItems: 'center',
      justifyContent: 'center',
    },
    textButton: { color: '#FFF', textTransform: 'capitalize', fontSize: t.H4 },
    widtDeletehButton: { alignItems: 'center', justifyContent: 'center' },
    profileNames: {
      borderBottomWidth: 1,
      borderBottomColor: '#DCDCDC',
      paddingVertical: 0,
      marginVertical: 0,
    },
    labelForm: { fontSize: t.H6, width: '100%' },
    inputPlaceholder: { fontSize: t.H5, color: '#1D1D1D', fontFamily: t.fontLight, width: '98%' },
    datePlaceholder: { fontSize: t.H5, fontFamily: t.fontLight, minWidth: 45, textAlign: 'center' },
    borderBottom: { borderBottomWidth: 1, borderBottomColor: '#DDDDDD', marginBottom: 30 },
    body: { flex: 1, marginTop: 15 },
  });
}

export const CommonStyles = makeCommonStyles(startEnv);
