import { StyleSheet } from 'react-native';

/** The page of the checkout and of the saved cards: the panel with room above, below and at the foot. */
export const checkoutStyles = StyleSheet.create({
  body: { paddingTop: 30, paddingBottom: 50 },
  panel: { marginBottom: 20 },
});
