/*
 * Draws the no-results message once its waiting time is over. The wait belongs to the mounted
 * component, so if the parent removes it within the second, the message never appears.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/kit';
import { useSettings } from '@/state/AppContext';

import { useShownAfter } from './useShownAfter';

const QUIET_MS = 1000;

/** "No results", shown a second after it is drawn so that a quick answer never flashes it. */
export function NoResults() {
  const { getScreenContent } = useSettings();
  const shown = useShownAfter(QUIET_MS);
  // Both hooks are called above this return, since React needs the same hooks on every render.
  if (!shown) return null;
  return (
    <View style={styles.block} testID="things-to-do-no-results">
      <Text bold h2 center>
        {getScreenContent('general', 'oops_no_results')}
      </Text>
      <Text regular h5 center style={styles.hint}>
        {getScreenContent('general', 'try_search_something_else')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20, marginTop: 80, gap: 8 },
  hint: { opacity: 0.5 },
});
