import { createContext, useContext, type Context } from 'react';

import type { AppSettings } from '@/core/appSettings';
import type { SavedCard } from '@/core/records/payments';
import type { Language, RoleAssignment, UnitRecord, UserRecord } from '@/core/types';
import type { AnalyticsParams } from '@/platform/analytics';

export type MessageType = 'success' | 'error' | (string & {});

export interface MessageModalState {
  type: MessageType | null;
  open: boolean;
  message: string;
  callback: ((type: MessageType | null) => void) | null;
}

export interface FavoriteEntry {
  id: unknown;
  type: string;
}

/** The signed-in user and what belongs to the session; changes with each load of the user's record. */
export interface SessionValue {
  appReady: boolean;
  isLogged: boolean;
  user: UserRecord;
  userUnits: UnitRecord[];
  userRoles: RoleAssignment[];
  ownerSubmissionWidgetFlag: boolean;
  isLoggedIsAsOwner: boolean;
  getUserData: () => void;
  authenticateByToken: (token: string) => void;
  logout: () => void;
  changeLanguage: (language: Pick<Language, 'is_rtl'> | null | undefined) => void;
  getDefaultUnit: () => UnitRecord | null;
  getDefaultUnitRole: () => RoleAssignment | null | undefined;
  checkAuthorization: (action: string, module: string) => boolean;
  changeDefaultUnit: (unitId: number | string, callback?: () => void) => void;
  setLoggedInUserType: (isOwner: boolean) => void;
  getSettingValue: (name: string) => unknown;
  userDeleteAccount: () => void;
  updateUserLanguage: (language: Language) => void;
  isFavorite: (id: unknown, type: string) => FavoriteEntry | undefined;
  toggleFavorite: (id: unknown, type: string) => void;
  userCards: SavedCard[];
  getUserCards: () => void;
  beachInvoiceDetailsId: unknown;
  SetBeachInvoiceDetailsId: (value: unknown) => void;
}

/** The app settings, their copies, the screen texts and the destination; they change a few times a run. */
export interface SettingsValue {
  appSettings: AppSettings;
  Main_color1?: string;
  Main_color2?: string;
  Main_color3?: string;
  Main_color5?: string;
  Background_Color?: string;
  homeBorderColor?: string;
  Black_Color?: string;
  Gery_Color?: string;
  Light_Grey?: string;
  Pending_Color?: string;
  Progress_Color?: string;
  Done_Color?: string;
  Cancel_Color?: string;
  Error_Color?: string;
  Field_Placeholder?: string;
  Field_Placeholder_Border?: string;
  footer_background_color?: string;
  footer_active_icon_color?: unknown;
  footer_text_color?: string;
  header_background_color?: string;
  header_text_color?: string;
  icon_color?: string;
  filled_notification_image?: unknown;
  login_background_color?: string;
  login_button_color?: string;
  login_button_title_color?: string;
  payments_percentage?: unknown;
  hasUnitDeposit?: unknown;
  contact_us_voice_availability?: unknown;
  verify_owner_via_id?: unknown;
  getScreenContent: (section: string, key: string) => string;
  destination: string | null;
  /**
   * Keeps the destination and stores it. Never rejects: resolves true once it is stored, false when nothing was
   * stored (no id, or a storage failure, which is logged).
   */
  getDestinations: (id: number | string | null | undefined) => Promise<boolean>;
}

/** Passing UI state (the message box, the form loader) and the fire-and-forget services to screens. */
export interface UiValue {
  showMessage: (text: string, type: MessageType, callback?: () => void) => void;
  messageModal: MessageModalState;
  closeMessage: () => void;
  formLoaderVisible: boolean;
  showFormLoader: () => void;
  hideFormLoader: () => void;
  logEvent: (name: string, params?: AnalyticsParams) => void;
}

/** The app-wide value every screen and kit component reads: the three parts in one. */
export type AppContextValue = SessionValue & SettingsValue & UiValue;

export const SessionContext = createContext<SessionValue | null>(null);
export const SettingsContext = createContext<SettingsValue | null>(null);
export const UiContext = createContext<UiValue | null>(null);
export const AppContext = createContext<AppContextValue | null>(null);

function useProvided<T>(context: Context<T | null>, hook: string): T {
  const value = useContext(context);
  if (!value) throw new Error(`${hook} must be used inside AppProvider`);
  return value;
}

/** The whole app-wide value; it changes whenever any part does. Only components under `AppProvider` may call it. */
export function useAppContext(): AppContextValue {
  return useProvided(AppContext, 'useAppContext');
}

/** The session part alone: the user, units, roles, cards, favourites and the session actions. */
export function useSession(): SessionValue {
  return useProvided(SessionContext, 'useSession');
}

/** The settings part alone: app settings and their copies, screen texts, destination. */
export function useSettings(): SettingsValue {
  return useProvided(SettingsContext, 'useSettings');
}

/** The UI part alone: message box, form loader, snackbar and analytics events. */
export function useUi(): UiValue {
  return useProvided(UiContext, 'useUi');
}
