import { Pressable, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { looseEquals } from '@/core/helpers';
import { useSettings } from '@/state/AppContext';
import { roundHalfUp, startEnv, ThemeDefaults } from '@/theme/themeDefaults';

import { Text } from './kit';

export interface FilterChip {
  id: unknown;
  name?: string | null;
}

export interface FilterChipStripProps {
  data: readonly FilterChip[] | null | undefined;
  /** Id of the active chip; a number and its decimal text count as the same id. */
  activeDate: unknown;
  SetActiveDate: (id: FilterChip['id']) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

const isNone = (id: unknown) => id === null || id === undefined;

/** Chip ids compare by value: 7 and "7" are one id, and a chip without id is active while none is. */
export function isActiveChip(id: unknown, activeId: unknown): boolean {
  return isNone(id) ? isNone(activeId) : looseEquals(id, activeId);
}

function chipKey(chip: FilterChip, index: number): string {
  return isNone(chip.id) ? `#${index}` : String(chip.id);
}

/** A horizontal strip of chips; the screen decides which one is active and hands it back. */
export function FilterChipStrip({
  data,
  activeDate,
  SetActiveDate,
  contentContainerStyle,
}: FilterChipStripProps) {
  const { Main_color2 } = useSettings();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={contentContainerStyle}
    >
      {(data ?? []).map((chip, index) => {
        const active = isActiveChip(chip.id, activeDate);
        return (
          <Pressable
            key={chipKey(chip, index)}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            onPress={() => SetActiveDate(chip.id)}
            style={[styles.chip, active && [styles.activeChip, { backgroundColor: Main_color2 }]]}
          >
            <Text style={[styles.chipText, active && styles.activeChipText]}>{chip.name}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const width = startEnv.width;

const styles = StyleSheet.create({
  chip: { backgroundColor: 'transparent', justifyContent: 'center', marginEnd: 4 },
  activeChip: {
    borderRadius: roundHalfUp(0.048 * width),
    paddingHorizontal: roundHalfUp(0.048 * width),
  },
  chipText: {
    fontFamily: ThemeDefaults.fontRegular,
    color: ThemeDefaults.Gery_Color,
    fontSize: roundHalfUp(0.036 * width),
    margin: roundHalfUp(0.024 * width),
  },
  activeChipText: { fontFamily: ThemeDefaults.fontBold, color: 'white' },
});
