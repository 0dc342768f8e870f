/*
 * Draws the guest inputs as controlled fields and keeps no state of its own. A change in one input
 * hands the parent a new object with that field replaced and the other two copied, and the parent
 * passes it back as `value`.
 */
import { StyleSheet, View } from 'react-native';

import { FormTextField } from '@/components/FormTextField';
import type { FieldErrors } from '@/core/api';
import { useSettings } from '@/state/AppContext';

import type { GuestDetails } from './api';

/**
 * Keys of `GuestDetails` with the content key of their placeholder, in display order. `as const`
 * keeps the literal types, so `value[name]` type-checks.
 */
const FIELDS = [
  ['name', 'guest_name_placeholder'],
  ['email', 'guest_email_placeholder'],
  ['phone', 'guest_phone_placeholder'],
] as const;

export interface GuestFieldsProps {
  value: GuestDetails;
  onChange: (value: GuestDetails) => void;
  errors: FieldErrors | null;
}

/** The guest's name, e-mail address and phone, each with the server's message for it. */
export function GuestFields({ value, onChange, errors }: GuestFieldsProps) {
  const { getScreenContent } = useSettings();
  return (
    <View style={styles.fields} testID="guest-fields">
      {FIELDS.map(([name, placeholder]) => (
        <FormTextField
          key={name}
          name={name}
          value={value[name]}
          onChange={(text) => onChange({ ...value, [name]: text })}
          placeholder={getScreenContent('contact', placeholder)}
          errors={errors}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { width: '100%', gap: 5 },
});
