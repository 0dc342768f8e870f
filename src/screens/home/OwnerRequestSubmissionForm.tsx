import { zodResolver } from '@hookform/resolvers/zod';
import { useMutation } from '@tanstack/react-query';
import { useMemo, useRef } from 'react';
import { Controller, useForm, type FieldErrors as FormErrors } from 'react-hook-form';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { FormTextField } from '@/components/FormTextField';
import { Text } from '@/components/kit';
import type { OptionsSheetRef } from '@/components/OptionsModal';
import { describeFailure, type FieldErrors } from '@/core/api';
import { logFailure } from '@/core/log';
import { z } from '@/core/records/schema';
import { systemAlert } from '@/platform/alert';
import { useSettings, useUi } from '@/state/AppContext';
import { GENERAL_ERROR } from '@/state/AppProvider';
import { ThemeDefaults } from '@/theme/themeDefaults';

import { postOwnerSubmission, type OwnerSubmission } from './api';

type Texts = (section: string, key: string) => string;

/** The form's rules, each field's in order: a field shows the message of the first rule it breaks. */
export function ownerSubmissionSchema(text: Texts) {
  const required = z.minLength(1, text('general', 'required'));
  const name = z
    .string()
    .check(
      z.minLength(2, text('general', 'too_short')),
      z.maxLength(50, text('general', 'too_long')),
      required,
    );
  const address = z.email();
  return z.object({
    first_name: name,
    last_name: name,
    // An empty value passes the address check; the required rule catches it.
    email: z.string().check(
      z.refine((value) => value === '' || address.safeParse(value).success, text('general', 'invalid_email')),
      required,
    ),
    unit_code: z.string().check(required),
  });
}

const EMPTY: OwnerSubmission = { first_name: '', last_name: '', email: '', unit_code: '' };

/** The form's messages in the shape the fields read. */
function messagesOf(errors: FormErrors<OwnerSubmission>): FieldErrors {
  const messages: FieldErrors = {};
  for (const [field, error] of Object.entries(errors)) {
    if (typeof error?.message === 'string') messages[field] = [error.message];
  }
  return messages;
}

export interface OwnerRequestSubmissionOptions {
  /** The sheet that holds the form; it hides once a request has succeeded. */
  ownerRequestModalRef: OptionsSheetRef;
  /** Called with false once a request has succeeded: the card shows its sent state. */
  setShowWidget: (open: boolean) => void;
}

/** The owner request on its way, as the form shows and starts it. */
export interface OwnerRequestSubmission {
  sending: boolean;
  /** Posts the values; does nothing while a request is on its way. */
  send: (values: OwnerSubmission) => void;
}

/**
 * The owner request's post and what follows it. The card holds it, as it stays on the home screen while the sheet
 * opens and closes: a request answered after the sheet was closed still has its outcome, and a form opened again
 * meanwhile cannot post a second one.
 */
export function useOwnerRequestSubmission({
  ownerRequestModalRef,
  setShowWidget,
}: OwnerRequestSubmissionOptions): OwnerRequestSubmission {
  const { getScreenContent } = useSettings();
  const { showMessage } = useUi();
  // Presses arrive faster than redraws: the guard is kept where they read it at once.
  const inFlight = useRef(false);
  const submission = useMutation({ mutationFn: postOwnerSubmission });

  const send = (values: OwnerSubmission) => {
    if (inFlight.current) return;
    inFlight.current = true;
    submission.mutate(values, {
      onSuccess: () => {
        setShowWidget(false);
        ownerRequestModalRef.current?.hide();
        systemAlert.show(getScreenContent('home', 'request_submited_successfully'));
      },
      onError: (error) => {
        logFailure('owner-submissions', error);
        showMessage(describeFailure(error).message ?? GENERAL_ERROR, 'error');
      },
      onSettled: () => {
        inFlight.current = false;
      },
    });
  };

  return { sending: submission.isPending, send };
}

/** The guest's request to be made an owner: names, e-mail address and unit code. */
export function OwnerRequestSubmissionForm({ submission }: { submission: OwnerRequestSubmission }) {
  const { getScreenContent, Main_color1 } = useSettings();
  const schema = useMemo(() => ownerSubmissionSchema(getScreenContent), [getScreenContent]);
  // Messages show from the first submit on and then follow the values.
  const { control, handleSubmit, formState } = useForm<OwnerSubmission>({
    defaultValues: EMPTY,
    resolver: zodResolver(schema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  const onPressSubmit = () => {
    if (submission.sending) return;
    void handleSubmit(submission.send)();
  };

  const messages = messagesOf(formState.errors);
  const field = (name: keyof OwnerSubmission, placeholder: string) => (
    <Controller
      control={control}
      name={name}
      render={({ field: { value, onChange } }) => (
        <FormTextField
          value={value}
          onChange={onChange}
          placeholder={placeholder}
          name={name}
          errors={messages}
        />
      )}
    />
  );

  return (
    <View style={styles.form} testID="owner-request-form">
      <Text style={styles.headline}>{getScreenContent('general', 'fill_request_owner_form')}</Text>
      <View style={styles.names}>
        <View style={styles.name}>{field('first_name', getScreenContent('general', 'first_name'))}</View>
        <View style={styles.name}>{field('last_name', getScreenContent('general', 'last_name'))}</View>
      </View>
      {field('email', getScreenContent('contact', 'email'))}
      {field('unit_code', getScreenContent('general', 'unit_code'))}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ busy: submission.sending }}
        testID="owner-request-submit"
        onPress={onPressSubmit}
        style={[styles.submit, { backgroundColor: Main_color1 }]}
      >
        {submission.sending ? (
          <ActivityIndicator color="white" testID="owner-request-sending" />
        ) : (
          <Text style={styles.submitLabel}>{getScreenContent('home', 'submit_request')}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 10 },
  headline: { fontSize: 16, fontFamily: ThemeDefaults.fontBold },
  names: { flexDirection: 'row', gap: 10 },
  name: { flex: 1 },
  submit: {
    alignSelf: 'stretch',
    borderRadius: 8,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  submitLabel: { color: 'white', fontSize: 18 },
});
