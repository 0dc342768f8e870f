/*
 * Exercises the profile screen through its rendered controls: what view mode shows, what a save
 * sends, and how a picture is picked, uploaded or removed. Each test sets up the server's answers,
 * renders the screen with a context built from the fixtures, and then checks the recorded requests
 * together with the context's mock functions. The alert and the photo picker are fakes that keep
 * shared records, so they are reset before every test. Timers are fake as well, and a picture
 * request goes out only when a test moves the clock past its delay.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { DefaultAppSettings } from '@/core/appSettings';
import type { UserRecord } from '@/core/types';

import { AppValueProvider } from '@testing/app';
import { fakeAlert, fakePhotos, testPhoto } from '@testing/platform';
import { answerTenantApi, heldAnswer, renderWithQueries, sentFields } from '@testing/tenantApi';

import PersonalInfo from './PersonalInfo';
import { PICTURE_REQUEST_DELAY_MS } from './useProfilePicture';

// Jest lifts this call above the imports, so the screen gets the mocked navigation even though it
// is imported earlier in the text.
jest.mock('@/core/navigation', () => ({ navigate: jest.fn(() => true), goBack: jest.fn() }));

/**
 * `has_pets` is 0 on purpose of the save tests: a stored zero has to be sent as '0' and not be
 * taken for a missing value. `default_unit_id` matches the first entry of `UNITS`.
 */
const NADIA: UserRecord = {
  id: 101,
  first_name: 'Nadia',
  last_name: 'Fares',
  email: 'nadia.fares@example.com',
  phone: '+201000000001',
  national_id: '29001011234567',
  profession: 'Architect',
  birth_date: '1990-01-01',
  gender: 2,
  has_pets: 0,
  default_unit_id: 11,
  profile: { url: 'https://example.com/nadia.png' },
};
/**
 * Two entries, because edit mode offers the unit selector only to a user with more than one unit.
 */
const UNITS = [
  { id: 11, unit_code: 'DV-A12', project_name: 'Dovra Bay', role_id: 1 },
  { id: 12, unit_code: 'DV-C07', project_name: 'Dovra Hills', role_id: 1 },
];
const OWNER = [{ role: { id: 1, name: 'Owner' }, permissions: {} }];
/**
 * Both settings are on here. A test that needs one of them off spreads this object and overrides
 * that key.
 */
const EDITABLE = { ...DefaultAppSettings, owner_can_edit_profile: 1, verify_owner_via_id: 1 };

// Timers drive the picture requests' delay: fake ones keep them in the test's hands.
const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

/**
 * Overrides replace whole top-level values and are not merged into them. Passing `appSettings`
 * with a single key would therefore drop the remaining settings, which is why callers spread
 * `EDITABLE` first.
 */
function renderInfo(overrides: Parameters<typeof renderWithQueries>[1] = {}) {
  return renderWithQueries(<PersonalInfo />, {
    user: NADIA,
    userUnits: UNITS,
    userRoles: OWNER,
    appSettings: EDITABLE,
    ...overrides,
  });
}

/**
 * The helpers look their element up at every call, since the toggle, the save button and the
 * picture are redrawn or removed as the mode changes.
 */
const editToggle = () => screen.getByTestId('profile-edit-toggle');
const startEditing = () => user.press(editToggle());
const save = () => user.press(screen.getByTestId('profile-save'));
/**
 * Replaces the field's whole text in one change, so the stored value need not be cleared first.
 */
const typeInto = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const pictureSource = () => screen.getByTestId('profile-picture').props.source;
/**
 * The delay comes from the hook's own constant, so the tests follow when it changes. The async
 * form of the advance also lets promises settle between timers, which the request and its
 * callbacks need.
 */
