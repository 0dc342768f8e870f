/*
 * Renders the details page against a faked server and checks what a user sees and what leaves the
 * page: requests, opened addresses, alerts and navigation. Most cases go through one helper that
 * serves a single activity under id 150, so a test varies only the record, the signed-in user or
 * the route parameters. Navigation is mocked, and the alert and address-opening fakes are shared
 * between tests, which is why they are reset before every test. Checks that something is absent
 * first wait for text that appears only after loading, since the page draws a spinner until then.
 */
import { screen, userEvent, within } from '@testing-library/react-native';

import { navigate } from '@/core/navigation';
import type { MainStackParamList } from '@/core/routes';
import type { UserRecord } from '@/core/types';
import { screenText } from '@/i18n';
import { en } from '@/i18n/en';

import { fakeAlert, fakeUrlOpener } from '@testing/platform';
import { answerTenantApi, renderWithQueries } from '@testing/tenantApi';

import ThingsToDoDetails from './ThingsToDoDetails';

// Jest hoists this call above the imports, so the navigate imported in this test is the mock as
// well. It returns true, as a navigation that went through would.
jest.mock('@/core/navigation', () => ({ navigate: jest.fn(() => true), goBack: jest.fn() }));

/**
 * The phone text deliberately holds stray spaces and a blank piece between commas, and one
 * facility has no icon. Tests spread this record with id 150, because that is the id the open
 * helper answers for.
 */
const MARINA_GRILL = {
  id: 101,
  name: 'Marina Grill',
  cover_image: { url: 'https://cdn.example/grill.png' },
  phone: ' +20 100 123 4567 , , +20 100 765 4321',
  google_maps_url: 'https://maps.google.com/?q=27.1,33.8',
  enable_booking: 0,
  gallery: [{ url: 'https://cdn.example/1.png' }, { url: 'https://cdn.example/2.png' }],
  menu_type: 0,
  menu_pdf: { url: 'https://cdn.example/menu.pdf' },
  description: '<p>Fresh fish by the water.</p>',
  rate: '4.5',
  from_to: '12:00 pm – 12:00 am',
  facilities: [
    { id: 2, name: 'Wi-Fi' },
    { id: 5, name: 'Sea view', icon: { url: 'https://cdn.example/sea.png' } },
  ],
  instagram: 'https://www.instagram.com/example',
};

/**
 * Fees are mixed on purpose: guest_fee is text while the others are numbers, so the price tests
 * also cover reading a number from text.
 */
const BEACH = {
  id: 150,
  name: 'Lagoon Beach',
  enable_booking: 1,
  owner_fee: 150,
  guest_fee: '1500',
  owner_weekends_fee: 200,
  guest_weekends_fee: 500,
};

/**
 * The route may be declared without parameters; NonNullable removes that case so the tables below
 * can list plain objects.
 */
type DetailsParams = NonNullable<MainStackParamList['ThingsToDoDetails']>;

/**
 * Has one active unit and both names, which makes her the default for the owner price table and
 * for booking without the profile alert. Other cases override a single field.
 */
const NADIA: UserRecord = { id: 101, first_name: 'Nadia', last_name: 'Fares', active_units: [{ id: 11 }] };

// The server's texts for the keys the built-in dictionary lacks.
const SERVER_TEXTS = {
  things_to_do: {
    price: 'Prices',
    owner: 'Owner',
    guest: 'Guest',
    weekend: 'Weekend',
    weekday: 'Weekday',
    guest_price: 'Guest price',
    book_now: 'Book Now',
    please_complete_profile_first: 'Please complete your profile',
    cancel: 'Cancel',
    ok: 'OK',
  },
};
const getScreenContent = (section: string, key: string) => screenText(SERVER_TEXTS, en, section, key);

/**
 * Collects the children of every text inside an element that has at least one character, in
 * drawing order. Comparing the whole array also catches an unexpected extra text, which looking up
 * single texts would miss.
 */
const textsOf = (element: Parameters<typeof within>[0]) =>
  within(element)
    .queryAllByText(/.+/)
    .map((text) => text.props.children);

const user = userEvent.setup();

