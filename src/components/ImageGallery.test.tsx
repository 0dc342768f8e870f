/*
 * Drives the gallery by pressing thumbnails and sending touch events, then reads back the
 * pictures, the scroll calls and the zoom. Fake timers control both the short delay before the
 * pager scrolls and the time between taps. The pager is recognised by its pagingEnabled prop, and
 * finding none means that the viewer is closed. scrollTo is replaced, so the tests check the
 * offset it was asked for, not a resulting position.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Dimensions, Image, ScrollView } from 'react-native';

import { direction } from '@/platform/direction';

import { ImageGallery } from './ImageGallery';

const fakeDirection = direction as unknown as { rtl: boolean; reset(): void };

const A = 'https://cdn.example.com/a.jpg';
const B = 'https://cdn.example.com/b.jpg';
const C = 'https://cdn.example.com/c.jpg';

let scrollTo: jest.SpyInstance;

beforeEach(() => {
  // Advancing these timers also moves Date.now(), which the double-tap check reads.
  jest.useFakeTimers();
  fakeDirection.reset();
  jest.spyOn(BackHandler, 'addEventListener');
  scrollTo = jest
    .spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo')
    .mockImplementation(() => undefined);
  // The test renderer's scroll view already carries a shared mock, which spyOn hands back as it is.
  scrollTo.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The close button has the button role too while the viewer is open, so it is left out to keep the
 * indexes equal to strip positions.
 */
const thumbnails = () =>
  screen.getAllByRole('button').filter((button) => button.props.accessibilityLabel !== 'Close');

function shownUris(within: 'strip' | 'viewer'): string[] {
  const pager = screen.UNSAFE_queryByProps({ pagingEnabled: true });
  const images = screen.UNSAFE_getAllByType(Image).filter((image) => {
    const inPager = pager !== null && isInside(image, pager);
    // Strip pictures must have a uri, which leaves out images that are drawn from a bundled file.
    return within === 'viewer' ? inPager : !inPager && image.props.source?.uri;
  });
  return images.map((image) => image.props.source.uri);
}

function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  // The walk starts at the parent, so a node does not count as being inside itself.
  for (let current = node.parent as { parent: unknown } | null; current; current = current.parent as never) {
    if (current === ancestor) return true;
  }
  return false;
}

function pager() {
  return screen.UNSAFE_getByProps({ pagingEnabled: true });
}

/**
 * Pressing opens the viewer, and the extra millisecond lets the timer that scrolls the pager fire.
 */
function openOn(index: number) {
  fireEvent.press(thumbnails()[index]);
  act(() => jest.advanceTimersByTime(1));
}

/** The viewer's zoom area of the first page. */
function zoomArea() {
  return screen.UNSAFE_root.findAll(
    (node: ReturnType<typeof screen.getByText>) =>
      typeof node.type === 'string' && node.props.onMoveShouldSetResponderCapture !== undefined,
  )[0];
}

