/*
 * Opens the gate card in a test navigation stack with a faked tenant API and fake timers, then
 * follows the QR through its life: arrival, expiry, failure, and leaving and returning. Held
 * answers let a test choose when the QR arrives relative to the opening of the screen, which
 * decides which of the two 30-second timers hides it. The other tests cover the name and role
 * lines, the visitor cards button, and that the code reaches neither log nor storage.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { goBack, push } from '@/core/navigation';

import { currentRoute, renderInStack, routeStub } from '@testing/navigation';
import { fakeSecureStore, fakeStorage } from '@testing/platform';
import { answerTenantApi, heldAnswer } from '@testing/tenantApi';

import GateAccessCard, { QR_LIFETIME_MS } from './GateAccessCard';

const QR = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * User events wait between steps; with fake timers those waits end only if the clock is moved for
 * them.
 */
const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

function openCard(overrides = {}) {
  return renderInStack(
    {
      GateAccessCard,
      VisitorCards: routeStub('VisitorCards'),
      NotificationScreen: routeStub('Notifications'),
    },
    { initialRoute: 'GateAccessCard', overrides },
  );
}

const qrShown = () => screen.queryByTestId('qr-image');
/**
 * The async form also lets promise callbacks run between timers, and act applies the state updates
 * they cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/** Lets the held answer through and the query hand it on. */
const release = (held: { release: () => void }) =>
  act(async () => {
    held.release();
    // Moving the clock by 0 ms runs what is already due without using up any of the QR's lifetime.
    await jest.advanceTimersByTimeAsync(0);
  });

