import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { API, describeFailure, JWT_TOKEN, multipart } from '@/core/api';
import { DefaultAppSettings, settingText, type AppSettings } from '@/core/appSettings';
import { downloadFileFromUrl, isLoosely1, looseEquals } from '@/core/helpers';
import { logFailure } from '@/core/log';
import { entriesOf } from '@/core/records';
import { savedCardSchema, type SavedCard } from '@/core/records/payments';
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
  SessionContext,
  SettingsContext,
  UiContext,
  type AppContextValue,
  type FavoriteEntry,
  type MessageModalState,
  type MessageType,
  type SessionValue,
  type SettingsValue,
  type UiValue,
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

/** The unit among `units` that the user's `default_unit_id` names. */
function matchDefaultUnit(units: UnitRecord[], defaultUnitId: unknown): UnitRecord | undefined {
  return units.find((unit) => looseEquals(unit.id, defaultUnitId));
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

/** Whether the role allows `action` on `module`: only a `can` that is loosely 1 does. */
export function roleAllows(role: RoleAssignment | null | undefined, action: string, module: string): boolean {
  try {
    const permissions = role?.permissions;
    if (!isRecord(permissions) || Object.keys(permissions).length === 0) return false;
    const actions = permissions[module];
    if (!isRecord(actions)) return false;
    const entry = actions[action];
    return isRecord(entry) && isLoosely1(entry.can);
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

/** The text lookup over `content`: the server's text, else the built-in one, else the key. */
function textLookup(content: unknown) {
  return (section: string, key: string) => screenText(content, builtInDictionary, section, key);
}

/** The copies of single settings that the value offers as members of their own. */
function settingCopies(appSettings: AppSettings) {
  const copy = (key: string) => settingText(appSettings, key);
  return {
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
  };
}

/** State that actions also read through a ref, so they keep one identity across renders. */
function useStateWithRef<T>(initial: T) {
  const [value, setValue] = useState(initial);
  const ref = useRef(initial);
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, set, ref] as const;
}

/**
 * The app-wide context in three parts that change at different rates (session, settings and texts, passing UI
 * state), each memoised with stable actions, and the whole value for `useAppContext`.
 */
export function AppProvider({ children }: { children: ReactNode }) {
  const [appReady, setAppReady] = useState(false);
  const [isLogged, setIsLogged] = useState(false);
  const [user, setUser, userRef] = useStateWithRef<UserRecord>({});
  const [userUnits, setUserUnits] = useState<UnitRecord[]>([]);
  const [userRoles, setUserRoles] = useState<RoleAssignment[]>([]);
  const [userSettings, setUserSettings] = useState<UserSettingEntry[]>([]);
  const [ownerSubmissionWidgetFlag, setOwnerSubmissionWidgetFlag] = useState(false);
  const [isLoggedIsAsOwner, setIsLoggedIsAsOwner] = useState(false);
  const [favorites, setFavorites] = useState<FavoriteEntry[]>([]);
  const [userCards, setUserCards] = useState<SavedCard[]>([]);
  const [beachInvoiceDetailsId, setBeachInvoiceDetailsId] = useState<unknown>(null);

  const [appSettings, setAppSettings, appSettingsRef] = useStateWithRef<AppSettings>(DefaultAppSettings);
  const [screenContent, setScreenContent, screenContentRef] = useStateWithRef<unknown>(null);
  const [destination, setDestination] = useState<string | null>(null);

  const [messageModal, setMessageModal, messageModalRef] = useStateWithRef<MessageModalState>(CLOSED_MODAL);
  const [formLoaderVisible, setFormLoaderVisible] = useState(false);

  // Settings and texts.

  const getScreenContent = useMemo(() => textLookup(screenContent), [screenContent]);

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

  // Passing UI state and services to screens.

  const showMessage = useCallback(
    (message: string, type: MessageType, callback?: () => void) => {
      const background =
        type === 'success' ? (settingText(appSettingsRef.current, 'main_color2') ?? '') : 'red';
      showSnackbar({ text: message, background, rtl: direction.isRTL() });
      callback?.();
    },
    [appSettingsRef],
  );

  const closeMessage = useCallback(() => {
    const closing = messageModalRef.current;
    setMessageModal(CLOSED_MODAL);
    closing.callback?.(closing.type);
  }, [messageModalRef, setMessageModal]);

  const showFormLoader = useCallback(() => setFormLoaderVisible(true), []);
  const hideFormLoader = useCallback(() => setFormLoaderVisible(false), []);

  const logEvent = useCallback((name: string, params?: AnalyticsParams) => {
    try {
      analytics.logEvent(name, params).catch((error: unknown) => logFailure('analytics', error));
    } catch (error) {
      logFailure('analytics', error);
    }
  }, []);

  // The session.

  // Every load of the session takes a ticket. Its answer counts only while no newer load started and nobody
  // signed out since, so a late answer neither brings a signed-out user back nor overwrites a newer record.
  const latestLoad = useRef(0);
  const signOuts = useRef(0);
  const startLoad = useCallback(() => {
    latestLoad.current += 1;
    const ticket = latestLoad.current;
    const signOutsAtStart = signOuts.current;
    return () => ticket === latestLoad.current && signOutsAtStart === signOuts.current;
  }, []);
  // A latest load that ends without reloading the record still ends the blank start: it may have superseded the
  // first load, whose answer no longer counts. appReady never goes back, so later this changes nothing.
  const endedWithoutRecord = useCallback((isCurrent: () => boolean) => {
    if (isCurrent()) setAppReady(true);
  }, []);

  const logout = useCallback(() => {
    signOuts.current += 1;
    secureStore
      .removeItem(JWT_TOKEN)
      .then(
        () =>
          phoneSignIn
            .signOut()
            .catch((error: unknown) => logFailure('logout', error))
            .finally(() => {
              // Loads started while signing out went with the old token: their answers do not count either.
              signOuts.current += 1;
              setAppReady(true);
              setIsLogged(false);
              setUserCards([]);
              setBeachInvoiceDetailsId(null);
            }),
        (error: unknown) => {
          logFailure('logout', error);
          setAppReady(true);
        },
      )
      .catch((error: unknown) => logFailure('logout', error));
  }, []);

  const getUserData = useCallback(() => {
    const isCurrent = startLoad();
    API.get('v1/users/auth/me')
      .then((response) => {
        if (!isCurrent()) return;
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
        const unit = matchDefaultUnit(body.units, body.user.default_unit_id) ?? body.units[0];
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
        if (!isCurrent()) return;
        const failure = describeFailure(error);
        // Only a refused token is thrown away; without an answer (offline, server down) the session resumes
        // at the next start.
        if (failure.kind === 'unauthorized' || failure.kind === 'forbidden') logout();
        setAppReady(true);
        setIsLogged(false);
      });
  }, [logout, setUser, startLoad]);

  const authenticateByToken = useCallback(
    (token: string) => {
      const isCurrent = startLoad();
      secureStore.setItem(JWT_TOKEN, token).then(
        () => {
          if (isCurrent()) getUserData();
        },
        () => endedWithoutRecord(isCurrent),
      );
    },
    [endedWithoutRecord, getUserData, startLoad],
  );

  const changeLanguage = useCallback((language: { is_rtl?: unknown } | null | undefined) => {
    applyLanguageDirection(language);
  }, []);

  // Settles once the change has been answered, whatever the answer.
  const requestDefaultUnit = useCallback(
    (unitId: number | string, callback?: () => void): Promise<void> => {
      const isCurrent = startLoad();
      return API.post('users/change-default-unit', multipart({ _method: 'PUT', unit_id: unitId }))
        .then(() => {
          if (!isCurrent()) return;
          getUserData();
          callback?.();
        })
        .catch((error: unknown) => {
          logFailure('change-default-unit', error);
          endedWithoutRecord(isCurrent);
        });
    },
    [endedWithoutRecord, getUserData, startLoad],
  );
  const changeDefaultUnit = useCallback(
    (unitId: number | string, callback?: () => void) => {
      void requestDefaultUnit(unitId, callback);
    },
    [requestDefaultUnit],
  );

  // A signed-in user whose default unit is none of their units gets the first unit made the default on the
  // server: one change at a time, and once per (unit, mismatching default) in a run.
  const defaultUnitId = user.default_unit_id;
  const unitChanges = useRef({ pending: false, sent: new Set<string>() });
  const [unitChangesEnded, setUnitChangesEnded] = useState(0);
  useEffect(() => {
    const changes = unitChanges.current;
    if (!isLogged || changes.pending || userUnits.length === 0) return;
    if (matchDefaultUnit(userUnits, defaultUnitId)) return;
    const first = userUnits[0];
    const key = `${String(first.id)}|${String(defaultUnitId)}`;
    if (changes.sent.has(key)) return;
    changes.pending = true;
    changes.sent.add(key);
    void requestDefaultUnit(first.id).finally(() => {
      changes.pending = false;
      // A record that came in meanwhile may still name none of the units: look again.
      setUnitChangesEnded((count) => count + 1);
    });
  }, [isLogged, userUnits, defaultUnitId, unitChangesEnded, requestDefaultUnit]);

  const getDefaultUnit = useCallback(
    (): UnitRecord | null => matchDefaultUnit(userUnits, defaultUnitId) ?? userUnits[0] ?? null,
    [userUnits, defaultUnitId],
  );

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

  const updateUserLanguage = useCallback(
    (language: Language) => {
      const current = userRef.current.default_language;
      if (current && current.name === language.name) return;
      const isCurrent = startLoad();
      API.post('users/changeDefaultLanguage', multipart({ _method: 'PUT', language_id: language.id }))
        .then(() => {
          if (!isCurrent()) return;
          applyLanguageDirection(language);
          getUserData();
        })
        .catch((error: unknown) => {
          logFailure('change-language', error);
          endedWithoutRecord(isCurrent);
        });
    },
    [endedWithoutRecord, getUserData, startLoad, userRef],
  );

  const userDeleteAccount = useCallback(() => {
    API.delete('users/account')
      .then(() => {
        const texts = textLookup(screenContentRef.current);
        systemAlert.show(
          texts('userSettings', 'user_delete_account_alert_deleted_title'),
          texts('userSettings', 'user_delete_account_alert_deleted_body'),
        );
        logout();
      })
      .catch((error: unknown) => {
        logFailure('delete-account', error);
        showMessage(describeFailure(error).message ?? GENERAL_ERROR, 'error');
      });
  }, [logout, screenContentRef, showMessage]);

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
    const signOutsAtStart = signOuts.current;
    API.get('users/cards')
      .then((response) => {
        // Cards asked for before a sign-out belong to the signed-out user.
        if (signOutsAtStart !== signOuts.current) return;
        const cards: unknown = response.data?.data;
        if (Array.isArray(cards)) setUserCards(entriesOf(cards, savedCardSchema));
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

  const session = useMemo<SessionValue>(
    () => ({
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
      updateUserLanguage,
      isFavorite,
      toggleFavorite,
      userCards,
      getUserCards,
      beachInvoiceDetailsId,
      SetBeachInvoiceDetailsId: setBeachInvoiceDetailsId,
    }),
    [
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
      getSettingValue,
      userDeleteAccount,
      updateUserLanguage,
      isFavorite,
      toggleFavorite,
      userCards,
      getUserCards,
      beachInvoiceDetailsId,
    ],
  );

  const settings = useMemo<SettingsValue>(
    () => ({ appSettings, ...settingCopies(appSettings), getScreenContent, destination, getDestinations }),
    [appSettings, getScreenContent, destination, getDestinations],
  );

  const ui = useMemo<UiValue>(
    () => ({
      showMessage,
      messageModal,
      closeMessage,
      formLoaderVisible,
      showFormLoader,
      hideFormLoader,
      logEvent,
    }),
    [showMessage, messageModal, closeMessage, formLoaderVisible, showFormLoader, hideFormLoader, logEvent],
  );

  const app = useMemo<AppContextValue>(() => ({ ...session, ...settings, ...ui }), [session, settings, ui]);

  return (
    <SessionContext.Provider value={session}>
      <SettingsContext.Provider value={settings}>
        <UiContext.Provider value={ui}>
          <AppContext.Provider value={app}>{children}</AppContext.Provider>
        </UiContext.Provider>
      </SettingsContext.Provider>
    </SessionContext.Provider>
  );
}
