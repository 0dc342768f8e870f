/*
 * Draws one invitation from its route params and lets the user share or cancel it. The card stays
 * empty until its screen is first focused, then shows a skeleton in its panel before the content,
 * while the actions below appear at once. A status fixed at mount decides between a status line
 * and the two buttons. Cancelling goes through a confirm box to the mutation; success blocks
 * further cancels and starts a timer that returns to the list, and failure leaves the card as it
 * was.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { dateFieldLocale } from '@/components/DateField';
import { FormLoader } from '@/components/FormLoader';
import { Icon } from '@/components/Icon';
import { Button, Text } from '@/components/kit';
import { QrCardSkeleton, QrImage } from '@/components/QrAccessCard';
import { describeFailure } from '@/core/api';
import { logFailure } from '@/core/log';
import { useAppNavigation } from '@/core/navigation';
import type { VisitorCardParams } from '@/core/routes';
import { direction } from '@/platform/direction';
import { shareSheet } from '@/platform/share';
import { useSettings, useUi } from '@/state/AppContext';
import { accessCardStyles } from '@/theme/styles/accessCardStyles';
import { ThemeDefaults } from '@/theme/themeDefaults';

import { serverMessage, useCancelInvitationMutation } from './api';
import { asNumber, cardDayText, cardStatus, invitationLink, localDay } from './invitations';

/** The skeleton stands in for the card's content this long after the card first shows. */
export const CARD_SKELETON_MS = 4000;
/** How long after a successful cancel the card returns to the list. */
export const RETURN_AFTER_CANCEL_MS = 3000;

/**
 * The trash button holds just an icon, so this is the name a screen reader gets. It is a function
 * so that the direction is read at render, not at import.
 */
const deleteLabel = () => (direction.isRTL() ? 'حذف' : 'Delete');

