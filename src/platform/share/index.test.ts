/*
 * Runs the real phone binding against an in-memory disk and a mocked system sheet. The mocked
 * `Directory` and `File` record folders and bytes in `mockDisk`, and the address that `shareFile`
 * builds from them arrives at `shareAsync`, where the cases read it back. The disk and the mock
 * are shared by the cases, so both are emptied before each one.
 */
import * as ExpoSharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

import type * as Binding from './index';

// jest.setup.ts puts the double in place of the facility; this file tests the phone binding itself.
const { shareSheet } = jest.requireActual<typeof Binding>('./index');

// A small file system: folders and the bytes written under each path.
const mockDisk = new Map<string, Uint8Array | null>();

jest.mock('expo-file-system', () => {
  const join = (parts: unknown[]) =>
    parts.map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri)).join('/');
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    create() {
      // Null marks a folder, which has no bytes; the key alone makes `exists` true.
      mockDisk.set(this.uri, null);
    }
    delete() {
      // Matches by prefix, so deleting a folder takes the files under it too.
      for (const path of [...mockDisk.keys()]) if (path.startsWith(this.uri)) mockDisk.delete(path);
    }
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    write(bytes: Uint8Array) {
      mockDisk.set(this.uri, bytes);
    }
  }
  return { Directory, File, Paths: { cache: { uri: 'file:///cache' } } };
});
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));

const shareAsync = jest.mocked(ExpoSharing.shareAsync);
const PDF = new TextEncoder().encode('%PDF-1.7 invoice');

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` keeps implementations, so without this reset the rejection set by one case
  // would carry over into the next.
  shareAsync.mockReset().mockResolvedValue(undefined);
  mockDisk.clear();
});

describe('phone share sheet', () => {
  it.each([
    [
      'iOS offers the link as a URL',
      'ios',
      { url: 'https://tenant.example/v2/card/a%2Fb', title: 'App link' },
    ],
    [
      'Android shares it as text',
      'android',
      { message: 'https://tenant.example/v2/card/a%2Fb', title: 'App link' },
    ],
  ] as const)('%s', async (_, os, content) => {
    // `shareUrl` reads `Platform.OS` on each call, so replacing it after the module was loaded
    // still takes effect.
    jest.replaceProperty(Platform, 'OS', os);
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await shareSheet.shareUrl('https://tenant.example/v2/card/a%2Fb', { title: 'App link' });
    expect(share).toHaveBeenCalledWith(content, { dialogTitle: 'App link' });
  });

  it('writes the file under its name into a folder of its own, shares it, then removes it', async () => {
    let onDisk: Uint8Array | null | undefined;
    // The file is gone once `shareFile` resolves, so its bytes are captured while the sheet is
    // open.
    shareAsync.mockImplementation(async (uri) => {
      onDisk = mockDisk.get(uri);
    });
    // Passes the bare `ArrayBuffer`, which `shareFile` has to wrap in a `Uint8Array` before
    // writing; the other cases pass the array itself.
    await shareSheet.shareFile({ bytes: PDF.buffer, name: 'Invoice.pdf', type: 'application/pdf' });
    const [uri, options] = shareAsync.mock.calls[0];
    expect(uri).toMatch(/^file:\/\/\/cache\/share-[^/]+\/Invoice\.pdf$/);
    expect(options).toEqual({ mimeType: 'application/pdf', dialogTitle: undefined });
    expect(onDisk).toEqual(PDF);
    // Zero entries means the folder went as well as the file.
    expect(mockDisk.size).toBe(0);
  });

  it('removes the file when the sheet fails, and passes the failure on', async () => {
    shareAsync.mockRejectedValue(new Error('no activity to share with'));
    await expect(
      shareSheet.shareFile({ bytes: PDF, name: 'Invoice.pdf', type: 'application/pdf' }),
    ).rejects.toThrow('no activity to share with');
    expect(mockDisk.size).toBe(0);
  });

  it.each([
    ['../../documents/jwt.txt', 'jwt.txt'],
    ['C:\\reports\\Invoice 7.pdf', 'Invoice 7.pdf'],
    ['..', 'file'],
    ['', 'file'],
  ])('a file named %p is written as %p inside its folder', async (name, written) => {
    await shareSheet.shareFile({ bytes: PDF, name, type: 'application/pdf' });
    const uri = shareAsync.mock.calls[0][0];
    expect(uri.split('/').slice(-2)[1]).toBe(written);
    // Allows exactly one folder and one name below the cache, so a separator left in the name
    // would fail here.
    expect(uri).toMatch(/^file:\/\/\/cache\/share-[^/]+\/[^/]+$/);
  });
});
