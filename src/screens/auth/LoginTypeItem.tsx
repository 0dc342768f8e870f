import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/kit';
import { horizontalScale } from '@/theme/scale';

export interface LoginTypeItemProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** Fill of the chosen pill. */
  selectedColor?: string;
  /** Label colour of the chosen pill. */
  selectedTitleColor?: string;
}

/** One of the Owner / Guest pills; the chosen one is filled and cannot be pressed. */
export function LoginTypeItem({
  label,
  selected,
  onPress,
  selectedColor,
  selectedTitleColor,
}: LoginTypeItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected, disabled: selected }}
      disabled={selected}
      onPress={onPress}
      style={[
        styles.pill,
        selected ? { backgroundColor: selectedColor, borderColor: selectedColor } : styles.idle,
      ]}
    >
      <Text semiBold h5 style={{ color: selected ? (selectedTitleColor ?? 'white') : '#1D1D1D' }}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: horizontalScale(5),
  },
  idle: { backgroundColor: 'transparent', borderColor: '#1D1D1D' },
});
