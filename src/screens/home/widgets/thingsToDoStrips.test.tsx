/*
 * Runs one set of tests against both home strips, with their differences held in a table: the
 * widget, the paged address, the member of the answer that carries the entries, and the screen a
 * card opens. A test sets fake answers keyed by method and address, then renders the widget, so
 * that the request for offset 0 finds its answer. The checks read the rendered tree, the mocked
 * navigation functions and the recorded requests.
 */
import { notifyManager } from '@tanstack/react-query';
import { act, screen, userEvent } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { FlatList } from 'react-native';

import { navigate, push } from '@/core/navigation';

import {
  answerTenantApi,
  heldAnswer,
  renderWithQueries,
  type Answer,
  type FakeAnswer,
} from '@testing/tenantApi';

import { ThingsToDoCategoriesWidget } from './ThingsToDoCategoriesWidget';
import { ThingsToDoWidget } from './ThingsToDoWidget';

jest.mock('@/core/navigation', () => ({ navigate: jest.fn(() => true), push: jest.fn(() => true) }));

// React Query normally defers its notifications with a timer. Passing them on at once keeps the
// re-render inside the `act` that released an answer, so the next line can already read the new
// tree.
notifyManager.setScheduler((notify) => notify());

interface Strip {
  name: string;
  Widget: ComponentType;
  /**
   * Stops at `offset=`: a test completes it with the page's start, such as 0, 24 or 48.
   */
  path: string;
  /**
   * The key under `data` that holds this strip's entries.
   */
  member: string;
  entries: { id: number; name: string }[];
  opens: string;
}

const STRIPS: Strip[] = [
  {
    name: 'things to do',
    Widget: ThingsToDoWidget,
    path: 'user/activity_items/home?offset=',
    member: 'activity',
    entries: [
      { id: 149, name: 'North Beach' },
      { id: 150, name: 'Lagoon Beach' },
    ],
    opens: 'ThingsToDoDetails',
  },
  {
    name: 'things-to-do categories',
    Widget: ThingsToDoCategoriesWidget,
    path: 'user/activity_categories?offset=',
    member: 'categories',
    entries: [
      { id: 1, name: 'Dining' },
      { id: 9, name: 'Beaches' },
    ],
    opens: 'ThingsToDoSubCategory',
  },
];

const user = userEvent.setup();
/**
 * The computed key fits the answer to the strip: for the first one, `page(strip, [])` gives `{
 * data: { activity: [] } }`.
 */
const page = (strip: Strip, entries: unknown[]): Answer => ({ data: { [strip.member]: entries } });

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe.each(STRIPS)('the $name strip', (strip) => {
  const { Widget } = strip;

  it.each<[string, FakeAnswer]>([
    ['an empty first page', { data: {} }],
    ['a failed first page', { status: 500, data: {} }],
  ])('shows nothing, title included, after %s', async (_, answer) => {
    // Holding the answer back lets the first check see the strip while its request is still
    // pending. The release then settles it for the second check.
    const held = heldAnswer(answer);
    answerTenantApi({ [`GET ${strip.path}0`]: held.answer });
    renderWithQueries(<Widget />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => held.release());
    expect(screen.toJSON()).toBeNull();
  });

  it('logs the move before the view-all link opens the things-to-do screen', async () => {
    answerTenantApi({ [`GET ${strip.path}0`]: page(strip, strip.entries) });
    const { app } = renderWithQueries(<Widget />);
    await user.press(await screen.findByText('More'));
    expect(app.logEvent).toHaveBeenCalledWith('navigation', { from: 'home', to: 'ThingsToDo' });
    expect(navigate).toHaveBeenCalledWith('ThingsToDo');
    // Jest numbers calls across mocks with one shared counter, so the two orders can be compared.
    // Index 0 is this test's own call because the mocks are cleared before it.
    expect((app.logEvent as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan(
      (navigate as jest.Mock).mock.invocationCallOrder[0],
    );
  });

  it('a card hands its whole record to its screen', async () => {
    answerTenantApi({ [`GET ${strip.path}0`]: page(strip, strip.entries) });
    renderWithQueries(<Widget />);
    // The second entry is pressed, so a card that handed over the first record would fail.
    await user.press(await screen.findByRole('button', { name: strip.entries[1].name }));
    expect(push).toHaveBeenCalledWith(strip.opens, { item: expect.objectContaining(strip.entries[1]) });
  });

  it('pages on past a short page, once per scroll movement, appending in order', async () => {
    // The offset moves on by 24 whatever a page holds: 0 brings one entry, 24 brings none, and 48
    // brings the other.
    const { requests } = answerTenantApi({
      [`GET ${strip.path}0`]: page(strip, strip.entries.slice(0, 1)),
      [`GET ${strip.path}24`]: page(strip, []),
      [`GET ${strip.path}48`]: page(strip, strip.entries.slice(1)),
    });
    renderWithQueries(<Widget />);
    await screen.findByText(strip.entries[0].name);
    // Read again on each use, because a re-render can replace the list's handlers.
    const list = () => screen.UNSAFE_getByType(FlatList).props;
    // Two movements report the end twice each. Those four reports may add only two requests,
    // offsets 24 and 48.
    for (let movement = 0; movement < 2; movement += 1) {
      await act(async () => {
        list().onMomentumScrollBegin({ nativeEvent: {} });
        list().onEndReached({ distanceFromEnd: 10 });
        list().onEndReached({ distanceFromEnd: 5 });
      });
    }
    expect(requests.map((request) => request.url)).toEqual([
      `${strip.path}0`,
      `${strip.path}24`,
      `${strip.path}48`,
    ]);
    expect(screen.getByText(strip.entries[1].name)).toBeTruthy();
  });
});
