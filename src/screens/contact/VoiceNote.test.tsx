/*
 * Drives the voice message screen with fake audio, alert and API layers, from the microphone
 * permission to the sent form. The first group covers recording, playback and letting the devices
 * go; the second covers the request and what follows it. `record()` brings the screen to a
 * finished take, which the sending tests need before they can press send. The audio fake is shared
 * and exposes the latest recorder and player, so tests check the device state there as well as on
 * the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { goBack } from '@/core/navigation';

import { fakeAlert, fakeAudio, TEST_TAKE } from '@testing/platform';
import { answerTenantApi, heldAnswer, renderWithQueries, type Answer } from '@testing/tenantApi';

import VoiceNote from './VoiceNote';

// Replaces the navigation before the screen module loads, so leaving the screen is seen as a call
// of `goBack`.
jest.mock('@/core/navigation', () => ({ navigate: jest.fn(() => true), goBack: jest.fn() }));

/**
 * The wording matters: this screen is expected to show the server's own message after a success,
 * whereas the text message screen shows one from the content.
 */
const OK: Record<string, Answer> = {
  'POST user/contact_us': { data: { message: 'Thank you, the management has your message.' } },
};
/**
 * Has the same id, 101, as the default signed-in user, so a test that must tell the two apart
 * needs another id.
 */
const ROUTE_USER = { id: 101, first_name: 'Nadia', last_name: 'Fares' };
const GUEST = { id: 900, first_name: 'Visitor', last_name: '', is_anonymous: 1 };

/** The parts of a sent form in order: texts as they are, files as their name and type. */
function partsOf(data: unknown) {
  // Reduces files to name and type so that `toEqual` can compare them; the take becomes ['voice',
  // { file: 'voice.mp4', type: 'audio/mp4' }].
  return [...(data as { entries(): Iterable<[string, unknown]> }).entries()].map(([name, value]) =>
    value instanceof Blob ? [name, { file: (value as File).name, type: value.type }] : [name, value],
  );
}

/** The route's parameters; null opens the screen without any. */
type Params = { departmentID?: number; user?: Record<string, unknown> } | null;

/**
 * `params` uses null for "none" because undefined would bring in the default value; the null is
 * turned into undefined when the route is built.
 */
function renderScreen(
  table: Record<string, Answer> = OK,
  params: Params = { departmentID: 2, user: ROUTE_USER },
  overrides: Parameters<typeof renderWithQueries>[1] = {},
) {
  const api = answerTenantApi(table);
  const blur: (() => void)[] = [];
  const navigation = {
    addListener: jest.fn((_: 'blur', listener: () => void) => {
      blur.push(listener);
      return () => blur.splice(blur.indexOf(listener), 1);
    }),
  };
  const view = renderWithQueries(
    <VoiceNote route={{ params: params ?? undefined }} navigation={navigation} />,
    overrides,
  );
  // Calling `blur()` plays the part of another screen coming over this one. It runs the listeners
  // inside `act`, so the state they change is rendered before the next check.
  return { ...view, ...api, blur: () => act(() => blur.forEach((listener) => listener())) };
}

/**
 * The async `act` lets the promises of the fake recorder or player settle before the test goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Throws when the button is not on the screen, and gives undefined when it has no accessibility
 * state. Tests therefore compare with true or false exactly, and `waitFor` retries until the
 * button exists.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled;
const events = (logEvent: jest.Mock) => logEvent.mock.calls.map(([name]) => name);

/**
 * Leaves the screen with a finished take that can be played. The play button may show up disabled
 * at first, so the helper waits until it is enabled and not just present.
 */
async function record() {
  await press('voice-record');
  await waitFor(() => expect(screen.getByText('RECORDING..')).toBeTruthy());
  await press('voice-stop');
  await waitFor(() => expect(disabled('voice-play')).toBe(false));
}

