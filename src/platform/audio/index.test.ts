/*
 * Runs the phone audio binding against doubles of expo-audio and the file system, so no device,
 * microphone or real file is involved. The permission doubles decide how far a recorder gets, and
 * one shared `mockRecorder` stands behind each recorder the binding makes. The tests follow a take
 * from the permission check through `start` and `stop` to its place in the documents folder.
 */
import * as ExpoAudio from 'expo-audio';
import * as FileSystem from 'expo-file-system/legacy';

import type * as Binding from './index';

// jest.setup.ts puts the double in place of the facility; this file tests the phone binding itself.
const { audio } = jest.requireActual<typeof Binding>('./index');

/**
 * The arrow in the expo-audio factory reads this object when a recorder is constructed, not when
 * the module is mocked. The `mock` prefix is what lets a hoisted `jest.mock` factory refer to it.
 */
const mockRecorder = {
  prepareToRecordAsync: jest.fn(async () => undefined),
  record: jest.fn(),
  stop: jest.fn(async () => undefined),
  release: jest.fn(),
  isRecording: false,
  uri: 'file:///cache/Audio/recording-1.mp4' as string | null,
};

jest.mock('expo-audio', () => ({
  AudioModule: { AudioRecorder: jest.fn(() => mockRecorder) },
  AudioQuality: { MAX: 127 },
  IOSOutputFormat: { MPEG4AAC: 'aac ' },
  createAudioPlayer: jest.fn(),
  getRecordingPermissionsAsync: jest.fn(),
  requestRecordingPermissionsAsync: jest.fn(),
  setAudioModeAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/app/files/',
  deleteAsync: jest.fn(async () => undefined),
  moveAsync: jest.fn(async () => undefined),
}));

const permission = (granted: boolean, canAskAgain: boolean) =>
  ({
    granted,
    canAskAgain,
    status: granted ? 'granted' : 'denied',
    expires: 'never',
  }) as ExpoAudio.PermissionResponse;
const current = jest.mocked(ExpoAudio.getRecordingPermissionsAsync);
const request = jest.mocked(ExpoAudio.requestRecordingPermissionsAsync);

// Clears recorded calls but keeps implementations, so a `mockResolvedValue` from one test stays in
// force until another test sets its own.
beforeEach(() => jest.clearAllMocks());

describe('phone audio', () => {
  it.each([
    [true, true, 'granted'],
    [false, true, 'askable'],
    [false, false, 'blocked'],
  ])('reads granted %p, askable again %p as %s', async (granted, canAskAgain, status) => {
    current.mockResolvedValueOnce(permission(granted, canAskAgain));
    await expect(audio.microphoneStatus()).resolves.toBe(status);
  });

  it('records MP4 at 256 kbit/s, two channels, 44.1 kHz, and keeps the take as voice.mp4 in the documents', async () => {
    current.mockResolvedValue(permission(true, true));
    const recorder = audio.createRecorder();
    await recorder.start();
    // `objectContaining` leaves the platform-specific encoder members out of the comparison.
    expect(ExpoAudio.AudioModule.AudioRecorder).toHaveBeenCalledWith(
      expect.objectContaining({
        extension: '.mp4',
        bitRate: 256_000,
        numberOfChannels: 2,
        sampleRate: 44_100,
      }),
    );
    expect(mockRecorder.record).toHaveBeenCalled();
    const take = await recorder.stop();
    expect(FileSystem.moveAsync).toHaveBeenCalledWith({
      from: 'file:///cache/Audio/recording-1.mp4',
      to: 'file:///data/app/files/voice.mp4',
    });
    expect(take).toEqual({
      uri: 'file:///data/app/files/voice.mp4',
      fileName: 'voice.mp4',
      mimeType: 'audio/mp4',
    });
  });

  it('asks for a microphone not granted yet, and fails as refused when it is not given', async () => {
    current.mockResolvedValue(permission(false, true));
    // `start` asks only because the first answer was not granted; the second refusal makes it
    // throw before a recorder is constructed.
    request.mockResolvedValueOnce(permission(false, false));
    await expect(audio.createRecorder().start()).rejects.toMatchObject({ kind: 'refused' });
    expect(mockRecorder.record).not.toHaveBeenCalled();
  });
});
