/*
 * Covers what a banner opens when tapped and how the carousel moves. No real scrolling happens
 * here: the tests fire the scroll view's events by hand and read back the scrollTo calls, the
 * scrollEnabled prop and the position of the current dot. The clock is faked for the movement
 * tests, and the exported time constants set the waits, so a change to their values carries over
 * to the tests. A move asked for by the timer is finished only when a test plays its end.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { navigate } from '@/core/navigation';

import { fakeUrlOpener } from '@testing/platform';
import { answerTenantApi, renderWithQueries } from '@testing/tenantApi';

import {
  AUTOPLAY_INTERVAL_MS,
  HomeBannersCarousel,
  openBanner,
  SETTLE_QUIET_MS,
  SNAP_LOCK_MAX_MS,
} from './HomeBannersCarousel';

jest.mock('@/core/navigation', () => ({ navigate: jest.fn(() => true) }));

const picture = { url: 'https://cdn.example.com/banner.png' };
/**
 * One banner for each outcome: a link that wins over its screen, a screen with a record id, and a
 * banner that opens nothing.
 */
const BANNERS = [
  { id: 1, image: picture, link: 'https://example.com/season', screen: { route: 'Events' } },
  { id: 2, image: picture, link: '', screen: { route: 'EventDetails' }, details_id: 12 },
  { id: 3, image: picture, link: '', screen: null },
];

