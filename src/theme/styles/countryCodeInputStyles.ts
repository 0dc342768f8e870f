/*
 * Builds the style sheet of the phone box from a layout environment, of which it reads only the
 * direction. The sheet the app uses is made from the start environment when the module loads.
 */
import { StyleSheet } from 'react-native';

import { startEnv, type LayoutEnv } from '../themeDefaults';

/** The phone box with its country-code button. */
export function makeCountryCodeInputStyles(env: LayoutEnv) {
  // Where the layout itself runs right to left, React Native starts a plain `row` at the right;
  // `row-reverse` turns that back.
  return StyleSheet.create({
    // Reversed in right-to-left layouts so the code button keeps the left end of the box.
    inputContainer: {
      height: 55,
      backgroundColor: 'white',
      borderRadius: 14,
      borderWidth: 0.5,
      borderColor: 'rgba(0,0,0,0.07)',
      paddingHorizontal: 12,
      flexDirection: env.rtl ? 'row-reverse' : 'row',
      alignItems: 'center',
    },
    input: {
      height: 55,
      fontSize: 17,
      color: 'black',
      textAlign: 'left',
      paddingHorizontal: 10,
      flex: 1,
    },
    countryCodeContainer: { flexDirection: 'row', alignItems: 'center' },
    flag: { fontSize: 20 },
    dailCode: { fontSize: 17, color: 'black', marginLeft: 5 },
    title: { fontSize: 16, lineHeight: 28, marginLeft: 5 },
    errorView: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 3, marginRight: 5 },
    errorText: { fontSize: 14, color: '#EE2D2F', textAlign: 'right' },
  });
}

export const countryCodeInputStyles = makeCountryCodeInputStyles(startEnv);
