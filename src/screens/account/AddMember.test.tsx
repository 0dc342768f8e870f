/*
 * Renders the add-member form over a table of API answers and follows it from loading the
 * relations, through filling and sending, to the message that closes it. The helpers find controls
 * by what the user sees, and assertions read the recorded requests, the logged events and the
 * mocked navigation. Answers can be held back, which makes the states between a press and its
 * answer observable.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { DefaultAppSettings } from '@/core/appSettings';
import { goBack } from '@/core/navigation';

import { answerTenantApi, heldAnswer, renderWithQueries, sentFields, type Answer } from '@testing/tenantApi';

import AddMember from './AddMember';

jest.mock('@/core/navigation', () => ({ navigate: jest.fn(() => true), goBack: jest.fn() }));

/**
 * One relation of each sort: `without_phone` 1 makes the form drop its phone field, 0 keeps it.
 */
const RELATIONS = [
  { label: 'Spouse', value: 1, without_phone: 0 },
  { label: 'Child (no phone)', value: 4, without_phone: 1 },
];
const UNITS = [
  { id: 11, unit_code: 'DV-A12', project_name: 'Dovra Bay', role_id: 1 },
  { id: 12, unit_code: 'DV-C07', project_name: 'Dovra Hills', role_id: 1 },
];
const PHONE = ' Phone Number';

/**
 * Renders the form with an accepting answer unless told otherwise. The result joins the recorded
 * `requests` with the rendered view, so a test can check both what was sent and which events were
 * logged.
 */
function renderForm(
  add: Answer = { data: { message: 'The member has been added.' } },
  appSettings = DefaultAppSettings,
) {
  const answers = answerTenantApi({
    'GET user/relations': { data: { data: RELATIONS } },
    'POST 1/user/mates': add,
  });
  const view = renderWithQueries(<AddMember />, { userUnits: UNITS, appSettings });
  return { ...answers, ...view };
}

/**
 * Opens the sheet through the button named by the placeholder, then presses the option. The name
 * still finds the button after a choice, so a test can change the relation twice.
 */
const choose = async (placeholder: string, option: string) => {
  await userEvent.press(screen.getByRole('button', { name: placeholder }));
  await userEvent.press(screen.getByText(option));
};
const chooseRelation = (option: string) => choose('Please select a relation', option);
const typeInto = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const typePhone = (digits: string) => fireEvent.changeText(screen.getByPlaceholderText(PHONE), digits);
const submit = () => userEvent.press(screen.getByTestId('add-member-submit'));
/**
 * Loading the relations is recorded as well, so the sent forms are picked out by their method.
 */
const added = (requests: ReturnType<typeof renderForm>['requests']) =>
  requests.filter((request) => request.method === 'POST');

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('AddMember form', () => {
  it('shows the loader until the relations have come, then the form with them', async () => {
    // The held answer keeps the query pending until `release()`, so the loader can be seen without
    // racing the response.
    const held = heldAnswer({ data: { data: RELATIONS } });
    answerTenantApi({ 'GET user/relations': held.answer });
    renderWithQueries(<AddMember />, { userUnits: UNITS });
    expect(screen.getByTestId('form-loader')).toBeOnTheScreen();
    expect(screen.queryByTestId('add-member-submit')).toBeNull();
    held.release();
    await screen.findByTestId('add-member-submit');
    expect(screen.queryByTestId('form-loader')).toBeNull();
    await chooseRelation('Spouse');
    expect(screen.getByText('Spouse')).toBeOnTheScreen();
  });

  it('still shows the form when the relations fail to load', async () => {
    // A failed query is no longer pending, which is what lets the form appear; its relation list
    // is then empty.
    answerTenantApi({ 'GET user/relations': { status: 500, data: {} } });
    renderWithQueries(<AddMember />, { userUnits: UNITS });
    expect(await screen.findByTestId('add-member-submit')).toBeOnTheScreen();
  });

  it('sends every chosen field, the phone with its country code and the birth date as the picked day', async () => {
    const { requests, app } = renderForm();
    await screen.findByTestId('add-member-submit');
    await chooseRelation('Spouse');
    await choose('Please select a unit to add member to', 'DV-C07');
    // The number is typed with its leading zero and is expected as '+201001234567': the zero goes
    // and the country code comes in front.
    typePhone('01001234567');
    typeInto('Please enter member first name', 'Hana');
    typeInto('Please enter member last name', 'Fares');
    await userEvent.press(screen.getByRole('button', { name: 'birth_date_placeholder' }));
    // Day 1 of the month that holds the limit cannot be later than the limit, so it can be picked
    // on whatever day the test runs.
    const latest = dayjs().subtract(13, 'year');
    await userEvent.press(screen.getByRole('button', { name: latest.date(1).format('D MMMM YYYY') }));
    await userEvent.press(screen.getByRole('button', { name: 'confirm' }));
    await submit();
    // Fields are compared as ordered pairs of text: unit 12 arrives as '12', and an extra, missing
    // or moved field fails the test.
    expect(sentFields(added(requests)[0])).toEqual([
      ['first_name', 'Hana'],
      ['last_name', 'Fares'],
      ['birth_date', latest.date(1).format('YYYY-MM-DD')],
      ['phone', '+201001234567'],
      ['unit_id', '12'],
      ['relation_id', '1'],
    ]);
    expect(app.logEvent).toHaveBeenCalledWith('add_house_member_request_form_submit', { id: 12 });
  });

  it('sends the names and an empty phone when nothing is chosen; the event carries an empty unit id', async () => {
    const { requests, app } = renderForm();
    await screen.findByTestId('add-member-submit');
    await submit();
    // The names and phone go out as empty text, while the birth date, unit and relation are
    // undefined and therefore absent from the request.
    expect(sentFields(added(requests)[0])).toEqual([
      ['first_name', ''],
      ['last_name', ''],
      ['phone', ''],
    ]);
    expect(app.logEvent).toHaveBeenCalledWith('add_house_member_request_form_submit', { id: '' });
  });

  it('offers no birth date later than today minus 13 years, whatever the minimum age setting says', async () => {
    // A minimum age of 30 would move the limit 17 years further back, so the expectations below
    // fail if the form ever starts using this setting.
    renderForm(undefined, { ...DefaultAppSettings, user_min_age: '30' });
    await screen.findByTestId('add-member-submit');
    await userEvent.press(screen.getByRole('button', { name: 'birth_date_placeholder' }));
    const latest = dayjs().subtract(13, 'year');
    // With no date chosen yet, the picker opens on the latest allowed day, and the day after it
    // cannot be pressed.
    expect(screen.getByRole('button', { name: latest.format('D MMMM YYYY') })).toBeSelected();
    expect(screen.getByRole('button', { name: latest.add(1, 'day').format('D MMMM YYYY') })).toBeDisabled();
  });

  it('hides the phone for a relation without one and sends it empty; shown again it starts empty', async () => {
    const { requests } = renderForm();
    await screen.findByTestId('add-member-submit');
    // The number is typed before the relation changes, so this proves that it is forgotten and not
    // merely hidden.
    typePhone('1001234567');
    await chooseRelation('Child (no phone)');
    expect(screen.queryByPlaceholderText(PHONE)).toBeNull();
    await submit();
    expect(sentFields(added(requests)[0])).toContainEqual(['phone', '']);

    await chooseRelation('Spouse');
    expect(screen.getByPlaceholderText(PHONE).props.value).toBe('');
    await submit();
    expect(sentFields(added(requests)[1])).toContainEqual(['phone', '']);
  });

  it('sends one request for a double press', async () => {
    // The first request must still be open when the second press comes; an answered one would have
    // released the guard.
    const held = heldAnswer({ data: { message: 'Added.' } });
    const { requests } = renderForm(held.answer);
    await screen.findByTestId('add-member-submit');
    const button = screen.getByTestId('add-member-submit');
    // Two `fireEvent` calls run back to back with no wait between them, so the second press can
    // reach the handler before a redraw.
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => held.release());
    expect(added(requests)).toHaveLength(1);
  });
});

