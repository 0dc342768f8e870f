/*
 * Offers an activity's phone numbers behind a single button. The button and the number rows share
 * one sheet ref: pressing the button shows the sheet, and pressing a number starts the call and
 * hides it. The list of numbers comes from the caller and is drawn in the order given.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/kit';
import { OptionsSheet, useOptionsSheetRef } from '@/components/OptionsModal';
import { callNumber } from '@/core/helpers';
import { useSettings } from '@/state/AppContext';
import { horizontalScale } from '@/theme/scale';
import { optionsModalStyles } from '@/theme/styles';

/** The call field of an activity; it opens a sheet of its numbers, and a number dials. */
export function ActivityPhonesSheet({ phones }: { phones: readonly string[] }) {
  const { getScreenContent, Main_color2, Light_Grey } = useSettings();
  // The sheet is opened and closed through this ref, not through state, so no re-render is asked
  // for here.
  const sheetRef = useOptionsSheetRef();

  const onPressNumber = (number: string) => {
    // The result is discarded, so the sheet is told to hide without waiting for the call's
    // outcome.
    void callNumber(number);
    sheetRef.current?.hide();
  };

  // The row key joins number and index, so a number listed twice still gets two distinct keys.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={() => sheetRef.current?.show()}
        style={[styles.field, { borderColor: Light_Grey }]}
      >
        <Icon name="phone" size={20} color={Main_color2} />
        <Text regular h5>
          {getScreenContent('things_to_do', 'call_now')}
        </Text>
      </Pressable>
      <OptionsSheet sheetRef={sheetRef}>
        <ScrollView style={optionsModalStyles.modalContainer} testID="activity-phones">
          {phones.map((number, index) => (
            <Pressable
              key={`${number}-${index}`}
              accessibilityRole="button"
              onPress={() => onPressNumber(number)}
              style={[optionsModalStyles.optionItem, styles.number]}
            >
              <Icon name="phone" size={18} color={Main_color2} />
              <Text numberOfLines={1} style={optionsModalStyles.optionTextItem}>
                {number}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </OptionsSheet>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 45,
    width: horizontalScale(330),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 25,
    marginTop: 15,
    gap: 10,
  },
  number: { flexDirection: 'row', gap: 10 },
});