const waitForPictureRequest = () => act(() => jest.advanceTimersByTimeAsync(PICTURE_REQUEST_DELAY_MS));

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations, so the mocked `navigate` still
  // returns true in each test.
  jest.clearAllMocks();
  // The fakes are shared by all tests. Without these resets, `picks` or the last alert could still
  // hold what an earlier test did.
  fakeAlert.reset();
  fakePhotos.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('PersonalInfo in view mode', () => {
  // The empty record has nothing but an id, so each text comes from a fallback: both names give
  // "N/A N/A", the birth date its pattern, and missing pets "No". The lookup accepts several
  // matches because "N/A" stands in more than one row.
  it.each<[string, UserRecord, string[]]>([
    [
      'a full record',
      NADIA,
      [
        'Nadia Fares',
        'Owner',
        'DV-A12',
        'Dovra Bay',
        'nadia.fares@example.com',
        '29001011234567',
        '+201000000001',
      ],
    ],
    ['an empty record', { id: 102 }, ['N/A N/A', 'N/A', ' N/A', 'YYYY/MM/DD', 'No']],
  ])('shows %s with its fallbacks', (_, record, texts) => {
    answerTenantApi({});
    renderInfo({ user: record });
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });

  // Gender and pets are strings here, while the fixture holds numbers. The screen must read '1' as
  // it reads 1.
  it('shows the gender label, the pets answer and the stored birth date as they are', () => {
    answerTenantApi({});
    renderInfo({ user: { ...NADIA, gender: '1', has_pets: '1' } });
    expect(screen.getByText('Male')).toBeOnTheScreen();
    expect(screen.getByText('Yes')).toBeOnTheScreen();
    expect(screen.getByText('1990-01-01')).toBeOnTheScreen();
    expect(pictureSource()).toEqual({ uri: 'https://example.com/nadia.png' });
  });

  // `badgeShown` holds the expected visibility before and after the edit press. The second case
  // has one entry only, since without the toggle there is no press to make: the badge shows at
  // once and the picture can be changed from view mode.
  it.each([
    ['editing allowed: the badge shows in edit mode only', 1, [false, true]],
    ['editing not allowed: no toggle, and the badge shows', 0, [true]],
  ])('with %s', async (_, allowed, badgeShown) => {
    answerTenantApi({});
    renderInfo({ appSettings: { ...EDITABLE, owner_can_edit_profile: allowed } });
    expect(screen.queryByTestId('profile-picture-badge') !== null).toBe(badgeShown[0]);
    if (allowed) {
      await startEditing();
      expect(screen.queryByTestId('profile-picture-badge') !== null).toBe(badgeShown[1]);
    } else {
      expect(screen.queryByTestId('profile-edit-toggle')).toBeNull();
    }
  });

  // The row needs both conditions, a first role other than Guest and the setting turned on, so
  // each of the last two cases breaks exactly one of them.
  it.each([
    ['shows the national id row to an owner with the setting', OWNER, 1, true],
    ['hides it from an owner without the setting', OWNER, 0, false],
    [
      'hides it from a guest with the setting',
      [{ role: { id: 2, name: 'Guest' }, permissions: {} }],
      1,
      false,
    ],
  ])('%s', (_, roles, verify, shown) => {
    answerTenantApi({});
    renderInfo({ userRoles: roles, appSettings: { ...EDITABLE, verify_owner_via_id: verify } });
    expect(screen.queryByText('29001011234567') !== null).toBe(shown);
  });

  it('shows no unit row to a user without units', () => {
    answerTenantApi({});
    renderInfo({ userUnits: [] });
    expect(screen.queryByText('Unit Number')).toBeNull();
  });

  // Cancel is pressed first on the same alert, which proves that the single deletion counted at
  // the end came from the delete button and not from opening or dismissing the alert.
  it('asks before deleting the account, and deletes through the context', async () => {
    answerTenantApi({});
    const { app } = renderInfo();
    await user.press(screen.getByText('user_delete_account'));
    expect(fakeAlert.last).toMatchObject({
      title: 'delete_account_alert_title',
      message: 'delete_account_alert_body',
      cancelable: true,
    });
    fakeAlert.press('delete_account_alert_cancel_btn');
    expect(app.userDeleteAccount).not.toHaveBeenCalled();
    fakeAlert.press('delete_account_alert_delete_btn');
    expect(app.userDeleteAccount).toHaveBeenCalledTimes(1);
  });
});

