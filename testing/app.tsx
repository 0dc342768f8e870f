// Test helpers: a ready-made app-wide value and a renderer that provides it, for component tests that do not
// need the real provider.
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { DefaultAppSettings } from '@/core/appSettings';
import { screenText, type ScreenContent } from '@/i18n';
import { en } from '@/i18n/en';
import { AppContext, type AppContextValue } from '@/state/AppContext';

export function makeAppContextValue(
  overrides: Partial<AppContextValue> = {},
  serverContent: ScreenContent = {},
): AppContextValue {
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
  return value;
}

/** Renders the element under an app-wide value (`makeAppContextValue` with the overrides). */
export function renderWithApp(
  element: ReactElement,
  overrides: Partial<AppContextValue> = {},
  options?: RenderOptions & { serverContent?: ScreenContent },
) {
  const value = makeAppContextValue(overrides, options?.serverContent);
  const utils = render(<AppContext.Provider value={value}>{element}</AppContext.Provider>, options);
  return { ...utils, app: value };
}
