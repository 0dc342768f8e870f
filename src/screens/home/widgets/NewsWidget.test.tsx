/*
 * Checks how the news section changes with the number of items: nothing for none, a fixed row for
 * one, and a scrolling row with a link for two. Navigation is mocked, so a press is judged by the
 * route asked for and the event logged, not by a screen opening.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { navigate } from '@/core/navigation';

import { answerTenantApi, renderWithQueries } from '@testing/tenantApi';

import { NewsWidget } from './NewsWidget';

// The factory replaces the whole module, so code under test finds only these two functions in it.
// Jest hoists this call above the imports, which is why the widget already receives the mocks.
jest.mock('@/core/navigation', () => ({ navigate: jest.fn(() => true), push: jest.fn(() => true) }));

const item = (id: number, name: string) => ({
  id,
  name,
  cover_image: { url: `https://example.com/${id}.png` },
});

beforeEach(() => {
  // Clears recorded calls but keeps the implementations, so navigate goes on returning true.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('NewsWidget', () => {
  it('with one item shows it without the link and without scrolling', async () => {
    answerTenantApi({ 'GET user/news/home': { data: { data: [item(1, 'Garden walk')] } } });
    renderWithQueries(<NewsWidget />);
    expect(await screen.findByText('Garden walk')).toBeTruthy();
    expect(screen.getByText('featured_news')).toBeTruthy();
    expect(screen.queryByText('More')).toBeNull();
    // This lookup throws unless exactly one ScrollView is rendered, so it also shows that the
    // section has a single row.
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(false);
  });

  it('with two items scrolls and logs the move to all news before opening it', async () => {
    answerTenantApi({ 'GET user/news/home': { data: { data: [item(1, 'Garden walk'), item(2, 'Beach')] } } });
    const { app } = renderWithQueries(<NewsWidget />, {});
    expect(await screen.findByText('Beach')).toBeTruthy();
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(true);
    await userEvent.press(screen.getByText('More'));
    expect(app.logEvent).toHaveBeenCalledWith('navigation', { from: 'home', to: 'news' });
    expect(navigate).toHaveBeenCalledWith('NewsScreen');
  });

  // A failed request must look the same as an empty list: no title and no error text.
  it.each([
    ['no items', { data: { data: [] } }],
    ['a failed request', { status: 500, data: {} }],
  ])('draws nothing for %s', async (_case, answer) => {
    const { requests } = answerTenantApi({ 'GET user/news/home': answer });
    renderWithQueries(<NewsWidget />);
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(screen.toJSON()).toBeNull();
  });
});
