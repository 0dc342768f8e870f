/*
 * Lets the user pick a day within optional bounds, either from a month of days or by jumping
 * through pages of years. The component keeps the picked day apart from the page on view, so
 * browsing with the arrows leaves the choice alone. The date arithmetic and the limit checks come
 * from dayGrid, and this code connects them to state and markup. The parent hears nothing until
 * cancel or confirm is pressed.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { direction } from '@/platform/direction';
import { useSettings } from '@/state/AppContext';
import { ThemeDefaults } from '@/theme/themeDefaults';

import {
  atTimeOf,
  dayBounds,
  hasMonthAfter,
  hasMonthBefore,
  hasYearsAfter,
  hasYearsBefore,
  isDayOutside,
  isYearOutside,
  monthWeeks,
  sameDayInYear,
  weekStartOf,
  yearPageOf,
  yearsOfPage,
  YEARS_PER_PAGE,
  type DayBounds,
} from './dayGrid';
import { Icon } from './Icon';

/**
 * start is read into state only when the calendar mounts, so a later change does not move the
 * picked day or the month on view. To open on another day, mount a new calendar.
 */
export interface DateCalendarProps {
  /** The day the calendar opens on; its time of day is kept in the confirmed date. */
  start: Date;
  /** Earliest and latest day offered; unbounded when absent or not a valid date. */
  min?: Date | null;
  max?: Date | null;
  /**
   * Decides the month and weekday names and the first day of the week. The arrows do not follow
   * it; they follow the app's layout direction.
   */
  locale: string;
  onCancel: () => void;
  onConfirm: (date: Date) => void;
}

/** The calendar card: a month of days (or a page of years), with cancel and confirm. */
export function DateCalendar({ start, min, max, locale, onCancel, onConfirm }: DateCalendarProps) {
  const { Main_color1, getScreenContent } = useSettings();
  // Derived again on every render, so changed limits take effect at once on the arrows and cells.
  const bounds = dayBounds(min, max);
  // Cut to the start of the day, because the grid works in whole days; the time of day is put back
  // on confirm.
  const [picked, setPicked] = useState<Dayjs>(() => dayjs(start).startOf('day'));
  // Kept at the first day of its month, so stepping by a month cannot run into a shorter one. From
  // 31 January, adding a month would land on the last day of February.
  const [month, setMonth] = useState<Dayjs>(() => dayjs(start).startOf('month'));
  // The first year of the page on view, or null while the days are shown. This one value is both
  // the mode and the position.
  const [yearPage, setYearPage] = useState<number | null>(null);

  // TypeScript carries this stored null check over to yearPage, which is why the lines below can
  // use it as a number without testing it again.
  const showingYears = yearPage !== null;
  // The limits that apply depend on the mode: a page of years is tested in one, a single month in
  // the other. The results disable the arrows, and the press handlers rely on that and do no check
  // of their own.
  const canGoBack = showingYears ? hasYearsBefore(yearPage, bounds) : hasMonthBefore(month, bounds);
  const canGoForward = showingYears ? hasYearsAfter(yearPage, bounds) : hasMonthAfter(month, bounds);

  // Moves by a whole page of years or by one month. Day.js values are immutable, so subtract gives
  // a new value and the state is replaced, not changed in place.
  const onPressBack = () =>
    showingYears ? setYearPage(yearPage - YEARS_PER_PAGE) : setMonth(month.subtract(1, 'month'));
  const onPressForward = () =>
    showingYears ? setYearPage(yearPage + YEARS_PER_PAGE) : setMonth(month.add(1, 'month'));

  // A chosen year carries the picked day over to it and shows its month.
  const onPressYear = (year: number) => {
    // The limits are passed along with the year, since a year that is only partly allowed can
    // still be chosen here.
    const day = sameDayInYear(picked, year, bounds);
    setPicked(day);
    setMonth(day.startOf('month'));
    // Going back to null closes the year page, so the user lands on the days of the chosen year.
    setYearPage(null);
  };

  // Only the icons are swapped for right-to-left layouts. The first button still goes back and the
  // last still goes forward, because the row itself is mirrored.
  const rtl = direction.isRTL();
  // The last year is included, hence the minus one: a page of 12 years starting at 2016 would read
  // 2016 - 2027. Setting the locale on the month gives a localized copy and leaves the state as it
  // was.
  const title = showingYears
    ? `${yearPage} - ${yearPage + YEARS_PER_PAGE - 1}`
    : month.locale(locale).format('MMMM YYYY');

  // The title doubles as the mode switch: it opens the page of years that holds the month on view,
  // or returns to the days. Confirm joins the picked day with the time of day from start.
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
          <Icon name={rtl ? 'chevron-forward' : 'chevron-back'} size={22} color={Main_color1} />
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
          <Icon name={rtl ? 'chevron-back' : 'chevron-forward'} size={22} color={Main_color1} />
        </Pressable>
      </View>

      {yearPage !== null ? (
        <View style={styles.years}>
          {yearsOfPage(yearPage).map((year) => {
            // A disabled year still appears, dimmed, so the page keeps its full grid.
            const disabled = isYearOutside(year, bounds);
            // Follows the picked day and not the month on view, so browsing to another year does
            // not move the highlight.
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
          bounds={bounds}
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
          onPress={() => onConfirm(atTimeOf(picked, start))}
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

/**
 * The grid keeps no state; it draws what it is given and reports a press through onPick.
 */
interface MonthGridProps {
  month: Dayjs;
  picked: Dayjs;
  locale: string;
  bounds: DayBounds;
  selectedColor?: string;
  onPick: (day: Dayjs) => void;
}

/** Six weeks from the locale's first weekday; days of other months stay blank. */
function MonthGrid({ month, picked, locale, bounds, selectedColor, onPick }: MonthGridProps) {
  // The week start shifts every row alike, so the first week can also supply the weekday headings
  // in the right order.
  const weeks = monthWeeks(month, weekStartOf(locale));
  // Taken at each render, so the bold mark for today moves on with the next render after midnight.
  const today = dayjs();
  return (
    <View>
      <View style={styles.week}>
        {weeks[0].map((day) => (
          <Text allowFontScaling={false} key={day.day()} style={[styles.cell, styles.weekday]}>
            {day.locale(locale).format('dd')}
          </Text>
        ))}
      </View>
      {weeks.map((days) => (
        <View key={days[0].valueOf()} style={styles.week}>
          {days.map((day) => {
            // The blank cell keeps its width, so the first of the month stands under its own
            // weekday. If the month starts in the fourth column, three blanks come before it.
            if (!day.isSame(month, 'month')) return <View key={day.valueOf()} style={styles.cell} />;
            const disabled = isDayOutside(day, bounds);
            // Compares at day precision, so differing times of day do not matter.
            const selected = day.isSame(picked, 'day');
            // The disabled prop blocks the press, while accessibilityState tells screen readers
            // about it and about the selection. The label carries the full date because the
            // visible text is only the day number.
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

/**
 * The percentages set the columns: seven cells per week and three years per row. The card leaves
 * 40 of the window width free and stops at 360, so a window 390 wide gives 350 and one 430 wide
 * gives 360. The weekday line height equals the cell height, which centres the heading vertically.
 */
const styles = StyleSheet.create({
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
