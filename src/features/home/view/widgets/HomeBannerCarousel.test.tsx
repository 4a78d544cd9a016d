/*
 * Checks when the banner pages turn, first on the drawn carousel and then on BannerAutoplay alone,
 * with fake timers in both. The carousel tests mount it through show, move the clock with wait and
 * read the current page from shownBanner. Times are often split so that the clock stops 1 ms short
 * of a change and then moves by 1, which pins the change to the exact millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo } from 'react-native';

import { TabShownContext } from '@/core/navigation/usePageShown';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { HomeBanner } from '../../data/HomeBanner';
import { BannerAutoplay } from '../../logic/BannerAutoplay';
import { HomeBannerCarousel } from './HomeBannerCarousel';

const banners = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new HomeBanner({ id: i + 1, imageUrl: `https://x.test/${i + 1}.png` }),
  );

/** The carousel in a shell tab, shown or not. */
function InTab({ n, shown = true }: { n: number; shown?: boolean }) {
  return (
    <TabShownContext.Provider value={shown}>
      <HomeBannerCarousel banners={banners(n)} height={180} />
    </TabShownContext.Provider>
  );
}

/**
 * The test renderer does no layout, and the carousel draws its pages only once the frame has a
 * width above 0, so the layout event is sent by hand. The wait before it lets the mocked
 * reduce-motion answer arrive.
 */
async function show(n: number, reduce = false) {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduce);
  const view = renderWithApp(<InTab n={n} />);
  await act(async () => undefined);
  fireEvent(screen.getByTestId('banner-frame'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 346, height: 180 } },
  });
  await act(async () => undefined);
  return view;
}

/**
 * The digits in the pattern pass over home-banner-carousel and home-banner-media-1. getByTestId
 * fails on several matches, so this also relies on the other pages being aria-hidden.
 */
const shownBanner = () => screen.getByTestId(/^home-banner-\d+$/).props.testID;
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('HomeBannerCarousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('turns a page every 5 s after the last 800 ms move ended, and loops', async () => {
    await show(3);
    await wait(4999);
    expect(shownBanner()).toBe('home-banner-1');
    // The wait of 5000 ms is over at 5000, the move runs until 5800, and the page counts as turned
    // only at its end.
    await wait(1 + 799);
    expect(shownBanner()).toBe('home-banner-1');
    await wait(1);
    expect(shownBanner()).toBe('home-banner-2');
    expect(screen.getByTestId('banner-dot-1-on')).toBeTruthy();
    // Two more turns of 5800 ms go from banner 2 to 3 and round to 1.
    await wait(5800 * 2);
    expect(shownBanner()).toBe('home-banner-1');
  });

  it('moves to a tapped dot in 250 ms, then waits 5 s from the end of that move', async () => {
    await show(3);
    await wait(2000);
    fireEvent.press(screen.getByTestId('banner-dot-2'));
    await wait(250);
    expect(screen.getByTestId('banner-dot-2-on')).toBeTruthy();
    await wait(4999 + 800);
    expect(shownBanner()).toBe('home-banner-3');
    await wait(1);
    expect(shownBanner()).toBe('home-banner-1');
  });

  it('stands still while its tab is hidden, and waits 5 s afresh once it is shown again', async () => {
    const view = await show(3);
    await wait(4000);
    // Hidden with 1000 ms of the wait left. That rest is dropped: after showing again, 4999 ms
    // still turn nothing.
    view.rerender(<InTab n={3} shown={false} />);
    await wait(20000);
    expect(shownBanner()).toBe('home-banner-1');
    view.rerender(<InTab n={3} />);
    await wait(4999);
    expect(shownBanner()).toBe('home-banner-1');
    await wait(1 + 800);
    expect(shownBanner()).toBe('home-banner-2');
  });

  it.each([
    ['one banner: no dots and no turning', 1, false],
    ['animations reduced: dots, but no turning', 2, true],
  ])('%s', async (_name, n, reduce) => {
    await show(n, reduce);
    // With two banners, turns would end at 5800, 11600 and 17400 ms, so a carousel that did turn
    // would stand on banner 2 here.
    await wait(20000);
    expect(shownBanner()).toBe('home-banner-1');
    expect(screen.queryByTestId('banner-dots') !== null).toBe(n > 1);
  });
});

describe('BannerAutoplay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits while a finger is on it, and afresh once it lifts', () => {
    const advance = jest.fn();
    const autoplay = new BannerAutoplay(advance);
    autoplay.setEnabled(true);
    jest.advanceTimersByTime(4000);
    autoplay.hold();
    jest.advanceTimersByTime(10000);
    autoplay.release();
    jest.advanceTimersByTime(4999);
    expect(advance).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(advance).toHaveBeenCalledTimes(1);
  });

  it('tries again a turn later when the carousel could not move, and stops when disabled', () => {
    const advance = jest.fn();
    const autoplay = new BannerAutoplay(advance);
    autoplay.setEnabled(true);
    // The mock never reports a move, yet calls come at 5000 and 10000 ms: the wait starts again
    // without moveEnded.
    jest.advanceTimersByTime(10000);
    expect(advance).toHaveBeenCalledTimes(2);
    autoplay.setEnabled(false);
    jest.advanceTimersByTime(10000);
    expect(advance).toHaveBeenCalledTimes(2);
  });
});
