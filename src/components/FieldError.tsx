import { Image, StyleSheet, Text, View } from 'react-native';

import type { FieldErrors } from '@/core/api';
import { useSettings } from '@/state/AppContext';

const closeIcon = require('../../img/Icons/close.png');

/**
 * The message a field shows for its own entry of the validation map: the first of a list, or the entry
 * itself; nothing without a map or an entry.
 */
export function fieldErrorMessage(errors: FieldErrors | null | undefined, name: string | undefined): string {
  if (!errors || !name) return '';
  const entry: unknown = errors[name];
  const message: unknown = Array.isArray(entry) ? entry[0] : entry;
  return typeof message === 'string' ? message : '';
}

export interface FieldErrorProps {
  name?: string;
  errors?: FieldErrors | null;
  iconSize?: number;
}

/**
 * The error line under a form field. It follows the map the screen hands over, so it changes only when
 * the screen hands a new one: typing or choosing leaves it as it is.
 */
export function FieldError({ name, errors, iconSize = 15 }: FieldErrorProps) {
  const { Error_Color } = useSettings();
  const message = fieldErrorMessage(errors, name);
  if (message === '') return null;
  return (
    <View style={styles.row}>
      <Image testID="field-error-icon" source={closeIcon} style={{ width: iconSize, height: iconSize }} />
      <Text allowFontScaling={false} style={[styles.message, { color: Error_Color }]}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  message: { fontSize: 14, marginStart: 5, flexShrink: 1 },
});
