import { Pressable, StyleSheet, View } from 'react-native';

const OFF_TRACK = '#DDDDDD';

export interface ToggleSwitchProps {
  value: boolean;
  label: string;
  /** Track colour when on. */
  color?: string;
  onPress: () => void;
  testID?: string;
}

/**
 * A small on/off switch that shows `value` and only asks for a change: it moves when its holder gives it a new
 * value, not when it is pressed.
 */
export function ToggleSwitch({ value, label, color, onPress, testID }: ToggleSwitchProps) {
  return (
    <Pressable
      accessibilityRole="switch"
      aria-checked={value}
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      testID={testID}
      style={[styles.track, { backgroundColor: value ? color : OFF_TRACK }]}
    >
      <View style={[styles.knob, value ? styles.knobOn : styles.knobOff]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: 40, height: 22, borderRadius: 11, padding: 2, justifyContent: 'center' },
  knob: { width: 18, height: 18, borderRadius: 9, backgroundColor: 'white' },
  knobOn: { alignSelf: 'flex-end' },
  knobOff: { alignSelf: 'flex-start' },
});
