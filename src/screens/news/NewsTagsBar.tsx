/*
 * Draws the tag chips and makes the first selection. The parent owns the selected tag: this bar
 * reports a choice through onSelect, from its effect or from a press, and gets it back as a prop.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { Text } from '@/components/kit';
import { looseEquals } from '@/core/helpers';
import type { NewsTag } from '@/core/records/news';
import { useSettings } from '@/state/AppContext';
import { ThemeDefaults } from '@/theme/themeDefaults';

export interface NewsTagsBarProps {
  tags: readonly NewsTag[];
  selected: NewsTag | null;
  onSelect: (tag: NewsTag) => void;
}

/** The tag chips above the news list. It selects the first tag of every list it is handed; chips show from two. */
export function NewsTagsBar({ tags, selected, onSelect }: NewsTagsBarProps) {
  const { Main_color1 } = useSettings();
  // Runs even when no chip is drawn, so a lone tag is selected too. It depends on the identity of
  // the list and the callback: a parent that passed a new array on each render would throw the
  // user's choice back to the first tag.
  useEffect(() => {
    if (tags.length > 0) onSelect(tags[0]);
  }, [tags, onSelect]);

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (tags.length < 2) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.chips}
    >
      {tags.map((tag) => {
        const active = looseEquals(tag.id, selected?.id);
        return (
          <Pressable
            key={String(tag.id)}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            onPress={() => onSelect(tag)}
            style={[styles.chip, { backgroundColor: active ? Main_color1 : 'white' }]}
            testID="news-tag-chip"
          >
            <Text semiBold style={[styles.chipText, { color: active ? 'white' : Main_color1 }]}>
              {tag.name}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Without `flexGrow: 0` the horizontal ScrollView would also stretch vertically and take room from
 * the list below.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0, marginTop: 20 },
  chips: { paddingStart: 20, paddingEnd: 10, paddingVertical: 4, gap: 10 },
  chip: {
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 8,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 3,
    elevation: 2,
  },
  chipText: { fontSize: ThemeDefaults.H5 },
});
