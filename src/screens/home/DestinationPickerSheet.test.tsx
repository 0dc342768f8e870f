/*
 * Opens the destination sheet through its ref, as a parent screen would, and checks which entry is
 * marked as current and when the app restarts. The API and the restarter are fakes, and the tests
 * about storing pass their own `getDestinations` to control its outcome. The ref and the fakes are
 * renewed before each test, so restart counts start from zero.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import type { OptionsSheetHandle } from '@/components/OptionsModal';

import { fakeRestarter, fakeStorage } from '@testing/platform';
import { answerTenantApi, renderWithQueries } from '@testing/tenantApi';

import { DestinationPickerSheet } from './DestinationPickerSheet';

const DESTINATIONS = {
  data: [
    { id: 1, name: 'Dovra Resort' },
    { id: 3, name: 'Orange Services' },
  ],
};

let sheet = createRef<OptionsSheetHandle>();
/**
 * Reads `sheet` while rendering, so it gets the ref that `beforeEach` has just made.
 */
const Harness = () => <DestinationPickerSheet destinationModalRef={sheet} />;

beforeEach(() => {
  sheet = createRef<OptionsSheetHandle>();
  fakeRestarter.reset();
  fakeStorage.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('DestinationPickerSheet', () => {
  it('marks the destination kept as text as current', async () => {
    answerTenantApi({ 'GET user/destinations': { data: DESTINATIONS } });
    // The kept id is the text "3" while the record's id is the number 3; the entry must match all
    // the same.
    renderWithQueries(<Harness />, { destination: '3' });
    await act(async () => sheet.current?.show());
    expect(await screen.findByRole('button', { name: 'Orange Services', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Dovra Resort', selected: false })).toBeTruthy();
  });

  it.each([
    ['another destination', 'Dovra Resort', 1],
    ['the current one', 'Orange Services', 3],
  ])('keeps %s and restarts once it is stored', async (_, name, id) => {
    answerTenantApi({ 'GET user/destinations': { data: DESTINATIONS } });
    // A placeholder until `getDestinations` runs and swaps in its promise's resolver. The test
    // then decides when storing finishes.
    let stored = () => undefined as void;
    const getDestinations = jest.fn(() => new Promise<boolean>((resolve) => (stored = () => resolve(true))));
    renderWithQueries(<Harness />, { destination: '3', getDestinations });
    await act(async () => sheet.current?.show());
    await userEvent.press(await screen.findByText(name));
    expect(getDestinations).toHaveBeenCalledWith(id);
    // The id has been handed over but its promise is still open, so a restart here would come too
    // early.
    expect(fakeRestarter.restarts).toBe(0);
    await act(async () => stored());
    await waitFor(() => expect(fakeRestarter.restarts).toBe(1));
  });

  it('does not restart when the id cannot be stored', async () => {
    answerTenantApi({ 'GET user/destinations': { data: DESTINATIONS } });
    const getDestinations = jest.fn(() => Promise.resolve(false));
    renderWithQueries(<Harness />, { destination: '3', getDestinations });
    await act(async () => sheet.current?.show());
    await userEvent.press(await screen.findByText('Dovra Resort'));
    await waitFor(() => expect(getDestinations).toHaveBeenCalled());
    // Lets the work queued behind the false answer run, so a wrong restart would be counted before
    // the check.
    await act(async () => undefined);
    expect(fakeRestarter.restarts).toBe(0);
  });

  it('stays empty after a failed load', async () => {
    const { requests } = answerTenantApi({ 'GET user/destinations': { status: 500, data: {} } });
    renderWithQueries(<Harness />);
    await act(async () => sheet.current?.show());
    // Makes sure the load was really asked for; without it, the missing buttons could just mean
    // that nothing had started.
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(screen.queryAllByRole('button', { name: /Dovra|Orange/ })).toHaveLength(0);
  });
});
