/*
 * Renders the login screen against faked services and checks which requests it sends, which token
 * it hands to the app and which texts it shows. Both axios clients get an adapter that records a
 * request in `sent` and then answers it from `handlers`, so a test steers the screen by replacing
 * a handler before the step that uses it. The dial code picks the road: +20 goes through send,
 * check and the v2 login, while +1 goes through the fake identity provider and ends in a v1 login.
 * Handlers, record and fakes are module state, so they are rebuilt before each test. Answers held
 * back by `deferred` or by the provider's hold let a test act while a request is still open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { Keyboard, KeyboardAvoidingView, TextInput } from 'react-native';

import { API, AUTH_API } from '@/core/api';
import { PhoneSignInNotSetUpError } from '@/platform/phoneSignIn';
import type { AppContextValue } from '@/state/AppContext';

import { renderWithApp } from '@testing/app';
import { fakeAlert, fakeDevice, fakeKeyboard, fakePhoneSignIn } from '@testing/platform';

import LoginScreen from './LoginScreen';

// The screen's texts as the server gives them (the built-in dictionary lacks most of the login section).
const TEXTS = {
  login: {
    minutes: ' minutes',
    no_charge_for_otb: 'The code service is busy, try again in a few',
    add_your_national_id: 'National ID',
    empty_national_error: 'Enter your national ID',
    national_id_invalid_error: 'The national ID has 14 digits',
    phone_login_error: 'We could not send a code to this number',
    skip: 'Continue without an account',
    code_sent: 'A new code has been sent',
  },
};

/**
 * A status of 400 or more reaches the screen as a rejected request that carries a response; 'no
 * answer' becomes a rejection without one, like a dropped connection.
 */
type Answer = { status: number; data?: unknown } | 'no answer';
/**
 * May return a promise, which keeps the request open until the test settles it.
 */
type Handler = () => Answer | Promise<Answer>;

/**
 * `key` has the same "METHOD url" form as the keys of `handlers`, so one constant serves both to
 * set an answer and to find the request.
 */
interface SentRequest {
  key: string;
  body: Record<string, unknown>;
}

/**
 * Read at the moment a request is sent: replacing an entry changes the answer of later requests,
 * while one already on its way keeps the handler it took.
 */
let handlers: Record<string, Handler> = {};
/**
 * One record for both clients, in sending order, so a test can check the order of calls across the
 * two services.
 */
let sent: SentRequest[] = [];

/**
 * Turns a body into a plain object, so form posts and JSON posts compare the same way. A form
 * field given twice keeps its last value, and a request without a body gives {}.
 */
function bodyOf(data: unknown): Record<string, unknown> {
  if (data instanceof FormData) {
    return Object.fromEntries((data as unknown as { entries(): Iterable<[string, unknown]> }).entries());
  }
  return typeof data === 'string' ? JSON.parse(data) : {};
}

/**
 * Replaces the adapter, the last stage of an axios request, so nothing reaches the network while
 * the client's own interceptors and body transforms still run.
 */
function serve(client: AxiosInstance) {
  client.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    // The base URL is not part of the key, so the keys of the two clients share one namespace and
    // their paths must differ.
    const key = `${(config.method ?? 'get').toUpperCase()} ${config.url}`;
    // Recorded before the answer is awaited, so a request that is still open already counts in
    // `requests`.
    sent.push({ key, body: bodyOf(config.data) });
    // A request without a handler gets a 404, so an unexpected call fails like a server answer
    // instead of hanging.
    const answer = await (handlers[key] ?? (() => ({ status: 404, data: {} })))();
    // The error has no response, which is how the screen can tell silence from a refusal.
    if (answer === 'no answer') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    const response = { data: answer.data, status: answer.status, statusText: '', headers: {}, config };
    // Axios leaves the status check to its adapter, so this one has to reject by itself; without
    // the throw a 422 would arrive as a success.
    if (answer.status >= 400) {
      throw new AxiosError(
        `status ${answer.status}`,
        'ERR_BAD_RESPONSE',
        config,
        null,
        response as AxiosResponse,
      );
    }
    return response;
  };
}

/**
 * These must equal the key built in `serve` to the letter; a path changed in the app but not here
 * falls through to the 404.
 */
const SEND = 'POST api/otp/send';
const CHECK = 'POST api/otp/check';
const V2 = 'POST v2/users/auth/login';
const V1 = 'POST v1/users/auth/login';

/**
 * Gives a handler rather than an answer, so the same entry can serve several requests, for example
 * a send and its resend.
 */
const ok =
  (data: unknown): Handler =>
  () => ({ status: 200, data });
const fail =
  (status: number, data: unknown): Handler =>
  () => ({ status, data });

/**
 * Holds a request open until the test calls `resolve`. The promise runs its callback at once, so
 * `resolve` is set before the return, which is what the `!` asserts. Requests that share the
 * handler share the one promise and get the same answer together.
 */
function deferred() {
  let resolve!: (answer: Answer) => void;
  const promise = new Promise<Answer>((done) => {
    resolve = done;
  });
  return { handler: () => promise, resolve };
}

