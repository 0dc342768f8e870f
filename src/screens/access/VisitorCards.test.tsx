/*
 * Runs the visitor card list in a navigation stack against prepared server answers and a fake
 * location. The first group covers loading, paging, reloading on return and opening a row as its
 * card. The second covers the location fence: a press on the generate button either opens the
 * form, shows a refusal or asks for permission, depending on the settings and on the positions
 * queued beforehand. Timers are real here, so the tests wait for visible results, or use flush
 * where nothing visible marks the end.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { DefaultAppSettings, type AppSettings } from '@/core/appSettings';
import { goBack, push } from '@/core/navigation';

import { currentRoute, renderInStack, routeStub } from '@testing/navigation';
import { fakeAlert, fakeLocation, fakeRestarter } from '@testing/platform';
import { answerTenantApi, heldAnswer, type Answer } from '@testing/tenantApi';

import VisitorCards from './VisitorCards';

const user = userEvent.setup();

/**
 * A one-day, single-entry invitation as the server lists it. extra is spread last, so a test can
 * override any field, the unit included.
 */
const row = (id: number, name: string, extra: object = {}) => ({
  id,
  guest_name: name,
  from_date: '2025-06-10',
  date: '2025-06-10',
  multiple_entries: 0,
  is_cancel: 0,
  token: `token-${id}`,
  unit: { unit_code: 'DV-A12' },
  ...extra,
});
/**
 * One row for each way a line can read: a single day, a range of days, infinite access and a
 * missing unit.
 */
const FIRST_PAGE = [
  row(1, 'Youssef Kamal'),
  row(2, 'Laila Hassan', { date: '2025-06-13', unit: { unit_code: 'DV-C07' } }),
  row(3, 'Samir Adel', { multiple_entries: 1, date: '2025-06-13' }),
  row(4, 'Hany Nabil', { unit: null }),
];
/**
 * Prepared answers are looked up by method and URL, so this has to match the request exactly,
 * query included.
 */
const page = (offset: number) => `GET v2/user/guest_invitations/getActiveInvitation?offset=${offset}`;
/**
 * The second page sits at offset 24 although the first holds only four rows: the offset grows by
 * the page size, not by the rows received.
 */
const listAnswers = (first: unknown[] = FIRST_PAGE): Record<string, Answer> => ({
  [page(0)]: { data: { data: first } },
  [page(24)]: { data: { data: [row(25, 'Adam Nour')] } },
});

// A square around the demo destination.
const FENCE = JSON.stringify([
  ['31.04', '28.43'],
  ['31.04', '28.47'],
  ['31.06', '28.47'],
  ['31.06', '28.43'],
]);
/**
 * The polygon is a JSON string inside the settings, and its coordinates are strings as well, so
 * the screen has to parse both.
 */
const RESTRICTED: AppSettings = {
  enable_guest_invitations_location_restriction: 1,
  guest_invitations_geo_location: FENCE,
};
/**
 * 31.05 lies between 31.04 and 31.06, and 28.45 between 28.43 and 28.47. The call prepares a
 * position for a request and does not trigger one.
 */
const inside = () => fakeLocation.willBeAt(31.05, 28.45);
/**
 * Out on both axes: 30.0444 is below 31.04 and 31.2357 is above 28.47.
 */
const outside = () => fakeLocation.willBeAt(30.0444, 31.2357);