describe('PersonalInfo save', () => {
  // The fields are compared as an ordered list of pairs, so an extra field, a missing one or a
  // changed order fails. For the sparse record this shows that `national_id`, `birth_date` and
  // `default_unit_id` are left out entirely, while a null email is sent as an empty text.
  it.each<[string, UserRecord, string[][]]>([
    [
      'an untouched full record: pets and gender as stored, the national id although its row is hidden',
      NADIA,
      [
        ['_method', 'PUT'],
        ['first_name', 'Nadia'],
        ['last_name', 'Fares'],
        ['has_pets', '0'],
        ['profession', 'Architect'],
        ['gender', '2'],
        ['email', 'nadia.fares@example.com'],
        ['national_id', '29001011234567'],
        ['birth_date', '1990-01-01'],
        ['default_unit_id', '11'],
      ],
    ],
    [
      'a record without values: the always-sent fields empty, the others left out',
      { id: 102, first_name: 'Omar', email: null },
      [
        ['_method', 'PUT'],
        ['first_name', 'Omar'],
        ['last_name', ''],
        ['has_pets', ''],
        ['profession', ''],
        ['gender', ''],
        ['email', ''],
      ],
    ],
  ])('sends %s', async (_, record, fields) => {
    const { requests } = answerTenantApi({ 'POST users/update': { data: { message: 'Saved.' } } });
    // No units and no national id row are drawn here, yet the first case still expects both
    // `default_unit_id` and `national_id`: they come from the record held in the form, not from
    // the visible fields.
    renderInfo({ user: record, userUnits: [], appSettings: { ...EDITABLE, verify_owner_via_id: 0 } });
    await startEditing();
    await save();
    expect(requests.map((request) => request.url)).toEqual(['users/update']);
    expect(sentFields(requests[0])).toEqual(fields);
  });

  // Each choice is followed to its sent value: DV-C07 has id 12 and goes as '12', Not Specified as
  // '0', Yes as '1'. The calendar opens on the stored January 1990, and picking the 9th shows "09
  // January,1990" but sends '1990-01-09'.
  it('sends what the user edited, the birth date as the picked day, and the chosen unit', async () => {
    const { requests } = answerTenantApi({ 'POST users/update': { data: { message: 'Saved.' } } });
    renderInfo();
    await startEditing();
    typeInto('Enter you first name', 'Nadine');
    typeInto('Enter your email', 'nadine@example.com');
    await user.press(screen.getByRole('button', { name: 'Please select a unit to rent' }));
    await user.press(screen.getByText('DV-C07'));
    await user.press(screen.getByRole('button', { name: 'select_gender' }));
    await user.press(screen.getByText('Not Specified'));
    await user.press(screen.getByRole('radio', { name: 'Yes' }));
    await user.press(screen.getByRole('button', { name: 'birth_date_placeholder' }));
    await user.press(screen.getByRole('button', { name: '9 January 1990' }));
    await user.press(screen.getByRole('button', { name: 'confirm' }));
    expect(screen.getByText('09 January,1990')).toBeOnTheScreen();
    await save();
    // Only the edited fields are compared here. The complete list and its order are the business
    // of the test above.
    expect(Object.fromEntries(sentFields(requests[0]))).toMatchObject({
      first_name: 'Nadine',
      email: 'nadine@example.com',
      default_unit_id: '12',
      gender: '0',
      has_pets: '1',
      birth_date: '1990-01-09',
    });
  });

  // The setting is given as text, '14', and must still count as a number. Without a stored birth
  // date the calendar starts on the latest allowed day, so that day is selected and the one after
  // it disabled. Both are worked out from the current date, so the test does not age.
  it('offers no birth date later than today minus the minimum age', async () => {
    answerTenantApi({});
    renderInfo({ user: { ...NADIA, birth_date: null }, appSettings: { ...EDITABLE, user_min_age: '14' } });
    await startEditing();
    await user.press(screen.getByRole('button', { name: 'birth_date_placeholder' }));
    const latest = dayjs().subtract(14, 'year');
    expect(screen.getByRole('button', { name: latest.format('D MMMM YYYY') })).toBeSelected();
    expect(screen.getByRole('button', { name: latest.add(1, 'day').format('D MMMM YYYY') })).toBeDisabled();
  });

  // The answer is held back, so both presses fall within one unfinished save. `fireEvent` is used
  // because it fires at once, with no waiting in between.
  it('sends one request for a double press, behind the form loader', async () => {
    const held = heldAnswer({ data: { message: 'Saved.' } });
    const { requests } = answerTenantApi({ 'POST users/update': held.answer });
    const { app } = renderInfo();
    await startEditing();
    const button = screen.getByTestId('profile-save');
    fireEvent.press(button);
    fireEvent.press(button);
    // Moves the clock by nothing, only to let pending promises run, so that a second request would
    // have shown up before the count is taken.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(requests).toHaveLength(1);
    expect(app.showFormLoader).toHaveBeenCalledTimes(1);
    // Releasing the answer settles the save. The loader must have been up until then and is hidden
    // once.
    await act(async () => held.release());
    expect(app.hideFormLoader).toHaveBeenCalledTimes(1);
  });

  // The refusal names two fields, of which only the email has a text field that draws its message.
  // The typed values must survive, so the record must not be asked for again: a new one would
  // rebuild the form.
  it('keeps what was typed after a refusal and shows the server’s messages', async () => {
    const errors = {
      email: ['The email must be a valid email address.'],
      birth_date: ['You must be at least 14 years old.'],
    };
    answerTenantApi({
      'POST users/update': {
        status: 422,
        data: { message: 'The email must be a valid email address.', data: errors },
      },
    });
    const { app } = renderInfo();
    await startEditing();
    typeInto('Enter your email', 'nadia.example.com');
    typeInto('Enter you first name', 'Nadine');
    await save();
    expect(app.showMessage).toHaveBeenCalledWith('The email must be a valid email address.', 'error');
    expect(screen.getByText('The email must be a valid email address.')).toBeOnTheScreen();
    // Only the text fields show their messages.
    expect(screen.queryByText('You must be at least 14 years old.')).toBeNull();
    expect(screen.getByLabelText('Enter your email').props.value).toBe('nadia.example.com');
    expect(screen.getByLabelText('Enter you first name').props.value).toBe('Nadine');
    // A reload here would replace the form with the stored record and lose the typed text.
    expect(app.getUserData).not.toHaveBeenCalled();
    expect(app.logEvent).toHaveBeenCalledWith('edit_profile_request_fail');
    expect(app.hideFormLoader).toHaveBeenCalled();
  });

  // `getUserData` is a mock, so no new record arrives. The return to view mode must therefore come
  // from the accepted save itself and not from a changed user.
  it('after an accepted save reloads the record, shows its message and returns to view mode', async () => {
    answerTenantApi({ 'POST users/update': { data: { message: 'Your profile has been updated.' } } });
    const { app } = renderInfo();
    await startEditing();
    await save();
    expect(app.logEvent).toHaveBeenCalledWith('edit_profile_request_form_submit');
    expect(app.logEvent).toHaveBeenCalledWith('edit_profile_request_success');
    expect(app.getUserData).toHaveBeenCalledTimes(1);
    expect(app.showMessage).toHaveBeenCalledWith('Your profile has been updated.', 'success');
    expect(screen.queryByTestId('profile-save')).toBeNull();
    expect(screen.getByText('Nadia Fares')).toBeOnTheScreen();
  });

  // Two ways to lose edits are checked in turn. The first presses the toggle, which acts as undo
  // in edit mode, and opens editing again. The second hands the context a new user object while
  // editing: only the profession differs, yet the typed first name is replaced too, because the
  // whole form is rebuilt.
  it('undo drops the edits; a reloaded record replaces them and the screen stays in edit mode', async () => {
    answerTenantApi({});
    const { app, rerender } = renderInfo();
    await startEditing();
    typeInto('Enter you first name', 'Nadine');
    await user.press(editToggle());
    await startEditing();
    expect(screen.getByLabelText('Enter you first name').props.value).toBe('Nadia');

    typeInto('Enter you first name', 'Nadine');
    rerender(
      <AppValueProvider value={{ ...app, user: { ...NADIA, profession: 'Engineer' } }}>
        <PersonalInfo />
      </AppValueProvider>,
    );
    expect(screen.getByLabelText('Enter you first name').props.value).toBe('Nadia');
    expect(screen.getByLabelText('Enter your profession').props.value).toBe('Engineer');
  });
});

