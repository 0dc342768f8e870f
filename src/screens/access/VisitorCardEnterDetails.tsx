/*
 * Collects a visitor's details in local state, checks them, sends them as one invitation and turns
 * the server's answer into the route parameters of the card screen. App settings shape the form:
 * they decide whether a gate and a car plate are asked for, which access types are offered and
 * whether the chosen unit must be a resident's. The same form and rules objects go to failedCheck
 * and then to invitationParts, so the check and the request agree on which fields count. A failure
 * keeps the user here with everything typed, and can mark single fields with the server's errors.
 */
import dayjs from 'dayjs';
import { useMemo, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { DateField } from '@/components/DateField';
import { FormLoader } from '@/components/FormLoader';
import { FormTextField } from '@/components/FormTextField';
import { Button, Text } from '@/components/kit';
import { OptionsModal, useOptionsSheetRef } from '@/components/OptionsModal';
import { PhoneField } from '@/components/PhoneField';
import { ResultMessage } from '@/components/ResultMessage';
import { ScreenLayout } from '@/components/ScreenLayout';
import { SelectField } from '@/components/SelectField';
import { describeFailure, type FieldErrors } from '@/core/api';
import { isFlagSet } from '@/core/helpers';
import { useAppNavigation } from '@/core/navigation';
import { useSession, useSettings, useUi } from '@/state/AppContext';
import { ThemeDefaults } from '@/theme/themeDefaults';

import { serverMessage, useAccessControlGatesQuery, useGuestInvitationMutation } from './api';
import {
  ACCESS_TYPE_TEXTS,
  acceptsNameEdit,
  accessTypesOf,
  failedCheck,
  formPhone,
  invitationParts,
  type AccessType,
  type GateOption,
  type InvitationForm,
  type UnitOption,
} from './invitationForm';
import { VISITOR_CARD_TITLE } from './invitations';

/**
 * Shown in the failure box whatever went wrong; a message from the server goes separately through
 * showMessage.
 */
export const FAILURE_TEXT = 'Something Went Wrong, Please Try Again';
/**
 * In dayjs tokens, so 10 June 2025 reads "10 June,2025". State holds Date objects, so this text is
 * not what the form keeps.
 */
const DAY_FORMAT = 'DD MMMM,YYYY';

/** The form on which the user invites a visitor to one of their units; a success opens the new card on top. */
export default function VisitorCardEnterDetails() {
  const { user, userUnits } = useSession();
  const { appSettings, getScreenContent, Main_color1, Main_color2 } = useSettings();
  const { showMessage, logEvent } = useUi();
  const navigation = useAppNavigation();
  const unitSheet = useOptionsSheetRef();
  // Also handed to failedCheck, so the messages of the checks come from the same group of texts as
  // the placeholders.
  const cardText = (key: string) => getScreenContent('card', key);

  const rules = {
    gateRequired: isFlagSet(appSettings.access_control_gate_required),
    carPlate: isFlagSet(appSettings.access_control_has_car_plate),
  };
  const arabicOnly = isFlagSet(appSettings.access_arabic_only);
  const residentsOnly = isFlagSet(appSettings.owner_must_be_resident);
  // Keyed on the raw setting, so the list is worked out again only when that setting changes, not
  // on each keystroke.
  const accessTypes = useMemo(() => accessTypesOf(appSettings.access_types), [appSettings.access_types]);
  // is_resident travels with the option, so the residents-only rule can be read from the selected
  // unit without searching userUnits again. A unit without a code stays selectable, under an empty
  // label.
  const unitOptions = useMemo<UnitOption[]>(
    () =>
      userUnits.map((unit) => ({
        value: unit.id,
        label: unit.unit_code ?? '',
        is_resident: unit.is_resident,
      })),
    [userUnits],
  );
  const gates = useAccessControlGatesQuery(rules.gateRequired);
  // Until the query has data the options are an empty list, so the gate field can be drawn
  // straight away.
  const gateOptions = useMemo<GateOption[]>(
    () => (gates.data ?? []).map((gate) => ({ value: gate.id, label: gate.name ?? '' })),
    [gates.data],
  );
  const invitation = useGuestInvitationMutation();

  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [carPlate, setCarPlate] = useState('');
  const [phone, setPhone] = useState<string | null>(null);
  // The initialiser runs on the first render only: the first unit is preselected, or null for a
  // user with no units. It reads unitOptions, which must therefore be declared above it.
  const [unit, setUnit] = useState<UnitOption | null>(() => unitOptions[0] ?? null);
  const [gate, setGate] = useState<GateOption | null>(null);
  const [chosenType, setChosenType] = useState<AccessType>(1);
  const [fromDay, setFromDay] = useState<Date | null>(null);
  const [toDay, setToDay] = useState<Date | null>(null);
  // Errors from the server, keyed by its field names. The fields below look theirs up by name, and
  // the last day's key is "date", not "to_date".
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const [failureOpen, setFailureOpen] = useState(false);

  // With a gate to choose there are no pills, so the form stays on one day.
  const accessType: AccessType = rules.gateRequired ? 1 : chosenType;
  // Rebuilt on each render from the current state, with the effective accessType rather than
  // chosenType, so a required gate forces type 1 into the request as well.
  const form: InvitationForm = {
    firstName,
    lastName,
    carPlate,
    phone,
    unit,
    gate,
    accessType,
    fromDay,
    toDay,
  };
  // Midnight rather than the current moment: at 15:00 a bound of "now" would lie after a date
  // standing for the start of today.
  const today = dayjs().startOf('day').toDate();
  // The last day must come after the first: a start of 10 June at midnight gives 11 June as the
  // earliest end. While no first day is picked there is no bound to derive, hence null.
  const earliestToDay = fromDay ? dayjs(fromDay).add(24, 'hour').toDate() : null;
  // Follows the selected unit, so choosing another one can swap the button for the not-resident
  // notice and back. Without the residents-only setting the unit's flag is not looked at.
  const mayGenerate = !residentsOnly || isFlagSet(unit?.is_resident);

  // Both days are dropped on a press, even on the pill already chosen. Type 3 shows no date field,
  // so a day kept from type 1 or 2 would stay in the form where the user can't see it.
  const onPressPill = (type: AccessType) => {
    setChosenType(type);
    setFromDay(null);
    setToDay(null);
  };

  const onPressGenerate = () => {
    // A second press while the first request is running would otherwise ask for a second
    // invitation.
    if (invitation.isPending) return;
    // Cleared before the local check, so marks from an earlier refusal don't linger beside a new
    // message.
    setFieldErrors({});
    // Gives the text of a failed check, or null when the form may be sent. Nothing is logged or
    // requested before it passes.
    const failed = failedCheck(form, rules, cardText);
    if (failed !== null) {
      showMessage(failed, 'error');
      return;
    }
    logEvent('request_guest_invitation');
    invitation.mutate(
      { parts: invitationParts(form, rules, user.id), withGate: rules.gateRequired },
      {
        // The days, picture, token and id come from the answer, while the name and unit label come
        // from the form; only the first name is passed on. multiple_entries is 1 for access type 3
        // and 0 for types 1 and 2.
        onSuccess: (answer) => {
          navigation.push('VisitorCardGenerated', {
            image: answer.qr_image_base64,
            unit: unit?.label,
            name: firstName,
            from_date: answer.from_date,
            date: answer.date,
            multiple_entries: accessType === 3 ? 1 : 0,
            token: answer.invitation?.token,
            value: answer.id,
          });
          logEvent('request_guest_invitation_success');
        },
        // The failure box opens for every error. The server's message is added when there is one,
        // and fields are marked only when the failure is of the "rejected" kind and names them.
        onError: (error) => {
          setFailureOpen(true);
          logEvent('request_guest_invitation_fail');
          const failure = describeFailure(error);
          const message = serverMessage(failure);
          if (message) showMessage(message, 'error');
          if (failure.kind === 'rejected' && failure.fields) setFieldErrors(failure.fields);
        },
      },
    );
  };

  // The access type picks the date fields: type 1 shows the first day, type 2 both days, type 3
  // neither. A name edit that acceptsNameEdit refuses never reaches the state, so the value handed
  // to the field stays the previous text.
  return (
    <ScreenLayout showBack title={VISITOR_CARD_TITLE} textColor="#1D1D1D" notification={Main_color2}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <FormTextField
          placeholder={cardText('first_name')}
          value={firstName}
          onChange={(text) => acceptsNameEdit(text, arabicOnly) && setFirstName(text)}
        />
        <FormTextField
          placeholder={cardText('last_name')}
          value={lastName}
          onChange={(text) => acceptsNameEdit(text, arabicOnly) && setLastName(text)}
        />
        {rules.carPlate ? (
          <FormTextField placeholder={cardText('car_plate')} value={carPlate} onChange={setCarPlate} />
        ) : null}
        <PhoneField
          name="phone"
          errors={fieldErrors}
          onChange={(reported) => setPhone(formPhone(reported))}
        />
        <OptionsModal
          items={unitOptions}
          value={unit}
          placeholder={cardText('unit_number')}
          onChange={setUnit}
          actionSheetRef={unitSheet}
        />
        {rules.gateRequired ? (
          <SelectField
            placeholder={cardText('gate')}
            options={gateOptions}
            value={gate}
            onChange={setGate}
            name="gate_id"
            errors={fieldErrors}
          />
        ) : null}
        {accessType === 1 || accessType === 2 ? (
          <DateField
            placeholder={cardText('from_date')}
            value={fromDay}
            onChange={setFromDay}
            min={today}
            format={DAY_FORMAT}
            name="from_date"
            errors={fieldErrors}
          />
        ) : null}
        {accessType === 2 ? (
          <DateField
            placeholder={cardText('to_date')}
            value={toDay}
            onChange={setToDay}
            min={earliestToDay}
            format={DAY_FORMAT}
            name="date"
            errors={fieldErrors}
          />
        ) : null}
        {rules.gateRequired ? null : (
          <View>
            <Text bold h5 style={[styles.heading, { color: Main_color1 }]}>
              {cardText('options')}
            </Text>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.pills}
            >
              {accessTypes.map((type, index) => {
                const chosen = type === accessType;
                // The index is part of the key because the setting could list a type twice; the
                // type alone would then give two pills the same key.
                return (
                  <Pressable
                    key={`${type}-${index}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: chosen }}
                    onPress={() => onPressPill(type)}
                    style={[
                      styles.pill,
                      { borderColor: Main_color1, backgroundColor: chosen ? Main_color1 : 'white' },
                    ]}
                    testID={`access-type-${type}`}
                  >
                    <Text regular h6 style={{ color: chosen ? 'white' : Main_color1 }}>
                      {cardText(ACCESS_TYPE_TEXTS[type])}
                    </Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        )}
        {mayGenerate ? (
          <Button full rounded style={styles.generate} onPress={onPressGenerate} testID="generate-card">
            {cardText('generate_card')}
          </Button>
        ) : (
          <Text regular h5 center style={styles.notResident} testID="not-resident">
            {getScreenContent('services', 'user_not_resident')}
          </Text>
        )}
      </ScrollView>

      <Modal
        visible={failureOpen}
        transparent
        animationType="fade"
        onRequestClose={() => setFailureOpen(false)}
      >
        <View style={styles.failureLayer}>
          <Pressable
            accessibilityLabel="Close"
            style={StyleSheet.absoluteFill}
            onPress={() => setFailureOpen(false)}
            testID="failure-backdrop"
          />
          <View style={styles.failureBox}>
            <ResultMessage type={0} textMessage={FAILURE_TEXT} onModalClose={() => setFailureOpen(false)} />
          </View>
        </View>
      </Modal>
      <FormLoader visible={invitation.isPending} />
    </ScreenLayout>
  );
}

/**
 * failureLayer centres the box over a backdrop that fills the screen. The backdrop is drawn before
 * the box, so a tap on the box does not land on the backdrop and close it.
 */
const styles = StyleSheet.create({
  body: { padding: 20, gap: 15, paddingBottom: 60 },
  heading: { marginTop: 5 },
  pills: { gap: 10, paddingVertical: 10 },
  pill: { borderWidth: 1, borderRadius: 20, paddingVertical: 8, paddingHorizontal: 22 },
  generate: { marginTop: 20, height: 50 },
  notResident: { marginTop: 20, color: ThemeDefaults.Gery_Color },
  failureLayer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeDefaults.semiTransparent,
    padding: 20,
  },
  failureBox: {
    width: '100%',
    backgroundColor: 'white',
    borderRadius: 25,
    paddingTop: 60,
    paddingBottom: 30,
    paddingHorizontal: 20,
  },
});
