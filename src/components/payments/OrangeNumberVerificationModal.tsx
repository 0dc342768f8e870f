import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { API } from '@/core/api';
import { logFailure } from '@/core/log';
import { phoneSignIn, type ConfirmationHandle } from '@/platform/phoneSignIn';
import { useSession, useSettings, useUi } from '@/state/AppContext';

import { CodeCells } from '../CodeCells';
import { Button, Text } from '../kit';
import { PhoneField } from '../PhoneField';

const NUMBER_TITLE = 'Interested in Orange Services? Enter your Orange Mobile Number';
const CODE_TITLE = 'Enter Confirmation Code';
const SUBMIT = 'Submit';

export interface OrangeNumberVerificationModalProps {
  isOpen: boolean;
  /** A tap outside the box. */
  onClose: () => void;
  /** The number has been verified. */
  closeModal: () => void;
}

/** Tells the tenant API the operator number the user has just proved to hold. */
async function reportVerifiedNumber(phone: string): Promise<void> {
  await API.post('user/orange/authenticate-orange-phone-number', { phone });
}

/**
 * Proves that the user holds an operator number: an SMS code through the identity provider's phone sign-in, then
 * the number goes to the tenant API and the user's record is reloaded (it then carries `orange_services_phone`).
 * The provider's sign-in is used for the code alone: the app's token and signed-in user stay as they are. Built
 * once with its screen, so a reopened modal shows the step and inputs it was left with.
 */
export function OrangeNumberVerificationModal({
  isOpen,
  onClose,
  closeModal,
}: OrangeNumberVerificationModalProps) {
  const { getUserData } = useSession();
  const { Main_color1, Main_color2, getScreenContent } = useSettings();
  const { showMessage } = useUi();
  const [phone, setPhone] = useState('');
  const [confirmation, setConfirmation] = useState<ConfirmationHandle | null>(null);
  const [code, setCode] = useState('');
  const [codeError, setCodeError] = useState(false);
  // One request at a time, whatever the presses.
  const busy = useRef(false);

  const onPressSendCode = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      setConfirmation(await phoneSignIn.signInWithPhoneNumber(phone, false));
    } catch (error) {
      logFailure('operator number code', error);
    } finally {
      busy.current = false;
    }
  };

  const onPressConfirm = async () => {
    if (busy.current || !confirmation) return;
    busy.current = true;
    try {
      await confirmation.confirm(code);
      await reportVerifiedNumber(phone);
      getUserData();
      showMessage(getScreenContent('orange', 'identify_user_success'), 'success');
      closeModal();
    } catch (error) {
      logFailure('operator number check', error);
      setCodeError(true);
    } finally {
      busy.current = false;
    }
  };

  return (
    <Modal visible={isOpen} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.centre}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="orange-verification-backdrop"
        />
        <View style={styles.box} testID="orange-verification">
          {confirmation ? (
            <>
              <Text bold center h4>
                {CODE_TITLE}
              </Text>
              <CodeCells
                value={code}
                onChangeText={setCode}
                invalid={codeError}
                leftToRight
                borderColor={Main_color2}
                focusedBorderColor={Main_color1}
              />
              <Button
                rounded
                mainColor
                full
                onPress={() => void onPressConfirm()}
                testID="orange-code-submit"
              >
                {SUBMIT}
              </Button>
            </>
          ) : (
            <>
              <Text bold center h4>
                {NUMBER_TITLE}
              </Text>
              <PhoneField onChange={setPhone} containerStyle={styles.field} />
              <Button
                rounded
                mainColor
                full
                onPress={() => void onPressSendCode()}
                testID="orange-phone-submit"
              >
                {SUBMIT}
              </Button>
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  box: { width: '90%', padding: 20, borderRadius: 25, backgroundColor: 'white' },
  field: { marginVertical: 20 },
});
