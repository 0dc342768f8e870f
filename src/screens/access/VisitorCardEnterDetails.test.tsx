/*
 * Drives the invitation form as a user would: it types names, picks units, gates and days, presses
 * the button and then inspects the request parts, the route and the messages. The clock is fixed
 * so that calendar days can be named. Most tests open the form with chosen settings and units,
 * answer one of two POST addresses, and compare what was sent with what the next screen receives.
 * The rest cover checks that stop before sending, failed answers, repeated presses and the rules
 * of the single fields.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { DefaultAppSettings, type AppSettings } from '@/core/appSettings';
import type { UnitRecord } from '@/core/types';

import { currentRoute, renderInStack, routeStub } from '@testing/navigation';
import { answerTenantApi, heldAnswer, type RecordedRequest } from '@testing/tenantApi';

import VisitorCardEnterDetails, { FAILURE_TEXT } from './VisitorCardEnterDetails';

const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

/**
 * Months count from 0, so this is 10 June 2025, 9:00 local time. The days picked below are today
 * or later, because the calendar disables earlier ones.
 */
const TODAY = new Date(2025, 5, 10, 9, 0);
/**
 * The form starts on the first unit of the list, so the order matters: unit 11, where the user is
 * resident, is sent unless a test picks another.
 */
const UNITS: UnitRecord[] = [
  { id: 11, unit_code: 'DV-A12', is_resident: 1 },
  { id: 12, unit_code: 'DV-C07', is_resident: 0 },
];
/**
 * The outer `data` is the response body, the inner one the created invitation. The id stands both
 * there and under `invitation` with the same value, so these tests do not tell which of the two
 * the form reads.
 */
const CREATED = {
  data: {
    message: 'The invitation has been created.',
    data: {
      id: 530,
      qr_image_base64: 'UE5H',
      from_date: '2025-06-11',
      date: '2025-06-11',
      invitation: { id: 530, token: 'tok+1' },
    },
  },
};
/**
 * Keys have the form "METHOD url", which is also how `sentParts` finds a request. The second
 * address is used when a gate is required, the first otherwise.
 */
const PLAIN_PATH = 'POST v2/user/guest_invitations';
const GATE_PATH = 'POST 1/user/guest_invitations';

