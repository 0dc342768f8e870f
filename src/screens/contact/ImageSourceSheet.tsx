/*
 * Shows a modal sheet with two ways to get a photo and reports taps through callbacks. It keeps no
 * state: the parent owns `visible`, and neither choice closes the sheet by itself, so the parent
 * has to do that once it has a photo.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/kit';
import { useSettings } from '@/state/AppContext';

export interface ImageSourceSheetProps {
  visible: boolean;
  onClose: () => void;
  onTakePhoto: () => void;
  onOpenGallery: () => void;
}

/** The bottom sheet that asks where the photo comes from; a tap beside it closes it. */
export function ImageSourceSheet({ visible, onClose, onTakePhoto, onOpenGallery }: ImageSourceSheetProps) {
  const { getScreenContent } = useSettings();
  // Builds one row of the sheet; `key` is a content key of the 'contact' section, such as
  // 'take_photo', not a React key.
  const entry = (key: string, onPress: () => void) => (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.entry}>
      <Text light h4 blackColor>
        {getScreenContent('contact', key)}
      </Text>
    </Pressable>
  );
  // `onRequestClose` answers the Android back button. The backdrop comes before the sheet among
  // the children, so the sheet lies on top and a tap on its empty areas does not reach `onClose`.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View style={styles.sheet} testID="image-source-sheet">
          <View style={styles.handle} />
          <Text regular h3 blackColor style={styles.title}>
            {getScreenContent('contact', 'add_feedback_picture')}
          </Text>
          {entry('take_photo', onTakePhoto)}
          {entry('open_gallery', onOpenGallery)}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  sheet: {
    backgroundColor: 'white',
    padding: 22,
    paddingBottom: 40,
    minHeight: 250,
    borderTopLeftRadius: 35,
    borderTopRightRadius: 35,
  },
  handle: { width: 50, height: 3, backgroundColor: '#E9E9E9', alignSelf: 'center', marginBottom: 20 },
  title: { marginBottom: 20 },
  entry: { paddingVertical: 15, borderBottomWidth: 1, borderBottomColor: '#F3F3F3' },
});
