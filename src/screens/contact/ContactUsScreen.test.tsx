/*
 * Exercises the contact screen against canned tenant API answers, with navigation mocked and
 * opened links captured by a fake. A test renders the screen with a table keyed by method and
 * path, presses a way by its test id and then looks at dialled links, navigation calls, shown
 * messages or recorded requests. The groups cover the choice of department, the number of ways
 * offered and the names a user must supply before writing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigate } from '@/core/navigation';

import { fakeUrlOpener } from '@testing/platform';
import { answerTenantApi, heldAnswer, renderWithQueries, type Answer } from '@testing/tenantApi';

import ContactUsScreen from './ContactUsScreen';

// Jest lifts this call above the imports, so the screen receives the fake navigate too.
jest.mock('@/core/navigation', () => ({ navigate: jest.fn(() => true), goBack: jest.fn() }));

/**
 * The fixtures differ in what the screen decides on: only Maintenance is a default, and only
 * Security has no phone. Tests override single fields to combine these cases.
 */
const CUSTOMER_SERVICE = { id: 1, name: 'Customer service', phone: '+20221234567', is_default: 0 };
const MAINTENANCE = { id: 2, name: 'Maintenance', phone: '+20221234568', is_default: 1 };
const SECURITY = { id: 3, name: 'Security', phone: '', is_default: 0 };

const SELECT_FIRST = 'Select Department First Please';
const SELECT_TITLE = 'Select department';
// `userSettings` has no built-in texts: their keys show.
const MISSING_NAMES = 'missing_data_message';

const departments = (...list: object[]): Record<string, Answer> => ({
  'GET user/departments': { data: { data: list } },
});

function renderScreen(
  table: Record<string, Answer>,
  overrides: Parameters<typeof renderWithQueries>[1] = {},
) {
  // The answers must be in place before rendering, because the screen asks for its departments as
  // soon as it mounts. Voice is on unless an override says otherwise.
  const api = answerTenantApi(table);
  const view = renderWithQueries(<ContactUsScreen />, { contact_us_voice_availability: 1, ...overrides });
  return { ...view, ...api };
}

/** Waits until the department list has been answered and drawn. */
async function departmentsLoaded(requests: { url: string }[]) {
  await waitFor(() => expect(requests.map((request) => request.url)).toContain('user/departments'));
  // The request being recorded does not mean its answer is drawn; this empty async act lets
  // pending promises and state updates finish.
  await act(async () => undefined);
}

