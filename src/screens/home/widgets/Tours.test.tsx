/*
 * Checks the home row of featured tours: the look of a single card, the address a press passes on,
 * and the absence of the section without tours. Answers are registered before the draw, and each
 * test then waits for a title or for the recorded request. Navigation is faked, so opening a tour
 * is read from the arguments of `push`.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { push } from '@/core/navigation';

import { answerTenantApi, renderWithQueries } from '@testing/tenantApi';

import { Tours } from './Tours';

jest.mock('@/core/navigation', () => ({ push: jest.fn(() => true) }));

/**
 * Without a second argument the link is undefined, as for a tour that has no web page.
 */
const tour = (name: string, link?: string) => ({ name, link, image: { url: 'https://example.com/t.png' } });

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('Tours', () => {
  it('shows one tour large and still, and opens its page', async () => {
    answerTenantApi({
      'GET user/tours': { data: { data: [tour('Marina walk', 'https://example.com/marina')] } },
    });
    renderWithQueries(<Tours />);
    expect(await screen.findByText('Marina walk')).toBeTruthy();
    // Flattening merges the style into one plain object, so the sizes can be compared however the
    // card nests its styles.
    const card = StyleSheet.flatten(screen.getByTestId('tour-item').props.style);
    expect(card).toMatchObject({ width: 0.9 * Dimensions.get('window').width, height: 180, marginEnd: 15 });
    // Scrolling needs more than one card, and here the count is 1.
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(false);
    await userEvent.press(screen.getByText('Marina walk'));
    expect(push).toHaveBeenCalledWith('ToursDetails', { url: 'https://example.com/marina' });
  });

  it('opens a tour without a link with an empty address', async () => {
    // Only the second tour lacks a link, and pressing it must pass an empty text instead of
    // undefined.
    answerTenantApi({ 'GET user/tours': { data: { data: [tour('Marina walk', 'x'), tour('Beach club')] } } });
    renderWithQueries(<Tours />);
    await userEvent.press(await screen.findByText('Beach club'));
    expect(push).toHaveBeenCalledWith('ToursDetails', { url: '' });
  });

  it('draws nothing without tours', async () => {
    const { requests } = answerTenantApi({ 'GET user/tours': { data: { data: [] } } });
    renderWithQueries(<Tours />);
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(screen.toJSON()).toBeNull();
  });
});
