import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenErrorBoundary } from '@/components/ErrorBoundary';
import {
  AUTH_ROUTES,
  MAIN_ROUTES,
  type AuthRouteName,
  type MainRouteName,
  type RouteName,
} from '@/core/routes';

// Each screen takes the props of its own route.
type ScreenModule = { default: ComponentType<any> };
export type ScreenLoader = () => Promise<ScreenModule>;

// Each route's file, `src/screens/<feature>/<RouteName>.tsx`. Every import is a chunk of its own in the web build,
// loaded when the screen is first opened.
const SCREEN_LOADERS = {
  DestinationScreen: () => import('@/screens/auth/DestinationScreen'),
  LoginScreen: () => import('@/screens/auth/LoginScreen'),
  MoreScreen: () => import('@/screens/more/MoreScreen'),
  SettingsMain: () => import('@/screens/account/SettingsMain'),
  PersonalInfo: () => import('@/screens/account/PersonalInfo'),
  HouseholdMembers: () => import('@/screens/account/HouseholdMembers'),
  AddMember: () => import('@/screens/account/AddMember'),
  SettingsNotifications: () => import('@/screens/account/SettingsNotifications'),
  HomeScreen: () => import('@/screens/home/HomeScreen'),
  AboutUs: () => import('@/screens/info/AboutUs'),
  ContactUsScreen: () => import('@/screens/contact/ContactUsScreen'),
  SendMsg: () => import('@/screens/contact/SendMsg'),
  VoiceNote: () => import('@/screens/contact/VoiceNote'),
  DirectoryScreen: () => import('@/screens/directory/DirectoryScreen'),
  Events: () => import('@/screens/events/Events'),
  EventDetails: () => import('@/screens/events/EventDetails'),
  GuideLines: () => import('@/screens/info/GuideLines'),
  NotificationScreen: () => import('@/screens/notifications/NotificationScreen'),
  NotificationDetails: () => import('@/screens/notifications/NotificationDetails'),
  NewsScreen: () => import('@/screens/news/NewsScreen'),
  NewsDetailsScreen: () => import('@/screens/news/NewsDetailsScreen'),
  ThingsToDo: () => import('@/screens/things-to-do/ThingsToDo'),
  ThingsToDoSubCategory: () => import('@/screens/things-to-do/ThingsToDoSubCategory'),
  ThingsToDoDetails: () => import('@/screens/things-to-do/ThingsToDoDetails'),
  ToursDetails: () => import('@/screens/info/ToursDetails'),
  PaymentsScreen: () => import('@/screens/payments/PaymentsScreen'),
  PaymentsDetailsScreen: () => import('@/screens/payments/PaymentsDetailsScreen'),
  PaymentsSubScreen: () => import('@/screens/payments/PaymentsSubScreen'),
  PaymentsCheckoutScreen: () => import('@/screens/payments/PaymentsCheckoutScreen'),
  MyCards: () => import('@/screens/payments/MyCards'),
  Utilities: () => import('@/screens/payments/Utilities'),
  UtilitiesList: () => import('@/screens/payments/UtilitiesList'),
  UtilityInvoiceScreen: () => import('@/screens/payments/UtilityInvoiceScreen'),
  Maintenance: () => import('@/screens/payments/Maintenance'),
  MaintenanceList: () => import('@/screens/payments/MaintenanceList'),
  MaintenanceInvoiceScreen: () => import('@/screens/payments/MaintenanceInvoiceScreen'),
  GateAccessCard: () => import('@/screens/access/GateAccessCard'),
  VisitorCards: () => import('@/screens/access/VisitorCards'),
  VisitorCardEnterDetails: () => import('@/screens/access/VisitorCardEnterDetails'),
  VisitorCardGenerated: () => import('@/screens/access/VisitorCardGenerated'),
  Services: () => import('@/screens/services/Services'),
  ServiceRequestScreen: () => import('@/screens/services/ServiceRequestScreen'),
  TessumServiceRequestScreen: () => import('@/screens/services/TessumServiceRequestScreen'),
  RequestsScreen: () => import('@/screens/services/RequestsScreen'),
  ServiceRequestDetails: () => import('@/screens/services/ServiceRequestDetails'),
  RentalRequest: () => import('@/screens/services/RentalRequest'),
  BeachAccessList: () => import('@/screens/beach-access/BeachAccessList'),
  BeachAccessDetails: () => import('@/screens/beach-access/BeachAccessDetails'),
  BeachAccessForm: () => import('@/screens/beach-access/BeachAccessForm'),
  RealEstateSales: () => import('@/screens/real-estate/RealEstateSales'),
  RealDetailsScreen: () => import('@/screens/real-estate/RealDetailsScreen'),
  AuiSubmission: () => import('@/screens/real-estate/AuiSubmission'),
  EOIInvoice: () => import('@/screens/real-estate/EOIInvoice'),
  EOIInvoicePdfWebView: () => import('@/screens/real-estate/EOIInvoicePdfWebView'),
  LoyaltyScreen: () => import('@/screens/demo/LoyaltyScreen'),
  LoyaltyDetailsScreen: () => import('@/screens/demo/LoyaltyDetailsScreen'),
  MyFavorits: () => import('@/screens/demo/MyFavorits'),
  Transportation: () => import('@/screens/demo/Transportation'),
  rideDetails: () => import('@/screens/demo/rideDetails'),
  bookingRidesScreen: () => import('@/screens/demo/bookingRidesScreen'),
  TicketDetails: () => import('@/screens/demo/TicketDetails'),
  TransportationTicketsGenerated: () => import('@/screens/demo/TransportationTicketsGenerated'),
  TicketsAccessHistory: () => import('@/screens/demo/TicketsAccessHistory'),
  CreditCards: () => import('@/screens/demo/CreditCards'),
  AddNewCard: () => import('@/screens/demo/AddNewCard'),
  PreDeliveryScreen: () => import('@/screens/demo/PreDeliveryScreen'),
  UnitInstallments: () => import('@/screens/demo/UnitInstallments'),
} satisfies Record<RouteName, ScreenLoader>;

