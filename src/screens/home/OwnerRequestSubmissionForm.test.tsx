/*
 * Drives the owner request form as a user does, by typing into labelled fields and pressing
 * submit, against faked answers of the tenant API. A small card component holds the submission
 * hook and passes its result to the form, so validation, posting and the follow-up steps run
 * together. The first group checks which message each broken rule gives and that nothing is sent
 * then. The second checks the posted body, the outcome of success and failure, and the guard
 * against a second request in flight.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import type { OptionsSheetHandle } from '@/components/OptionsModal';

import { fakeAlert } from '@testing/platform';
import { answerTenantApi, heldAnswer, renderWithQueries } from '@testing/tenantApi';

import { OwnerRequestSubmissionForm, useOwnerRequestSubmission } from './OwnerRequestSubmissionForm';

/**
 * Passes every rule. The tests spread it and overwrite single fields, so a message that appears
 * comes from the overwritten value.
 */
const VALID = { first_name: 'Omar', last_name: 'Said', email: 'omar.said@example.com', unit_code: 'DV-G21' };
// The placeholders of the four fields (`contact.email` has no built-in text: its key shows).
const FIELDS = { first_name: 'First Name', last_name: 'Last Name', email: 'email', unit_code: 'Unit Code' };

/**
 * Renders the form with a fake sheet behind the ref, so a test can see whether the hook hid it.
 * The cast is needed because `createRef` types `current` as read-only.
 */
function renderForm() {
  const sheet = { show: jest.fn(), hide: jest.fn() };
  const ref = createRef<OptionsSheetHandle>() as { current: OptionsSheetHandle | null };
  ref.current = sheet;
  const setShowWidget = jest.fn();
  // The card holds the request; the form shows and starts it.
  function Card() {
    const submission = useOwnerRequestSubmission({ ownerRequestModalRef: ref, setShowWidget });
    return <OwnerRequestSubmissionForm submission={submission} />;
  }
  const view = renderWithQueries(<Card />);
  return { ...view, sheet, setShowWidget };
}

/**
 * Types just the given values; a field left out keeps its empty default, which matters for the
 * counts of messages below.
 */
function fill(values: Partial<Record<keyof typeof FIELDS, string>>) {
  for (const [name, value] of Object.entries(values)) {
    fireEvent.changeText(screen.getByLabelText(FIELDS[name as keyof typeof FIELDS]), value);
  }
}

/**
 * Validation is asynchronous: the async `act` lets its promises settle, so messages are drawn
 * before the next line of a test runs.
 */
const submit = () => act(async () => fireEvent.press(screen.getByTestId('owner-request-submit')));

