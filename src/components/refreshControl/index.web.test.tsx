/*
 * Feeds hand-made wheel and touch events to the web ListRefreshControl and counts the calls of
 * onRefresh. The events carry plain objects in place of page elements, linked by parentElement, so
 * that the control's walk from the pointer up to itself can be steered through scrollTop. The
 * wrapped view passes the events to the control's handlers, which turn them into input for the
 * pull gesture.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ListRefreshControl } from './index.web';

// Stand-ins for the page's elements: the control's own and the scroll views between it and the pointer.
const control = { scrollTop: 0, parentElement: null };
/**
 * The chain runs card, list, control. The walk stops at the control and fails at the first
 * scrollTop above 0, so listAt(120) means not at the top even from a card at 0.
 */
const listAt = (scrollTop: number) => ({ scrollTop, parentElement: control });
const cardIn = (list: object) => ({ scrollTop: 0, parentElement: list });

/**
 * A negative deltaY turns up. deltaMode 0 counts in pixels and 1 in lines.
 */
const wheel = (deltaY: number, target: object, timeStamp: number, deltaMode = 0) => ({
  deltaY,
  deltaMode,
  timeStamp,
  target,
  currentTarget: control,
});
/**
 * Takes one y per finger, so two numbers make a pinch.
 */
const touches = (...ys: number[]) => ({
  touches: ys.map((clientY) => ({ clientY })),
  target: cardIn(listAt(0)),
  currentTarget: control,
});

function drawControl(refreshing = false) {
  // A bare mock leaves refreshing as it was drawn, so a single call after several moves is the
  // gesture's doing and not the flag's.
  const onRefresh = jest.fn();
  render(
    <ListRefreshControl refreshing={refreshing} onRefresh={onRefresh} style={{ flex: 1 }}>
      <View testID="list" />
    </ListRefreshControl>,
  );
  return onRefresh;
}

describe('ListRefreshControl on the web', () => {
  it('wraps the list in its place and shows the spinner only while refreshing', () => {
    drawControl();
    // The scroll view hands over its style: the control takes the list's place in the layout.
    expect(screen.root).toHaveStyle({ flex: 1 });
    expect(screen.getByTestId('list')).toBeOnTheScreen();
    expect(screen.queryByTestId('list-refreshing')).toBeNull();
    screen.unmount();
    drawControl(true);
    expect(screen.getByTestId('list-refreshing')).toBeOnTheScreen();
  });

  // Four lines are worth 4 × 16 = 64 pixels and pull, while four pixels fall short. The two turns
  // of one movement come 20 ms apart and refresh once, though either is longer than that.
  it.each([
    [1, 'a turn up over a card of a list at its top', false, [wheel(-600, cardIn(listAt(0)), 10)]],
    [0, 'the same turn while refreshing', true, [wheel(-600, cardIn(listAt(0)), 10)]],
    [0, 'a turn up over a list scrolled down', false, [wheel(-600, cardIn(listAt(120)), 10)]],
    [1, 'turns of one movement', false, [wheel(-100, listAt(0), 10), wheel(-100, listAt(0), 30)]],
    [1, 'four lines up (a wheel that counts in lines)', false, [wheel(-4, listAt(0), 10, 1)]],
    [0, 'four pixels up', false, [wheel(-4, listAt(0), 10)]],
  ])('refreshes %i time(s) for %s', (calls, _case, refreshing, events) => {
    const onRefresh = drawControl(refreshing);
    for (const event of events) fireEvent(screen.getByTestId('list'), 'wheel', event);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('refreshes once for a drag down from the top, and not for a pinch', () => {
    const onRefresh = drawControl();
    const list = screen.getByTestId('list');
    fireEvent(list, 'touchStart', touches(100));
    // The moves lie 40, 100 and 200 pixels below the start; once the pull has fired, the rest of
    // the drag is spent.
    fireEvent(list, 'touchMove', touches(140));
    fireEvent(list, 'touchMove', touches(200));
    fireEvent(list, 'touchMove', touches(300));
    fireEvent(list, 'touchEnd');
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // A second finger ends the pull at the start, and moves with two touches are ignored, so the
    // 200 pixels of the first finger count for nothing.
    fireEvent(list, 'touchStart', touches(100, 300));
    fireEvent(list, 'touchMove', touches(300, 300));
    fireEvent(list, 'touchEnd');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
