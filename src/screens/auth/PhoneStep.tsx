/*
 * Draws the phone form from the login state it is given and keeps none of its own: typed text, a
 * reported country and a pill press go out as events through `dispatch` and come back as new
 * props. Submit and skip go to the screen's handlers, which start the requests. The national-id
 * field shows under the same `ownerVerification` value with which the screen checks the
 * submission, so form and check agree.
 */
import type { Dispatch } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CountryCodeInput } from '@/components/CountryCodeInput';
import { Button, Text } from '@/components/kit';
import { isLoosely1 } from '@/core/helpers';
import { useSettings } from '@/state/AppContext';
import { ThemeDefaults } from '@/theme/themeDefaults';

import { NATIONAL_ID_LENGTH, type LoginEvent, type LoginState } from './loginMachine';
import { LoginTypeItem } from './LoginTypeItem';
import { phoneMaxLength } from './phoneNumber';
import { ERROR_RED, ErrorLine, StepTitle, useButtonColors } from './StepParts';
import { versionNumber } from './versionNumber';

const OWNER_LABEL = 'Owner';
const GUEST_LABEL = 'Guest';
/**
 * JSX drops the line break between the prefix and the number, so the space has to be part of this
 * string.
 */
const VERSION_PREFIX = 'v ';

export interface PhoneStepProps {
  state: LoginState;
  /**
   * Typing `12a` dispatches that text, the reducer keeps the digits, and the field is redrawn with
   * `12`.
   */
  dispatch: Dispatch<LoginEvent>;
  /** Owner verification is switched on: the Owner / Guest pills show. */
  verifyOwner: boolean;
  /** Owner verification applies (switched on, Owner chosen): the national id is asked for. */
  ownerVerification: boolean;
  /**
   * The button stays pressable while it spins; the screen's handler returns early when a request
   * is under way.
   */
  onPressSubmit: () => void;
  onPressSkip: () => void;
}

/** The phone step: the number (and an owner's national id) for which a code is sent, or the skip. */
export function PhoneStep({
  state,
  dispatch,
  verifyOwner,
  ownerVerification,
  onPressSubmit,
  onPressSkip,
}: PhoneStepProps) {
  const { getScreenContent, appSettings, Main_color2 } = useSettings();
  // `nationalIdError` goes through this lookup too, because the state holds the key of a text and
  // not the text.
  const t = (key: string) => getScreenContent('login', key);
  const { buttonColor, buttonTitleColor } = useButtonColors();
  // Typing clears neither error flag, so a red border outlasts the correction until, for instance,
  // the next submission or a pill press. `serviceMessage` is compared with null before the minutes
  // text is appended, as the template would otherwise print the word null.
  const { phoneInvalid, nationalIdError, serviceMessage } = state;

  // Called as a function, not used as a component: a component defined here would be a new type on
  // each render and remount its pill. The chosen pill is disabled, so while `ownerChosen` is true
  // only Guest can dispatch, with `owner: false`.
  const loginTypeItem = (label: string, owner: boolean) => (
    <LoginTypeItem
      label={label}
      selected={state.ownerChosen === owner}
      onPress={() => dispatch({ type: 'loginTypeChosen', owner })}
      selectedColor={buttonColor}
      selectedTitleColor={buttonTitleColor}
    />
  );

  return (
    <>
      <StepTitle color={buttonColor}>{t('login_title')}</StepTitle>
      {verifyOwner ? (
        <View style={styles.pills}>
          {loginTypeItem(OWNER_LABEL, true)}
          {loginTypeItem(GUEST_LABEL, false)}
        </View>
      ) : null}
      <CountryCodeInput
        showCountryCode
        countryData={(country) => dispatch({ type: 'countryReported', country })}
        value={state.phone}
        onChangeText={(text) => dispatch({ type: 'phoneTyped', text })}
        keyboardType="number-pad"
        maxLength={phoneMaxLength(state.country.dial_code)}
        containerStyle={[styles.field, { borderColor: phoneInvalid ? ERROR_RED : 'white' }]}
      />
      <ErrorLine text={phoneInvalid && t('phone_error')} testID="phone-error" />
      <ErrorLine
        text={serviceMessage !== null && `${serviceMessage}${t('minutes')}`}
        testID="service-message"
      />
      {ownerVerification ? (
        <CountryCodeInput
          value={state.nationalId}
          onChangeText={(text) => dispatch({ type: 'nationalIdTyped', text })}
          keyboardType="numeric"
          placeholder={t('add_your_national_id')}
          maxLength={NATIONAL_ID_LENGTH}
          error={nationalIdError && t(nationalIdError)}
          containerStyle={[styles.field, { borderColor: nationalIdError ? ERROR_RED : 'white' }]}
        />
      ) : null}
      <ErrorLine text={state.phoneSignInFailed && t('phone_login_error')} testID="phone-login-error" />
      <Button
        roundedFull
        onPress={onPressSubmit}
        style={[styles.submit, { backgroundColor: buttonColor }]}
        accessibilityLabel={t('submit_phone_number')}
        testID="submit-phone"
      >
        {state.busy ? (
          <ActivityIndicator size="small" color={buttonTitleColor} />
        ) : (
          <Text bold h4 style={{ color: buttonTitleColor }}>
            {t('submit_phone_number')}
          </Text>
        )}
      </Button>
      <ErrorLine text={state.loginError} testID="login-error" />
      {isLoosely1(appSettings.skip_login) ? (
        <>
          <Text center style={styles.or}>
            {t('or')}
          </Text>
          <Button rounded onPress={onPressSkip} style={[styles.skip, { backgroundColor: Main_color2 }]}>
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
}

/**
 * The skip button's automatic height over a minimum of 46 lets it grow when its label wraps.
 */
const styles = StyleSheet.create({
  pills: { flexDirection: 'row', marginBottom: 15 },
  field: { marginTop: 10 },
  submit: { marginTop: 20, height: 50 },
  or: { marginVertical: 12, fontSize: ThemeDefaults.H5 },
  skip: { width: '60%', minHeight: 46, height: 'auto', paddingVertical: 8 },
  version: { fontSize: 14, marginTop: 20 },
});
