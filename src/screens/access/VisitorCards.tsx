/*
 * Lists the user's active visitor invitations page by page and leads on to two other screens: a
 * pressed row fetches its invitation by token and opens the card, and the button opens the
 * invitation form. With the location restriction on, the button first needs a position inside the
 * parsed geofence, taken from the last known fix or else from a fresh one after a permission
 * check. The busy state spans that wait and turns the button into a spinner. The open ref is
 * shared by the steps that finish later, which check it before they store a position, set state or
 * navigate.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { Button, Text } from '@/components/kit';
import { MessageModal } from '@/components/MessageModal';
import { ScreenLayout } from '@/components/ScreenLayout';
import { FadingSkeleton, SkeletonBlock } from '@/components/Skeleton';
import { useOffsetPages } from '@/components/useOffsetPages';
import { isPointInPolygon, parseGeofence, type GeoPoint } from '@/core/geofence';
import { isFlagSet } from '@/core/helpers';
import { logFailure } from '@/core/log';
import { useAppNavigation } from '@/core/navigation';
import { location, PositionError } from '@/platform/location';
import { restarter } from '@/platform/restart';
import { useSettings } from '@/state/AppContext';
import { horizontalScale } from '@/theme/scale';
import { ThemeDefaults } from '@/theme/themeDefaults';

import { accessKeys, fetchActiveInvitations, fetchInvitationByToken, type GuestInvitation } from './api';
import { cardParamsOf, NO_UNIT, rowDaysText } from './invitations';
import { ensureLocationPermission } from './locationPermission';

const emptyBackground = require('../../../img/Notifications/noNotificationsBG.png');

export const VISITOR_CARDS_TITLE = 'Visitor Cards';
/** A fix asked for at a press: precise, not older than 10 seconds, within 15 seconds. */
const FRESH_FIX = { highAccuracy: true, timeout: 15_000, maximumAge: 10_000 };
const SKELETON_LINES = 12;

/**
 * Measured once when the module loads, so the empty picture, 45% of this height, keeps its size if
 * the window changes later.
 */
const screenSize = Dimensions.get('window');

/**
 * The user's visitor invitations, each opening its card, and the button to invite another visitor. With the
 * location restriction on, the button lets the user through only from inside the destination's grounds.
 */
