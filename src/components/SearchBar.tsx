import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { direction } from '@/platform/direction';
import { useSettings } from '@/state/AppContext';
import { roundHalfUp, startEnv, ThemeDefaults } from '@/theme/themeDefaults';

import { Icon } from './Icon';

export interface SearchBarProps {
  query: string;
  /** Called with the whole text after every change; the screen delays server searches itself. */
  setQuery: (text: string) => void;
  /** In place of the `general.search` text. */
  placeholder?: string;
  /** Laid over the bar's own box (a screen that puts a button beside it). */
  style?: StyleProp<ViewStyle>;
}

/** The rounded search box above a list. */
export function SearchBar({ query, setQuery, placeholder: givenPlaceholder, style }: SearchBarProps) {
  const { Main_color2, getScreenContent } = useSettings();
  const placeholder = givenPlaceholder ?? getScreenContent('general', 'search');
  return (
    <View style={[styles.bar, style]}>
      <Icon name="search" size={ICON_SIZE} color={Main_color2} style={styles.icon} />
      <TextInput
        allowFontScaling={false}
        value={query}
        onChangeText={setQuery}
        placeholder={placeholder}
        placeholderTextColor="#8E8E8E"
        accessibilityLabel={placeholder}
        style={[styles.input, { textAlign: direction.isRTL() ? 'right' : 'left' }]}
      />
    </View>
  );
}

const ICON_SIZE = roundHalfUp(0.06 * startEnv.width);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: '95%',
    height: 50,
    marginBottom: 30,
    paddingHorizontal: 15,
    borderRadius: 25,
    borderWidth: 0,
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    elevation: 3,
  },
  // The icon keeps its size however narrow the bar is; the input gives way.
  icon: { width: ICON_SIZE, height: ICON_SIZE, marginEnd: 10, flexShrink: 0 },
  input: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    fontFamily: ThemeDefaults.fontRegular,
    fontSize: roundHalfUp(0.04 * startEnv.width),
  },
});
