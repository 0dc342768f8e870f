/*
 * Draws the directory entries it is given, in their given order, and turns a tap into a logged
 * event followed by a call. Loading, searching and filtering happen in the parent, so an empty
 * `items` looks the same whether nothing matched or nothing was loaded: the `no_content` text
 * shows. Colours come from the settings at render time, sizes from the static styles.
 */
import { Dimensions, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/kit';
import { callNumber } from '@/core/helpers';
import { useSettings, useUi } from '@/state/AppContext';

import type { DirectoryItem } from './api';

/**
 * Measured once, when the module loads. A window 400 wide gives a circle of 43.6, with an icon and
 * a corner radius of 21.8 each.
 */
const callCircle = Dimensions.get('window').width * 0.109;

/** The shown entries; a tap on a row reports the call, then dials the entry's number. */
export function DirectoryList({ items }: { items: DirectoryItem[] }) {
  const { getScreenContent, Main_color2, Gery_Color } = useSettings();
  const { logEvent } = useUi();

  const onPressRow = (item: DirectoryItem) => {
    // An entry without a number is logged and passed to `callNumber` as the empty text.
    const phone = item.phone_number ?? '';
    logEvent('directory_phone_call', { id: item.id, name: item.name, phone });
    void callNumber(phone);
  };

  // The key joins id and position, so entries that share an id still get different keys: id 7 at
  // positions 0 and 3 gives `7-0` and `7-3`.
  return (
    <FlatList
      data={items}
      keyExtractor={(item, index) => `${String(item.id)}-${index}`}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={() => <View style={[styles.separator, { backgroundColor: Gery_Color }]} />}
      ListEmptyComponent={
        <Text semiBold center style={styles.empty}>
          {getScreenContent('directory', 'no_content')}
        </Text>
      }
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          testID="directory-row"
          onPress={() => onPressRow(item)}
          style={styles.row}
        >
          <View style={styles.texts}>
            <Text bold h4>
              {item.name}
            </Text>
            <Text h5 style={[styles.phone, { color: Gery_Color }]}>
              {item.phone_number}
            </Text>
          </View>
          <View style={styles.call}>
            <Icon name="phone" size={callCircle * 0.5} color={Main_color2} />
          </View>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingBottom: 40 },
  separator: { height: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15, gap: 10 },
  texts: { flex: 1, gap: 4 },
  // Numbers read left to right in both layout directions.
  phone: { textAlign: 'left', writingDirection: 'ltr' },
  call: {
    width: callCircle,
    height: callCircle,
    borderRadius: callCircle / 2,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    elevation: 2,
  },
  empty: { marginTop: 170 },
});