const requests = (key: string) => sent.filter((request) => request.key === key);

/**
 * The server content has to include TEXTS, because many tests find fields and buttons by these
 * words.
 */
function renderLogin(overrides: Partial<AppContextValue> = {}) {
  return renderWithApp(<LoginScreen />, overrides, { serverContent: TEXTS });
}

/**
 * Goes by component type because the phone field is not looked up by a label or a test id here;
 * the order is that of the rendered tree.
 */
const inputs = () => screen.UNSAFE_getAllByType(TextInput);
/**
 * Relies on the phone field being the first text input in the tree; a field rendered above it
 * would be picked instead.
 */
const phoneInput = () => inputs()[0];
const typePhone = (text: string) => fireEvent.changeText(phoneInput(), text);
const typeNationalId = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('National ID'), text);
const submit = () => fireEvent.press(screen.getByTestId('submit-phone'));
// The provider answers the code in microtasks of its own: they run inside act too.
const typeCode = (text: string) =>
  act(async () => {
    // Sets the whole text in one change, so six digits arrive as a full code at once and start the
    // check.
    fireEvent.changeText(screen.getByTestId('code-input'), text);
  });

/**
 * Works only while Egypt, the country the screen starts with, is still chosen, since it opens the
 * list through that label. For a later change use `chooseCountryFrom`.
 */
function chooseCountry(name: string, dialCode: string) {
  fireEvent.press(screen.getByLabelText('Egypt +20'));
  fireEvent.changeText(screen.getByPlaceholderText('Search your country'), name);
  fireEvent.press(screen.getByLabelText(`${name} ${dialCode}`));
}

/** Submits a valid number and waits for the code view. */
async function reachCodeView(phone = '1000000001') {
  // With the starting country the default number is sent as +201000000001. The send must succeed,
  // otherwise the wait for the code cells below fails.
  typePhone(phone);
  submit();
  await screen.findByTestId('code-input');
}

// Order matters for the screen: it reads the fakes when it mounts, so they are reset here, before
// a test renders it.
beforeEach(() => {
  // Fake time also runs the panel's slide-in, so it moves only inside act.
  jest.useFakeTimers();
  // By default each step succeeds, so a test overrides just the step it is about. The two logins
  // give different tokens, which shows the road a handed-over token came by.
  handlers = {
    [SEND]: ok({ message: 'Code sent.' }),
    [CHECK]: ok({ data: { access_token: 'otp-service-token' } }),
    [V2]: ok({ access_token: 'tenant-token-v2' }),
    [V1]: ok({ access_token: 'tenant-token-v1' }),
  };
  sent = [];
  serve(API);
  serve(AUTH_API);
  fakeAlert.reset();
  fakePhoneSignIn.reset();
  fakeKeyboard.reset();
  fakeDevice.id = 'test-device-id';
  // Keeps warnings out of the test output; the spy is removed again after each test.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Undoes the spies, also those put on the shared provider fake, which would otherwise make
// sign-ins in later tests fail.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('phone number', () => {
  // 0100000000 loses its leading zero and gets +20 in front, giving +20100000000.
  it('sends the dial code and the digits without their leading zeros', async () => {
    renderLogin();
    await reachCodeView('0100000000');
    expect(requests(SEND)[0].body).toEqual({ phone: '+20100000000', app_name: 'HALVORIN' });
  });

  // The limit is 15 less the digits of the dial code: 20 leaves 13, 1 leaves 14 and 971 leaves 12.
  it('limits the phone field to 15 digits with the dial code', () => {
    renderLogin();
    expect(phoneInput().props.maxLength).toBe(13);
    chooseCountry('United States', '+1');
    expect(phoneInput().props.maxLength).toBe(14);
    // The button is now labelled with the United States, so the helper that looks for Egypt would
    // not find it.
    chooseCountryFrom('United States +1', 'United Arab Emirates', '+971');
    expect(phoneInput().props.maxLength).toBe(12);
  });

  // The field keeps leading zeros, which are dropped only when the number is sent. In the last row
  // the typed +20 loses its plus sign but its digits stay, giving 201000000001.
  it.each([
    ['Arabic-Indic digits', '٠١٠٠٠٠٠٠٠١', '0100000001'],
    ['Persian digits', '۰۱۰۰۰۰۰۰۰۱', '0100000001'],
    ['spaces, plus signs and letters', '+20 100-abc 0000001', '201000000001'],
  ])('keeps only the digits 0-9 of %s in the phone field', (_, typed, kept) => {
    renderLogin();
    typePhone(typed);
    expect(phoneInput().props.value).toBe(kept);
  });

  // The converted id has the 14 digits an owner needs, so the submission passes. The check then
  // has to carry 123456, not the characters that were typed.
  it('converts the national id and the code cells too', async () => {
    renderLogin({ verify_owner_via_id: 1 });
    typeNationalId('٢٩٠٠١٠١١٢٣٤٥٦٧');
    expect(screen.getByPlaceholderText('National ID').props.value).toBe('29001011234567');
    await reachCodeView();
    await typeCode('١٢٣٤٥٦');
    await waitFor(() => expect(requests(CHECK)).toHaveLength(1));
    expect(requests(CHECK)[0].body).toEqual({ phone: '+201000000001', app_name: 'HALVORIN', otp: '123456' });
  });
});

