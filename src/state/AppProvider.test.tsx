/*
 * Runs the whole provider against in-memory platform fakes and a scripted tenant API, then checks
 * the values it publishes and the requests it sends. `renderProvider` copies the newest context
 * value into `app` and its three parts into `parts`; tests call actions on them and read them
 * again once the updates have been flushed. Requests go through `adapter`, which answers from
 * `answers` and can be paused with `hold` or `holdNext`, so a test decides the order in which
 * answers arrive. The setup before each test rebuilds the answers, holds and request log; an
 * answer or a hold must be in place before the request it is meant for.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { API, JWT_TOKEN } from '@/core/api';
import { showSnackbar } from '@/core/snackbar';
import { ar } from '@/i18n/ar';

import {
  fakeAlert as alerts,
  fakeAnalytics as recorded,
  fakeDirection as dir,
  fakeFileDownloader as downloads,
  fakePhoneSignIn as provider,
  fakeRestarter as restart,
  fakeSecureStore as tokens,
  fakeStorage as kv,
} from '@testing/platform';

import {
  AppContext,
  useSession,
  useSettings,
  useUi,
  type AppContextValue,
  type SessionValue,
  type SettingsValue,
  type UiValue,
} from './AppContext';
import { AppProvider, resetRequestedDirections, roleAllows } from './AppProvider';

// Jest hoists this call above the imports, so the provider gets the mock too. Tests read the
// snackbar's calls from it, and the host draws nothing.
jest.mock('@/core/snackbar', () => ({ showSnackbar: jest.fn(), SnackbarHost: () => null }));

// A tiny tenant API: answers by "METHOD path"; an answer can be held back until released.
type Answer = { status: number; data?: unknown } | 'no answer';
/**
 * Looked up when the request is answered, not when it is sent. A function entry is called for each
 * request; a key without an entry gets a 404.
 */
let answers: Record<string, Answer | (() => Answer)>;
/**
 * Stops every request of a key until its promise resolves. The entry stays after the release, but
 * waiting on a resolved promise lets later requests straight through.
 */
let held: Record<string, Promise<void>>;
/**
 * One-shot holds. Each carries its own answer, so what the held request receives does not depend
 * on later changes to `answers`.
 */
let heldNext: Record<string, { answer: Answer; release: Promise<void>; reached: () => void }>;
/**
 * Filled on arrival, before any waiting, so a request that is still held is counted too.
 */
let requests: InternalAxiosRequestConfig[];

const adapter: AxiosAdapter = async (config) => {
  requests.push(config);
  // The path is the one given to the client, without the base address: a call for `users/cards`
  // with no method becomes `GET users/cards`.
  const key = `${(config.method ?? 'get').toUpperCase()} ${config.url}`;
  const next = heldNext[key];
  if (next) {
    // Removed before the wait, so a second request with the same key passes through while the
    // first is still held. The tests of late answers depend on this: the newer load gets the
    // normal record, the older one its own answer afterwards.
    delete heldNext[key];
    next.reached();
    await next.release;
  }
  if (key in held) await held[key];
  const entry = next ? next.answer : answers[key];
  const answer =
    typeof entry === 'function' ? entry() : (entry ?? { status: 404, data: { message: 'Not found.' } });
  // This error carries no response, which is how the client reports a lost connection. A 500 below
  // does carry one, so the two cases can be told apart.
  if (answer === 'no answer') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
  const response = {
    data: answer.data,
    status: answer.status,
    statusText: '',
    headers: {},
    config,
  } as AxiosResponse;
  // Axios leaves the status check to its adapter, so a replacement has to reject by itself. The
  // response goes along with the error, which lets a message such as `Try later` reach the code
  // that handles it.
  if (answer.status >= 400) throw new AxiosError('failed', 'ERR_BAD_RESPONSE', config, {}, response);
  return response;
};

/**
 * Call it before the request goes out, because the adapter looks at `held` only once per request.
 * The returned function lets go of every request waiting on the key.
 */
function hold(key: string) {
  let release = () => undefined as void;
  // The promise runs its executor at once, so `release` is already the real resolver when this
  // function returns.
  held[key] = new Promise<void>((resolve) => {
    release = resolve;
  });
  return () => release();
}

/**
 * Handle on a step stopped midway. A test waits for `reached`, lets something else happen, then
 * calls `release` to see what the late result does.
 */
interface Held {
  release: () => void;
  /** Whether the held step has been reached. */
  reached: () => boolean;
}

/** Holds only the next request of `key`; once released it gets `answer`. */
function holdNext(key: string, answer: Answer): Held {
  let release = () => undefined as void;
  let reached = false;
  heldNext[key] = {
    answer,
    release: new Promise<void>((resolve) => {
      release = resolve;
    }),
    // The adapter calls this one to set the flag; the function of the same name in the returned
    // handle only reads it.
    reached: () => {
      reached = true;
    },
  };
  return { release: () => release(), reached: () => reached };
}

/**
 * The overrides replace top-level fields whole. To change one field of the user a test must spread
 * `me().data.user`, or the phone, names and language would be gone. Default unit 11 leads to role
 * 1, Owner, which may view Settings; unit 12 leads to role 2, Guest, with no permissions.
 */
const me = (overrides: Record<string, unknown> = {}) => ({
  status: 200,
  data: {
    user: {
      id: 101,
      phone: '+201000000001',
      first_name: 'Nadia',
      last_name: 'Fares',
      default_unit_id: 11,
      default_language: { id: 1, name: 'English', code: 'en', is_rtl: 0 },
    },
    units: [
      { id: 11, unit_code: 'DV-A12', project_name: 'Dovra Bay', role_id: 1, is_resident: 1 },
      { id: 12, unit_code: 'DV-C07', project_name: 'Dovra Hills', role_id: 2, is_resident: 0 },
    ],
    roles: [
      { role: { id: 1, name: 'Owner' }, permissions: { Settings: { view: { can: 1 } } } },
      { role: { id: 2, name: 'Guest' }, permissions: {} },
    ],
    settings: [{ name: 'sms_notifications', value: '1' }],
    showOwnerSubmissionWidget: true,
    ...overrides,
  },
});

