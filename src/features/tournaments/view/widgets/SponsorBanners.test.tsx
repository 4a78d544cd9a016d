/*
 * Drives SponsorBanners on fake timers, so that its slides can be checked to the millisecond.
 * `show` renders the banners and fires the layout by hand, since nothing is measured in a test;
 * each case then moves the clock with `wait` and reads the banner in view with `shown`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Linking } from 'react-native';

import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { tournamentOf } from '../../testing/tournamentFakes';
import { SponsorBanners } from './SponsorBanners';

/**
 * The default link has blanks around it to exercise the trimming. Names count from 1 but banner
 * test ids from 0, so `Sponsor 1` is `tournament-sponsor-0`.
 */
const sponsorsOf = (n: number, link = ' https://sponsor.test/ ') =>
  tournamentOf({
    sponsors: Array.from({ length: n }, (_, i) => ({
      id: i + 1,
      name: `Sponsor ${i + 1}`,
      banner_url: `https://x.test/${i + 1}.png`,
      link_url: link,
    })),
  }).sponsors;

async function show(n: number, options: { reduce?: boolean; link?: string } = {}) {
  // Set before rendering, so the setting is already in place when the component mounts.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(options.reduce ?? false);
  renderWithApp(<SponsorBanners sponsors={sponsorsOf(n, options.link)} />);
  await act(async () => undefined);
  // The carousel is not drawn until a width above 0 arrives.
  fireEvent(screen.getByTestId('tournament-sponsor-frame'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 346, height: 180 } },
  });
  await act(async () => undefined);
}

/**
 * Finds a single banner because the others are `aria-hidden` and hidden elements are left out by
 * default; the digits up to the end keep the dots from matching.
 */
const shown = () => screen.getByTestId(/^tournament-sponsor-\d+$/).props.testID;
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('SponsorBanners', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('moves on every 5 s with an 800 ms slide and wraps, its dot following', async () => {
    await show(2);
    // The index changes when the slide ends: at 5799 ms the first banner still counts, at 5800 ms
    // the second.
    await wait(5000 + 799);
    expect(shown()).toBe('tournament-sponsor-0');
    await wait(1);
    expect(shown()).toBe('tournament-sponsor-1');
    expect(
      screen.getByTestId('tournament-sponsor-dot-1-on', { includeHiddenElements: true }),
    ).toBeTruthy();
    await wait(5800);
    expect(shown()).toBe('tournament-sponsor-0');
  });

  it('waits while a finger rests on it', async () => {
    await show(2);
    fireEvent(screen.getByTestId('tournament-sponsor-frame'), 'touchStart');
    // Long enough for three moves of 5800 ms, had the timer run on.
    await wait(20000);
    expect(shown()).toBe('tournament-sponsor-0');
    fireEvent(screen.getByTestId('tournament-sponsor-frame'), 'touchEnd');
    await wait(5800);
    expect(shown()).toBe('tournament-sponsor-1');
  });

  it.each([
    ['one sponsor: no dots and no moving', 1, false],
    ['animations reduced: dots, but no moving', 2, true],
  ])('%s', async (_name, n, reduce) => {
    await show(n, { reduce });
    await wait(20000);
    expect(shown()).toBe('tournament-sponsor-0');
    expect(
      screen.queryByTestId('tournament-sponsor-dots', { includeHiddenElements: true }) !== null,
    ).toBe(n > 1);
  });

  it('opens a web link trimmed, and gives a banner with another link no tap at all', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await show(1);
    fireEvent.press(screen.getByRole('button', { name: 'Sponsor 1' }));
    expect(open).toHaveBeenCalledWith('https://sponsor.test/');
    screen.unmount();
    // A link that is not a web address leaves the banner as a plain image, so no button is found.
    await show(1, { link: 'javascript:alert(1)' });
    expect(screen.queryByRole('button', { name: 'Sponsor 1' })).toBeNull();
  });
});
