import type * as PhoneBinding from './index';

// The app's tests see the double; these check which phone sign-in the phone builds get.
const SETTING = 'EXPO_PUBLIC_PHONE_SIGN_IN_STAND_IN';
const globals = globalThis as unknown as { __DEV__: boolean };
const devBuild = globals.__DEV__;

/** The phone binding as a build with `dev` and the stand-in setting `setting` loads it. */
function phoneBinding(dev: boolean, setting: string | undefined): typeof PhoneBinding {
  globals.__DEV__ = dev;
  // Assigning undefined to an environment variable would store the text "undefined", so the unset
  // case deletes it.
  if (setting === undefined) delete process.env[SETTING];
  else process.env[SETTING] = setting;
  let binding: typeof PhoneBinding | undefined;
  // With a cached module, a later case would get the choice made for an earlier one. The callback
  // runs synchronously, so `binding` is set by the time it is returned.
  jest.isolateModules(() => {
    binding = jest.requireActual<typeof PhoneBinding>('./index');
  });
  return binding!;
}

let fetchMock: jest.Mock;

beforeEach(() => {
  fetchMock = jest.fn(async () => ({ ok: true, status: 200, json: async () => ({ session_info: 's-1' }) }));
  global.fetch = fetchMock;
});

afterEach(() => {
  globals.__DEV__ = devBuild;
  delete process.env[SETTING];
});

describe('phone sign-in on the phones', () => {
  it.each([
    ['a release build', undefined],
    ['a release build with the stand-in setting "0"', '0'],
    ['a release build with the stand-in setting "true"', 'true'],
  ])(
    'in %s refuses every sign-in with the message the login shows, and sends nothing',
    async (_, setting) => {
      // The error class has to come from the same load as the binding: each isolated load creates
      // its own class, and `toBeInstanceOf` would fail against another one.
      const { phoneSignIn, PhoneSignInNotSetUpError } = phoneBinding(false, setting);
      const signIn = phoneSignIn.signInWithPhoneNumber('+14155550101', true);
      await expect(signIn).rejects.toBeInstanceOf(PhoneSignInNotSetUpError);
      await expect(signIn).rejects.toThrow(new Error('Phone sign-in is not set up in this build.'));
      await expect(phoneSignIn.getIdToken()).rejects.toBeInstanceOf(PhoneSignInNotSetUpError);
      const listener = jest.fn();
      phoneSignIn.onAuthStateChanged(listener)();
      expect(listener).not.toHaveBeenCalled();
      // Sign-out (at every logout) has nobody to sign out, and succeeds.
      await expect(phoneSignIn.signOut()).resolves.toBeUndefined();
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['a development build', true, undefined],
    ['a release build with the stand-in setting "1"', false, '1'],
  ])('in %s uses the dev stand-in', async (_, dev, setting) => {
    const { phoneSignIn } = phoneBinding(dev, setting);
    await phoneSignIn.signInWithPhoneNumber('+14155550101', true);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][0]).toMatch(/\/identity-provider\/send-code$/);
  });
});