export default function VisitorCards() {
  const { appSettings, getScreenContent, Main_color1, Main_color2, Main_color3 } = useSettings();
  const { navigate } = useAppNavigation();
  const cardText = (key: string) => getScreenContent('card', key);
  const restricted = isFlagSet(appSettings.enable_guest_invitations_location_restriction);
  // Parsed again only when the setting's value changes, not on every render. The known position
  // and the fresh fix are both tested against this one polygon.
  const polygon = useMemo(
    () => parseGeofence(appSettings.guest_invitations_geo_location),
    [appSettings.guest_invitations_geo_location],
  );
  const invitations = useOffsetPages({
    queryKey: accessKeys.activeInvitations(),
    fetchPage: fetchActiveInvitations,
    keepOnFailure: true,
  });
  const { items: rows, loadingFirstPage, reload, listProps } = invitations;
  // True from a press on the button until the form opens, the fix arrives or fails, or the
  // permission is not given; meanwhile further presses are ignored.
  const [busy, setBusy] = useState(false);
  const [outsideShown, setOutsideShown] = useState(false);
  // The last position fix; never cleared while the screen lives.
  const knownPosition = useRef<GeoPoint | null>(null);
  // False once the screen has unmounted. A ref rather than state, so that callbacks made in an
  // earlier render still read the current value.
  const open = useRef(true);

  // Every return to the screen starts the list over; the first focus is the opening load itself.
  const focusedBefore = useRef(false);
  // useCallback ties the effect to reload: an inline callback would be new on each render, and the
  // effect would run again and reload the list while the screen stays focused. On the first focus
  // the ref is still false, so only the flag is set; on the second, reload runs.
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) reload();
      focusedBefore.current = true;
    }, [reload]),
  );

  // The position at opening, only where the permission is already there: nothing is asked of the user yet.
  const [restrictedAtOpening] = useState(restricted);
  // The setting is captured at the first render, so a later change of it neither repeats nor
  // cancels this lookup. A permission not granted gives null and a failure is swallowed, since a
  // press on the button can still ask for a fix.
  useEffect(() => {
    // Set here as well as by useRef, because React's Strict Mode runs the cleanup and the effect
    // once more on mount in development, which would leave the ref false on a live screen.
    open.current = true;
    if (restrictedAtOpening) {
      location
        .checkPermission()
        .then((permission) => (permission === 'granted' ? location.getCurrentPosition() : null))
        .then((fix) => {
          if (fix && open.current) knownPosition.current = fix;
        })
        .catch(() => undefined);
    }
    return () => {
      open.current = false;
    };
  }, [restrictedAtOpening]);

  const openInvitationForm = () => navigate('VisitorCardEnterDetails');

  const locateAndOpenInvitationForm = () => {
    location.getCurrentPosition(FRESH_FIX).then(
      (fix) => {
        // The fix can take seconds to come; if the user has left by then, nothing is stored and no
        // form opens over another screen.
        if (!open.current) return;
        // Kept even when it lies outside the grounds. The next press tests it first, and a fix
        // inside spares that press the wait.
        knownPosition.current = fix;
        if (isPointInPolygon(fix, polygon)) openInvitationForm();
        else setOutsideShown(true);
        setBusy(false);
      },
      (error: unknown) => {
        // A PositionError is logged as text holding its code and message; anything else is passed
        // on as it came.
        const reason = error instanceof PositionError ? `${error.code}: ${error.message}` : error;
        logFailure('visitor cards position', reason);
        if (open.current) setBusy(false);
      },
    );
  };

  const onPressGenerate = async () => {
    if (busy) return;
    setBusy(true);
    // A known position can let the user through but never turns them away: one outside the polygon
    // leads on to a fresh fix, so a user who has walked in since is not judged by the old place.
    if (!restricted || isPointInPolygon(knownPosition.current, polygon)) {
      setBusy(false);
      openInvitationForm();
      return;
    }
    const located = await ensureLocationPermission(locateAndOpenInvitationForm, {
      message: cardText('please_add_location_permission'),
      okMessage: cardText('ok_add_location_permission'),
      cancelMessage: cardText('cancel_location_permission'),
      action: () => restarter.restart(),
    });
    // A truthy answer leaves busy set, for locateAndOpenInvitationForm to clear when its fix
    // arrives or fails. Only a falsy one ends the wait here.
    if (!located && open.current) setBusy(false);
  };

  const onPressRow = (row: GuestInvitation) => {
    // The QR picture comes with this answer, not from the list row, so the card can open only
    // after the fetch succeeds.
    fetchInvitationByToken(row.token).then(
      (card) => {
        if (open.current)
          navigate('VisitorCardGenerated', cardParamsOf(card.qr_image_base64, card.invitation));
      },
      // Logged where it was asked; the list stays as it is.
      () => undefined,
    );
  };

  const onEndReached = () => {
    // Every end of the list asks for the next offset, also after an empty page.
    listProps.setOnEndReachedCalledDuringMomentum(false);
    listProps.onEndReached();
  };

  let body;
  // Loading is tested before emptiness: while the first page is on its way there may be no rows
  // yet, and the empty picture would show too early.
  if (loadingFirstPage) {
    body = <ListSkeleton />;
  } else if (rows.length === 0) {
    body = (
      <View style={styles.empty} testID="visitor-cards-empty">
        <Image
          source={emptyBackground}
          resizeMode="stretch"
          style={[styles.emptyPicture, { tintColor: Main_color3 }]}
          aria-hidden
        />
        <Text h3 regular center style={[styles.emptyText, { color: Main_color1 }]}>
          {cardText('empty_component_title')}
        </Text>
      </View>
    );
  } else {
    // The index in the key keeps rows apart when an id repeats or is missing: id 7 at index 0
    // gives "7-0", and a row with neither id nor token at index 3 gives "row-3".
    body = (
      <FlatList
        testID="visitor-cards-list"
        data={rows}
        keyExtractor={(row, index) => `${String(row.id ?? row.token ?? 'row')}-${index}`}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => onPressRow(item)}
            style={styles.row}
            testID="visitor-card-row"
          >
            <View style={styles.rowTexts}>
              <Text bold h5 numberOfLines={1} style={styles.rowName}>
                {item.guest_name}
              </Text>
              <Text regular h6 gray style={styles.rowDays}>
                {rowDaysText(item)}
              </Text>
            </View>
            <Text regular h6 numberOfLines={2} style={[styles.rowUnit, { color: Main_color1 }]}>
              {item.unit?.unit_code ?? NO_UNIT}
            </Text>
          </Pressable>
        )}
      />
    );
  }

  return (
    <ScreenLayout showBack title={VISITOR_CARDS_TITLE} textColor="#1D1D1D" notification={Main_color2}>
      <Text bold h4 style={[styles.title, { color: Main_color1 }]}>
        {cardText('my_visitor_cards')}
      </Text>
      {body}
      <Button
        rounded
        mainColor
        style={styles.generate}
        onPress={() => void onPressGenerate()}
        accessibilityLabel={cardText('generate_new_card')}
        testID="generate-new-card"
      >
        {busy ? (
          <ActivityIndicator color="white" />
        ) : (
          <Text regular h5 style={styles.generateText}>
            {cardText('generate_new_card')}
          </Text>
        )}
      </Button>
      <MessageModal
        isOpen={outsideShown}
        type="error"
        message={cardText('geolocation_restrict')}
        onClose={() => {
          setOutsideShown(false);
          setBusy(false);
        }}
      />
    </ScreenLayout>
  );
}

