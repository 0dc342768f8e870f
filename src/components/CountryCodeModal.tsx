/*
 * Shows a bottom sheet in which a country is searched for and chosen. The parent owns the
 * visibility and receives the choice through callbacks, while the sheet holds only its search
 * text. Text typed there is filtered by searchCountryCodes into the rows of the list, and a
 * pressed row travels back through onPick to the parent.
 */
import { useMemo, useState } from 'react';
import { Dimensions, FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { searchCountryCodes, type CountryCode } from './countryCodes';

/**
 * Visibility is controlled: the modal asks for a change through setShow and stays as it is until
 * the parent passes a new show.
 */
export interface CountryCodeModalProps {
  show: boolean;
  setShow: (show: boolean) => void;
  setCountryCode: (country: CountryCode) => void;
}

// Kept as the picker's own English texts whatever the app's language.
const SEARCH_PLACEHOLDER = 'Search your country';
const NOTHING_FOUND = 'Sorry we cant find your country :(';

// The back button leaves the picker open; only a choice or a tap outside the sheet closes it.
const stayOpen = () => {};

/** The layer that hosts the country-code picker. */
export function CountryCodeModal({ show, setShow, setCountryCode }: CountryCodeModalProps) {
  // Hands over the country first and closes second. The tests check this order, so keep it when
  // adding steps.
  const onPick = (country: CountryCode) => {
    setCountryCode(country);
    setShow(false);
  };
  // The Close layer fills the screen and comes before the sheet, so the sheet lies above it and
  // only taps beside the sheet reach it. The picker is mounted only while show is true; closing
  // unmounts it and drops its search text.
  return (
    <Modal visible={show} transparent animationType="slide" onRequestClose={stayOpen}>
      <View style={styles.layer}>
        <Pressable
          accessibilityLabel="Close"
          style={StyleSheet.absoluteFill}
          onPress={() => setShow(false)}
        />
        {show ? <CountryCodePicker onPick={onPick} /> : null}
      </View>
    </Modal>
  );
}

/** The sheet: a search field over the countries that match it. */
function CountryCodePicker({ onPick }: { onPick: (country: CountryCode) => void }) {
  // Starts empty at each opening, because the picker is mounted anew.
  const [query, setQuery] = useState('');
  // The search runs again only when the text changes, not on other renders of the sheet.
  const matches = useMemo(() => searchCountryCodes(query), [query]);
  // With keyboardShouldPersistTaps 'handled', a tap on a row counts as a press while the keyboard
  // is open; by default the first tap would only dismiss the keyboard. Rows are keyed by country
  // code, so codes must be unique within the list.
  return (
    <View style={styles.sheet}>
      <TextInput
        allowFontScaling={false}
        value={query}
        onChangeText={setQuery}
        placeholder={SEARCH_PLACEHOLDER}
        placeholderTextColor="#8c8c8c"
        autoCorrect={false}
        autoCapitalize="none"
        style={styles.search}
      />
      <FlatList
        data={matches}
        keyExtractor={(country) => country.code}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          <Text allowFontScaling={false} style={styles.empty}>
            {NOTHING_FOUND}
          </Text>
        }
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${item.name.en} ${item.dial_code}`}
            onPress={() => onPick(item)}
            style={styles.row}
          >
            <Text allowFontScaling={false} style={styles.flag}>
              {item.flag}
            </Text>
            <Text allowFontScaling={false} style={styles.dialCode}>
              {item.dial_code}
            </Text>
            <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
              {item.name.en}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The sheet height is read from the window once, when the module loads: a window 800 high gives
 * 520. Later size changes do not alter it.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    height: Dimensions.get('window').height * 0.65,
    width: '100%',
    backgroundColor: 'white',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 15,
    paddingTop: 15,
    boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.15)',
  },
  search: {
    height: 55,
    borderRadius: 10,
    backgroundColor: '#f5f5f5',
    paddingHorizontal: 15,
    fontSize: 17,
    color: 'black',
    marginBottom: 10,
  },
  row: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0,0,0,0.1)',
  },
  flag: { fontSize: 30, marginEnd: 10 },
  dialCode: { fontSize: 17, color: 'black', minWidth: 60 },
  name: { fontSize: 17, color: 'black', flex: 1, marginStart: 10 },
  empty: { fontSize: 17, textAlign: 'center', marginTop: 20, color: '#1D1D1D' },
});
