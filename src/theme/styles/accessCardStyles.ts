import { StyleSheet } from 'react-native';

import { ThemeDefaults } from '../themeDefaults';

/** The gate QR card and the visitor card: a white panel under the header, its name, role and day lines. */
export const accessCardStyles = StyleSheet.create({
  panel: {
    backgroundColor: 'white',
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
    paddingVertical: 40,
    alignItems: 'center',
  },
  name: { color: ThemeDefaults.Black_Color, fontSize: ThemeDefaults.H2, textAlign: 'center' },
  role: { color: ThemeDefaults.Black_Color, fontSize: ThemeDefaults.H3, textAlign: 'center' },
  dayLine: { color: ThemeDefaults.Gery_Color, fontSize: ThemeDefaults.H6, textAlign: 'center' },
});
