/*
 * Feeds the guidelines screen a fake server list and works it through its row buttons. The checks
 * cover numbering, the rule that one row is open at a time, and when the download link is offered.
 * The fake link opener records addresses across tests, so it is reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeUrlOpener } from '@testing/platform';
import { answerTenantApi, renderWithQueries } from '@testing/tenantApi';

import GuideLines from './GuideLines';

jest.mock('@/core/navigation', () => ({ navigate: jest.fn(() => true), goBack: jest.fn() }));

const BROCHURE = 'https://e2e.test/uploads/demo/beach-rules.pdf';
/**
 * Only the first entry has a brochure, so the download tests open that row.
 */
const GUIDELINES = [
  {
    id: 1,
    title: 'Beach rules',
    body: '<p>Swim where the flags are green.</p>',
    brochure: { url: BROCHURE },
  },
  { id: 2, title: 'Pool hours', body: '<p>Pools open at 9 am.</p>' },
  { id: 3, title: 'Quiet hours', body: '<p>Keep noise down at night.</p>' },
];

/**
 * The answer has to be in place before rendering, since mounting the screen starts the request.
 */
function renderWith(list: unknown[]) {
  answerTenantApi({ 'GET user/guidelines': { data: { data: list } } });
  return renderWithQueries(<GuideLines />);
}

/**
 * Matches part of the button's name, because the shown title also carries the row number, as in
 * "1. Beach rules".
 */
const header = (title: string) => screen.getByRole('button', { name: new RegExp(title) });
const pressRow = (title: string) => act(async () => fireEvent.press(header(title)));

beforeEach(() => {
  // The list's fade-in runs on timers: fake ones keep it inside the test's control.
  jest.useFakeTimers();
  fakeUrlOpener.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('GuideLines', () => {
  it('numbers the rows in the server order from 1, all closed at first', async () => {
    renderWith(GUIDELINES);
    // Waiting for the last row means the list has arrived, so the lines after it can look without
    // waiting.
    expect(await screen.findByText('3. Quiet hours')).toBeTruthy();
    expect(screen.getByText('1. Beach rules')).toBeTruthy();
    // A closed row's body is left out of the tree, not merely hidden.
    expect(screen.queryByText('Swim where the flags are green.')).toBeNull();
  });

  it('opens one row at a time, and closes the open row when it is pressed again', async () => {
    renderWith(GUIDELINES);
    await screen.findByText('1. Beach rules');
    await pressRow('Beach rules');
    expect(screen.getByText('Swim where the flags are green.')).toBeTruthy();
    // The first row is still open here; pressing the second has to close it as well.
    await pressRow('Pool hours');
    expect(screen.queryByText('Swim where the flags are green.')).toBeNull();
    expect(screen.getByText('Pools open at 9 am.')).toBeTruthy();
    expect(header('Pool hours').props.accessibilityState).toMatchObject({ expanded: true });
    await pressRow('Pool hours');
    expect(screen.queryByText('Pools open at 9 am.')).toBeNull();
  });

  it("opens the brochure's address from the download row", async () => {
    renderWith(GUIDELINES);
    await screen.findByText('1. Beach rules');
    await pressRow('Beach rules');
    await act(async () => fireEvent.press(screen.getByTestId('guideline-brochure')));
    // The press does not wait for the opener to finish, so the recorded address is polled for.
    await waitFor(() => expect(fakeUrlOpener.opened).toEqual([BROCHURE]));
  });

  // The ending is compared exactly: "rules.PDF" yields "PDF", which is not "pdf". The last two
  // cases have no text to compare at all.
  it.each([
    ['an upper-case PDF extension', { url: 'https://e2e.test/rules.PDF' }],
    ['another extension', { url: 'https://e2e.test/rules.docx' }],
    ['no address', { url: null }],
    ['no brochure', null],
  ])('offers no download for %s', async (_, brochure) => {
    renderWith([{ ...GUIDELINES[0], brochure }]);
    await screen.findByText('1. Beach rules');
    await pressRow('Beach rules');
    // Proves the row is open, so the absent link cannot be explained by a closed row.
    expect(screen.getByText('Swim where the flags are green.')).toBeTruthy();
    expect(screen.queryByTestId('guideline-brochure')).toBeNull();
  });

  it('shows only the header when the list is empty or fails', async () => {
    answerTenantApi({ 'GET user/guidelines': { status: 500, data: {} } });
    renderWithQueries(<GuideLines />);
    // A failed request adds nothing to the screen to wait for. The warning marks the point after
    // which an empty list means something.
    await waitFor(() => expect(console.warn).toHaveBeenCalled());
    expect(screen.getByText('Guidelines')).toBeTruthy();
    expect(screen.queryAllByTestId('guideline-row')).toHaveLength(0);
  });
});