// The take gets its own blob so that a sending test can read the bytes back. It has to be set
// after `reset()`.
beforeEach(() => {
  jest.clearAllMocks();
  fakeAudio.reset();
  fakeAudio.take = { ...TEST_TAKE, blob: new Blob(['mp4 bytes'], { type: 'audio/mp4' }) };
  fakeAlert.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('VoiceNote recording', () => {
  // The second column is the expected number of permission requests: one while the user can still
  // be asked, none once the answer is settled either way.
  it.each([
    ['askable', 1],
    ['granted', 0],
    ['blocked', 0],
  ] as const)('asks for a microphone that is %s %i time(s) when it opens', async (status, asked) => {
    // Set before rendering, because the screen looks at the permission as it opens.
    fakeAudio.status = status;
    renderScreen();
    // Lets the work started on opening finish; without it, a count of 0 could simply mean that the
    // request had not been made yet.
    await act(async () => undefined);
    expect(fakeAudio.requests).toHaveLength(asked);
    if (asked) {
      expect(fakeAudio.requests[0]).toMatchObject({
        title: 'Microphone Permission',
        message: 'This app needs access to your microphone',
        buttonPositive: 'OK',
      });
    }
  });

  // The three states exclude one another: record alone, a disabled record button with stop, then
  // play and send with the record button gone.
  it('records one take: record, recording with a stop button, then play and send instead', async () => {
    renderScreen();
    expect(screen.getByText('RECORD')).toBeTruthy();
    expect(screen.queryByTestId('voice-send')).toBeNull();
    await press('voice-record');
    expect(screen.getByText('RECORDING..')).toBeTruthy();
    expect(disabled('voice-record')).toBe(true);
    expect(screen.getByText('Stop')).toBeTruthy();
    await press('voice-stop');
    await waitFor(() => expect(disabled('voice-play')).toBe(false));
    expect(screen.queryByTestId('voice-record')).toBeNull();
    expect(screen.getByText('Play')).toBeTruthy();
    expect(screen.getByTestId('voice-send')).toBeTruthy();
    // `toBe` compares identity: the player must hold the very take the recorder delivered.
    expect(fakeAudio.lastPlayer?.take).toBe(fakeAudio.take);
  });

  // The same button starts, pauses and resumes, and its label follows. Text queries are
  // case-sensitive, so 'STOP' for playback is distinct from 'Stop' for a recording.
  it('plays, pauses, resumes, and shows play again at the end of the take', async () => {
    renderScreen();
    await record();
    await press('voice-play');
    expect(fakeAudio.lastPlayer?.playing).toBe(true);
    expect(screen.getByText('STOP')).toBeTruthy();
    await press('voice-play');
    expect(fakeAudio.lastPlayer?.playing).toBe(false);
    expect(screen.getByText('Play')).toBeTruthy();
    await press('voice-play');
    expect(fakeAudio.lastPlayer?.playing).toBe(true);
    // The end of the take comes from the player and not from a press, so it needs its own `act`
    // for the label to update.
    act(() => fakeAudio.lastPlayer?.finish());
    expect(screen.getByText('Play')).toBeTruthy();
  });

  // The status changes after the screen has opened, so the alert shows that the permission is
  // looked up again on the press.
  it('shows the settings alert for a blocked microphone and starts nothing', async () => {
    renderScreen();
    fakeAudio.status = 'blocked';
    await press('voice-record');
    expect(fakeAlert.last).toMatchObject({
      title: 'Microphone Permission',
      message: 'This app needs access to your microphone',
    });
    expect(fakeAudio.lastRecorder?.recording).toBe(false);
    expect(disabled('voice-record')).toBe(false);
    act(() => fakeAlert.press('open settings'));
    await waitFor(() => expect(fakeAudio.settingsOpened).toBe(1));
  });

  // Stopping must not depend on the permission, or a recording could not be ended once access is
  // withdrawn. The empty alert list shows that it was not checked on this path.
  it('stops a running recording even when the microphone is refused meanwhile', async () => {
    renderScreen();
    await press('voice-record');
    fakeAudio.status = 'blocked';
    await press('voice-stop');
    await waitFor(() => expect(screen.getByTestId('voice-play')).toBeTruthy());
    expect(fakeAlert.shown).toEqual([]);
  });

  // Here the start itself fails, after the permission looked fine. The two kinds have their own
  // alert titles, and both leave the record button usable for another try.
  it.each([
    ['refused at the prompt', 'refused', 'Microphone Permission'],
    ['missing', 'no-microphone', 'No microphone'],
  ] as const)('tells the user about a microphone %s, and stays ready', async (_, kind, title) => {
    renderScreen();
    fakeAudio.failNextStart(kind);
    await press('voice-record');
    expect(fakeAlert.last?.title).toBe(title);
    expect(screen.getByText('RECORD')).toBeTruthy();
    expect(disabled('voice-record')).toBe(false);
  });

  // Any failure without a kind of its own stays silent for the user, but the button must not
  // remain disabled or switch to stop.
  it('leaves the record button as it was, with no message, when a start fails otherwise', async () => {
    renderScreen();
    fakeAudio.failNextStart('failed');
    await press('voice-record');
    expect(fakeAlert.shown).toEqual([]);
    expect(disabled('voice-record')).toBe(false);
    expect(screen.queryByTestId('voice-stop')).toBeNull();
  });

  // Closes the screen twice, once with a running recorder and once with a running player. Stopping
  // is not enough in either case: `released` must be true as well.
  it('stops recording and playback and lets the microphone go when the screen closes', async () => {
    const { unmount } = renderScreen();
    await press('voice-record');
    unmount();
    expect(fakeAudio.lastRecorder).toMatchObject({ recording: false, released: true });

    renderScreen();
    await record();
    await press('voice-play');
    // Taken before the unmount, so the check concerns the player that was running at that moment.
    const player = fakeAudio.lastPlayer;
    screen.unmount();
    expect(player).toMatchObject({ playing: false, released: true });
  });

  // The start is held until after the unmount, so the recorder comes to life when no screen is
  // left to stop it. It must still end up stopped and released.
  it('lets the microphone go when the screen closes while the browser is still asking for it', async () => {
    const held = fakeAudio.holdStarts();
    const { unmount } = renderScreen();
    await press('voice-record');
    expect(disabled('voice-record')).toBe(true);
    unmount();
    await act(async () => held.release());
    expect(fakeAudio.lastRecorder).toMatchObject({ recording: false, released: true });
  });

  // The first blur meets a recording, which ends as a usable take instead of being lost. The
  // second meets playback, which pauses and shows 'Play' again.
  it('pauses playback and keeps a running recording as the take when another screen comes over it', async () => {
    const { blur } = renderScreen();
    await press('voice-record');
    await blur();
    await waitFor(() => expect(screen.getByTestId('voice-play')).toBeTruthy());
    await waitFor(() => expect(disabled('voice-play')).toBe(false));
    await press('voice-play');
    await blur();
    expect(fakeAudio.lastPlayer?.playing).toBe(false);
    expect(screen.getByText('Play')).toBeTruthy();
  });
});

describe('VoiceNote sending', () => {
  // A voice message has `feedback_type` 2, next to 0 for text and 1 for text with a photo, and it
  // carries no comment part.
  it('sends the take as the file part voice.mp4 of type audio/mp4, then thanks and goes back', async () => {
    const { app, requests } = renderScreen();
    await record();
    expect(screen.queryByTestId('guest-fields')).toBeNull();
    await press('voice-send');
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(partsOf(requests[0].data)).toEqual([
      ['user_id', '101'],
      ['department_id', '2'],
      ['feedback_type', '2'],
      ['voice', { file: 'voice.mp4', type: 'audio/mp4' }],
    ]);
    expect(await ((requests[0].data as FormData).get('voice') as Blob).text()).toBe('mp4 bytes');
    expect(app.showMessage).toHaveBeenCalledWith('Thank you, the management has your message.', 'success');
    expect(events(app.logEvent as jest.Mock)).toEqual([
      'contact_us_vioce_submit',
      'contact_us_vioce_submit_success',
    ]);
  });

  // The id 555 differs from the route user's 101, so it can only come from the session. A
  // department would stand between the two parts compared, so the slice also shows that it is
  // missing.
  it("takes the signed-in user's id and sends no department when opened without parameters", async () => {
    const { requests } = renderScreen(OK, null, { user: { id: 555, first_name: 'A', last_name: 'B' } });
    await record();
    await press('voice-send');
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(partsOf(requests[0].data).slice(0, 2)).toEqual([
      ['user_id', '555'],
      ['feedback_type', '2'],
    ]);
  });

  // Unlike the text message screen, this one does not insist on guest details. With just the name
  // filled in, the e-mail and phone parts are left out and the take is still sent.
  it("sends an anonymous user's details only when given", async () => {
    const { requests } = renderScreen(OK, { departmentID: 2, user: GUEST }, { user: GUEST });
    await record();
    expect(screen.getByTestId('guest-fields')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Please enter your name'), 'Sam');
    await press('voice-send');
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(partsOf(requests[0].data).map(([name]) => name)).toEqual([
      'user_id',
      'department_id',
      'name',
      'feedback_type',
      'voice',
    ]);
  });

  // The counter makes the first answer a refusal and the later ones a success, so the second press
  // works without a new recording.
  it('keeps the take after a refusal, with the field messages under the guest inputs, and sends it again', async () => {
    let answers = 0;
    const { app, requests } = renderScreen(
      {
        'POST user/contact_us': () =>
          answers++ === 0
            ? {
                status: 422,
                data: { message: 'Please enter your phone number.', data: { phone: ['Required.'] } },
              }
            : { data: { message: 'Thanks' } },
      },
      { departmentID: 2, user: GUEST },
      { user: GUEST },
    );
    await record();
    await press('voice-send');
    await waitFor(() => expect(screen.getByText('Required.')).toBeTruthy());
    expect(app.showMessage).toHaveBeenCalledWith('Please enter your phone number.', 'error');
    expect(events(app.logEvent as jest.Mock)).toEqual([
      'contact_us_vioce_submit',
      'contact_us_vioce_submit_fail',
    ]);
    // Checked between the two presses: the refusal must keep the user on the screen, and only the
    // accepted second request leads back.
    expect(goBack).not.toHaveBeenCalled();
    await press('voice-send');
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(requests).toHaveLength(2);
  });

  // The answer is held until both presses are done, so the second one falls into the running send
  // and must be ignored.
  it('sends one request for a double press', async () => {
    const held = heldAnswer({ data: { message: 'Thanks' } });
    const { requests } = renderScreen({ 'POST user/contact_us': held.answer });
    await record();
    await press('voice-send');
    await press('voice-send');
    held.release();
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(requests).toHaveLength(1);
  });
});
