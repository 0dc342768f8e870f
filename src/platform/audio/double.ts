import {
  AudioFailure,
  type AudioFacility,
  type MicrophoneStatus,
  type PermissionRationale,
  type Player,
  type Recorder,
  type VoiceTake,
} from './types';

export { AudioFailure } from './types';
export type {
  AudioFacility,
  MicrophoneStatus,
  PermissionRationale,
  Player,
  Recorder,
  VoiceTake,
} from './types';

/** The take every test recording gives. */
export const TEST_TAKE: VoiceTake = {
  uri: 'file:///documents/voice.mp4',
  fileName: 'voice.mp4',
  mimeType: 'audio/mp4',
};

class FakeRecorder implements Recorder {
  recording = false;
  released = false;
  constructor(private readonly owner: FakeAudio) {}

  async start() {
    await this.owner.startGate;
    const failure = this.owner.startFailures.shift();
    if (failure) throw failure;
    this.recording = true;
  }

  async stop() {
    this.recording = false;
    return this.owner.take;
  }

  release() {
    this.recording = false;
    this.released = true;
  }
}

class FakePlayer implements Player {
  playing = false;
  released = false;
  private ended: (() => void)[] = [];
  constructor(readonly take: VoiceTake) {}

  async prepare() {}

  async play() {
    this.playing = true;
  }

  pause() {
    this.playing = false;
  }

  onEnded(listener: () => void) {
    this.ended.push(listener);
  }

  release() {
    this.playing = false;
    this.released = true;
  }

  /** Plays the take reaching its end. */
  finish() {
    this.playing = false;
    this.ended.forEach((listener) => listener());
  }
}

/**
 * `status` is the microphone permission's state; `startFailures` make the next starts fail, in order; `take` is
 * what a stop gives. The recorders and players the code made are kept, the latest last.
 */
class FakeAudio implements AudioFacility {
  status: MicrophoneStatus = 'granted';
  /** What a request turns an askable permission into. */
  requestAnswer: MicrophoneStatus = 'granted';
  requests: (PermissionRationale | undefined)[] = [];
  settingsOpened = 0;
  startFailures: AudioFailure[] = [];
  /** Starts wait for this (see `holdStarts`). */
  startGate: Promise<void> = Promise.resolve();
  take: VoiceTake = TEST_TAKE;
  recorders: FakeRecorder[] = [];
  players: FakePlayer[] = [];

  async microphoneStatus() {
    return this.status;
  }

  async requestMicrophone(rationale?: PermissionRationale) {
    this.requests.push(rationale);
    if (this.status === 'askable') this.status = this.requestAnswer;
    return this.status;
  }

  async openAppSettings() {
    this.settingsOpened += 1;
  }

  createRecorder() {
    const recorder = new FakeRecorder(this);
    this.recorders.push(recorder);
    return recorder;
  }

  createPlayer(take: VoiceTake) {
    const player = new FakePlayer(take);
    this.players.push(player);
    return player;
  }

  /** Makes the next start fail this way. */
  failNextStart(kind: AudioFailure['kind']) {
    this.startFailures.push(new AudioFailure(kind));
  }

  /** Makes starts wait, as a browser does while it asks for the microphone, until `release` is called. */
  holdStarts(): { release: () => void } {
    let release = () => undefined as void;
    this.startGate = new Promise<void>((resolve) => {
      release = resolve;
    });
    return { release: () => release() };
  }

  get lastRecorder(): FakeRecorder | undefined {
    return this.recorders[this.recorders.length - 1];
  }

  get lastPlayer(): FakePlayer | undefined {
    return this.players[this.players.length - 1];
  }

  reset() {
    this.status = 'granted';
    this.requestAnswer = 'granted';
    this.requests = [];
    this.settingsOpened = 0;
    this.startFailures = [];
    this.startGate = Promise.resolve();
    this.take = TEST_TAKE;
    this.recorders = [];
    this.players = [];
  }
}

export const audio = new FakeAudio();
