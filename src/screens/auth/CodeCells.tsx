import type { Ref } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';

import { convertNumberToEnglish } from '@/core/helpers';

export const CODE_LENGTH = 6;

export interface CodeCellsProps {
  value: string;
  /** Called with the digits 0-9 only (Arabic-Indic digits converted), at most six. */
  onChangeText: (code: string) => void;
  /** Red bottom borders. */
  invalid?: boolean;
  cellColor?: string;
  digitColor?: string;
  /** Bottom border of the cells. */
  borderColor?: string;
  /** Bottom border of the focused cell. */
  focusedBorderColor?: string;
  /** The hidden number field under the cells (to focus it). */
  ref?: Ref<TextInput>;
}

/**
 * The six cells of the one-time code over one hidden number field, which offers the system's SMS-code autofill.
 * Cells run in the layout direction (right to left in Arabic).
 */
export function CodeCells({
  value,
  onChangeText,
  invalid,
  cellColor,
  digitColor,
  borderColor,
  focusedBorderColor,
  ref,
}: CodeCellsProps) {
  return (
    <CodeField
      ref={ref}
      testID="code-input"
      accessibilityLabel="code"
      value={value}
      onChangeText={(text) => onChangeText(convertNumberToEnglish(text).slice(0, CODE_LENGTH))}
      cellCount={CODE_LENGTH}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      rootStyle={styles.root}
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          testID="code-cell"
          style={[
            styles.cell,
            { backgroundColor: cellColor },
            { borderBottomColor: invalid ? 'red' : isFocused ? focusedBorderColor : borderColor },
          ]}
        >
          <Text allowFontScaling={false} style={[styles.digit, { color: digitColor }]}>
            {symbol || (isFocused ? <Cursor /> : null)}
          </Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  root: { marginVertical: 20, width: '100%', justifyContent: 'space-between' },
  cell: {
    width: 45,
    height: 50,
    borderBottomWidth: 2,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: 24, textAlign: 'center' },
});
