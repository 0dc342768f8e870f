import { StandInPhoneSignIn } from './standIn';

const BASE = 'http://provider.test/identity-provider/';

function answer(status: number, body: unknown) {
  return Promise.resolve({ ok: status < 400, status, json: () => Promise.resolve(body) } as Response);
}

let fetchMock: jest.Mock;

beforeEach(() => {
  fetchMock = jest.fn();
  global.fetch = fetchMock;
});

const sentTo = (call: number) => ({
  url: fetchMock.mock.calls[call][0],
  body: JSON.parse(fetchMock.mock.calls[call][1].body),
});

describe('the identity provider stand-in', () => {
  it('sends the number, confirms the code and signs the user in for its listeners', async () => {
    fetchMock.mockReturnValueOnce(answer(200, { session_info: 'sess-1' })).mockReturnValueOnce(
      answer(200, {
        user: { uid: 'prov-1', phone_number: '+14155550101', is_anonymous: false },
        id_token: 'idt-1',
      }),
    );
    const provider = new StandInPhoneSignIn(BASE);
    const reported: unknown[] = [];
    // Subscribed while nobody is signed in, so nothing is reported yet and the list must end up
    // with exactly one user.
    provider.onAuthStateChanged((user) => reported.push(user));

    const handle = await provider.signInWithPhoneNumber('+14155550101', true);
    const credential = await handle.confirm('123456');

    expect(sentTo(0)).toEqual({
      url: `${BASE}send-code`,
      body: { phone_number: '+14155550101', force_resend: true },
    });
    expect(sentTo(1)).toEqual({
      url: `${BASE}verify-code`,
      body: { session_info: 'sess-1', code: '123456' },
    });
    const user = { uid: 'prov-1', phoneNumber: '+14155550101', isAnonymous: false };
    expect(credential).toEqual({ user });
    expect(reported).toEqual([user]);
    await expect(provider.getIdToken()).resolves.toBe('idt-1');
  });

  it('rejects a refused number and a wrong code without naming either', async () => {
    const provider = new StandInPhoneSignIn(BASE);
    fetchMock.mockReturnValueOnce(answer(400, { message: 'The phone number is invalid.' }));
    await expect(provider.signInWithPhoneNumber('+14155550199', true)).rejects.toThrow(
      'identity provider answered 400',
    );

    fetchMock
      .mockReturnValueOnce(answer(200, { session_info: 'sess-2' }))
      .mockReturnValueOnce(answer(400, { message: 'The code is invalid or has expired.' }));
    const handle = await provider.signInWithPhoneNumber('+14155550101', false);
    // Kept as a promise so that two assertions can look at the same rejection; a second `confirm`
    // would find no queued answer.
    const refused = handle.confirm('654321');
    await expect(refused).rejects.toThrow('identity provider answered 400');
    await expect(refused).rejects.not.toThrow(/654321|4155550101/);
    await expect(provider.getIdToken()).rejects.toThrow();
  });
});
