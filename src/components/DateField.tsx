import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/ar'; // registers the Arabic names only; the library's global language stays as it is
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { FieldErrors } from '@/core/api';
import { direction } from '@/platform/direction';
import { useAppContext } from '@/state/AppContext';
import { fieldStyles } from '@/theme/styles/fieldStyles';
import { ThemeDefaults } from '@/theme/themeDefaults';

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

function isValidDate(date: Date | null | undefined): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

/** `date` moved into the days from `min` to `max` (each bound a whole day), keeping it when inside. */
export function clampToDays(date: Date, min?: Date | null, max?: Date | null): Date {
  const day = dayjs(date);
  if (isValidDate(min) && day.isBefore(min, 'day')) return min;
  if (isValidDate(max) && day.isAfter(max, 'day')) return max;
  return date;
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
  const { Main_color1 } = useAppContext();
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
            <Calendar
              start={start}
              min={isValidDate(min) ? min : null}
              max={isValidDate(max) ? max : null}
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

interface CalendarProps {
  start: Date;
  min: Date | null;
  max: Date | null;
  locale: string;
  onCancel: () => void;
  onConfirm: (date: Date) => void;
}

const YEARS_PER_PAGE = 12;

function yearPageOf(year: number): number {
  return year - (((year % YEARS_PER_PAGE) + YEARS_PER_PAGE) % YEARS_PER_PAGE);
}

function weekStartOf(locale: string): number {
  const entry = (dayjs.Ls as Record<string, { weekStart?: number } | undefined>)[locale];
  return entry?.weekStart ?? 0;
}

/** The calendar card: a month of days (or a page of years), with cancel and confirm. */
function Calendar({ start, min, max, locale, onCancel, onConfirm }: CalendarProps) {
  const { Main_color1, getScreenContent } = useAppContext();
  const minDay = min ? dayjs(min).startOf('day') : null;
  const maxDay = max ? dayjs(max).startOf('day') : null;
  const [picked, setPicked] = useState<Dayjs>(() => dayjs(start).startOf('day'));
  const [month, setMonth] = useState<Dayjs>(() => dayjs(start).startOf('month'));
  const [yearPage, setYearPage] = useState<number | null>(null);

  const outOfBounds = (day: Dayjs) =>
    (minDay !== null && day.isBefore(minDay, 'day')) || (maxDay !== null && day.isAfter(maxDay, 'day'));
  const yearOutOfBounds = (year: number) =>
    (minDay !== null && year < minDay.year()) || (maxDay !== null && year > maxDay.year());

  const showingYears = yearPage !== null;
  const canGoBack = showingYears
    ? !yearOutOfBounds(yearPage - 1)
    : !(minDay && month.subtract(1, 'month').endOf('month').isBefore(minDay, 'day'));
  const canGoForward = showingYears
    ? !yearOutOfBounds(yearPage + YEARS_PER_PAGE)
    : !(maxDay && month.add(1, 'month').isAfter(maxDay, 'day'));

  const onPressBack = () =>
    showingYears ? setYearPage(yearPage - YEARS_PER_PAGE) : setMonth(month.subtract(1, 'month'));
  const onPressForward = () =>
    showingYears ? setYearPage(yearPage + YEARS_PER_PAGE) : setMonth(month.add(1, 'month'));

  // A chosen year carries the picked day over to it (kept within the bounds) and shows its month.
  const onPressYear = (year: number) => {
    const lastDay = dayjs(new Date(year, picked.month(), 1)).daysInMonth();
    let day = dayjs(new Date(year, picked.month(), Math.min(picked.date(), lastDay)));
    if (minDay && day.isBefore(minDay)) day = minDay;
    if (maxDay && day.isAfter(maxDay)) day = maxDay;
    setPicked(day);
    setMonth(day.startOf('month'));
    setYearPage(null);
  };

  // The picked calendar day at the time of day the picker started from, in device time.
  const onPressConfirm = () =>
    onConfirm(
      new Date(
        picked.year(),
        picked.month(),
        picked.date(),
        start.getHours(),
        start.getMinutes(),
        start.getSeconds(),
        start.getMilliseconds(),
      ),
    );

  const rtl = direction.isRTL();
  const title = showingYears
    ? `${yearPage} - ${yearPage + YEARS_PER_PAGE - 1}`
    : month.locale(locale).format('MMMM YYYY');

  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous"
          disabled={!canGoBack}
          onPress={onPressBack}
          style={[styles.arrowButton, !canGoBack && styles.disabled]}
        >
          <Ionicons name={rtl ? 'chevron-forward' : 'chevron-back'} size={22} color={Main_color1} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => setYearPage(showingYears ? null : yearPageOf(month.year()))}
        >
          <Text allowFontScaling={false} style={[styles.title, { color: Main_color1 }]}>
            {title}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next"
          disabled={!canGoForward}
          onPress={onPressForward}
          style={[styles.arrowButton, !canGoForward && styles.disabled]}
        >
          <Ionicons name={rtl ? 'chevron-back' : 'chevron-forward'} size={22} color={Main_color1} />
        </Pressable>
      </View>

      {yearPage !== null ? (
        <View style={styles.years}>
          {Array.from({ length: YEARS_PER_PAGE }, (_, index) => yearPage + index).map((year) => {
            const disabled = yearOutOfBounds(year);
            const selected = year === picked.year();
            return (
              <Pressable
                key={year}
                accessibilityRole="button"
                accessibilityState={{ disabled, selected }}
                disabled={disabled}
                onPress={() => onPressYear(year)}
                style={[styles.yearCell, selected && { backgroundColor: Main_color1 }]}
              >
                <Text
                  allowFontScaling={false}
                  style={[styles.cellText, selected && styles.selectedText, disabled && styles.disabled]}
                >
                  {year}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : (
        <MonthGrid
          month={month}
          picked={picked}
          locale={locale}
          outOfBounds={outOfBounds}
          selectedColor={Main_color1}
          onPick={setPicked}
        />
      )}

      <View style={styles.footer}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.footerButton}>
          <Text allowFontScaling={false} style={styles.cancelText}>
            {getScreenContent('general', 'cancel')}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={onPressConfirm}
          style={[styles.footerButton, { backgroundColor: Main_color1 }]}
        >
          <Text allowFontScaling={false} style={styles.confirmText}>
            {getScreenContent('general', 'confirm')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

interface MonthGridProps {
  month: Dayjs;
  picked: Dayjs;
  locale: string;
  outOfBounds: (day: Dayjs) => boolean;
  selectedColor?: string;
  onPick: (day: Dayjs) => void;
}

/** Six weeks from the locale's first weekday; days of other months stay blank. */
function MonthGrid({ month, picked, locale, outOfBounds, selectedColor, onPick }: MonthGridProps) {
  const lead = (month.day() - weekStartOf(locale) + 7) % 7;
  const first = month.subtract(lead, 'day');
  const days = Array.from({ length: 42 }, (_, index) => first.add(index, 'day'));
  const today = dayjs();
  return (
    <View>
      <View style={styles.week}>
        {days.slice(0, 7).map((day) => (
          <Text allowFontScaling={false} key={day.day()} style={[styles.cell, styles.weekday]}>
            {day.locale(locale).format('dd')}
          </Text>
        ))}
      </View>
      {[0, 1, 2, 3, 4, 5].map((week) => (
        <View key={week} style={styles.week}>
          {days.slice(week * 7, week * 7 + 7).map((day) => {
            if (!day.isSame(month, 'month')) return <View key={day.valueOf()} style={styles.cell} />;
            const disabled = outOfBounds(day);
            const selected = day.isSame(picked, 'day');
            return (
              <Pressable
                key={day.valueOf()}
                accessibilityRole="button"
                accessibilityLabel={day.locale(locale).format('D MMMM YYYY')}
                accessibilityState={{ disabled, selected }}
                disabled={disabled}
                onPress={() => onPick(day)}
                style={[styles.cell, selected && { backgroundColor: selectedColor, borderRadius: 20 }]}
              >
                <Text
                  allowFontScaling={false}
                  style={[
                    styles.cellText,
                    day.isSame(today, 'day') && styles.todayText,
                    selected && styles.selectedText,
                    disabled && styles.disabled,
                  ]}
                >
                  {day.date()}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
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
  card: {
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 15,
    width: Math.min(Dimensions.get('window').width - 40, 360),
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  arrowButton: { padding: 6 },
  title: { fontFamily: ThemeDefaults.fontBold, fontSize: 17 },
  week: { flexDirection: 'row' },
  cell: { width: `${100 / 7}%`, height: 40, alignItems: 'center', justifyContent: 'center' },
  weekday: { textAlign: 'center', lineHeight: 40, color: ThemeDefaults.Gery_Color, fontSize: 13 },
  cellText: { fontSize: 15, color: '#1D1D1D', fontFamily: ThemeDefaults.fontRegular },
  todayText: { fontFamily: ThemeDefaults.fontBold },
  selectedText: { color: 'white' },
  disabled: { opacity: 0.3 },
  years: { flexDirection: 'row', flexWrap: 'wrap' },
  yearCell: {
    width: '33.333%',
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
  },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 15 },
  footerButton: { paddingHorizontal: 18, paddingVertical: 10, borderRadius: 8, marginStart: 10 },
  cancelText: { color: ThemeDefaults.Gery_Color, fontSize: 15, textTransform: 'capitalize' },
  confirmText: { color: 'white', fontSize: 15, textTransform: 'capitalize' },
});
