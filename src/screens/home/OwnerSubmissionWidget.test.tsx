/*
 * Tests the owner request card as a whole: its offer, its sheet with the form, and its sent and
 * dismissed states. The tenant API is faked, and held answers let a test close or reopen the sheet
 * while a request is still pending. Those cases show that the outcome belongs to the card, not to
 * the form, which is gone once the sheet closes. The last test swaps in the real snackbar to see
 * where a failure message is drawn.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { showSnackbar } from '@/core/snackbar';

import { fakeAlert } from '@testing/platform';
import { answerTenantApi, heldAnswer, renderWithQueries } from '@testing/tenantApi';

import { OwnerSubmissionWidget } from './OwnerSubmissionWidget';

/**
 * Looked up as a plain string, so it has to match the card's whole message.
 */
const OFFER = 'If you are an owner and logged in as a guest, you can request to be an owner';

// The fake alert is shared by the tests: without the reset, an alert from an earlier test could
// satisfy a later check.
beforeEach(() => {
  fakeAlert.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Gives `console.warn` its real implementation back after each test.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Starts from the card's button because the fields are not rendered while the sheet is closed.
 * Needs the card in its offering state, and can be called again after the sheet has been closed.
 */
async function openAndFill() {
  await userEvent.press(screen.getByTestId('owner-request-open'));
  fireEvent.changeText(screen.getByLabelText('First Name'), 'Omar');
  fireEvent.changeText(screen.getByLabelText('Last Name'), 'Said');
  fireEvent.changeText(screen.getByLabelText('email'), 'omar@example.com');
  fireEvent.changeText(screen.getByLabelText('Unit Code'), 'DV-G21');
}

const submit = () => act(async () => fireEvent.press(screen.getByTestId('owner-request-submit')));
/**
 * Presses the backdrop behind the sheet, which carries the label 'Close'.
 */
const closeSheet = () => act(async () => fireEvent.press(screen.getByLabelText('Close')));

describe('OwnerSubmissionWidget', () => {
  it('offers the request and opens the form in a sheet', async () => {
    answerTenantApi({});
    renderWithQueries(<OwnerSubmissionWidget ownerSubmissionWidgetFlag />);
    expect(screen.getByText('Switch to an owner account')).toBeTruthy();
    expect(screen.getByText(OFFER)).toBeTruthy();
    // A closed sheet renders none of its children, so the form is absent until the button is
    // pressed.
    expect(screen.queryByTestId('owner-request-form')).toBeNull();
    await userEvent.press(screen.getByTestId('owner-request-open'));
    expect(screen.getByTestId('owner-request-form')).toBeTruthy();
  });

  it('shows the sent state, with a button that cannot be pressed, after a request went through', async () => {
    answerTenantApi({ 'POST user/owner-submissions': { data: {} } });
    renderWithQueries(<OwnerSubmissionWidget ownerSubmissionWidgetFlag />);
    await userEvent.press(screen.getByTestId('owner-request-open'));
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Omar');
    fireEvent.changeText(screen.getByLabelText('Last Name'), 'Said');
    fireEvent.changeText(screen.getByLabelText('email'), 'omar@example.com');
    fireEvent.changeText(screen.getByLabelText('Unit Code'), 'DV-G21');
    await act(async () => fireEvent.press(screen.getByTestId('owner-request-submit')));
    await waitFor(() => expect(screen.getByText('Owner Submission Sent')).toBeTruthy());
    // Success hides the sheet as well as switching the card, so the form must be gone too.
    expect(screen.queryByTestId('owner-request-form')).toBeNull();
    const sent = screen.getByTestId('owner-request-sent');
    // `toMatchObject` checks `disabled` and tolerates other keys in the accessibility state.
    expect(sent.props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText('Request Sent')).toBeTruthy();
    expect(screen.queryByTestId('owner-request-open')).toBeNull();
  });

  // The card starts with its request still open, yet a false flag alone is enough for the sent
  // look.
  it('shows the sent look without the server flag', () => {
    renderWithQueries(<OwnerSubmissionWidget ownerSubmissionWidgetFlag={false} />);
    expect(screen.getByText('Owner Submission Sent')).toBeTruthy();
    expect(screen.getByTestId('owner-request-sent')).toBeTruthy();
  });

  // Dismissing makes the whole card render null, so title, panel and buttons go in one step.
  it('hides title, panel and buttons together on Dismiss', async () => {
    renderWithQueries(<OwnerSubmissionWidget ownerSubmissionWidgetFlag />);
    await userEvent.press(screen.getByText('Dismiss'));
    expect(screen.queryByTestId('owner-submission-widget')).toBeNull();
    expect(screen.queryByText('Switch to an owner account')).toBeNull();
    expect(screen.queryByText(OFFER)).toBeNull();
  });

  describe('a request on its way when the sheet is closed', () => {
    it('still switches the card to its sent state and alerts when it succeeds', async () => {
      // The order matters in this group: submit, close the sheet, then release the answer, so it
      // arrives when no form is mounted.
      const held = heldAnswer({ data: {} });
      answerTenantApi({ 'POST user/owner-submissions': held.answer });
      renderWithQueries(<OwnerSubmissionWidget ownerSubmissionWidgetFlag />);
      await openAndFill();
      await submit();
      await closeSheet();
      // Confirms that the form is gone before the answer comes. What follows can then be the work
      // of the card's hook alone.
      expect(screen.queryByTestId('owner-request-form')).toBeNull();
      await act(async () => held.release());
      await waitFor(() => expect(screen.getByText('Owner Submission Sent')).toBeTruthy());
      expect(screen.getByTestId('owner-request-sent')).toBeTruthy();
      expect(fakeAlert.last?.title).toBe('Request Submitted Successfully ');
    });

    it('still shows the message of a failure', async () => {
      const held = heldAnswer({ status: 422, data: { message: 'The unit code is unknown.' } });
      answerTenantApi({ 'POST user/owner-submissions': held.answer });
      const { app } = renderWithQueries(<OwnerSubmissionWidget ownerSubmissionWidgetFlag />);
      await openAndFill();
      await submit();
      await closeSheet();
      await act(async () => held.release());
      await waitFor(() => expect(app.showMessage).toHaveBeenCalledWith('The unit code is unknown.', 'error'));
      // A failure leaves the request open, so the card still offers the button for another try.
      expect(screen.getByTestId('owner-request-open')).toBeTruthy();
    });

    it('cannot be posted a second time from the sheet opened again', async () => {
      const held = heldAnswer({ data: {} });
      const { requests } = answerTenantApi({ 'POST user/owner-submissions': held.answer });
      renderWithQueries(<OwnerSubmissionWidget ownerSubmissionWidgetFlag />);
      await openAndFill();
      await submit();
      await closeSheet();
      // The reopened form is a new one with empty fields, hence the second fill. With valid values
      // in place, validation cannot be what stops the second post.
      await openAndFill();
      // The new form shows the spinner at once because it reads `sending` from the card, where the
      // first request is still pending.
      expect(screen.getByTestId('owner-request-sending')).toBeTruthy();
      await submit();
      await act(async () => held.release());
      await waitFor(() => expect(screen.getByText('Owner Submission Sent')).toBeTruthy());
      // Counted after the first answer has been handled, so a second post from the extra press
      // would show up here.
      expect(requests).toHaveLength(1);
    });
  });

  it('shows the message of a failure inside the open sheet', async () => {
    answerTenantApi({ 'POST user/owner-submissions': { status: 422, data: { message: 'Unknown unit.' } } });
    // Routes the message to the real snackbar in place of the fake `showMessage`, so the text is
    // drawn and can be searched for.
    renderWithQueries(<OwnerSubmissionWidget ownerSubmissionWidgetFlag />, {
      showMessage: (text) => showSnackbar({ text, background: 'red', rtl: false }),
    });
    await openAndFill();
    await submit();
    // Drawn by the host inside the sheet's modal, so above the sheet.
    expect(await within(screen.UNSAFE_getByType(Modal)).findByText('Unknown unit.')).toBeTruthy();
  });
});
