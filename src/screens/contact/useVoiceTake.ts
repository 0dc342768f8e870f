import { useCallback, useEffect, useRef, useState } from 'react';

import { logFailure } from '@/core/log';
import { systemAlert } from '@/platform/alert';
import { audio, AudioFailure, type Player, type VoiceTake } from '@/platform/audio';

// What the voice-note screen says about the microphone: fixed texts, as the system dialogs' own.
export const MICROPHONE_TITLE = 'Microphone Permission';
export const MICROPHONE_MESSAGE = 'This app needs access to your microphone';
export const OPEN_SETTINGS = 'open settings';
export const NO_MICROPHONE_TITLE = 'No microphone';
export const NO_MICROPHONE_MESSAGE = 'No microphone was found. Connect one and try again.';
const MICROPHONE_RATIONALE = { title: MICROPHONE_TITLE, message: MICROPHONE_MESSAGE, buttonPositive: 'OK' };

/**
 * Where the one take of a visit stands: not started, starting, recording, stopping, or recorded (for good: a new
 * take needs a new visit).
 */
export type TakePhase = 'ready' | 'starting' | 'recording' | 'stopping' | 'recorded';

function showBlocked() {
  systemAlert.show(MICROPHONE_TITLE, MICROPHONE_MESSAGE, [
    { text: OPEN_SETTINGS, onPress: () => void audio.openAppSettings() },
  ]);
}

/** A refused or missing microphone is told to the user; any other failure only goes to the log. */
function reportFailure(error: unknown) {
  const kind = error instanceof AudioFailure ? error.kind : 'failed';
  if (kind === 'refused') showBlocked();
  else if (kind === 'no-microphone') systemAlert.show(NO_MICROPHONE_TITLE, NO_MICROPHONE_MESSAGE);
  else logFailure('voice note', error);
}

/**
 * Records one voice note and plays it back. The microphone is asked for when the screen opens (only while it is
 * askable); closing the screen stops the recording and the playback and lets go of the microphone.
 */
export function useVoiceTake() {
  const [recorder] = useState(() => audio.createRecorder());
  const [phase, setPhaseState] = useState<TakePhase>('ready');
  const [take, setTake] = useState<VoiceTake | null>(null);
  const [playerReady, setPlayerReady] = useState(false);
  const [playing, setPlaying] = useState(false);
  // Read by handlers at once: presses and platform answers come faster than redraws.
  const phaseNow = useRef<TakePhase>('ready');
  const player = useRef<Player | null>(null);
  const closed = useRef(false);

  const setPhase = (next: TakePhase) => {
    phaseNow.current = next;
    setPhaseState(next);
  };

  useEffect(() => {
    closed.current = false;
    void (async () => {
      try {
        if ((await audio.microphoneStatus()) === 'askable')
          await audio.requestMicrophone(MICROPHONE_RATIONALE);
      } catch (error) {
        logFailure('microphone permission', error);
      }
    })();
    return () => {
      closed.current = true;
      recorder.release();
      player.current?.release();
      player.current = null;
    };
  }, [recorder]);

  const finish = (recorded: VoiceTake) => {
    const made = audio.createPlayer(recorded);
    player.current = made;
    made.onEnded(() => setPlaying(false));
    setTake(recorded);
    setPhase('recorded');
    made.prepare().then(
      () => setPlayerReady(true),
      (error: unknown) => logFailure('voice note player', error),
    );
  };

  const stop = useCallback(async () => {
    setPhase('stopping');
    try {
      const recorded = await recorder.stop();
      if (!closed.current) finish(recorded);
    } catch (error) {
      logFailure('voice note', error);
      recorder.release();
      setPhase('ready');
    }
    // `finish` and `setPhase` only set state and refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [recorder]);

  /** The record and stop buttons: starts the take, or stops it (stopping needs no permission). */
  const toggleRecording = async () => {
    const from = phaseNow.current;
    if (from === 'recording') {
      await stop();
      return;
    }
    if (from !== 'ready') return;
    setPhase('starting');
    let status: Awaited<ReturnType<typeof audio.microphoneStatus>> = 'askable';
    try {
      status = await audio.microphoneStatus();
    } catch (error) {
      logFailure('microphone permission', error);
    }
    if (status === 'blocked') {
      setPhase('ready');
      showBlocked();
      return;
    }
    try {
      await recorder.start();
      // Closed while the microphone was being opened: nobody is left to stop it.
      if (closed.current) recorder.release();
      else setPhase('recording');
    } catch (error) {
      setPhase('ready');
      reportFailure(error);
    }
  };

  const togglePlayback = async () => {
    const current = player.current;
    if (!current || !playerReady) return;
    if (playing) {
      current.pause();
      setPlaying(false);
      return;
    }
    setPlaying(true);
    try {
      await current.play();
    } catch (error) {
      setPlaying(false);
      logFailure('voice note player', error);
    }
  };

  /** For a screen put under another: playback pauses and a running recording becomes the take. */
  const pause = useCallback(() => {
    player.current?.pause();
    setPlaying(false);
    if (phaseNow.current === 'recording') void stop();
  }, [stop]);

  return { phase, take, playerReady, playing, toggleRecording, togglePlayback, pause };
}
