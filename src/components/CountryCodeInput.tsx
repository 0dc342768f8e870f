import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { countryCodeInputStyles as styles } from '@/theme/styles';

import { CountryCodeModal } from './CountryCodeModal';
import { EGYPT, type CountryCode } from './countryCodes';

export interface CountryCodeInputProps {
  showCountryCode?: boolean;
  /** Called with Egypt when the input first draws, then with every newly chosen country. */
  countryData?: (country: CountryCode) => void;
  value?: string;
  onChangeText?: (text: string) => void;
  onBlur?: () => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /** Shown under the box when non-empty. */
  error?: string | null;
  /** Laid over the box (screens set its border here). */
  containerStyle?: StyleProp<ViewStyle>;
}

/** A text box with an optional country-code button; a new input always starts at Egypt. */
export function CountryCodeInput({
  showCountryCode = false,
  countryData,
  value,
  onChangeText,
  onBlur,
  placeholder,
  keyboardType,
  maxLength,
  error,
  containerStyle,
}: CountryCodeInputProps) {
  const [country, setCountry] = useState<CountryCode>(EGYPT);
  const [pickerShown, setPickerShown] = useState(false);

  // Report each country once, the first one included, whatever callback the screen hands over meanwhile.
  const countryDataRef = useRef(countryData);
  useEffect(() => {
    countryDataRef.current = countryData;
  });
  const reportedRef = useRef<CountryCode | null>(null);
  useEffect(() => {
    if (reportedRef.current === country) return;
    reportedRef.current = country;
    countryDataRef.current?.(country);
  }, [country]);

  return (
    <View>
      <View style={[styles.inputContainer, containerStyle]}>
        {showCountryCode ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${country.name.en} ${country.dial_code}`}
            onPress={() => setPickerShown(true)}
            style={styles.countryCodeContainer}
          >
            <Text allowFontScaling={false} style={styles.flag}>
              {country.flag}
            </Text>
            <Text allowFontScaling={false} style={styles.dailCode}>
              {country.dial_code}
            </Text>
          </Pressable>
        ) : null}
        <TextInput
          allowFontScaling={false}
          value={value}
          onChangeText={onChangeText}
          onBlur={onBlur}
          placeholder={placeholder}
          placeholderTextColor="rgba(0,0,0,0.3)"
          keyboardType={keyboardType}
          maxLength={maxLength}
          autoCorrect={false}
          style={styles.input}
        />
      </View>
      {error ? (
        <View style={styles.errorView}>
          <Text allowFontScaling={false} style={styles.errorText}>
            {error}
          </Text>
        </View>
      ) : null}
      {showCountryCode ? (
        <CountryCodeModal
          show={pickerShown}
          setShow={setPickerShown}
          // Choosing the country already shown is no change.
          setCountryCode={(picked) => setCountry((shown) => (shown.code === picked.code ? shown : picked))}
        />
      ) : null}
    </View>
  );
}
