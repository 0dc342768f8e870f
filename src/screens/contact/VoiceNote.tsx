/*
 * Takes the user through one voice message: record it, listen to it, send it. `useVoiceTake` owns
 * the microphone, the player and the phase, and this component only draws what that phase allows.
 * A press on send packs the finished take with the user, department and guest texts and hands it
 * to `useContactUsSending`, which posts the form and goes back on success. After a failure the
 * take and the guest texts stay, so the user can press send again. The phase never leaves
 * `recorded`, so another recording means opening the screen anew.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FormLoader } from '@/components/FormLoader';
import { Icon, type IconName } from '@/components/Icon';
import { Button, Text } from '@/components/kit';
import { ScreenLayout } from '@/components/ScreenLayout';
import { isLoosely1 } from '@/core/helpers';
import type { MainStackParamList } from '@/core/routes';
import { useSession, useSettings, useUi } from '@/state/AppContext';
import { CommonStyles } from '@/theme/styles';
import { ThemeDefaults } from '@/theme/themeDefaults';

import { NO_GUEST_DETAILS, type GuestDetails } from './api';
import { GuestFields } from './GuestFields';
import { useContactUsSending } from './sending';
import { useVoiceTake } from './useVoiceTake';

const HEADER_TITLE = 'Voice Note';
const RECORD = 'RECORD';
const RECORDING = 'RECORDING..';
/**
 * Logged by `useContactUsSending` once the answer is in. The press is logged on its own in
 * `onPressSend`, so a delivered note leaves two events.
 */
const EVENTS = { success: 'contact_us_vioce_submit_success', fail: 'contact_us_vioce_submit_fail' };

export interface VoiceNoteProps {
  route?: { params?: MainStackParamList['VoiceNote'] };
  /** The stack's handle: the screen pauses when another screen is put over it. */
  navigation?: { addListener: (event: 'blur', listener: () => void) => () => void };
}

/** One recorded voice message to the management: record, play it back, send it. */
export default function VoiceNote({ route, navigation }: VoiceNoteProps) {
  const { user } = useSession();
  const { getScreenContent, Main_color1, Main_color2, Main_color3 } = useSettings();
  const { showMessage, logEvent } = useUi();
  const { departmentID, user: routeUser } = route?.params ?? {};
  // Decides two things that must agree: whether the guest inputs are drawn, and whether their
  // texts go into the form.
  const anonymous = isLoosely1(user.is_anonymous);
  const [guest, setGuest] = useState<GuestDetails>(NO_GUEST_DETAILS);
  const voice = useVoiceTake();
  const sending = useContactUsSending(EVENTS);
  // Taken out of `voice` because that object is new on each render, while `pause` is memoized down
  // to the recorder. With `voice` as a dependency the effect below would unsubscribe and subscribe
  // again on every redraw.
  const { pause } = voice;

  // The unsubscribe function returned by `addListener` serves as the effect's cleanup. Without a
  // `navigation` prop the effect returns undefined and nothing is listened to.
  useEffect(() => navigation?.addListener('blur', pause), [navigation, pause]);

  const onPressSend = () => {
    const { take } = voice;
    // `take` stays null until the recording has been stopped. `busy()` reads a ref, so a second
    // quick press ends here, before it could log another submit event; the guard inside `send`
    // would come too late for that.
    if (!take || sending.busy()) return;
    logEvent('contact_us_vioce_submit');
    sending.setErrors(null);
    sending.send(
      {
        // Opened without parameters (a route name from the server), the note is the signed-in user's.
        userId: routeUser?.id ?? user.id,
        departmentId: departmentID,
        guest: anonymous ? guest : NO_GUEST_DETAILS,
        feedbackType: 2,
        voice: { uri: take.uri, name: take.fileName, type: take.mimeType, blob: take.blob },
      },
      (serverMessage) =>
        showMessage(serverMessage ?? getScreenContent('contact', 'message_sent_success'), 'success'),
    );
  };

  // `stopping` still counts, so both buttons stay in place, disabled, until the take arrives.
  // `starting` does not: it shows the first button with RECORD and the microphone icon, disabled.
  const recording = voice.phase === 'recording' || voice.phase === 'stopping';

  // Both recording buttons call the same `toggleRecording`, which starts or stops by the current
  // phase; the first is enabled only in `ready` and the second only in `recording`, so a press
  // can't do the other's job. Play waits for the player to be prepared, but send does not: a take
  // whose player failed to prepare can still be sent.
  return (
    <ScreenLayout showBack title={HEADER_TITLE} textColor="#1D1D1D" notification={Main_color2}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text bold h1 center>
          {getScreenContent('voice', 'send_voice_note')}
        </Text>

        {voice.phase !== 'recorded' ? (
          <View style={styles.row}>
            <VoiceButton
              testID="voice-record"
              color={Main_color1}
              icon={recording ? undefined : 'mic'}
              iconColor={Main_color3}
              disabled={voice.phase !== 'ready'}
              onPress={() => void voice.toggleRecording()}
            >
              {recording ? RECORDING : RECORD}
            </VoiceButton>
            {recording ? (
              <VoiceButton
                testID="voice-stop"
                color={Main_color2}
                icon="pause"
                iconColor={Main_color3}
                disabled={voice.phase !== 'recording'}
                onPress={() => void voice.toggleRecording()}
              >
                {getScreenContent('voice', 'stop')}
              </VoiceButton>
            ) : null}
          </View>
        ) : (
          <>
            <VoiceButton
              testID="voice-play"
              color={Main_color1}
              icon={voice.playing ? 'pause' : 'play'}
              iconColor={Main_color3}
              disabled={!voice.playerReady}
              onPress={() => void voice.togglePlayback()}
            >
              {getScreenContent('contact', voice.playing ? 'stop' : 'play')}
            </VoiceButton>
            {anonymous ? <GuestFields value={guest} onChange={setGuest} errors={sending.errors} /> : null}
            <Button
              rounded
              mainColor
              testID="voice-send"
              onPress={onPressSend}
              style={CommonStyles.widthButton}
            >
              <Text style={CommonStyles.textButton}>{getScreenContent('general', 'sendMessage')}</Text>
            </Button>
          </>
        )}
      </ScrollView>
      <FormLoader visible={sending.sending} />
    </ScreenLayout>
  );
}

interface VoiceButtonProps {
  testID: string;
  color?: string;
  icon?: IconName;
  iconColor?: string;
  disabled: boolean;
  onPress: () => void;
  children: ReactNode;
}

/** A filled button of the recorder: an icon and a white label. */
function VoiceButton({ testID, color, icon, iconColor, disabled, onPress, children }: VoiceButtonProps) {
  return (
    <Button
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={[styles.voiceButton, { backgroundColor: color }]}
    >
      {icon ? <Icon name={icon} size={22} color={iconColor} /> : null}
      <Text style={styles.voiceLabel}>{children}</Text>
    </Button>
  );
}

/**
 * The radius of 25 is half the height of 50, which gives the buttons fully round ends; change the
 * two together.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 20, gap: 30 },
  row: { flexDirection: 'row', gap: 12, justifyContent: 'center', flexWrap: 'wrap' },
  voiceButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minWidth: 150,
    height: 50,
    paddingHorizontal: 20,
    borderRadius: 25,
  },
  voiceLabel: { color: 'white', textTransform: 'capitalize', fontSize: ThemeDefaults.H4 },
});
