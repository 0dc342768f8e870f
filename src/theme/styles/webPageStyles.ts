import { StyleSheet } from 'react-native';

/** Full-screen web pages. */
export const webPageStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'white' },
});