/**
 * A function declaration is hoisted, so the dial code test above can already call it.
 */
function chooseCountryFrom(current: string, name: string, dialCode: string) {
  fireEvent.press(screen.getByLabelText(current));
  fireEvent.changeText(screen.getByPlaceholderText('Search your country'), name);
  fireEvent.press(screen.getByLabelText(`${name} ${dialCode}`));
}

describe('checks on submit', () => {
  // Pins the lower bound for both choices: 100000 has six digits and sends nothing, 1000000 has
  // seven and sends one request. The row without owner verification shows no pills, so only the
  // Guest row presses one.
  it.each([
    ['Owner', {}],
    ['Guest', { verify_owner_via_id: 1 }],
  ])('a 6-digit phone shows the phone error (%s), 7 digits pass', async (choice, overrides) => {
    renderLogin(overrides);
    if (choice === 'Guest') fireEvent.press(screen.getByText('Guest'));
    typePhone('100000');
    submit();
    expect(screen.getByText('Please enter a valid phone number')).toBeOnTheScreen();
    expect(requests(SEND)).toHaveLength(0);
    typePhone('1000000');
    submit();
    await screen.findByTestId('code-input');
    expect(requests(SEND)).toHaveLength(1);
  });

  // The rows are an empty id, an id of 13 digits, and an empty id together with a 3-digit phone.
  // The last shows that one failed check does not stop the other, so both errors appear after a
  // single press.
  it.each([
    ['', '1000000001', [], 'Enter your national ID'],
    ['2900101123456', '1000000001', [], 'The national ID has 14 digits'],
    ['', '100', ['Please enter a valid phone number'], 'Enter your national ID'],
  ])('an owner with national id "%s" and phone %s sees every error at once', (id, phone, more, idError) => {
    renderLogin({ verify_owner_via_id: 1 });
    typeNationalId(id);
    typePhone(phone);
    submit();
    expect(screen.getByText(idError)).toBeOnTheScreen();
    more.forEach((text) => expect(screen.getByText(text)).toBeOnTheScreen());
    expect(requests(SEND)).toHaveLength(0);
  });

  // 123 would fail the 14-digit check for an owner, so reaching the code view proves that it is no
  // longer looked at. The +1 road is used because its v1 login is the request that carries the id
  // for an owner.
  it('choosing Guest hides the national id, keeps it out of the check and out of the login', async () => {
    renderLogin({ verify_owner_via_id: 1 });
    chooseCountry('United States', '+1');
    typeNationalId('123');
    fireEvent.press(screen.getByText('Guest'));
    expect(screen.queryByPlaceholderText('National ID')).toBeNull();
    await reachCodeView('4155550101');
    await typeCode('123456');
    await waitFor(() => expect(requests(V1)).toHaveLength(1));
    expect(requests(V1)[0].body).not.toHaveProperty('national_id');
  });
});

describe('one request however often pressed', () => {
  it('submit', async () => {
    // The send stays open during the three presses; with an instant answer the phone view could be
    // gone before the second one.
    const pending = deferred();
    handlers[SEND] = pending.handler;
    renderLogin();
    typePhone('1000000001');
    submit();
    submit();
    submit();
    // Resolved inside act so that the state changes that follow the answer are applied before the
    // next line.
    await act(async () => pending.resolve({ status: 200, data: {} }));
    await screen.findByTestId('code-input');
    expect(requests(SEND)).toHaveLength(1);
  });

  it('resend', async () => {
    renderLogin();
    await reachCodeView();
    // Swapped in after the first send has been answered, so only the resend hangs. The total of
    // two below is that first send plus one resend.
    const pending = deferred();
    handlers[SEND] = pending.handler;
    // The resend button appears only when the 60-second countdown has run out.
    act(() => jest.advanceTimersByTime(60_000));
    const resend = screen.getByText('Resend SMS');
    fireEvent.press(resend);
    fireEvent.press(resend);
    fireEvent.press(resend);
    // The countdown starts again at the press, not at the answer, and this takes the button away
    // while the request is still open.
    expect(screen.queryByText('Resend SMS')).toBeNull();
    expect(screen.getByText(/Resend Code/)).toHaveTextContent(' Resend Code 01:00');
    await act(async () => pending.resolve({ status: 200, data: {} }));
    expect(requests(SEND)).toHaveLength(2);
    // The provider path alone confirms a resend with an alert.
    expect(fakeAlert.shown).toEqual([]);
  });

  it('skip', async () => {
    const pending = deferred();
    handlers[V1] = pending.handler;
    const { app } = renderLogin({ appSettings: { skip_login: 1 } });
    fireEvent.press(screen.getByText('Continue without an account'));
    fireEvent.press(screen.getByText('Continue without an account'));
    fireEvent.press(screen.getByText('Continue without an account'));
    await act(async () => pending.resolve({ status: 200, data: { access_token: 'device-token' } }));
    await waitFor(() => expect(app.authenticateByToken).toHaveBeenCalledWith('device-token'));
    // Comparing the whole list checks two things: three presses made one request, and its body
    // holds nothing but the device id.
    expect(requests(V1)).toEqual([{ key: V1, body: { uuid: 'test-device-id' } }]);
    // A skip is neither an owner nor a guest login, so no choice is recorded.
    expect(app.setLoggedInUserType).not.toHaveBeenCalled();
  });
});