/** One visitor invitation: QR, name, unit and days, and while it is usable a share and a cancel button. */
export function VisitorCard(card: VisitorCardParams) {
  const { getScreenContent, Main_color2, Cancel_Color } = useSettings();
  const { showMessage } = useUi();
  const { navigate } = useAppNavigation();
  const cancelInvitation = useCancelInvitationMutation();
  const cardText = (key: string) => getScreenContent('card', key);

  const focused = useIsFocused();
  // Goes from false to true once and never back. The switch is made during render, and its check
  // on `shown` keeps it from looping.
  const [shown, setShown] = useState(focused);
  const [skeleton, setSkeleton] = useState(true);
  // Worked out once at mount, so a card does not change between buttons and status line while it
  // is open, not even after a successful cancel. That is why a separate flag has to block a second
  // cancel.
  const [status] = useState(() => cardStatus(card));
  const [confirmOpen, setConfirmOpen] = useState(false);
  // A ref, because the press handler reads it and nothing drawn depends on it. It is never reset:
  // a cancelled invitation stays cancelled for as long as this card lives.
  const cancelled = useRef(false);
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Drawn from the first focus on, also while another screen covers it later.
  if (focused && !shown) setShown(true);
  // Starts with the first focus, not with the mount, so a card mounted out of view still shows its
  // skeleton for the full 4 seconds once it is seen.
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setSkeleton(false), CARD_SKELETON_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  // Runs its cleanup on unmount and reads the ref at that moment, so it finds a timer set long
  // after this effect ran. Without it, leaving the card within the 3 seconds would still end in a
  // jump to the list.
  useEffect(
    () => () => {
      if (returnTimer.current) clearTimeout(returnTimer.current);
    },
    [],
  );

  // Must stay below all hooks, since React needs the same hooks in the same order on every render.
  if (!shown) return null;

  const locale = dateFieldLocale();
  const fromDay = localDay(card.from_date);
  const lastDay = localDay(card.date);
  // Falsy also when either day is missing, so the lines below test both days again. 11 June to 11
  // June gives the single-day line, 11 to 14 June the range line, and one missing day gives
  // neither.
  const oneDay = fromDay && lastDay && fromDay.isSame(lastDay, 'day');

  const onPressShare = () => {
    const link = invitationLink(card.token);
    // Without a link the press does nothing.
    if (link === null) return;
    // A rejected share is logged and not shown to the user; without the catch it would be an
    // unhandled rejection.
    shareSheet.shareUrl(link).catch((error: unknown) => logFailure('share visitor card', error));
  };

  const onPressDelete = () => {
    // The pending flag covers a request on its way, the ref the seconds between success and the
    // return to the list. After a failure both are false, so the user can try again.
    if (cancelled.current || cancelInvitation.isPending) return;
    setConfirmOpen(true);
  };

  const onConfirmDelete = () => {
    setConfirmOpen(false);
    cancelInvitation.mutate(card.value, {
      onSuccess: (message) => {
        // Set before the return timer starts, so the trash button, which stays on screen, no
        // longer opens the confirm box.
        cancelled.current = true;
        if (message) showMessage(message, 'success');
        returnTimer.current = setTimeout(() => navigate('VisitorCards'), RETURN_AFTER_CANCEL_MS);
      },
      onError: (error) => {
        // A failure that yields no server message shows nothing: the loader goes away and the card
        // stays usable.
        const message = serverMessage(describeFailure(error));
        if (message) showMessage(message, 'error');
      },
    });
  };

  return (
    <View>
      <View style={accessCardStyles.panel}>
        {skeleton ? (
          <QrCardSkeleton />
        ) : (
          <>
            <QrImage image={card.image} />
            <Text bold style={[accessCardStyles.name, styles.line]}>
              {card.name}
            </Text>
            <Text regular style={[accessCardStyles.role, styles.line]}>{`${card.unit ?? ''} | Visitor`}</Text>
            {asNumber(card.multiple_entries) === 1 ? (
              <Text regular style={[accessCardStyles.dayLine, styles.line]}>
                {cardText('infinite_access')}
              </Text>
            ) : null}
            {fromDay && lastDay && oneDay ? (
              <Text regular style={[accessCardStyles.dayLine, styles.line]}>
                {`${cardText('access_date')} ${cardDayText(lastDay, locale)}`}
              </Text>
            ) : null}
            {fromDay && lastDay && !oneDay ? (
              <Text regular style={[accessCardStyles.dayLine, styles.line]}>
                {`${cardText('access_date_range_from')} ${cardDayText(fromDay, locale)} ${cardText('to')} ${cardDayText(lastDay, locale)}`}
              </Text>
            ) : null}
          </>
        )}
      </View>

      {status ? (
        <View style={styles.actions} testID="visitor-card-status">
          <Icon name="calendar-off" size={20} color={Main_color2} />
          <Text regular h5 style={styles.statusText}>
            {cardText(status)}
          </Text>
        </View>
      ) : (
        <View style={styles.actions}>
          <Button rounded mainColor style={styles.share} onPress={onPressShare}>
            {cardText('share_card')}
          </Button>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={deleteLabel()}
            onPress={onPressDelete}
            style={styles.trash}
            testID="visitor-card-delete"
          >
            <Icon name="trash" size={24} color={Cancel_Color} />
          </Pressable>
        </View>
      )}

      <Modal
        visible={confirmOpen}
        transparent
        animationType="fade"
        onRequestClose={() => setConfirmOpen(false)}
      >
        <View style={styles.confirmLayer}>
          <View style={styles.confirmBox} accessibilityRole="alert">
            <Text regular h4 center style={styles.question}>
              {cardText('delete_message')}
            </Text>
            <Button rounded mainColor style={styles.confirmButton} onPress={onConfirmDelete}>
              {cardText('delete_submit')}
            </Button>
            <Button rounded bordered style={styles.confirmButton} onPress={() => setConfirmOpen(false)}>
              {cardText('cancel')}
            </Button>
          </View>
        </View>
      </Modal>
      <FormLoader visible={cancelInvitation.isPending} />
    </View>
  );
}

/**
 * The trash button's radius of 25 is half its height of 50, which gives it fully rounded ends.
 */
const styles = StyleSheet.create({
  line: { marginTop: 12, paddingHorizontal: 10 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    marginTop: 30,
  },
  statusText: { color: ThemeDefaults.Black_Color },
  share: { width: '65%', height: 50 },
  trash: {
    width: 80,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmLayer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeDefaults.semiTransparent,
    padding: 20,
  },
  confirmBox: { width: '100%', backgroundColor: 'white', borderRadius: 25, padding: 25, gap: 15 },
  question: { color: ThemeDefaults.Black_Color, marginBottom: 10 },
  confirmButton: { width: '100%', height: 50 },
});
