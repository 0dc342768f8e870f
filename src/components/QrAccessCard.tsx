import { useIsFocused } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';

import { navigate } from '@/core/navigation';
import { direction } from '@/platform/direction';
import { useSettings } from '@/state/AppContext';
import { accessCardStyles } from '@/theme/styles/accessCardStyles';

import { Button, Text } from './kit';
import { FadingSkeleton, SkeletonBlock } from './Skeleton';

export const QR_SIZE = 220;

/** The address a QR picture sent as base64 PNG text is drawn from. */
export function qrImageSource(image: string): { uri: string } {
  return { uri: `data:image/png;base64,${image}` };
}

/** What the QR picture is announced as. */
export function qrLabel(): string {
  return direction.isRTL() ? 'رمز الاستجابة السريعة' : 'QR code';
}

/** The QR picture, or its empty area while there is none. */
export function QrImage({ image }: { image?: string | null }) {
  return (
    <View style={styles.qrArea} testID="qr-area">
      {image ? (
        <Image
          source={qrImageSource(image)}
          style={styles.qr}
          resizeMode="contain"
          accessibilityLabel={qrLabel()}
          testID="qr-image"
        />
      ) : null}
    </View>
  );
}

/** Stands for a QR card while it loads: the QR block and three centred lines. */
export function QrCardSkeleton() {
  return (
    <FadingSkeleton style={styles.skeleton} testID="qr-card-skeleton">
      <SkeletonBlock width={QR_SIZE} height={QR_SIZE} />
      <SkeletonBlock width="70%" height={16} style={styles.skeletonLine} />
      <SkeletonBlock width="60%" height={16} style={styles.skeletonLine} />
      <SkeletonBlock width="30%" height={16} style={styles.skeletonLine} />
    </FadingSkeleton>
  );
}

export interface QrAccessCardProps {
  /** The name line. */
  name?: string;
  /** The QR code as base64 PNG text. */
  image?: string;
  isLoading?: boolean;
  /** The role line. */
  type?: string;
  /** Hides the QR picture. */
  isInvalid?: boolean;
}

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * A gate QR card: the QR picture, the holder's name and role, and a button to the visitor cards. It draws
 * nothing while another screen covers its own.
 */
export function QrAccessCard({ name, image, isLoading, type, isInvalid }: QrAccessCardProps) {
  const focused = useIsFocused();
  const { getScreenContent } = useSettings();
  if (!focused) return null;

  return (
    <View testID="qr-access-card">
      <View style={accessCardStyles.panel}>
        {isLoading ? (
          <QrCardSkeleton />
        ) : (
          <>
            {isInvalid ? null : <QrImage image={image} />}
            {name ? (
              <Text bold style={[accessCardStyles.name, styles.line]}>
                {name}
              </Text>
            ) : null}
            {type ? (
              <Text regular style={[accessCardStyles.role, styles.line]} testID="qr-access-card-role">
                {capitalised(type)}
              </Text>
            ) : null}
          </>
        )}
      </View>
      <Button rounded mainColor style={styles.button} onPress={() => navigate('VisitorCards')}>
        {getScreenContent('card', 'visitor_cards')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  qrArea: { width: QR_SIZE, height: QR_SIZE, backgroundColor: 'white', alignSelf: 'center' },
  qr: { width: QR_SIZE, height: QR_SIZE },
  line: { marginTop: 15, paddingHorizontal: 20 },
  skeleton: { width: '100%', alignItems: 'center' },
  skeletonLine: { marginTop: 15 },
  button: { width: '90%', height: 50, alignSelf: 'center', marginTop: 30 },
});
