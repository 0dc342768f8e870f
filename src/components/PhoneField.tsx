/*
 * Collects a phone number as two pieces of state, a country and its national digits, and reports
 * them joined as one string. Typing and choosing a country both end in the same join, so the
 * parent receives one format from either path. The parent cannot push a number back in: there is
 * no value prop, and the state lives here until the field unmounts.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import type { FieldErrors } from '@/core/api';
import { convertNumberToEnglish } from '@/core/helpers';
import { useSettings } from '@/state/AppContext';
import { fieldStyles } from '@/theme/styles/fieldStyles';
import { ThemeDefaults } from '@/theme/themeDefaults';

import { CountryCodeModal } from './CountryCodeModal';
import { EGYPT, type CountryCode } from './countryCodes';
import { FieldError } from './FieldError';

export interface PhoneFieldProps {
  /** The whole international number ("+", dial code, digits), or "" while no digit is typed. */
  onChange?: (phone: string) => void;
  /** Drawn above the box when non-empty. */
  label?: string;
  /**
   * Selects this field's entry in errors, which may hold messages for other fields too.
   */
  name?: string;
  errors?: FieldErrors | null;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The digits kept from what was typed: Western digits only, with no zero straight after the dial code. */
export function nationalDigits(typed: string): string {
  // Conversion has to come first, because the pattern matches only the Western zero: "٠١٠٠"
  // becomes "0100" and then "100". Input made of zeros alone ends as "".
  return convertNumberToEnglish(typed).replace(/^0+/, '');
}

function fullNumber(country: CountryCode, digits: string): string {
  // The dial code already carries its plus sign, so "+20" and "100" give "+20100". Without digits
  // the result is empty, so a parent can test for a missing number.
  return digits === '' ? '' : `${country.dial_code}${digits}`;
}

/** A phone box with a country flag button; it starts empty at Egypt whenever it is drawn anew. */
export function PhoneField({ onChange, label, name, errors, containerStyle }: PhoneFieldProps) {
  const { Field_Placeholder } = useSettings();
  const [country, setCountry] = useState<CountryCode>(EGYPT);
  const [digits, setDigits] = useState('');
  const [pickerShown, setPickerShown] = useState(false);

  const onChangeDigits = (typed: string) => {
    // The cleaned text is both stored and reported, since the digits state still holds the
    // previous value during this call.
    const next = nationalDigits(typed);
    setDigits(next);
    onChange?.(fullNumber(country, next));
  };

  const onPickCountry = (picked: CountryCode) => {
    // Compared by country code, not dial code, because countries can share a dial code. Picking
    // the current country again reports nothing.
    if (picked.code === country.code) return;
    setCountry(picked);
    // Uses the picked country directly, as the country state changes only with the next render.
    // Digits 5012 moved from +20 to +971 report "+9715012"; with no digits the report is "".
    onChange?.(fullNumber(picked, digits));
  };

  return (
    <View>
      {label ? (
        <Text allowFontScaling={false} style={styles.label}>
          {label}
        </Text>
      ) : null}
      <View style={[styles.box, containerStyle]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${country.name.en} ${country.dial_code}`}
          onPress={() => setPickerShown(true)}
          style={styles.countryButton}
        >
          <Text allowFontScaling={false} style={styles.flag}>
            {country.flag}
          </Text>
          <Text allowFontScaling={false} style={styles.dialCode}>
            {country.dial_code}
          </Text>
        </Pressable>
        <TextInput
          allowFontScaling={false}
          value={digits}
          onChangeText={onChangeDigits}
          keyboardType="phone-pad"
          autoFocus
          placeholder=" Phone Number"
          placeholderTextColor="#8F8F8F"
          style={[styles.input, { color: Field_Placeholder }]}
        />
      </View>
      <FieldError name={name} errors={errors} />
      <CountryCodeModal show={pickerShown} setShow={setPickerShown} setCountryCode={onPickCountry} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: fieldStyles.label,
  box: { ...fieldStyles.box, paddingHorizontal: 10, flexDirection: 'row', alignItems: 'center' },
  countryButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingEnd: 10,
    marginEnd: 10,
    borderEndWidth: 1,
    borderEndColor: ThemeDefaults.Light_Grey,
  },
  flag: { fontSize: 22 },
  dialCode: { fontSize: 15, color: 'black', marginStart: 5 },
  input: {
    flex: 1,
    height: 35,
    textAlign: 'left',
    fontFamily: ThemeDefaults.fontRegular,
    fontSize: ThemeDefaults.H5,
  },
});
