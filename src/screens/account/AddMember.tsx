/*
 * Collects a new member's details in one `form` state and sends them with the add mutation. The
 * relations are loaded first; until that query settles a loader takes the form's place. The chosen
 * relation decides whether a phone is asked for and sent. An accepted member empties the form and
 * opens a message whose closing returns to the list, while a refusal leaves the entries and puts
 * the server's messages under the fields and in a box. Refs, not state, guard against repeated
 * presses.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DateField } from '@/components/DateField';
import { FormLoader } from '@/components/FormLoader';
import { FormTextField } from '@/components/FormTextField';
import { Button, Text } from '@/components/kit';
import { MessageModal } from '@/components/MessageModal';
import { OptionsModal, useOptionsSheetRef } from '@/components/OptionsModal';
import { PhoneField } from '@/components/PhoneField';
import { ScreenLayout } from '@/components/ScreenLayout';
import type { SelectOption } from '@/components/SelectOption';
import { describeFailure, type FieldErrors } from '@/core/api';
import { calendarDayText, isLoosely1 } from '@/core/helpers';
import { goBack } from '@/core/navigation';
import { useSession, useSettings, useUi } from '@/state/AppContext';
import { CommonStyles } from '@/theme/styles';

import { useAddMateMutation, useRelationsQuery, type Relation } from './api';
import { calendarDayDate, yearsBeforeToday } from './calendarDay';

const TITLE = 'Add Member';
/** A member is at least this old, whatever the profile's minimum age says. */
const MEMBER_MIN_AGE = 13;

/**
 * The open message box; null in the state means closed. `type` also decides whether closing it
 * leaves the screen.
 */
interface MessageState {
  type: 'success' | 'error';
  text: string;
}

/**
 * What the user has entered so far. Unfilled texts are "" and unmade choices are null; submitting
 * turns these into the request's fields.
 */
interface MemberForm {
  firstName: string;
  lastName: string;
  /** The number the phone field shows, with its country code; "" while it shows none. */
  phone: string;
  /** "YYYY-MM-DD", or "" before a choice. */
  birthDate: string;
  /**
   * The whole relation is kept, not just its id, because `without_phone` steers the phone field
   * and `value` is what gets sent.
   */
  relation: Relation | null;
  unit: SelectOption<string | number> | null;
}

const EMPTY: MemberForm = {
  firstName: '',
  lastName: '',
  phone: '',
  birthDate: '',
  relation: null,
  unit: null,
};

