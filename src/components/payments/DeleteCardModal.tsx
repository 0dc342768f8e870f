/*
 * Asks for confirmation before a saved card is removed, and holds no state of its own. The caller
 * decides through `open` whether it shows, and each button or tap only calls back. In
 * CardPaymentPanel a confirm starts the delete request, and success clears the chosen card, which
 * closes the modal.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Button, Text } from '@/components/kit';
import { SnackbarHost } from '@/core/snackbar';
import { useSettings } from '@/state/AppContext';

export interface DeleteCardModalProps {
  /**
   * CardPaymentPanel passes `cardToDelete !== null`, so clearing that card is what closes the
   * modal.
   */
  open: boolean;
  /** Sends the delete; the modal stays open until it has succeeded. */
  onConfirm: () => void;
  /**
   * Runs for the back button, a tap on the backdrop and the platform's own close request, such as
   * Android's back button.
   */
  onClose: () => void;
  /**
   * Only marks the confirm button as busy for accessibility. The button still takes presses, so
   * the caller has to ignore repeats, as CardPaymentPanel does with its `deleting` ref.
   */
  deleting: boolean;
}

/** Asks before a saved card is deleted; a tap outside the box closes it. */
export function DeleteCardModal({ open, onConfirm, onClose, deleting }: DeleteCardModalProps) {
  const { getScreenContent, Main_color1 } = useSettings();
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.centre}>
        <Pressable accessibilityLabel="Close" style={styles.backdrop} onPress={onClose} />
        <View style={styles.box} testID="delete-card-modal">
          <Text center h5 style={[styles.message, { color: Main_color1 }]}>
            {getScreenContent('payments', 'confirmDeleteCardMsg')}
          </Text>
          <View style={styles.buttons}>
            <Button
              rounded
              mainColor
              style={styles.button}
              aria-busy={deleting}
              onPress={onConfirm}
              testID="delete-card-confirm"
            >
              {getScreenContent('payments', 'confirmDeleteCardTitle')}
            </Button>
            <Button rounded bordered style={styles.button} onPress={onClose} testID="delete-card-back">
              {getScreenContent('payments', 'backBtnTxt')}
            </Button>
          </View>
        </View>
      </View>
      {/* A failed delete keeps the modal open: its message shows over it. */}
      <SnackbarHost />
    </Modal>
  );
}

/**
 * The backdrop is a sibling drawn before the box, not its parent, so a tap inside the box doesn't
 * close the modal.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  box: { width: '85%', padding: 24, borderRadius: 25, backgroundColor: 'white' },
  message: { marginBottom: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  button: { flex: 1, height: 45, alignItems: 'center', justifyContent: 'center' },
});