/**
 * Names the step at which `walk` stops or is expected to fail. 'check' and 'exchange' walk the
 * same steps and differ only in which handler the test made fail.
 */
type Road = 'send' | 'check' | 'exchange' | 'provider login' | 'skip' | 'provider send' | 'confirm';

/**
 * Set the failing handler or the refusal before calling this: it submits at once. It returns
 * without waiting for the result of the last step.
 */
async function walk(road: Road, overrides: Partial<AppContextValue> = {}) {
  renderLogin(overrides);
  if (road === 'skip') {
    fireEvent.press(screen.getByText('Continue without an account'));
    return;
  }
  // A +1 number takes the provider road; the starting +20 takes the one-time-code road.
  if (road === 'provider send' || road === 'confirm' || road === 'provider login') {
    chooseCountry('United States', '+1');
  }
  typePhone('1000000001');
  submit();
  // These roads fail at the send, so the code cells never show and waiting for them would time
  // out.
  if (road === 'send' || road === 'provider send') return;
  await screen.findByTestId('code-input');
  // The provider fake accepts 123456 and refuses 654321, so the 'confirm' road ends in a wrong
  // code.
  await typeCode(road === 'confirm' ? '654321' : '123456');
}

describe('error answers show their text in their place', () => {
  // The field holds a list, and just its first entry is to be shown.
  const national = { national_id: ['National id already used', 'second'] };
  // Columns: name, road, request to answer, its answer, test id of the place, expected text.
  // 'refuse' means that the provider says no, so no request is involved. Several bodies hold more
  // texts than are shown, which fixes the order of choice: a v1 login takes message, then
  // national_id, then error, while a skip or a failed exchange takes error before message. A
  // send's 503 and 429 texts get " minutes" added; the 503 text of a check does not.
  it.each<[string, Road, string, Handler | 'refuse', string, string]>([
    [
      'send 503',
      'send',
      SEND,
      fail(503, { status: '503' }),
      'service-message',
      'The code service is busy, try again in a few minutes',
    ],
    [
      'send 429',
      'send',
      SEND,
      fail(429, { status: 429, message: 'Try again in 2' }),
      'service-message',
      'Try again in 2 minutes',
    ],
    ['send national_id', 'send', SEND, fail(422, national), 'login-error', 'National id already used'],
    [
      'send message',
      'send',
      SEND,
      fail(422, { message: 'The phone format is invalid.' }),
      'login-error',
      'The phone format is invalid.',
    ],
    [
      'check 503',
      'check',
      CHECK,
      fail(503, { status: '503', message: 'x' }),
      'service-message',
      'The code service is busy, try again in a few',
    ],
    [
      'check national_id',
      'check',
      CHECK,
      fail(422, { ...national, message: 'x' }),
      'service-message',
      'National id already used',
    ],
    [
      'check message',
      'check',
      CHECK,
      fail(422, { message: 'The code is invalid.' }),
      'service-message',
      'The code is invalid.',
    ],
    [
      'failed exchange',
      'exchange',
      V2,
      fail(401, { error: 'Token expired', message: 'x' }),
      'service-message',
      'Token expired',
    ],
    [
      'v1 message first',
      'provider login',
      V1,
      fail(422, { ...national, message: 'Blocked', error: 'e' }),
      'login-error',
      'Blocked',
    ],
    [
      'v1 national_id next',
      'provider login',
      V1,
      fail(422, { ...national, error: 'e' }),
      'login-error',
      'National id already used',
    ],
    [
      'v1 error last',
      'provider login',
      V1,
      fail(401, { error: 'Invalid identity token' }),
      'login-error',
      'Invalid identity token',
    ],
    [
      'skip error',
      'skip',
      V1,
      fail(422, { error: 'The uuid field is required.', message: 'x' }),
      'login-error',
      'The uuid field is required.',
    ],
    [
      'provider refusal',
      'provider send',
      '',
      'refuse',
      'phone-login-error',
      'We could not send a code to this number',
    ],
    ['wrong code', 'confirm', '', 'refuse', 'code-error', ' This code is incorrect, Please try again'],
  ])('%s', async (_, road, key, answer, testID, text) => {
    if (answer === 'refuse') {
      // Only the send is refused by this flag. On the 'confirm' road the number has to pass, and
      // the code typed by `walk` is what gets refused.
      fakePhoneSignIn.refuseNumber = road === 'provider send';
    } else {
      handlers[key] = answer;
    }
    await walk(road, { appSettings: { skip_login: 1 } });
    expect(await screen.findByTestId(testID)).toHaveTextContent(text);
  });

  // Here the 429 message is shown as it came, without " minutes", and as an alert instead of the
  // message on the screen.
  it('check 429 raises an alert titled with the message', async () => {
    handlers[CHECK] = fail(429, { status: '429', message: 'Too many attempts. Try again in 2' });
    await walk('check');
    await waitFor(() => expect(fakeAlert.last?.title).toBe('Too many attempts. Try again in 2'));
    expect(screen.queryByTestId('service-message')).toBeNull();
  });

  it('shows nothing when no answer comes, and lets the user try again', async () => {
    handlers[SEND] = () => 'no answer';
    renderLogin();
    typePhone('1000000001');
    submit();
    // Wait for the request first; otherwise the checks that no error is shown would pass before
    // anything had happened.
    await waitFor(() => expect(requests(SEND)).toHaveLength(1));
    // The phone view still offers its button, so the user can submit again.
    await waitFor(() => expect(screen.getByText('Get Verification Code')).toBeOnTheScreen());
    expect(screen.queryByTestId('login-error')).toBeNull();
    expect(screen.queryByTestId('service-message')).toBeNull();
  });
});

