/*
 * Frames the visitor card with the shared layout, a back button and scrolling, and passes the
 * route parameters straight on as the card's props.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { ScreenLayout } from '@/components/ScreenLayout';
import type { MainStackParamList } from '@/core/routes';
import { useSettings } from '@/state/AppContext';

import { VISITOR_CARD_TITLE } from './invitations';
import { VisitorCard } from './VisitorCard';

/**
 * Both levels are optional. Spreading undefined params yields no props at all, so the card has to
 * cope with each value being absent.
 */
export interface VisitorCardGeneratedProps {
  route?: { params?: MainStackParamList['VisitorCardGenerated'] };
}

/** One visitor invitation as a card, drawn from the route parameters alone. */
export default function VisitorCardGenerated({ route }: VisitorCardGeneratedProps) {
  const { Main_color2 } = useSettings();
  return (
    <ScreenLayout showBack title={VISITOR_CARD_TITLE} textColor="#1D1D1D" notification={Main_color2}>
      <ScrollView contentContainerStyle={styles.body}>
        <VisitorCard {...route?.params} />
      </ScrollView>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 40 },
});
