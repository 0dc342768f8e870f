import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import { API, describeFailure, JWT_TOKEN, multipart } from '@/core/api';
import { DefaultAppSettings, settingText, type AppSettings } from '@/core/appSettings';
import { downloadFileFromUrl, isLoosely1, looseEquals } from '@/core/helpers';
import { logFailure } from '@/core/log';
import { showSnackbar } from '@/core/snackbar';
import {
  authMeResponseSchema,
  type Language,
  type RoleAssignment,
  type UnitRecord,
  type UserRecord,
  type UserSettingEntry,
} from '@/core/types';
import { builtInDictionary, screenText } from '@/i18n';
import { systemAlert } from '@/platform/alert';
import { analytics, type AnalyticsParams } from '@/platform/analytics';
import { direction } from '@/platform/direction';
import { phoneSignIn } from '@/platform/phoneSignIn';
import { restarter } from '@/platform/restart';
import { secureStore } from '@/platform/secureStore';
import { storage } from '@/platform/storage';
import { isWebUrl } from '@/platform/urlOpener';

import {
  AppContext,
  type AppContextValue,
  type FavoriteEntry,
  type MessageModalState,
  type MessageType,
} from './AppContext';

export const APP_SETTINGS_KEY = 'app_settings';
export const DESTINATION_KEY = 'destination_id';
const LOGO_FILE = 'logo.png';
/** Shown when the server gives no message of its own. */
export const GENERAL_ERROR = 'Something went wrong, please try again.';

const CLOSED_MODAL: MessageModalState = { type: null, open: false, message: '', callback: null };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The default unit among `units` for `user`, without side effects. */
function matchDefaultUnit(units: UnitRecord[], user: UserRecord): UnitRecord | undefined {
  return units.find((unit) => looseEquals(unit.id, user.default_unit_id));
}

/** The role entry of the default unit; without units the first role entry. */
export function roleForUnit(
  unit: UnitRecord | null | undefined,
  units: UnitRecord[],
  roles: RoleAssignment[],
): RoleAssignment | null | undefined {
  if (units.length === 0) return roles[0] ?? null;
  if (!unit) return undefined;
  return roles.find((entry) => looseEquals(entry.role?.id, unit.role_id));
}

/** Whether the role allows `action` on `module`: only a `can` of 1 (or "1") does. */
export function roleAllows(role: RoleAssignment | null | undefined, action: string, module: string): boolean {
  try {
    const permissions = role?.permissions;
    if (!isRecord(permissions) || Object.keys(permissions).length === 0) return false;
    const actions = permissions[module];
    if (!isRecord(actions)) return false;
    const entry = actions[action];
    return isRecord(entry) && (entry.can === 1 || entry.can === '1');
  } catch {
    return false;
  }
}

// A direction change restarts the app; each direction is asked for at most once per run.
const requestedDirections = new Set<boolean>();

/** Forces the layout direction of `language` and restarts when it differs from the one in force. */
export function applyLanguageDirection(language: { is_rtl?: unknown } | null | undefined): boolean {
  if (!language) return false;
  const rtl = isLoosely1(language.is_rtl);
  if (rtl === direction.isRTL() || requestedDirections.has(rtl)) return false;
  requestedDirections.add(rtl);
  direction.forceRTL(rtl);
  restarter.restart();
  return true;
}

