/*
 * Tests the phone photo binding with the Expo modules mocked. The picker mock supplies assets with
 * a size, and the manipulator mocks record whether a picture was resized and saved. Together they
 * tell a picture that went through scaling and JPEG compression from one handed over untouched.
 */
import * as ImagePicker from 'expo-image-picker';

import type * as Binding from './index';

// jest.setup.ts puts the double in place of the facility; this file tests the phone binding itself.
const { photos } = jest.requireActual<typeof Binding>('./index');

/**
 * Jest lifts the mock factories above these constants and lets them refer to outside names that
 * begin with `mock`. `manipulate` reads them only when it is called; reading them while the
 * factory runs would be too early, as the binding is loaded above this line.
 */
const mockResize = jest.fn();
const mockSaveAsync = jest.fn(async () => ({ uri: 'file:///fitted.jpg', width: 500, height: 375 }));

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getCameraPermissionsAsync: jest.fn(async () => ({ granted: false })),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: () => ({ resize: mockResize, renderAsync: async () => ({ saveAsync: mockSaveAsync }) }),
  },
}));
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  Asset: { create: jest.fn(async () => ({})) },
}));

const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
/**
 * The size drives the scaling, and the HEIC name and type make a conversion to JPEG visible in the
 * result.
 */
const asset = (width: number, height: number) => ({
  uri: 'file:///DCIM/IMG_1.HEIC',
  fileName: 'IMG_1.HEIC',
  mimeType: 'image/heic',
  width,
  height,
});

// Clears the recorded calls but keeps the implementations, so the "not called" checks start from
// zero and the mocks still answer.
beforeEach(() => jest.clearAllMocks());

describe('phone photo picker', () => {
  it('scales a large picture into the asked box and compresses it as JPEG', async () => {
    library.mockResolvedValue({ canceled: false, assets: [asset(2000, 1500)] } as never);
    const result = await photos.pick('library', { quality: 0.5, maxWidth: 500, maxHeight: 500 });
    // The scale is min(500/2000, 500/1500, 1) = 0.25, and 2000 × 0.25 gives the width of 500.
    expect(mockResize).toHaveBeenCalledWith({ width: 500 });
    expect(mockSaveAsync).toHaveBeenCalledWith({ compress: 0.5, format: 'jpeg' });
    expect(result).toEqual({
      kind: 'picked',
      photos: [{ uri: 'file:///fitted.jpg', fileName: 'IMG_1.jpg', mimeType: 'image/jpeg' }],
    });
  });

  it('hands a picture over as picked when nothing is asked of it', async () => {
    library.mockResolvedValue({ canceled: false, assets: [asset(400, 300)] } as never);
    await expect(photos.pick('library', { multiple: true })).resolves.toEqual({
      kind: 'picked',
      photos: [{ uri: 'file:///DCIM/IMG_1.HEIC', fileName: 'IMG_1.HEIC', mimeType: 'image/heic' }],
    });
    expect(library).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsMultipleSelection: true });
    expect(mockSaveAsync).not.toHaveBeenCalled();
  });

  it('answers cancelled when the user leaves the picker', async () => {
    library.mockResolvedValue({ canceled: true, assets: null } as never);
    await expect(photos.pick('library')).resolves.toEqual({ kind: 'cancelled' });
  });
});
