import { useEffect, useState } from 'react';
import { Animated, Dimensions, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { CODE_LENGTH } from '@/components/CodeCells';
import { MediaImage } from '@/components/MediaImage';
import { ScreenLayout } from '@/components/ScreenLayout';
import { isLoosely1 } from '@/core/helpers';
import { keyboard } from '@/platform/keyboard';
import { useSettings } from '@/state/AppContext';

import { CodeStep } from './CodeStep';
import { submissionPassed } from './loginMachine';
import { OTP_DIAL_CODE } from './phoneNumber';
import { PhoneStep } from './PhoneStep';
import { useLoginMachine } from './useLoginMachine';
import { useOtpChannel } from './useOtpChannel';
import { useProviderChannel } from './useProviderChannel';
import { useSkipLogin } from './useSkipLogin';

const { height: windowHeight } = Dimensions.get('window');
const INTRO_HEIGHT = Math.round(windowHeight / 2.3);

/**
 * Phone login with a one-time code: +20 numbers through the one-time-code service, every other number through
 * the identity provider, or the skip by the device's id. The token goes to the app, whose user record then
 * swaps the sign-in stack for the main stack.
 */
export default function LoginScreen() {
  const { appSettings, verify_owner_via_id, Main_color1, login_background_color } = useSettings();
  const [state, machine] = useLoginMachine();
  const verifyOwner = isLoosely1(verify_owner_via_id);
  const ownerVerification = verifyOwner && state.ownerChosen;
  const otpChannel = useOtpChannel(machine);
  const providerChannel = useProviderChannel(machine, ownerVerification);
  const onPressSkip = useSkipLogin(machine);
  // The form panel slides up when the screen opens.
  const [slide] = useState(() => new Animated.Value(windowHeight * 0.3));
  useEffect(() => {
    const animation = Animated.timing(slide, { toValue: 0, duration: 500, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [slide]);

  const channel = state.country.dial_code === OTP_DIAL_CODE ? otpChannel : providerChannel;
  const background = login_background_color || 'white';

  // Submit and resend do nothing while a send or a check is on its way: one request at a time.
  const onPressSubmit = () => {
    if (machine.current().busy) return;
    if (submissionPassed(machine.dispatch({ type: 'submitted', ownerVerification }))) channel.send(false);
  };

  const onPressResend = () => {
    if (machine.current().busy) return;
    machine.dispatch({ type: 'resendPressed' });
    channel.send(true);
  };

  const onChangeCode = (digits: string) => {
    const full = digits.length === CODE_LENGTH;
    // One check at a time: a full code typed while one is on its way is not taken.
    if (full && machine.current().checking) return;
    machine.dispatch({ type: 'codeTyped', digits });
    if (full) channel.check(digits);
  };

  return (
    // The sign-in screens draw no header.
    <ScreenLayout header={false}>
      {/* Keeps the focused field above the keyboard where the scroll view does not do so itself (Android). */}
      <KeyboardAvoidingView behavior={keyboard.scrollBehavior} style={styles.fill}>
        <ScrollView
          style={{ backgroundColor: background }}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <View style={styles.intro}>
            <MediaImage
              media={appSettings.login_image_background}
              resizeMode="cover"
              style={[StyleSheet.absoluteFill, styles.introBackground, { tintColor: Main_color1 }]}
            />
            <MediaImage media={appSettings.login_image} resizeMode="contain" style={styles.logo} />
          </View>
          <Animated.View
            style={[styles.panel, { backgroundColor: background, transform: [{ translateY: slide }] }]}
          >
            {/* The phone step stays mounted under the code step, so its country input keeps the country. */}
            <View style={state.step.name === 'code' ? styles.hidden : undefined}>
              <PhoneStep
                state={state}
                dispatch={machine.dispatch}
                verifyOwner={verifyOwner}
                ownerVerification={ownerVerification}
                onPressSubmit={onPressSubmit}
                onPressSkip={onPressSkip}
              />
            </View>
            {state.step.name === 'code' ? (
              <CodeStep
                state={state}
                dispatch={machine.dispatch}
                onChangeCode={onChangeCode}
                onPressResend={onPressResend}
              />
            ) : null}
          </Animated.View>
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  intro: { height: INTRO_HEIGHT, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  introBackground: { width: '100%', height: '100%' },
  logo: { width: 250, height: 250 },
  panel: {
    flexGrow: 1,
    marginTop: -30,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: 20,
    paddingTop: 30,
    paddingBottom: 20,
  },
  hidden: { display: 'none' },
});
