/*
 * Draws a heading row with a Clear button. It holds no state and clears nothing itself: the caller
 * passes the title already worded, and its onPressClear decides what a press does.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/kit';
import { useSettings } from '@/state/AppContext';

/** The title above a list of results, with Clear at its end. */
export function ResultsTitle({ title, onPressClear }: { title: string; onPressClear: () => void }) {
  const { getScreenContent, Main_color1 } = useSettings();
  return (
    <View style={styles.row}>
      <Text bold h4>
        {title}
      </Text>
      <Pressable accessibilityRole="button" onPress={onPressClear} style={styles.clear}>
        <Icon name="remove-circle" size={20} color={Main_color1} />
        <Text regular h5>
          {getScreenContent('things_to_do', 'clear')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The title and the button are the row's two children, so space-between sets them at opposite
 * ends.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  clear: { flexDirection: 'row', alignItems: 'center', gap: 5 },
});
