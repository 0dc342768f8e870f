/*
 * Puts the shared card panel into a titled, scrolling screen in its add_card mode, with the card
 * choice and invoice options hidden. No invoice or amount is passed on.
 */
import { ScrollView, View } from 'react-native';

import { CardPaymentPanel } from '@/components/payments';
import { ScreenLayout } from '@/components/ScreenLayout';
import { useSettings } from '@/state/AppContext';

import { checkoutStyles } from './checkoutStyles';

/**
 * A fixed text, unlike the checkout screen's title, which comes from getScreenContent.
 */
const TITLE = 'Cards';

/** The saved cards, to add one (charged 1 pound) or delete one. */
export default function MyCards() {
  const { Main_color2 } = useSettings();
  return (
    <ScreenLayout showBack title={TITLE} textColor="#1D1D1D" notification={Main_color2}>
      <ScrollView contentContainerStyle={checkoutStyles.body}>
        <View style={checkoutStyles.panel}>
          <CardPaymentPanel paymentType="add_card" hideChooseCard hideInvoiceOptions />
        </View>
      </ScrollView>
    </ScreenLayout>
  );
}
