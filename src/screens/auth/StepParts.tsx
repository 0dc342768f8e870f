import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/kit';
import { useSettings } from '@/state/AppContext';

// What the login's phone step and code step draw alike.

export const ERROR_RED = 'red';

/** The submit button's fill and label colours; the code cells take them too. */
export function useButtonColors() {
  const { Main_color1, login_button_color, login_button_title_color } = useSettings();
  return {
    buttonColor: login_button_color || Main_color1,
    buttonTitleColor: login_button_title_color || 'white',
  };
}

export function StepTitle({ color, children }: { color?: string; children: ReactNode }) {
  return <Text style={[styles.title, { color }]}>{children}</Text>;
}

export interface ErrorLineProps {
  /** Nothing is drawn without a text. */
  text: string | null | false;
  testID: string;
  onPress?: () => void;
}

/** A line of red text; with `onPress` it is a button. */
export function ErrorLine({ text, testID, onPress }: ErrorLineProps) {
  if (!text) return null;
  const line = (
    <Text style={styles.error} testID={testID}>
      {text}
    </Text>
  );
  return onPress ? (
    <Pressable accessibilityRole="button" onPress={onPress}>
      {line}
    </Pressable>
  ) : (
    line
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 22, fontWeight: '500', textAlign: 'center', marginBottom: 20 },
  error: { color: ERROR_RED, fontSize: 14, textAlign: 'center', marginTop: 8 },
});
