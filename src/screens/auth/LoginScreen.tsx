import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type TextInput,
} from 'react-native';

import { CountryCodeInput } from '@/components/CountryCodeInput';
import { EGYPT, type CountryCode } from '@/components/countryCodes';
import { Button, Text } from '@/components/kit';
import { MediaImage } from '@/components/MediaImage';
import { ScreenLayout } from '@/components/ScreenLayout';
import { convertNumberToEnglish, isLoosely1 } from '@/core/helpers';
import { logFailure } from '@/core/log';
import { systemAlert } from '@/platform/alert';
import { device } from '@/platform/device';
import { keyboard } from '@/platform/keyboard';
import { phoneSignIn, type ConfirmationHandle, type PhoneSignInUser } from '@/platform/phoneSignIn';
import { useAppContext } from '@/state/AppContext';
import { ThemeDefaults } from '@/theme/themeDefaults';

import {
  checkOtpCode,
  exchangeOtpToken,
  postLoginV1,
  postSkipLogin,
  sendOtpCode,
  signInError,
  type OtpCheck,
  type SignInError,
} from './api';
import { CODE_LENGTH, CodeCells } from './CodeCells';
import { CountDownTimer } from './CountDownTimer';
import { LoginTypeItem } from './LoginTypeItem';
import { fullNumber, OTP_DIAL_CODE, phoneMaxLength } from './phoneNumber';
import { versionNumber } from './versionNumber';

const OWNER_LABEL = 'Owner';
const GUEST_LABEL = 'Guest';
const VERSION_PREFIX = 'v ';
const RESEND_SECONDS = 60;
const MIN_PHONE_DIGITS = 7;
const NATIONAL_ID_LENGTH = 14;
const ERROR_RED = 'red';

const window = Dimensions.get('window');
const INTRO_HEIGHT = Math.round(window.height / 2.3);

/** The code view's confirmation: the provider's handle, or a plain marker on the one-time-code path. */
type Confirmation = { kind: 'otp' } | { kind: 'provider'; handle: ConfirmationHandle };

/**
 * True while a `v1/users/auth/login` post of the phone sign-in is on its way. Shared by every login screen, so
 * the confirmation and the provider's sign-in listener, which report the same sign-in, post it once.
 */
let loginInFlight = false;

