/*
 * Checks what a card tap does and which props CardList hands to its FlatList. Tap tests press the
 * drawn cards and read three recorders: the mocked navigate, the URL opener's list and the
 * logEvent mock. The list tests take the FlatList's props and call its handlers directly, because
 * no real scrolling happens here. That is also how they check that the page latch is cleared once
 * per scroll movement.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Animated, FlatList } from 'react-native';

import { navigate } from '@/core/navigation';
import { urlOpener } from '@/platform/urlOpener';

import { renderWithApp } from '@testing/app';

import { CardList, type CardListProps } from './CardList';
import type { ContentCardItem } from './ContentCard';
import { ListRefreshControl } from './refreshControl';

jest.mock('@/core/navigation', () => ({ navigate: jest.fn(() => true) }));

/**
 * The cast only adds the types of the test double's recording members; the object is the same one
 * that the opening code imports.
 */
const doubleOpener = urlOpener as typeof urlOpener & { opened: string[]; reset(): void };

const places: ContentCardItem[] = [
  { id: 3, title: 'North Gate', google_maps_url: 'https://maps.google.com/?q=30.1,31.2' },
  { id: 4, title: 'Marina', google_maps_url: 'https://maps.google.com/?q=30.3,31.4' },
];

function drawList(props: Partial<CardListProps> = {}) {
  return renderWithApp(<CardList data={places} cardWidth={300} marginEnd={10} {...props} />);
}

/**
 * Reads the props of the list now on screen. The lookup expects exactly one FlatList, which is why
 * tests that draw several times unmount in between.
 */
const list = () => screen.UNSAFE_getByType(FlatList).props;
const scrollEvent = { nativeEvent: { contentOffset: { x: 0, y: 10 } } };

// Both recorders live at module level and outlast a test, so calls left over from one test would
// be counted in the next.
beforeEach(() => {
  jest.mocked(navigate).mockClear();
  doubleOpener.reset();
});

