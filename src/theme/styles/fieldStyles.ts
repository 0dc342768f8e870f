import type { TextStyle, ViewStyle } from 'react-native';

import { ThemeDefaults } from '../themeDefaults';

/**
 * What the form fields share: the title above a field and its white bordered box. Each field spreads these into
 * its own sheet and lays its differences over them (height, side space, how the box lines up its content).
 */
export const fieldStyles = {
  label: {
    fontFamily: ThemeDefaults.fontBold,
    fontSize: ThemeDefaults.H6,
    textAlign: 'left',
    marginBottom: 5,
  } satisfies TextStyle,
  box: {
    height: 50,
    backgroundColor: 'white',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: ThemeDefaults.Light_Grey,
    paddingHorizontal: 15,
  } satisfies ViewStyle,
};