export default function LoginScreen() {
  const {
    authenticateByToken,
    setLoggedInUserType,
    getScreenContent,
    appSettings,
    verify_owner_via_id,
    Main_color1,
    Main_color2,
    Gery_Color,
    login_background_color,
    login_button_color,
    login_button_title_color,
  } = useAppContext();
  const t = (key: string) => getScreenContent('login', key);

  const [country, setCountry] = useState<CountryCode>(EGYPT);
  const [phone, setPhone] = useState('');
  const [nationalId, setNationalId] = useState('');
  const [ownerChosen, setOwnerChosen] = useState(true);
  const [confirmation, setConfirmation] = useState<Confirmation | null>(null);
  const [code, setCode] = useState('');
  const [busy, setBusyState] = useState(false);
  const [phoneInvalid, setPhoneInvalid] = useState(false);
  const [nationalIdError, setNationalIdError] = useState<string | null>(null);
  const [codeInvalid, setCodeInvalid] = useState(false);
  const [phoneSignInFailed, setPhoneSignInFailed] = useState(false);
  const [serviceMessage, setServiceMessage] = useState<string | null>(null);
  const [loginError, setLoginError] = useState<string | null>(null);
  const [resendAvailable, setResendAvailable] = useState(false);

  const verifyOwnerSetting = isLoosely1(verify_owner_via_id);
  const ownerVerification = verifyOwnerSetting && ownerChosen;
  const onOtpPath = country.dial_code === OTP_DIAL_CODE;
  const buttonColor = login_button_color || Main_color1;
  const buttonTitleColor = login_button_title_color || 'white';
  const background = login_background_color || 'white';

  // Presses arrive faster than redraws: busy is also kept where handlers read it at once.
  const busyRef = useRef(false);
  const setBusy = (value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  };
  const skipInFlight = useRef(false);
  // Set once a token has been handed over: no further login is posted, until the user starts afresh with a new
  // phone submission (the hand-over may not have signed the user in, and the sign-in stack stayed).
  const tokenHandedOver = useRef(false);
  const mounted = useRef(true);
  // Bumped when the user submits a phone number, leaves the code view or the screen closes: answers to what was
  // asked before are dropped.
  const round = useRef(0);
  // The round whose code check or confirmation is on its way: one at a time.
  const checking = useRef<number | null>(null);
  // Once the screen has asked the provider to confirm a code, the confirmation reports its own sign-in (and is
  // dropped when superseded); the provider's listener then reports the same user and is not followed.
  const confirmationAsked = useRef(false);
  const codeInput = useRef<TextInput>(null);
  // What the provider's listener sees when it reports a user.
  const latest = useRef({ ownerChosen, nationalId, ownerVerification });
  useEffect(() => {
    latest.current = { ownerChosen, nationalId, ownerVerification };
  });

  const handOver = (token: string) => {
    if (tokenHandedOver.current) return;
    tokenHandedOver.current = true;
    authenticateByToken(token);
  };

  /** `isCurrent` answers false once the attempt that asked for this login has been superseded. */
  const loginWithPhoneSignInUser = async (
    user: PhoneSignInUser | null,
    isCurrent: () => boolean = () => mounted.current,
  ) => {
    if (!isCurrent() || tokenHandedOver.current) return;
    setLoginError(null);
    if (!user) return;
    let idToken: string;
    try {
      idToken = await phoneSignIn.getIdToken();
    } catch (error) {
      logFailure('login', error);
      return;
    }
    if (!user.uid) return;
    const { ownerVerification: verify, nationalId: typedId } = latest.current;
    if (verify && typedId === '') return;
    if (loginInFlight || tokenHandedOver.current || !isCurrent()) return;
    loginInFlight = true;
    try {
      const token = await postLoginV1({
        uuid: user.uid,
        is_anonymous: user.isAnonymous ? 1 : 0,
        firebase_token: idToken,
        phone: user.phoneNumber || undefined,
        national_id: verify ? typedId : undefined,
      });
      loginInFlight = false;
      if (!isCurrent()) return;
      if (token) handOver(token);
      setLoggedInUserType(latest.current.ownerChosen);
    } catch (error) {
      loginInFlight = false;
      logFailure('login', error);
      if (!isCurrent()) return;
      const answer = signInError(error);
      if (answer) setLoginError(answer.message ?? answer.nationalId ?? answer.error ?? null);
    }
  };
  const loginRef = useRef(loginWithPhoneSignInUser);
  useEffect(() => {
    loginRef.current = loginWithPhoneSignInUser;
  });

  useEffect(() => {
    mounted.current = true;
    const stopListening = phoneSignIn.onAuthStateChanged((user) => {
      if (!confirmationAsked.current) void loginRef.current(user);
    });
    return () => {
      mounted.current = false;
      round.current += 1;
      stopListening();
    };
  }, []);

  const sendVerificationCode = async (resend: boolean) => {
    const mine = round.current;
    const current = () => round.current === mine;
    const number = fullNumber(country.dial_code, phone);
    setBusy(true);
    if (onOtpPath) {
      try {
        await sendOtpCode(number);
        if (current()) setConfirmation({ kind: 'otp' });
      } catch (error) {
        logFailure('otp send', error);
        const answer = signInError(error);
        if (!current() || !answer) return;
        if (answer.status === '503') setServiceMessage(t('no_charge_for_otb'));
        else if (answer.status === '429') setServiceMessage(answer.message ?? null);
        else if (answer.nationalId) setLoginError(answer.nationalId);
        else if (answer.message) setLoginError(answer.message);
      } finally {
        if (current()) setBusy(false);
      }
      return;
    }
    setLoginError(null);
    try {
      const handle = await phoneSignIn.signInWithPhoneNumber(number, true);
      if (!current()) return;
      if (resend) systemAlert.show(t('code_sent'));
      setConfirmation({ kind: 'provider', handle });
      setPhoneSignInFailed(false);
    } catch (error) {
      logFailure('phone sign-in', error);
      if (!current()) return;
      setPhoneInvalid(false);
      setPhoneSignInFailed(true);
    } finally {
      if (current()) setBusy(false);
    }
  };

  const onPressSubmit = () => {
    if (busyRef.current) return;
    // A fresh attempt: what an earlier one still awaits is dropped, and it may hand a token over again.
    round.current += 1;
    tokenHandedOver.current = false;
    setCodeInvalid(false);
    setPhoneInvalid(false);
    setLoginError(null);
    setPhoneSignInFailed(false);
    setNationalIdError(null);
    if (ownerVerification) {
      const phoneOk = phone.length >= MIN_PHONE_DIGITS;
      const idOk = nationalId.length === NATIONAL_ID_LENGTH;
      if (!phoneOk) setPhoneInvalid(true);
      if (nationalId === '') setNationalIdError(t('empty_national_error'));
      else if (!idOk) setNationalIdError(t('national_id_invalid_error'));
      if (phoneOk && idOk) void sendVerificationCode(false);
      return;
    }
    if (phone.length >= MIN_PHONE_DIGITS && /^\d+$/.test(phone)) void sendVerificationCode(false);
    else setPhoneInvalid(true);
  };

  /** Shows what a failed code check answered. */
  const showCheckRefusal = (answer: SignInError | null) => {
    if (!answer) return;
    if (answer.status === '503') setServiceMessage(t('no_charge_for_otb'));
    else if (answer.status === '429') {
      if (answer.message) systemAlert.show(answer.message);
    } else if (answer.nationalId) setServiceMessage(answer.nationalId);
    else if (answer.message) setServiceMessage(answer.message);
  };

  const checkCode = async (otp: string) => {
    const mine = round.current;
    const current = () => mounted.current && round.current === mine;
    checking.current = mine;
    setBusy(true);
    try {
      let check: OtpCheck;
      try {
        check = await checkOtpCode(fullNumber(country.dial_code, phone), otp);
      } catch (error) {
        logFailure('otp check', error);
        if (!current()) return;
        setBusy(false);
        showCheckRefusal(signInError(error));
        return;
      }
      if (!current()) return;
      setBusy(false);
      if (check.token === null) {
        showCheckRefusal(check.refusal);
        return;
      }
      if (tokenHandedOver.current) return;
      setLoggedInUserType(ownerChosen);
      try {
        const token = await exchangeOtpToken(check.token);
        if (current() && token) handOver(token);
      } catch (error) {
        logFailure('login', error);
        const answer = signInError(error);
        if (current() && answer?.error) setServiceMessage(answer.error);
      }
    } finally {
      if (checking.current === mine) checking.current = null;
    }
  };

  const confirmCode = async (otp: string) => {
    if (confirmation?.kind !== 'provider') return;
    const mine = round.current;
    const current = () => mounted.current && round.current === mine;
    checking.current = mine;
    confirmationAsked.current = true;
    setBusy(true);
    try {
      let user: PhoneSignInUser;
      try {
        ({ user } = await confirmation.handle.confirm(otp));
      } catch {
        if (current()) setCodeInvalid(true);
        return;
      } finally {
        if (current()) setBusy(false);
      }
      if (current()) await loginWithPhoneSignInUser(user, current);
    } finally {
      if (checking.current === mine) checking.current = null;
    }
  };

  const onChangeCode = (digits: string) => {
    // One check at a time: a full code typed while one is on its way is not taken.
    if (digits.length === CODE_LENGTH && checking.current === round.current) return;
    setCode(digits);
    if (digits.length !== CODE_LENGTH) {
      setServiceMessage(null);
      return;
    }
    if (onOtpPath) void checkCode(digits);
    else void confirmCode(digits);
  };

  const onPressResend = () => {
    if (busyRef.current) return;
    setResendAvailable(false);
    void sendVerificationCode(true);
  };

  const onPressDifferentPhone = () => {
    round.current += 1;
    setPhone('');
    setNationalId('');
    setConfirmation(null);
    setBusy(false);
    setPhoneSignInFailed(false);
  };

  const onPressLoginType = (owner: boolean) => {
    setOwnerChosen(owner);
    setLoginError(null);
    setPhoneInvalid(false);
    setNationalIdError(null);
  };

  const onPressSkip = async () => {
    if (busyRef.current || skipInFlight.current || tokenHandedOver.current) return;
    skipInFlight.current = true;
    try {
      const token = await postSkipLogin(await device.uniqueId());
      if (mounted.current && token) handOver(token);
    } catch (error) {
      logFailure('skip login', error);
      const answer = signInError(error);
      if (mounted.current && answer?.error) setLoginError(answer.error);
    } finally {
      skipInFlight.current = false;
    }
  };

  // The phone view stays mounted, hidden, under the code view: its field must not keep the keyboard, or the
  // digits typed next would go into it. The code cells take the focus instead.
  const showingCode = confirmation !== null;
  useEffect(() => {
    if (!showingCode) return;
    Keyboard.dismiss();
    codeInput.current?.focus();
  }, [showingCode]);

  const [slide] = useState(() => new Animated.Value(window.height * 0.3));
  useEffect(() => {
    const animation = Animated.timing(slide, { toValue: 0, duration: 500, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [slide]);

  const errorLine = (text: string | null | false, testID: string) =>
    text ? (
      <Text style={styles.error} testID={testID}>
        {text}
      </Text>
    ) : null;

  const phoneView = (
    <>
      <Text style={[styles.title, { color: buttonColor }]}>{t('login_title')}</Text>
      {verifyOwnerSetting ? (
        <View style={styles.pills}>
          <LoginTypeItem
            label={OWNER_LABEL}
            selected={ownerChosen}
            onPress={() => onPressLoginType(true)}
            selectedColor={buttonColor}
            selectedTitleColor={buttonTitleColor}
          />
          <LoginTypeItem
            label={GUEST_LABEL}
            selected={!ownerChosen}
            onPress={() => onPressLoginType(false)}
            selectedColor={buttonColor}
            selectedTitleColor={buttonTitleColor}
          />
        </View>
      ) : null}
      <CountryCodeInput
        showCountryCode
        countryData={setCountry}
        value={phone}
        onChangeText={(text) => setPhone(convertNumberToEnglish(text))}
        keyboardType="number-pad"
        maxLength={phoneMaxLength(country.dial_code)}
        containerStyle={[styles.field, { borderColor: phoneInvalid ? ERROR_RED : 'white' }]}
      />
      {errorLine(phoneInvalid && t('phone_error'), 'phone-error')}
      {errorLine(serviceMessage !== null && `${serviceMessage}${t('minutes')}`, 'service-message')}
      {ownerVerification ? (
        <CountryCodeInput
          value={nationalId}
          onChangeText={(text) => setNationalId(convertNumberToEnglish(text))}
          keyboardType="numeric"
          placeholder={t('add_your_national_id')}
          maxLength={NATIONAL_ID_LENGTH}
          error={nationalIdError}
          containerStyle={[styles.field, { borderColor: nationalIdError ? ERROR_RED : 'white' }]}
        />
      ) : null}
      {errorLine(phoneSignInFailed && t('phone_login_error'), 'phone-login-error')}
      <Button
        roundedFull
        onPress={onPressSubmit}
        style={[styles.submit, { backgroundColor: buttonColor }]}
        accessibilityLabel={t('submit_phone_number')}
        testID="submit-phone"
      >
        {busy ? (
          <ActivityIndicator size="small" color={buttonTitleColor} />
        ) : (
          <Text bold h4 style={{ color: buttonTitleColor }}>
            {t('submit_phone_number')}
          </Text>
        )}
      </Button>
      {errorLine(loginError, 'login-error')}
      {isLoosely1(appSettings.skip_login) ? (
        <>
          <Text center style={styles.or}>
            {t('or')}
          </Text>
          <Button
            rounded
            onPress={() => void onPressSkip()}
            style={[styles.skip, { backgroundColor: Main_color2 }]}
          >
            <Text bold h6 center style={{ color: 'white' }}>
              {t('skip')}
            </Text>
          </Button>
        </>
      ) : null}
      <Text center style={styles.version}>
        {VERSION_PREFIX}
        {versionNumber}
      </Text>
    </>
  );

  const codeView = (
    <>
      <Text style={[styles.title, { color: Main_color1 }]}>{t('verification_code_title')}</Text>
      <CodeCells
        ref={codeInput}
        value={code}
        onChangeText={onChangeCode}
        invalid={codeInvalid}
        cellColor={buttonColor}
        digitColor={buttonTitleColor}
        borderColor={Main_color2}
        focusedBorderColor={Main_color1}
      />
      {errorLine(codeInvalid && t('code_error'), 'code-error')}
      {serviceMessage !== null ? (
        <Pressable accessibilityRole="button" onPress={() => onChangeCode('')}>
          <Text style={styles.error} testID="service-message">
            {serviceMessage}
          </Text>
        </Pressable>
      ) : null}
      {errorLine(loginError, 'login-error')}
      {resendAvailable ? (
        <Button transparent onPress={onPressResend} style={styles.resend}>
          <Text h4 style={{ color: Main_color2 }}>
            {t('resend_sms')}
          </Text>
        </Button>
      ) : (
        <CountDownTimer
          initialTime={RESEND_SECONDS}
          onTimerEnd={() => setResendAvailable(true)}
          style={[styles.countdown, { color: Gery_Color }]}
        />
      )}
      <Pressable accessibilityRole="button" onPress={onPressDifferentPhone} style={styles.differentPhone}>
        <Text center style={[styles.underlined, { color: Gery_Color }]}>
          {t('login_with_different_phone_text')}
        </Text>
      </Pressable>
    </>
  );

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
            {/* The phone view stays mounted under the code view, so its country input keeps the country. */}
            <View style={confirmation ? styles.hidden : undefined}>{phoneView}</View>
            {confirmation ? codeView : null}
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
  title: { fontSize: 22, fontWeight: '500', textAlign: 'center', marginBottom: 20 },
  pills: { flexDirection: 'row', marginBottom: 15 },
  field: { marginTop: 10 },
  error: { color: ERROR_RED, fontSize: 14, textAlign: 'center', marginTop: 8 },
  submit: { marginTop: 20, height: 50 },
  or: { marginVertical: 12, fontSize: ThemeDefaults.H5 },
  skip: { width: '60%', minHeight: 46, height: 'auto', paddingVertical: 8 },
  version: { fontSize: 14, marginTop: 20 },
  countdown: { marginTop: 20, fontSize: ThemeDefaults.H5 },
  resend: { marginTop: 10 },
  differentPhone: { marginTop: 30, paddingVertical: 6 },
  underlined: { textDecorationLine: 'underline' },
  hidden: { display: 'none' },
});