describe('PersonalInfo picture', () => {
  // The blob carries real bytes, so the upload test can read back what was sent.
  const picked = {
    ...testPhoto('me.png', 'image/png'),
    blob: new Blob(['png-bytes'], { type: 'image/png' }),
  };

  // Queries are limited to the sheet, so a text elsewhere on the screen cannot match. A test that
  // closes and reopens the sheet has to call this again, as the earlier result belongs to the old
  // one.
  async function openSheet() {
    await user.press(screen.getByRole('button', { name: 'Change picture' }));
    return within(screen.getByTestId('profile-picture-sheet'));
  }

  // Editing is switched off here, so the badge is reachable without entering edit mode. The order
  // is what matters: picking closes the sheet at once, and the request follows only after the
  // delay.
  it('uploads a picture from the library after the sheet has closed, as the file part "profile"', async () => {
    fakePhotos.willPick(picked);
    const { requests } = answerTenantApi({
      'POST users/updateImage': { data: { message: 'Picture updated.' } },
    });
    const { app } = renderInfo({ appSettings: { ...EDITABLE, owner_can_edit_profile: 0 } });
    const sheet = await openSheet();
    await user.press(sheet.getByText('Open Gallery'));
    expect(fakePhotos.picks).toEqual([
      {
        source: 'library',
        options: expect.objectContaining({ quality: 0.5, maxWidth: 500, maxHeight: 500 }),
      },
    ]);
    expect(screen.queryByTestId('profile-picture-sheet')).toBeNull();
    // Nothing may have been sent yet, although the sheet is already gone. Without this check an
    // upload sent straight away would pass as well.
    expect(requests).toHaveLength(0);

    await waitForPictureRequest();
    expect(requests.map((request) => request.url)).toEqual(['users/updateImage']);
    // The part's name and type are fixed: the picked me.png of type image/png goes out as
    // "profile" with image/jpeg, its bytes unchanged.
    const part = (requests[0].data as FormData).get('profile') as File;
    expect([part.name, part.type, await part.text()]).toEqual(['profile', 'image/jpeg', 'png-bytes']);
    expect(app.showFormLoader).toHaveBeenCalledTimes(1);
    expect(app.getUserData).toHaveBeenCalledTimes(1);
    expect(app.showMessage).toHaveBeenCalledWith('Picture updated.', 'success');
    expect(app.hideFormLoader).toHaveBeenCalledTimes(1);
    expect(app.logEvent).toHaveBeenCalledWith('edit_profile_picture_request_success');
  });

  // The drawn picture comes from the user's record, so a refused upload leaves it as it was. The
  // form, however, has kept the picked photo, and because no reload rebuilds the form, the next
  // save carries it along.
  it('keeps the stored picture after a failed upload, and the next save sends the picked one', async () => {
    fakePhotos.willPick(picked);
    const { requests } = answerTenantApi({
      'POST users/updateImage': { status: 422, data: { message: 'The profile must be an image.' } },
      'POST users/update': { data: {} },
    });
    const { app } = renderInfo();
    await startEditing();
    const sheet = await openSheet();
    await user.press(sheet.getByText('Open Gallery'));
    await waitForPictureRequest();
    expect(app.showMessage).toHaveBeenCalledWith('The profile must be an image.', 'error');
    expect(app.logEvent).toHaveBeenCalledWith('edit_profile_picture_request_fail');
    expect(pictureSource()).toEqual({ uri: 'https://example.com/nadia.png' });
    expect(app.getUserData).not.toHaveBeenCalled();

    await save();
    const profile = requests.find((request) => request.url === 'users/update');
    // `sentFields` gives a file part as the word 'file', so this proves that a file was attached
    // but not which one.
    expect(sentFields(profile!)).toContainEqual(['profile', 'file']);
  });

  // No photo is queued, so the camera comes back without one and the sheet stays. Having pressed a
  // picking row is what makes the remove row appear.
  it('leaves the sheet open after a cancelled camera, offers removal, and removes without the loader', async () => {
    const { requests } = answerTenantApi({
      'DELETE users/removeImage': { data: { message: 'Picture removed.' } },
    });
    const { app } = renderInfo({ appSettings: { ...EDITABLE, owner_can_edit_profile: 0 } });
    let sheet = await openSheet();
    expect(sheet.queryByText('Remove Profile Picture')).toBeNull();
    await user.press(sheet.getByText('Take Photo'));
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(fakePhotos.picks).toEqual([
      { source: 'camera', options: expect.objectContaining({ saveToLibrary: true }) },
    ]);
    // Looked up afresh, as the sheet has been redrawn since the camera row was pressed.
    sheet = within(screen.getByTestId('profile-picture-sheet'));
    await user.press(sheet.getByText('Remove Profile Picture'));
    expect(screen.queryByTestId('profile-picture-sheet')).toBeNull();
    await waitForPictureRequest();
    expect(requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      'DELETE users/removeImage',
    ]);
    // Removal differs from an upload here: it asks for the record again and shows the message, but
    // never raises the form loader.
    expect(app.showFormLoader).not.toHaveBeenCalled();
    expect(app.getUserData).toHaveBeenCalledTimes(1);
    expect(app.showMessage).toHaveBeenCalledWith('Picture removed.', 'success');
  });

  // The two entries answer the two permission requests in order. The first request carries no
  // reasons, hence the undefined; the second carries a title and a message. After both refusals
  // nothing is picked and the sheet stays open for another choice.
  it('opens no camera when its permission is refused twice; the second ask gives the reasons', async () => {
    fakePhotos.cameraGranted = [false, false];
    renderInfo({ appSettings: { ...EDITABLE, owner_can_edit_profile: 0 } });
    answerTenantApi({});
    const sheet = await openSheet();
    await user.press(sheet.getByText('Take Photo'));
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(fakePhotos.permissionRequests).toEqual([
      undefined,
      expect.objectContaining({
        title: 'App Camera Permission',
        message: 'App needs access to your camera ',
      }),
    ]);
    expect(fakePhotos.picks).toEqual([]);
    expect(screen.getByTestId('profile-picture-sheet')).toBeOnTheScreen();
  });

  // Pressing the gallery row with no photo queued leaves the sheet open and reveals the remove
  // row. Closing must discard that state, so the next opening starts without the row again.
  it('draws the sheet afresh at every opening: the remove row waits for a picking press again', async () => {
    answerTenantApi({});
    renderInfo({ appSettings: { ...EDITABLE, owner_can_edit_profile: 0 } });
    const sheet = await openSheet();
    await user.press(sheet.getByText('Open Gallery'));
    expect(sheet.getByText('Remove Profile Picture')).toBeOnTheScreen();
    await user.press(screen.getByLabelText('Close'));
    expect((await openSheet()).queryByText('Remove Profile Picture')).toBeNull();
  });
});
