/*
 * Binds the audio facility to expo-audio on phones. A recorder asks for the microphone, records
 * into a file of its own, then moves that file into the documents folder; the resulting take's
 * `uri` is what a player loads. Recorders and players each hold their native object in a closure
 * variable that is null before use and after `release`. They share the app's audio mode: `start`
 * switches recording on and `prepare` switches it off again.
 */
import {
  AudioModule,
  AudioQuality,
  createAudioPlayer,
  getRecordingPermissionsAsync,
  IOSOutputFormat,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  type AudioPlayer,
  type AudioRecorder,
  type PermissionResponse,
} from 'expo-audio';
import * as FileSystem from 'expo-file-system/legacy';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { AudioFailure, type AudioFacility, type Player, type Recorder, type VoiceTake } from './types';

export { AudioFailure } from './types';
export type {
  AudioFacility,
  MicrophoneStatus,
  PermissionRationale,
  Player,
  Recorder,
  VoiceTake,
} from './types';

const VOICE_FILE = 'voice.mp4';
const VOICE_TYPE = 'audio/mp4';

// MP4 audio at 256 kbit/s, two channels, 44.1 kHz, the highest quality.
const common = { extension: '.mp4', sampleRate: 44_100, numberOfChannels: 2, bitRate: 256_000 };
/**
 * Chosen once when the module loads: iOS describes the encoding by output format and quality,
 * while Android names a container and an encoder.
 */
const recordingOptions =
  Platform.OS === 'ios'
    ? { ...common, outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.MAX }
    : { ...common, outputFormat: 'mpeg4' as const, audioEncoder: 'aac' as const };

/**
 * A grant wins whatever `canAskAgain` says. Not granted with `canAskAgain` true gives 'askable';
 * not granted with it false gives 'blocked'.
 */
function statusOf(answer: PermissionResponse) {
  if (answer.granted) return 'granted' as const;
  return answer.canAskAgain ? ('askable' as const) : ('blocked' as const);
}

/** Every take lands in the same file of the documents folder, replacing the one before. */
async function keptTake(recordedUri: string): Promise<VoiceTake> {
  const target = `${FileSystem.documentDirectory ?? ''}${VOICE_FILE}`;
  // `idempotent` keeps the very first take from failing, when there is no earlier file to delete.
  await FileSystem.deleteAsync(target, { idempotent: true });
  await FileSystem.moveAsync({ from: recordedUri, to: target });
  return { uri: target, fileName: VOICE_FILE, mimeType: VOICE_TYPE };
}

function createRecorder(): Recorder {
  let recorder: AudioRecorder | null = null;
  return {
    async start() {
      const permission = await getRecordingPermissionsAsync();
      // The request is evaluated only when the first reading is not granted, so a microphone
      // already given raises no prompt. This check sits outside the `try`, which keeps 'refused'
      // from being turned into 'failed'.
      if (!permission.granted && !(await requestRecordingPermissionsAsync()).granted) {
        throw new AudioFailure('refused');
      }
      try {
        await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
        // Assigned before preparing, so that `release` can still free the native recorder when
        // preparing or starting throws.
        recorder = new AudioModule.AudioRecorder(recordingOptions);
        await recorder.prepareToRecordAsync();
        recorder.record();
      } catch (error) {
        throw new AudioFailure('failed', error instanceof Error ? error.message : String(error));
      }
    },
    async stop() {
      if (!recorder) throw new AudioFailure('failed', 'not recording');
      await recorder.stop();
      // Read only after the stop has finished. `recorder` stays set here, so the caller still has
      // to call `release` to free it.
      const { uri } = recorder;
      if (!uri) throw new AudioFailure('failed', 'nothing was recorded');
      return keptTake(uri);
    },
    release() {
      // Clearing the variable first makes a second `release` return early instead of freeing the
      // same native object twice.
      const current = recorder;
      recorder = null;
      if (!current) return;
      // The take is being dropped, so the stop is not awaited and its rejection is swallowed
      // rather than left unhandled.
      if (current.isRecording) void current.stop().catch(() => undefined);
      current.release();
    },
  };
}

function createPlayer(take: VoiceTake): Player {
  let player: AudioPlayer | null = null;
  // Kept apart from the native player, so listeners may be registered before `prepare` as well as
  // after it.
  const endListeners: (() => void)[] = [];
  return {
    async prepare() {
      // Recording leaves the session in its recording mode, which plays through the earpiece on iOS.
      await setAudioModeAsync({ allowsRecording: false, playsInSilentMode: true });
      // A player made this way is not freed by any component's unmounting; `release` has to remove
      // it.
      const current = createAudioPlayer({ uri: take.uri });
      player = current;
      await new Promise<void>((resolve) => {
        // The source may have loaded already, with no further loading status to wait for. The
        // listener is added even then, because it also notices the end of playback; resolving
        // again does nothing.
        if (current.isLoaded) resolve();
        current.addListener('playbackStatusUpdate', (status) => {
          if (status.isLoaded) resolve();
          if (status.didJustFinish) {
            // Back to the start, so that the next play plays the take again.
            void current.seekTo(0).catch(() => undefined);
            current.pause();
            endListeners.forEach((listener) => listener());
          }
        });
      });
    },
    async play() {
      // Without a player, before `prepare` or after `release`, this does nothing.
      player?.play();
    },
    pause() {
      player?.pause();
    },
    onEnded(listener) {
      endListeners.push(listener);
    },
    release() {
      const current = player;
      player = null;
      current?.remove();
    },
  };
}

export const audio: AudioFacility = {
  async microphoneStatus() {
    return statusOf(await getRecordingPermissionsAsync());
  },
  async requestMicrophone(rationale) {
    // Android explains the request in a dialog of its own when given a rationale; iOS shows the app's usage text.
    if (Platform.OS === 'android' && rationale) {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO, rationale);
      // This dialog answers with result strings instead of a `PermissionResponse`, so `statusOf`
      // does not apply. A plain denial falls through to 'askable'; only NEVER_ASK_AGAIN means
      // 'blocked'.
      if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
      return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'askable';
    }
    return statusOf(await requestRecordingPermissionsAsync());
  },
  openAppSettings: () => Linking.openSettings(),
  createRecorder,
  createPlayer,
};
