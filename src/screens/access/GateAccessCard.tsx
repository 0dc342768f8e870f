import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { QrAccessCard } from '@/components/QrAccessCard';
import { ScreenLayout } from '@/components/ScreenLayout';
import { gateCardName, gateCardRole } from '@/core/records/user';
import { useSession, useSettings } from '@/state/AppContext';

import { useOwnerQrCodeQuery } from './api';

/** How long the gate QR stays on screen. */
export const QR_LIFETIME_MS = 30_000;

/**
 * Whether a QR that arrived at `arrivedAt` (0: not yet) still shows: until 30 seconds after the screen opened, or
 * for 30 seconds from its arrival when it came later. Each timer hides it when it ends; none shows it again.
 */
function useQrShown(arrivedAt: number): boolean {
  const [openingExpiredAt, setOpeningExpiredAt] = useState<number | null>(null);
  const [expiredArrival, setExpiredArrival] = useState(0);
  useEffect(() => {
    const expiry = setTimeout(() => setOpeningExpiredAt(Date.now()), QR_LIFETIME_MS);
    return () => clearTimeout(expiry);
  }, []);
  useEffect(() => {
    if (arrivedAt === 0) return;
    const expiry = setTimeout(() => setExpiredArrival(arrivedAt), QR_LIFETIME_MS);
    return () => clearTimeout(expiry);
  }, [arrivedAt]);
  return (
    arrivedAt !== 0 &&
    expiredArrival !== arrivedAt &&
    (openingExpiredAt === null || openingExpiredAt < arrivedAt)
  );
}

/** The user's own gate QR with their name and role; it is fetched once per opening and shows only briefly. */
export default function GateAccessCard() {
  const { user, userRoles } = useSession();
  const { getScreenContent, Main_color2 } = useSettings();
  const qr = useOwnerQrCodeQuery();
  const shown = useQrShown(qr.data === undefined ? 0 : qr.dataUpdatedAt);

  const { labelKey } = gateCardRole(userRoles);

  return (
    <ScreenLayout
      showBack
      title={getScreenContent('screens', 'gate_access_card')}
      textColor="#1D1D1D"
      notification={Main_color2}
    >
      <ScrollView contentContainerStyle={styles.body}>
        <QrAccessCard
          name={gateCardName(user)}
          image={qr.data}
          isLoading={qr.isLoading}
          type={labelKey ? getScreenContent('gate_access_card', labelKey) : undefined}
          isInvalid={!shown}
        />
      </ScrollView>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 40 },
});
