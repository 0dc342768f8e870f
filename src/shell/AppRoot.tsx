import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { useCallback, useEffect, useState } from 'react';
import { Dimensions, Platform, StyleSheet, View, type PlatformOSType, type ViewProps } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppOverlays } from '@/components/AppOverlays';
import { FooterTabBar } from '@/components/FooterTabBar';
import { Text } from '@/components/kit';
import { OfflineSheet } from '@/components/OfflineSheet';
import { SplashScreen } from '@/components/SplashScreen';
import { logFailure, logInfo } from '@/core/log';
import { navigationRef } from '@/core/navigation';
import { createQueryClient } from '@/core/queryClient';
import { SnackbarHost } from '@/core/snackbar';
import { analytics } from '@/platform/analytics';
import { direction } from '@/platform/direction';
import { network, type Connectivity } from '@/platform/network';
import { updates } from '@/platform/updates';
import { SessionContext } from '@/state/AppContext';
import { AppProvider } from '@/state/AppProvider';
import { appFonts } from '@/theme/fonts';

import { preloadRoute } from './routeTable';
import { AuthStack, MainStack } from './stacks';

/** The app's identity as the platform knows it. */
export const appIdentity = { name: 'app', displayName: 'Corvale' } as const;

/** How long the splash stays once the update check has settled. */
export const SPLASH_DELAY_MS = 3000;
export const SPLASH_DELAY_AFTER_DOWNLOAD_MS = 1000;
/** The update check counts as settled after this long, whatever it is doing. */
export const UPDATE_CHECK_BOUND_MS = 10_000;

// Analytics collection is on before anything is drawn.
void analytics.setCollectionEnabled(true);

// One update check per run of the app's logic package.
let updateCheckStarted = false;

/** Lets tests start a fresh run. */
export function resetRunState() {
  updateCheckStarted = false;
}

function useSplash() {
  // A second mounting in the same run (a fast refresh while developing) skips the splash.
  const [shown, setShown] = useState(() => !updateCheckStarted);
  const [downloading, setDownloading] = useState(false);
  const [progress, setProgress] = useState(0);

  useEffect(() => {
    void analytics.setAdvertiserTrackingEnabled(true);
    if (updateCheckStarted) return;
    updateCheckStarted = true;
    let downloadReported = false;
    let settled = false;
    let hideTimer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      if (settled) return;
      settled = true;
      clearTimeout(bound);
      hideTimer = setTimeout(
        () => setShown(false),
        downloadReported ? SPLASH_DELAY_AFTER_DOWNLOAD_MS : SPLASH_DELAY_MS,
      );
    };
    const bound = setTimeout(settle, UPDATE_CHECK_BOUND_MS);
    updates
      .sync(
        (status) => {
          if (status === 'downloading') {
            downloadReported = true;
            setDownloading(true);
          } else if (status === 'up-to-date' || status === 'unknown-error' || status === 'update-ignored') {
            logInfo('updates', status);
          }
        },
        (received, total) => {
          setProgress(total > 0 ? Math.min(100, Math.max(0, Math.floor((received / total) * 100))) : 0);
        },
      )
      .catch((error: unknown) => logFailure('updates', error))
      .finally(settle);
    return () => {
      clearTimeout(bound);
      clearTimeout(hideTimer);
    };
  }, []);

  return { shown, downloading, progress };
}

function useConnectivity(): Connectivity {
  const [connected, setConnected] = useState<Connectivity>(null);
  useEffect(() => network.subscribe(setConnected), []);
  return connected;
}

/** Screen views: the focused route against the route just below the top of the stack. */
function reportScreenView() {
  const state = navigationRef.getRootState();
  const focused = navigationRef.getCurrentRoute()?.name;
  if (!state || !focused) return;
  const routes = state.routes;
  const below = routes.length > 1 ? routes[routes.length - 2].name : routes[0]?.name;
  if (focused !== below) void analytics.logScreenView(focused, focused);
}

// The phones know their insets before the first drawing; the browser measures them just after it, so it starts
// from none rather than drawing nothing at first.
const startWindow = Dimensions.get('window');
const startMetrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: startWindow.width, height: startWindow.height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/**
 * Room above the shell: Android draws the app under the status bar, so the shell keeps at least its 20 points
 * and never less than the bar itself; iOS headers make their own room.
 */
export function shellTopSpace(os: PlatformOSType, topInset: number): number {
  return os === 'android' ? Math.max(20, topInset) : 0;
}

function Shell({ connected }: { connected: Connectivity }) {
  const [currentRoute, setCurrentRoute] = useState<string | undefined>(undefined);
  const insets = useSafeAreaInsets();
  const onStateChange = useCallback(() => {
    reportScreenView();
    setCurrentRoute(navigationRef.getCurrentRoute()?.name);
  }, []);
  const onReady = useCallback(() => setCurrentRoute(navigationRef.getCurrentRoute()?.name), []);

  return (
    <View style={[styles.shell, { paddingTop: shellTopSpace(Platform.OS, insets.top) }]}>
      <NavigationContainer ref={navigationRef} onStateChange={onStateChange} onReady={onReady}>
        <SessionContext.Consumer>
          {(app) => {
            if (!app?.appReady) {
              return (
                <View style={styles.blank} testID="blank-view">
                  <Text> </Text>
                </View>
              );
            }
            if (!app.isLogged) return <AuthStack />;
            return (
              <>
                <MainStack />
                <FooterTabBar currentRoute={currentRoute} />
              </>
            );
          }}
        </SessionContext.Consumer>
      </NavigationContainer>
      <AppOverlays />
      <SnackbarHost />
      <OfflineSheet isConnect={connected} />
    </View>
  );
}

/** The root: the app-wide context around the splash, then the shell. */
export function AppRoot() {
  const [queryClient] = useState(createQueryClient);
  const splash = useSplash();
  // Watched from the first drawing, so the offline sheet knows the connection by the time the splash ends.
  const connected = useConnectivity();
  useFonts(appFonts);
  // The first screen's code loads behind the splash, so the screen shows as soon as the splash goes.
  useEffect(() => {
    preloadRoute('HomeScreen');
    preloadRoute('LoginScreen');
  }, []);
  return (
    <SafeAreaProvider initialMetrics={startMetrics}>
      <View style={styles.root} {...(direction.rootViewProps as ViewProps)}>
        <QueryClientProvider client={queryClient}>
          <AppProvider>
            {splash.shown ? (
              <SplashScreen showProgress={splash.downloading} progress={splash.progress} />
            ) : (
              <Shell connected={connected} />
            )}
          </AppProvider>
        </QueryClientProvider>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  shell: { flex: 1, backgroundColor: '#fff' },
  blank: { flex: 1, backgroundColor: '#fff' },
});
