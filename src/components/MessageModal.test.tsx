/*
 * Renders the message box in the app wrapper with a mocked onClose, then presses its backdrop or
 * its icon, or only looks at what is shown for a given type and open state.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '@testing/app';

import { MessageModal } from './MessageModal';

describe('MessageModal', () => {
  it('calls onClose once when the backdrop of a success box is pressed', () => {
    const onClose = jest.fn();
    renderWithApp(<MessageModal isOpen type="success" message="Saved" onClose={onClose} />);
    fireEvent.press(screen.getByTestId('message-modal-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // With no arguments listed, this passes only if the press event is not forwarded to onClose,
    // which the component ensures by wrapping the callback.
    expect(onClose).toHaveBeenCalledWith();
  });

  it.each([
    ['success', 'success'],
    ['error', 'error'],
  ])('a %p box has its icon, which closes it', (type, label) => {
    const onClose = jest.fn();
    renderWithApp(<MessageModal isOpen type={type} message="Done" onClose={onClose} />);
    fireEvent.press(screen.getByLabelText(label));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Any type other than success or error gets no badge, so an unknown string behaves like null and
  // undefined: the message alone.
  it.each(['warning', null, undefined])('a box of type %p shows the message without an icon', (type) => {
    renderWithApp(<MessageModal isOpen type={type} message="Heads up" onClose={jest.fn()} />);
    expect(screen.getByText('Heads up')).toBeOnTheScreen();
    expect(screen.queryByTestId('message-modal-icon')).toBeNull();
  });

  it('shows nothing while closed', () => {
    renderWithApp(<MessageModal isOpen={false} type="success" message="Saved" onClose={jest.fn()} />);
    expect(screen.queryByText('Saved')).toBeNull();
  });
});