/** Twelve fading lines in place of the list while its first page loads. */
function ListSkeleton() {
  // Even lines are short and start at the left, odd ones are wide and centred. The number of lines
  // is fixed and they never change order, so the index will do as key.
  return (
    <FadingSkeleton style={styles.skeleton} testID="visitor-cards-skeleton">
      {Array.from({ length: SKELETON_LINES }, (_, index) => (
        <SkeletonBlock
          key={index}
          width={index % 2 === 0 ? '40%' : '80%'}
          height={16}
          style={index % 2 === 0 ? styles.skeletonStart : styles.skeletonCentre}
        />
      ))}
    </FadingSkeleton>
  );
}

const ROW_WIDTH = horizontalScale(330);

/**
 * The button lies over the content and takes up the lowest 30 + 55 = 85 units; the list's bottom
 * padding of 170 lets the last row scroll clear of it. The empty text is absolute too, so it sits
 * on top of the picture.
 */
const styles = StyleSheet.create({
  title: { marginHorizontal: 20, marginTop: 20, marginBottom: 10 },
  list: { alignItems: 'center', gap: 12, paddingTop: 5, paddingBottom: 170 },
  row: {
    width: ROW_WIDTH,
    height: 90,
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    gap: 10,
  },
  rowTexts: { flex: 1 },
  rowName: { color: ThemeDefaults.Black_Color },
  rowDays: { marginTop: 6 },
  rowUnit: { maxWidth: '35%' },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: screenSize.width, height: screenSize.height * 0.45 },
  emptyText: { position: 'absolute', paddingHorizontal: 30 },
  generate: {
    position: 'absolute',
    bottom: 30,
    width: '85%',
    height: 55,
    alignSelf: 'center',
  },
  generateText: { color: 'white', textTransform: 'capitalize' },
  skeleton: { paddingHorizontal: 20, gap: 18, marginTop: 10 },
  skeletonStart: { alignSelf: 'flex-start' },
  skeletonCentre: { alignSelf: 'center' },
});
