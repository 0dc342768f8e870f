/*
 * Draws a box that shows the current value and opens a modal list to change it. The only state
 * kept here is whether the list is open; the value belongs to the parent, which must pass the new
 * one back after `onChange` or the box goes on showing the old one. `optionDisplay` decides
 * between a chosen label, plain text and the placeholder. A choice closes the list and hands over
 * the option, while the Close button only closes it.
 */
import { useState } from 'react';
import {
  Dimensions,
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
import { fieldStyles } from '@/theme/styles/fieldStyles';
import { ThemeDefaults } from '@/theme/themeDefaults';

import { FieldError } from './FieldError';
import { optionDisplay, type SelectOption } from './SelectOption';

const arrowImage = require('../../img/arrow.png');
const closeImage = require('../../img/Icons/closeIcon.png');

/**
 * The type parameter carries a screen's own option fields through to `onChange`, so the callback
 * needs no cast to read them.
 */
export interface SelectFieldProps<Option extends SelectOption<unknown>> {
  /** Title above the box and of the open list; no title above when empty. */
  label?: string;
  placeholder?: string;
  /**
   * An option shows its label in the chosen style; a plain string is shown unchanged in the light
   * style, for a value known only as text.
   */
  value?: Option | string | null;
  /**
   * Null or missing options still let the list open, with just its title row.
   */
  options?: readonly Option[] | null;
  /**
   * Receives the same object that stands in `options`, and also runs when the current choice is
   * tapped again.
   */
  onChange?: (option: Option) => void;
  /**
   * Handed to FieldError together with `errors` to find this field's message.
   */
  name?: string;
  errors?: FieldErrors | null;
  /**
   * Goes on the outermost view, so it covers the title, the box and the error line together.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

// The list only closes through a choice or its close button: not the backdrop, not the back button.
const keepOpen = () => {};

/** A box that opens a centred list of choices. */
export function SelectField<Option extends SelectOption<unknown>>({
  label,
  placeholder,
  value,
  options,
  onChange,
  name,
  errors,
  containerStyle,
}: SelectFieldProps<Option>) {
  const { Main_color2 } = useSettings();
  const [open, setOpen] = useState(false);
  // Null means the placeholder is drawn. An option labelled "Maintenance" gives that text with
  // `chosen` true, "Gate 3" gives its text with `chosen` false, and an option with an empty label
  // gives null.
  const shown = optionDisplay(value);

  const onPressOption = (option: Option) => {
    // The close is queued before the parent's callback runs, so a callback that throws does not
    // leave the list open.
    setOpen(false);
    onChange?.(option);
  };

  // Option keys join value and position, such as `1-0` and `2-1`, so two options with the same
  // value still get different keys. Without a label, an empty view takes the title's place and its
  // `flex: 1` keeps the close button at the far end.
  return (
    <View style={containerStyle}>
      {label ? (
        <Text allowFontScaling={false} style={styles.label}>
          {label}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label || placeholder}
        onPress={() => setOpen(true)}
        style={styles.box}
      >
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={[styles.boxText, shown?.chosen ? styles.chosenText : styles.lightText]}
        >
          {shown ? shown.text : placeholder}
        </Text>
        <Image source={arrowImage} style={[styles.arrow, { tintColor: Main_color2 }]} />
      </Pressable>
      <FieldError name={name} errors={errors} />

      <Modal visible={open} transparent animationType="slide" onRequestClose={keepOpen}>
        <View testID="select-backdrop" style={styles.backdrop}>
          <View style={styles.card}>
            <View style={styles.titleRow}>
              {label ? (
                <Text allowFontScaling={false} style={styles.title}>
                  {label}
                </Text>
              ) : (
                <View style={styles.title} />
              )}
              <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => setOpen(false)}>
                <Image source={closeImage} style={styles.closeIcon} />
              </Pressable>
            </View>
            <ScrollView>
              {(options ?? []).map((option, index) => (
                <Pressable
                  key={`${String(option.value)}-${index}`}
                  accessibilityRole="button"
                  onPress={() => onPressOption(option)}
                  style={styles.option}
                >
                  <Text allowFontScaling={false} style={styles.optionText}>
                    {option.label}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The `height` after the spread of `fieldStyles.box` wins over any height in it. The card's limit
 * is worked out once, when the module loads: a window 800 high gives 560, and longer lists scroll
 * inside it.
 */
const styles = StyleSheet.create({
  label: { fontFamily: ThemeDefaults.fontBold, textAlign: 'left', marginBottom: 5 },
  box: { ...fieldStyles.box, height: 45, flexDirection: 'row', alignItems: 'center' },
  boxText: { flex: 1 },
  chosenText: { color: 'black', fontWeight: '500', fontFamily: ThemeDefaults.fontMedium },
  lightText: { color: '#1D1D1D', fontFamily: ThemeDefaults.fontLight, fontSize: ThemeDefaults.H5 },
  arrow: { width: 15, height: 15, marginStart: 10 },
  backdrop: {
    flex: 1,
    backgroundColor: ThemeDefaults.semiTransparent,
    justifyContent: 'center',
    padding: 20,
  },
  card: {
    backgroundColor: 'white',
    borderRadius: 10,
    minHeight: 170,
    maxHeight: Dimensions.get('window').height * 0.7,
    padding: 15,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  title: { flex: 1, fontFamily: ThemeDefaults.fontBold, fontSize: ThemeDefaults.H5, textAlign: 'left' },
  closeIcon: { width: 20, height: 20, tintColor: 'red' },
  option: {
    height: 50,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: ThemeDefaults.Main_color5,
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: 10,
  },
  optionText: { fontFamily: ThemeDefaults.fontMedium, fontSize: ThemeDefaults.H3, textAlign: 'center' },
});