beforeEach(() => {
  jest.clearAllMocks();
  fakeAlert.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('OwnerRequestSubmissionForm rules', () => {
  it('shows too short under both names and required under e-mail and unit code on an empty submit', async () => {
    const { requests } = answerTenantApi({});
    renderForm();
    await submit();
    // An empty name breaks both the minimum of 2 and the required rule; the minimum comes first in
    // the schema, so its message wins. An empty e-mail passes the address check and falls to the
    // required rule. That makes two messages of each kind for four fields.
    expect(screen.getAllByText('Too Short!')).toHaveLength(2);
    expect(screen.getAllByText('Required')).toHaveLength(2);
    expect(requests).toHaveLength(0);
  });

  // The name cases sit one step outside the allowed range of 2 to 50: lengths 1 and 51.
  it.each([
    ['a first name of one character', { first_name: 'O' }, 'Too Short!'],
    ['a first name of 51 characters', { first_name: 'O'.repeat(51) }, 'Too Long!'],
    ['an e-mail address without an at sign', { email: 'omar.example.com' }, 'Invalid email'],
    ['an empty e-mail address', { email: '' }, 'Required'],
    ['an empty unit code', { unit_code: '' }, 'Required'],
  ])('shows one message for %s and sends nothing', async (_, broken, message) => {
    const { requests } = answerTenantApi({});
    renderForm();
    fill({ ...VALID, ...broken });
    await submit();
    expect(screen.getAllByText(message)).toHaveLength(1);
    // Counts all four possible messages at once, so the three valid fields must show none.
    expect(screen.queryAllByText(/^(Too Short!|Too Long!|Required|Invalid email)$/)).toHaveLength(1);
    expect(requests).toHaveLength(0);
  });

  // Both ends of the range are allowed, so the request goes out with both names at the limit.
  it.each([2, 50])('lets a name of %i characters pass', async (length) => {
    const { requests } = answerTenantApi({ 'POST user/owner-submissions': { data: {} } });
    renderForm();
    fill({ ...VALID, first_name: 'A'.repeat(length), last_name: 'B'.repeat(length) });
    await submit();
    await waitFor(() => expect(requests).toHaveLength(1));
  });

  it('shows no message before the first submit, then follows the values', async () => {
    answerTenantApi({});
    renderForm();
    fill({ first_name: 'O' });
    expect(screen.queryByText('Too Short!')).toBeNull();
    await submit();
    // Two messages: one for 'O', one for the last name, which was never filled. Correcting the
    // first name then leaves one, without a second submit.
    expect(screen.getAllByText('Too Short!')).toHaveLength(2);
    await act(async () => fill({ first_name: 'Omar' }));
    await waitFor(() => expect(screen.getAllByText('Too Short!')).toHaveLength(1));
  });
});

describe('OwnerRequestSubmissionForm sending', () => {
  it('posts the four values as JSON, then shows the sent state, hides the sheet and alerts', async () => {
    const { requests } = answerTenantApi({ 'POST user/owner-submissions': { data: { message: 'ok' } } });
    const { sheet, setShowWidget } = renderForm();
    fill(VALID);
    await submit();
    // Calling `setShowWidget` is the first step on success; hiding the sheet and alerting follow
    // in the same callback, so they need no wait of their own.
    await waitFor(() => expect(setShowWidget).toHaveBeenCalledWith(false));
    expect(JSON.parse(requests[0].data as string)).toEqual(VALID);
    expect(sheet.hide).toHaveBeenCalledTimes(1);
    // The space at the end belongs to the expected text, as `toBe` compares exactly.
    expect(fakeAlert.last?.title).toBe('Request Submitted Successfully ');
  });

  it.each([
    [
      'the server message',
      { status: 422, data: { message: 'The unit code is unknown.' } },
      'The unit code is unknown.',
    ],
    ['a general error', { status: 500, data: {} }, 'Something went wrong, please try again.'],
  ])('shows %s on a failure and keeps the sheet open with the values', async (_, answer, text) => {
    answerTenantApi({ 'POST user/owner-submissions': answer });
    const { app, sheet, setShowWidget } = renderForm();
    fill(VALID);
    await submit();
    await waitFor(() => expect(app.showMessage).toHaveBeenCalledWith(text, 'error'));
    expect(setShowWidget).not.toHaveBeenCalled();
    expect(sheet.hide).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('DV-G21')).toBeTruthy();
    expect(fakeAlert.shown).toHaveLength(0);
  });

  it('sends one request while one is in flight, then allows another', async () => {
    // The answer stays pending until `release`, which keeps the request in flight across the three
    // presses.
    const held = heldAnswer({ status: 500, data: {} });
    const { requests } = answerTenantApi({ 'POST user/owner-submissions': held.answer });
    renderForm();
    fill(VALID);
    await submit();
    await submit();
    await submit();
    expect(screen.getByTestId('owner-request-sending')).toBeTruthy();
    expect(requests).toHaveLength(1);
    await act(async () => held.release());
    await waitFor(() => expect(screen.queryByTestId('owner-request-sending')).toBeNull());
    // The failure has settled and cleared the guard, so this press posts again and the total
    // becomes 2.
    await submit();
    await waitFor(() => expect(requests).toHaveLength(2));
  });
});
