/*
 * Checks how requests are sent and how their failures are read, without touching the network. Both
 * axios clients get one adapter that records each request as it stands after the interceptors and
 * answers 200, so the tests inspect what would have been sent. The token comes from a fake store,
 * emptied before each test together with the record. The failure, log, path and form suites call
 * their functions directly, on hand-made errors and values.
 */
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { fakeSecureStore as tokenStore } from '@testing/platform';

import { API, AUTH_API, describeFailure, JWT_TOKEN, multipart, pathSegment } from './api';
import { BASE_URL } from './config';
import { describeForLog } from './log';

let sent: InternalAxiosRequestConfig[] = [];
const adapter: AxiosAdapter = async (config) => {
  sent.push(config);
  return { data: { data: [] }, status: 200, statusText: 'OK', headers: {}, config };
};

beforeEach(() => {
  // The store and the record are shared by the whole file; without the reset a token left by one
  // test would appear on the next one's requests.
  tokenStore.reset();
  sent = [];
  API.defaults.adapter = adapter;
  AUTH_API.defaults.adapter = adapter;
});

const authorization = (config: InternalAxiosRequestConfig) => config.headers.get('authorization');

describe('API request hook', () => {
  it('reads the token for every request: none, then stored, then removed', async () => {
    await API.get('v1/users/auth/me');
    // The same client is used throughout, so a token remembered from an earlier request would show
    // up in the first or third header.
    tokenStore.items.set(JWT_TOKEN, 'abc.def');
    await API.get('v1/users/auth/me');
    tokenStore.items.delete(JWT_TOKEN);
    await API.get('v1/users/auth/me');
    expect(sent.map(authorization)).toEqual([undefined, 'Bearer abc.def', undefined]);
  });

  it('sends the token unchanged', async () => {
    tokenStore.items.set(JWT_TOKEN, 'eyJ0eXAi.J9-_x==');
    await API.get('user/appSettings');
    expect(authorization(sent[0])).toBe('Bearer eyJ0eXAi.J9-_x==');
  });

  it('does not send the request when the token cannot be read', async () => {
    // The failed read rejects inside the request interceptor, so axios never reaches the adapter
    // and the request is not sent without its token.
    tokenStore.failNext('get');
    await expect(API.get('user/appSettings')).rejects.toThrow('storage get failed');
    expect(sent).toHaveLength(0);
  });

  it('never puts the token on one-time-code requests', async () => {
    tokenStore.items.set(JWT_TOKEN, 'abc.def');
    await AUTH_API.post('api/otp/send', { phone: '+20100' });
    expect(authorization(sent[0])).toBeUndefined();
  });

  it('appends relative paths to the base address with one slash', async () => {
    await API.get('v1/users/auth/me');
    const url = API.getUri(sent[0]);
    expect(url).toBe(`${BASE_URL}v1/users/auth/me`);
    // The scheme's own '://' is taken out first, so a double slash found afterwards can only come
    // from joining base and path.
    expect(url.replace('://', '')).not.toContain('//');
  });
});

/**
 * Without a status the error carries no response, as when the server was never reached. The
 * default query and the header hold a phone number and tokens so that the log tests have something
 * that could leak.
 */
function axiosFailure(status?: number, data?: unknown, url = 'v1/users/auth/login?phone=+2010&token=secret') {
  const config = { url, method: 'post', headers: { authorization: 'Bearer secret-token' } } as never;
  const response =
    status === undefined ? undefined : ({ status, data, config, headers: {}, statusText: '' } as never);
  return new AxiosError('Request failed', 'ERR', config, {}, response);
}

