/*
 * Renders the card screen in a navigation stack with fake timers and a fixed date, then checks
 * what the card shows and what its two actions do. Time is moved by hand, first past the skeleton
 * and later up to the return that follows a cancel. Requests, the share sheet and the console are
 * replaced by fakes, which the tests read afterwards to see what was sent, shared or logged.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { goBack, push } from '@/core/navigation';
import type { VisitorCardParams } from '@/core/routes';

import { currentRoute, renderInStack, routeStub } from '@testing/navigation';
import { fakeShareSheet } from '@testing/platform';
import { answerTenantApi, heldAnswer } from '@testing/tenantApi';

import { CARD_SKELETON_MS, RETURN_AFTER_CANCEL_MS } from './VisitorCard';
import VisitorCardGenerated from './VisitorCardGenerated';

/**
 * user-event waits on timers between its steps; under fake timers those waits would never end
 * unless it moves the clock itself.
 */
const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
/**
 * The async variant also lets promises settle between timers, and act applies the state updates
 * they cause before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Months count from zero, so 5 is June: 10 June 2025, 09:00 local time. The expiry cases below are
 * relative to this day.
 */
const TODAY = new Date(2025, 5, 10, 9, 0);
/**
 * Valid from today until two days later, so neither expired nor cancelled. The token contains "+"
 * and "=", which the sharing test needs to see percent-encoded.
 */
const CARD: VisitorCardParams = {
  image: 'UE5HIGJ5dGVz',
  name: 'Youssef',
  unit: 'DV-A12',
  from_date: '2025-06-10',
  date: '2025-06-12',
  multiple_entries: 0,
  token: 'Zm9y+dG9kYXk=',
  value: 529,
};
/**
 * Ends in CARD.value; change the two together, or the cancel finds no prepared answer.
 */
const CANCEL_PATH = 'POST v2/user/guest_invitations/cancelInvitation/529';

