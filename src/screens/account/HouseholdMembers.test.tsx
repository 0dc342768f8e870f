/*
 * Renders the household list over a table of API answers and checks what the cards show, who may
 * add or delete, and when the list is fetched. Navigation is mocked, and the focus hook is
 * replaced by one that a test can fire again to play a return to the screen. The delete tests
 * share a helper that opens the question for the first member, and the recorded requests then show
 * whether anything was sent or reloaded.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DefaultAppSettings } from '@/core/appSettings';
import { navigate } from '@/core/navigation';

import { answerTenantApi, heldAnswer, renderWithQueries, sentFields } from '@testing/tenantApi';

import HouseholdMembers from './HouseholdMembers';

jest.mock('@/core/navigation', () => ({ navigate: jest.fn(() => true), goBack: jest.fn() }));

// The screen's focus effect runs when it is drawn; `mockFocus.again()` stands for coming back to it.
const mockFocus = { again: () => undefined as void };
// Jest lifts this call above the imports, so React is fetched inside the factory. The outer
// variable needs its `mock` prefix for the factory to be allowed to use it.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useFocusEffect: (effect: () => void) => {
      // Keeps the latest effect for `again()`. As with the real hook, a callback that changes
      // between draws runs again, so the screen has to pass a stable one.
      mockFocus.again = effect;
      useEffect(effect, [effect]);
    },
  };
});

/**
 * Three cases: a complete member, one with an empty name, empty image and no relation, and one
 * without a unit, who therefore cannot be deleted.
 */
const MATES = [
  {
    id: 501,
    full_name: 'Youssef Fares',
    phone: '+201000000011',
    image: 'https://example.com/youssef.png',
    relation: { name: 'Spouse' },
    unit: { id: 11 },
  },
  { id: 502, full_name: '', phone: '+201000000012', image: '', relation: null, unit: { id: 12 } },
  { id: 503, full_name: 'No Unit', phone: '', image: null, relation: { name: 'Sibling' }, unit: null },
];
/**
 * The default settings do not allow managing members, so tests that need the add button or the
 * trash icons start from these.
 */
const MANAGE = { ...DefaultAppSettings, owner_can_manage_mates: 1 };

const cards = () => screen.getAllByTestId('mate-card');
/**
 * Lists the contents of a card's texts in drawing order, so a missing relation shows up as '' and
 * not as a shorter list.
 */
