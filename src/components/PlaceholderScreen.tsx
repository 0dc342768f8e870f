import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/kit';
import { ScreenLayout } from '@/components/ScreenLayout';

/** Stands in for a route whose screen is not built yet: the frame with the route's name. */
export function PlaceholderScreen({ routeName }: { routeName: string }) {
  return (
    <ScreenLayout showBack title={routeName} textColor="black">
      <View style={styles.body} testID={`placeholder-${routeName}`}>
        <Text bold h4 center>
          {routeName}
        </Text>
      </View>
    </ScreenLayout>
  );
}

/** The default export of a route's file until its screen is built. */
export function placeholderScreen(routeName: string) {
  const Placeholder = () => <PlaceholderScreen routeName={routeName} />;
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
});
