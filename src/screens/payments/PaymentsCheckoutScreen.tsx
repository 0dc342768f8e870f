/*
 * Wraps the card panel for paying what the route describes and passes the route's values on, with
 * the amount worked out from the route and the invoice together. The header shows at once, but the
 * panel is held back until the screen has been focused, then slides up from below. After that
 * first focus the panel stays mounted, so losing focus neither resets it nor repeats the slide.
 */
import { useEffect, useState } from 'react';
import { Animated, Dimensions, Easing, ScrollView } from 'react-native';

import { CardPaymentPanel } from '@/components/payments';
import { ScreenLayout } from '@/components/ScreenLayout';
import { checkoutAmount, invoiceOf } from '@/core/records/payments';
import type { MainStackParamList } from '@/core/routes';
import { useSettings } from '@/state/AppContext';

import { checkoutStyles } from './checkoutStyles';

/**
 * A full window height puts the panel's starting point below the visible area.
 */
const SLIDE_FROM = Dimensions.get('window').height;

interface FocusEvents {
  isFocused(): boolean;
  addListener(type: 'focus', listener: () => void): () => void;
}

export interface PaymentsCheckoutScreenProps {
  route?: { params?: MainStackParamList['PaymentsCheckoutScreen'] };
  navigation?: FocusEvents;
}

/** True from the screen's first focus on. */
function useFocusedOnce(navigation: FocusEvents | undefined): boolean {
  // A screen already focused at mount would get no further focus event to wait for, so the current
  // state is read first. Without navigation it counts as focused.
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (focused || !navigation) return;
    // The unsubscribe function doubles as the effect's cleanup: once focused turns true the effect
    // runs again, drops the listener and adds no new one.
    return navigation.addListener('focus', () => setFocused(true));
  }, [focused, navigation]);
  return focused;
}

/**
 * Narrows a route value of unknown type: a string passes through, and a number, null or object
 * becomes undefined.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Pays what the route names with a saved card or a new one. */
export default function PaymentsCheckoutScreen({ route, navigation }: PaymentsCheckoutScreenProps) {
  const { getScreenContent, Main_color2 } = useSettings();
  // Opened without parameters, the screen still renders: each value below is then undefined.
  const params = route?.params ?? {};
  const focusedOnce = useFocusedOnce(navigation);
  const invoice = invoiceOf(params.invoiceItme);

  return (
    <ScreenLayout
      showBack
      title={getScreenContent('screens', 'bil_payments')}
      textColor="#1D1D1D"
      notification={Main_color2}
    >
      <ScrollView contentContainerStyle={checkoutStyles.body}>
        {focusedOnce ? (
          <SlideIn>
            <CardPaymentPanel
              invoiceItme={params.invoiceItme}
              unit={params.unit}
              paymentType={text(params.paymentType)}
              amount={checkoutAmount(params.amount, invoice)}
              navigateScreen={params.navigateScreen}
              navigationId={params.navigationId}
            />
          </SlideIn>
        ) : null}
      </ScrollView>
    </ScreenLayout>
  );
}

/** Slides its content in from below, once. */
function SlideIn({ children }: { children: React.ReactNode }) {
  // Created once per mount, so re-renders of the panel do not send it back to the bottom.
  const [offset] = useState(() => new Animated.Value(SLIDE_FROM));
  useEffect(() => {
    // The panel waits 500 ms and then moves for 700 ms, so it is in place about 1.2 seconds after
    // mounting.
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: 700,
      delay: 500,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    slide.start();
    // Leaving the screen during the delay or the slide stops the animation.
    return () => slide.stop();
  }, [offset]);
  return (
    <Animated.View style={[checkoutStyles.panel, { transform: [{ translateY: offset }] }]}>
      {children}
    </Animated.View>
  );
}
