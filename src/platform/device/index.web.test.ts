/**
 * @jest-environment jsdom
 */
import type * as Binding from './index.web';

const { device } = jest.requireActual<typeof Binding>('./index.web');

/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, because the
 * variant fixes the top two bits of that byte.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The browser's crypto as a page of the given kind of origin sees it. */
function originIs(kind: 'secure' | 'insecure') {
  const randomUUID = jest.fn(() => '6f1c2e4a-9b3d-4c5e-8f70-1a2b3c4d5e6f');
  // Configurable, so each test can define it again. An undefined value fails the binding's typeof
  // check and sends it to getRandomValues.
  Object.defineProperty(globalThis.crypto, 'randomUUID', {
    configurable: true,
    value: kind === 'secure' ? randomUUID : undefined,
  });
  return randomUUID;
}

beforeEach(() => {
  // The id lives in localStorage and not in the module, so clearing it is enough to look like a
  // new browser.
  window.localStorage.clear();
});

describe('web device id', () => {
  it('makes its id with randomUUID on a secure origin and keeps it', async () => {
    const randomUUID = originIs('secure');
    await expect(device.uniqueId()).resolves.toBe('6f1c2e4a-9b3d-4c5e-8f70-1a2b3c4d5e6f');
    expect(window.localStorage.getItem('device_unique_id')).toBe('6f1c2e4a-9b3d-4c5e-8f70-1a2b3c4d5e6f');
    await device.uniqueId();
    expect(randomUUID).toHaveBeenCalledTimes(1);
  });

  it('makes a random UUID from random bytes where randomUUID is missing, and keeps it', async () => {
    originIs('insecure');
    const first = await device.uniqueId();
    expect(first).toMatch(UUID_V4);
    expect(window.localStorage.getItem('device_unique_id')).toBe(first);
    await expect(device.uniqueId()).resolves.toBe(first);
    window.localStorage.clear();
    await expect(device.uniqueId()).resolves.not.toBe(first);
  });

  it('sets the version and variant bits over any random bytes', async () => {
    originIs('insecure');
    jest.spyOn(globalThis.crypto, 'getRandomValues').mockImplementationOnce((array) => {
      // Fills the buffer underneath, whatever the array's element type. Byte 6 then becomes (0xff
      // & 0x0f) | 0x40 = 0x4f and byte 8 becomes (0xff & 0x3f) | 0x80 = 0xbf.
      new Uint8Array(array.buffer).fill(0xff);
      return array;
    });
    await expect(device.uniqueId()).resolves.toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });

  it('keeps the id a browser already has', async () => {
    const randomUUID = originIs('secure');
    window.localStorage.setItem('device_unique_id', 'kept-id');
    await expect(device.uniqueId()).resolves.toBe('kept-id');
    expect(randomUUID).not.toHaveBeenCalled();
  });
});
