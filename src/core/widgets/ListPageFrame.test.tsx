/*
 * Drives the pull-to-refresh control through its props, without a gesture, and checks how often a
 * refresh starts and when the indicator shows. A small page component runs the hook, as a hook
 * needs one, and hands the control to the scroll view that carries it. The banner tests render it
 * with and without a last load time and check its text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';

import { DateTime } from '@/core/utils/DateTime';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { StateScroll, usePullToRefresh } from './ListPageFrame';
import { StaleBanner } from './StaleBanner';

function PullPage({
  loading = false,
  refreshing = false,
  refresh,
}: {
  loading?: boolean;
  refreshing?: boolean;
  refresh: () => Promise<void>;
}) {
  const pull = usePullToRefresh({ loading, refreshing }, refresh);
  return (
    <StateScroll pull={pull} testID="state-scroll">
      {null}
    </StateScroll>
  );
}

/**
 * Looked up anew for each use: `onRefresh` closes over the pull state of its render, so one kept
 * from before the first pull would start a second refresh.
 */
const control = () => screen.UNSAFE_getByType(RefreshControl);

describe('usePullToRefresh', () => {
  it('starts one refresh a pull and keeps the indicator until it answers', async () => {
    let answer: () => void = () => undefined;
    const refresh = jest.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    renderWithApp(<PullPage refresh={refresh} />);
    await act(async () => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    // The first pull is still unanswered, and its state has been rendered into this `onRefresh`,
    // so nothing starts.
    await act(async () => control().props.onRefresh());
    expect(refresh).toHaveBeenCalledTimes(1);
    await act(async () => answer());
    expect(control().props.refreshing).toBe(false);
  });

  // The last value is the indicator after the refused pull: hidden over the first load, shown
  // while the list itself is refreshing.
  it.each([
    ['over the first load', { loading: true }, false],
    ['while another refresh runs', { refreshing: true }, true],
  ])('a pull %s starts none', async (_name, list, shown) => {
    const refresh = jest.fn(async () => undefined);
    renderWithApp(<PullPage {...list} refresh={refresh} />);
    await act(async () => control().props.onRefresh());
    expect(refresh).not.toHaveBeenCalled();
    expect(control().props.refreshing).toBe(shown);
  });
});

describe('StaleBanner', () => {
  it('shows the clock of the last load in the template, and its link retries', () => {
    const onRetry = jest.fn();
    renderWithApp(
      <StaleBanner
        lastLoadedAt={DateTime.local(2026, 3, 1, 9, 5)}
        template="Showing the list from {time}."
        noTimeText="Showing the last list."
        retryLabel="Refresh"
        onRetry={onRetry}
      />,
    );
    expect(screen.getByTestId('stale-banner')).toHaveTextContent(
      /Showing the list from .*9:05.*\./,
    );
    fireEvent.press(screen.getByTestId('stale-banner-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('without a time says so in its own words', () => {
    renderWithApp(
      <StaleBanner
        template="From {time}"
        noTimeText="Showing the last list."
        retryLabel="Refresh"
        onRetry={() => undefined}
      />,
    );
    // Anchored at both ends, so any remnant of the unused `From {time}` template would fail the
    // match; the leading `!` is part of the banner's own text.
    expect(screen.getByTestId('stale-banner')).toHaveTextContent(
      /^!Showing the last list\.Refresh$/,
    );
  });
});