describe('ImageGallery', () => {
  it('shows the pictures in order in left-to-right layouts', () => {
    render(<ImageGallery data={[A, B, C]} />);
    expect(shownUris('strip')).toEqual([A, B, C]);
    openOn(0);
    expect(shownUris('viewer')).toEqual([A, B, C]);
  });

  it('shows a reversed copy in right-to-left layouts and opens on the tapped picture', () => {
    fakeDirection.rtl = true;
    // Reversing a frozen array in place throws, so the test fails if the gallery reverses the
    // caller's list instead of a copy.
    const data = Object.freeze([A, B, C]);
    render(<ImageGallery data={data} />);
    expect(shownUris('strip')).toEqual([C, B, A]);

    openOn(1); // B
    const width = Dimensions.get('window').width;
    expect(shownUris('viewer')).toEqual([C, B, A]);
    // The offset is the position in the reversed strip times the window width: 1 for B, and
    // further down 2 for A, although A comes first in the data.
    expect(scrollTo).toHaveBeenCalledWith({ x: 1 * width, y: 0, animated: false });
    expect(shownUris('viewer')[1]).toBe(B);

    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.UNSAFE_queryByProps({ pagingEnabled: true })).toBeNull();
    openOn(2); // A, last in the strip
    expect(shownUris('viewer')).toEqual([C, B, A]);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * width, y: 0, animated: false });
    expect(data).toEqual([A, B, C]);
  });

  it('moves the pager only 1 ms after opening', () => {
    render(<ImageGallery data={[A, B, C]} />);
    fireEvent.press(thumbnails()[2]);
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenCalledWith({ x: 2 * Dimensions.get('window').width, y: 0, animated: false });
  });

  it('closes from the close button', () => {
    render(<ImageGallery data={[A]} />);
    openOn(0);
    expect(pager()).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.UNSAFE_queryByProps({ pagingEnabled: true })).toBeNull();
  });

  it('closes on the hardware back button, and leaves it to the screen while closed', () => {
    render(<ImageGallery data={[A, B]} />);
    // Nothing listens while closed (and the web, which has no back button, is never asked to).
    expect(BackHandler.addEventListener).not.toHaveBeenCalled();
    openOn(1);
    const modal = screen.UNSAFE_getByProps({ animationType: 'slide' });
    // The handler is called directly, which is how the modal reports the back button.
    act(() => modal.props.onRequestClose());
    expect(screen.UNSAFE_queryByProps({ pagingEnabled: true })).toBeNull();
  });

  it('draws 160 by 120 thumbnails with the screen style over them', () => {
    render(<ImageGallery data={[A]} imageStyle={{ width: 300, borderRadius: 0 }} />);
    const [thumb] = screen.UNSAFE_getAllByType(Image);
    // The styles are flattened and merged in order, so the given width of 300 replaces 160 while
    // the default height of 120 stays.
    const style = Object.assign({}, ...[thumb.props.style].flat(3).filter(Boolean));
    expect(style).toMatchObject({ width: 300, height: 120, borderRadius: 0 });
  });

  it('stops paging while a picture is zoomed; a second double-tap zooms back out', () => {
    render(<ImageGallery data={[A, B]} />);
    openOn(0);
    const page = zoomArea();
    // Each tap moves the clock by 100 ms, well within the 300 ms allowed for a double-tap. A
    // completed pair clears the count, so the third tap starts a new pair and the fourth zooms
    // out.
    const tap = () => {
      const touch = { persist() {}, nativeEvent: { touches: [{ pageX: 100, pageY: 300 }] } };
      fireEvent(page, 'responderGrant', touch);
      fireEvent(page, 'responderRelease', { nativeEvent: { touches: [] } });
      act(() => jest.advanceTimersByTime(100));
    };

    expect(pager().props.scrollEnabled).toBe(true);
    tap();
    tap();
    expect(pager().props.scrollEnabled).toBe(false);
    tap();
    tap();
    expect(pager().props.scrollEnabled).toBe(true);
  });

  it('zooms with a pinch and not past its limit', () => {
    render(<ImageGallery data={[A]} />);
    openOn(0);
    const page = zoomArea();
    // Places two fingers on a level line around x = 150, exactly `spread` apart.
    const fingers = (spread: number) => ({
      nativeEvent: {
        touches: [
          { pageX: 150 - spread / 2, pageY: 300 },
          { pageX: 150 + spread / 2, pageY: 300 },
        ],
      },
    });
    // Two fingers are claimed even at normal size, before the pager can take the move.
    expect(page.props.onMoveShouldSetResponderCapture(fingers(50))).toBe(true);
    fireEvent(page, 'responderGrant', fingers(50));
    // Going from 50 to 500 apart asks for a scale of 10, which is held at 3.
    fireEvent(page, 'responderMove', fingers(500));
    expect(pager().props.scrollEnabled).toBe(false);
    const transform = (page.children[0] as typeof page).props.style.transform;
    // Scale is the third transform, after the two translations, and __getValue() reads the
    // animated value's current number.
    expect(transform[2].scale.__getValue()).toBe(3);
  });
});
