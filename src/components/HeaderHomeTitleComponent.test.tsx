import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { direction } from '@/platform/direction';

import { renderWithApp } from '@testing/app';

import { HeaderHomeTitleComponent } from './HeaderHomeTitleComponent';

// Icon fonts count as loaded, so icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const rtlDirection = direction as typeof direction & { rtl: boolean; reset(): void };

afterEach(() => rtlDirection.reset());

function drawRow(props: Partial<Parameters<typeof HeaderHomeTitleComponent>[0]> = {}) {
  const moreOnPress = jest.fn();
  renderWithApp(
    <HeaderHomeTitleComponent
      title="Upcoming Events"
      moreTitle="View All"
      moreOnPress={moreOnPress}
      {...props}
    />,
    { Main_color2: '#edc16f' },
  );
  return moreOnPress;
}

describe('HeaderHomeTitleComponent', () => {
  it('calls moreOnPress from the link, text or arrow', () => {
    const moreOnPress = drawRow();
    expect(screen.getByText('Upcoming Events')).toBeTruthy();
    fireEvent.press(screen.getByText('View All'));
    fireEvent.press(screen.UNSAFE_getByType(Ionicons));
    expect(moreOnPress).toHaveBeenCalledTimes(2);
  });

  it('draws a forward arrow of size 20 in Main_color2, turned around right to left', () => {
    drawRow();
    const arrow = screen.UNSAFE_getByType(Ionicons).props;
    expect(arrow).toMatchObject({ size: 20, color: '#edc16f' });
    expect(StyleSheet.flatten(arrow.style)?.transform).toBeUndefined();
    screen.unmount();
    rtlDirection.rtl = true;
    drawRow();
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Ionicons).props.style).transform).toEqual([
      { rotate: '180deg' },
    ]);
  });

  it('with hideMoreButton draws the title alone and takes no taps', () => {
    const moreOnPress = drawRow({ hideMoreButton: true });
    expect(screen.getByText('Upcoming Events')).toBeTruthy();
    expect(screen.queryByText('View All')).toBeNull();
    expect(screen.UNSAFE_queryByType(Ionicons)).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
    fireEvent.press(screen.getByText('Upcoming Events'));
    expect(moreOnPress).not.toHaveBeenCalled();
  });
});
