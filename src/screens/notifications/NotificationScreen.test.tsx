/*
 * Renders the inbox screen against a faked tenant API and checks its rows, its empty state, where
 * a tap leads and how the back-to-top button follows scrolling. ROWS supplies one row for each
 * kind of tap target, and the tap tests pick theirs by index. Taps are judged by two mocks, the
 * app's logEvent and the module-wide navigate, while scroll tests send offsets straight to the
 * list and read the button's presence or its translateY.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { FlatList, StyleSheet, Text } from 'react-native';

import { navigate } from '@/core/navigation';

import { answerTenantApi, renderWithQueries } from '@testing/tenantApi';

import NotificationScreen from './NotificationScreen';

jest.mock('@/core/navigation', () => ({ navigate: jest.fn(() => true), goBack: jest.fn() }));

/**
 * The order matters, since the tap tests use these indexes: 0 has no page, 1 a page with
 * content_id, 2 a page with both params and content_id, 3 a page the app does not know, 4 params
 * that do not parse. Only the final row may lack a bottom line.
 */
const ROWS = [
  { id: 1, title: 'Beach season', body: 'Open from 8 am', formatted_date: '2 hours ago' },
  {
    id: 2,
    title: 'Concert',
    body: 'Friday',
    formatted_date: 'Yesterday',
    page: 'NewsDetailsScreen',
    content_id: 4,
  },
  {
    id: 3,
    title: 'Garden walk',
    body: 'Now open',
    formatted_date: '2 days ago',
    page: 'EventDetails',
    params: '{"id":12,"from":"inbox"}',
    content_id: 9,
  },
  { id: 4, title: 'Lost page', body: '…', formatted_date: '3 days ago', page: 'NoSuchScreen' },
  { id: 5, title: 'Broken params', body: '…', formatted_date: '4 days ago', page: 'Events', params: '{oops' },
];

// The rows' fade runs on timers: fake ones keep it inside the test's control.
const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

