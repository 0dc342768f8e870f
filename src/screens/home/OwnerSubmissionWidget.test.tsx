import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { fakeAlert } from '@/platform/testing';

import { OwnerSubmissionWidget } from './OwnerSubmissionWidget';
import { answerTenantApi, renderWithQueries } from './testing';

const OFFER = 'If you are an owner and logged in as a guest, you can request to be an owner';

beforeEach(() => {
  fakeAlert.reset();
});

describe('OwnerSubmissionWidget', () => {
  it('offers the request and opens the form in a sheet', async () => {
    answerTenantApi({});
    renderWithQueries(<OwnerSubmissionWidget ownerSubmissionWidgetFlag />);
    expect(screen.getByText('Switch to an owner account')).toBeTruthy();
    expect(screen.getByText(OFFER)).toBeTruthy();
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
    expect(screen.queryByTestId('owner-request-form')).toBeNull();
    const sent = screen.getByTestId('owner-request-sent');
    expect(sent.props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText('Request Sent')).toBeTruthy();
    expect(screen.queryByTestId('owner-request-open')).toBeNull();
  });

  it('shows the sent look without the server flag', () => {
    renderWithQueries(<OwnerSubmissionWidget ownerSubmissionWidgetFlag={false} />);
    expect(screen.getByText('Owner Submission Sent')).toBeTruthy();
    expect(screen.getByTestId('owner-request-sent')).toBeTruthy();
  });

  it('hides title, panel and buttons together on Dismiss', async () => {
    renderWithQueries(<OwnerSubmissionWidget ownerSubmissionWidgetFlag />);
    await userEvent.press(screen.getByText('Dismiss'));
    expect(screen.queryByTestId('owner-submission-widget')).toBeNull();
    expect(screen.queryByText('Switch to an owner account')).toBeNull();
    expect(screen.queryByText(OFFER)).toBeNull();
  });
});
