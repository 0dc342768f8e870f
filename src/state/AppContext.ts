import { createContext, useContext } from 'react';

import type { AppSettings } from '@/core/appSettings';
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

/** The app-wide value every screen and kit component reads. */
export interface AppContextValue {
  // sign-in state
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

  // settings and texts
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
  updateUserLanguage: (language: Language) => void;

  // destination and services to screens
  destination: string | null;
  /**
   * Keeps the destination and stores it. Never rejects: resolves true once it is stored, false when nothing was
   * stored (no id, or a storage failure, which is logged).
   */
  getDestinations: (id: number | string | null | undefined) => Promise<boolean>;
  showMessage: (text: string, type: MessageType, callback?: () => void) => void;
  messageModal: MessageModalState;
  closeMessage: () => void;
  formLoaderVisible: boolean;
  showFormLoader: () => void;
  hideFormLoader: () => void;
  logEvent: (name: string, params?: AnalyticsParams) => void;
  isFavorite: (id: unknown, type: string) => FavoriteEntry | undefined;
  toggleFavorite: (id: unknown, type: string) => void;
  userCards: unknown[];
  getUserCards: () => void;
  beachInvoiceDetailsId: unknown;
  SetBeachInvoiceDetailsId: (value: unknown) => void;
}

export const AppContext = createContext<AppContextValue | null>(null);

/** The app-wide context; only components under `AppProvider` may call it. */
export function useAppContext(): AppContextValue {
  const value = useContext(AppContext);
  if (!value) throw new Error('useAppContext must be used inside AppProvider');
  return value;
}
