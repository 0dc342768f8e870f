/*
 * Shows a guest a card offering to request an owner account, with a bottom sheet that holds the
 * request form. The card owns the state: whether the request can still be made, whether it was
 * dismissed, and the submission itself. One ref links the parts: the sheet fills it with show and
 * hide, the card's button opens the sheet through it, and the submission hook closes it after a
 * success. The hook also switches the card to its sent state.
 */
import { useImperativeHandle, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/kit';
import { useOptionsSheetRef, type OptionsSheetRef } from '@/components/OptionsModal';
import { SnackbarHost } from '@/core/snackbar';
import { keyboard } from '@/platform/keyboard';
import { useSettings } from '@/state/AppContext';
import { verticalScale } from '@/theme/scale';
import { ThemeDefaults } from '@/theme/themeDefaults';

import { OwnerRequestSubmissionForm, useOwnerRequestSubmission } from './OwnerRequestSubmissionForm';

/**
 * The guest's offer to ask to be made an owner. Its sent and dismissed states last while the card stays on the
 * home screen.
 */
export function OwnerSubmissionWidget({ ownerSubmissionWidgetFlag }: { ownerSubmissionWidgetFlag: boolean }) {
  const { getScreenContent, Light_Grey, Gery_Color } = useSettings();
  // True while a request can still be made. The submission hook sets it to false after a success,
  // and nothing sets it back while the card is mounted.
  const [requestOpen, setRequestOpen] = useState(true);
  const [dismissed, setDismissed] = useState(false);
  // Filled by `BottomSheet` below when it mounts; the button and the submission hook both act on
  // the sheet through it.
  const ownerRequestModalRef = useOptionsSheetRef();
  // Held here, not in the sheet's form: closing the sheet keeps a request on its way and its outcome.
  const submission = useOwnerRequestSubmission({ ownerRequestModalRef, setShowWidget: setRequestOpen });

  // Has to stay below the hooks: returning before one of them would change the number of hooks
  // between renders, which React does not allow.
  if (dismissed) return null;
  // Both must hold for the offer. With a false flag, or after a success with a true flag, the card
  // shows its sent text and the disabled button.
  const offering = requestOpen && ownerSubmissionWidgetFlag;

  return (
    <View style={styles.card} testID="owner-submission-widget">
      <Text bold style={styles.title}>
        {getScreenContent('home', 'switch_to_owner')}
      </Text>
      <View style={[styles.panel, { backgroundColor: Light_Grey }]}>
        <Text style={[styles.message, { color: Gery_Color }]}>
          {getScreenContent('home', offering ? 'switch_to_owner_message' : 'owner_submission_sent')}
        </Text>
      </View>
      <View style={styles.buttons}>
        {offering ? (
          <Pressable
            accessibilityRole="button"
            testID="owner-request-open"
            onPress={() => ownerRequestModalRef.current?.show()}
            style={[styles.button, styles.black]}
          >
            <Text style={styles.whiteLabel}>{getScreenContent('home', 'submit_request')}</Text>
          </Pressable>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: true }}
            disabled
            testID="owner-request-sent"
            style={[styles.button, styles.sent]}
          >
            <Text style={styles.greyLabel}>{getScreenContent('home', 'request_sent')}</Text>
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          testID="owner-request-dismiss"
          onPress={() => setDismissed(true)}
          style={[styles.button, styles.black]}
        >
          <Text style={styles.whiteLabel}>{getScreenContent('home', 'dismiss')}</Text>
        </Pressable>
      </View>
      <BottomSheet sheetRef={ownerRequestModalRef}>
        <OwnerRequestSubmissionForm submission={submission} />
      </BottomSheet>
    </View>
  );
}

/**
 * A sheet of a fixed height that rises with the keyboard. It has a snackbar host of its own: the last one mounted
 * shows the messages, which would otherwise stay under the sheet.
 */
function BottomSheet({ sheetRef, children }: { sheetRef: OptionsSheetRef; children: ReactNode }) {
  // The sheet keeps its own visibility, so opening or closing it does not redraw the card.
  const [visible, setVisible] = useState(false);
  // Puts show and hide into the caller's ref. The empty dependency list is enough because a state
  // setter keeps its identity. React clears the ref on unmount, hence the `?.` where it is used.
  useImperativeHandle(sheetRef, () => ({ show: () => setVisible(true), hide: () => setVisible(false) }), []);
  const hide = () => setVisible(false);
  // The backdrop comes before the sheet among the children, so the sheet lies over it: a press on
  // the sheet's surface does not reach the backdrop and close it. The system's back action closes
  // through `onRequestClose`.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={hide}>
      <KeyboardAvoidingView behavior={keyboard.formBehavior} style={styles.layer}>
        <Pressable accessibilityLabel="Close" style={StyleSheet.absoluteFill} onPress={hide} />
        <View style={styles.sheet} testID="owner-request-sheet">
          {children}
        </View>
      </KeyboardAvoidingView>
      <SnackbarHost />
    </Modal>
  );
}

/**
 * `flex-end` in the layer holds the sheet at the bottom edge, and the layer's translucent black
 * dims the screen behind it.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 20, marginVertical: 10 },
  title: { fontSize: ThemeDefaults.H4 },
  panel: { borderRadius: 10, padding: 12, marginTop: 8 },
  message: { fontSize: ThemeDefaults.H5 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 10 },
  button: { borderRadius: 15, paddingVertical: 6, paddingHorizontal: 16 },
  black: { backgroundColor: 'black' },
  sent: { backgroundColor: '#e9e9e9', borderWidth: 1, borderColor: 'grey' },
  whiteLabel: { color: 'white' },
  greyLabel: { color: 'grey' },
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: {
    height: verticalScale(400),
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
  },
});
