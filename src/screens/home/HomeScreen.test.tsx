/*
 * Renders the whole home screen against a fake API and checks three things: which widgets appear
 * and in what order, when the owner card joins them, and what happens on opening. Each test first
 * calls `serve` with the widget list the server should send, then renders with the roles, flags or
 * settings of its case. Sections are recognised by their test ids, while alerts and permission
 * requests are read from the platform fakes. The checks wait for answers to land, because the
 * widget list and the widgets' own data load separately.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import type { AppContextValue } from '@/state/AppContext';

import { AppValueProvider } from '@testing/app';
import { fakeAlert, fakePush } from '@testing/platform';
import { answerTenantApi, renderWithQueries, type Answer, type FakeAnswer } from '@testing/tenantApi';

import HomeScreen from './HomeScreen';

jest.mock('@/core/navigation', () => ({ navigate: jest.fn(() => true), push: jest.fn(() => true) }));

/**
 * The body wraps its records in `data`, and the fake answer wraps the body in `data` again, hence
 * the doubled `data` in `serve`.
 */
const BANNERS = {
  data: [{ id: 1, image: { url: 'https://cdn.example.com/b1.png' }, link: 'https://example.com' }],
};
const PROMOTION = {
  data: [{ banner_type: 0, title: 'Dinner on the pier', image: { url: 'https://cdn.example.com/p.png' } }],
};
const FLAGS = { Services: true, Settings: true };
const GUEST_ROLES = [{ role: { id: 2, name: 'Guest' }, permissions: {} }];

/**
 * Gives the screen's requests a default answer. `extra` is spread last, so a test can replace one
 * of them by using the same key. The result also exposes the requests made.
 */
function serve(widgets: unknown[], extra: Record<string, Answer> = {}) {
  return answerTenantApi({
    'GET user/home_widgets': { data: { data: widgets } },
    'GET user/home-banners': { data: BANNERS },
    'GET user/homepromotions/1': { data: PROMOTION },
    'GET user/available_quick_links': { data: FLAGS },
    'GET user/destinations': { data: { data: [] } },
    ...extra,
  });
}

/**
 * Anchored at both ends so that only whole sections match, and not ids that merely begin alike.
 */
const SECTIONS = /^(home-banners|quick-links|gate-access|home-promotion|owner-submission-widget)$/;
/**
 * The matches come in tree order, so the array of ids is also the order on screen. It is empty,
 * not an error, when nothing is drawn.
 */
const sections = () => screen.queryAllByTestId(SECTIONS).map((element) => element.props.testID as string);

beforeEach(() => {
  jest.clearAllMocks();
  fakePush.reset();
  fakeAlert.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** Lets the answers on their way land (the query client tells its screens on a timer). */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('HomeScreen widgets', () => {
  it('draws the widgets in the server order; later and unknown keys draw nothing', async () => {
    serve([
      { key: 'quick_actions' },
      { key: 'news' },
      { key: 'gate_access' },
      { key: 'constructor' },
      { key: 'no_such_widget' },
      { key: 'home_banners' },
      { key: 'homepromotions', banner_id: 1 },
      { key: 'events' },
    ]);
    renderWithQueries(<HomeScreen />);
    // The promotion and the banners each load their own data, so both must have arrived before the
    // order is compared.
    await screen.findByText('Dinner on the pier');
    await screen.findByTestId('home-banners');
    // Eight keys go in and four sections come out, still in the order served.
    expect(sections()).toEqual(['quick-links', 'gate-access', 'home-banners', 'home-promotion']);
  });

  it('leaves out a widget whose request fails; the others still show', async () => {
    serve([{ key: 'home_banners' }, { key: 'quick_actions' }, { key: 'gate_access' }], {
      'GET user/home-banners': { status: 500, data: {} },
      'GET user/available_quick_links': { status: 500, data: {} },
    });
    renderWithQueries(<HomeScreen />);
    expect(await screen.findByTestId('gate-access')).toBeTruthy();
    // The quick links keep their title after a failure, without tiles.
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('quick links')));
    expect(screen.getByText('Quick Links')).toBeTruthy();
    expect(screen.queryByTestId(/^quick-link-/)).toBeNull();
    expect(screen.queryByTestId('home-banners')).toBeNull();
  });

  it('reloads the list for another default unit, and keeps it when that load fails', async () => {
    // One answer per load of the widget list: gate access for the first, quick links for the
    // second, a failure for the third.
    let answers: FakeAnswer[] = [
      { data: { data: [{ key: 'gate_access' }] } },
      { data: { data: [{ key: 'quick_actions' }] } },
      { status: 500, data: {} },
    ];
    const { requests } = serve([], {
      'GET user/home_widgets': () => {
        // Takes the first answer and keeps the rest for later requests.
        const [next, ...rest] = answers;
        answers = rest;
        return next;
      },
    });
    const view = renderWithQueries(<HomeScreen />);
    await screen.findByTestId('gate-access');

    // Copies the app values and changes only the default unit, so nothing else can be the cause of
    // a reload.
    const withUnit = (id: number): AppContextValue => ({
      ...view.app,
      user: { ...view.app.user, default_unit_id: id },
    });
    view.rerender(
      <AppValueProvider value={withUnit(12)}>
        <HomeScreen />
      </AppValueProvider>,
    );
    await screen.findByTestId('quick-links');
    expect(screen.queryByTestId('gate-access')).toBeNull();

    view.rerender(
      <AppValueProvider value={withUnit(11)}>
        <HomeScreen />
      </AppValueProvider>,
    );
    // Three requests: the first render, the change to unit 12 and the change to unit 11.
    await waitFor(() =>
      expect(requests.filter((request) => request.url === 'user/home_widgets')).toHaveLength(3),
    );
    // The count above rises when a request is sent, not when it is answered. The failure must land
    // before it can be shown that the quick links stay.
    await flush();
    expect(screen.getByTestId('quick-links')).toBeTruthy();
  });
});

