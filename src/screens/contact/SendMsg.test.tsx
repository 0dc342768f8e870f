/*
 * Drives the text message screen with a fake photo picker and a table of prepared API answers, and
 * checks both what the server receives and what the user sees. A test renders through
 * `renderScreen`, fills the inputs by their labels, and compares the recorded request through
 * `partsOf`. The navigation mock and the photo fake are shared between tests, so `beforeEach`
 * resets them. Presses that start promises run in an async `act`, and `waitFor` covers what
 * settles later.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { goBack } from '@/core/navigation';
import { GENERAL_ERROR } from '@/state/AppProvider';

import { fakePhotos, testPhoto } from '@testing/platform';
import { answerTenantApi, heldAnswer, renderWithQueries, type Answer } from '@testing/tenantApi';

import SendMsg from './SendMsg';

// Babel's Jest plugin lifts this call above the imports, so the `goBack` imported here is the mock
// whose calls the tests count.
jest.mock('@/core/navigation', () => ({ navigate: jest.fn(() => true), goBack: jest.fn() }));

/**
 * Answers are keyed by method and path. This is the default table, where sending succeeds.
 */
const OK: Record<string, Answer> = {
  'POST user/contact_us': { data: { message: 'Thanks', data: { id: 1 } } },
};
const MESSAGE_BOX = 'What would you like to tell us?';
/**
 * `is_anonymous: 1` is what makes the screen show the guest inputs and require them.
 */
const GUEST = { id: 900, first_name: 'Visitor', last_name: '', is_anonymous: 1 };
/**
 * Carries a real blob, so a test can read the bytes back out of the sent form.
 */
const jpeg = { ...testPhoto('leak.jpg'), blob: new Blob(['jpeg bytes'], { type: 'image/jpeg' }) };

/** The parts of a sent form in order: texts as they are, files as their name and type. */
function partsOf(data: unknown) {
  // The cast supplies the `entries()` signature this helper relies on. A blob becomes a plain
  // object that `toEqual` can compare: the photo part turns into ['file', { file: 'file', type:
  // 'image/jpeg' }].
  return [...(data as { entries(): Iterable<[string, unknown]> }).entries()].map(([name, value]) =>
    value instanceof Blob ? [name, { file: (value as File).name, type: value.type }] : [name, value],
  );
}

/**
 * Leaving out `params`, or passing undefined, gives department 2 through the default value; a test
 * without a department has to pass `{}`. The result merges the render helpers with the API's
 * recorded `requests`.
 */
function renderScreen(
  table: Record<string, Answer> = OK,
  params: { departmentID?: number } | undefined = { departmentID: 2 },
  overrides: Parameters<typeof renderWithQueries>[1] = {},
) {
  // The answers are in place before the first render, so no request can go out ahead of them.
  const api = answerTenantApi(table);
  const view = renderWithQueries(<SendMsg route={{ params }} />, overrides);
  return { ...view, ...api };
}

const typeMessage = (text: string) => fireEvent.changeText(screen.getByLabelText(MESSAGE_BOX), text);
/**
 * The async `act` also flushes the promises the press sets off, so checks that nothing was sent
 * can follow directly.
 */
const pressSend = () => act(async () => fireEvent.press(screen.getByTestId('send-message')));
/**
 * Keeps the event names in call order and drops any other arguments.
 */
const events = (logEvent: jest.Mock) => logEvent.mock.calls.map(([name]) => name);

/**
 * The pick result has to be set before the press, because the picker is asked as soon as the
 * gallery row is tapped. Without a new `willPick`, a later pick counts as cancelled.
 */
async function attachFromLibrary() {
  fakePhotos.willPick(jpeg);
  fireEvent.press(screen.getByTestId('attach-photo'));
  await act(async () => fireEvent.press(screen.getByText('Open Gallery')));
}