describe('describeFailure', () => {
  it.each([
    [
      401,
      { message: 'Unauthenticated.' },
      { kind: 'unauthorized', status: 401, message: 'Unauthenticated.' },
    ],
    [403, {}, { kind: 'forbidden', status: 403 }],
    [404, { message: 'Not found.' }, { kind: 'not-found', message: 'Not found.' }],
    [500, 'oops', { kind: 'server', status: 500 }],
    [503, { status: '503' }, { kind: 'server', status: 503 }],
    [
      422,
      { message: 'Invalid', data: { phone: ['Too short', 'Digits only'], email: 'Bad' } },
      { kind: 'rejected', message: 'Invalid', fields: { phone: ['Too short', 'Digits only'], email: 'Bad' } },
    ],
    [
      429,
      { status: '429', message: 'Wait 2' },
      { kind: 'rejected', status: 429, message: 'Wait 2', fields: undefined },
    ],
  ])('status %p maps to its kind', (status, body, expected) => {
    // Only the members listed in a row are compared. The kind follows the numeric HTTP status, not
    // the text status in the body, and the 429 row has no fields because its body has no `data`
    // map.
    expect(describeFailure(axiosFailure(status, body))).toMatchObject(expected);
  });

  it('keeps the raw body for callers that read extra members', () => {
    // This body keeps its messages at the top level rather than under `data`, so no field map is
    // built and `body` is the only way to them.
    const failure = describeFailure(axiosFailure(422, { national_id: ['Wrong id'] }));
    expect(failure.body).toEqual({ national_id: ['Wrong id'] });
  });

  it.each([
    [axiosFailure(undefined), 'cannot-connect'],
    [new Error('parse'), 'bad-data'],
  ])('%p maps to %p', (error, kind) => {
    expect(describeFailure(error).kind).toBe(kind);
  });
});

describe('failure log lines', () => {
  it('say method, path, status and message, and nothing of the token, query or body', () => {
    const line = describeForLog(axiosFailure(422, { message: 'Invalid code', data: { otp: ['123456'] } }));
    // The address is cut before its query, which here holds the phone number and a token, and the
    // field messages under `data` are left out.
    expect(line).toBe('POST v1/users/auth/login -> 422 (Invalid code)');
    expect(line).not.toMatch(/secret|\+2010|123456|Bearer/);
  });

  it('say when there was no answer', () => {
    expect(describeForLog(axiosFailure(undefined))).toBe('POST v1/users/auth/login -> no answer');
  });
});

describe('pathSegment', () => {
  it.each([
    [7, '7'],
    ['12', '12'],
    ['a/b', 'a%2Fb'],
    ['../admin', '..%2Fadmin'],
    ['', null],
    ['.', null],
    ['..', null],
    [null, null],
    [{ id: 1 }, null],
  ])('%p -> %p', (id, expected) => {
    // Encoding the slash keeps '../admin' within one segment. Percent-encoding leaves dots alone,
    // so '.' and '..' have to be refused instead.
    expect(pathSegment(id)).toBe(expected);
  });
});

describe('multipart', () => {
  it('leaves out missing values and never sends "undefined" or "null"', () => {
    const form = multipart({ unit_id: 5, _method: 'PUT', note: undefined, other: null, flag: true });
    const entries = [...(form as unknown as { entries(): Iterable<[string, string]> }).entries()];
    // Every sent value is text: 5 becomes '5' and true becomes '1'.
    expect(entries).toEqual([
      ['unit_id', '5'],
      ['_method', 'PUT'],
      ['flag', '1'],
    ]);
  });
});

describe('multipart file parts', () => {
  it('sends a file by its address, name and type, and keeps repeated names in order', () => {
    // React Native's FormData takes the file as a record; jest's own FormData would turn it into text.
    const append = jest.spyOn(FormData.prototype, 'append').mockImplementation(() => undefined);
    // A list of pairs is needed here because an object cannot hold 'images[]' twice.
    multipart([
      ['name', 'Nadia'],
      ['images[]', { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' }],
      ['images[]', { uri: 'file:///b.png', name: 'b.png', type: 'image/png' }],
    ]);
    expect(append.mock.calls).toEqual([
      ['name', 'Nadia'],
      ['images[]', { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' }],
      ['images[]', { uri: 'file:///b.png', name: 'b.png', type: 'image/png' }],
    ]);
    // The next test reads a real form, which would stay empty if `append` were still mocked.
    append.mockRestore();
  });

  it('sends picked bytes under the part name, file name and type it is given', async () => {
    // With `blob` present the bytes are sent and `uri` is not. The source blob has no type of its
    // own, so 'image/jpeg' must come from the part's `type`.
    const form = multipart({
      profile: { uri: 'blob:x', name: 'profile', type: 'image/jpeg', blob: new Blob(['abc']) },
    });
    const part = form.get('profile') as File;
    expect(part.name).toBe('profile');
    expect(part.type).toBe('image/jpeg');
    expect(await part.text()).toBe('abc');
  });
});