describe('HomeScreen owner card', () => {
  it('shows the card right after the banners for a guest while the flag is set', async () => {
    serve([{ key: 'quick_actions' }, { key: 'home_banners' }, { key: 'gate_access' }]);
    renderWithQueries(<HomeScreen />, { userRoles: GUEST_ROLES, ownerSubmissionWidgetFlag: true });
    await screen.findByTestId('home-banners');
    // The card is no entry of the served list; it is put in behind the banners wherever they
    // stand, here between the second and third widget.
    expect(sections()).toEqual(['quick-links', 'home-banners', 'owner-submission-widget', 'gate-access']);
  });

  // Each row breaks one of the three conditions and keeps the other two: a banners entry, a guest
  // role and the flag.
  it.each([
    ['without a banners entry', GUEST_ROLES, true, [{ key: 'quick_actions' }]],
    ['for an owner', [{ role: { id: 1, name: 'Owner' } }], true, [{ key: 'home_banners' }]],
    ['without the flag', GUEST_ROLES, false, [{ key: 'home_banners' }]],
  ])('shows no card %s', async (_, userRoles, ownerSubmissionWidgetFlag, widgets) => {
    serve(widgets);
    renderWithQueries(<HomeScreen />, { userRoles, ownerSubmissionWidgetFlag });
    // Waits for a first section, since the card would also be missing while the list is still
    // loading.
    await waitFor(() => expect(sections().length).toBeGreaterThan(0));
    expect(screen.queryByTestId('owner-submission-widget')).toBeNull();
  });
});

describe('HomeScreen opening steps', () => {
  it('asks for notification permission and loads the saved cards', async () => {
    serve([]);
    const { app } = renderWithQueries(<HomeScreen />);
    // `app` holds the values the screen was rendered with, so the call can be read from its mock.
    await waitFor(() => expect(app.getUserCards).toHaveBeenCalledTimes(1));
    expect(fakePush.permissionRequests).toEqual([
      { message: 'Please enable notification', cancelMessage: 'Cancel', okMessage: 'OK' },
    ]);
  });

  // The columns are the roles, whether Owner was chosen at login, the setting and the expected
  // outcome. Only a guest with both of the others gets the alert.
  it.each([
    ['yes, a guest who chose Owner, with the setting', GUEST_ROLES, true, 1, true],
    ['no, a guest who chose Guest', GUEST_ROLES, false, 1, false],
    ['no, an owner', [{ role: { id: 1, name: 'Owner' } }], true, 1, false],
    ['no, without the setting', GUEST_ROLES, true, 0, false],
  ])('alerts about acting as a guest: %s', async (_, userRoles, isLoggedIsAsOwner, setting, alerted) => {
    serve([]);
    renderWithQueries(<HomeScreen />, {
      userRoles,
      isLoggedIsAsOwner,
      appSettings: { show_request_as_owner_alert_home: setting },
    });
    // Three of the cases expect no alert, which cannot be waited for, so the pending answers are
    // given time to land first.
    await flush();
    // Picks out this message, so an alert from elsewhere would not change the count.
    const shown = fakeAlert.shown.filter(
      (alert) => alert.message === 'acting_as_guest_user_and_requested_owner_message',
    );
    expect(shown).toHaveLength(alerted ? 1 : 0);
    if (alerted) expect(shown[0]).toMatchObject({ title: '', buttons: [{ text: 'ok' }] });
  });
});
