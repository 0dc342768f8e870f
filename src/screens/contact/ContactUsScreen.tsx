/*
 * Draws two or three contact ways and decides what a press needs before it may go ahead. Each way
 * needs a department: the picked one, or else the preselected one, which is null while the list is
 * empty or offers no usable default. A call then needs only a phone number, while writing also
 * needs both names. If the profile lacks either, the typed pair is posted first, and the target
 * screen opens only once that has succeeded.
 */
import { useMutation } from '@tanstack/react-query';
import { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { FormTextField } from '@/components/FormTextField';
import { Icon, type IconName } from '@/components/Icon';
import { Text } from '@/components/kit';
import { OptionsModal, useOptionsSheetRef } from '@/components/OptionsModal';
import { ScreenLayout } from '@/components/ScreenLayout';
import type { SelectOption } from '@/components/SelectOption';
import type { FieldErrors } from '@/core/api';
import { callNumber, isLoosely1, looseEquals } from '@/core/helpers';
import { logFailure } from '@/core/log';
import { navigate } from '@/core/navigation';
import { useSession, useSettings, useUi } from '@/state/AppContext';

import { postNames, useDepartmentsQuery, type Department, type Names } from './api';
import { failureFeedback } from './sending';

/**
 * Adds to the picker's value and label the phone to dial and the raw default flag, which is only
 * compared loosely.
 */
export interface DepartmentOption extends SelectOption<number | string> {
  phone: string;
  is_default: unknown;
}

/**
 * A missing name or phone becomes an empty string, so later checks need only compare with ''.
 */
const toOption = (department: Department): DepartmentOption => ({
  value: department.id,
  label: department.name ?? '',
  phone: department.phone ?? '',
  is_default: department.is_default,
});

/** The department chosen when the list arrives: the only one, else the first default unless its id is 0. */
export function preselectedDepartment(options: readonly DepartmentOption[]): DepartmentOption | null {
  // A single department is taken whatever its flag or id, since no picker is drawn to choose it
  // with.
  if (options.length === 1) return options[0];
  const firstDefault = options.find((option) => isLoosely1(option.is_default));
  // The search is not resumed after a default with id 0: defaults with ids 0 and 2, in that order,
  // give null rather than 2.
  return firstDefault && !looseEquals(firstDefault.value, 0) ? firstDefault : null;
}

/**
 * Null, undefined and '' all count as missing; a string of spaces counts as text.
 */
const hasText = (value: unknown) => typeof value === 'string' && value !== '';

type Way = 'call' | 'message' | 'voice';
/**
 * The array's order is the drawing order, and each title is a key into the 'contact' texts.
 */
const WAYS: { way: Way; icon: IconName; title: string }[] = [
  { way: 'call', icon: 'phone', title: 'call_options_title' },
  { way: 'message', icon: 'message', title: 'message_option_title' },
  { way: 'voice', icon: 'mic', title: 'voice_option_title' },
];
/**
 * A call has no entry because it dials instead of opening a screen.
 */
const ROUTE_OF = { message: 'SendMsg', voice: 'VoiceNote' } as const;

/**
 * Both fields start blank even when the profile already holds one of the names, so the user types
 * both.
 */
const NO_NAMES: Names = { first_name: '', last_name: '' };
/**
 * One shared array keeps the memo's dependency unchanged while there is no data; a fresh [] on
 * each render would rebuild the options every time.
 */
const NO_DEPARTMENTS: Department[] = [];

/** The ways to reach the management: a call to the chosen department, a text message or a voice note. */
export default function ContactUsScreen() {
  const { user, getUserData } = useSession();
  const { getScreenContent, contact_us_voice_availability, Main_color2, Field_Placeholder_Border } =
    useSettings();
  const { showMessage } = useUi();
  const departments = useDepartmentsQuery().data ?? NO_DEPARTMENTS;
  const options = useMemo(() => departments.map(toOption), [departments]);
  const [picked, setPicked] = useState<DepartmentOption | null>(null);
  const [names, setNames] = useState<Names>(NO_NAMES);
  const [errors, setErrors] = useState<FieldErrors | null>(null);
  // The ways are settled when the screen opens, with the setting as it is then.
  const [voiceOffered] = useState(() => isLoosely1(contact_us_voice_availability));
  const sheet = useOptionsSheetRef();
  // A ref changes at once, so a second press before the next render already sees that a save is
  // running.
  const savingNames = useRef(false);
  const namesUpdate = useMutation({ mutationFn: postNames });

  // A pick stays in force when the list is fetched again; without one, the preselection follows
  // the current list.
  const chosen = picked ?? preselectedDepartment(options);
  const hasNames = hasText(user.first_name) && hasText(user.last_name);
  const selectTitle = getScreenContent('contact', 'select_department_title');
  const ways = WAYS.filter(({ way }) => way !== 'voice' || voiceOffered);

  const askForDepartment = () =>
    showMessage(getScreenContent('contact', 'select_departmnet_message'), 'error');

  const onPressCall = () => {
    // A chosen department without a phone is treated like no choice at all.
    if (chosen && chosen.phone !== '') void callNumber(chosen.phone);
    else askForDepartment();
  };

  const onPressWrite = (way: 'message' | 'voice') => {
    if (!chosen) {
      askForDepartment();
      return;
    }
    // Department and user are fixed at the press, so changing the picker during a save does not
    // alter what opens.
    const open = () => navigate(ROUTE_OF[way], { departmentID: chosen.value, user });
    if (hasNames) {
      open();
      return;
    }
    if (names.first_name === '' || names.last_name === '') {
      showMessage(getScreenContent('userSettings', 'missing_data_message'), 'error');
      return;
    }
    if (savingNames.current) return;
    savingNames.current = true;
    // React Query runs callbacks given to mutate only while the component is mounted, so a save
    // that outlives the screen opens nothing.
    namesUpdate.mutate(names, {
      onSuccess: () => {
        getUserData();
        open();
        setErrors(null);
      },
      onError: (error) => {
        logFailure('users/update', error);
        const { message, fields } = failureFeedback(error);
        if (message) showMessage(message, 'error');
        // The general message and the field messages are handled separately, since a failure may
        // carry either one or both.
        if (fields) setErrors(fields);
      },
      onSettled: () => {
        // Runs after success and failure alike; without it, a refused save would block every later
        // attempt.
        savingNames.current = false;
      },
    });
  };

  // The updater copies the latest names and replaces one: typing 'Said' as last_name over { Omar,
  // '' } gives { Omar, Said }.
  const nameField = (name: keyof Names, placeholder: string) => (
    <FormTextField
      name={name}
      value={names[name]}
      onChange={(text) => setNames((typed) => ({ ...typed, [name]: text }))}
      placeholder={getScreenContent('userSettings', placeholder)}
      errors={errors}
      containerStyle={{ borderColor: Field_Placeholder_Border }}
    />
  );

  return (
    <ScreenLayout
      showBack
      title={getScreenContent('screens', 'contact_us')}
      textColor="#1D1D1D"
      notification={Main_color2}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Text bold h1 center style={styles.heading}>
          {getScreenContent('contact', 'title')}
        </Text>

        {!hasNames ? (
          <View style={styles.block} testID="contact-names">
            {nameField('first_name', 'first_name_placeholder')}
            {nameField('last_name', 'last_name_placeholder')}
          </View>
        ) : null}

        {options.length > 0 && options.length !== 1 ? (
          <View style={styles.block} testID="contact-department">
            <Text mainColor1 bold>
              {selectTitle}
            </Text>
            <OptionsModal
              name="department"
              items={options}
              value={chosen}
              placeholder={selectTitle}
              onChange={setPicked}
              actionSheetRef={sheet}
            />
          </View>
        ) : null}

        {ways.map(({ way, icon, title }) => (
          <Pressable
            key={way}
            accessibilityRole="button"
            testID={`contact-option-${way}`}
            onPress={() => (way === 'call' ? onPressCall() : onPressWrite(way))}
            style={styles.card}
          >
            <Icon name={icon} size={28} color={Main_color2} />
            <Text h4 style={styles.cardTitle}>
              {getScreenContent('contact', title)}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 40, gap: 15 },
  heading: { marginBottom: 15 },
  block: { gap: 10 },
  card: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 20,
    paddingHorizontal: 25,
    backgroundColor: 'white',
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: '#dbdbdb',
  },
  cardTitle: { textTransform: 'capitalize' },
});
