/*
 * Checks the deletion question's two ways out, confirm and close, and that neither is mistaken for
 * the other. The host's callbacks are mocks, so the box stays on screen after both presses and one
 * test can try them in turn.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { renderWithApp } from '@testing/app';
import { fakeDirection } from '@testing/platform';

import { DeleteConfirmModal } from './DeleteConfirmModal';

// The last test turns the layout right to left, and the direction is shared between tests.
afterEach(() => fakeDirection.reset());

describe('DeleteConfirmModal', () => {
  it('asks the card question; confirming calls onSuccess, closing calls onModalClose with false', async () => {
    const onModalClose = jest.fn();
    const onSuccess = jest.fn();
    renderWithApp(<DeleteConfirmModal onModalClose={onModalClose} onSuccess={onSuccess} />);
    expect(screen.getByText('Are you sure you want to delete this card?')).toBeOnTheScreen();
    await userEvent.press(screen.getByText('Yes, Delete'));
    // An empty argument list is required: the press event must not leak through to the host.
    expect(onSuccess).toHaveBeenCalledWith();
    expect(onModalClose).not.toHaveBeenCalled();
    await userEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onModalClose).toHaveBeenCalledWith(false);
    // It never closes itself: its host does.
    expect(screen.getByTestId('delete-confirm')).toBeOnTheScreen();
  });

  it('does nothing on confirm without onSuccess', async () => {
    const onModalClose = jest.fn();
    renderWithApp(<DeleteConfirmModal onModalClose={onModalClose} />);
    await userEvent.press(screen.getByText('Yes, Delete'));
    // A missing onSuccess makes the row inert; it must not fall back to closing.
    expect(onModalClose).not.toHaveBeenCalled();
  });

  it('names its close icon in Arabic in a right-to-left layout', () => {
    fakeDirection.rtl = true;
    renderWithApp(<DeleteConfirmModal onModalClose={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'إغلاق' })).toBeOnTheScreen();
  });
});