// The fakes are shared by all tests of the file; without a reset, queued positions and counters
// would carry over into the next one.
beforeEach(() => {
  fakeLocation.reset();
  fakeAlert.reset();
  fakeRestarter.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The given settings are laid over the defaults, so a test names only what it changes. The two
 * target screens are stubs, as only the route reached and its parameters matter.
 */
function openList(settings: AppSettings = {}) {
  return renderInStack(
    {
      VisitorCards,
      VisitorCardEnterDetails: routeStub('VisitorCardEnterDetails'),
      VisitorCardGenerated: routeStub('VisitorCardGenerated'),
    },
    { initialRoute: 'VisitorCards', overrides: { appSettings: { ...DefaultAppSettings, ...settings } } },
  );
}

/**
 * Works because offset is the only query parameter. The offsets come out as strings, in the order
 * they were requested.
 */
const offsetsAsked = (requests: { url: string }[]) =>
  requests
    .filter((request) => request.url.includes('getActiveInvitation'))
    .map((request) => request.url.split('=')[1]);
/**
 * Found by test ID because the label gives way to a spinner while a position is awaited, and one
 * test presses the button in that state.
 */
const pressGenerate = () => user.press(screen.getByTestId('generate-new-card'));
/**
 * A zero timeout runs after the promise callbacks already waiting, so short chains can finish
 * before the assertion.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('VisitorCards: the list', () => {
  it('shows the skeleton, then a row per invitation: name, days and unit', async () => {
    // Held back so that the skeleton can be seen before the rows replace it.
    const held = heldAnswer({ data: { data: FIRST_PAGE } });
    answerTenantApi({ [page(0)]: held.answer });
    openList();
    expect(await screen.findByTestId('visitor-cards-skeleton', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('My Visitor Cards')).toBeTruthy();
    await act(async () => held.release());
    const rows = await screen.findAllByTestId('visitor-card-row');
    expect(rows).toHaveLength(4);
    // The texts of a row are joined without separators, so name, days and unit run together. Equal
    // days are shown once, a range as "from : to", multiple entries as "Infinite access" in place
    // of the days, and a missing unit as "N/A".
    expect(rows[0]).toHaveTextContent('Youssef Kamal2025-06-10DV-A12');
    expect(rows[1]).toHaveTextContent('Laila Hassan2025-06-10 : 2025-06-13DV-C07');
    expect(rows[2]).toHaveTextContent('Samir Adel Infinite accessDV-A12');
    expect(rows[3]).toHaveTextContent('Hany Nabil2025-06-10N/A');
    expect(screen.queryByTestId('visitor-cards-skeleton', { includeHiddenElements: true })).toBeNull();
  });

  // A failed first load looks the same as an empty list.
  it.each([
    ['no invitations', { data: { data: [] } }],
    ['a failed load', { status: 500, data: { message: 'Server Error' } }],
  ])('shows the empty picture for %s', async (_, answer) => {
    answerTenantApi({ [page(0)]: answer });
    openList();
    expect(await screen.findByText("You don't have any Cards")).toBeTruthy();
    expect(screen.getByTestId('visitor-cards-empty')).toBeTruthy();
  });

  it('asks for the next 24 at the end of the list, and starts over from 0 on every return', async () => {
    const { requests } = answerTenantApi(listAnswers());
    openList();
    const list = await screen.findByTestId('visitor-cards-list');
    // Fired by hand, since nothing is laid out or scrolled in the test renderer.
    fireEvent(list, 'endReached');
    expect(await screen.findByText('Adam Nour')).toBeTruthy();
    expect(offsetsAsked(requests)).toEqual(['0', '24']);

    await act(async () => {
      push('VisitorCardGenerated');
    });
    await act(async () => goBack());
    // Only the first page is asked for again. The rows of the second are dropped, and the next end
    // of the list asks for 24 once more.
    await waitFor(() => expect(offsetsAsked(requests)).toEqual(['0', '24', '0']));
    await waitFor(() => expect(screen.queryByText('Adam Nour')).toBeNull());
    expect(screen.getAllByTestId('visitor-card-row')).toHaveLength(4);
    fireEvent(screen.getByTestId('visitor-cards-list'), 'endReached');
    await waitFor(() => expect(offsetsAsked(requests)).toEqual(['0', '24', '0', '24']));
  });

  it('keeps the rows when a reload on return fails', async () => {
    let fail = false;
    // The answer is a function, so fail is read at each request and can be flipped between the
    // first load and the reload.
    answerTenantApi({ [page(0)]: () => (fail ? { status: 500, data: {} } : { data: { data: FIRST_PAGE } }) });
    openList();
    await screen.findByText('Youssef Kamal');
    fail = true;
    await act(async () => {
      push('VisitorCardGenerated');
    });
    await act(async () => goBack());
    // A failed reload changes nothing on screen that could be waited for.
    await flush();
    expect(screen.getAllByTestId('visitor-card-row')).toHaveLength(4);
  });

  it('opens a row as its card, asking for it by its percent-encoded token', async () => {
    const { requests } = answerTenantApi({
      ...listAnswers([row(7, 'Youssef Kamal', { token: 'Zm9y+dG9kYXk=' })]),
      'GET v2/user/guest_invitations/Zm9y%2BdG9kYXk%3D': {
        data: {
          data: {
            qr_image_base64: 'UE5H',
            invitation: row(7, 'Youssef Kamal', { token: 'Zm9y+dG9kYXk=', is_cancel: 1, unit: null }),
          },
        },
      },
    });
    openList();
    await user.press(await screen.findByText('Youssef Kamal'));
    await waitFor(() => expect(currentRoute().name).toBe('VisitorCardGenerated'));
    // The parameters come from the card's own answer, not from the row: the row had is_cancel 0
    // and a unit, while the answer has is_cancel 1 and no unit, which becomes an empty string.
    expect(currentRoute().params).toEqual({
      image: 'UE5H',
      unit: '',
      name: 'Youssef Kamal',
      from_date: '2025-06-10',
      date: '2025-06-10',
      token: 'Zm9y+dG9kYXk=',
      value: 7,
      is_cancel: 1,
      multiple_entries: 0,
    });
    expect(requests.map((request) => request.url)).toContain('v2/user/guest_invitations/Zm9y%2BdG9kYXk%3D');
  });

  it('stays on the list when the card fails to load, logging no token', async () => {
    // No answer is prepared for the card itself, so that request ends in a 404.
    answerTenantApi(listAnswers([row(7, 'Youssef Kamal', { token: 'secret-token' })]));
    openList();
    await user.press(await screen.findByText('Youssef Kamal'));
    await flush();
    expect(currentRoute().name).toBe('VisitorCards');
    // Joins the arguments of all warnings, so a token in any of them would be found.
    const logged = jest.mocked(console.warn).mock.calls.flat().join('\n');
    expect(logged).toContain('[visitor card] GET v2/user/guest_invitations/{token} -> 404');
    expect(logged).not.toContain('secret-token');
  });
});

describe('VisitorCards: the location fence', () => {
  beforeEach(() => answerTenantApi(listAnswers()));

  it('opens the form at once without the restriction, asking no position', async () => {
    openList();
    await pressGenerate();
    expect(currentRoute().name).toBe('VisitorCardEnterDetails');
    // Without the restriction neither the position nor the permission is looked at.
    expect(fakeLocation.positionRequests).toEqual([]);
    expect(fakeLocation.checks).toBe(0);
  });

  it('lets the user through on the position known from the opening', async () => {
    inside();
    openList(RESTRICTED);
    await screen.findByText('Youssef Kamal');
    // The opening asks once, without options. The count is still one after the press, so the known
    // position was reused.
    expect(fakeLocation.positionRequests).toEqual([undefined]);
    await pressGenerate();
    expect(currentRoute().name).toBe('VisitorCardEnterDetails');
    expect(fakeLocation.positionRequests).toHaveLength(1);
  });

  it('takes a fresh fix when the known position is outside, and lets a user who walked inside through', async () => {
    // Two positions are queued in turn: the one outside for the opening, the one inside for the
    // press.
    outside();
    openList(RESTRICTED);
    await screen.findByText('Youssef Kamal');
    inside();
    await pressGenerate();
    await waitFor(() => expect(currentRoute().name).toBe('VisitorCardEnterDetails'));
    // The second request is stricter than the first: high accuracy, at most 15 seconds of waiting
    // and a fix no older than 10 seconds.
    expect(fakeLocation.positionRequests).toEqual([
      undefined,
      { highAccuracy: true, timeout: 15_000, maximumAge: 10_000 },
    ]);
  });

  it('refuses from outside the grounds with the message box; closing it frees the button', async () => {
    outside();
    openList(RESTRICTED);
    await screen.findByText('Youssef Kamal');
    // Queued again because the press takes a fresh fix before it refuses.
    outside();
    await pressGenerate();
    expect(
      await screen.findByText(
        'You can’t generate visitor invitations from your current location. You must be located inside the village',
      ),
    ).toBeTruthy();
    expect(currentRoute().name).toBe('VisitorCards');
    await user.press(screen.getByTestId('message-modal-icon'));
    expect(screen.getByText('Generate New Card')).toBeTruthy();
  });

  // With the restriction on, a polygon that can't be used closes the form to everyone. The queued
  // position is the one that passes with FENCE, so the refusal comes from the polygon alone.
  it.each([
    ['absent', {}],
    ['listing no vertices', { guest_invitations_geo_location: '[]' }],
    ['not valid JSON', { guest_invitations_geo_location: '[[31.04, 28.43' }],
  ])('refuses every press while the polygon is %s', async (_, polygon) => {
    openList({ enable_guest_invitations_location_restriction: 1, ...polygon });
    await screen.findByText('Youssef Kamal');
    inside();
    await pressGenerate();
    expect(await screen.findByTestId('message-modal-icon')).toBeTruthy();
    expect(currentRoute().name).toBe('VisitorCards');
  });

  it('asks nothing at opening without the permission; the first press asks, and a grant inside opens the form', async () => {
    fakeLocation.permission = 'denied';
    openList(RESTRICTED);
    await screen.findByText('Youssef Kamal');
    // Merely opening the list must not bring up a permission prompt; that waits until the user
    // presses the button.
    expect(fakeLocation.positionRequests).toEqual([]);
    expect(fakeLocation.requests).toBe(0);
    inside();
    await pressGenerate();
    await waitFor(() => expect(currentRoute().name).toBe('VisitorCardEnterDetails'));
    expect(fakeLocation.requests).toBe(1);
  });

  it('shows the refusal alert when the permission is refused; either button restarts the app', async () => {
    fakeLocation.permission = 'blocked';
    fakeLocation.requestAnswer = false;
    openList(RESTRICTED);
    await screen.findByText('Youssef Kamal');
    await pressGenerate();
    await waitFor(() => expect(fakeAlert.shown).toHaveLength(1));
    expect(fakeAlert.last).toMatchObject({
      title: '',
      message: 'Please allow location permission',
      buttons: [{ text: 'Cancel' }, { text: 'Allow location permission' }],
    });
    // The button is free again while the alert shows.
    expect(screen.getByText('Generate New Card')).toBeTruthy();
    // This choice leads to the system settings and also restarts the app.
    fakeAlert.press('Allow location permission');
    await flush();
    expect(fakeLocation.settingsOpened).toBe(1);
    expect(fakeRestarter.restarts).toBe(1);
  });

  it('logs a failed fix without the position and frees the button', async () => {
    openList(RESTRICTED);
    await screen.findByText('Youssef Kamal');
    fakeLocation.willFail('timeout');
    await pressGenerate();
    // The whole warning is compared: it holds the kind of failure and its message, and no
    // coordinates.
    await waitFor(() =>
      expect(console.warn).toHaveBeenCalledWith('[visitor cards position] timeout: position timeout'),
    );
    expect(screen.getByText('Generate New Card')).toBeTruthy();
    expect(currentRoute().name).toBe('VisitorCards');
  });

  it('shows a spinner in the button while the position is on its way', async () => {
    openList(RESTRICTED);
    await screen.findByText('Youssef Kamal');
    // No fix is queued: it never comes.
    await pressGenerate();
    expect(screen.queryByText('Generate New Card')).toBeNull();
    // Pressed while the first fix is still pending; it must not start another request.
    await pressGenerate();
    // The fix of the opening and the one of the first press.
    expect(fakeLocation.positionRequests).toHaveLength(2);
  });
});
