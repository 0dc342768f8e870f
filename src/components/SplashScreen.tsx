/*
 * Fills its parent with a white splash: a logo in the middle, an optional download bar under it
 * and a footer pinned near the bottom. The component holds no state; the caller decides through
 * its props whether the bar shows and how far it has come. One clamped percent feeds both the
 * width of the fill and the text below it, so the two agree.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Dimensions, StyleSheet, View } from 'react-native';

import { Text } from '@/components/kit';
import { direction } from '@/platform/direction';

const screenSize = Dimensions.get('window');
/**
 * Shared by the track and the fill, so 100 percent covers the track exactly.
 */
const TRACK_WIDTH = 169;
const BRAND = '#2B1190';

export interface SplashScreenProps {
  showProgress: boolean;
  /** Whole percent, 0 to 100. */
  progress: number;
}

/** Covers the start of every run while the update check settles; shows the download when there is one. */
export function SplashScreen({ showProgress, progress }: SplashScreenProps) {
  // 99.9 stays at 99 until the work is done, while 150 becomes 100 and -5 becomes 0. At 50 the
  // fill is 169 * 50 / 100 = 84.5 wide.
  const percent = Math.min(100, Math.max(0, Math.floor(progress)));
  // Gradient points count from the left edge whatever the layout direction, so start and end are
  // swapped by hand to keep white at the leading side.
  const rtl = direction.isRTL();
  return (
    <View style={styles.screen} testID="splash">
      <Image source={require('../../img/halvorin.gif')} style={styles.logo} contentFit="contain" />
      {showProgress && (
        <View style={styles.progressBlock} testID="splash-progress">
          <View style={styles.track}>
            <LinearGradient
              colors={['#FFFFFF', '#d9d2f4', BRAND]}
              locations={[0, 0.1, 1]}
              start={{ x: rtl ? 1 : 0, y: 0 }}
              end={{ x: rtl ? 0 : 1, y: 0 }}
              style={[styles.fill, { width: (TRACK_WIDTH * percent) / 100 }]}
            />
          </View>
          <Text style={styles.loading}>{`loading... ${percent}%`}</Text>
        </View>
      )}
      <View style={styles.footer}>
        <Text style={styles.poweredBy}>Powered by</Text>
        <Image
          source={require('../../img/CorvaleLogo.gif')}
          style={styles.productLogo}
          contentFit="contain"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  logo: { width: screenSize.width * 1.4, height: screenSize.width },
  progressBlock: { marginTop: 56, alignItems: 'center' },
  track: { width: TRACK_WIDTH, height: 6, borderRadius: 6, backgroundColor: BRAND, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 6 },
  loading: {
    marginTop: 14,
    fontSize: 10,
    lineHeight: 12,
    fontWeight: 'bold',
    textAlign: 'center',
    color: BRAND,
  },
  footer: { position: 'absolute', bottom: 10, alignItems: 'center' },
  poweredBy: { fontSize: 11, color: 'black' },
  productLogo: { marginTop: 10, width: screenSize.width * 0.4, height: 30 },
});
