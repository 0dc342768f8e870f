/*
 * Draws the home dashboard from the session, the settings and a widget list queried for the user's
 * default unit. On mount an effect asks for notification permission, calls for the user's cards
 * and may show an alert to a guest. The header's two buttons open the picker sheets through refs
 * created here and handed to the sheets, which are mounted at the end of the scroll content. For a
 * guest with the owner flag set, the owner request card follows the banners widget.
 */
import { StatusBar } from 'expo-status-bar';
import { Fragment, useEffect, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { useOptionsSheetRef } from '@/components/OptionsModal';
import { ScreenLayout } from '@/components/ScreenLayout';
import { isLoosely1 } from '@/core/helpers';
import { logFailure } from '@/core/log';
import { systemAlert } from '@/platform/alert';
import { push } from '@/platform/push';
import { useSession, useSettings } from '@/state/AppContext';

import { useHomeWidgets } from './api';
import { DestinationPickerSheet } from './DestinationPickerSheet';
import { HomeHeader } from './HomeHeader';
import { OwnerSubmissionWidget } from './OwnerSubmissionWidget';
import { UnitPickerSheet } from './UnitPickerSheet';
import { HomeWidget } from './widgets';

/**
 * Read once when the module loads, so the background's size and offset below keep their values if
 * the window changes later.
 */
const screenSize = Dimensions.get('window');

/** The dashboard: the home header and the server's widgets, in the server's order. */
export default function HomeScreen() {
  const session = useSession();
  const settings = useSettings();
  const { user, userRoles, ownerSubmissionWidgetFlag } = session;
  const { homeBorderColor } = settings;
  const unitsModalRef = useOptionsSheetRef();
  const destinationModalRef = useOptionsSheetRef();
  // Judged from the roles present when the screen opens.
  const [isGuest] = useState(() => userRoles[0]?.role?.name === 'Guest');
  const widgets = useHomeWidgets(user.default_unit_id);

  // The opening steps, none waiting for another (the widget list loads through its query).
  useEffect(() => {
    // The effect sees the session and settings of the first render. The alert below is decided
    // from those values, and a later change to either does not run it again.
    const { getUserCards, isLoggedIsAsOwner } = session;
    const { getScreenContent, appSettings } = settings;
    // Not awaited, so the cards and the alert below do not wait for the user's answer. A rejection
    // is logged here and stops nothing else.
    push
      .requestNotificationPermission({
        message: getScreenContent('general', 'please_enable_notification'),
        cancelMessage: getScreenContent('general', 'cancel'),
        okMessage: getScreenContent('general', 'ok'),
      })
      .catch((error: unknown) => logFailure('notification permission', error));
    getUserCards();
    if (isGuest && isLoggedIsAsOwner && isLoosely1(appSettings.show_request_as_owner_alert_home)) {
      systemAlert.show('', getScreenContent('home', 'acting_as_guest_user_and_requested_owner_message'), [
        { text: getScreenContent('home', 'ok') },
      ]);
    }
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The guest check is fixed at opening, but the flag is read on each render, so the card can come
  // or go while the screen is open.
  const showOwnerCard = isGuest && ownerSubmissionWidgetFlag;

  // The index in each key keeps two entries with the same widget key apart. An entry that moves to
  // another position is therefore mounted afresh.
  return (
    <ScreenLayout header={<View style={styles.noHeader} />}>
      <StatusBar style="dark" />
      <HomeHeader
        onUnitPress={() => unitsModalRef.current?.show()}
        onDestinationPress={() => destinationModalRef.current?.show()}
      />
      <ScrollView contentContainerStyle={styles.content} testID="home-scroll">
        <View style={[styles.background, { backgroundColor: homeBorderColor }]} />
        {widgets.map((entry, index) => (
          <Fragment key={`${entry.key}-${index}`}>
            <HomeWidget entry={entry} />
            {entry.key === 'home_banners' && showOwnerCard ? (
              <OwnerSubmissionWidget ownerSubmissionWidgetFlag={ownerSubmissionWidgetFlag} />
            ) : null}
          </Fragment>
        ))}
        <UnitPickerSheet unitsModalRef={unitsModalRef} />
        <DestinationPickerSheet destinationModalRef={destinationModalRef} />
      </ScrollView>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  noHeader: { height: 0 },
  content: { paddingBottom: 30 },
  // Behind everything else, from 0.3 window heights above the content's top, scrolling with it.
  background: {
    position: 'absolute',
    top: -screenSize.height * 0.3,
    start: 0,
    width: screenSize.width,
    height: screenSize.height * 0.8,
  },
});