/** Forgets the directions asked for (tests start each run afresh). */
export function resetRequestedDirections() {
  requestedDirections.clear();
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The app-wide context: sign-in state, the user's records, settings, texts and small services to screens. */
export function AppProvider({ children }: { children: ReactNode }) {
  const [appReady, setAppReady] = useState(false);
  const [isLogged, setIsLogged] = useState(false);
  const [user, setUser] = useState<UserRecord>({});
  const [userUnits, setUserUnits] = useState<UnitRecord[]>([]);
  const [userRoles, setUserRoles] = useState<RoleAssignment[]>([]);
  const [userSettings, setUserSettings] = useState<UserSettingEntry[]>([]);
  const [ownerSubmissionWidgetFlag, setOwnerSubmissionWidgetFlag] = useState(false);
  const [isLoggedIsAsOwner, setIsLoggedIsAsOwner] = useState(false);

  const [appSettings, setAppSettings] = useState<AppSettings>(DefaultAppSettings);
  const [screenContent, setScreenContent] = useState<unknown>(null);
  const [destination, setDestination] = useState<string | null>(null);
  const [messageModal, setMessageModal] = useState<MessageModalState>(CLOSED_MODAL);
  const [formLoaderVisible, setFormLoaderVisible] = useState(false);
  const [favorites, setFavorites] = useState<FavoriteEntry[]>([]);
  const [userCards, setUserCards] = useState<unknown[]>([]);
  const [beachInvoiceDetailsId, setBeachInvoiceDetailsId] = useState<unknown>(null);

  const getScreenContent = useCallback(
    (section: string, key: string) => screenText(screenContent, builtInDictionary, section, key),
    [screenContent],
  );

  const showMessage = useCallback(
    (message: string, type: MessageType, callback?: () => void) => {
      const background = type === 'success' ? (settingText(appSettings, 'main_color2') ?? '') : 'red';
      showSnackbar({ text: message, background, rtl: direction.isRTL() });
      callback?.();
    },
    [appSettings],
  );

  const logout = useCallback(() => {
    secureStore
      .removeItem(JWT_TOKEN)
      .then(
        () =>
          phoneSignIn
            .signOut()
            .catch((error: unknown) => logFailure('logout', error))
            .finally(() => {
              setIsLogged(false);
              setUserCards([]);
              setBeachInvoiceDetailsId(null);
            }),
        (error: unknown) => logFailure('logout', error),
      )
      .catch((error: unknown) => logFailure('logout', error));
  }, []);

  const getUserData = useCallback(() => {
    API.get('v1/users/auth/me')
      .then((response) => {
        const parsed = authMeResponseSchema.safeParse(response.data);
        if (!parsed.success) {
          // A reply without the user counts as a refused sign-in.
          logFailure('auth/me', new Error('reply without user'));
          logout();
          setAppReady(true);
          setIsLogged(false);
          return;
        }
        const body = parsed.data;
        setUser(body.user);
        setUserUnits(body.units);
        setUserSettings(body.settings);
        setUserRoles(body.roles);
        setOwnerSubmissionWidgetFlag(isLoosely1(body.showOwnerSubmissionWidget));
        if (applyLanguageDirection(body.user.default_language)) return;
        setAppReady(true);
        setIsLogged(true);
        const unit = matchDefaultUnit(body.units, body.user) ?? body.units[0];
        const role = roleForUnit(unit, body.units, body.roles);
        if (role) {
          void analytics.setUserId(text(body.user.id));
          void analytics.setUserProperties({
            phone: text(body.user.phone),
            first_name: text(body.user.first_name),
            last_name: text(body.user.last_name),
            email: text(body.user.email),
            type: text(role.role?.name),
          });
        }
      })
      .catch((error: unknown) => {
        logFailure('auth/me', error);
        const failure = describeFailure(error);
        // Only a refused token is thrown away; without an answer (offline, server down) the session resumes
        // at the next start.
        if (failure.kind === 'unauthorized' || failure.kind === 'forbidden') logout();
        setAppReady(true);
        setIsLogged(false);
      });
  }, [logout]);

  const authenticateByToken = useCallback(
    (token: string) => {
      secureStore.setItem(JWT_TOKEN, token).then(getUserData, () => undefined);
    },
    [getUserData],
  );

  const changeLanguage = useCallback((language: { is_rtl?: unknown } | null | undefined) => {
    applyLanguageDirection(language);
  }, []);

  const changeDefaultUnit = useCallback(
    (unitId: number | string, callback?: () => void) => {
      API.post('users/change-default-unit', multipart({ _method: 'PUT', unit_id: unitId }))
        .then(() => {
          getUserData();
          callback?.();
        })
        .catch((error: unknown) => logFailure('change-default-unit', error));
    },
    [getUserData],
  );

  // The fallback default unit is made the default on the server once per (unit, mismatching default) in a run,
  // one request at a time, however often screens ask while drawing.
  const defaultUnitRequests = useRef({ pending: false, sent: new Set<string>() });
  const getDefaultUnit = useCallback((): UnitRecord | null => {
    if (userUnits.length === 0) return null;
    const match = matchDefaultUnit(userUnits, user);
    if (match) return match;
    const first = userUnits[0];
    const key = `${String(first.id)}|${String(user.default_unit_id)}`;
    const requests = defaultUnitRequests.current;
    if (!requests.pending && !requests.sent.has(key)) {
      requests.pending = true;
      requests.sent.add(key);
      // Not from inside a render: the request goes out right after it.
      setTimeout(() => {
        API.post('users/change-default-unit', multipart({ _method: 'PUT', unit_id: first.id }))
          .then(getUserData)
          .catch((error: unknown) => logFailure('change-default-unit', error))
          .finally(() => {
            requests.pending = false;
          });
      }, 0);
    }
    return first;
  }, [userUnits, user, getUserData]);

  const getDefaultUnitRole = useCallback(
    () => roleForUnit(getDefaultUnit(), userUnits, userRoles),
    [getDefaultUnit, userUnits, userRoles],
  );

  const checkAuthorization = useCallback(
    (action: string, module: string) => {
      try {
        return roleAllows(getDefaultUnitRole(), action, module);
      } catch {
        return false;
      }
    },
    [getDefaultUnitRole],
  );

  const getSettingValue = useCallback(
    (name: string) => userSettings.find((entry) => looseEquals(entry.name, name))?.value ?? null,
    [userSettings],
  );

  const userDeleteAccount = useCallback(() => {
    API.delete('users/account')
      .then(() => {
        systemAlert.show(
          getScreenContent('userSettings', 'user_delete_account_alert_deleted_title'),
          getScreenContent('userSettings', 'user_delete_account_alert_deleted_body'),
        );
        logout();
      })
      .catch((error: unknown) => {
        logFailure('delete-account', error);
        showMessage(describeFailure(error).message ?? GENERAL_ERROR, 'error');
      });
  }, [getScreenContent, logout, showMessage]);

  const updateUserLanguage = useCallback(
    (language: Language) => {
      const current = user.default_language;
      if (current && current.name === language.name) return;
      API.post('users/changeDefaultLanguage', multipart({ _method: 'PUT', language_id: language.id }))
        .then(() => {
          applyLanguageDirection(language);
          getUserData();
        })
        .catch((error: unknown) => logFailure('change-language', error));
    },
    [getUserData, user],
  );

  const getDestinations = useCallback((id: number | string | null | undefined): Promise<boolean> => {
    if (id === null || id === undefined || id === '') {
      setDestination(null);
      return Promise.resolve(false);
    }
    setDestination(String(id));
    return storage.setItem(DESTINATION_KEY, String(id)).then(
      () => true,
      (error: unknown) => {
        logFailure('destination', error);
        return false;
      },
    );
  }, []);

  const closeMessage = useCallback(() => {
    setMessageModal(CLOSED_MODAL);
    messageModal.callback?.(messageModal.type);
  }, [messageModal]);

  const showFormLoader = useCallback(() => setFormLoaderVisible(true), []);
  const hideFormLoader = useCallback(() => setFormLoaderVisible(false), []);

  const logEvent = useCallback((name: string, params?: AnalyticsParams) => {
    try {
      analytics.logEvent(name, params).catch((error: unknown) => logFailure('analytics', error));
    } catch (error) {
      logFailure('analytics', error);
    }
  }, []);

  const isFavorite = useCallback(
    (id: unknown, type: string) =>
      favorites.find((entry) => looseEquals(entry.type, type) && looseEquals(entry.id, id)),
    [favorites],
  );

  const toggleFavorite = useCallback((id: unknown, type: string) => {
    setFavorites((entries) => {
      const index = entries.findIndex((entry) => looseEquals(entry.type, type) && looseEquals(entry.id, id));
      return index === -1 ? [...entries, { id, type }] : entries.filter((_, position) => position !== index);
    });
  }, []);

  const getUserCards = useCallback(() => {
    API.get('users/cards')
      .then((response) => {
        const cards: unknown = response.data?.data;
        if (Array.isArray(cards)) setUserCards(cards);
      })
      .catch((error: unknown) => logFailure('cards', error));
  }, []);

  // The four start-up loads, in this order, none waiting for another.
  useEffect(() => {
    getUserData();

    storage
      .getItem(APP_SETTINGS_KEY)
      .then((stored) => {
        if (stored === null) return;
        try {
          const parsed: unknown = JSON.parse(stored);
          if (isRecord(parsed)) setAppSettings(parsed);
        } catch {
          // A stored copy that is not JSON is ignored; the server's settings are still asked for.
        }
      })
      .catch((error: unknown) => logFailure('app_settings', error))
      .then(() => API.get('user/appSettings'))
      .then(async (response) => {
        const record: unknown = response.data?.data;
        if (!isRecord(record) || Object.keys(record).length === 0) return;
        const received = { ...record };
        // Only a web address is downloaded; any other logo value stays as it came.
        if (isWebUrl(received.logo)) {
          try {
            received.logo = await downloadFileFromUrl(received.logo, LOGO_FILE);
          } catch {
            // The download failed with an error: the web address stays.
          }
        }
        // The settings apply for this run even when they cannot be kept for the next one.
        setAppSettings(received);
        await storage
          .setItem(APP_SETTINGS_KEY, JSON.stringify(received))
          .catch((error: unknown) => logFailure('app_settings', error));
      })
      .catch((error: unknown) => logFailure('app_settings', error));

    API.get('app/content')
      .then((response) => {
        const content: unknown = response.data?.data;
        if (isRecord(content)) setScreenContent(content);
      })
      .catch((error: unknown) => logFailure('app/content', error));

    storage
      .getItem(DESTINATION_KEY)
      .then((stored) => {
        if (stored !== null) setDestination(stored);
      })
      .catch((error: unknown) => logFailure('destination', error));
    // The loads run once, when the provider mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const copy = (key: string) => settingText(appSettings, key);
  // The provider draws only when its own state changes, and then the value changes with it.
  const value: AppContextValue = {
    appReady,
    isLogged,
    user,
    userUnits,
    userRoles,
    ownerSubmissionWidgetFlag,
    isLoggedIsAsOwner,
    getUserData,
    authenticateByToken,
    logout,
    changeLanguage,
    getDefaultUnit,
    getDefaultUnitRole,
    checkAuthorization,
    changeDefaultUnit,
    setLoggedInUserType: setIsLoggedIsAsOwner,
    getSettingValue,
    userDeleteAccount,

    appSettings,
    Main_color1: copy('main_color'),
    Main_color2: copy('main_color2'),
    Main_color3: copy('main_color3'),
    Main_color5: copy('main_color5'),
    Background_Color: copy('background_Color'),
    homeBorderColor: copy('homeBorderColor'),
    Black_Color: copy('black_Color'),
    Gery_Color: copy('gery_Color'),
    Light_Grey: copy('light_Grey'),
    Pending_Color: copy('pending_Color'),
    Progress_Color: copy('progress_Color'),
    Done_Color: copy('done_color'),
    Cancel_Color: copy('cancel_Color'),
    Error_Color: copy('error_color'),
    Field_Placeholder: copy('field_placeholder_color'),
    Field_Placeholder_Border: copy('field_placeholder_bottom_color'),
    footer_background_color: copy('footer_background_color'),
    footer_active_icon_color: appSettings.footer_active_icon_color,
    footer_text_color: copy('footer_text_color'),
    header_background_color: copy('header_background_color'),
    header_text_color: copy('header_text_color'),
    icon_color: copy('icon_color'),
    filled_notification_image: appSettings.filled_notification_image,
    login_background_color: copy('login_background_color'),
    login_button_color: copy('login_button_color'),
    login_button_title_color: copy('login_button_title_color'),
    payments_percentage: appSettings.payments_percentage,
    hasUnitDeposit: appSettings.has_unit_deposit,
    contact_us_voice_availability: appSettings.contact_us_voice_availability,
    verify_owner_via_id: appSettings.verify_owner_via_id,
    getScreenContent,
    updateUserLanguage,

    destination,
    getDestinations,
    showMessage,
    messageModal,
    closeMessage,
    formLoaderVisible,
    showFormLoader,
    hideFormLoader,
    logEvent,
    isFavorite,
    toggleFavorite,
    userCards,
    getUserCards,
    beachInvoiceDetailsId,
    SetBeachInvoiceDetailsId: setBeachInvoiceDetailsId,
  };

  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}