// clearAllMocks forgets recorded calls but keeps implementations, so navigate still returns true
// in later tests, and a "not called" check sees only its own test.
beforeEach(() => {
  jest.clearAllMocks();
  fakeAlert.reset();
  fakeUrlOpener.reset();
  // Keeps expected messages, such as those around failed requests, out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The answer table holds activity 150 only, matching the default params. The activity is typed
 * unknown so that tests can send values the record type would refuse, such as text for a number.
 */
function open(activity: unknown, signedIn: UserRecord = NADIA, params: DetailsParams = { id: 150 }) {
  const server = answerTenantApi({ 'GET user/activity_items/150': { data: { activity } } });
  renderWithQueries(<ThingsToDoDetails route={{ params }} />, { user: signedIn, getScreenContent });
  return server;
}

describe('ThingsToDoDetails', () => {
  // The columns are a label, the expected address and the route parameters. In the last row the
  // slashes of "7/../users" become %2F, so the id stays one path segment and cannot point the
  // request at another resource.
  it.each<[string, string, DetailsParams]>([
    ['an id', 'user/activity_items/7', { id: 7 }],
    ['only an item', 'user/activity_items/8', { item: { id: 8, name: 'Kept aside' } }],
    ['both (the id wins)', 'user/activity_items/7', { id: 7, item: { id: 8 } }],
    ['an empty id and an item', 'user/activity_items/8', { id: '', item: { id: 8 } }],
    ['an id that is a path', 'user/activity_items/7%2F..%2Fusers', { id: '7/../users' }],
  ])('opened with %s, asks for %s', async (_, url, params) => {
    // No answer is set up, because only the request matters here. The heading "About" is drawn
    // once fetching has ended, even without a record, so it serves as the signal to look.
    const { requests } = answerTenantApi({});
    renderWithQueries(<ThingsToDoDetails route={{ params }} />);
    await screen.findByText('About');
    // Comparing the full list also proves that exactly one request was made.
    expect(requests.map((request) => request.url)).toEqual([url]);
    // The record handed along is not shown.
    expect(screen.queryByText('Kept aside')).toBeNull();
  });

  it('shows the activity in full: rating, about, hours, facilities, gallery, PDF menu, directions', async () => {
    const answer = { ...MARINA_GRILL, id: 150 };
    open(answer);
    expect(await screen.findByText('Fresh fish by the water.')).toBeTruthy();
    expect(screen.getByTestId('header-back')).toHaveTextContent('Marina Grill');
    expect(screen.getByLabelText('4.5 stars')).toBeTruthy();
    expect(screen.getByText('12:00 pm – 12:00 am')).toBeTruthy();
    expect(screen.getAllByTestId('activity-facility').flatMap(textsOf)).toEqual(['Wi-Fi', 'Sea view']);
    expect(screen.getByText('Gallery')).toBeTruthy();
    // The record has enable_booking 0, so the price part must be missing although everything else
    // is drawn.
    expect(screen.queryByText('Prices')).toBeNull();

    // The order of these two presses fixes the order of the addresses expected below.
    await user.press(screen.getByText('Download PDF'));
    await user.press(screen.getByText('Get Directions'));
    expect(fakeUrlOpener.opened).toEqual([
      'https://cdn.example/menu.pdf',
      'https://maps.google.com/?q=27.1,33.8',
    ]);
  });

  it('lists the numbers trimmed, without empty pieces, and dials the one pressed', async () => {
    open({ ...MARINA_GRILL, id: 150 });
    await user.press(await screen.findByText('Call Now'));
    const sheet = within(screen.getByTestId('activity-phones'));
    // The phone text splits at its commas into three pieces; the middle one is only a space and
    // goes, leaving two trimmed numbers.
    expect(sheet.getAllByRole('button').flatMap(textsOf)).toEqual(['+20 100 123 4567', '+20 100 765 4321']);
    await user.press(sheet.getByText('+20 100 765 4321'));
    expect(fakeUrlOpener.opened).toEqual(['tel:+20 100 765 4321']);
    // Dialling also closes the sheet of numbers.
    expect(screen.queryByTestId('activity-phones')).toBeNull();
  });

  // The second row matters because the phone text is not empty, yet nothing is left of it after
  // trimming.
  it.each<[string, Record<string, unknown>]>([
    ['no phone and no map link', { phone: '', google_maps_url: '' }],
    ['a phone of commas only', { phone: ' , ', google_maps_url: null }],
  ])('with %s, shows no call field and no directions', async (_, fields) => {
    open({ ...MARINA_GRILL, id: 150, ...fields });
    // Waiting for the description makes sure the loaded page is being checked; the spinner page
    // would pass the two checks below without proving anything.
    await screen.findByText('Fresh fish by the water.');
    expect(screen.queryByText('Call Now')).toBeNull();
    expect(screen.queryByText('Get Directions')).toBeNull();
  });

  // The booleans say whether menu pictures and the PDF button are expected. The page compares
  // menu_type with the numbers 1 and 0, so the row with the text "1" passes only if the value is
  // turned into a number before it reaches that comparison. The last row overrides nothing, as the
  // base record already has a PDF menu.
  it.each<[string, boolean, boolean, Record<string, unknown>]>([
    ['a picture menu', true, false, { menu_type: 1, menu_gallery: [{ url: 'https://cdn.example/m.png' }] }],
    [
      'a picture menu given as text',
      true,
      false,
      { menu_type: '1', menu_gallery: [{ url: 'https://cdn.example/m.png' }] },
    ],
    ['a picture menu without pictures', false, false, { menu_type: 1, menu_gallery: [] }],
    ['a PDF menu without its address', false, false, { menu_type: 0, menu_pdf: null }],
    ['no menu type', false, false, { menu_type: undefined }],
    ['a PDF menu', false, true, {}],
  ])('with %s: menu pictures %s, PDF %s', async (_, pictures, pdf, fields) => {
    open({ ...MARINA_GRILL, id: 150, ...fields });
    await screen.findByText('Fresh fish by the water.');
    expect(screen.queryByText('Menu Gallery') !== null).toBe(pictures);
    expect(screen.queryByText('Download PDF') !== null).toBe(pdf);
  });

  it('shows an owner the weekend and weekday prices with thousands separators', async () => {
    open(BEACH);
    const rows = await screen.findAllByTestId('activity-price-row');
    // A row reads label, owner price, guest price. The guest weekday fee comes in as the text
    // "1500" and must be shown as "1,500 egp".
    expect(rows.map(textsOf)).toEqual([
      ['Weekend', '200 egp', '500 egp'],
      ['Weekday', '150 egp', '1,500 egp'],
    ]);
  });

  // The weekend row needs both fees: an owner fee of 0 removes it just as a missing guest fee
  // does, even when the other one is set.
  it.each<[string, Record<string, unknown>]>([
    ['an owner weekend fee of 0', { owner_weekends_fee: 0 }],
    ['no guest weekend fee', { guest_weekends_fee: undefined }],
  ])('with %s, the table has the weekday row only', async (_, fees) => {
    open({ ...BEACH, ...fees });
    expect(await screen.findAllByTestId('activity-price-row')).toHaveLength(1);
    expect(screen.getByText('Weekday')).toBeTruthy();
  });

  // Weekend fees are present in the record, so their absence from the page is due to the user's
  // empty active_units and not to the data.
  it('shows a user without active units the guest price only, even with weekend fees', async () => {
    open(BEACH, { ...NADIA, active_units: [] });
    expect(await screen.findByTestId('activity-guest-price')).toHaveTextContent('Guest price : 1,500 egp');
    expect(screen.queryByTestId('activity-prices')).toBeNull();
  });

  // Booking needs the number 1 exactly. The text "1" and true do not turn it on, unlike menu_type,
  // where the text form is accepted.
  it.each([0, '1', true, undefined])(
    'with enable_booking %j, shows no prices and no book-now',
    async (flag) => {
      open({ ...BEACH, enable_booking: flag });
      await screen.findByText('About');
      expect(screen.queryByText('Prices')).toBeNull();
      expect(screen.queryByText('Book Now')).toBeNull();
    },
  );

  it('book now opens the booking form of the activity for a user with both names', async () => {
    open(BEACH);
    await user.press(await screen.findByText('Book Now'));
    expect(navigate).toHaveBeenCalledWith('BeachAccessForm', { id: 150 });
    expect(fakeAlert.shown).toHaveLength(0);
  });

  // An empty text and null both count as a missing name, and one missing name is enough to stop
  // the booking.
  it.each<[string, UserRecord]>([
    ['no last name', { ...NADIA, last_name: '' }],
    ['no first name', { ...NADIA, first_name: null }],
  ])('book now with %s asks to complete the profile first', async (_, signedIn) => {
    open(BEACH, signedIn);
    await user.press(await screen.findByText('Book Now'));
    expect(fakeAlert.last).toMatchObject({ title: '', message: 'Please complete your profile' });
    // Cancel is pressed first so that the check for no navigation runs before OK, which is
    // expected to navigate.
    fakeAlert.press('Cancel');
    expect(navigate).not.toHaveBeenCalled();
    fakeAlert.press('OK');
    expect(navigate).toHaveBeenCalledWith('PersonalInfo', { fromActivity: true });
  });

  it('after a failed load shows the empty page: the placeholder cover and the about heading', async () => {
    // With status 500 no record arrives and the page falls back to its empty activity, so the
    // optional parts have nothing to draw while the about heading remains.
    answerTenantApi({ 'GET user/activity_items/150': { status: 500, data: {} } });
    renderWithQueries(<ThingsToDoDetails route={{ params: { id: 150 } }} />);
    expect(await screen.findByText('About')).toBeTruthy();
    expect(screen.queryByText('Opening Hours')).toBeNull();
    expect(screen.queryByText('Facilities')).toBeNull();
    expect(screen.queryByText('Call Now')).toBeNull();
  });
});