describe('CardList taps', () => {
  it('opens the map and logs one location event per tap, never navigating', async () => {
    const { app } = drawList({ type: 'locations', pageDetails: 'EventDetails' });
    fireEvent.press(screen.getByText('Marina'));
    fireEvent.press(screen.getByText('Marina'));
    // The tap handler doesn't await the opening of the map, so the opened list may fill after the
    // press returns. The log and navigation checks need no waiting of their own.
    await waitFor(() => expect(doubleOpener.opened).toHaveLength(2));
    expect(doubleOpener.opened).toEqual([places[1].google_maps_url, places[1].google_maps_url]);
    expect(app.logEvent).toHaveBeenCalledTimes(2);
    expect(app.logEvent).toHaveBeenCalledWith('location', {
      locationId: 4,
      homeSectionTitle: 'Get Direction',
    });
    expect(navigate).not.toHaveBeenCalled();
  });

  // Logging doesn't depend on the link: the tap is recorded with the card's id even when there is
  // nothing that may be opened.
  it.each([
    ['without a map link', undefined],
    ['with a link of a scheme that is not allowed', 'javascript:alert(1)'],
  ])('logs the location event %s and opens nothing', async (_case, link) => {
    const { app } = drawList({ type: 'locations', data: [{ id: 9, title: 'Spa', google_maps_url: link }] });
    fireEvent.press(screen.getByText('Spa'));
    expect(app.logEvent).toHaveBeenCalledWith('location', {
      locationId: 9,
      homeSectionTitle: 'Get Direction',
    });
    // Gives pending promise callbacks a turn, so that an opening started by the tap could show up
    // before the list is checked for being empty.
    await Promise.resolve();
    expect(doubleOpener.opened).toEqual([]);
  });

  // Only "locations" changes the tap. Another type, or none, navigates to pageDetails with just
  // the card's id and logs nothing.
  it.each(['events', 'realestate', undefined])('type %p opens pageDetails with the id', (type) => {
    const { app } = drawList({ type, pageDetails: 'RealDetailsScreen' });
    fireEvent.press(screen.getByText('North Gate'));
    expect(navigate).toHaveBeenCalledWith('RealDetailsScreen', { id: 3 });
    expect(app.logEvent).not.toHaveBeenCalled();
  });

  it('ignores taps while loading', () => {
    const { app } = drawList({ type: 'locations', isLoading: true });
    // getAllByTestId throws when it finds nothing, so this loop can't pass by pressing no
    // skeletons.
    for (const skeleton of screen.getAllByTestId('content-card-skeleton')) fireEvent.press(skeleton);
    expect(app.logEvent).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('CardList list behaviour', () => {
  it('asks for more at 0.7, hides the horizontal indicator and passes other inputs on', () => {
    const onEndReached = jest.fn();
    drawList({ horizontal: true, onEndReached, testID: 'events-row' });
    expect(list().onEndReachedThreshold).toBe(0.7);
    expect(list().showsHorizontalScrollIndicator).toBe(false);
    expect(list().horizontal).toBe(true);
    expect(list().onEndReached).toBe(onEndReached);
    expect(screen.getByTestId('events-row')).toBeTruthy();
    // Keys are strings made from the id, so the place with id 3 gets '3' rather than its position
    // 0.
    expect(list().keyExtractor(places[0], 0)).toBe('3');
  });

  it('passes pull to refresh through, drawn by the kit control', () => {
    const onRefresh = jest.fn();
    const control = () => screen.UNSAFE_getByType(ListRefreshControl).props;
    drawList({ onRefresh, refreshing: true });
    expect(list().refreshing).toBe(true);
    expect(control().refreshing).toBe(true);
    // The list and its refresh control each carry the handler, so calling it once through each
    // gives the two calls expected below.
    list().onRefresh();
    control().onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(2);
    screen.unmount();
    // A list with a refresh handler needs the flag; a screen that leaves it out gets "not refreshing".
    drawList({ onRefresh });
    expect(list().refreshing).toBe(false);
    expect(control().refreshing).toBe(false);
    screen.unmount();
    drawList();
    expect(screen.UNSAFE_queryAllByType(ListRefreshControl)).toEqual([]);
  });

  // The latch setter must receive false at the start of a movement, and the caller's own momentum
  // handler must still be called.
  it('clears the page latch when a scroll momentum begins', () => {
    const setLatch = jest.fn();
    const onMomentumScrollBegin = jest.fn();
    drawList({ setOnEndReachedCalledDuringMomentum: setLatch, onMomentumScrollBegin });
    list().onMomentumScrollBegin(scrollEvent);
    expect(setLatch).toHaveBeenCalledWith(false);
    expect(onMomentumScrollBegin).toHaveBeenCalledTimes(1);
  });

  // The scrolls come at 0, 50, 100 and 500 ms. Gaps of 50 ms belong to one movement and the gap of
  // 400 ms starts another, so the latch is cleared twice while the caller's onScroll hears all
  // four.
  it('counts a scroll after a pause as a new movement (browsers report no momentum)', () => {
    jest.useFakeTimers();
    try {
      const setLatch = jest.fn();
      const onScroll = jest.fn();
      drawList({ setOnEndReachedCalledDuringMomentum: setLatch, onScroll });
      list().onScroll(scrollEvent);
      expect(setLatch).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(50);
      list().onScroll(scrollEvent);
      jest.advanceTimersByTime(50);
      list().onScroll(scrollEvent);
      expect(setLatch).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(400);
      list().onScroll(scrollEvent);
      expect(setLatch).toHaveBeenCalledTimes(2);
      expect(onScroll).toHaveBeenCalledTimes(4);
    } finally {
      // Stands in finally so that a failed check doesn't leave fake timers running for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  // With useNativeDriver true, Animated.event returns an object instead of a function. Calling it
  // would throw, so the list must skip the call and still clear the latch.
  it('scrolls without calling an onScroll that is not a function (a native-driver animated event)', () => {
    const setLatch = jest.fn();
    const offset = new Animated.Value(0);
    const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], {
      useNativeDriver: true,
    });
    drawList({ setOnEndReachedCalledDuringMomentum: setLatch, onScroll });
    expect(() => list().onScroll(scrollEvent)).not.toThrow();
    expect(setLatch).toHaveBeenCalledWith(false);
  });
});
