/*
 * Renders a list of entries as wide buttons in a modal bottom sheet, with the current entry filled
 * in a theme colour. The parent opens and closes it through a ref, while the backdrop and the
 * system's back action close it from inside. What a press on an entry does is left to that entry's
 * own callback.
 */
import { useImperativeHandle, useState } from 'react';
import { Dimensions, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/kit';
import type { OptionsSheetRef } from '@/components/OptionsModal';
import { useSettings } from '@/state/AppContext';

/**
 * Caps the panel at 0.7 of the screen: 560 on a screen 800 high. Longer lists scroll inside it.
 */
const screenHeight = Dimensions.get('screen').height;

/**
 * Keys must be unique within one list, as they serve as React keys. Pressing an entry does not
 * close the sheet, so an `onPress` that should close it has to call `hide` through the ref.
 */
export interface PickerEntry {
  key: string;
  label: string;
  current: boolean;
  onPress: () => void;
}

/** The look the unit and destination sheets share: a bottom sheet with one wide button per entry. */
export function PickerSheet({
  sheetRef,
  entries,
  testID,
}: {
  sheetRef: OptionsSheetRef;
  entries: PickerEntry[];
  testID?: string;
}) {
  const { header_background_color, Main_color1, Main_color2 } = useSettings();
  const [visible, setVisible] = useState(false);
  useImperativeHandle(sheetRef, () => ({ show: () => setVisible(true), hide: () => setVisible(false) }), []);
  const hide = () => setVisible(false);
  // An unset or empty header colour selects `Main_color1` for the current entry; any other value
  // selects `Main_color2`.
  const currentColour = header_background_color ? Main_color2 : Main_color1;

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={hide}>
      <View style={styles.layer}>
        <Pressable accessibilityLabel="Close" style={StyleSheet.absoluteFill} onPress={hide} />
        <View style={styles.panel} testID={testID}>
          <ScrollView contentContainerStyle={styles.list}>
            {entries.map((entry) => (
              <Pressable
                key={entry.key}
                accessibilityRole="button"
                accessibilityState={{ selected: entry.current }}
                onPress={entry.onPress}
                style={[styles.entry, entry.current ? { backgroundColor: currentColour } : styles.otherEntry]}
              >
                <Text style={[styles.label, { color: entry.current ? 'white' : Main_color2 }]}>
                  {entry.label}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  panel: {
    maxHeight: screenHeight * 0.7,
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    width: '100%',
  },
  list: { padding: 20, gap: 10 },
  entry: { borderRadius: 25, paddingVertical: 14, paddingHorizontal: 20, alignItems: 'center' },
  otherEntry: { backgroundColor: 'rgba(0,0,0,0.1)' },
  label: { textAlign: 'center', fontSize: 15 },
});
