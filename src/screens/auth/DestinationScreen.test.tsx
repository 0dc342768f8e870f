/*
 * Renders the destination chooser against a scripted server and checks its cards, the greyed
 * strip, the step to the login and the recovery after a failed load. Requests go through the real
 * API client, whose adapter takes the next entry of the shared answers queue, or the full
 * destination list once the queue is empty. A test that needs a failure must therefore queue it
 * before rendering.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse } from 'axios';
import type { ReactNode } from 'react';

import { ListRefreshControl } from '@/components/refreshControl';
import { API } from '@/core/api';
import { navigate } from '@/core/navigation';
import { createQueryClient } from '@/core/queryClient';
import type { AppContextValue } from '@/state/AppContext';

import { renderWithApp } from '@testing/app';

import DestinationScreen from './DestinationScreen';

// Jest hoists this above the imports, so the screen gets the mocked navigate and the tests can
// read its calls.
jest.mock('@/core/navigation', () => ({ navigate: jest.fn(() => true), goBack: jest.fn() }));

/**
 * Two of the three records can become cards; the last has no id, so the card test expects it to be
 * dropped.
 */
const DESTINATIONS = {
  data: [
    { id: 7, name: 'Dovra Resort', slug: 'dovra', cover_image: { url: 'https://cdn.example.com/dovra.png' } },
    { id: 9, name: 'Orange Services', slug: 'orange_services', cover_image: null },
    { name: 'No id, cannot be chosen', slug: 'x' },
  ],
};

type Answer = { status: number; data: unknown };
let answers: (() => Answer | Promise<Answer>)[] = [];

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  answers = [];
  // Replacing only the adapter keeps the rest of the axios request path in play.
  API.defaults.adapter = async (config) => {
    const answer = await (answers.shift() ?? (() => ({ status: 200, data: DESTINATIONS })))();
    const response = { ...answer, statusText: '', headers: {}, config };
    // Axios leaves the status check to its adapters, so this one has to throw for 400 and above
    // itself; otherwise a 500 would count as a successful load.
    if (answer.status >= 400) {
      throw new AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, response as AxiosResponse);
    }
    return response;
  };
});

afterEach(() => jest.restoreAllMocks());

function renderChooser(overrides: Partial<AppContextValue> = {}) {
  // A new client for each render keeps one test's cached destinations out of the next.
  const client = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderWithApp(<DestinationScreen />, { isLogged: false, ...overrides }, { wrapper });
}

/**
 * Finds a strip by position: the card for id 9 is the second button, so its strip is the second
 * one. This holds only while each card has exactly one strip and the screen shows no other
 * buttons.
 */
const stripOf = (id: number) => {
  const strips = screen.getAllByTestId('destination-strip');
  const cards = screen.getAllByRole('button');
  return strips[cards.findIndex((card) => card.props.testID === `destination-${id}`)];
};

describe('DestinationScreen', () => {
  it('shows a card per destination with an id, in the server order, under the title', async () => {
    renderChooser();
    expect(screen.getByText('Select Your Destination')).toBeOnTheScreen();
    await screen.findByText('Dovra Resort');
    expect(screen.getAllByRole('button').map((card) => card.props.accessibilityLabel)).toEqual([
      'Dovra Resort',
      'Orange Services',
    ]);
  });

  it.each([
    [{ orange_services_phone: null }, '#EEE'],
    [{ orange_services_phone: undefined }, '#EEE'],
    [{ orange_services_phone: '+201000000002' }, 'white'],
  ])('greys the operator services strip for a user with %o', async (fields, colour) => {
    renderChooser({ user: { id: 5, ...fields } });
    await screen.findByText('Orange Services');
    expect(stripOf(9)).toHaveStyle({ backgroundColor: colour });
    // The other destination stays white for the same user, so the greying depends on the card as
    // well as on the phone field.
    expect(stripOf(7)).toHaveStyle({ backgroundColor: 'white' });
  });

  it.each([true, false])(
    'opens the login whether or not the choice is stored (stored: %p)',
    async (stored) => {
      // Resolving to false stands for a choice that could not be stored; the login must open all
      // the same.
      const getDestinations = jest.fn(() => Promise.resolve(stored));
      renderChooser({ getDestinations });
      fireEvent.press(await screen.findByText('Dovra Resort'));
      expect(getDestinations).toHaveBeenCalledWith(7);
      expect(navigate).toHaveBeenCalledWith('LoginScreen');
    },
  );

  it('a tap keeps the destination, then opens the login', async () => {
    const { app } = renderChooser();
    fireEvent.press(await screen.findByText('Dovra Resort'));
    expect(app.getDestinations).toHaveBeenCalledWith(7);
    expect(navigate).toHaveBeenCalledWith('LoginScreen');
    // Jest numbers calls across all mocks, so comparing the two numbers proves the order, which
    // separate call checks cannot.
    const kept = (app.getDestinations as jest.Mock).mock.invocationCallOrder[0];
    expect(kept).toBeLessThan((navigate as jest.Mock).mock.invocationCallOrder[0]);
  });

  it('after a failed load shows only the title, and a pull to refresh loads again', async () => {
    answers.push(() => ({ status: 500, data: { message: 'Server Error' } }));
    renderChooser();
    // The logged warning marks the moment the load has failed; checking for missing buttons
    // earlier would also pass while it was still pending.
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('[destinations]')));
    expect(screen.getByText('Select Your Destination')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toEqual([]);

    screen.UNSAFE_getByType(ListRefreshControl).props.onRefresh();
    expect(await screen.findByText('Dovra Resort')).toBeOnTheScreen();
  });

  it('shows the refresh indicator from the pull after a failed load until the answer', async () => {
    let answerRetry: (answer: Answer) => void = () => undefined;
    // The promise stays open until the test calls answerRetry, which holds the second request in
    // flight while the indicator is checked. The executor runs at once, so the placeholder above
    // is replaced before anyone calls it.
    const retry = new Promise<Answer>((resolve) => (answerRetry = resolve));
    answers.push(
      () => ({ status: 500, data: { message: 'Server Error' } }),
      () => retry,
    );
    renderChooser();
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('[destinations]')));
    // A function rather than a value, because each render passes new props and a stored object
    // would keep the old refreshing flag.
    const control = () => screen.UNSAFE_getByType(ListRefreshControl).props;
    expect(control().refreshing).toBe(false);

    act(() => control().onRefresh());
    expect(control().refreshing).toBe(true);
    // The async act lets the answer travel through the promise chain and the resulting renders
    // before the list is looked up.
    await act(async () => answerRetry({ status: 200, data: DESTINATIONS }));
    expect(await screen.findByText('Dovra Resort')).toBeOnTheScreen();
    expect(control().refreshing).toBe(false);
  });
});
