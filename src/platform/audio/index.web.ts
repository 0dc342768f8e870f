import { AudioFailure, type AudioFacility, type MicrophoneStatus, type Player, type Recorder } from './types';

export { AudioFailure } from './types';
export type {
  AudioFacility,
  MicrophoneStatus,
  PermissionRationale,
  Player,
  Recorder,
  VoiceTake,
} from './types';

// The browser records with MediaRecorder and plays back through an audio element. MP4 is asked for where the
// browser records it (Chromium does); elsewhere the take keeps the browser's own type, named after it.
const PREFERRED_TYPE = 'audio/mp4';
const BITS_PER_SECOND = 256_000;
const EXTENSIONS: Record<string, string> = { 'audio/mp4': 'mp4', 'audio/webm': 'webm', 'audio/ogg': 'ogg' };

const REFUSED = ['NotAllowedError', 'SecurityError'];
const NO_MICROPHONE = ['NotFoundError', 'OverconstrainedError', 'NotReadableError'];

function failureOf(error: unknown): AudioFailure {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  if (REFUSED.includes(name)) return new AudioFailure('refused', name);
  if (NO_MICROPHONE.includes(name)) return new AudioFailure('no-microphone', name);
  return new AudioFailure('failed', error instanceof Error ? error.message : String(error));
}

/** Without media devices (a page that is not a secure origin, an old browser) there is no microphone at all. */
const offersMicrophone = () => !!navigator.mediaDevices?.getUserMedia && typeof MediaRecorder !== 'undefined';

async function openMicrophone(): Promise<MediaStream> {
  if (!offersMicrophone()) throw new AudioFailure('no-microphone', 'this browser offers no microphone here');
  try {
    return await navigator.mediaDevices.getUserMedia({ audio: true });
  } catch (error) {
    throw failureOf(error);
  }
}

const closeStream = (stream: MediaStream | null) => stream?.getTracks().forEach((track) => track.stop());

async function microphoneStatus(): Promise<MicrophoneStatus> {
  // Such a page reads as refused, yet no setting would help: starting tells the user there is no microphone.
  if (!offersMicrophone()) return 'askable';
  try {
    const answer = await navigator.permissions.query({ name: 'microphone' as PermissionName });
    if (answer.state === 'granted') return 'granted';
    return answer.state === 'denied' ? 'blocked' : 'askable';
  } catch {
    // Without the Permissions API the browser asks when recording starts.
    return 'askable';
  }
}

function createRecorder(): Recorder {
  let stream: MediaStream | null = null;
  let recorder: MediaRecorder | null = null;
  let chunks: Blob[] = [];
  let takeAddress: string | null = null;

  const forget = () => {
    closeStream(stream);
    stream = null;
    recorder = null;
    chunks = [];
  };

  return {
    async start() {
      const opened = await openMicrophone();
      try {
        const mimeType = MediaRecorder.isTypeSupported(PREFERRED_TYPE) ? PREFERRED_TYPE : undefined;
        const started = new MediaRecorder(opened, { mimeType, audioBitsPerSecond: BITS_PER_SECOND });
        chunks = [];
        started.addEventListener('dataavailable', (event) => {
          if (event.data.size > 0) chunks.push(event.data);
        });
        started.start();
        stream = opened;
        recorder = started;
      } catch (error) {
        closeStream(opened);
        throw failureOf(error);
      }
    },
    async stop() {
      const current = recorder;
      if (!current) throw new AudioFailure('failed', 'not recording');
      await new Promise<void>((resolve) => {
        current.addEventListener('stop', () => resolve(), { once: true });
        current.stop();
      });
      // "audio/mp4;codecs=opus" goes into forms as "audio/mp4".
      const mimeType = (current.mimeType || PREFERRED_TYPE).split(';')[0].trim();
      const blob = new Blob(chunks, { type: mimeType });
      forget();
      if (takeAddress) URL.revokeObjectURL(takeAddress);
      takeAddress = URL.createObjectURL(blob);
      return { uri: takeAddress, fileName: `voice.${EXTENSIONS[mimeType] ?? 'mp4'}`, mimeType, blob };
    },
    release() {
      if (recorder?.state === 'recording') recorder.stop();
      forget();
      if (takeAddress) URL.revokeObjectURL(takeAddress);
      takeAddress = null;
    },
  };
}

function createPlayer(take: { uri: string }): Player {
  const element = new Audio();
  element.preload = 'auto';
  let released = false;
  return {
    prepare() {
      return new Promise<void>((resolve, reject) => {
        element.addEventListener('canplay', () => resolve(), { once: true });
        element.addEventListener(
          'error',
          () => reject(new AudioFailure('failed', 'the take does not play')),
          {
            once: true,
          },
        );
        element.src = take.uri;
        element.load();
      });
    },
    async play() {
      if (!released) await element.play();
    },
    pause() {
      element.pause();
    },
    onEnded(listener) {
      element.addEventListener('ended', listener);
    },
    release() {
      released = true;
      element.pause();
      element.removeAttribute('src');
      element.load();
    },
  };
}

export const audio: AudioFacility = {
  microphoneStatus,
  async requestMicrophone() {
    try {
      closeStream(await openMicrophone());
      return 'granted';
    } catch {
      // A prompt dismissed stays askable; a refusal is kept by the browser as denied.
      return microphoneStatus();
    }
  },
  // The browser keeps its site permissions in its own settings, which a page cannot open.
  openAppSettings: async () => undefined,
  createRecorder,
  createPlayer,
};
