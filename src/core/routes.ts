// The names of every route, by stack. Screens and server data (menus, banners, push messages) reach screens only
// through these names; a name that the stack in view lacks opens nothing.

import type { CheckoutParams } from './records/payments';

/**
 * Ids are accepted as number or text, so compare two of them only after bringing both to one type:
 * 5 and '5' are not strictly equal.
 */
type Id = number | string;
type AnyRecord = Record<string, unknown>;

/** Route parameters of detail screens: the record's id, a number or its text. */
export interface DetailsIdParams {
  /**
   * Optional, so a screen must cope with a missing id. The index signature below admits further
   * parameters, but as `unknown`, which a reader has to narrow before use.
   */
  id?: Id;
  [key: string]: unknown;
}

/** One visitor invitation as its card draws it; every value is as the server sent it. */
export interface VisitorCardParams {
  /** The QR code as base64 PNG text. */
  image?: string | null;
  name?: string | null;
  /** The unit's code. */
  unit?: string | null;
  from_date?: string | null;
  date?: string | null;
  /** 1: infinite access. */
  multiple_entries?: Id | boolean | null;
  /** 1: cancelled. */
  is_cancel?: Id | boolean | null;
  /** The invitation's public token, for the shared link. */
  token?: string | null;
  /** The invitation's id, for the cancel. */
  value?: Id | null;
  car_plate?: string | null;
}

/**
 * Maps each route to its parameters; `undefined` means that the route takes none. AuthRouteName is
 * derived from the keys, so a key renamed here makes the old spelling in AUTH_ROUTES a type error.
 */
export type AuthStackParamList = {
  DestinationScreen: undefined;
  LoginScreen: undefined;
};

/**
 * A new route needs an entry here and one in MAIN_ROUTES. The compiler rejects an array name that
 * is no key here, but does not notice a key that the array leaves out; isMainRoute would then
 * answer false for it. Where a parameter type ends in `| undefined`, the route can be opened
 * without parameters, so its screen must handle that.
 */
export type MainStackParamList = {
  MoreScreen: undefined;
  SettingsMain: undefined;
  /** The things-to-do details send `fromActivity`, which the screen does not read. */
  PersonalInfo: { fromActivity?: boolean } | undefined;
  HouseholdMembers: undefined;
  AddMember: undefined;
  SettingsNotifications: undefined;
  HomeScreen: undefined;
  AboutUs: undefined;
  ContactUsScreen: undefined;
  SendMsg: { user?: AnyRecord; departmentID?: Id } | undefined;
  VoiceNote: { user?: AnyRecord; departmentID?: Id } | undefined;
  DirectoryScreen: undefined;
  Events: undefined;
  /**
   * Can carry the id, the record itself as `item`, both or neither; the type does not force one of
   * them.
   */
  EventDetails: (DetailsIdParams & { item?: AnyRecord }) | undefined;
  GuideLines: undefined;
  NotificationScreen: undefined;
  NotificationDetails: (DetailsIdParams & { item?: AnyRecord }) | undefined;
  NewsScreen: undefined;
  NewsDetailsScreen: DetailsIdParams | undefined;
  ThingsToDo: undefined;
  ThingsToDoSubCategory: (DetailsIdParams & { item?: AnyRecord }) | undefined;
  ThingsToDoDetails: (DetailsIdParams & { item?: AnyRecord }) | undefined;
  ToursDetails: { url?: string } | undefined;
  PaymentsScreen: undefined;
  PaymentsDetailsScreen: { item?: AnyRecord } | undefined;
  /**
   * The amount may be a number or text, so convert it before doing arithmetic: '10' + 5 would join
   * to '105'.
   */
  PaymentsSubScreen: { item?: AnyRecord; amount?: number | string } | undefined;
  PaymentsCheckoutScreen: CheckoutParams | undefined;
  MyCards: undefined;
  Utilities: undefined;
  UtilitiesList: undefined;
  UtilityInvoiceScreen: { invoice_id?: Id } | undefined;
  Maintenance: undefined;
  MaintenanceList: undefined;
  /**
   * `maintenance_category` is `unknown`: its value has to be checked before it is used.
   */
  MaintenanceInvoiceScreen: { invoice_id?: Id; maintenance_category?: unknown } | undefined;
  GateAccessCard: undefined;
  VisitorCards: undefined;
  VisitorCardEnterDetails: undefined;
  VisitorCardGenerated: VisitorCardParams | undefined;
  Services: { category?: AnyRecord } | undefined;
  ServiceRequestScreen: { category?: AnyRecord } | undefined;
  TessumServiceRequestScreen: { category?: AnyRecord } | undefined;
  RequestsScreen: undefined;
  ServiceRequestDetails: { requestId?: Id; request?: AnyRecord } | undefined;
  RentalRequest: undefined;
  BeachAccessList: undefined;
  /**
   * Lists its parameters itself instead of extending DetailsIdParams, so an object literal with
   * another key is a type error here, while BeachAccessForm accepts extra keys.
   */
  BeachAccessDetails: { fromList?: boolean; id?: Id } | undefined;
  BeachAccessForm: DetailsIdParams | undefined;
  RealEstateSales: undefined;
  RealDetailsScreen: DetailsIdParams | undefined;
  AuiSubmission: { projectTypes?: unknown } | undefined;
  EOIInvoice: { invoice_id?: Id } | undefined;
  EOIInvoicePdfWebView: { url?: string } | undefined;
  LoyaltyScreen: undefined;
  LoyaltyDetailsScreen: undefined;
  /**
   * This spelling is the route's identity. It must be the same here and in MAIN_ROUTES, and
   * isMainRoute answers false for 'MyFavorites'.
   */
  MyFavorits: undefined;
  Transportation: undefined;
  /**
   * This name and the next begin with a small letter; names are compared with case, so
   * 'RideDetails' would not match.
   */
  rideDetails: undefined;
  bookingRidesScreen: undefined;
  TicketDetails: undefined;
  TransportationTicketsGenerated: undefined;
  TicketsAccessHistory: undefined;
  CreditCards: undefined;
  AddNewCard: undefined;
  PreDeliveryScreen: undefined;
  UnitInstallments: undefined;
};

