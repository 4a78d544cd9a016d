import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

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
    expect(lagging).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(offsetsOf(lagging)).toEqual([3300]);
    // A later scroll gets a task of its own.
    scrollTo(4100);
    act(() => jest.runOnlyPendingTimers());
    expect(offsetsOf(lagging)).toEqual([3300, 4100]);
  });

  test('tells nothing once unmounted', () => {
    const { lagging, view } = mount();
    scrollTo(900);
    view.unmount();
    act(() => jest.runOnlyPendingTimers());
    expect(lagging).not.toHaveBeenCalled();
  });
});