/** Drawn while a screen's code loads: blank, so the frame's own colour shows and no text flashes. */
function ScreenLoading() {
  return <View style={styles.loading} testID="screen-loading" />;
}

export interface LazyScreen {
  /** The routed screen, inside the screen error boundary. */
  component: ComponentType<object>;
  /** Starts loading the screen's code ahead of its first drawing (once). */
  preload: () => void;
}

/**
 * A routed screen whose code loads when it is first drawn, or earlier through `preload`; a screen whose code has
 * already arrived draws at once, without the loading frame. After a failed load (a chunk that did not arrive)
 * the boundary's retry loads it again.
 */
export function lazyScreen(name: string, load: ScreenLoader): LazyScreen {
  let loading: Promise<ScreenModule> | null = null;
  let loaded: ScreenModule | null = null;
  let loadFailed = false;
  const start = () => {
    loading ??= load().then(
      (screenModule) => (loaded = screenModule),
      (error: unknown) => {
        loadFailed = true;
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  // React takes a loaded screen at once when it is handed over in the same turn, as a thenable that calls back
  // straight away; only a screen still on its way shows the loading frame.
  const lazyLoad = () =>
    lazy(() =>
      loaded
        ? ({
            then: (resolve: (value: ScreenModule) => void) => resolve(loaded as ScreenModule),
          } as Promise<ScreenModule>)
        : start(),
    );
  let Screen = lazyLoad();
  const reloadIfFailed = () => {
    if (!loadFailed) return;
    loadFailed = false;
    Screen = lazyLoad();
  };
  // Reads `Screen` when it mounts, so the retry draws the fresh one.
  const LoadedScreen = (props: object) => <Screen {...props} />;
  function RoutedScreen(props: object) {
    return (
      <ScreenErrorBoundary name={name} onRetry={reloadIfFailed}>
        <Suspense fallback={<ScreenLoading />}>
          <LoadedScreen {...props} />
        </Suspense>
      </ScreenErrorBoundary>
    );
  }
  RoutedScreen.displayName = `Routed(${name})`;
  return {
    component: RoutedScreen,
    // A failed early load is logged by the boundary once the screen is drawn.
    preload: () => void start().catch(() => undefined),
  };
}

const lazyScreens = Object.fromEntries(
  Object.entries(SCREEN_LOADERS).map(([name, load]) => [name, lazyScreen(name, load)]),
) as Record<RouteName, LazyScreen>;

/** The screen of every route, wrapped once here so the stacks get the same component at every drawing. */
export const routeScreens = Object.fromEntries(
  Object.entries(lazyScreens).map(([name, screen]) => [name, screen.component]),
) as Record<RouteName, ComponentType<object>>;

/** Loads a route's screen code ahead of its opening; a name that is no route does nothing. */
export function preloadRoute(name: unknown): void {
  if (typeof name === 'string' && Object.hasOwn(lazyScreens, name)) lazyScreens[name as RouteName].preload();
}

export const authRoutes: readonly AuthRouteName[] = AUTH_ROUTES;
export const mainRoutes: readonly MainRouteName[] = MAIN_ROUTES;

const styles = StyleSheet.create({
  loading: { flex: 1 },
});
