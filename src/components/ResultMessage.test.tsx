/*
 * Checks that each accepted form of the result type leads to the right title and badge, that an
 * absent type leaves an empty block, and that the badge alone closes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CommonStyles } from '@/theme/styles';

import { ResultMessage, type ResultMessageProps } from './ResultMessage';

/**
 * The badge is the block's one button; the query gives null when nothing is drawn, so absence can
 * be tested as well.
 */
const badge = () => screen.queryByRole('button');

describe('ResultMessage', () => {
  it.each<[ResultMessageProps['type'], string, object]>([
    [1, 'Success!', CommonStyles.successBg],
    [true, 'Success!', CommonStyles.successBg],
    [0, 'Unsuccessful', CommonStyles.UnsuccessBg],
    [false, 'Unsuccessful', CommonStyles.UnsuccessBg],
  ])('type %p shows %s with its badge', (type, title, badgeStyle) => {
    render(<ResultMessage type={type} textMessage="Your settings were saved" />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Your settings were saved')).toBeTruthy();
    expect(StyleSheet.flatten(badge()?.props.style)).toMatchObject(StyleSheet.flatten(badgeStyle));
  });

  it.each([undefined, null])('type %p draws an empty block of the same height', (type) => {
    render(<ResultMessage type={type} textMessage="Your settings were saved" />);
    expect(screen.queryByText('Your settings were saved')).toBeNull();
    expect(badge()).toBeNull();
    // The height must hold without content, so a dialog around the block does not change size.
    expect(StyleSheet.flatten(screen.root.props.style).height).toBe(100);
  });

  it('closes from the badge only', () => {
    const onModalClose = jest.fn();
    render(<ResultMessage type={1} textMessage="Saved" onModalClose={onModalClose} />);
    // A fired press climbs to parent handlers, so these two lines also show that the block itself
    // has none.
    fireEvent.press(screen.getByText('Saved'));
    fireEvent.press(screen.getByText('Success!'));
    expect(onModalClose).not.toHaveBeenCalled();
    fireEvent.press(badge()!);
    expect(onModalClose).toHaveBeenCalledWith(false);
  });
});