/**
 * The async act also flushes the promise work a press starts, so follow-up assertions see the
 * settled screen.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const dialled = () => fakeUrlOpener.opened;

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the mocked navigate still
  // returns true.
  jest.clearAllMocks();
  fakeUrlOpener.reset();
  // Keeps expected failure logs out of the output and gives the failed-load test a call to wait
  // for.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('ContactUsScreen departments', () => {
  it('chooses the only department without a picker, and the call dials its number at once', async () => {
    const { requests } = renderScreen(departments(CUSTOMER_SERVICE));
    expect(screen.getByText('Get in touch!')).toBeTruthy();
    await departmentsLoaded(requests);
    // A press before the list arrives would only ask for a department, hence the wait above.
    await press('contact-option-call');
    await waitFor(() => expect(dialled()).toEqual(['tel:+20221234567']));
    expect(screen.queryByText(SELECT_TITLE)).toBeNull();
  });

  it('preselects the default department, names it in the picker and opens the message with it', async () => {
    const { app } = renderScreen(departments(CUSTOMER_SERVICE, MAINTENANCE, SECURITY));
    expect(await screen.findByText('Maintenance')).toBeTruthy();
    await press('contact-option-message');
    expect(navigate).toHaveBeenCalledWith('SendMsg', { departmentID: 2, user: app.user });
    await press('contact-option-voice');
    expect(navigate).toHaveBeenLastCalledWith('VoiceNote', { departmentID: 2, user: app.user });
  });

  // With both is_default values at 0 and two departments, nothing is preselected.
  it('asks for a department until one is chosen, then dials it', async () => {
    const { app } = renderScreen(departments(CUSTOMER_SERVICE, { ...MAINTENANCE, is_default: 0 }));
    await screen.findByTestId('contact-department');
    // The placeholder stands in the picker's box.
    expect(screen.getAllByText(SELECT_TITLE)).toHaveLength(2);
    for (const option of ['contact-option-call', 'contact-option-message', 'contact-option-voice']) {
      await press(option);
    }
    // Three presses, one per way, give three messages: the missing department stops the writing
    // ways before anything else is looked at.
    expect(app.showMessage).toHaveBeenCalledTimes(3);
    expect(app.showMessage).toHaveBeenCalledWith(SELECT_FIRST, 'error');
    expect(navigate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText(SELECT_TITLE));
    await act(async () => fireEvent.press(screen.getByText('Customer service')));
    await press('contact-option-call');
    await waitFor(() => expect(dialled()).toEqual(['tel:+20221234567']));
  });

  it('asks for another department when the chosen one has no phone', async () => {
    const { app } = renderScreen(departments({ ...SECURITY, is_default: 1 }, CUSTOMER_SERVICE));
    expect(await screen.findByText('Security')).toBeTruthy();
    // Security is chosen as the default, but its empty phone makes the call ask again instead of
    // dialling.
    await press('contact-option-call');
    expect(app.showMessage).toHaveBeenCalledWith(SELECT_FIRST, 'error');
    expect(dialled()).toEqual([]);
  });

  it('does not preselect a default department whose id is 0', async () => {
    renderScreen(departments({ ...SECURITY, id: 0, is_default: 1 }, CUSTOMER_SERVICE));
    await screen.findByTestId('contact-department');
    // The title appears twice, as the heading and as the picker's placeholder, which shows that
    // nothing is chosen.
    expect(screen.getAllByText(SELECT_TITLE)).toHaveLength(2);
  });

  it('shows no picker after a failed load, and every option asks for a department', async () => {
    const { app } = renderScreen({ 'GET user/departments': { status: 500, data: {} } });
    // A failed load draws nothing new, so the logged warning is the sign that the answer has
    // arrived.
    await waitFor(() => expect(console.warn).toHaveBeenCalled());
    expect(screen.queryByTestId('contact-department')).toBeNull();
    await press('contact-option-message');
    expect(app.showMessage).toHaveBeenCalledWith(SELECT_FIRST, 'error');
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('ContactUsScreen ways', () => {
  // The setting is compared loosely with 1: the number, the string '1' and true add the voice way
  // to the other two, while 0, '0' and a missing setting leave two.
  it.each([
    [1, 3],
    ['1', 3],
    [true, 3],
    [0, 2],
    ['0', 2],
    [undefined, 2],
  ])('a voice setting of %p offers %i ways', async (setting, count) => {
    // An explicit undefined still replaces the helper's default of 1, so the last row really tests
    // a missing setting.
    renderScreen(departments(CUSTOMER_SERVICE), { contact_us_voice_availability: setting });
    await waitFor(() => expect(screen.getByText('Give us a call')).toBeTruthy());
    expect(screen.getByText('Message us')).toBeTruthy();
    expect(screen.queryAllByTestId(/^contact-option-/)).toHaveLength(count);
  });
});

describe('ContactUsScreen names', () => {
  const NAMELESS = { id: 103, first_name: 'Omar', last_name: '' };
  const typeNames = (first: string, last: string) => {
    fireEvent.changeText(screen.getByLabelText('first_name_placeholder'), first);
    fireEvent.changeText(screen.getByLabelText('last_name_placeholder'), last);
  };
  // Turns the posted form's entries into a plain object, so one comparison covers exactly the
  // fields that were sent.
  const fieldsOf = (data: unknown) =>
    Object.fromEntries((data as { entries(): Iterable<[string, unknown]> }).entries());

  it('asks a user without a last name for both names, yet the call dials without them', async () => {
    const { app, requests } = renderScreen(departments(CUSTOMER_SERVICE), { user: NAMELESS });
    expect(await screen.findByTestId('contact-names')).toBeTruthy();
    await departmentsLoaded(requests);
    await press('contact-option-call');
    await waitFor(() => expect(dialled()).toHaveLength(1));
    // The first name alone is not enough: the empty last name stops the press before any request
    // is posted.
    typeNames('Omar', '');
    await press('contact-option-message');
    expect(app.showMessage).toHaveBeenCalledWith(MISSING_NAMES, 'error');
    expect(requests.filter((request) => request.method === 'POST')).toHaveLength(0);
  });

  it('saves the typed names once, reloads the user and opens the message', async () => {
    // The save stays unanswered until release, which keeps it on its way while the second press
    // happens.
    const held = heldAnswer({ data: { message: 'Your name has been saved.' } });
    const { app, requests } = renderScreen(
      { ...departments(CUSTOMER_SERVICE), 'POST users/update': held.answer },
      { user: NAMELESS },
    );
    await screen.findByTestId('contact-names');
    typeNames('Omar', 'Said');
    await press('contact-option-message');
    // This press falls while the first save is pending and must be ignored; otherwise two posts
    // would be recorded below.
    await press('contact-option-message');
    held.release();
    // The route carries the user as the press saw it, still without a last name, because the
    // screen opens without waiting for the reload.
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('SendMsg', { departmentID: 1, user: NAMELESS }),
    );
    const posts = requests.filter((request) => request.method === 'POST');
    expect(posts).toHaveLength(1);
    // The update travels as a POST whose _method field says PUT.
    expect(fieldsOf(posts[0].data)).toEqual({ _method: 'PUT', first_name: 'Omar', last_name: 'Said' });
    expect(app.getUserData).toHaveBeenCalledTimes(1);
  });

  it('shows a refusal: the message as a snackbar, the field messages under the names, the names kept', async () => {
    const { app } = renderScreen(
      {
        ...departments(CUSTOMER_SERVICE),
        'POST users/update': {
          status: 422,
          data: {
            message: 'The given data was invalid.',
            data: { last_name: ['The last name is too long.'] },
          },
        },
      },
      { user: NAMELESS },
    );
    await screen.findByTestId('contact-names');
    // The screen's press handler checks names only for emptiness, so 300 characters are posted and
    // the canned 422 answer does the refusing.
    typeNames('Omar', 'S'.repeat(300));
    await press('contact-option-voice');
    await waitFor(() => expect(screen.getByText('The last name is too long.')).toBeTruthy());
    expect(app.showMessage).toHaveBeenCalledWith('The given data was invalid.', 'error');
    // The typed name must survive the refusal, so the user can correct one field and try again.
    expect(screen.getByLabelText('first_name_placeholder').props.value).toBe('Omar');
    expect(navigate).not.toHaveBeenCalled();
  });
});