const cardTexts = (card: ReturnType<typeof cards>[number]) =>
  card.findAllByType(Text).map((text: { props: { children: unknown } }) => text.props.children);

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('HouseholdMembers list', () => {
  it('shows the members in server order: name or else phone, relation or nothing, trash only with a unit', async () => {
    answerTenantApi({ 'GET 1/user/mates': { data: { data: MATES } } });
    renderWithQueries(<HouseholdMembers />, { appSettings: MANAGE });
    expect(await screen.findByText('Youssef Fares')).toBeOnTheScreen();
    expect(cards().map(cardTexts)).toEqual([
      ['Youssef Fares', 'Spouse'],
      ['+201000000012', ''],
      ['No Unit', 'Sibling'],
    ]);
    // Ids 501 and 502 have a unit and get the icon; 503 has none, and the delete address needs a
    // unit id.
    expect(cards().map((card) => within(card).queryByRole('button', { name: 'Delete' }) !== null)).toEqual([
      true,
      true,
      false,
    ]);
    expect(screen.getByLabelText('Youssef Fares').props.source).toEqual({
      uri: 'https://example.com/youssef.png',
    });
    // An empty image address falls back to the bundled picture, which React Native's Jest setup
    // exposes as `testUri`.
    expect(screen.getByLabelText('+201000000012').props.source).toEqual({
      testUri: expect.stringContaining('img/Settings/user1.png'),
    });
  });

  // The empty state appears in both rows; the setting decides just whether the add button is
  // there.
  it.each([
    ['allowed', 1, true],
    ['not allowed', 0, false],
  ])('with managing %s shows the empty state and the add button: %p', async (_, manage, shown) => {
    answerTenantApi({ 'GET 1/user/mates': { data: { data: [] } } });
    renderWithQueries(<HouseholdMembers />, { appSettings: { ...MANAGE, owner_can_manage_mates: manage } });
    expect(await screen.findByTestId('household-empty')).toBeOnTheScreen();
    expect(screen.getByText('no_content')).toBeOnTheScreen();
    expect(screen.queryByTestId('household-add') !== null).toBe(shown);
    if (shown) {
      await userEvent.press(screen.getByTestId('household-add'));
      expect(navigate).toHaveBeenCalledWith('AddMember');
    }
  });

  it('shows no trash icons when managing is not allowed', async () => {
    answerTenantApi({ 'GET 1/user/mates': { data: { data: MATES } } });
    renderWithQueries(<HouseholdMembers />, { appSettings: DefaultAppSettings });
    await screen.findByText('Youssef Fares');
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  it('loads again at every focus behind the loader, and keeps the list when a reload fails', async () => {
    const answer = { data: { data: MATES.slice(0, 1) } };
    const held = heldAnswer({ status: 500, data: {} });
    // The request is already recorded when its answer is made: length 1 means the first load,
    // which succeeds, and the reload gets the held failure.
    const { requests } = answerTenantApi({
      'GET 1/user/mates': () => (requests.length === 1 ? answer : held.answer()),
    });
    renderWithQueries(<HouseholdMembers />, { appSettings: MANAGE });
    expect(screen.getByTestId('form-loader')).toBeOnTheScreen();
    expect(await screen.findByText('Youssef Fares')).toBeOnTheScreen();

    // Fires the focus effect once more, as coming back from another screen would.
    await act(async () => mockFocus.again());
    await waitFor(() => expect(requests).toHaveLength(2));
    // The list is hidden while the reload is running. After the failure is released it returns
    // from the earlier answer.
    expect(screen.queryByText('Youssef Fares')).toBeNull();
    held.release();
    expect(await screen.findByText('Youssef Fares')).toBeOnTheScreen();
  });
});

describe('HouseholdMembers delete', () => {
  // Opens the delete question for the first card, member 501 in unit 11. `tableExtra` supplies the
  // answer to the delete request for tests that go on to confirm.
  async function openDelete(tableExtra = {}) {
    const answers = answerTenantApi({ 'GET 1/user/mates': { data: { data: MATES } }, ...tableExtra });
    const view = renderWithQueries(<HouseholdMembers />, { appSettings: MANAGE });
    await screen.findByText('Youssef Fares');
    await userEvent.press(within(cards()[0]).getByRole('button', { name: 'Delete' }));
    return { ...answers, ...view };
  }

  // The closers are functions because their elements do not exist until the question is open.
  it.each([
    [
      'its close icon',
      () => within(screen.getByTestId('delete-confirm')).getByRole('button', { name: 'Close' }),
    ],
    ['a press outside it', () => screen.getAllByLabelText('Close')[0]],
  ])('asks first; %s closes the question without a request', async (_, closer) => {
    const { requests } = await openDelete();
    expect(screen.getByText('Are you sure you want to delete this card?')).toBeOnTheScreen();
    // The trash press alone must send nothing, so dismissing the question leaves no POST in the
    // record.
    await userEvent.press(closer());
    expect(screen.queryByTestId('delete-confirm')).toBeNull();
    expect(requests.filter((request) => request.method === 'POST')).toHaveLength(0);
  });

  it('deletes the member of its unit, shows the server’s message and loads the list again', async () => {
    // The address carries the member's id and then the unit's: 501, then 11.
    const { requests, app } = await openDelete({
      'POST 1/user/mates/501/11': { data: { message: 'The member has been removed.' } },
    });
    await userEvent.press(screen.getByText('Yes, Delete'));
    // The question closes on the press itself, without waiting for the server's answer.
    expect(screen.queryByTestId('delete-confirm')).toBeNull();
    await waitFor(() =>
      expect(app.showMessage).toHaveBeenCalledWith('The member has been removed.', 'success'),
    );
    const post = requests.find((request) => request.method === 'POST')!;
    // The removal travels as a POST whose single field, `_method`, names the real verb.
    expect(sentFields(post)).toEqual([['_method', 'DELETE']]);
    // One GET from opening the screen and one after the delete make 2.
    await waitFor(() => expect(requests.filter((request) => request.method === 'GET')).toHaveLength(2));
  });

  it('shows nothing and keeps the member when the delete fails', async () => {
    const { requests, app } = await openDelete({ 'POST 1/user/mates/501/11': { status: 500, data: {} } });
    await userEvent.press(screen.getByText('Yes, Delete'));
    expect(await screen.findByText('Youssef Fares')).toBeOnTheScreen();
    expect(app.showMessage).not.toHaveBeenCalled();
    // A failed delete does not fetch the list again, so the count stays at the 1 from opening.
    expect(requests.filter((request) => request.method === 'GET')).toHaveLength(1);
  });
});