/**
 * Reassigned at every drawing of the consumer. Read it afresh after each change; a copy taken
 * earlier keeps the older values, which some tests use on purpose for comparing.
 */
let app: AppContextValue;
let parts: { session: SessionValue; settings: SettingsValue; ui: UiValue };
/**
 * Reads the three narrower contexts through their hooks, so the tests see the same objects as a
 * component that subscribes to one part. It reports them while drawing and shows nothing.
 */
function Parts({ onDraw }: { onDraw: (drawn: typeof parts) => void }) {
  onDraw({ session: useSession(), settings: useSettings(), ui: useUi() });
  return null;
}
/**
 * The consumer takes the whole value straight from the context, while `Parts` goes through the
 * hooks, so both ways of reading are followed in one drawing.
 */
function renderProvider() {
  return render(
    <AppProvider>
      <AppContext.Consumer>
        {(value) => {
          app = value as AppContextValue;
          return null;
        }}
      </AppContext.Consumer>
      <Parts
        onDraw={(drawn) => {
          parts = drawn;
        }}
      />
    </AppProvider>,
  );
}

/**
 * Lets one timer turn pass inside `act`, so promise chains that can go on do so and their state
 * updates are drawn. It serves where nothing is expected to change and `waitFor` would have no
 * condition to wait for. Some tests call it twice, to leave room for an answer and then for the
 * request that follows it.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  [kv, tokens, dir, restart, alerts, downloads, provider, recorded].forEach((fake) => fake.reset());
  resetRequestedDirections();
  requests = [];
  held = {};
  heldNext = {};
  // The answers of a good signed-in start. No POST or DELETE is listed, so a test that changes a
  // unit, a language or the account has to add its own answer, or the request gets a 404.
  answers = {
    'GET v1/users/auth/me': me(),
    'GET user/appSettings': {
      status: 200,
      data: { data: { main_color: '#123456', main_color2: '#EEA5C7', logo: 'https://t.test/logo.png' } },
    },
    'GET app/content': { status: 200, data: { data: { general: { save: 'Keep it' } } } },
    'GET users/cards': { status: 200, data: { data: [{ id: 1 }] } },
  };
  // Only the transport is replaced; the client's own request handling still runs. That is why the
  // sign-in test can read the authorization header from the recorded request.
  API.defaults.adapter = adapter;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The mock lives as long as the module, so its calls would carry over. The snackbar colour test
  // compares the whole list of calls and would fail on leftovers.
  (showSnackbar as jest.Mock).mockClear();
});

describe('start-up', () => {
  it('starts the three requests and both storage reads before any of them answers', async () => {
    // All three are held, so a provider that waited for one answer before sending the next request
    // would show fewer than three addresses below.
    const releases = ['GET v1/users/auth/me', 'GET user/appSettings', 'GET app/content'].map(hold);
    const reads = jest.spyOn(kv, 'getItem');
    renderProvider();
    await settle();
    // Sorted, because the order in which the requests leave is not part of the rule. The storage
    // reads further down are compared in order.
    expect(requests.map((request) => request.url).sort()).toEqual([
      'app/content',
      'user/appSettings',
      'v1/users/auth/me',
    ]);
    expect(reads.mock.calls.map(([key]) => key)).toEqual(['app_settings', 'destination_id']);
    expect(app.appReady).toBe(false);
    releases.forEach((release) => release());
    await waitFor(() => expect(app.appReady).toBe(true));
  });

  it('becomes ready and signed in with the record of a successful load', async () => {
    renderProvider();
    await waitFor(() => expect(app.isLogged).toBe(true));
    expect(app.appReady).toBe(true);
    expect(app.user.first_name).toBe('Nadia');
    expect(app.userUnits).toHaveLength(2);
    expect(app.ownerSubmissionWidgetFlag).toBe(true);
    expect(app.getSettingValue('sms_notifications')).toBe('1');
    // A setting the record does not name gives null, not undefined.
    expect(app.getSettingValue('nothing')).toBeNull();
  });

  // The last column is the rule for the stored token. A refusal, or a 200 whose user is not a
  // record, drops it and signs out of the phone provider; a lost connection or a server error
  // keeps it. All rows end signed out and ready, so no failure leaves the app blank.
  it.each([
    ['401', { status: 401, data: { message: 'Unauthenticated.' } }, false],
    ['403', { status: 403, data: {} }, false],
    ['a reply without user', { status: 200, data: { units: [] } }, false],
    ['a reply whose user is null', { status: 200, data: { user: null } }, false],
    ['a reply whose user is text', { status: 200, data: { user: 'Nadia' } }, false],
    ['a reply whose user is a list', { status: 200, data: { user: [] } }, false],
    ['no answer', 'no answer' as const, true],
    ['a 500', { status: 500, data: { message: 'Server Error' } }, true],
    ['a 503', { status: 503, data: {} }, true],
  ])('after %s: ready, signed out, token kept=%p', async (_case, answer, tokenKept) => {
    // Stored before the drawing, so that each row has a token to lose.
    tokens.items.set(JWT_TOKEN, 'stored-token');
    answers['GET v1/users/auth/me'] = answer;
    renderProvider();
    await waitFor(() => expect(app.appReady).toBe(true));
    await settle();
    expect(app.isLogged).toBe(false);
    expect(tokens.items.has(JWT_TOKEN)).toBe(tokenKept);
    expect(provider.signOuts).toBe(tokenKept ? 0 : 1);
  });

  // The base that the rows spread, since an override replaces the user whole.
  const user = me().data.user;
  // Each row spoils one part of an otherwise good record, and sign-in must still go through. The
  // spoilt part is read as text, undefined, null or an empty list: the first name 7 becomes `'7'`,
  // whereas a numeric phone stays a number.
  it.each<[string, Record<string, unknown>, (value: AppContextValue) => void]>([
    ['a null user id', { user: { ...user, id: null } }, (v) => expect(v.user.id).toBeUndefined()],
    [
      'a numeric phone',
      { user: { ...user, phone: 201000000001 } },
      (v) => expect(v.user.phone).toBe(201000000001),
    ],
    [
      'numeric names',
      { user: { ...user, first_name: 7, last_name: 8 } },
      (v) => expect(v.user.first_name).toBe('7'),
    ],
    [
      'an e-mail that is a record',
      { user: { ...user, email: {} } },
      (v) => expect(v.user.email).toBeUndefined(),
    ],
    [
      'a language that is text',
      { user: { ...user, default_language: 'en' } },
      (v) => expect(v.user.default_language).toBeNull(),
    ],
    [
      'a language with malformed fields',
      { user: { ...user, default_language: { id: null, name: 5, code: [], is_rtl: 0 } } },
      (v) => expect(v.user.default_language).toMatchObject({ id: undefined, name: '5', code: undefined }),
    ],
    [
      'a default unit id that is a record',
      { user: { ...user, default_unit_id: {} } },
      (v) => expect(v.user.default_unit_id).toBeUndefined(),
    ],
    [
      'a profile that is text',
      { user: { ...user, profile: 'me.png' } },
      (v) => expect(v.user.profile).toBeNull(),
    ],
    [
      'a profile url that is a flag',
      { user: { ...user, profile: { url: false } } },
      (v) => expect(v.user.profile).toEqual({ url: undefined }),
    ],
    [
      'an operator phone that is a flag',
      { user: { ...user, orange_services_phone: false } },
      (v) => expect(v.user.orange_services_phone).toBeUndefined(),
    ],
    [
      'a numeric unit code and a null role id',
      { units: [{ id: 11, unit_code: 101, project_name: null, role_id: null }] },
      (v) =>
        expect(v.userUnits).toEqual([{ id: 11, unit_code: '101', project_name: null, role_id: undefined }]),
    ],
    ['units that are not a list', { units: { id: 11 } }, (v) => expect(v.userUnits).toEqual([])],
    [
      'a role that is text',
      { roles: [{ role: 'Owner', permissions: null }] },
      (v) => expect(v.userRoles).toEqual([{ role: null, permissions: null }]),
    ],
    [
      'a role with a null id',
      { roles: [{ role: { id: null, name: 'Owner' } }] },
      (v) => expect(v.userRoles[0].role).toEqual({ id: undefined, name: 'Owner' }),
    ],
    [
      'settings that are null',
      { settings: null },
      (v) => expect(v.getSettingValue('sms_notifications')).toBeNull(),
    ],
  ])('signs in with %s', async (_case, overrides, check) => {
    answers['GET v1/users/auth/me'] = me(overrides);
    renderProvider();
    await waitFor(() => expect(app.isLogged).toBe(true));
    check(app);
  });

  it('sends the user id and properties to analytics, with an empty e-mail when there is none', async () => {
    renderProvider();
    await waitFor(() => expect(app.isLogged).toBe(true));
    // The record holds the number 101, but analytics gets it as text. The type `Owner` among the
    // properties comes from default unit 11, whose role id is 1.
    expect(recorded.records).toContainEqual({ kind: 'user_id', id: '101' });
    expect(recorded.records).toContainEqual({
      kind: 'user_properties',
      properties: {
        phone: '+201000000001',
        first_name: 'Nadia',
        last_name: 'Fares',
        email: '',
        type: 'Owner',
      },
    });
  });

  it('sets no analytics user when no role is found', async () => {
    // Unit 11 still names role 1, but no role matches it. Sign-in succeeds all the same; only the
    // analytics user is left out.
    answers['GET v1/users/auth/me'] = me({ roles: [] });
    renderProvider();
    await waitFor(() => expect(app.isLogged).toBe(true));
    expect(recorded.records.some((record) => record.kind === 'user_id')).toBe(false);
  });
});

describe('layout direction', () => {
  const arabic = { id: 2, name: 'العربية', code: 'ar', is_rtl: 1 };

  it('forces right-to-left and restarts once for an Arabic user on a left-to-right layout', async () => {
    answers['GET v1/users/auth/me'] = () => me({ user: { ...me().data.user, default_language: arabic } });
    renderProvider();
    await waitFor(() => expect(restart.restarts).toBe(1));
    expect(dir.forced).toEqual([true]);
    // The start stays unready while a restart is due, even though the user record has arrived.
    expect(app.appReady).toBe(false);
    // A second load asking for the same direction before the restart took effect does not restart again.
    act(() => app.getUserData());
    await settle();
    expect(restart.restarts).toBe(1);
  });

  it('changes nothing once the layout already matches (after the restart)', async () => {
    // Puts the layout in the state it has after a restart. The same Arabic record must then sign
    // in normally, or the app would restart at every start.
    dir.rtl = true;
    answers['GET v1/users/auth/me'] = () => me({ user: { ...me().data.user, default_language: arabic } });
    renderProvider();
    await waitFor(() => expect(app.isLogged).toBe(true));
    expect(restart.restarts).toBe(0);
  });

  // The flag counts as set for `'1'` and `true`, but not for just any non-empty text: `'yes'`
  // means left-to-right, as does a missing language. The layout is already left-to-right, so those
  // rows need no restart.
  it.each([
    [{ is_rtl: '1' }, true],
    [{ is_rtl: true }, true],
    [{ is_rtl: 'yes' }, false],
    [null, false],
  ])('changeLanguage(%p) on a left-to-right layout restarts: %p', async (language, restarts) => {
    renderProvider();
    await waitFor(() => expect(app.appReady).toBe(true));
    act(() => app.changeLanguage(language));
    expect(restart.restarts).toBe(restarts ? 1 : 0);
  });
});

describe('app settings and texts', () => {
  it('applies the stored copy before the server answers, then the server record replaces it whole', async () => {
    // The second key is missing from the server's record. Its absence at the end shows that the
    // stored copy was replaced and not merged.
    kv.items.set('app_settings', JSON.stringify({ main_color: '#abcdef', more_menu_external_links: '[]' }));
    // Without the hold the server's colour could arrive before the stored one had been seen.
    const release = hold('GET user/appSettings');
    renderProvider();
    await waitFor(() => expect(app.Main_color1).toBe('#abcdef'));
    release();
    await waitFor(() => expect(app.Main_color1).toBe('#123456'));
    expect(app.appSettings).not.toHaveProperty('more_menu_external_links');
    expect(JSON.parse(kv.items.get('app_settings') as string).main_color).toBe('#123456');
  });

  it('keeps the stored copy through an offline start', async () => {
    kv.items.set('app_settings', JSON.stringify({ main_color: '#abcdef' }));
    answers['GET user/appSettings'] = 'no answer';
    answers['GET app/content'] = 'no answer';
    renderProvider();
    await waitFor(() => expect(app.Main_color1).toBe('#abcdef'));
    // Gives both failed requests time to do damage; the colour is then checked a second time.
    await settle();
    expect(app.Main_color1).toBe('#abcdef');
    // The server's text would be `Keep it`, so `Save` shows that the built-in set is in use.
    expect(app.getScreenContent('general', 'save')).toBe('Save');
  });

  // The first two rows spoil both the stored and the served side, the last two only the served one
  // with nothing in storage. None of them may replace the default colour checked at the end.
  it.each([
    ['stored text that is not JSON', 'not json{', { status: 200, data: { data: [] } }],
    ['stored JSON that is not a record', '[1,2]', { status: 200, data: { data: 'text' } }],
    ['a served record that is empty', null, { status: 200, data: { data: {} } }],
    ['a served body without data', null, { status: 200, data: 'oops' }],
  ])('%s keeps the defaults and never throws', async (_case, stored, served) => {
    if (stored !== null) kv.items.set('app_settings', stored);
    answers['GET user/appSettings'] = served;
    renderProvider();
    await waitFor(() => expect(app.appReady).toBe(true));
    await settle();
    expect(app.Main_color1).toBe('#002d72');
  });

  // A finished download counts only with status 200 and some bytes written. One that finished
  // without a usable file gives null, while one that threw keeps the web address.
  it.each([
    ['a 200 download that wrote bytes', { status: 200, bytesWritten: 10 }, '/documents/logo.png'],
    ['a 404 download', { status: 404, bytesWritten: 10 }, null],
    ['a download that wrote nothing', { status: 200, bytesWritten: 0 }, null],
    ['a failed download', new Error('offline'), 'https://t.test/logo.png'],
  ])('stores the logo as the local path, null or the web address after %s', async (_case, answer, logo) => {
    downloads.answer = answer;
    renderProvider();
    // The logo is checked as soon as the colour shows, so both have to be applied together, after
    // the download has ended.
    await waitFor(() => expect(app.Main_color1).toBe('#123456'));
    expect(app.appSettings.logo).toBe(logo);
    expect(JSON.parse(kv.items.get('app_settings') as string).logo).toBe(logo);
  });

  it('applies the received settings even when they cannot be stored, and logs it', async () => {
    // Makes the next write fail. Storing is secondary here: the colour must still change, and the
    // failure only leaves a warning.
    kv.failNext('set');
    renderProvider();
    await waitFor(() => expect(app.Main_color1).toBe('#123456'));
    expect(kv.items.has('app_settings')).toBe(false);
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith('[app_settings] storage set failed'));
  });

  // None of these is a web address, so no download may start. The value is passed on unchanged,
  // the number 42 included.
  it.each([
    ['a local path', '/documents/logo.png'],
    ['a file address', 'file:///etc/passwd'],
    ['a script address', 'javascript:alert(1)'],
    ['a number', 42],
  ])('downloads no logo given %s and keeps the value as it came', async (_case, logo) => {
    answers['GET user/appSettings'] = { status: 200, data: { data: { main_color: '#123456', logo } } };
    renderProvider();
    await waitFor(() => expect(app.Main_color1).toBe('#123456'));
    expect(downloads.downloads).toEqual([]);
    expect(app.appSettings.logo).toBe(logo);
  });

  it('looks texts up in the server content, then the built-in set, then gives the key', async () => {
    renderProvider();
    // The three lookups go down the chain: `save` is in the server's content, `cancel` only in the
    // built-in set, and `refresh` in neither, so its own key comes back.
    await waitFor(() => expect(app.getScreenContent('general', 'save')).toBe('Keep it'));
    expect(app.getScreenContent('general', 'cancel')).toBe('Cancel');
    expect(app.getScreenContent('general', 'refresh')).toBe('refresh');
  });
});

describe('the built-in texts follow the layout direction of the run', () => {
  it('uses the Arabic set when the app loads right-to-left', () => {
    // The set is picked when the module is first evaluated. A fresh registry makes that happen
    // again with the direction set here; the copy loaded earlier would keep its first choice.
    jest.isolateModules(() => {
      dir.rtl = true;
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { builtInDictionary } = require('@/i18n');
      // Compared by content, because the isolated registry may hold its own copy of the Arabic
      // texts and identity would then fail.
      expect(builtInDictionary).toStrictEqual(ar);
      dir.rtl = false;
    });
  });
});

describe('units and permissions', () => {
  it('finds the default unit by loose id and its role', async () => {
    // The default is the text `'12'` while the unit's id is the number 12, so a strict comparison
    // would miss it. Unit 12 has role id 2, which is Guest.
    answers['GET v1/users/auth/me'] = me({ user: { ...me().data.user, default_unit_id: '12' } });
    renderProvider();
    await waitFor(() => expect(app.isLogged).toBe(true));
    expect(app.getDefaultUnit()?.id).toBe(12);
    expect(app.getDefaultUnitRole()?.role?.name).toBe('Guest');
  });

  it('asks the server once to make the first unit the default while the mismatch lasts', async () => {
    answers['GET v1/users/auth/me'] = me({ user: { ...me().data.user, default_unit_id: 99 } });
    answers['POST users/change-default-unit'] = { status: 200, data: {} };
    // Keeps the change outstanding, so the five reads below all happen during the mismatch. Each
    // must give the first unit, 11, without sending another change.
    const release = hold('POST users/change-default-unit');
    renderProvider();
    await waitFor(() => expect(app.isLogged).toBe(true));
    for (let i = 0; i < 5; i += 1) expect(app.getDefaultUnit()?.id).toBe(11);
    await settle();
    // Set before the release, so that the reload after the change brings a record that matches
    // again.
    answers['GET v1/users/auth/me'] = me();
    release();
    await settle();
    await settle();
    expect(requests.filter((request) => request.url === 'users/change-default-unit')).toHaveLength(1);
    // One load at the start and one after the change.
    expect(requests.filter((request) => request.url === 'v1/users/auth/me')).toHaveLength(2);
    expect(app.getDefaultUnit()?.id).toBe(11);
  });

  // A function, because `requests` is a new array in each test.
  const unitChanges = () => requests.filter((request) => request.url === 'users/change-default-unit');
  // Form values are text, so unit 11 is compared as `'11'`.
  const unitIdSent = (request: InternalAxiosRequestConfig) => (request.data as FormData).get('unit_id');

  it('makes the first unit the default on its own, without a screen asking', async () => {
    answers['GET v1/users/auth/me'] = me({ user: { ...me().data.user, default_unit_id: 99 } });
    answers['POST users/change-default-unit'] = { status: 200, data: {} };
    renderProvider();
    await waitFor(() => expect(unitChanges()).toHaveLength(1));
    expect(unitIdSent(unitChanges()[0])).toBe('11');
    await waitFor(() =>
      expect(requests.filter((request) => request.url === 'v1/users/auth/me')).toHaveLength(2),
    );
  });

  it('sends one change at a time, and one per unit and mismatching default in a run', async () => {
    answers['GET v1/users/auth/me'] = me({ user: { ...me().data.user, default_unit_id: 99 } });
    answers['POST users/change-default-unit'] = { status: 200, data: {} };
    // Only the first change is held, and later ones are answered by the entry above. This makes it
    // possible to see that the second waits for the first.
    const first = holdNext('POST users/change-default-unit', { status: 200, data: {} });
    renderProvider();
    await waitFor(() => expect(first.reached()).toBe(true));
    // Another mismatch comes in while the first change is out: it waits for that change to end.
    answers['GET v1/users/auth/me'] = me({ user: { ...me().data.user, default_unit_id: 98 } });
    act(() => app.getUserData());
    await waitFor(() => expect(app.user.default_unit_id).toBe(98));
    expect(app.getDefaultUnit()?.id).toBe(11);
    await settle();
    // The mismatch with 98 is already known and the unit has been asked for, yet nothing more goes
    // out while the first change is pending.
    expect(unitChanges()).toHaveLength(1);
    first.release();
    // The pairs so far are unit 11 with default 99, then unit 11 with default 98. The same unit is
    // sent again because the mismatching default differs.
    await waitFor(() => expect(unitChanges()).toHaveLength(2));
    expect(unitIdSent(unitChanges()[1])).toBe('11');
    // Its reload still names unit 98: that pair has had its change.
    await settle();
    await settle();
    expect(unitChanges()).toHaveLength(2);
  });

  it('sends no default-unit change for a record whose language restarts the app', async () => {
    // Two things to act on in one record: an unknown default unit and a language for the other
    // direction. The restart goes first, and no change may be sent beside it.
    answers['GET v1/users/auth/me'] = me({
      user: { ...me().data.user, default_unit_id: 99, default_language: { id: 2, name: 'ar', is_rtl: 1 } },
    });
    renderProvider();
    await waitFor(() => expect(restart.restarts).toBe(1));
    await settle();
    expect(unitChanges()).toHaveLength(0);
    // The fallback to the first unit still works for readers, even though the server is not asked.
    expect(app.getDefaultUnit()?.id).toBe(11);
  });

  it('takes the first role for a user without units', async () => {
    // With no unit to lead to a role, the first in the list is used, and permissions are then
    // checked against that Owner role.
    answers['GET v1/users/auth/me'] = me({ units: [] });
    renderProvider();
    await waitFor(() => expect(app.isLogged).toBe(true));
    expect(app.getDefaultUnit()).toBeNull();
    expect(app.getDefaultUnitRole()?.role?.name).toBe('Owner');
    expect(app.checkAuthorization('view', 'Settings')).toBe(true);
  });

  // The check walks from module to action to `can`, and a missing or wrongly typed level on the
  // way means no instead of an error. At the end 1, `'1'` and `true` allow; 0 and `'yes'` do not.
  it.each([
    [undefined, false],
    [{ role: { id: 1 } }, false],
    [{ role: { id: 1 }, permissions: {} }, false],
    [{ role: { id: 1 }, permissions: { Profile: { view: { can: 1 } } } }, false],
    [{ role: { id: 1 }, permissions: { Settings: { edit: { can: 1 } } } }, false],
    [{ role: { id: 1 }, permissions: { Settings: { view: { can: 0 } } } }, false],
    [{ role: { id: 1 }, permissions: { Settings: { view: { can: 1 } } } }, true],
    [{ role: { id: 1 }, permissions: { Settings: { view: { can: '1' } } } }, true],
    [{ role: { id: 1 }, permissions: { Settings: { view: { can: true } } } }, true],
    [{ role: { id: 1 }, permissions: { Settings: { view: { can: 'yes' } } } }, false],
    [{ role: { id: 1 }, permissions: { Settings: 'view' } }, false],
    [{ role: { id: 1 }, permissions: [1, 2] }, false],
  ])('role %j allows view on Settings: %p', (role, allowed) => {
    expect(roleAllows(role, 'view', 'Settings')).toBe(allowed);
  });

  it('changes the default unit, reloads the user and calls back; a failure calls nothing', async () => {
    answers['POST users/change-default-unit'] = { status: 200, data: {} };
    renderProvider();
    await waitFor(() => expect(app.isLogged).toBe(true));
    const callback = jest.fn();
    act(() => app.changeDefaultUnit(12, callback));
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    const form = requests.find((request) => request.url === 'users/change-default-unit')?.data as FormData;
    // The whole form is compared, so an extra field fails too. The request travels as a POST and
    // names PUT in `_method`. The cast only tells the type checker that the form can be iterated.
    expect([...(form as unknown as { entries(): Iterable<[string, string]> }).entries()]).toEqual([
      ['_method', 'PUT'],
      ['unit_id', '12'],
    ]);
    // Replaced once the first change has called back, so that only the second one is refused.
    answers['POST users/change-default-unit'] = { status: 422, data: { message: 'no' } };
    const failed = jest.fn();
    act(() => app.changeDefaultUnit(99, failed));
    await settle();
    expect(failed).not.toHaveBeenCalled();
  });
});

describe('sign-in and sign-out', () => {
  it('stores the token and reloads the user record', async () => {
    answers['GET v1/users/auth/me'] = { status: 401, data: {} };
    renderProvider();
    await waitFor(() => expect(app.appReady).toBe(true));
    // Swapped before the token is handed over, because the reload that follows must already find a
    // signed-in record.
    answers['GET v1/users/auth/me'] = me();
    act(() => app.authenticateByToken('new-token'));
    await waitFor(() => expect(app.isLogged).toBe(true));
    expect(tokens.items.get(JWT_TOKEN)).toBe('new-token');
    // The last request is the reload. Its header shows that the token was in place before the
    // record was asked for.
    expect(requests.at(-1)?.headers.get('authorization')).toBe('Bearer new-token');
  });

  it('signs out: removes the token, signs out of the provider, empties the cards, keeps the user record', async () => {
    tokens.items.set(JWT_TOKEN, 'stored-token');
    renderProvider();
    await waitFor(() => expect(app.isLogged).toBe(true));
    act(() => app.getUserCards());
    await waitFor(() => expect(app.userCards).toEqual([{ id: 1 }]));
    // Gives the sign-out something to clear; the value has to be null again afterwards.
    act(() => app.SetBeachInvoiceDetailsId(7));
    act(() => app.logout());
    await waitFor(() => expect(app.isLogged).toBe(false));
    expect(tokens.items.has(JWT_TOKEN)).toBe(false);
    expect(provider.signOuts).toBe(1);
    expect(app.userCards).toEqual([]);
    expect(app.beachInvoiceDetailsId).toBeNull();
    // The record outlives the session, so `user` alone does not tell whether anyone is signed in.
    // Code must ask `isLogged`.
    expect(app.user.first_name).toBe('Nadia');
  });

  it('stays signed in when the token cannot be removed', async () => {
    renderProvider();
    await waitFor(() => expect(app.isLogged).toBe(true));
    // The sign-out takes effect only when the stored token is really gone. If its removal fails,
    // the session has to stay as it was.
    tokens.failNext('remove');
    act(() => app.logout());
    await settle();
    expect(app.isLogged).toBe(true);
  });

  it('deletes the account: alert with the texts, then signs out', async () => {
    answers['DELETE users/account'] = { status: 200, data: {} };
    renderProvider();
    await waitFor(() => expect(app.isLogged).toBe(true));
    act(() => app.userDeleteAccount());
    await waitFor(() => expect(app.isLogged).toBe(false));
    // Neither the served content nor the built-in set supplies these two texts here, so the lookup
    // falls back to the keys and the alert shows them.
    expect(alerts.shown[0]).toMatchObject({
      title: 'user_delete_account_alert_deleted_title',
      message: 'user_delete_account_alert_deleted_body',
    });
  });

  it('shows the server message when the account cannot be deleted', async () => {
    answers['DELETE users/account'] = { status: 500, data: { message: 'Try later' } };
    renderProvider();
    await waitFor(() => expect(app.isLogged).toBe(true));
    act(() => app.userDeleteAccount());
    await waitFor(() =>
      expect(showSnackbar).toHaveBeenCalledWith(expect.objectContaining({ text: 'Try later' })),
    );
    // A refused deletion must not end the session.
    expect(app.isLogged).toBe(true);
  });
});

describe('a late answer of a superseded load', () => {
  const arabic = { id: 2, name: 'العربية', code: 'ar', is_rtl: 1 };
  // Applied, it would rename the user, restart the app in right-to-left and tell analytics.
  const late = me({ user: { ...me().data.user, first_name: 'Late', default_language: arabic } });
  // Handed only to the unit change that is held in its own request; a superseded change must not
  // report success to its caller.
  const callback = jest.fn();

  // Each entry arms its hold first, then starts the action, and returns the handle. The other way
  // round, the request could leave before the hold was there.
  const loads: [string, () => Held][] = [
    [
      'a user-record load',
      () => {
        const held = holdNext('GET v1/users/auth/me', late);
        app.getUserData();
        return held;
      },
    ],
    [
      'the reload after a unit change',
      () => {
        // The unit change itself is answered at once and only the reload after it is held, so this
        // covers the second step of the action.
        const held = holdNext('GET v1/users/auth/me', late);
        app.changeDefaultUnit(12);
        return held;
      },
    ],
    [
      'a unit change',
      () => {
        const held = holdNext('POST users/change-default-unit', { status: 200, data: {} });
        app.changeDefaultUnit(12, callback);
        return held;
      },
    ],
    [
      'the automatic default-unit change',
      () => {
        const held = holdNext('POST users/change-default-unit', { status: 200, data: {} });
        // Unit 99 does not exist, so this load makes the provider send the change by itself; the
        // hold catches that request.
        answers['GET v1/users/auth/me'] = me({ user: { ...me().data.user, default_unit_id: 99 } });
        app.getUserData();
        return held;
      },
    ],
    [
      'a language change',
      () => {
        const held = holdNext('POST users/changeDefaultLanguage', { status: 200, data: {} });
        app.updateUserLanguage(arabic);
        return held;
      },
    ],
    [
      'a token sign-in',
      () => {
        let release = () => undefined as void;
        let reached = false;
        // The step held here is the write of the token, not a request, so the handle is built by
        // hand. Only this one write is replaced.
        jest.spyOn(tokens, 'setItem').mockImplementationOnce(() => {
          reached = true;
          return new Promise<void>((resolve) => {
            release = resolve;
          });
        });
        app.authenticateByToken('late-token');
        return { release: () => release(), reached: () => reached };
      },
    ],
  ];
  // The last value tells whether the user is signed in after the superseding action.
  const supersedes: [string, () => void, boolean][] = [
    ['sign-out', () => app.logout(), false],
    ['a newer user-record load', () => app.getUserData(), true],
  ];
  // Every load is paired with every superseding action: six loads and two actions make twelve
  // cases.
  const cases = loads.flatMap(([load, start]) =>
    supersedes.map(([by, supersede, signedIn]) => [load, by, start, supersede, signedIn] as const),
  );

  // Runs after the outer setup, which has just built a new `answers`, so these entries are added
  // to it.
  beforeEach(() => {
    callback.mockClear();
    answers['POST users/change-default-unit'] = { status: 200, data: {} };
    answers['POST users/changeDefaultLanguage'] = { status: 200, data: {} };
  });

  it.each(cases)('of %s, after %s, does nothing', async (_load, _by, start, supersede, signedIn) => {
    renderProvider();
    await waitFor(() => expect(app.isLogged).toBe(true));
    let held: Held | undefined;
    act(() => {
      held = start();
    });
    // The older step must really be under way. Superseding it before it started would prove
    // nothing about late answers.
    await waitFor(() => expect(held?.reached()).toBe(true));
    act(() => supersede());
    await waitFor(() => expect(app.isLogged).toBe(signedIn));
    await settle();
    // Counted once the superseding action has finished, so its own requests and analytics records
    // are not taken for effects of the late answer.
    const requestsBefore = requests.length;
    // Copied, because the fake's own list may go on growing and would then be compared with
    // itself.
    const recordsBefore = [...recorded.records];

    held?.release();
    await settle();
    await settle();

    expect(app.isLogged).toBe(signedIn);
    // The name holds for both outcomes: a sign-out keeps the record, and the newer load brings the
    // same one. `Late` would mean the old answer had been applied.
    expect(app.user.first_name).toBe('Nadia');
    expect(restart.restarts).toBe(0);
    expect(requests).toHaveLength(requestsBefore);
    expect(recorded.records).toEqual(recordsBefore);
    expect(callback).not.toHaveBeenCalled();
  });

  it('ends the blank start with the sign-out that superseded the first load', async () => {
    const first = holdNext('GET v1/users/auth/me', me());
    renderProvider();
    await waitFor(() => expect(first.reached()).toBe(true));
    act(() => app.logout());
    // The first load is still held at this point, so the sign-out alone has to end the blank
    // start.
    await waitFor(() => expect(app.appReady).toBe(true));
    expect(app.isLogged).toBe(false);
    first.release();
    await settle();
    expect(app.isLogged).toBe(false);
  });

  it('ends the blank start with the newer load that superseded the first one', async () => {
    // The held load would bring the late Arabic record, while the newer one takes the ordinary
    // answer. Its release further down must neither rename the user nor restart the app.
    const first = holdNext('GET v1/users/auth/me', late);
    renderProvider();
    await waitFor(() => expect(first.reached()).toBe(true));
    act(() => app.getUserData());
    await waitFor(() => expect(app.appReady).toBe(true));
    expect(app.isLogged).toBe(true);
    first.release();
    await settle();
    expect(app.user.first_name).toBe('Nadia');
    expect(restart.restarts).toBe(0);
  });

  it('drops saved cards that answer after a sign-out', async () => {
    renderProvider();
    await waitFor(() => expect(app.isLogged).toBe(true));
    // The cards are on their way when the session ends. Applied afterwards, they would fill a list
    // that the sign-out had just emptied.
    const cards = holdNext('GET users/cards', { status: 200, data: { data: [{ id: 1 }] } });
    act(() => app.getUserCards());
    await waitFor(() => expect(cards.reached()).toBe(true));
    act(() => app.logout());
    await waitFor(() => expect(app.isLogged).toBe(false));
    cards.release();
    await settle();
    expect(app.userCards).toEqual([]);
  });
});

describe('language, destination and small services', () => {
  it('sends no language change for the language the user has, and restarts for the other direction', async () => {
    answers['POST users/changeDefaultLanguage'] = { status: 200, data: {} };
    renderProvider();
    await waitFor(() => expect(app.isLogged).toBe(true));
    // Language 1 is the one in the user's record, so no request may go out. Language 2 below
    // differs and also reads the other way, hence the restart.
    act(() => app.updateUserLanguage({ id: 1, name: 'English', is_rtl: 0 }));
    await settle();
    expect(requests.some((request) => request.url === 'users/changeDefaultLanguage')).toBe(false);
    act(() => app.updateUserLanguage({ id: 2, name: 'العربية', is_rtl: 1 }));
    await waitFor(() => expect(restart.restarts).toBe(1));
  });

  it('keeps a chosen destination as text and stores it; none clears it without storing', async () => {
    kv.items.set('destination_id', '3');
    renderProvider();
    await waitFor(() => expect(app.destination).toBe('3'));
    act(() => {
      void app.getDestinations(5);
    });
    // Checked without waiting for storage: the value changes at once, and the number 5 is kept as
    // the text `'5'`.
    expect(app.destination).toBe('5');
    await settle();
    expect(kv.items.get('destination_id')).toBe('5');
    act(() => {
      void app.getDestinations(undefined);
    });
    expect(app.destination).toBeNull();
    // Clearing affects only the running app. The stored 5 stays.
    expect(kv.items.get('destination_id')).toBe('5');
  });

  it('tells whether the destination was stored, never rejecting', async () => {
    renderProvider();
    await waitFor(() => expect(app.appReady).toBe(true));
    const results: boolean[] = [];
    await act(async () => {
      results.push(await app.getDestinations(5));
      // Fails only the next write, the one for 6. Null writes nothing, so the stored value is
      // still the 5 of the first call.
      kv.failNext('set');
      results.push(await app.getDestinations(6));
      results.push(await app.getDestinations(null));
    });
    expect(results).toEqual([true, false, false]);
    expect(kv.items.get('destination_id')).toBe('5');
    expect(console.warn).toHaveBeenCalledWith('[destination] storage set failed');
  });

  it('toggles favourites by loose id and type', async () => {
    renderProvider();
    await waitFor(() => expect(app.appReady).toBe(true));
    act(() => app.toggleFavorite(4, 'event'));
    // Found by the text `'4'`, but the entry keeps the id as it was first given, the number 4.
    // Toggling with the text removes that same entry instead of adding a second.
    expect(app.isFavorite('4', 'event')).toEqual({ id: 4, type: 'event' });
    act(() => app.toggleFavorite('4', 'event'));
    expect(app.isFavorite(4, 'event')).toBeUndefined();
  });

  it('shows a success snackbar in main_color2 and an error one in red, calling back at once', async () => {
    renderProvider();
    // The success colour comes from the served settings, so they have to be in before the first
    // message is shown.
    await waitFor(() => expect(app.Main_color1).toBe('#123456'));
    const callback = jest.fn();
    act(() => app.showMessage('Saved', 'success', callback));
    expect(callback).toHaveBeenCalledTimes(1);
    act(() => app.showMessage('Failed', 'error'));
    expect((showSnackbar as jest.Mock).mock.calls.map(([call]) => call.background)).toEqual([
      '#EEA5C7',
      'red',
    ]);
  });

  it('logs an event and survives an analytics failure', async () => {
    renderProvider();
    await waitFor(() => expect(app.appReady).toBe(true));
    recorded.failEvents = true;
    // The `act` sits inside the checked function, so an error thrown by the action or by the
    // drawing after it would be caught here.
    expect(() => act(() => app.logEvent('navigation', { from: 'more', to: 'Events' }))).not.toThrow();
  });

  it('opens and hides the form loader', async () => {
    renderProvider();
    await waitFor(() => expect(app.appReady).toBe(true));
    act(() => app.showFormLoader());
    expect(app.formLoaderVisible).toBe(true);
    act(() => app.hideFormLoader());
    expect(app.formLoaderVisible).toBe(false);
  });

  it('keeps the form loader services the same across drawings', async () => {
    renderProvider();
    await waitFor(() => expect(app.appReady).toBe(true));
    // Taken before two changes, one in the UI part and one in the session part; neither may create
    // new functions. A component can then list them as effect dependencies without running again.
    const { showFormLoader, hideFormLoader } = app;
    act(() => app.showFormLoader());
    act(() => app.toggleFavorite(1, 'event'));
    expect(app.showFormLoader).toBe(showFormLoader);
    expect(app.hideFormLoader).toBe(hideFormLoader);
  });
});

describe('the parts of the value', () => {
  // Only functions that do something are listed. Those that look a value up, such as `isFavorite`
  // or `getScreenContent`, are not held to this rule here.
  const actions = [
    'getUserData',
    'authenticateByToken',
    'logout',
    'changeLanguage',
    'changeDefaultUnit',
    'setLoggedInUserType',
    'userDeleteAccount',
    'updateUserLanguage',
    'toggleFavorite',
    'getUserCards',
    'SetBeachInvoiceDetailsId',
    'getDestinations',
    'showMessage',
    'closeMessage',
    'showFormLoader',
    'hideFormLoader',
    'logEvent',
  ] as const;

  it('keeps every action the same from the first drawing on', async () => {
    renderProvider();
    // A copy from the very first drawing, before any answer has come in. It is compared after the
    // load, several changes and a sign-out.
    const first = { ...app };
    await waitFor(() => expect(app.isLogged && app.Main_color1 === '#123456').toBe(true));
    await waitFor(() => expect(app.getScreenContent('general', 'save')).toBe('Keep it'));
    act(() => app.showFormLoader());
    act(() => app.toggleFavorite(1, 'event'));
    act(() => app.closeMessage());
    act(() => app.logout());
    await waitFor(() => expect(app.isLogged).toBe(false));
    // Collects the names that differ, so a failure says which action was created anew.
    expect(actions.filter((name) => app[name] !== first[name])).toEqual([]);
  });

  it.each<[string, () => void, keyof typeof parts]>([
    ['the form loader', () => app.showFormLoader(), 'ui'],
    ['a favourite', () => app.toggleFavorite(1, 'event'), 'session'],
    ['the destination', () => void app.getDestinations(5), 'settings'],
  ])('a change of %s changes only its own part', async (_change, change, changed) => {
    renderProvider();
    await waitFor(() => expect(app.isLogged && app.Main_color1 === '#123456').toBe(true));
    // Late start-up answers, such as the screen texts, must be in before the snapshot, or they
    // would look like a change of another part.
    await settle();
    const before = { ...parts };
    const whole = app;
    act(() => change());
    await settle();
    const names = ['session', 'settings', 'ui'] as const;
    // Compares the parts by identity. A part that was rebuilt with equal contents also counts as
    // changed, since its readers would draw again.
    expect(names.filter((name) => parts[name] !== before[name])).toEqual([changed]);
    expect(app).not.toBe(whole);
    // The combined value has to be a new object that already contains the changed part, so readers
    // of the whole see the same state as readers of the part.
    expect(app).toMatchObject(parts[changed]);
  });
});
