import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

// The snackbar: one line of text on a coloured bar at the bottom, shown for the platform's long duration.
const LONG_DURATION_MS = 2750;

interface SnackbarProps {
  background: string;
  rtl: boolean;
}

export function showSnackbar({ text, background, rtl }: { text: string } & SnackbarProps) {
  Toast.show({
    type: 'snackbar',
    text1: text,
    position: 'bottom',
    visibilityTime: LONG_DURATION_MS,
    props: { background, rtl } satisfies SnackbarProps,
  });
}

const config: ToastConfig = {
  snackbar: ({ text1, props }) => {
    const { background, rtl } = props as SnackbarProps;
    return (
      <View style={[styles.bar, { backgroundColor: background || '#323232' }]} testID="snackbar">
        <Text
          allowFontScaling={false}
          style={[styles.text, { writingDirection: rtl ? 'rtl' : 'ltr', textAlign: rtl ? 'right' : 'left' }]}
        >
          {text1}
        </Text>
      </View>
    );
  },
};

/** Hosts the snackbar. The root draws one above everything; a modal draws its own so messages show over it. */
export function SnackbarHost() {
  return <Toast config={config} />;
}

const styles = StyleSheet.create({
  bar: { width: '92%', borderRadius: 6, paddingVertical: 14, paddingHorizontal: 16 },
  text: { color: '#fff', fontSize: 14 },
});
