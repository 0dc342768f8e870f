/*
 * Renders the details screen against a faked tenant API and checks what it draws and what it asks
 * for. A test first registers answers under keys such as "GET user/notifications/7", then renders
 * inside a query client, then waits for a visible sign that loading has ended before it checks
 * that something is absent. The recorded requests show whether the route's id became a path at
 * all, and in what form.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { answerTenantApi, heldAnswer, renderWithQueries } from '@testing/tenantApi';

import NotificationDetails from './NotificationDetails';

jest.mock('@/core/navigation', () => ({ navigate: jest.fn(() => true), goBack: jest.fn() }));

/**
 * The script and the onerror handler both carry the marker __xss, so one text search can tell
 * whether markup from the content ended up as visible text.
 */
const RECORD = {
  id: 7,
  title: 'Beach season opens',
  day: 'Sunday',
  date: '2025-06-01',
  cover_image: { url: 'https://cdn.example.com/beach.png' },
  content:
    '<p>The main beach opens.</p><script>window.__xss = 1</script><img src="x" onerror="window.__xss = 2">',
};

const headerTitle = () => screen.getByTestId('screen-header');

beforeEach(() => {
  // The page's entrance animation runs on timers: fake ones keep it inside the test's control.
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('NotificationDetails', () => {
  it('shows placeholders while loading, then the picture, day and date, title and content', async () => {
    // The answer is held back until release(), which keeps the query fetching long enough to see
    // the placeholders.
    const held = heldAnswer({ data: { data: RECORD } });
    const { requests } = answerTenantApi({ 'GET user/notifications/7': held.answer });
    renderWithQueries(<NotificationDetails route={{ params: { id: 7 } }} />);
    expect(await screen.findByTestId('notification-placeholders')).toBeTruthy();
    held.release();
    expect(await screen.findByText('The main beach opens.')).toBeTruthy();
    expect(screen.queryByTestId('notification-placeholders')).toBeNull();
    expect(screen.getByTestId('notification-picture').props.source).toEqual({ uri: RECORD.cover_image.url });
    expect(screen.getByText('Sunday 2025-06-01')).toBeTruthy();
    // The title shows in the header and over the content.
    expect(screen.getAllByText('Beach season opens')).toHaveLength(2);
    expect(screen.queryByText(/__xss/)).toBeNull();
    // A single entry also shows that the page loads without a second fetch.
    expect(requests.map((request) => request.url)).toEqual(['user/notifications/7']);
  });

  it('has no picture space without a cover picture', async () => {
    answerTenantApi({ 'GET user/notifications/7': { data: { data: { ...RECORD, cover_image: null } } } });
    // The id is a string here and a number in the first test; both lead to the same path.
    renderWithQueries(<NotificationDetails route={{ params: { id: '7' } }} />);
    await screen.findByText('The main beach opens.');
    expect(screen.queryByTestId('notification-picture')).toBeNull();
  });

  it('titles an answer without a record "Notifications" and shows nothing under it', async () => {
    answerTenantApi({ 'GET user/notifications/7': { data: { data: null } } });
    renderWithQueries(<NotificationDetails route={{ params: { id: 7 } }} />);
    // The title stays empty while the query fetches, so "Notifications" appearing proves the
    // answer has arrived and makes the two absence checks below meaningful.
    await waitFor(() => expect(screen.getByText('Notifications')).toBeTruthy());
    expect(screen.queryByTestId('notification-placeholders')).toBeNull();
    expect(screen.queryByText('Sunday 2025-06-01')).toBeNull();
  });

  it('shows an empty page under an empty title after a failed load', async () => {
    answerTenantApi({ 'GET user/notifications/7': { status: 500, data: {} } });
    renderWithQueries(<NotificationDetails route={{ params: { id: 7 } }} />);
    // The warning, caught by the spy from beforeEach, marks the failed load; the placeholders go
    // once fetching has ended.
    await waitFor(() => expect(console.warn).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByTestId('notification-placeholders')).toBeNull());
    // "Notifications" is reserved for a successful answer without a record, so a failure must not
    // show it.
    expect(screen.queryByText('Notifications')).toBeNull();
    expect(headerTitle()).toBeTruthy();
  });

  // None of these gives a usable path segment, so the query stays disabled: it never fetches, and
  // the placeholders must not wait for it.
  it.each([
    ['no parameters', undefined],
    ['an id that names no record', { id: '..' }],
    ['an empty id', { id: '' }],
  ])('asks for nothing with %s', async (_, params) => {
    const { requests } = answerTenantApi({});
    renderWithQueries(<NotificationDetails route={{ params }} />);
    await waitFor(() => expect(screen.queryByTestId('notification-placeholders')).toBeNull());
    expect(requests).toHaveLength(0);
  });

  it('puts an id from outside into the path percent-encoded', async () => {
    const { requests } = answerTenantApi({});
    renderWithQueries(<NotificationDetails route={{ params: { id: '7/../../users' } }} />);
    // No answer is registered for this path; the test needs only the recorded request.
    await waitFor(() => expect(requests).toHaveLength(1));
    // Each slash becomes %2F while the dots stay, so the whole id remains one segment below
    // user/notifications.
    expect(requests[0].url).toBe('user/notifications/7%2F..%2F..%2Fusers');
  });
});
