import { useMutation } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/kit';
import { describeFailure, pathSegment } from '@/core/api';
import { logFailure } from '@/core/log';
import { navigate, reset } from '@/core/navigation';
import {
  buildPaymentRequest,
  invoiceOf,
  isCompleteKeyForm,
  paymentKeyForm,
  type Invoice,
  type PaymentKeyCase,
  type SavedCard,
} from '@/core/records/payments';
import { isMainRoute } from '@/core/routes';
import { direction } from '@/platform/direction';
import { useSession, useSettings, useUi } from '@/state/AppContext';
import { GENERAL_ERROR } from '@/state/AppProvider';

import { cancelInvoice, deleteSavedCard, requestPaymentKey } from './api';
import { DeleteCardModal } from './DeleteCardModal';
import { paymentHook } from './paymentHook';
import { SavedCardDeck } from './SavedCardDeck';

export interface CardPaymentPanelProps {
  /** The record to pay; none before anything is invoiced. */
  invoiceItme?: unknown;
  unit?: unknown;
  /** `add_card` puts the panel in card-management mode. */
  paymentType?: string;
  amount?: unknown;
  /** The route opened over `HomeScreen` after a successful payment. */
  navigateScreen?: unknown;
  navigationId?: unknown;
  /** Hides the panel's title. */
  hideChooseCard?: boolean;
  /** Leaves any invoice out of the key request. */
  hideInvoiceOptions?: boolean;
}

/**
 * Where a successful payment leads: the stack reset to `HomeScreen` under `navigateScreen` when one is given;
 * else a reservation's confirmation, the cards after adding one, or the home screen.
 */
export function navigateAfterPayment(
  paymentType: string | undefined,
  navigateScreen: unknown,
  invoice: Invoice | null,
) {
  if (navigateScreen !== undefined && navigateScreen !== null && navigateScreen !== '') {
    reset(
      isMainRoute(navigateScreen)
        ? [{ name: 'HomeScreen' }, { name: navigateScreen }]
        : [{ name: 'HomeScreen' }],
    );
    return;
  }
  if (paymentType === 'project_unit_aui') navigate('EOIInvoice', { invoice_id: invoice?.id ?? undefined });
  else if (paymentType === 'add_card') navigate('MyCards');
  else navigate('HomeScreen');
}

/** A busy flag that presses read at once (they come faster than redraws) and the screen draws. */
function useBusyFlag() {
  const flag = useRef(false);
  const [busy, setBusy] = useState(false);
  const set = (value: boolean) => {
    flag.current = value;
    setBusy(value);
  };
  /** Sets the flag; answers false, changing nothing, when it was set already. */
  const begin = () => {
    if (flag.current) return false;
    set(true);
    return true;
  };
  return { busy, isBusy: () => flag.current, begin, end: () => set(false) };
}

/**
 * The saved cards to pay with, and a new card: the body of the checkout and, in card-management mode
 * (`paymentType` `add_card`), of the saved cards screen, where the add line saves a new card for 1 pound and
 * each card can be deleted. The payment inputs are taken when the panel is created.
 */