describe('the one-time-code road (+20)', () => {
  // The v2 login must carry the token that the check returned, and the token it gives back is the
  // one handed over. The three keys at the end fix the order; a v1 login among them would fail the
  // test as well.
  it("hands the exchanged token over and records the choice, after the service's check", async () => {
    const { app } = renderLogin({ verify_owner_via_id: 1 });
    fireEvent.press(screen.getByText('Guest'));
    await reachCodeView();
    await typeCode('123456');
    await waitFor(() => expect(app.authenticateByToken).toHaveBeenCalledWith('tenant-token-v2'));
    expect(requests(V2)[0].body).toEqual({ access_token: 'otp-service-token' });
    expect(app.setLoggedInUserType).toHaveBeenCalledWith(false);
    expect(sent.map((request) => request.key)).toEqual([SEND, CHECK, V2]);
  });

  it('posts no further login once the token has been handed over', async () => {
    const { app } = renderLogin();
    await reachCodeView();
    await typeCode('123456');
    await waitFor(() => expect(app.authenticateByToken).toHaveBeenCalledTimes(1));
    // The provider's listener reports a user after the hand-over. That must not start a v1 login,
    // which would hand over a second token.
    act(() => fakePhoneSignIn.signInAs({ uid: 'late-user', phoneNumber: null, isAnonymous: false }));
    // An empty async act lets pending promise steps run, so a login started by the listener would
    // be on record before the next line looks.
    await act(async () => undefined);
    expect(requests(V1)).toHaveLength(0);
  });

  // Both the cells and the message are cleared while the code view stays, so the user can type a
  // new code without asking for another send.
  it('a tapped service message empties the code cells and goes away', async () => {
    handlers[CHECK] = fail(422, { message: 'The code is invalid.' });
    renderLogin();
    await reachCodeView();
    await typeCode('123456');
    fireEvent.press(await screen.findByText('The code is invalid.'));
    expect(screen.getByTestId('code-input').props.value).toBe('');
    expect(screen.queryByTestId('service-message')).toBeNull();
    expect(screen.getByTestId('code-input')).toBeOnTheScreen();
  });

  // The id is typed and valid, so its absence comes from the road and not from an empty field; the
  // v1 login of the provider road does send it.
  it('sends no national id on any of its requests', async () => {
    renderLogin({ verify_owner_via_id: 1 });
    typeNationalId('29001011234567');
    await reachCodeView();
    await typeCode('123456');
    await waitFor(() => expect(requests(V2)).toHaveLength(1));
    sent.forEach((request) => expect(request.body).not.toHaveProperty('national_id'));
  });
});

