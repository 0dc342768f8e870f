import { useEffect, useRef, type Dispatch } from 'react';
import { Keyboard, Pressable, StyleSheet, type TextInput } from 'react-native';

import { CodeCells } from '@/components/CodeCells';
import { Button, Text } from '@/components/kit';
import { useSettings } from '@/state/AppContext';
import { ThemeDefaults } from '@/theme/themeDefaults';

import { CountDownTimer } from './CountDownTimer';
import type { LoginEvent, LoginState } from './loginMachine';
import { ErrorLine, StepTitle, useButtonColors } from './StepParts';

const RESEND_SECONDS = 60;

export interface CodeStepProps {
  state: LoginState;
  dispatch: Dispatch<LoginEvent>;
  onChangeCode: (digits: string) => void;
  onPressResend: () => void;
}

/** The code step: the six code cells, the resend countdown and the way back to another number. */
export function CodeStep({ state, dispatch, onChangeCode, onPressResend }: CodeStepProps) {
  const { getScreenContent, Main_color1, Main_color2, Gery_Color } = useSettings();
  const t = (key: string) => getScreenContent('login', key);
  const { buttonColor, buttonTitleColor } = useButtonColors();

  // The phone step stays mounted, hidden, under this one: its field must not keep the keyboard, or the digits
  // typed next would go into it. The code cells take the focus instead.
  const cells = useRef<TextInput>(null);
  useEffect(() => {
    Keyboard.dismiss();
    cells.current?.focus();
  }, []);

  return (
    <>
      <StepTitle color={Main_color1}>{t('verification_code_title')}</StepTitle>
      <CodeCells
        ref={cells}
        value={state.code}
        onChangeText={onChangeCode}
        invalid={state.codeInvalid}
        cellColor={buttonColor}
        digitColor={buttonTitleColor}
        borderColor={Main_color2}
        focusedBorderColor={Main_color1}
      />
      <ErrorLine text={state.codeInvalid && t('code_error')} testID="code-error" />
      {/* Tapping the service's text empties the cells, which also clears it. */}
      <ErrorLine text={state.serviceMessage} testID="service-message" onPress={() => onChangeCode('')} />
      <ErrorLine text={state.loginError} testID="login-error" />
      {state.resendAvailable ? (
        <Button transparent onPress={onPressResend} style={styles.resend}>
          <Text h4 style={{ color: Main_color2 }}>
            {t('resend_sms')}
          </Text>
        </Button>
      ) : (
        <CountDownTimer
          initialTime={RESEND_SECONDS}
          onTimerEnd={() => dispatch({ type: 'countdownEnded' })}
          style={[styles.countdown, { color: Gery_Color }]}
        />
      )}
      <Pressable
        accessibilityRole="button"
        onPress={() => dispatch({ type: 'differentPhonePressed' })}
        style={styles.differentPhone}
      >
        <Text center style={[styles.underlined, { color: Gery_Color }]}>
          {t('login_with_different_phone_text')}
        </Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  countdown: { marginTop: 20, fontSize: ThemeDefaults.H5 },
  resend: { marginTop: 10 },
  differentPhone: { marginTop: 30, paddingVertical: 6 },
  underlined: { textDecorationLine: 'underline' },
});
