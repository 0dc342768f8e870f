import dayjs from 'dayjs';
import 'dayjs/locale/ar'; // registers the Arabic names only; the library's global language stays as it is
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { FieldErrors } from '@/core/api';
import { direction } from '@/platform/direction';
import { useSettings } from '@/state/AppContext';
import { fieldStyles } from '@/theme/styles/fieldStyles';
import { ThemeDefaults } from '@/theme/themeDefaults';

import { DateCalendar } from './DateCalendar';
import { clampToDays, isValidDate } from './dayGrid';
import { FieldError } from './FieldError';

export interface DateFieldProps {
  /** Title above the box; none when empty. */
  label?: string;
  placeholder?: string;
  value?: Date | null;
  /** Called after the picker has closed, with the picked day (in device time). */
  onChange?: (date: Date) => void;
  /** Earliest day the picker offers. */
  min?: Date | null;
  /** Latest day the picker offers. */
  max?: Date | null;
  /** Display format of the value, in dayjs tokens. */
  format?: string;
  /** Only date picking is offered. */
  mode?: 'date';
  name?: string;
  errors?: FieldErrors | null;
}

/** The language dates are shown in: Arabic in right-to-left layouts, English otherwise. */
export function dateFieldLocale(): 'ar' | 'en' {
  return direction.isRTL() ? 'ar' : 'en';
}

/** A box that shows a date and opens a modal calendar bounded by `min` and `max`. */
export function DateField({
  label,
  placeholder,
  value,
  onChange,
  min,
  max,
  format = 'dddd MMMM, YYYY',
  name,
  errors,
}: DateFieldProps) {
  const { Main_color1 } = useSettings();
  const locale = dateFieldLocale();
  const [start, setStart] = useState<Date | null>(null);

  // The picked date waits until the picker has closed, so the screen hears of it afterwards and once.
  const confirmedRef = useRef<Date | null>(null);
  const open = start !== null;
  useEffect(() => {
    if (open || !confirmedRef.current) return;
    const picked = confirmedRef.current;
    confirmedRef.current = null;
    onChange?.(picked);
  }, [open, onChange]);

  const shown = isValidDate(value) ? dayjs(value).locale(locale).format(format) : placeholder;

  return (
    <View>
      {label ? (
        <Text allowFontScaling={false} style={[styles.label, { color: Main_color1 }]}>
          {label}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label || placeholder}
        onPress={() => setStart(clampToDays(isValidDate(value) ? value : new Date(), min, max))}
        style={styles.box}
      >
        <Text allowFontScaling={false} style={styles.value}>
          {shown}
        </Text>
      </Pressable>
      <FieldError name={name} errors={errors} iconSize={17} />
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setStart(null)}>
        <View style={styles.backdrop}>
          <Pressable
            accessibilityLabel="Close"
            style={StyleSheet.absoluteFill}
            onPress={() => setStart(null)}
          />
          {start ? (
            <DateCalendar
              start={start}
              min={min}
              max={max}
              locale={locale}
              onCancel={() => setStart(null)}
              onConfirm={(picked) => {
                confirmedRef.current = picked;
                setStart(null);
              }}
            />
          ) : null}
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  label: fieldStyles.label,
  box: { ...fieldStyles.box, justifyContent: 'center', alignItems: 'flex-start' },
  value: {
    color: 'black',
    fontWeight: '500',
    fontFamily: ThemeDefaults.fontMedium,
    fontSize: ThemeDefaults.H5,
  },
  backdrop: {
    flex: 1,
    backgroundColor: ThemeDefaults.semiTransparent,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 20,
  },
});
