/*
 * Mounts the scroll view with a mock on each of its two scroll listeners, fires made-up scroll
 * events at it and compares what the listeners got before and after the pending timers run. Time
 * is faked, so the later call happens exactly when a test runs the timers. The offsets are read
 * back from the recorded events in the order of the calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { type NativeScrollEvent, Text } from 'react-native';

import { LaggingScrollView } from './LaggingScrollView';

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('scroller'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 5000 },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });

const offsetsOf = (fn: jest.Mock) =>
  fn.mock.calls.map(
    ([e]) => (e as { nativeEvent: { contentOffset: { y: number } } }).nativeEvent.contentOffset.y,
  );

describe('LaggingScrollView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function mount() {
    const lagging = jest.fn();
    const atOnce = jest.fn();
    const view = render(
      <LaggingScrollView testID="scroller" onScroll={lagging} onScrollAtOnce={atOnce}>
        <Text>rows</Text>
      </LaggingScrollView>,
    );
    return { lagging, atOnce, view };
  }

  test('hears every scroll at once, and tells onScroll a task later of the latest one only', () => {
    const { lagging, atOnce } = mount();
    scrollTo(100);
    scrollTo(1700);
    scrollTo(3300);
    expect(offsetsOf(atOnce)).toEqual([100, 1700, 3300]);
    // The first scroll sets the timer; the other two find it set and only replace the event it
    // will hand over, so 100 and 1700 never reach `onScroll`.
    expect(lagging).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(offsetsOf(lagging)).toEqual([3300]);
    // A later scroll gets a task of its own.
    scrollTo(4100);
    act(() => jest.runOnlyPendingTimers());
    expect(offsetsOf(lagging)).toEqual([3300, 4100]);
  });

  test('the later call carries the geometry of the scroll itself, not of the page by then', () => {
    const { lagging } = mount();
    // The web reads the geometry from the page when asked; by the next task it has moved on.
    const page = { top: 1200, height: 5000 };
    fireEvent.scroll(screen.getByTestId('scroller'), {
      nativeEvent: {
        contentOffset: {
          x: 0,
          // A getter makes the value depend on when it is read. Copied during the scroll it gives
          // 1200; an event passed on as it came would give 0 once the timer runs.
          get y() {
            return page.top;
          },
        },
        contentSize: {
          width: 390,
          get height() {
            return page.height;
          },
        },
        layoutMeasurement: { width: 390, height: 844 },
      },
    });
    page.top = 0;
    page.height = 9000;
    act(() => jest.runOnlyPendingTimers());
    const [[e]] = lagging.mock.calls as [[{ nativeEvent: NativeScrollEvent }]];
    expect(e.nativeEvent.contentOffset.y).toBe(1200);
    expect(e.nativeEvent.contentSize.height).toBe(5000);
    expect(e.nativeEvent.layoutMeasurement.height).toBe(844);
  });

  test('tells nothing once unmounted', () => {
    const { lagging, view } = mount();
    scrollTo(900);
    // Unmounting clears the timer the scroll set, so running the pending timers afterwards has
    // nothing to call.
    view.unmount();
    act(() => jest.runOnlyPendingTimers());
    expect(lagging).not.toHaveBeenCalled();
  });
});