describe('AddMember answers', () => {
  it('keeps what was typed after a refusal, shows the field messages and the server’s message', async () => {
    // A 422 carries a general message and messages by field name. The phone text is the same in
    // both places, which is why it is counted below.
    const { app } = renderForm({
      status: 422,
      data: {
        message: 'The phone has already been taken.',
        data: {
          phone: ['The phone has already been taken.'],
          first_name: ['The first name field is required.'],
        },
      },
    });
    await screen.findByTestId('add-member-submit');
    await chooseRelation('Spouse');
    typePhone('1000000002');
    typeInto('Please enter member last name', 'Fares');
    await submit();
    expect(await screen.findByText('The first name field is required.')).toBeOnTheScreen();
    // Under the phone field and in the error box.
    expect(screen.getAllByText('The phone has already been taken.')).toHaveLength(2);
    expect(screen.getByPlaceholderText(PHONE).props.value).toBe('1000000002');
    expect(screen.getByLabelText('Please enter member last name').props.value).toBe('Fares');
    expect(app.logEvent).toHaveBeenCalledWith('add_house_member_request_fail', { id: '' });

    // Closing the box removes one of the two phone messages; the one under the field stays, and an
    // error does not leave the screen.
    await userEvent.press(screen.getByTestId('message-modal-icon'));
    expect(screen.getAllByText('The phone has already been taken.')).toHaveLength(1);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('shows no box when no answer came, only the loader ends', async () => {
    // An axios error without a response stands for a lost connection: there is no server message
    // to show.
    renderForm(() => Promise.reject(Object.assign(new Error('Network Error'), { isAxiosError: true })));
    await screen.findByTestId('add-member-submit');
    await submit();
    expect(screen.queryByTestId('message-modal-icon')).toBeNull();
    expect(screen.queryByTestId('form-loader')).toBeNull();
  });

  it('after an accepted member shows the server’s message, clears the form and returns to the list once', async () => {
    const { app } = renderForm();
    await screen.findByTestId('add-member-submit');
    typeInto('Please enter member first name', 'Hana');
    typePhone('1001234567');
    await submit();
    expect(await screen.findByText('The member has been added.')).toBeOnTheScreen();
    expect(app.logEvent).toHaveBeenCalledWith('add_house_member_request_success', { id: '' });
    // The fields are already empty while the message is still open; clearing does not wait for the
    // box to close.
    expect(screen.getByLabelText('Please enter member first name').props.value).toBe('');
    expect(screen.getByPlaceholderText(PHONE).props.value).toBe('');
    // Going back is tied to closing the success box, not to the answer itself.
    await userEvent.press(screen.getByTestId('message-modal-icon'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
