// Test helpers: a ready-made app-wide value and a renderer that provides it, for component tests that do not
// need the real provider.
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { DefaultAppSettings } from '@/core/appSettings';
import { screenText, type ScreenContent } from '@/i18n';
import { en } from '@/i18n/en';
import {
  AppContext,
  SessionContext,
  SettingsContext,
  UiContext,
  type AppContextValue,
  type SessionValue,
  type SettingsValue,
  type UiValue,
} from '@/state/AppContext';

/**
 * Builds a fresh value with new mocks on each call, so call counts do not carry over from one
 * value to the next. The overrides are spread last and only one level deep: a `user` override
 * replaces the whole default user, and a member passed explicitly as undefined replaces its
 * default too.
 */
export function makeAppContextValue(
  overrides: Partial<AppContextValue> = {},
  serverContent: ScreenContent = {},
): AppContextValue {
  // Named rather than returned directly, because `getDefaultUnit` and `getDefaultUnitRole` read it
  // when called, by which time the overrides are in. With `userUnits: []` overridden,
  // `getDefaultUnit()` gives null; without it, the unit with id 11.
  const value: AppContextValue = {
    appReady: true,
    isLogged: true,
    user: { id: 101, first_name: 'Nadia', last_name: 'Fares', default_unit_id: 11 },
    userUnits: [{ id: 11, unit_code: 'DV-A12', project_name: 'Dovra Bay', role_id: 1, is_resident: 1 }],
    userRoles: [{ role: { id: 1, name: 'Owner' }, permissions: {} }],
    ownerSubmissionWidgetFlag: false,
    isLoggedIsAsOwner: true,
    getUserData: jest.fn(),
    authenticateByToken: jest.fn(),
    logout: jest.fn(),
    changeLanguage: jest.fn(),
    getDefaultUnit: jest.fn(() => value.userUnits[0] ?? null),
    getDefaultUnitRole: jest.fn(() => value.userRoles[0] ?? null),
    checkAuthorization: jest.fn(() => true),
    changeDefaultUnit: jest.fn(),
    setLoggedInUserType: jest.fn(),
    getSettingValue: jest.fn(() => null),
    userDeleteAccount: jest.fn(),
    appSettings: DefaultAppSettings,
    Main_color1: '#002d72',
    Main_color2: '#edc16f',
    Main_color3: '#ecdfc6',
    Main_color5: '#e4d0bc',
    Background_Color: '#fafafa',
    homeBorderColor: '#f6f6f6',
    Black_Color: '#1d1d1d',
    Gery_Color: '#909090',
    Light_Grey: '#e9e9e9',
    Pending_Color: '#edc16f',
    Progress_Color: '#6ece8f',
    Done_Color: '#6ECE8F',
    Cancel_Color: '#f05858',
    Error_Color: '#ff0000',
    Field_Placeholder: '#1D1D1D',
    Field_Placeholder_Border: '#dddddd',
    // A plain function rather than a mock, so texts are really looked up, from `serverContent` and
    // the `en` texts. A test that asserts on its calls has to override it with a mock.
    getScreenContent: (section, key) => screenText(serverContent, en, section, key),
    updateUserLanguage: jest.fn(),
    destination: null,
    getDestinations: jest.fn(() => Promise.resolve(true)),
    showMessage: jest.fn(),
    messageModal: { type: null, open: false, message: '', callback: null },
    closeMessage: jest.fn(),
    formLoaderVisible: false,
    showFormLoader: jest.fn(),
    hideFormLoader: jest.fn(),
    logEvent: jest.fn(),
    isFavorite: jest.fn(() => undefined),
    toggleFavorite: jest.fn(),
    userCards: [],
    getUserCards: jest.fn(),
    beachInvoiceDetailsId: null,
    SetBeachInvoiceDetailsId: jest.fn(),
    ...overrides,
  };
  // The two default getters stay tied to this very object: a later copy such as `{ ...value,
  // userUnits: [] }` still answers unit 11 from `getDefaultUnit()`. Pass changes as overrides
  // instead.
  return value;
}

