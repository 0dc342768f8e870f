/*
 * Checks that the message box and the form loader follow the UI context and are drawn once. Most
 * tests hand fixed context values to renderWithApp and read the mocks it returns. The last one
 * mounts the real AppProvider instead, so the loader is switched by the provider's own show and
 * hide services.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { useSession, useUi, type UiValue } from '@/state/AppContext';
import { AppProvider } from '@/state/AppProvider';

import { renderWithApp } from '@testing/app';
import { answerTenantApi } from '@testing/tenantApi';

import { AppOverlays } from './AppOverlays';
import { ScreenLayout } from './ScreenLayout';

jest.mock('@/core/navigation', () => ({ navigate: jest.fn(() => true), goBack: jest.fn() }));

describe('AppOverlays', () => {
  it("shows the context's message and closes it through closeMessage", () => {
    const { app } = renderWithApp(<AppOverlays />, {
      messageModal: { open: true, type: 'error', message: 'Could not send', callback: null },
    });
    expect(screen.getByText('Could not send')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('message-modal-backdrop'));
    expect(app.closeMessage).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, true],
    [false, false],
  ])('with formLoaderVisible %p the loader shows: %p', (visible, shown) => {
    renderWithApp(<AppOverlays />, { formLoaderVisible: visible });
    expect(screen.queryByText('Loading...') !== null).toBe(shown);
  });

  // Two ScreenLayouts stand in for a navigation stack. If a layout drew its own loader or message
  // as well, the counts below would rise above 1.
  it('shows one loader and one message however many framed screens the stack holds', () => {
    renderWithApp(
      <>
        <ScreenLayout title="Events" />
        <ScreenLayout title="Event" />
        <AppOverlays />
      </>,
      {
        messageModal: { open: true, type: 'success', message: 'Saved', callback: null },
        formLoaderVisible: true,
      },
    );
    expect(screen.getAllByText('Loading...')).toHaveLength(1);
    expect(screen.getAllByText('Saved')).toHaveLength(1);
  });

  it("follows the provider's form loader services", async () => {
    answerTenantApi({});
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let ui: UiValue | undefined;
    let ready = false;
    // Draws nothing; it copies the hooks' values out on each render, so the test can call the
    // provider's services from outside a component.
    function UiReader() {
      ui = useUi();
      ready = useSession().appReady;
      return null;
    }
    render(
      <AppProvider>
        <UiReader />
        <AppOverlays />
      </AppProvider>,
    );
    // The loader is only switched once the provider reports that it is ready, so start-up work
    // doesn't mix with the checks.
    await waitFor(() => expect(ready).toBe(true));
    act(() => ui?.showFormLoader());
    expect(screen.getAllByText('Loading...')).toHaveLength(1);
    act(() => ui?.hideFormLoader());
    expect(screen.queryByText('Loading...')).toBeNull();
  });
});
