/*
 * Tests the news list together with its tag bar against a table of canned answers. The usual
 * course is two requests: an unfiltered one that supplies the tags, then one for the first tag,
 * which the bar selects by itself. The cases check that sequence, the chips and what stays visible
 * while loading or after a failure.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { answerTenantApi, heldAnswer, renderWithQueries } from '@testing/tenantApi';

import NewsScreen from './NewsScreen';

jest.mock('@/core/navigation', () => ({ navigate: jest.fn(() => true), goBack: jest.fn() }));

const COMMUNITY = { id: 1, name: 'Community' };
const BEACH = { id: 3, name: 'Beach' };
const item = (id: number, name: string, tags: unknown[]) => ({ id, name, date: '12 Jul 2026', tags });
/**
 * Community occurs in both items, yet the tags come out as Community, Beach: each once, in order
 * of first appearance.
 */
const ALL = [item(1, 'Garden walk', [COMMUNITY]), item(2, 'Beach season', [BEACH, COMMUNITY])];

/**
 * The selected flag of each chip in drawn order; an empty array means that no chip is drawn.
 */
const chipStates = () =>
  screen.queryAllByTestId('news-tag-chip').map((chip) => chip.props.accessibilityState?.selected);
const urls = (requests: { url: string }[]) => requests.map((request) => request.url);

beforeEach(() => {
  // Keeps warnings out of the output and also records them, which the failure case below relies
  // on.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('NewsScreen', () => {
  it('shows the empty state while the first answer is awaited and when there is no news, without a tag bar', async () => {
    // Holds the answer back until release, so the state before the first data can be checked.
    const list = heldAnswer({ data: { data: [] } });
    answerTenantApi({ 'GET user/news?filter=': list.answer });
    renderWithQueries(<NewsScreen />);
    expect(screen.getByText('There Is No News Yet')).toBeTruthy();
    await act(async () => list.release());
    await waitFor(() => expect(screen.getByTestId('news-empty')).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Community' })).toBeNull();
  });

  it('offers the tags of the first answer, selects the first and loads its news; a chip loads another tag', async () => {
    const { requests } = answerTenantApi({
      'GET user/news?filter=': { data: { data: ALL } },
      'GET user/news?filter=1': { data: { data: [ALL[0]] } },
      'GET user/news?filter=3': { data: { data: [ALL[1]] } },
    });
    renderWithQueries(<NewsScreen />);
    // Nothing has been pressed yet; the second request comes from the bar's own selection of tag
    // 1.
    await waitFor(() => expect(urls(requests)).toEqual(['user/news?filter=', 'user/news?filter=1']));
    expect(await screen.findByText('Garden walk')).toBeTruthy();
    expect(screen.queryByText('Beach season')).toBeNull();
    expect(chipStates()).toEqual([true, false]);

    await userEvent.press(screen.getByText('Beach'));
    expect(await screen.findByText('Beach season')).toBeTruthy();
    // Exactly one further request follows the press, so the automatic selection has not run again
    // and reset the choice.
    expect(urls(requests)).toEqual(['user/news?filter=', 'user/news?filter=1', 'user/news?filter=3']);
    expect(screen.queryByText('Garden walk')).toBeNull();
  });

  it('loads the news of a lone tag but draws no chip for it', async () => {
    const { requests } = answerTenantApi({
      'GET user/news?filter=': { data: { data: [ALL[0]] } },
      'GET user/news?filter=1': { data: { data: [ALL[0]] } },
    });
    renderWithQueries(<NewsScreen />);
    await waitFor(() => expect(urls(requests)).toEqual(['user/news?filter=', 'user/news?filter=1']));
    expect(await screen.findByText('Garden walk')).toBeTruthy();
    // With no chips drawn, this text can only come from the news card.
    expect(screen.queryByText('Community')).not.toBeNull();
    expect(chipStates()).toEqual([]);
  });

  it('keeps the list shown when a later load fails', async () => {
    answerTenantApi({
      'GET user/news?filter=': { data: { data: ALL } },
      'GET user/news?filter=1': { status: 500, data: {} },
    });
    renderWithQueries(<NewsScreen />);
    // The warning marks the moment the filtered load has failed; checking the list earlier would
    // prove nothing.
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('[news]')));
    // The key of tag 1 never received data, so the screen falls back on the last defined list, the
    // unfiltered one with both items.
    expect(await screen.findByText('Garden walk')).toBeTruthy();
    expect(screen.getByText('Beach season')).toBeTruthy();
  });
});