beforeEach(() => {
  jest.useFakeTimers();
  // navigate is one mock shared by the whole module, so calls left from an earlier tap would break
  // the check that nothing was opened.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('NotificationScreen', () => {
  it('lists the rows in the server order, a line under every row but the last', async () => {
    answerTenantApi({ 'GET user/notifications': { data: { data: ROWS } } });
    renderWithQueries(<NotificationScreen />);
    const rows = await screen.findAllByTestId('notification-row');
    // The title is the first Text inside a row, so the first match in each row gives the titles in
    // display order.
    expect(rows.map((row) => row.findAllByType(Text)[0].props.children)).toEqual(
      ROWS.map((row) => row.title),
    );
    expect(screen.getByText('Open from 8 am')).toBeTruthy();
    expect(screen.getByText('2 hours ago')).toBeTruthy();
    const lines = rows.map((row) => StyleSheet.flatten(row.props.style).borderBottomWidth);
    // The last row gets no border style at all, hence undefined and not 0.
    expect(lines).toEqual([0.5, 0.5, 0.5, 0.5, undefined]);
    expect(screen.getByText('Notifications')).toBeTruthy();
  });

  // Both cases end with zero rows, one from an empty array and one from missing data, and the
  // screen treats them alike.
  it.each([
    ['an empty inbox', { data: { data: [] } }],
    ['a failed load', { status: 500, data: {} }],
  ])('shows the empty state for %s, without back-to-top', async (_, answer) => {
    answerTenantApi({ 'GET user/notifications': answer });
    renderWithQueries(<NotificationScreen />);
    // The apostrophe is the typographic one; a straight one would not match.
    expect(await screen.findByText('You don’t have any notifications')).toBeTruthy();
    expect(screen.getByTestId('notifications-empty')).toBeTruthy();
    expect(screen.queryByTestId('back-to-top')).toBeNull();
  });

  // Row 2 carries content_id 9 as well as params, yet id 12 is expected: params win over
  // content_id. Row 1 has no params, so its content_id 4 becomes the id and the row itself travels
  // along as item.
  it.each([
    [
      'page with content_id: the id and the row',
      1,
      ['NewsDetailsScreen', { id: 4, item: expect.objectContaining({ id: 2 }) }],
    ],
    ['page with params: the parsed object', 2, ['EventDetails', { id: 12, from: 'inbox' }]],
    ['no page: its details', 0, ['NotificationDetails', { id: 1 }]],
  ])('a tap on a row with %s', async (_, index, [name, params]) => {
    answerTenantApi({ 'GET user/notifications': { data: { data: ROWS } } });
    const { app } = renderWithQueries(<NotificationScreen />);
    const rows = await screen.findAllByTestId('notification-row');
    await user.press(rows[index]);
    // The logged id is the notification's own, not the id of the page it opens: index 1 logs 2
    // while navigating with 4.
    expect(app.logEvent).toHaveBeenCalledWith('notification_clicked', { id: ROWS[index].id });
    expect(navigate).toHaveBeenCalledWith(name, params);
  });

  it.each([
    ['whose page the app does not know', 3],
    ['whose params are not JSON', 4],
  ])('logs the tap on a row %s, and opens nothing', async (_, index) => {
    answerTenantApi({ 'GET user/notifications': { data: { data: ROWS } } });
    const { app } = renderWithQueries(<NotificationScreen />);
    const rows = await screen.findAllByTestId('notification-row');
    await user.press(rows[index]);
    // The screen logs before it looks for a target, so a tap that leads nowhere is still recorded.
    expect(app.logEvent).toHaveBeenCalledWith('notification_clicked', { id: ROWS[index].id });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('shows back-to-top only while scrolled more than 200 down', async () => {
    answerTenantApi({ 'GET user/notifications': { data: { data: ROWS } } });
    renderWithQueries(<NotificationScreen />);
    await screen.findAllByTestId('notification-row');
    // Found by component type because the list has no testID.
    const list = screen.UNSAFE_getByType(FlatList);
    // The event is sent inside an async act, so the state updates it causes are applied before the
    // next check.
    const scrollTo = (y: number) =>
      act(async () => fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y } } }));
    // 200 is the boundary itself and must not show the button; 201 is the first whole offset that
    // does.
    await scrollTo(200);
    expect(screen.queryByTestId('back-to-top')).toBeNull();
    await scrollTo(201);
    expect(screen.getByTestId('back-to-top')).toBeTruthy();
    await scrollTo(40);
    // Hiding is awaited, so it may finish a little after the scroll event.
    await waitFor(() => expect(screen.queryByTestId('back-to-top')).toBeNull());
  });

  it('slides back-to-top down while the list scrolls down, and back up as soon as it scrolls up', async () => {
    answerTenantApi({ 'GET user/notifications': { data: { data: ROWS } } });
    renderWithQueries(<NotificationScreen />);
    await screen.findAllByTestId('notification-row');
    const list = screen.UNSAFE_getByType(FlatList);
    const scrollTo = (y: number) =>
      act(async () => fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y } } }));
    const shift = () => StyleSheet.flatten(screen.getByTestId('back-to-top').props.style).transform;
    // The shift follows the scroll distance but stays between 0 and 100. From 0 to 230 it would be
    // 230, so it stops at 100, and going on to 600 changes nothing.
    await scrollTo(230);
    expect(shift()).toEqual([{ translateY: 100 }]);
    await scrollTo(600);
    expect(shift()).toEqual([{ translateY: 100 }]);
    // 40 up takes 40 off at once, leaving 60: the distance scrolled past the limit was not stored
    // up.
    await scrollTo(560);
    expect(shift()).toEqual([{ translateY: 60 }]);
    // 160 up would give -100, so the shift stops at 0; the next 30 down then count from 0 and give
    // 30.
    await scrollTo(400);
    expect(shift()).toEqual([{ translateY: 0 }]);
    await scrollTo(430);
    expect(shift()).toEqual([{ translateY: 30 }]);
  });
});
