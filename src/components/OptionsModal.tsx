/*
 * Shows the current choice in a box and lets the user replace it from a modal sheet. The box does
 * not hold the open state: a press goes through the ref to the sheet, which set its show and hide
 * functions there on mounting, and a screen holding the same ref can do likewise. A tapped row is
 * passed to onChange and the sheet hides. The choice itself belongs to the parent, so the box
 * changes when a new value comes back down.
 */
import { useImperativeHandle, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { FieldErrors } from '@/core/api';
import { useSettings } from '@/state/AppContext';
import { optionsModalStyles } from '@/theme/styles';

import { FieldError } from './FieldError';
import { optionDisplay, type SelectOption } from './SelectOption';

const arrowImage = require('../../img/arrow.png');

/** The handle through which a screen opens and closes an options sheet. */
export interface OptionsSheetHandle {
  show(): void;
  hide(): void;
}

export type OptionsSheetRef = RefObject<OptionsSheetHandle | null>;

/** The handle a screen keeps for one options sheet. */
export function useOptionsSheetRef(): OptionsSheetRef {
  // Null until the sheet has mounted, which is why callers reach the handle with optional
  // chaining.
  return useRef<OptionsSheetHandle | null>(null);
}

export interface OptionsModalProps<Option extends SelectOption<unknown>> {
  /**
   * Null or absent gives a sheet without rows. Row keys join value and position, so two options
   * with the value "male" become "male-0" and "male-1" and do not clash.
   */
  items?: readonly Option[] | null;
  value?: Option | string | null;
  placeholder?: string;
  onChange?: (option: Option) => void;
  /**
   * Required even if the screen never calls it, since the box's own press opens the sheet through
   * this ref.
   */
  actionSheetRef: OptionsSheetRef;
  name?: string;
  errors?: FieldErrors | null;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A box that opens a bottom sheet of choices through the screen's handle. */
export function OptionsModal<Option extends SelectOption<unknown>>({
  items,
  value,
  placeholder,
  onChange,
  actionSheetRef,
  name,
  errors,
  containerStyle,
}: OptionsModalProps<Option>) {
  const { Main_color2 } = useSettings();
  const shown = optionDisplay(value);

  // The parent is told first and the sheet hides afterwards, whether or not onChange was given.
  const onPressItem = (item: Option) => {
    onChange?.(item);
    actionSheetRef.current?.hide();
  };

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={placeholder}
        onPress={() => actionSheetRef.current?.show()}
        style={[optionsModalStyles.inputContainer, containerStyle]}
      >
        <Text allowFontScaling={false} numberOfLines={1} style={[optionsModalStyles.text, styles.boxText]}>
          {shown ? shown.text : placeholder}
        </Text>
        <Image source={arrowImage} style={[optionsModalStyles.arrow, { tintColor: Main_color2 }]} />
      </Pressable>
      <FieldError name={name} errors={errors} />

      <OptionsSheet sheetRef={actionSheetRef}>
        <ScrollView style={optionsModalStyles.modalContainer}>
          {(items ?? []).map((item, index) => (
            <Pressable
              key={`${String(item.value)}-${index}`}
              accessibilityRole="button"
              onPress={() => onPressItem(item)}
              style={optionsModalStyles.optionItem}
            >
              <Text allowFontScaling={false} numberOfLines={1} style={optionsModalStyles.optionTextItem}>
                {item.label}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </OptionsSheet>
    </View>
  );
}

/** A sheet sliding up from the bottom; it holds its own open state behind the handle. */
export function OptionsSheet({ sheetRef, children }: { sheetRef: OptionsSheetRef; children: ReactNode }) {
  // Kept in the sheet and not in the box, so showing or hiding does not by itself render the box
  // or the screen again.
  const [visible, setVisible] = useState(false);
  // The empty dependency list builds the handle once per mount. That is sound because React keeps
  // a state setter the same for the component's whole life, so the captured setter cannot go
  // stale.
  useImperativeHandle(sheetRef, () => ({ show: () => setVisible(true), hide: () => setVisible(false) }), []);
  // Used by the back button and the backdrop; both dismiss without reporting a choice.
  const hide = () => setVisible(false);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={hide}>
      <View style={styles.layer}>
        <Pressable accessibilityLabel="Close" style={StyleSheet.absoluteFill} onPress={hide} />
        <View style={styles.sheet}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  boxText: { fontWeight: '500' },
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingBottom: 20,
    width: '100%',
  },
});
