/*
 * Checks the title row with its "more" link: both parts of the link report a tap, the arrow
 * follows the theme colour and the text direction, and the link can be hidden. Each test draws the
 * row through a helper that returns the press mock.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { G } from 'react-native-svg';

import { direction } from '@/platform/direction';

import { renderWithApp } from '@testing/app';

import { HeaderHomeTitleComponent } from './HeaderHomeTitleComponent';
import { Icon } from './Icon';

const rtlDirection = direction as typeof direction & { rtl: boolean; reset(): void };

// Puts the shared direction double back so that the mirrored case does not affect other tests.
afterEach(() => rtlDirection.reset());

/**
 * The given props are spread last, so a test can override any default, as hideMoreButton does
 * below.
 */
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
    fireEvent.press(screen.UNSAFE_getByType(Icon));
    expect(moreOnPress).toHaveBeenCalledTimes(2);
  });

  it('draws a forward arrow of size 20 in Main_color2, turned around right to left', () => {
    // The matrix maps x to 24 - x, so a point at 4 lands on 20: a left-right flip within a width
    // of 24.
    const mirrored = () =>
      screen.UNSAFE_getAllByType(G).some((group) => group.props.transform === 'matrix(-1 0 0 1 24 0)');
    drawRow();
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({
      name: 'arrow-forward',
      size: 20,
      color: '#edc16f',
    });
    expect(mirrored()).toBe(false);
    // The first row is removed before the flag changes, so the second check sees only the row
    // drawn right to left.
    screen.unmount();
    rtlDirection.rtl = true;
    drawRow();
    expect(mirrored()).toBe(true);
  });

  it('with hideMoreButton draws the title alone and takes no taps', () => {
    const moreOnPress = drawRow({ hideMoreButton: true });
    expect(screen.getByText('Upcoming Events')).toBeTruthy();
    expect(screen.queryByText('View All')).toBeNull();
    expect(screen.UNSAFE_queryByType(Icon)).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
    fireEvent.press(screen.getByText('Upcoming Events'));
    expect(moreOnPress).not.toHaveBeenCalled();
  });
});