describe('the identity-provider road', () => {
  // A confirmed code reaches the screen twice, as the result of the confirmation and through the
  // provider's listener. Both describe the same user, so only one login may go out, with the id
  // token, the full number and the owner's id.
  it('posts one v1 login for the confirmation and the listener together', async () => {
    const { app } = renderLogin({ verify_owner_via_id: 1 });
    chooseCountry('United States', '+1');
    typeNationalId('29001011234567');
    // The leading zero is dropped on this road too: 04155550101 becomes +14155550101.
    await reachCodeView('04155550101');
    expect(fakePhoneSignIn.signIns).toEqual([{ phoneNumber: '+14155550101', forceResend: true }]);
    await typeCode('123456');
    await waitFor(() => expect(app.authenticateByToken).toHaveBeenCalledWith('tenant-token-v1'));
    expect(requests(V1)).toEqual([
      {
        key: V1,
        body: {
          uuid: 'provider-uid-1',
          is_anonymous: '0',
          firebase_token: 'provider-id-token',
          phone: '+14155550101',
          national_id: '29001011234567',
        },
      },
    ]);
    expect(app.setLoggedInUserType).toHaveBeenCalledWith(true);
  });

  it('a provider user already signed in is logged in when the screen opens', async () => {
    // Signed in before the render, so the screen finds the user on opening and nobody has to press
    // anything. The anonymous flag travels as the text '1'.
    fakePhoneSignIn.signInAs({ uid: 'kept-user', phoneNumber: '', isAnonymous: true }, 'kept-token');
    const { app } = renderLogin();
    await waitFor(() => expect(app.authenticateByToken).toHaveBeenCalledWith('tenant-token-v1'));
    expect(requests(V1)[0].body).toEqual({
      uuid: 'kept-user',
      is_anonymous: '1',
      firebase_token: 'kept-token',
    });
  });

  // A login at this point would go out without the id that an owner has to give, so the kept user
  // has to wait.
  it('a kept provider user is not logged in while an owner still has to type the national id', async () => {
    fakePhoneSignIn.signInAs({ uid: 'kept-user', phoneNumber: '', isAnonymous: false });
    renderLogin({ verify_owner_via_id: 1 });
    await act(async () => undefined);
    expect(requests(V1)).toHaveLength(0);
  });

  it('a resend shows the code-sent alert and keeps the new handle', async () => {
    renderLogin();
    chooseCountry('United States', '+1');
    await reachCodeView('4155550101');
    // Runs the countdown down so that the resend button is there to press.
    act(() => jest.advanceTimersByTime(60_000));
    fireEvent.press(screen.getByText('Resend SMS'));
    await waitFor(() => expect(fakeAlert.last?.title).toBe('A new code has been sent'));
    expect(fakePhoneSignIn.signIns).toHaveLength(2);
  });

  // The mark belongs to the submission, not to the text in the cells: deleting a digit leaves it,
  // and sending the phone again removes it.
  it('a wrong code stays marked until the next phone submission', async () => {
    fakePhoneSignIn.validCode = null;
    renderLogin();
    chooseCountry('United States', '+1');
    await reachCodeView('4155550101');
    await typeCode('111111');
    await screen.findByTestId('code-error');
    await typeCode('11111');
    expect(screen.getByTestId('code-error')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Login with different phone number'));
    await reachCodeView('4155550101');
    expect(screen.queryByTestId('code-error')).toBeNull();
  });
});

describe('a provider that cannot sign in', () => {
  const notSetUp = new PhoneSignInNotSetUpError();

  // The third column is a function because the table is built before any test runs; a spy created
  // there directly would be active too early.
  it.each([
    [
      'sending the code',
      'phone-login-error',
      () => jest.spyOn(fakePhoneSignIn, 'signInWithPhoneNumber').mockRejectedValue(notSetUp),
    ],
    [
      'confirming the code',
      'code-error',
      () =>
        jest
          .spyOn(fakePhoneSignIn, 'signInWithPhoneNumber')
          .mockResolvedValue({ confirm: () => Promise.reject(notSetUp) }),
    ],
  ])('shows why in red, as a login error, when %s fails', async (_, generalError, reject) => {
    // Must come before the submission, which is when the provider is called.
    reject();
    const { app } = renderLogin();
    chooseCountry('United States', '+1');
    typePhone('4155550101');
    submit();
    // A failure to confirm needs a code view and a typed code first; a failure to send shows up
    // right after the submission.
    if (generalError === 'code-error') {
      await screen.findByTestId('code-input');
      await typeCode('123456');
    }
    const shown = await screen.findByTestId('login-error');
    expect(shown).toHaveTextContent('Phone sign-in is not set up in this build.');
    expect(shown).toHaveStyle({ color: 'red' });
    // The reason is shown in addition to the usual error of that step, not in its place.
    expect(screen.getByTestId(generalError)).toBeOnTheScreen();
    expect(requests(V1)).toHaveLength(0);
    expect(app.authenticateByToken).not.toHaveBeenCalled();
  });

  // Only the error for a provider that is not set up has its own message shown; any other
  // rejection gives just the general text.
  it("keeps any other rejection's own text out of sight: it is written for the log", async () => {
    jest
      .spyOn(fakePhoneSignIn, 'signInWithPhoneNumber')
      .mockRejectedValue(new Error('identity provider answered 400'));
    renderLogin();
    chooseCountry('United States', '+1');
    typePhone('4155550101');
    submit();
    await screen.findByTestId('phone-login-error');
    expect(screen.queryByText(/identity provider answered/)).toBeNull();
  });
});

describe('views', () => {
  // The number is cleared but the country is kept, so the provider road stays chosen for the next
  // try.
  it('a different phone goes back to an empty phone view, keeping the country', async () => {
    renderLogin();
    chooseCountry('United States', '+1');
    await reachCodeView('4155550101');
    fireEvent.press(screen.getByText('Login with different phone number'));
    expect(phoneInput().props.value).toBe('');
    expect(screen.getByLabelText('United States +1')).toBeOnTheScreen();
    expect(screen.queryByTestId('code-input')).toBeNull();
  });

  it('offers the skip only when skip_login is set, and shows the version', () => {
    renderLogin();
    expect(screen.queryByText('OR')).toBeNull();
    expect(screen.queryByText('Continue without an account')).toBeNull();
    expect(screen.getByText('v 1.0.0')).toBeOnTheScreen();
    // Removes the first screen, so that its listeners and timers do not run beside the second one.
    screen.unmount();
    renderLogin({ appSettings: { skip_login: 1 } });
    expect(screen.getByText('OR')).toBeOnTheScreen();
  });

  // Owner is the choice the screen starts with, so its pill is the disabled one.
  it('shows the Owner and Guest pills only with owner verification; the chosen one cannot be pressed', () => {
    renderLogin();
    expect(screen.queryByText('Owner')).toBeNull();
    screen.unmount();
    renderLogin({ verify_owner_via_id: 1 });
    expect(screen.getByRole('button', { name: 'Owner' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Guest' })).toBeEnabled();
  });
});

const differentPhone = () => fireEvent.press(screen.getByText('Login with different phone number'));

describe('one token handed over', () => {
  // Going down to five digits and back to six makes the code full again, so a second check is sent
  // and succeeds. The guard sits after it: no second exchange follows and no second token is
  // handed over.
  it('a second full code after the hand-over posts no second exchange', async () => {
    const { app } = renderLogin();
    await reachCodeView();
    await typeCode('123456');
    await waitFor(() => expect(app.authenticateByToken).toHaveBeenCalledTimes(1));
    await typeCode('12345');
    await typeCode('123456');
    await waitFor(() => expect(requests(CHECK)).toHaveLength(2));
    expect(requests(V2)).toHaveLength(1);
    expect(app.authenticateByToken).toHaveBeenCalledTimes(1);
  });

  // The kept user's login is still open when the code is confirmed, so the guard has to count a
  // login that has started, not just one that has finished.
  it("a confirmation while the provider's kept user is still logging in posts no second login", async () => {
    const pending = deferred();
    handlers[V1] = pending.handler;
    fakePhoneSignIn.signInAs({ uid: 'kept-user', phoneNumber: '', isAnonymous: false });
    const { app } = renderLogin();
    chooseCountry('United States', '+1');
    await reachCodeView('4155550101');
    await typeCode('123456');
    await act(async () => pending.resolve({ status: 200, data: { access_token: 'tenant-token-v1' } }));
    expect(requests(V1)).toHaveLength(1);
    expect(app.authenticateByToken).toHaveBeenCalledTimes(1);
  });

  // A skip may overtake a login in progress, and the first token handed over wins. The replaced
  // handler serves only the skip, because the earlier request already holds its pending promise.
  it("a skip while the provider's kept user is logging in: the later answer hands nothing over", async () => {
    const pending = deferred();
    handlers[V1] = pending.handler;
    fakePhoneSignIn.signInAs({ uid: 'kept-user', phoneNumber: '', isAnonymous: false });
    const { app } = renderLogin({ appSettings: { skip_login: 1 } });
    await waitFor(() => expect(requests(V1)).toHaveLength(1));
    handlers[V1] = ok({ access_token: 'device-token' });
    fireEvent.press(screen.getByText('Continue without an account'));
    await waitFor(() => expect(app.authenticateByToken).toHaveBeenCalledWith('device-token'));
    await act(async () => pending.resolve({ status: 200, data: { access_token: 'kept-user-token' } }));
    expect(app.authenticateByToken).toHaveBeenCalledTimes(1);
  });
});

describe('a token handed over that did not sign the user in', () => {
  // The one-token guard lasts for one submission. If it stayed set, a user whose record failed to
  // load could never sign in without reopening the screen. A null country keeps +20 and so the v2
  // login.
  it.each([
    ['the one-time-code road', null, V2],
    ['the identity-provider road', 'United States', V1],
  ])('leaves a new phone submission free to sign in again (%s)', async (_, country, login) => {
    const { app } = renderLogin();
    if (country) chooseCountry(country, '+1');
    await reachCodeView();
    await typeCode('123456');
    await waitFor(() => expect(app.authenticateByToken).toHaveBeenCalledTimes(1));
    // The user record did not load: the sign-in stack stays and the user tries again.
    differentPhone();
    await reachCodeView();
    await typeCode('12345');
    await typeCode('123456');
    await waitFor(() => expect(app.authenticateByToken).toHaveBeenCalledTimes(2));
    expect(requests(login)).toHaveLength(2);
  });
});

describe('answers of a superseded attempt', () => {
  // The late answer holds a usable token, so the absence of an exchange comes from the user having
  // left the attempt and not from a bad answer.
  it('a code check answered after "different phone" does nothing', async () => {
    const { app } = renderLogin();
    await reachCodeView();
    const pending = deferred();
    handlers[CHECK] = pending.handler;
    await typeCode('123456');
    differentPhone();
    await act(async () => pending.resolve({ status: 200, data: { data: { access_token: 'late' } } }));
    expect(requests(V2)).toHaveLength(0);
    expect(app.setLoggedInUserType).not.toHaveBeenCalled();
  });

  // The user is in a code view again when the old answer arrives, so asking whether that view is
  // open is not enough: the answer has to be matched to its own submission.
  it('an exchange answered after "different phone" and a new submission hands nothing over', async () => {
    const { app } = renderLogin();
    await reachCodeView();
    const pending = deferred();
    handlers[V2] = pending.handler;
    await typeCode('123456');
    await waitFor(() => expect(requests(V2)).toHaveLength(1));
    differentPhone();
    await reachCodeView('1000000002');
    await act(async () => pending.resolve({ status: 200, data: { access_token: 'late-token' } }));
    expect(app.authenticateByToken).not.toHaveBeenCalled();
  });

  // Both outcomes have to be ignored: a late success must not log in, and a late refusal must not
  // mark the code of the next attempt as wrong.
  it.each([
    ['a confirmed code', '123456'],
    ['a wrong code', '111111'],
  ])('the provider confirmation of %s answered after "different phone" does nothing', async (_, code) => {
    const { app } = renderLogin();
    chooseCountry('United States', '+1');
    await reachCodeView('4155550101');
    // Set after the number was accepted, so what is held back is the confirmation.
    fakePhoneSignIn.hold = true;
    await typeCode(code);
    differentPhone();
    await act(async () => fakePhoneSignIn.release());
    expect(requests(V1)).toHaveLength(0);
    expect(app.authenticateByToken).not.toHaveBeenCalled();
    expect(screen.queryByTestId('code-error')).toBeNull();
  });

  // One step later than above: the confirmation is through and the v1 login is already posted, so
  // the request cannot be taken back and only its token is dropped.
  it('a provider login answered after "different phone" hands nothing over', async () => {
    const pending = deferred();
    handlers[V1] = pending.handler;
    const { app } = renderLogin();
    chooseCountry('United States', '+1');
    await reachCodeView('4155550101');
    await typeCode('123456');
    await waitFor(() => expect(requests(V1)).toHaveLength(1));
    differentPhone();
    await act(async () => pending.resolve({ status: 200, data: { access_token: 'late-token' } }));
    expect(app.authenticateByToken).not.toHaveBeenCalled();
  });
});

describe('one code check at a time', () => {
  // The second code is ignored while the first check is open, not queued for later. A failed
  // answer opens the way again, which makes two checks in total.
  it('a full code typed while a check is on its way starts no second check', async () => {
    renderLogin();
    await reachCodeView();
    const pending = deferred();
    handlers[CHECK] = pending.handler;
    await typeCode('123456');
    await typeCode('654321');
    expect(requests(CHECK)).toHaveLength(1);
    await act(async () => pending.resolve({ status: 422, data: { message: 'The code is invalid.' } }));
    // The cells may already hold 654321, so a digit is removed first to make the next change
    // complete the code anew.
    await typeCode('65432');
    await typeCode('654321');
    expect(requests(CHECK)).toHaveLength(2);
  });

  it('a full code typed while a provider confirmation is on its way confirms nothing more', async () => {
    renderLogin();
    chooseCountry('United States', '+1');
    await reachCodeView('4155550101');
    fakePhoneSignIn.hold = true;
    await typeCode('111111');
    await typeCode('123456');
    expect(fakePhoneSignIn.confirmedCodes).toEqual(['111111']);
  });

  // HTTP success alone is not enough: the answer needs the token that the exchange sends on.
  // Without it the message is shown as for a failed check, and not even the owner or guest choice
  // is recorded.
  it('a check answered without a service token counts as failed and posts no login', async () => {
    handlers[CHECK] = ok({ status: false, message: 'The code is invalid.' });
    const { app } = renderLogin();
    await reachCodeView();
    await typeCode('123456');
    expect(await screen.findByTestId('service-message')).toHaveTextContent('The code is invalid.');
    expect(requests(V2)).toHaveLength(0);
    expect(app.setLoggedInUserType).not.toHaveBeenCalled();
    expect(app.authenticateByToken).not.toHaveBeenCalled();
  });
});

describe('the keyboard', () => {
  it('leaves the hidden phone field and goes to the code cells when the code view shows', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const focus = jest.mocked(TextInput.prototype.focus);
    // The focus mock sits on the prototype and is shared by the inputs of the whole run, so
    // earlier calls are cleared before counting.
    focus.mockClear();
    renderLogin();
    await reachCodeView();
    expect(dismiss).toHaveBeenCalledTimes(1);
    const codeField = inputs().find((input) => input.props.testID === 'code-input');
    // `contexts` holds the `this` of each call, so this shows that focus was called once and on
    // the code field.
    expect(focus.mock.contexts).toEqual([codeField?.instance]);
  });

  it.each([
    ['shrinks the screen where the scroll view does not make room itself', 'height' as const],
    ['leaves the room to a scroll view that makes it itself', undefined],
  ])('%s', (_, behavior) => {
    // Set before rendering, since the screen takes its keyboard behavior from here; undefined
    // means that the avoiding view changes nothing itself.
    fakeKeyboard.scrollBehavior = behavior;
    renderLogin();
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe(behavior);
  });
});