/** The form that adds a member to one of the user's units. */
export default function AddMember() {
  const { userUnits } = useSession();
  const { getScreenContent, Main_color2 } = useSettings();
  const { logEvent } = useUi();
  const t = getScreenContent;
  const relations = useRelationsQuery();
  const add = useAddMateMutation();
  const relationSheet = useOptionsSheetRef();
  const unitSheet = useOptionsSheetRef();
  const [form, setForm] = useState<MemberForm>(EMPTY);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const [message, setMessage] = useState<MessageState | null>(null);
  // The phone field keeps what it shows: a cleared form draws it anew.
  const [drawing, setDrawing] = useState(0);
  // Presses arrive faster than redraws: the guard is kept where they read it at once.
  const sending = useRef(false);
  // Set at the first return to the list. A second close call made before a redraw still sees the
  // old success message, and without this flag it would go back two screens.
  const returned = useRef(false);
  // The latest day the picker offers, fixed for the life of the form.
  const [latestBirthDate] = useState(() => yearsBeforeToday(MEMBER_MIN_AGE));

  // Changes one field on top of the newest state, so two changes made before a redraw both
  // survive. The type parameter ties the value to the field: 'unit' takes an option or null,
  // 'phone' takes text.
  const set = <Name extends keyof MemberForm>(name: Name, value: MemberForm[Name]) =>
    setForm((current) => ({ ...current, [name]: value }));
  // Before a relation is chosen there is no flag to read, so the phone field shows.
  const showsPhone = !isLoosely1(form.relation?.without_phone);
  // The sheet needs value and label pairs; the unit's id becomes the `unit_id` sent, and a unit
  // without a code gets an empty label.
  const unitOptions: SelectOption<string | number>[] = userUnits.map((unit) => ({
    value: unit.id,
    label: unit.unit_code ?? '',
  }));

  const onChooseRelation = (relation: Relation) =>
    // A hidden phone field forgets its number: shown again it starts empty, and nothing unseen is sent.
    setForm((current) => ({
      ...current,
      relation,
      phone: isLoosely1(relation.without_phone) ? '' : current.phone,
    }));

  // Sends the form as it stands, without checking it here: empty names go to the server, whose
  // refusal supplies the field messages.
  const onPressSubmit = () => {
    if (sending.current) return;
    // Must be set before `mutate`, in the same press, so that a second press finds it already
    // true.
    sending.current = true;
    // The events report "" when no unit is chosen, whereas the request passes undefined so that
    // `unit_id` is left out. With unit 12 chosen, both carry 12.
    const unitId = form.unit?.value ?? '';
    logEvent('add_house_member_request_form_submit', { id: unitId });
    // The form is read at the moment of the press, so edits made while the request runs do not
    // change what was sent.
    add.mutate(
      {
        first_name: form.firstName,
        last_name: form.lastName,
        birth_date: form.birthDate === '' ? undefined : form.birthDate,
        phone: showsPhone ? form.phone : '',
        unit_id: form.unit?.value,
        relation_id: form.relation?.value,
      },
      {
        onSuccess: (answer) => {
          logEvent('add_house_member_request_success', { id: unitId });
          // Resetting the values is not enough for the phone, whose field holds its own text;
          // raising `drawing` changes its key, so React mounts a fresh one.
          setForm(EMPTY);
          setDrawing((count) => count + 1);
          setFieldErrors({});
          // The message box opens even when the answer brings no text, since closing it is what
          // leads back to the list.
          setMessage({ type: 'success', text: answer ?? '' });
        },
        // `form` is left untouched, so the user can correct the entries and send again.
        onError: (error) => {
          logEvent('add_house_member_request_fail', { id: unitId });
          const failure = describeFailure(error);
          // Messages by field exist just for a request the server rejected. They and the box below
          // are independent, so one failure can show both.
          if (failure.kind === 'rejected' && failure.fields) setFieldErrors(failure.fields);
          // A failure without a message, such as a lost connection, opens no box; the loader
          // simply ends.
          if (failure.message) setMessage({ type: 'error', text: failure.message });
        },
        // Runs after success and failure alike. Were the guard released on success alone, a
        // refused form could not be sent a second time.
        onSettled: () => {
          sending.current = false;
        },
      },
    );
  };

  // Reads the message's type from this draw before clearing it, since an error should close in
  // place and a success should also leave the screen.
  const onCloseMessage = () => {
    const closing = message;
    setMessage(null);
    // A member added: back to the list, once, which loads itself again.
    if (closing?.type === 'success' && !returned.current) {
      returned.current = true;
      goBack();
    }
  };

  // The form stays mounted while a member is being added, with the loader shown as well, so the
  // fields keep their contents if the request is refused.
  return (
    <ScreenLayout showBack title={TITLE} textColor="#1D1D1D" notification={Main_color2}>
      {relations.isPending ? null : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text bold mainColor1 h3 style={styles.heading}>
            {t('household', 'title')}
          </Text>
          <View style={styles.fields}>
            <OptionsModal
              items={relations.data ?? []}
              value={form.relation}
              placeholder={t('household', 'select_relation')}
              onChange={onChooseRelation}
              actionSheetRef={relationSheet}
              name="relation_id"
              errors={fieldErrors}
            />
            <OptionsModal
              items={unitOptions}
              value={form.unit}
              placeholder={t('household', 'select_unit')}
              onChange={(unit) => set('unit', unit)}
              actionSheetRef={unitSheet}
              name="unit_id"
              errors={fieldErrors}
            />
            {showsPhone ? (
              <PhoneField
                key={drawing}
                label={t('household', 'add_phone')}
                onChange={(phone) => set('phone', phone)}
                name="phone"
                errors={fieldErrors}
              />
            ) : null}
            <FormTextField
              value={form.firstName}
              onChange={(value) => set('firstName', value)}
              placeholder={t('household', 'enter_first_name')}
              name="first_name"
              errors={fieldErrors}
            />
            <FormTextField
              value={form.lastName}
              onChange={(value) => set('lastName', value)}
              placeholder={t('household', 'enter_last_name')}
              name="last_name"
              errors={fieldErrors}
            />
            <View>
              <Text bold h6 blackColor style={styles.dateTitle}>
                {t('account', 'birth_date_title')}
              </Text>
              <DateField
                placeholder={t('account', 'birth_date_placeholder')}
                format="DD MMMM,YYYY"
                value={calendarDayDate(form.birthDate)}
                max={latestBirthDate}
                onChange={(date) => set('birthDate', calendarDayText(date))}
              />
            </View>
          </View>
          <Button onPress={onPressSubmit} style={CommonStyles.widthButton} testID="add-member-submit">
            <Text style={CommonStyles.textButton}>{t('household', 'add_member')}</Text>
          </Button>
        </ScrollView>
      )}
      <FormLoader visible={relations.isPending || add.isPending} />
      <MessageModal
        isOpen={message !== null}
        type={message?.type}
        message={message?.text}
        onClose={onCloseMessage}
      />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 40 },
  heading: { marginBottom: 15 },
  fields: { gap: 12 },
  dateTitle: { marginBottom: 5 },
});
