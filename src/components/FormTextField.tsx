/*
 * Draws an optional label, a single text input and the error line for its field. Text and errors
 * come from the parent and each change goes straight back through onChange; the field keeps no
 * state of its own.
 */
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { FieldErrors } from '@/core/api';
import { direction } from '@/platform/direction';
import { useSettings } from '@/state/AppContext';
import { fieldStyles } from '@/theme/styles/fieldStyles';
import { ThemeDefaults } from '@/theme/themeDefaults';

import { FieldError } from './FieldError';

export interface FormTextFieldProps {
  /** Without it the box keeps what is typed. */
  value?: string;
  /**
   * Receives the full text after each edit, not just the typed character.
   */
  onChange?: (text: string) => void;
  /**
   * Also read out as the accessibility label when label is empty or missing.
   */
  placeholder?: string;
  disabled?: boolean;
  /** Drawn above the box when non-empty. */
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Passed on with errors so that the error line can find this field's entry.
   */
  name?: string;
  errors?: FieldErrors | null;
  /**
   * Applied last on the input, so it can override the themed colour and the alignment.
   */
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A one-line text box with the server's message for its field under it. */
export function FormTextField({
  value,
  onChange,
  placeholder,
  disabled = false,
  label,
  labelStyle,
  name,
  errors,
  style,
  containerStyle,
}: FormTextFieldProps) {
  // Despite its name, this colours the typed text; the placeholder itself has a fixed grey.
  const { Field_Placeholder } = useSettings();
  return (
    <View>
      {label ? (
        <Text allowFontScaling={false} style={[styles.label, labelStyle]}>
          {label}
        </Text>
      ) : null}
      <View style={[styles.box, containerStyle]}>
        <TextInput
          allowFontScaling={false}
          value={value}
          onChangeText={onChange}
          placeholder={placeholder}
          placeholderTextColor="#8F8F8F"
          editable={!disabled}
          keyboardType="default"
          secureTextEntry={false}
          accessibilityLabel={label || placeholder}
          style={[
            styles.input,
            { color: Field_Placeholder, textAlign: direction.isRTL() ? 'right' : 'left' },
            style,
          ]}
        />
      </View>
      <FieldError name={name} errors={errors} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: fieldStyles.label,
  box: { ...fieldStyles.box, justifyContent: 'center' },
  input: { flex: 1, fontFamily: ThemeDefaults.fontLight, fontSize: ThemeDefaults.H5 },
});
