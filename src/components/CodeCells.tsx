import type { Ref } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';

import { convertNumberToEnglish } from '@/core/helpers';
import { direction } from '@/platform/direction';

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
  /** Cells run left to right in both layout directions (a code typed as it is read aloud). */
  leftToRight?: boolean;
  /** The hidden number field under the cells (to focus it). */
  ref?: Ref<TextInput>;
}

/**
 * The six cells of the one-time code over one hidden number field, which offers the system's SMS-code autofill.
 * Cells run in the layout direction (right to left in Arabic) unless `leftToRight` is set.
 */
export function CodeCells({
  value,
  onChangeText,
  invalid,
  cellColor,
  digitColor,
  borderColor,
  focusedBorderColor,
  leftToRight,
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
      RootProps={{ testID: 'code-cells' }}
      // A right-to-left layout runs rows from the right; reversing the row puts the first digit back on the left.
      rootStyle={[styles.root, leftToRight && direction.isRTL() ? styles.reversed : null]}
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
  reversed: { flexDirection: 'row-reverse' },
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