export function CardPaymentPanel({
  invoiceItme,
  unit,
  paymentType,
  amount,
  navigateScreen,
  hideChooseCard,
  hideInvoiceOptions,
}: CardPaymentPanelProps) {
  const { user, userCards, getUserCards } = useSession();
  const { appSettings, getScreenContent, Main_color1, Main_color2, Gery_Color } = useSettings();
  const { showMessage, logEvent } = useUi();

  const [inputs] = useState(() => ({ invoice: invoiceOf(invoiceItme), unit, paymentType, amount }));
  const managing = inputs.paymentType === 'add_card';
  const [front, setFront] = useState(0);
  const [cardToDelete, setCardToDelete] = useState<SavedCard | null>(null);
  const { busy, isBusy, begin, end } = useBusyFlag();
  const deleting = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    getUserCards();
  }, [getUserCards]);

  const onCancel = () => {
    logEvent('payments_submit_cancelled');
    showMessage(getScreenContent('payments', 'payment_cancelled'), 'error');
    const invoiceSegment = pathSegment(inputs.invoice?.id);
    // A reservation whose payment was cancelled gives its units back.
    if (inputs.paymentType === 'project_unit_aui' && invoiceSegment) {
      cancelInvoice(invoiceSegment).then(
        () => showMessage(getScreenContent('payments', 'payment_cancelled'), 'error'),
        (error: unknown) => logFailure('invoice cancel', error),
      );
    }
    end();
  };
  const onSuccess = () => {
    logEvent('payment_completed');
    end();
    navigateAfterPayment(inputs.paymentType, navigateScreen, inputs.invoice);
    getUserCards();
    showMessage(
      getScreenContent(
        'payments',
        managing ? 'card_added_successfully_message' : 'payment_completed_message',
      ),
      'success',
    );
  };
  const { Payment } = paymentHook(onCancel, onSuccess, end);

  const keyCase = (card: SavedCard | null): PaymentKeyCase =>
    managing && !card
      ? { payer: 'add-card' }
      : {
          payer: 'checkout',
          invoice: hideInvoiceOptions ? null : inputs.invoice,
          unit: inputs.unit,
          paymentType: inputs.paymentType,
          amount: inputs.amount,
          defaultUnitId: user.default_unit_id,
        };

  /** Asks a key for paying with `card` (a new card without one) and starts the payment. */
  const pay = async (card: SavedCard | null, onStart?: () => void) => {
    const form = paymentKeyForm(keyCase(card));
    // Without a kind or a positive amount there is nothing to ask a key for.
    if (!isCompleteKeyForm(form) || !begin()) return;
    onStart?.();
    const answer = await requestPaymentKey(form, appSettings.card_payment_provider);
    if (!mounted.current) return;
    if (!answer) return end();
    void Payment(buildPaymentRequest('checkout', answer, { isEnglish: !direction.isRTL(), card }));
  };

  const onPressCard = (card: SavedCard) => void pay(card);
  const onPressAdd = () => void pay(null, managing ? () => logEvent('add_new_credit_cards') : undefined);
  const onPressDelete = (card: SavedCard) => {
    if (!isBusy()) setCardToDelete(card);
  };

  const removal = useMutation({ mutationFn: deleteSavedCard });
  const onConfirmDelete = () => {
    const segment = pathSegment(cardToDelete?.id);
    if (!segment || deleting.current) return;
    deleting.current = true;
    logEvent('remove_credit_card_submit');
    removal.mutate(segment, {
      onSuccess: (message) => {
        setCardToDelete(null);
        if (message) showMessage(message, 'success');
        logEvent('remove_credit_card_submit_success');
        getUserCards();
      },
      onError: (error) => {
        logFailure('card delete', error);
        showMessage(describeFailure(error).message ?? GENERAL_ERROR, 'error');
        logEvent('remove_credit_card_submit_fail');
      },
      onSettled: () => {
        deleting.current = false;
      },
    });
  };

  // A reload that shortened the list keeps a card in front.
  const shownFront = userCards.length > 0 ? front % userCards.length : 0;

  return (
    <View style={styles.panel} testID="card-payment-panel">
      {hideChooseCard ? null : (
        <Text bold h4 style={styles.title}>
          {getScreenContent('payments', 'choose_a_card')}
        </Text>
      )}
      <View style={busy ? styles.busy : null}>
        <SavedCardDeck
          cards={userCards}
          index={shownFront}
          onChangeIndex={setFront}
          onPressCard={managing ? undefined : onPressCard}
          onPressDelete={onPressDelete}
          busy={busy}
          accentColor={Main_color2}
        />
      </View>
      {managing ? (
        <Text center h6 style={[styles.note, { color: Gery_Color }]}>
          {getScreenContent('payments', 'add_card_fees')}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        aria-busy={busy}
        onPress={onPressAdd}
        style={[styles.addLine, busy ? styles.busy : null]}
        testID="card-payment-add"
      >
        <Icon name="add-circle" size={24} color={Main_color1} />
        <Text bold h5 style={{ color: Main_color1 }}>
          {getScreenContent('payments', managing ? 'add_a_new_card' : 'pay_with_new_card')}
        </Text>
      </Pressable>
      <DeleteCardModal
        open={cardToDelete !== null}
        onConfirm={onConfirmDelete}
        onClose={() => setCardToDelete(null)}
        deleting={removal.isPending}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { gap: 16 },
  title: { alignSelf: 'flex-start', paddingHorizontal: 20 },
  note: { paddingHorizontal: 30 },
  addLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, padding: 10 },
  busy: { opacity: 0.5 },
});