// The members of each part; the compiler holds each list to exactly its part's members.
const sessionMembers: Record<keyof SessionValue, true> = {
  appReady: true,
  isLogged: true,
  user: true,
  userUnits: true,
  userRoles: true,
  ownerSubmissionWidgetFlag: true,
  isLoggedIsAsOwner: true,
  getUserData: true,
  authenticateByToken: true,
  logout: true,
  changeLanguage: true,
  getDefaultUnit: true,
  getDefaultUnitRole: true,
  checkAuthorization: true,
  changeDefaultUnit: true,
  setLoggedInUserType: true,
  getSettingValue: true,
  userDeleteAccount: true,
  updateUserLanguage: true,
  isFavorite: true,
  toggleFavorite: true,
  userCards: true,
  getUserCards: true,
  beachInvoiceDetailsId: true,
  SetBeachInvoiceDetailsId: true,
};
/**
 * Some names here, `footer_text_color` among them, have no default in `makeAppContextValue`;
 * unless overridden, they reach the settings part as keys holding undefined.
 */
const settingsMembers: Record<keyof SettingsValue, true> = {
  appSettings: true,
  Main_color1: true,
  Main_color2: true,
  Main_color3: true,
  Main_color5: true,
  Background_Color: true,
  homeBorderColor: true,
  Black_Color: true,
  Gery_Color: true,
  Light_Grey: true,
  Pending_Color: true,
  Progress_Color: true,
  Done_Color: true,
  Cancel_Color: true,
  Error_Color: true,
  Field_Placeholder: true,
  Field_Placeholder_Border: true,
  footer_background_color: true,
  footer_active_icon_color: true,
  footer_text_color: true,
  header_background_color: true,
  header_text_color: true,
  icon_color: true,
  filled_notification_image: true,
  login_background_color: true,
  login_button_color: true,
  login_button_title_color: true,
  payments_percentage: true,
  hasUnitDeposit: true,
  contact_us_voice_availability: true,
  verify_owner_via_id: true,
  getScreenContent: true,
  destination: true,
  getDestinations: true,
};
/**
 * Types are gone at run time, so the keys have to exist as an object; the `true` values are never
 * read.
 */
const uiMembers: Record<keyof UiValue, true> = {
  showMessage: true,
  messageModal: true,
  closeMessage: true,
  formLoaderVisible: true,
  showFormLoader: true,
  hideFormLoader: true,
  logEvent: true,
};

/**
 * Copies the listed members into a new object. `Object.fromEntries` loses the member types, hence
 * the cast, which is sound only while `members` lists exactly the keys of `T`. Functions are
 * copied by reference: a mock reached through a part is the same one that sits on the flat value.
 */
function part<T>(value: AppContextValue, members: Record<keyof T, true>): T {
  const keys = Object.keys(members) as (keyof AppContextValue)[];
  return Object.fromEntries(keys.map((key) => [key, value[key]])) as T;
}

/**
 * Each render makes three new part objects, and React compares context values by identity, so
 * readers of a part render again even when `value` is unchanged.
 */
function AppPartsProvider({ value, children }: { value: AppContextValue; children?: ReactNode }) {
  return (
    <SessionContext.Provider value={part<SessionValue>(value, sessionMembers)}>
      <SettingsContext.Provider value={part<SettingsValue>(value, settingsMembers)}>
        <UiContext.Provider value={part<UiValue>(value, uiMembers)}>{children}</UiContext.Provider>
      </SettingsContext.Provider>
    </SessionContext.Provider>
  );
}

/** Provides every part of the app-wide value, and the whole of it, from one flat value, as `AppProvider` does. */
export function AppValueProvider({ value, children }: { value: AppContextValue; children?: ReactNode }) {
  // `AppContext` gets the flat object itself, not a copy. Keep this nesting the same for every
  // value: a provider added or dropped on some condition would remount the children and lose their
  // state.
  return (
    <AppPartsProvider value={value}>
      <AppContext.Provider value={value}>{children}</AppContext.Provider>
    </AppPartsProvider>
  );
}

/**
 * Renders the element under an app-wide value (`makeAppContextValue` with the overrides). A test that draws again
 * with another value wraps the element in `<AppValueProvider value={...}>`, the same tree, so the element keeps
 * its state.
 */
export function renderWithApp(
  element: ReactElement,
  overrides: Partial<AppContextValue> = {},
  options?: RenderOptions & { serverContent?: ScreenContent },
) {
  // Without `serverContent` this passes undefined, which the default parameter turns into an empty
  // content object.
  const value = makeAppContextValue(overrides, options?.serverContent);
  // A `wrapper` in the options goes outside the app providers, so it cannot read the app-wide
  // value, while the element can use both.
  const utils = render(<AppValueProvider value={value}>{element}</AppValueProvider>, options);
  // `app` is the object the components were given, so a test can assert on its mocks, for example
  // that `app.logout` was called.
  return { ...utils, app: value };
}