// The clock is set before each test renders, so the card reads the fixed day from its first
// render. The silenced console.warn is also what the share sheet test inspects.
beforeEach(() => {
  jest.useFakeTimers({ now: TODAY });
  fakeShareSheet.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

/** Opens the card above the list, past its first 4 seconds. */
async function openCard(card: VisitorCardParams) {
  // The list is registered as a stub so that the return after a cancel has a screen to land on.
  const rendered = renderInStack(
    { VisitorCards: routeStub('VisitorCards'), VisitorCardGenerated },
    { initialRoute: 'VisitorCardGenerated', initialParams: card },
  );
  // The name, days and status can't be queried while the skeleton is up, so callers get the screen
  // with the card drawn.
  await advance(CARD_SKELETON_MS);
  return rendered;
}

describe('VisitorCardGenerated', () => {
  it('stands a skeleton in for the first 4 seconds, with the actions already there', async () => {
    // Rendered directly because openCard would already have moved the clock past the skeleton.
    renderInStack({ VisitorCardGenerated }, { initialRoute: 'VisitorCardGenerated', initialParams: CARD });
    expect(await screen.findByTestId('qr-card-skeleton', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Share Card')).toBeTruthy();
    expect(screen.queryByText('Youssef')).toBeNull();
    await advance(CARD_SKELETON_MS);
    // Hidden elements are included here too, so null means that the skeleton is gone and not just
    // hidden from accessibility.
    expect(screen.queryByTestId('qr-card-skeleton', { includeHiddenElements: true })).toBeNull();
    // The route carries bare base64; the data URI prefix is added when the picture is drawn.
    expect(screen.getByTestId('qr-image').props.source).toEqual({
      uri: 'data:image/png;base64,UE5HIGJ5dGVz',
    });
    expect(screen.getByText('Youssef')).toBeTruthy();
    expect(screen.getByText('DV-A12 | Visitor')).toBeTruthy();
    expect(screen.getByText('Access available from date Jun 10,2025 to Jun 12,2025')).toBeTruthy();
  });

  // Each row gives a title, the card, the expected status (null for none) and lines that must
  // appear. With today at 10 June, a card ending 9 June has expired, but multiple_entries 1 lifts
  // that; one ending 10 June still holds. A cancelled card says so even when its days have passed,
  // and a card without days does not expire.
  it.each<[string, VisitorCardParams, string | null, string[]]>([
    [
      'a one-day card of yesterday',
      { ...CARD, from_date: '2025-06-09', date: '2025-06-09' },
      'Expired Date',
      ['Access Date Jun 09,2025'],
    ],
    [
      'the same card with infinite access',
      { ...CARD, from_date: '2025-06-09', date: '2025-06-09', multiple_entries: 1 },
      null,
      ['Or allow infinite access', 'Access Date Jun 09,2025'],
    ],
    ['a card whose last day is today', { ...CARD, from_date: '2025-06-10', date: '2025-06-10' }, null, []],
    [
      'a cancelled card that also ran out',
      { ...CARD, from_date: '2025-06-01', date: '2025-06-02', is_cancel: 1 },
      'Cancelled',
      [],
    ],
    ['a card without days', { ...CARD, from_date: null, date: null }, null, []],
  ])('%s', async (_, card, status, lines) => {
    await openCard(card);
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    // Status and actions exclude each other: a card with a status offers neither sharing nor
    // deleting.
    if (status === null) {
      expect(screen.queryByTestId('visitor-card-status')).toBeNull();
      expect(screen.getByText('Share Card')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Delete' })).toBeTruthy();
    } else {
      expect(screen.getByTestId('visitor-card-status')).toHaveTextContent(status);
      expect(screen.queryByText('Share Card')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    }
  });

  it('draws an empty QR area without a picture, and no day line without days', async () => {
    await openCard({ ...CARD, image: undefined, from_date: undefined, date: undefined });
    expect(screen.getByTestId('qr-area')).toBeTruthy();
    expect(screen.queryByTestId('qr-image')).toBeNull();
    // The pattern covers both wordings of the day line, "Access Date" and "Access available from
    // date".
    expect(screen.queryByText(/Access/)).toBeNull();
  });

  it('shares the public link with the token percent-encoded', async () => {
    await openCard(CARD);
    await user.press(screen.getByText('Share Card'));
    // "+" becomes %2B and "=" becomes %3D, so the token Zm9y+dG9kYXk= stays one unaltered path
    // segment.
    expect(fakeShareSheet.urls).toEqual([
      {
        url: 'http://localhost:8080/v2/user/guest_invitations/getGuestInvitation/Zm9y%2BdG9kYXk%3D',
        options: undefined,
      },
    ]);
  });

  it('shares nothing without a token', async () => {
    await openCard({ ...CARD, token: null });
    // The button is still drawn without a token; pressing it must simply not open the sheet.
    await user.press(screen.getByText('Share Card'));
    expect(fakeShareSheet.urls).toEqual([]);
  });

  it('logs a share sheet that failed to open, and shows nothing', async () => {
    await openCard(CARD);
    fakeShareSheet.failNext = true;
    await user.press(screen.getByText('Share Card'));
    // The match is on the full argument list, so a link or token logged as a further argument
    // would fail the test.
    await waitFor(() =>
      expect(console.warn).toHaveBeenCalledWith('[share visitor card] the share sheet did not open'),
    );
  });

  it('cancels after the confirmation, then returns to the list 3 seconds later', async () => {
    const { requests } = answerTenantApi({
      [CANCEL_PATH]: { data: { message: 'The invitation has been cancelled.', data: {} } },
    });
    const { app } = await openCard(CARD);
    await user.press(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.getByText('Are you sure you want to delete this card?')).toBeTruthy();
    await user.press(screen.getByText('Yes, Delete'));
    await waitFor(() =>
      expect(app.showMessage).toHaveBeenCalledWith('The invitation has been cancelled.', 'success'),
    );
    const form = requests.find((request) => `${request.method} ${request.url}` === CANCEL_PATH)?.data;
    // The id travels in the path alone; the body has a single field, with the flag as the string
    // "1".
    expect([...(form as { entries(): Iterable<[string, unknown]> }).entries()]).toEqual([['is_cancel', '1']]);
    // The card stays as it was, buttons and all, until it returns.
    await advance(RETURN_AFTER_CANCEL_MS - 100);
    // Still 100 ms short of the return, so the card must be on screen.
    expect(currentRoute().name).toBe('VisitorCardGenerated');
    expect(screen.getByText('Share Card')).toBeTruthy();
    // A second cancel is not offered.
    await user.press(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.queryByText('Yes, Delete')).toBeNull();
    await advance(100);
    expect(currentRoute().name).toBe('VisitorCards');
    // Counted at the very end, so it also covers the second press on Delete.
    expect(requests.filter((request) => request.method === 'POST')).toHaveLength(1);
  });

  it('closes the confirmation on its cancel button, sending nothing', async () => {
    const { requests } = answerTenantApi({});
    await openCard(CARD);
    await user.press(screen.getByRole('button', { name: 'Delete' }));
    await user.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Yes, Delete')).toBeNull();
    // No request of any kind is accepted here, not only no cancel.
    expect(requests).toEqual([]);
  });

  it('shows the loader while the cancel is on its way', async () => {
    // The held answer keeps the request pending until release, which gives the loader a moment in
    // which it can be observed.
    const held = heldAnswer({ data: { message: 'Done' } });
    answerTenantApi({ [CANCEL_PATH]: held.answer });
    await openCard(CARD);
    await user.press(screen.getByRole('button', { name: 'Delete' }));
    await user.press(screen.getByText('Yes, Delete'));
    expect(await screen.findByText('Loading...')).toBeTruthy();
    await act(async () => {
      held.release();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it("shows the server's message of a failed cancel, and keeps the card and its buttons", async () => {
    answerTenantApi({
      [CANCEL_PATH]: { status: 422, data: { message: 'This invitation is already cancelled.' } },
    });
    const { app } = await openCard(CARD);
    await user.press(screen.getByRole('button', { name: 'Delete' }));
    await user.press(screen.getByText('Yes, Delete'));
    await waitFor(() =>
      expect(app.showMessage).toHaveBeenCalledWith('This invitation is already cancelled.', 'error'),
    );
    // Twice the usual delay, so a return scheduled by mistake would have happened by now.
    await advance(RETURN_AFTER_CANCEL_MS * 2);
    expect(currentRoute().name).toBe('VisitorCardGenerated');
    // The user can try again.
    await user.press(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.getByText('Yes, Delete')).toBeTruthy();
  });

  it('does not return to the list once the card has been closed', async () => {
    answerTenantApi({ [CANCEL_PATH]: { data: { message: 'Done' } } });
    // The card is opened from the home screen, while the list is registered but not visited. A
    // late return would therefore show up as VisitorCards instead of HomeScreen.
    renderInStack(
      { HomeScreen: routeStub('Home'), VisitorCards: routeStub('VisitorCards'), VisitorCardGenerated },
      { initialRoute: 'HomeScreen' },
    );
    await act(async () => {
      push('VisitorCardGenerated', CARD);
    });
    await advance(CARD_SKELETON_MS);
    await user.press(screen.getByRole('button', { name: 'Delete' }));
    await user.press(screen.getByText('Yes, Delete'));
    // Lets the cancel's answer arrive before the card is closed, so the delayed return is what the
    // closing has to stop.
    await advance(0);
    await act(async () => goBack());
    await advance(RETURN_AFTER_CANCEL_MS * 2);
    expect(currentRoute().name).toBe('HomeScreen');
  });
});