describe('GateAccessCard', () => {
  it('shows the QR from its arrival until 30 seconds after the screen opened', async () => {
    const held = heldAnswer({ data: { data: QR } });
    const { requests } = answerTenantApi({ 'GET v1/users/getOwnerQrCode': held.answer });
    openCard();
    expect(await screen.findByTestId('qr-card-skeleton', { includeHiddenElements: true })).toBeTruthy();
    await advance(1000);
    await release(held);
    expect(qrShown()?.props.source).toEqual({ uri: `data:image/png;base64,${QR}` });
    // The QR came at 1000 ms, so 1000 + 28 900 puts the clock 100 ms short of 30 000 ms after
    // opening. The next 100 ms fire the opening timer, although the QR has then been up for only
    // 29 seconds.
    await advance(QR_LIFETIME_MS - 1000 - 100);
    expect(qrShown()).toBeTruthy();
    await advance(100);
    expect(qrShown()).toBeNull();
    // Name, role and button stay; the code is not asked for again.
    expect(screen.getByText('Nadia Fares')).toBeTruthy();
    expect(screen.getByText('Owner')).toBeTruthy();
    expect(screen.getByText('Visitor Cards')).toBeTruthy();
    // This runs far past the QR's own timer too, which ends 30 seconds after arrival, and shows
    // that neither timer brings the code back or triggers a refetch.
    await advance(5 * QR_LIFETIME_MS);
    expect(qrShown()).toBeNull();
    expect(requests.filter((request) => request.url === 'v1/users/getOwnerQrCode')).toHaveLength(1);
  });

  it('shows a QR that arrived late for 30 seconds from its arrival', async () => {
    const held = heldAnswer({ data: { data: QR } });
    answerTenantApi({ 'GET v1/users/getOwnerQrCode': held.answer });
    openCard();
    // The opening timer fires at 30 000 ms with no QR to hide. The arrival at 40 000 ms is later
    // than that expiry, so the QR still shows and its own timer hides it at about 70 000 ms.
    await advance(40_000);
    await release(held);
    expect(qrShown()).toBeTruthy();
    await advance(QR_LIFETIME_MS - 100);
    expect(qrShown()).toBeTruthy();
    await advance(100);
    expect(qrShown()).toBeNull();
  });

  it('keeps the QR out of the log and out of storage', async () => {
    answerTenantApi({ 'GET v1/users/getOwnerQrCode': { data: { data: QR } } });
    openCard();
    await screen.findByTestId('qr-image');
    // Waiting out the lifetime includes whatever the expiry itself might log or store.
    await advance(QR_LIFETIME_MS);
    const logged = [console.log, console.warn].flatMap((log) => jest.mocked(log).mock.calls.flat());
    // The first 20 characters are enough to catch a shortened copy of the code as well as a full
    // one.
    expect(JSON.stringify(logged)).not.toContain(QR.slice(0, 20));
    const stored = [...fakeStorage.items.values(), ...fakeSecureStore.items.values()];
    expect(JSON.stringify(stored)).not.toContain(QR.slice(0, 20));
  });

  it('shows the name, role and button without a QR when the request fails', async () => {
    answerTenantApi({ 'GET v1/users/getOwnerQrCode': { status: 500, data: { message: 'Server Error' } } });
    openCard();
    expect(await screen.findByText('Nadia Fares')).toBeTruthy();
    expect(screen.queryByTestId('qr-card-skeleton', { includeHiddenElements: true })).toBeNull();
    // Without data the hook receives 0 as the arrival time, which it treats as not yet arrived, so
    // the card is drawn as invalid.
    expect(qrShown()).toBeNull();
    expect(screen.getByText('Visitor Cards')).toBeTruthy();
  });

  it.each<[string, string | undefined, string | null]>([
    ['an owner', 'Owner', 'Owner'],
    ['a guest', 'Guest', 'Guest'],
    ['a household member: the text of its key, capitalised', 'Mate', 'Mate'],
    ['another role: no role line', 'Tenant', null],
    ['no role: no role line', undefined, null],
  ])('the role line of %s', async (_, roleName, line) => {
    answerTenantApi({ 'GET v1/users/getOwnerQrCode': { data: { data: QR } } });
    // An undefined role name gives an empty role list, not a role without a name.
    openCard({ userRoles: roleName ? [{ role: { id: 1, name: roleName } }] : [] });
    await screen.findByTestId('qr-image');
    const role = screen.queryByTestId('qr-access-card-role');
    if (line === null) expect(role).toBeNull();
    else expect(role).toHaveTextContent(line);
  });

  // One missing part replaces the whole name, and a single space counts as missing.
  it.each([
    ['a null last name', { first_name: 'Nadia', last_name: null }],
    ['an empty first name', { first_name: ' ', last_name: 'Fares' }],
  ])('names the holder "N/A" for %s', async (_, name) => {
    answerTenantApi({ 'GET v1/users/getOwnerQrCode': { data: { data: QR } } });
    openCard({ user: { id: 101, ...name } });
    expect(await screen.findByText('N/A')).toBeTruthy();
  });

  it('draws nothing while another screen covers it, and draws again on return without a new request', async () => {
    const { requests } = answerTenantApi({ 'GET v1/users/getOwnerQrCode': { data: { data: QR } } });
    openCard();
    await screen.findByTestId('qr-image');
    await act(async () => {
      push('NotificationScreen');
    });
    await screen.findByText('Notifications screen');
    // Hidden elements are included because a stack can keep a covered screen mounted; a plain
    // query would miss a card that is still drawn there.
    expect(screen.queryByTestId('qr-access-card', { includeHiddenElements: true })).toBeNull();
    await act(async () => goBack());
    expect(await screen.findByTestId('qr-image')).toBeTruthy();
    // The whole request list is counted, so a second request to any address would fail the test as
    // well.
    expect(requests).toHaveLength(1);
  });

  it('opens the visitor cards from its button', async () => {
    answerTenantApi({ 'GET v1/users/getOwnerQrCode': { data: { data: QR } } });
    openCard();
    await user.press(await screen.findByText('Visitor Cards'));
    expect(currentRoute().name).toBe('VisitorCards');
  });
});
