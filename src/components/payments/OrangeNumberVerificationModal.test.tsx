/*
 * Drives the two-step phone verification modal through its visible controls, with a fake phone
 * sign-in and a fake tenant API in place of the real ones. Each test opens the modal, moves it
 * along with the typing and submit helpers, then checks what reached the fakes and the app's
 * callbacks. The code field exists only after a number has been accepted, so tests wait for it
 * before typing a code.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppValueProvider, renderWithApp } from '@testing/app';
import { fakeDirection, fakePhoneSignIn } from '@testing/platform';
import { answerTenantApi, heldAnswer, type Answer } from '@testing/tenantApi';

import { OrangeNumberVerificationModal } from './OrangeNumberVerificationModal';

const VERIFY = 'POST user/orange/authenticate-orange-phone-number';

/**
 * Renders the modal already open. The default answer lets verification succeed; a test passes its
 * own to make the tenant API refuse or hold the request.
 */
function open(answer: Answer = { data: { message: 'Verified' } }) {
  const api = answerTenantApi({ [VERIFY]: answer });
  const closeModal = jest.fn();
  const onClose = jest.fn();
  const view = renderWithApp(
    <OrangeNumberVerificationModal isOpen onClose={onClose} closeModal={closeModal} />,
    {},
    {
      serverContent: { orange: { identify_user_success: 'Your number is verified' } },
    },
  );
  return { ...view, ...api, closeModal, onClose };
}

/**
 * The placeholder is matched with its leading space.
 */
const typeNumber = (digits: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(' Phone Number'), digits);
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('code-input'), code);
const submitNumber = () => fireEvent.press(screen.getByTestId('orange-phone-submit'));
const submitCode = () => fireEvent.press(screen.getByTestId('orange-code-submit'));
/**
 * Reads the third entry of each cell's style array, so reordering the styles in CodeCells breaks
 * this helper.
 */
const underlines = () =>
  screen
    .getAllByTestId('code-cell')
    .map((cell) => (cell.props.style as { borderBottomColor?: string }[])[2].borderBottomColor);

// The fakes are shared by all tests, and some set `refuseNumber` or `rtl` on them. Without the
// reset those settings would leak into the next test.
beforeEach(() => {
  fakePhoneSignIn.reset();
  fakeDirection.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('OrangeNumberVerificationModal', () => {
  it('sends a code to the number, then reports the verified number and reloads the user', async () => {
    const { requests, app, closeModal } = open();
    typeNumber('01001234567');
    submitNumber();
    await screen.findByText('Enter Confirmation Code');
    // The local number's leading zero is dropped and +20 put in front: 01001234567 becomes
    // +201001234567.
    expect(fakePhoneSignIn.signIns).toEqual([{ phoneNumber: '+201001234567', forceResend: false }]);
    typeCode('123456');
    submitCode();
    // `closeModal` is the last call on the success path, so once it has run the checks below need
    // no waiting of their own.
    await waitFor(() => expect(closeModal).toHaveBeenCalledTimes(1));
    expect(requests.map((request) => [request.url, JSON.parse(String(request.data))])).toEqual([
      ['user/orange/authenticate-orange-phone-number', { phone: '+201001234567' }],
    ]);
    expect(app.getUserData).toHaveBeenCalledTimes(1);
    expect(app.showMessage).toHaveBeenCalledWith('Your number is verified', 'success');
  });

  // A refused send leaves `confirmation` null, and that value alone decides which step is drawn.
  it('stays on the number step, silently, when the provider refuses to send a code', async () => {
    fakePhoneSignIn.refuseNumber = true;
    open();
    submitNumber();
    await waitFor(() => expect(fakePhoneSignIn.signIns).toHaveLength(1));
    expect(
      screen.getByText('Interested in Orange Services? Enter your Orange Mobile Number'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('code-input')).toBeNull();
  });

  // The first case fails in `confirm`, before the tenant API is asked; the second passes `confirm`
  // and fails on the 422 answer. Both end in the same catch, so the user sees the same red cells.
  it.each([
    ['a wrong code', '654321', { data: {} }],
    [
      'a number the tenant API refuses',
      '123456',
      { status: 422, data: { message: 'Not an operator number' } },
    ],
  ])('turns the cells red and stays open for %s', async (_, code, answer) => {
    const { closeModal, app } = open(answer);
    typeNumber('1001234567');
    submitNumber();
    await screen.findByTestId('code-input');
    typeCode(code);
    submitCode();
    await waitFor(() => expect(fakePhoneSignIn.confirmedCodes).toEqual([code]));
    await waitFor(() => expect(underlines()).toEqual(Array(6).fill('red')));
    expect(closeModal).not.toHaveBeenCalled();
    expect(app.showMessage).not.toHaveBeenCalled();
    expect(app.getUserData).not.toHaveBeenCalled();
  });

  it('checks once however often Submit is pressed while a check is out', async () => {
    // The answer is held back so that the check is still out when the third press comes.
    const held = heldAnswer({ data: {} });
    const { requests } = open(held.answer);
    typeNumber('1001234567');
    submitNumber();
    await screen.findByTestId('code-input');
    typeCode('123456');
    submitCode();
    // This press follows at once, before any answer; the modal's `busy` ref is already set, so it
    // returns without confirming again.
    submitCode();
    await waitFor(() => expect(requests).toHaveLength(1));
    submitCode();
    held.release();
    await waitFor(() => expect(fakePhoneSignIn.confirmedCodes).toEqual(['123456']));
    expect(requests).toHaveLength(1);
  });

  it('a tap outside closes it without forgetting the step and the digits typed', async () => {
    const { onClose, rerender, closeModal, app } = open();
    typeNumber('1001234567');
    submitNumber();
    await screen.findByTestId('code-input');
    typeCode('12');
    fireEvent.press(screen.getByTestId('orange-verification-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Has to give the same tree as the first render. With a different one React would mount a new
    // modal, and the step and digits would be lost.
    const drawn = (isOpen: boolean) => (
      <AppValueProvider value={app}>
        <OrangeNumberVerificationModal isOpen={isOpen} onClose={onClose} closeModal={closeModal} />
      </AppValueProvider>
    );
    rerender(drawn(false));
    rerender(drawn(true));
    expect(screen.getByTestId('code-input').props.value).toBe('12');
  });

  it.each([false, true])(
    'runs the cells left to right in both directions (right to left: %s)',
    async (rtl) => {
      // Set before `open()` so that the first render already sees the direction.
      fakeDirection.rtl = rtl;
      open();
      typeNumber('1001234567');
      submitNumber();
      // A right-to-left layout runs a row from the right: reversing it puts the first digit back on the left.
      expect(await screen.findByTestId('code-cells')).toHaveStyle({
        flexDirection: rtl ? 'row-reverse' : 'row',
      });
    },
  );
});