beforeEach(() => {
  // Setting the time along with the timers makes "today" the same on every run.
  jest.useFakeTimers({ now: TODAY });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

/**
 * A test's own settings are spread last, so they can replace the three access types given here.
 * That setting is a JSON string, not an array.
 */
function openForm(settings: AppSettings = {}, units: UnitRecord[] = UNITS) {
  return renderInStack(
    { VisitorCardEnterDetails, VisitorCardGenerated: routeStub('VisitorCardGenerated') },
    {
      initialRoute: 'VisitorCardEnterDetails',
      overrides: {
        appSettings: { ...DefaultAppSettings, access_types: '[1, 2, 3]', ...settings },
        userUnits: units,
      },
    },
  );
}

const input = (placeholder: string) => screen.getByPlaceholderText(placeholder);
/**
 * Types one character at a time, so the form's edit rules see each intermediate text.
 */
const typeInto = (placeholder: string, text: string) => user.type(input(placeholder), text);

/** Opens the date field and confirms the given day ("D MMMM YYYY"). */
async function pickDay(field: string, day: string) {
  await user.press(screen.getByRole('button', { name: field }));
  await user.press(screen.getByRole('button', { name: day }));
  await user.press(screen.getByRole('button', { name: 'confirm' }));
}

async function fillNames() {
  await typeInto('First Name', 'Ali');
  await typeInto('Last Name', 'Zaki');
}

const generate = () => user.press(screen.getByText('Generate Card'));
/**
 * Takes the first request to the path and returns its form fields as pairs in the order they were
 * added, or undefined if none was sent.
 */
const sentParts = (requests: RecordedRequest[], path: string) => {
  const form = requests.find((request) => `${request.method} ${request.url}` === path)?.data;
  return form ? [...(form as { entries(): Iterable<[string, unknown]> }).entries()] : undefined;
};

describe('VisitorCardEnterDetails', () => {
  it('sends a one-day invitation with a car plate and opens its card on top of the form', async () => {
    const { requests } = answerTenantApi({ [PLAIN_PATH]: CREATED });
    const { app } = openForm({ access_control_has_car_plate: 1 });
    await fillNames();
    await typeInto('car_plate', 'ABC 123');
    await typeInto(' Phone Number', '1001234567');
    await pickDay('Access Start Date', '11 June 2025');
    // The field writes the day with a comma, while the calendar's buttons have none; the two texts
    // cannot be mixed up in queries.
    expect(screen.getByText('11 June,2025')).toBeTruthy();
    await generate();

    await waitFor(() => expect(currentRoute().name).toBe('VisitorCardGenerated'));
    // An exact, ordered comparison: a one-day invitation sends its day as `from_date` and no
    // `date`, the numbers go out as text, and the typed phone number gets the prefix 20.
    expect(sentParts(requests, PLAIN_PATH)).toEqual([
      ['user_id', '101'],
      ['unit_id', '11'],
      ['first_name', 'Ali'],
      ['last_name', 'Zaki'],
      ['car_plate', 'ABC 123'],
      ['guest_phone', '201001234567'],
      ['from_date', '2025-06-11'],
      ['read', '0'],
      ['multiple_entries', '0'],
    ]);
    // The image and token come from the answer, the unit code and the first name from the form.
    // Here `multiple_entries` is a number, although it was sent as the text "0".
    expect(currentRoute().params).toEqual({
      image: 'UE5H',
      unit: 'DV-A12',
      name: 'Ali',
      from_date: '2025-06-11',
      date: '2025-06-11',
      multiple_entries: 0,
      token: 'tok+1',
      value: 530,
    });
    expect(jest.mocked(app.logEvent).mock.calls).toEqual([
      ['request_guest_invitation'],
      ['request_guest_invitation_success'],
    ]);
  });

  it('sends an infinite invitation without days or car plate, for the chosen unit', async () => {
    const { requests } = answerTenantApi({ [PLAIN_PATH]: CREATED });
    openForm();
    await fillNames();
    await user.press(screen.getByRole('button', { name: 'unit_number' }));
    await user.press(screen.getByText('DV-C07'));
    // Type 3 is unlimited access: its pill takes the day field away, so there is no day left to
    // check or send.
    await user.press(screen.getByTestId('access-type-3'));
    expect(screen.queryByRole('button', { name: 'Access Start Date' })).toBeNull();
    await generate();
    await waitFor(() => expect(currentRoute().name).toBe('VisitorCardGenerated'));
    // Order is ignored here but extra keys are not, so this also proves that no day, car plate or
    // gate was sent. An empty phone number goes out as empty text, without the prefix 20.
    expect(Object.fromEntries(sentParts(requests, PLAIN_PATH)!)).toEqual({
      user_id: '101',
      unit_id: '12',
      first_name: 'Ali',
      last_name: 'Zaki',
      guest_phone: '',
      read: '0',
      multiple_entries: '1',
    });
    // The answer names no unit, so the code must come from the unit chosen in the form.
    expect(currentRoute().params).toMatchObject({ unit: 'DV-C07', multiple_entries: 1 });
  });

  it('sends a range with both days', async () => {
    const { requests } = answerTenantApi({ [PLAIN_PATH]: CREATED });
    openForm();
    await fillNames();
    await user.press(screen.getByTestId('access-type-2'));
    await pickDay('Access Start Date', '11 June 2025');
    await pickDay('Expiration Date', '14 June 2025');
    await generate();
    await waitFor(() => expect(currentRoute().name).toBe('VisitorCardGenerated'));
    // Type 2 is the one that sends a `date` next to `from_date`.
    expect(Object.fromEntries(sentParts(requests, PLAIN_PATH)!)).toMatchObject({
      from_date: '2025-06-11',
      date: '2025-06-14',
      multiple_entries: '0',
    });
  });

  it('on the gate path: loads the gates, hides the pills, and sends the gate', async () => {
    const { requests } = answerTenantApi({
      'GET user/access-control-gates': {
        data: {
          data: [
            { id: 1, name: 'Main gate' },
            { id: 2, name: 'Beach gate' },
          ],
        },
      },
      [GATE_PATH]: CREATED,
    });
    openForm({ access_control_gate_required: 1 });
    await fillNames();
    // The settings still list all three access types; requiring a gate is what hides the pills.
    // With none to press, the invitation goes out as a one-day one.
    expect(screen.queryByTestId('access-type-1')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'gate' }));
    // The gates come from a request, so the name has to be waited for.
    await user.press(await screen.findByText('Beach gate'));
    await typeInto(' Phone Number', '1001234567');
    // Today itself can be picked; the calendar closes only the days before it.
    await pickDay('Access Start Date', '10 June 2025');
    await generate();
    await waitFor(() => expect(currentRoute().name).toBe('VisitorCardGenerated'));
    expect(sentParts(requests, GATE_PATH)).toEqual([
      ['user_id', '101'],
      ['unit_id', '11'],
      ['first_name', 'Ali'],
      ['last_name', 'Zaki'],
      ['guest_phone', '201001234567'],
      ['gate_id', '2'],
      ['from_date', '2025-06-10'],
      ['read', '0'],
      ['multiple_entries', '0'],
    ]);
  });

  // Each case fills the form up to the check it should fail and leaves later fields empty, so the
  // message also shows the order of the checks. The second case has no phone number and still
  // reaches the day check, so an empty number passes.
  it.each<[string, AppSettings, () => Promise<void>, string]>([
    ['no visitor name', {}, async () => undefined, 'error_empty_data Visitor Name'],
    ['no day', {}, fillNames, 'error_empty_date Access Date'],
    [
      'a phone of the country code and four digits, gates required',
      { access_control_gate_required: 1 },
      async () => {
        // No day is picked here, yet the phone message appears, so the phone is checked before the
        // day. The prefix 20 and 1234 make six digits.
        await fillNames();
        await user.press(screen.getByRole('button', { name: 'gate' }));
        await user.press(await screen.findByText('Main gate'));
        await typeInto(' Phone Number', '1234');
      },
      'guest_phone_validation_error',
    ],
  ])(
    'stops at the first failed check (%s) with a red snackbar, sending nothing',
    async (_, settings, fill, message) => {
      const { requests } = answerTenantApi({
        'GET user/access-control-gates': { data: { data: [{ id: 1, name: 'Main gate' }] } },
      });
      const { app } = openForm(settings);
      await fill();
      await generate();
      expect(app.showMessage).toHaveBeenCalledWith(message, 'error');
      // Only POST requests are counted, since loading the gates sends a GET of its own.
      expect(requests.filter((request) => request.method === 'POST')).toEqual([]);
      // The request event is logged once the checks have passed, so a stopped form logs nothing.
      expect(app.logEvent).not.toHaveBeenCalled();
    },
  );

  // Field messages may come as a list or as plain text; the answer holds one of each, and both
  // must reach their inputs. The server's key is `phone`, although the form sends `guest_phone`.
  it("shows the failure box, the server's message and its field messages under the inputs", async () => {
    answerTenantApi({
      [PLAIN_PATH]: {
        status: 422,
        data: {
          message: 'The phone number must have at least 7 digits.',
          data: { phone: ['The phone number must have at least 7 digits.'], from_date: 'Too early' },
        },
      },
    });
    const { app } = openForm();
    await fillNames();
    // With no gate required, the same four digits pass the form's own checks and it is the server
    // that refuses them.
    await typeInto(' Phone Number', '1234');
    await pickDay('Access Start Date', '11 June 2025');
    await generate();

    expect(await screen.findByText('Unsuccessful')).toBeTruthy();
    expect(screen.getByText(FAILURE_TEXT)).toBeTruthy();
    expect(app.showMessage).toHaveBeenCalledWith('The phone number must have at least 7 digits.', 'error');
    // One match means the text stands under the phone input alone: the failure box has its own
    // fixed text, and the snackbar call is just recorded.
    expect(screen.getAllByText('The phone number must have at least 7 digits.')).toHaveLength(1);
    expect(screen.getByText('Too early')).toBeTruthy();
    expect(app.logEvent).toHaveBeenLastCalledWith('request_guest_invitation_fail');
    expect(currentRoute().name).toBe('VisitorCardEnterDetails');
    // The box closes on its sign; the form keeps what was typed.
    await user.press(screen.getByTestId('failure-backdrop'));
    expect(screen.queryByText('Unsuccessful')).toBeNull();
    expect(input('First Name').props.value).toBe('Ali');
  });

  it('shows only the failure box when no answer comes', async () => {
    answerTenantApi({
      // An axios error without a `response` is what a lost connection looks like. There is no
      // server message to pass on, so the snackbar stays silent.
      [PLAIN_PATH]: (config) => {
        throw Object.assign(new Error('Network Error'), { isAxiosError: true, config });
      },
    });
    const { app } = openForm();
    await fillNames();
    await pickDay('Access Start Date', '11 June 2025');
    await generate();
    expect(await screen.findByText('Unsuccessful')).toBeTruthy();
    expect(app.showMessage).not.toHaveBeenCalled();
  });

  // The answer is held back so that the second press falls while the first request is still open.
  // It is released only afterwards, and the count then covers both presses.
  it('sends one request however often the button is pressed while it is on its way', async () => {
    const held = heldAnswer(CREATED);
    const { requests } = answerTenantApi({ [PLAIN_PATH]: held.answer });
    openForm();
    await fillNames();
    await pickDay('Access Start Date', '11 June 2025');
    await generate();
    expect(await screen.findByText('Loading...')).toBeTruthy();
    await generate();
    await act(async () => {
      held.release();
      // Runs the promise callbacks the release set off, without moving the clock.
      await jest.advanceTimersByTimeAsync(0);
    });
    await waitFor(() => expect(currentRoute().name).toBe('VisitorCardGenerated'));
    expect(requests.filter((request) => request.method === 'POST')).toHaveLength(1);
  });

  it('offers the button only for a unit the user lives in, when only residents may invite', async () => {
    // The units are swapped so that the form starts on the one where the user is not resident, and
    // the button is missing from the start.
    openForm({ owner_must_be_resident: 1 }, [UNITS[1], UNITS[0]]);
    expect(screen.getByText('Not a resident')).toBeTruthy();
    expect(screen.queryByText('Generate Card')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'unit_number' }));
    await user.press(screen.getByText('DV-A12'));
    expect(screen.getByText('Generate Card')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'unit_number' }));
    // Takes the last match in case the code is drawn more than once.
    await user.press(screen.getAllByText('DV-C07').at(-1)!);
    expect(screen.queryByText('Generate Card')).toBeNull();
  });

  it('without units: the unit field shows its placeholder and the check stops at the unit', async () => {
    const { app } = openForm({}, []);
    expect(screen.getByRole('button', { name: 'unit_number' })).toHaveTextContent('unit_number');
    await fillNames();
    await generate();
    // The day is missing too, so the unit is checked before the day.
    expect(app.showMessage).toHaveBeenCalledWith('error_empty_data unit_number', 'error');
  });

  // With no pill pressed the form behaves as for one day, even though type 1 is not among the
  // listed types.
  it('shows only the listed pills, none filled, and the one-day field until a pill is pressed', async () => {
    openForm({ access_types: JSON.stringify([2, 3]) });
    expect(screen.queryByTestId('access-type-1')).toBeNull();
    expect(screen.getByTestId('access-type-2')).not.toBeSelected();
    expect(screen.getByTestId('access-type-3')).not.toBeSelected();
    expect(screen.getByRole('button', { name: 'Access Start Date' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Expiration Date' })).toBeNull();
    await user.press(screen.getByTestId('access-type-2'));
    expect(screen.getByTestId('access-type-2')).toBeSelected();
    expect(screen.getByRole('button', { name: 'Expiration Date' })).toBeTruthy();
  });

  it('clears both days when another pill is pressed', async () => {
    openForm();
    await user.press(screen.getByTestId('access-type-2'));
    await pickDay('Access Start Date', '11 June 2025');
    await pickDay('Expiration Date', '13 June 2025');
    await user.press(screen.getByTestId('access-type-1'));
    // Going back to the range brings both day fields into view again. Without this step the
    // expiration day would be gone simply because its field is hidden.
    await user.press(screen.getByTestId('access-type-2'));
    expect(screen.queryByText('11 June,2025')).toBeNull();
    expect(screen.queryByText('13 June,2025')).toBeNull();
  });

  // Typing "Ali2 2" goes letter by letter: the first 2 follows a Latin letter and is dropped,
  // leaving "Ali"; the space is taken, and the second 2 now follows a space, which gives "Ali 2".
  // In the Arabic-only case nothing is dropped.
  it.each([
    ['refuses a digit after Latin letters, takes one after a space', {}, 'Ali 2'],
    ['takes every edit when only Arabic names are asked for', { access_arabic_only: 1 }, 'Ali2 2'],
  ])('%s', async (_, settings, shown) => {
    openForm(settings);
    await typeInto('First Name', 'Ali2 2');
    expect(input('First Name').props.value).toBe(shown);
  });

  it('offers no day before today, and no to day before the day after the from day', async () => {
    openForm();
    await user.press(screen.getByTestId('access-type-2'));
    await user.press(screen.getByRole('button', { name: 'Access Start Date' }));
    expect(screen.getByRole('button', { name: '9 June 2025' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '10 June 2025' })).toBeEnabled();
    // Picking 12 June moves the earliest expiration day to 13 June, so a range spans at least two
    // calendar days. A single day is what access type 1 is for.
    await user.press(screen.getByRole('button', { name: '12 June 2025' }));
    await user.press(screen.getByRole('button', { name: 'confirm' }));
    await user.press(screen.getByRole('button', { name: 'Expiration Date' }));
    expect(screen.getByRole('button', { name: '12 June 2025' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '13 June 2025' })).toBeEnabled();
  });
});