// `clearAllMocks` forgets calls but keeps implementations, so `navigate` still returns true. The
// silenced `console.warn` keeps expected failure logs out of the test output.
beforeEach(() => {
  jest.clearAllMocks();
  fakePhotos.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('SendMsg', () => {
  // The id 101 belongs to the default user of `renderWithQueries`. No guest parts are expected,
  // and `feedback_type` is 0 because there is no photo.
  it('sends the message of a signed-in user with the department, then thanks and goes back', async () => {
    const { app, requests } = renderScreen();
    expect(screen.queryByTestId('guest-fields')).toBeNull();
    typeMessage('The lift in block A is stuck.');
    await pressSend();
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(requests).toHaveLength(1);
    expect(partsOf(requests[0].data)).toEqual([
      ['user_id', '101'],
      ['comment', 'The lift in block A is stuck.'],
      ['department_id', '2'],
      ['feedback_type', '0'],
    ]);
    // The content lookup gives back the key itself in this setup, so the key is the expected text.
    expect(app.showMessage).toHaveBeenCalledWith('message_sent_success', 'success');
    expect(events(app.logEvent as jest.Mock)).toEqual([
      'contact_us_text_submit',
      'contact_us_text_submit_success',
    ]);
  });

  // Compared with a plain message, `feedback_type` goes from 0 to 1 and a file part is added at
  // the end. The part is named 'file', not 'leak.jpg', since the screen sets that name itself.
  it('sends a photo as the file part "file" of type image/jpeg, and nothing once it is removed', async () => {
    const { requests } = renderScreen();
    typeMessage('Leaking pipe');
    await attachFromLibrary();
    expect(screen.queryByTestId('image-source-sheet')).toBeNull();
    expect(screen.getByTestId('attached-photo').props.source).toEqual({ uri: jpeg.uri });
    await pressSend();
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(partsOf(requests[0].data)).toEqual([
      ['user_id', '101'],
      ['comment', 'Leaking pipe'],
      ['department_id', '2'],
      ['feedback_type', '1'],
      ['file', { file: 'file', type: 'image/jpeg' }],
    ]);
    // The name and type alone would not show that the picked photo's content went along, so the
    // bytes are read back too.
    expect(await ((requests[0].data as FormData).get('file') as Blob).text()).toBe('jpeg bytes');
    // `saveToLibrary` is false here because the photo already comes from the library; the camera
    // test expects true.
    expect(fakePhotos.picks).toEqual([
      { source: 'library', options: { quality: 0.5, maxWidth: 500, maxHeight: 500, saveToLibrary: false } },
    ]);
  });

  it('sends no file after "X Remove"', async () => {
    const { requests } = renderScreen();
    typeMessage('Leaking pipe');
    await attachFromLibrary();
    fireEvent.press(screen.getByText('X Remove'));
    expect(screen.queryByTestId('attached-photo')).toBeNull();
    await pressSend();
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(partsOf(requests[0].data).map(([name]) => name)).toEqual([
      'user_id',
      'comment',
      'department_id',
      'feedback_type',
    ]);
  });

  // The screen pauses 200 ms between the permission and the camera, so the photo appears after the
  // press has settled and needs `waitFor`.
  it('takes a photo with the camera once the permission is given, keeping it in the library', async () => {
    renderScreen();
    fakePhotos.willPick(jpeg);
    fireEvent.press(screen.getByTestId('attach-photo'));
    await act(async () => fireEvent.press(screen.getByText('Take Photo')));
    await waitFor(() => expect(screen.getByTestId('attached-photo')).toBeTruthy());
    expect(fakePhotos.picks).toEqual([
      { source: 'camera', options: { quality: 0.5, maxWidth: 500, maxHeight: 500, saveToLibrary: true } },
    ]);
  });

  // The two false values answer the two permission requests. The first request goes out without a
  // text; the one at index 1 must carry the explanation.
  it('asks again with the explanation when the camera is refused, and opens nothing after a second no', async () => {
    renderScreen();
    fakePhotos.cameraGranted = [false, false];
    fireEvent.press(screen.getByTestId('attach-photo'));
    await act(async () => fireEvent.press(screen.getByText('Take Photo')));
    await waitFor(() => expect(fakePhotos.permissionRequests).toHaveLength(2));
    expect(fakePhotos.permissionRequests[1]).toEqual({
      title: 'App Camera Permission',
      message: 'App needs access to your camera ',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
    expect(fakePhotos.picks).toEqual([]);
  });

  // The second pick has no `willPick` before it, so it is cancelled. The screen changes its state
  // for a picked photo alone, which leaves both sheet and photo in place.
  it('keeps the sheet open and the earlier photo after a cancelled pick', async () => {
    renderScreen();
    await attachFromLibrary();
    fireEvent.press(screen.getByTestId('attach-photo'));
    await act(async () => fireEvent.press(screen.getByText('Open Gallery')));
    expect(screen.getByTestId('image-source-sheet')).toBeTruthy();
    expect(screen.getByTestId('attached-photo')).toBeTruthy();
  });

  // One field is empty in each row while the rest are filled, so the refusal can be traced to that
  // field. The first column just completes the test's title.
  it.each([
    ['no message', '', { name: 'Sam', email: 'sam@example.com', phone: '0100' }],
    ['no phone', 'Hello', { name: 'Sam', email: 'sam@example.com', phone: '' }],
    ['no name', 'Hello', { name: '', email: 'sam@example.com', phone: '0100' }],
  ])('asks an anonymous user with %s to fill all the fields and sends nothing', async (_, message, guest) => {
    const { app, requests } = renderScreen(OK, { departmentID: 2 }, { user: GUEST });
    typeMessage(message);
    fireEvent.changeText(screen.getByLabelText('Please enter your name'), guest.name);
    fireEvent.changeText(screen.getByLabelText('Please enter your email'), guest.email);
    fireEvent.changeText(screen.getByLabelText('Please enter your phone'), guest.phone);
    await pressSend();
    expect(app.showMessage).toHaveBeenCalledWith('Please fill all the fields', 'error');
    expect(requests).toHaveLength(0);
    // The submit event is logged before the fields are checked, so it appears here too; the fail
    // event belongs to a request that was made.
    expect(events(app.logEvent as jest.Mock)).toEqual(['contact_us_text_submit']);
  });

  // The guest parts stand between the comment and `feedback_type`. With `{}` as parameters, the
  // `department_id` part is left out altogether rather than sent empty.
  it("sends an anonymous user's name, e-mail address and phone; without a department none is sent", async () => {
    const { requests } = renderScreen(OK, {}, { user: GUEST });
    typeMessage('Hello');
    fireEvent.changeText(screen.getByLabelText('Please enter your name'), 'Sam');
    fireEvent.changeText(screen.getByLabelText('Please enter your email'), 'sam@example.com');
    fireEvent.changeText(screen.getByLabelText('Please enter your phone'), '0100');
    await pressSend();
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(partsOf(requests[0].data)).toEqual([
      ['user_id', '900'],
      ['comment', 'Hello'],
      ['name', 'Sam'],
      ['email', 'sam@example.com'],
      ['phone', '0100'],
      ['feedback_type', '0'],
    ]);
  });

  // The screen compares the message with '' and does not trim, so three spaces pass.
  it('counts a message of spaces as a message, and sends one request for a double press', async () => {
    // The held answer keeps the first request pending, so the second press meets a send still
    // under way. Releasing it earlier would test two separate sends instead.
    const held = heldAnswer({ data: { message: 'Thanks' } });
    const { requests } = renderScreen({ 'POST user/contact_us': held.answer });
    typeMessage('   ');
    await pressSend();
    await pressSend();
    held.release();
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(requests).toHaveLength(1);
  });

  // The address 'sam@' gets past the screen, which checks for empty fields only, and so the
  // refusal comes from the server. Its top-level message goes to `showMessage`, while the nested
  // lists are matched to inputs by field name.
  it('keeps the message and photo after a refusal, with the field messages under the guest inputs', async () => {
    const refusal = {
      status: 422,
      data: {
        message: 'Please enter a valid email address.',
        data: { email: ['Please enter a valid email address.'], comment: ['Too short.'] },
      },
    };
    const { app, requests } = renderScreen(
      { 'POST user/contact_us': refusal },
      { departmentID: 2 },
      { user: GUEST },
    );
    typeMessage('Hi');
    fireEvent.changeText(screen.getByLabelText('Please enter your name'), 'Sam');
    fireEvent.changeText(screen.getByLabelText('Please enter your email'), 'sam@');
    fireEvent.changeText(screen.getByLabelText('Please enter your phone'), '0100');
    await attachFromLibrary();
    await pressSend();
    await waitFor(() =>
      expect(app.showMessage).toHaveBeenCalledWith('Please enter a valid email address.', 'error'),
    );
    // One under the e-mail input; the comment's message has no input of its own.
    expect(screen.getAllByText('Please enter a valid email address.')).toHaveLength(1);
    expect(screen.queryByText('Too short.')).toBeNull();
    // The form is cleared on success alone, so after a refusal the user can correct one field and
    // send again.
    expect(screen.getByLabelText(MESSAGE_BOX).props.value).toBe('Hi');
    expect(screen.getByTestId('attached-photo')).toBeTruthy();
    expect(events(app.logEvent as jest.Mock)).toEqual([
      'contact_us_text_submit',
      'contact_us_text_submit_fail',
    ]);
    expect(goBack).not.toHaveBeenCalled();
    expect(requests).toHaveLength(1);
  });

  // The second `answerTenantApi` call takes over from the empty table. The error carries
  // `isAxiosError` but no response, as axios reports a failed connection, so there is no server
  // message to show and the general one is used.
  it('tells the user when the message could not be sent at all', async () => {
    const { app } = renderScreen({});
    answerTenantApi({
      'POST user/contact_us': () =>
        Promise.reject(Object.assign(new Error('Network Error'), { isAxiosError: true })),
    });
    typeMessage('Hello');
    await pressSend();
    await waitFor(() => expect(app.showMessage).toHaveBeenCalledWith(GENERAL_ERROR, 'error'));
    expect(screen.getByLabelText(MESSAGE_BOX).props.value).toBe('Hello');
  });
});
