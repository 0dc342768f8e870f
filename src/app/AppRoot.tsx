/*
 * Draws the display name centred on a white view that fills its parent; the text is read from
 * appIdentity, so changing the constant changes the screen.
 */
import { StyleSheet, Text, View } from 'react-native';

/** The app's identity as the platform knows it. */
export const appIdentity = { name: 'app', displayName: 'Corvale' } as const;

export function AppRoot() {
  return (
    <View style={styles.root} testID="app-root">
      <Text>{appIdentity.displayName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