/**
 * The name unions are derived from the parameter maps, so the names known to the compiler follow
 * the maps without a second list of types.
 */
export type AuthRouteName = keyof AuthStackParamList;
export type MainRouteName = keyof MainStackParamList;
export type RouteName = AuthRouteName | MainRouteName;

/**
 * `readonly` stops changes at compile time only; the array is not frozen at run time.
 */
export const AUTH_ROUTES: readonly AuthRouteName[] = ['DestinationScreen', 'LoginScreen'];

/**
 * The run-time counterpart of MainStackParamList, needed because types do not exist when a name
 * arrives as data. Each name should stand here once; the order does not affect isMainRoute.
 */
export const MAIN_ROUTES: readonly MainRouteName[] = [
  'MoreScreen',
  'SettingsMain',
  'PersonalInfo',
  'HouseholdMembers',
  'AddMember',
  'SettingsNotifications',
  'HomeScreen',
  'AboutUs',
  'ContactUsScreen',
  'SendMsg',
  'VoiceNote',
  'DirectoryScreen',
  'Events',
  'EventDetails',
  'GuideLines',
  'NotificationScreen',
  'NotificationDetails',
  'NewsScreen',
  'NewsDetailsScreen',
  'ThingsToDo',
  'ThingsToDoSubCategory',
  'ThingsToDoDetails',
  'ToursDetails',
  'PaymentsScreen',
  'PaymentsDetailsScreen',
  'PaymentsSubScreen',
  'PaymentsCheckoutScreen',
  'MyCards',
  'Utilities',
  'UtilitiesList',
  'UtilityInvoiceScreen',
  'Maintenance',
  'MaintenanceList',
  'MaintenanceInvoiceScreen',
  'GateAccessCard',
  'VisitorCards',
  'VisitorCardEnterDetails',
  'VisitorCardGenerated',
  'Services',
  'ServiceRequestScreen',
  'TessumServiceRequestScreen',
  'RequestsScreen',
  'ServiceRequestDetails',
  'RentalRequest',
  'BeachAccessList',
  'BeachAccessDetails',
  'BeachAccessForm',
  'RealEstateSales',
  'RealDetailsScreen',
  'AuiSubmission',
  'EOIInvoice',
  'EOIInvoicePdfWebView',
  'LoyaltyScreen',
  'LoyaltyDetailsScreen',
  'MyFavorits',
  'Transportation',
  'rideDetails',
  'bookingRidesScreen',
  'TicketDetails',
  'TransportationTicketsGenerated',
  'TicketsAccessHistory',
  'CreditCards',
  'AddNewCard',
  'PreDeliveryScreen',
  'UnitInstallments',
];

/**
 * Narrows an unchecked value to a main route name. Anything but a string gives false before the
 * search. The cast widens the list's element type, as `includes` would otherwise accept only a
 * MainRouteName, which is what is still to be proved. 'HomeScreen' gives true, 'homescreen' and ''
 * give false.
 */
export function isMainRoute(name: unknown): name is MainRouteName {
  return typeof name === 'string' && (MAIN_ROUTES as readonly string[]).includes(name);
}

/**
 * Works like isMainRoute on the sign-in list. The two lists share no name, so at most one of the
 * guards is true for a value: 'LoginScreen' passes here and fails there.
 */
export function isAuthRoute(name: unknown): name is AuthRouteName {
  return typeof name === 'string' && (AUTH_ROUTES as readonly string[]).includes(name);
}