beforeEach(() => {
  jest.clearAllMocks();
  fakeUrlOpener.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('openBanner', () => {
  it('opens the link of a banner that has both a link and a screen', async () => {
    openBanner(BANNERS[0]);
    await waitFor(() => expect(fakeUrlOpener.opened).toEqual(['https://example.com/season']));
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['with details_id', { screen: { route: 'EventDetails' }, details_id: 12 }, { id: 12 }],
    ['without details_id: an empty id', { screen: { route: 'EventDetails' } }, { id: undefined }],
  ])('navigates to the screen route %s', (_, banner, params) => {
    openBanner({ link: '', ...banner });
    expect(navigate).toHaveBeenCalledWith('EventDetails', params);
  });

  it.each([
    ['neither link nor screen', { link: '', screen: null }],
    ['a link the opener may not open', { link: 'javascript:alert(1)' }],
  ])('does nothing with %s', async (_, banner) => {
    openBanner(banner);
    // Lets pending promises finish, so an opening that came late would be seen by the checks
    // below.
    await act(async () => undefined);
    expect(navigate).not.toHaveBeenCalled();
    expect(fakeUrlOpener.opened).toEqual([]);
  });
});

describe('HomeBannersCarousel', () => {
  it('draws a slide and a dot per banner, the first dot current; a tap opens the banner', async () => {
    answerTenantApi({ 'GET user/home-banners': { data: { data: BANNERS } } });
    renderWithQueries(<HomeBannersCarousel />);
    const slides = await screen.findAllByTestId('home-banner');
    expect(slides).toHaveLength(3);
    // The pattern matches both kinds of dot, so the list also shows the position of the current
    // one.
    expect(screen.getAllByTestId(/^home-banner-dot/).map((dot) => dot.props.testID)).toEqual([
      'home-banner-dot-current',
      'home-banner-dot',
      'home-banner-dot',
    ]);
    await userEvent.press(slides[1]);
    expect(navigate).toHaveBeenCalledWith('EventDetails', { id: 12 });
  });

  it.each([
    ['an empty list', { data: { data: [] } }],
    ['a failed request', { status: 500, data: {} }],
  ])('draws no slide and no dot for %s', async (_, answer) => {
    const { requests } = answerTenantApi({ 'GET user/home-banners': answer });
    renderWithQueries(<HomeBannersCarousel />);
    await waitFor(() => expect(requests).toHaveLength(1));
    // The request being recorded does not mean its answer has been handled; this turn lets the
    // carousel take it in before its absence is checked.
    await act(async () => undefined);
    expect(screen.queryByTestId('home-banners')).toBeNull();
  });

  describe('moving', () => {
    // Positions in these tests are counted in slides and multiplied by this width: 1 is the second
    // slide, and 0.6 is a little over half way to it.
    const WIDTH = Dimensions.get('window').width;
    // scrollTo has to be a mock already; jest.mocked only adds its types. It sits on the
    // prototype, so it is shared between the tests and has to be cleared.
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    const scroller = () => screen.getByTestId('home-banners-scroller');
    const at = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });
    // Reports offsets on the way without any end event, as during a scroll that is still running.
    const scrollBy = (...offsets: number[]) =>
      offsets.forEach((x) => fireEvent.scroll(scroller(), at(x * WIDTH)));
    const settle = (x: number) => fireEvent(scroller(), 'momentumScrollEnd', at(x * WIDTH));
    /** Plays the scroll view coming to rest where the carousel last asked it to go. */
    const settleWhereAsked = () => {
      const { x = 0 } = scrollTo.mock.lastCall?.[0] as { x?: number };
      fireEvent(scroller(), 'momentumScrollEnd', at(x));
    };
    // Reads the position from the drawn dots rather than from internal state; -1 would mean that
    // no dot is current.
    const current = () =>
      screen
        .getAllByTestId(/^home-banner-dot/)
        .findIndex((dot) => dot.props.testID === 'home-banner-dot-current');
    // The act wrapper applies the state updates that the fired timers cause before the test goes
    // on.
    const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

    async function renderCarousel(banners = BANNERS) {
      answerTenantApi({ 'GET user/home-banners': { data: { data: banners } } });
      const view = renderWithQueries(<HomeBannersCarousel />);
      await screen.findAllByTestId('home-banner');
      return view;
    }

    beforeEach(() => {
      // Has to come before the render, or the carousel would start its timer on the real clock.
      jest.useFakeTimers();
      scrollTo.mockClear();
    });

    afterEach(() => {
      // Goes before the return to real timers: the spies on setTimeout wrap the fake one, and
      // restoring them afterwards would put the fake back.
      jest.restoreAllMocks();
      jest.useRealTimers();
    });

    it('advances by itself, from the last slide to the first, and stops its timer when it goes away', async () => {
      // Two banners give offsets 0 and 1 in slide widths, with the copy of the first slide at 2.
      const view = await renderCarousel(BANNERS.slice(0, 2));
      expect(current()).toBe(0);
      await wait(AUTOPLAY_INTERVAL_MS);
      expect(scrollTo).toHaveBeenLastCalledWith({ x: WIDTH, animated: true });
      settleWhereAsked();
      expect(current()).toBe(1);
      // On to the copy of the first slide after the last, then straight to the first slide itself.
      await wait(AUTOPLAY_INTERVAL_MS);
      expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * WIDTH, animated: true });
      settleWhereAsked();
      // The jump is not animated because the copy looks like the first slide, so the change of
      // offset goes unseen.
      expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: false });
      expect(current()).toBe(0);
      // The spies are set before the next interval runs, so the timer armed during it is recorded
      // together with its handle.
      const setTimer = jest.spyOn(global, 'setTimeout');
      const clearTimer = jest.spyOn(global, 'clearTimeout');
      await wait(AUTOPLAY_INTERVAL_MS);
      // Other timeouts may pass through the same spy, so the delay picks out the last autoplay
      // timer; unmounting has to clear exactly that handle.
      const autoplay = setTimer.mock.calls.findLastIndex((call) => call[1] === AUTOPLAY_INTERVAL_MS);
      view.unmount();
      expect(clearTimer).toHaveBeenCalledWith(setTimer.mock.results[autoplay].value);
    });

    it('loops from the last slide to the first on a swipe too', async () => {
      await renderCarousel();
      // The copy of the first slide after the last is not a slide of its own.
      expect(screen.getAllByTestId('home-banner')).toHaveLength(3);
      // Found only when hidden elements are included, which shows that the copy is kept from
      // assistive technology and not announced as a further banner.
      expect(screen.getByTestId('home-banner-loop-copy', { includeHiddenElements: true })).toBeTruthy();
      expect(screen.queryByTestId('home-banner-loop-copy')).toBeNull();
      // Plays a whole swipe: the finger starts on the current slide, lifts 0.4 of a slide before
      // the target (at 0.6 for slide 1), and the momentum ends on the target.
      const swipeTo = (x: number) => {
        fireEvent(scroller(), 'scrollBeginDrag', at(current() * WIDTH));
        fireEvent(scroller(), 'scrollEndDrag', at((x - 0.4) * WIDTH));
        settle(x);
      };
      swipeTo(1);
      swipeTo(2);
      expect(current()).toBe(2);
      scrollTo.mockClear();
      // With three banners the copy lies at 3. Coming to rest there asks for offset 0 and makes
      // the first dot current.
      swipeTo(3);
      expect(scrollTo).toHaveBeenCalledWith({ x: 0, animated: false });
      expect(current()).toBe(0);
      // A further swipe to 1 shows that the carousel counts from the first slide again, not from
      // the copy.
      swipeTo(1);
      expect(current()).toBe(1);
    });

    it('locks scrolling while a slide snaps into place', async () => {
      await renderCarousel();
      // Read anew on each call, since the prop changes with the renders between the checks.
      const scrollable = () => scroller().props.scrollEnabled;
      expect(scrollable()).toBe(true);
      fireEvent(scroller(), 'scrollBeginDrag', at(0));
      expect(scrollable()).toBe(true);
      // The finger lifts between two slides, so a snap is still to come; the lock holds until the
      // momentum end reports that it is over.
      fireEvent(scroller(), 'scrollEndDrag', at(0.6 * WIDTH));
      expect(scrollable()).toBe(false);
      settle(1);
      expect(scrollable()).toBe(true);
      // The timer's move locks it too, until the carousel has settled.
      await wait(AUTOPLAY_INTERVAL_MS);
      expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * WIDTH, animated: true });
      expect(scrollable()).toBe(false);
      settleWhereAsked();
      expect(scrollable()).toBe(true);
    });

    it('unlocks scrolling when the scroll view never reports a move', async () => {
      await renderCarousel();
      await wait(AUTOPLAY_INTERVAL_MS);
      // Exactly one move was asked for, and no end event follows it, so only the time limit can
      // release the lock.
      expect(scrollTo).toHaveBeenCalledTimes(1);
      // Checks both sides of the limit: still locked one millisecond before it, free once it is
      // reached.
      await wait(SNAP_LOCK_MAX_MS - 1);
      expect(scroller().props.scrollEnabled).toBe(false);
      await wait(1);
      expect(scroller().props.scrollEnabled).toBe(true);
    });

    it('moves the dot when a swipe settles, not on the offsets on the way', async () => {
      await renderCarousel();
      fireEvent(scroller(), 'scrollBeginDrag', at(0));
      // 0.6 and 1.4 are both nearest to slide 1 and the later 1.8 to slide 2, yet the dot has to
      // stay on 0 until the end event arrives.
      scrollBy(0.6, 1.4);
      fireEvent(scroller(), 'scrollEndDrag', at(1.4 * WIDTH));
      scrollBy(1.8);
      await wait(100);
      expect(current()).toBe(0);
      settle(2);
      expect(current()).toBe(2);
    });

    it('is not held back by the offsets a scroll passes', async () => {
      await renderCarousel();
      // The two waits add up to one full interval. If the offsets in between restarted the timer,
      // the move would not have come by the last check.
      await wait(AUTOPLAY_INTERVAL_MS - 1000);
      // A scroll that goes half way and comes back.
      scrollBy(0.3, 0.6, 0.2, 0);
      settle(0);
      await wait(1000);
      expect(scrollTo).toHaveBeenLastCalledWith({ x: WIDTH, animated: true });
    });

    it('settles where the offset stays still when no scroll end is reported', async () => {
      await renderCarousel();
      // The last offset is a whole slide, but no end event follows. The dot moves only after the
      // offset has been still for SETTLE_QUIET_MS, and the two waits check either side of that
      // point.
      scrollBy(0.4, 0.9, 1);
      await wait(SETTLE_QUIET_MS - 10);
      expect(current()).toBe(0);
      await wait(10);
      expect(current()).toBe(1);
    });

    it('does not move a slide under the finger', async () => {
      await renderCarousel();
      // The drag starts and does not end, so a full interval has to pass without a move by the
      // timer.
      fireEvent(scroller(), 'scrollBeginDrag', at(0));
      await wait(AUTOPLAY_INTERVAL_MS);
      expect(scrollTo).not.toHaveBeenCalled();
    });
  });
});
