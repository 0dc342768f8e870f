/*
 * Draws one option of a radio group without holding any state: the caller decides `selected` and
 * changes it in answer to `onPress`, so the row never checks itself.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/kit';

export interface RadioRowProps {
  label: string;
  selected: boolean;
  /**
   * Tints the ring and the dot alike. The dot has no fill of its own, so a caller that wants the
   * selection to be seen passes a colour.
   */
  color?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One choice of a radio list: the button and its label, pressed as one. */
export function RadioRow({ label, selected, color, onPress, style, testID }: RadioRowProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.row, style]}
      testID={testID}
    >
      <View style={[styles.ring, { borderColor: color }]}>
        {selected ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
      </View>
      <Text regular h5 blackColor>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The 20-wide ring less its 2-wide border on both sides leaves 16, so the centred 10-wide dot has
 * a gap of 3 all round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 10 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
