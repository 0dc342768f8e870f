/**
 * @jest-environment jsdom
 */
import { TextEncoder } from 'node:util';

import { audio } from './index.web';
import { AudioFailure } from './types';

// jsdom has neither a microphone nor MediaRecorder: these stand in for the browser's.
const track = { stop: jest.fn() };
/**
 * The binding only needs `getTracks` to close a stream, hence the cast. Every stream shares the
 * one `track`, so its `stop` calls add up within a test.
 */
const stream = { getTracks: () => [track] } as unknown as MediaStream;
const getUserMedia = jest.fn<Promise<MediaStream>, [MediaStreamConstraints]>();
const query = jest.fn<Promise<{ state: PermissionState }>, [unknown]>();

/**
 * Extending `EventTarget` gives the binding a working `addEventListener`. `made` lets a test reach
 * the instance the binding constructed, and `supported` decides which types the fake browser
 * claims to record.
 */
class FakeMediaRecorder extends EventTarget {
  static supported = ['audio/mp4', 'audio/webm'];
  static made: FakeMediaRecorder[] = [];
  /**
   * Looks `supported` up at each call, so a test can swap the list after the class is set up.
   */
  static isTypeSupported = (type: string) => FakeMediaRecorder.supported.includes(type);
  state: RecordingState = 'inactive';
  readonly mimeType: string;
  constructor(
    readonly stream: MediaStream,
    readonly options: MediaRecorderOptions,
  ) {
    super();
    // The codec suffix makes the binding strip it: 'audio/mp4;codecs=opus' has to come out as
    // 'audio/mp4'.
    this.mimeType = options.mimeType ? `${options.mimeType};codecs=opus` : 'audio/webm;codecs=opus';
    FakeMediaRecorder.made.push(this);
  }
  start() {
    this.state = 'recording';
  }
  stop() {
    this.state = 'inactive';
    // Data goes out before the stop event, as in a real MediaRecorder, since the binding builds
    // its blob as soon as it hears 'stop'. Both are dispatched synchronously, so the binding must
    // be listening before it calls `stop`.
    const data = Object.assign(new Event('dataavailable'), { data: new Blob(['voice bytes']) });
    this.dispatchEvent(data);
    this.dispatchEvent(new Event('stop'));
  }
}

/**
 * The binding sorts failures by `name` alone, so a plain error carrying the name is enough.
 */
const domError = (name: string) => Object.assign(new Error(name), { name });

beforeAll(() => {
  // jsdom lacks the encoder that the URL global of the Expo runtime needs.
  Object.assign(globalThis, { TextEncoder, MediaRecorder: FakeMediaRecorder });
  // Installing these after the import works because the binding looks the globals up at call time,
  // not when it loads.
  Object.assign(navigator, { mediaDevices: { getUserMedia }, permissions: { query } });
  URL.createObjectURL = jest.fn(() => 'blob:take');
  URL.revokeObjectURL = jest.fn();
});

// Clearing mocks does not touch the static fields, so they are restored by hand; otherwise the
// WebM-only list would leak into later tests.
beforeEach(() => {
  jest.clearAllMocks();
  FakeMediaRecorder.made = [];
  FakeMediaRecorder.supported = ['audio/mp4', 'audio/webm'];
  getUserMedia.mockResolvedValue(stream);
});

describe('web audio', () => {
  it('records MP4 where the browser can, and hands over the take as voice.mp4 of type audio/mp4', async () => {
    const recorder = audio.createRecorder();
    await recorder.start();
    expect(getUserMedia).toHaveBeenCalledWith({ audio: true });
    expect(FakeMediaRecorder.made[0].options).toEqual({ mimeType: 'audio/mp4', audioBitsPerSecond: 256_000 });
    const take = await recorder.stop();
    expect(take).toMatchObject({ uri: 'blob:take', fileName: 'voice.mp4', mimeType: 'audio/mp4' });
    // The single chunk of 11 ASCII characters makes a blob of 11 bytes.
    expect(take.blob).toMatchObject({ size: 'voice bytes'.length, type: 'audio/mp4' });
    // The microphone is let go as soon as the take is made.
    expect(track.stop).toHaveBeenCalled();
  });

  it("names the take after the browser's own type where it cannot record MP4", async () => {
    // With MP4 unsupported the binding passes no type. The fake then reports
    // 'audio/webm;codecs=opus', which is cut to 'audio/webm' and looked up as the extension
    // 'webm'.
    FakeMediaRecorder.supported = ['audio/webm'];
    const recorder = audio.createRecorder();
    await recorder.start();
    expect(await recorder.stop()).toMatchObject({ fileName: 'voice.webm', mimeType: 'audio/webm' });
  });

  // 'AbortError' is in neither of the binding's name lists and so shows the fallback to 'failed'.
  it.each([
    ['NotAllowedError', 'refused'],
    ['SecurityError', 'refused'],
    ['NotFoundError', 'no-microphone'],
    ['NotReadableError', 'no-microphone'],
    ['AbortError', 'failed'],
  ])('turns a start failing with %s into %s', async (name, kind) => {
    getUserMedia.mockRejectedValueOnce(domError(name));
    const started = audio.createRecorder().start();
    await expect(started).rejects.toBeInstanceOf(AudioFailure);
    await expect(started).rejects.toMatchObject({ kind });
  });

  it('has no microphone on a page without media devices, whatever the permission reads', async () => {
    const devices = navigator.mediaDevices;
    Object.assign(navigator, { mediaDevices: undefined });
    // A denied permission would read as 'blocked'; getting 'askable' proves that the missing
    // devices are checked first.
    query.mockResolvedValue({ state: 'denied' });
    await expect(audio.microphoneStatus()).resolves.toBe('askable');
    await expect(audio.createRecorder().start()).rejects.toMatchObject({ kind: 'no-microphone' });
    Object.assign(navigator, { mediaDevices: devices });
    // `clearAllMocks` would leave the lasting 'denied' answer in place, so it is reset here.
    query.mockReset();
  });

  it('stops a running recording and lets the microphone go on release, keeping nothing', async () => {
    const recorder = audio.createRecorder();
    await recorder.start();
    recorder.release();
    expect(FakeMediaRecorder.made[0].state).toBe('inactive');
    expect(track.stop).toHaveBeenCalled();
    // `release` forgot the recorder, so a later `stop` finds nothing recording and produces no
    // take.
    await expect(recorder.stop()).rejects.toMatchObject({ kind: 'failed' });
  });

  it.each([
    ['granted', 'granted'],
    ['prompt', 'askable'],
    ['denied', 'blocked'],
  ] as const)('reads a %s microphone permission as %s', async (state, status) => {
    query.mockResolvedValueOnce({ state });
    await expect(audio.microphoneStatus()).resolves.toBe(status);
  });

  it('asks by opening the microphone once, closing it at once', async () => {
    await expect(audio.requestMicrophone()).resolves.toBe('granted');
    expect(track.stop).toHaveBeenCalledTimes(1);
    // The failed opening sends `requestMicrophone` to the permission query for its answer, and
    // 'denied' there becomes 'blocked'.
    getUserMedia.mockRejectedValueOnce(domError('NotAllowedError'));
    query.mockResolvedValueOnce({ state: 'denied' });
    await expect(audio.requestMicrophone()).resolves.toBe('blocked');
  });
});
