import type { PermissionRationale } from '@/platform/photos';

export type { PermissionRationale } from '@/platform/photos';

/** Where the microphone permission stands: given, still to be asked, or refused for good (settings only). */
export type MicrophoneStatus = 'granted' | 'askable' | 'blocked';

/** Why a recording could not start: the user refused the microphone, there is none, or anything else. */
export type AudioFailureKind = 'refused' | 'no-microphone' | 'failed';

export class AudioFailure extends Error {
  constructor(
    readonly kind: AudioFailureKind,
    message: string = kind,
  ) {
    super(message);
    this.name = 'AudioFailure';
  }
}

/** A finished recording, ready to play back and to go into a form as a file part. */
export interface VoiceTake {
  /** The file on phones; an address of the recorded bytes on the web. */
  uri: string;
  fileName: string;
  mimeType: string;
  /** The recorded bytes where the platform hands them over (the web). */
  blob?: Blob;
}

/** Records one voice message from the microphone. */
export interface Recorder {
  /** Starts recording, asking for the microphone where it is still askable. Rejects with an `AudioFailure`. */
  start(): Promise<void>;
  /** Stops recording and answers the take. */
  stop(): Promise<VoiceTake>;
  /** Stops whatever runs, keeps nothing and lets go of the microphone; safe to call at any time, again. */
  release(): void;
}

/** Plays one take back. */
export interface Player {
  /** Loads the take; resolves once it can play. */
  prepare(): Promise<void>;
  /** Plays from where it was paused, or from the start after the end. */
  play(): Promise<void>;
  pause(): void;
  /** `listener` is called each time playback reaches the end. */
  onEnded(listener: () => void): void;
  /** Stops playing and frees the player; safe to call at any time, again. */
  release(): void;
}

export interface AudioFacility {
  microphoneStatus(): Promise<MicrophoneStatus>;
  /** Asks for the microphone (with the explanation where the platform shows one) and answers where it stands. */
  requestMicrophone(rationale?: PermissionRationale): Promise<MicrophoneStatus>;
  /** Opens the app's page of the system settings, where a refused permission can be given (phones). */
  openAppSettings(): Promise<void>;
  createRecorder(): Recorder;
  createPlayer(take: VoiceTake): Player;
}
