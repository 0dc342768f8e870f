/*
 * Shows what an activity costs and starts its booking. The session's user decides the layout: a
 * table of owner and guest fees with active units, a single guest price without. The button checks
 * the same user's names when pressed and opens either the booking form or an alert that leads to
 * the profile. The two checks are independent, so a user without units can still book.
 */
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '@/components/kit';
import { formatWithCommas } from '@/core/helpers';
import { navigate } from '@/core/navigation';
import type { Activity } from '@/core/records/activity';
import { systemAlert } from '@/platform/alert';
import { useSession, useSettings } from '@/state/AppContext';

/**
 * Takes unknown, so a missing or non-string name is simply no text. A name of spaces alone counts
 * as empty too.
 */
function hasText(value: unknown): boolean {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * Zero counts as not set, the same as null or undefined.
 */
function isSetFee(fee: number | null | undefined): fee is number {
  return fee !== null && fee !== undefined && fee !== 0;
}

/** The prices of a bookable activity and its book-now button. */
export function ActivityBooking({ activity }: { activity: Activity }) {
  const { user } = useSession();
  const { getScreenContent, Main_color1 } = useSettings();
  const t = (key: string) => getScreenContent('things_to_do', key);
  // A missing fee counts as 0.
  const price = (fee: number | null | undefined) =>
    `${formatWithCommas(fee ?? 0)} ${getScreenContent('general', 'egp')}`;
  // A missing list and an empty one both lead to the single guest price.
  const hasUnits = Array.isArray(user.active_units) && user.active_units.length > 0;
  // Both weekend fees are needed: an owner fee of 200 with a guest fee of 0 hides the whole
  // weekend row.
  const showWeekend = isSetFee(activity.owner_weekends_fee) && isSetFee(activity.guest_weekends_fee);

  const onPressBookNow = () => {
    if (hasText(user.first_name) && hasText(user.last_name)) {
      navigate('BeachAccessForm', { id: activity.id });
      return;
    }
    // Nothing is booked on this path. OK opens the profile page with fromActivity set, and Cancel
    // has no handler of its own.
    systemAlert.show('', t('please_complete_profile_first'), [
      { text: t('cancel'), style: 'cancel' },
      { text: t('ok'), onPress: () => navigate('PersonalInfo', { fromActivity: true }) },
    ]);
  };

  return (
    <View style={styles.block}>
      <Text bold h4 style={styles.title}>
        {t('price')}
      </Text>
      {hasUnits ? (
        <View style={styles.table} testID="activity-prices">
          <PriceRow cells={['', t('owner'), t('guest')]} header />
          {showWeekend ? (
            <PriceRow
              cells={[t('weekend'), price(activity.owner_weekends_fee), price(activity.guest_weekends_fee)]}
            />
          ) : null}
          <PriceRow cells={[t('weekday'), price(activity.owner_fee), price(activity.guest_fee)]} last />
        </View>
      ) : (
        <Text regular h5 testID="activity-guest-price">
          {`${t('guest_price')} : ${price(activity.guest_fee)}`}
        </Text>
      )}
      <Button rounded onPress={onPressBookNow} style={[styles.bookNow, { backgroundColor: Main_color1 }]}>
        <Text bold h5 style={styles.bookNowText}>
          {t('book_now')}
        </Text>
      </Button>
    </View>
  );
}

/**
 * Cells share the width equally, which keeps the columns aligned from row to row. The last row
 * drops its bottom line because the table's border already closes it, and the header carries no
 * test id, so a count of price rows covers the fee rows alone.
 */
function PriceRow({ cells, header, last }: { cells: string[]; header?: boolean; last?: boolean }) {
  return (
    <View
      style={[styles.row, last ? null : styles.rowLine]}
      testID={header ? undefined : 'activity-price-row'}
    >
      {cells.map((cell, index) => (
        <View key={index} style={[styles.cell, index > 0 ? styles.cellLine : null]}>
          <Text bold={header} regular={!header} h6 center>
            {cell}
          </Text>
        </View>
      ))}
    </View>
  );
}

const BORDER = '#333333';

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, marginTop: 20 },
  title: { marginBottom: 10 },
  table: { borderWidth: StyleSheet.hairlineWidth, borderColor: BORDER, borderRadius: 4 },
  row: { flexDirection: 'row' },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: BORDER },
  cell: { flex: 1, paddingVertical: 10, paddingHorizontal: 4, justifyContent: 'center' },
  cellLine: { borderStartWidth: StyleSheet.hairlineWidth, borderColor: BORDER },
  bookNow: { alignSelf: 'stretch', marginTop: 20 },
  bookNowText: { color: 'white' },
});
