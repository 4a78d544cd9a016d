/*
 * Pins down how the button behaves in its four states: whether a tap gets through, which label and
 * colours show, and how a change of state is animated. Fake timers run in the button tests, so a
 * fade moves only when a test advances the clock; a test rerenders with a new `state`, advances
 * the time, then reads the screen. A separate group checks the opacity maths behind the loading
 * dots without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { LedgerPalette } from '@/design_system/LedgerPalette';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { LedgerButton, type LedgerButtonState } from './LedgerButton';
import { dotOpacity } from './PulsingDots';

const light = LedgerPalette.light;

/**
 * Reads the box's style as it stands at the moment of the call, so advance the timers first to see
 * where a fade has got to. It finds the box by `btn-box`, which exists only when the button was
 * given `testID="btn"`.
 */
function boxStyle() {
  return StyleSheet.flatten(screen.getByTestId('btn-box').props.style);
}

describe('LedgerButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The columns are the state, whether a handler is passed, and whether a press must reach it.
  // Only `normal` together with a handler does.
  it.each<[LedgerButtonState, boolean, boolean]>([
    ['normal', true, true],
    ['normal', false, false],
    ['loading', true, false],
    ['disabled', true, false],
    ['success', true, false],
  ])('in state %s with handler %s takes taps: %s', (state, withHandler, tappable) => {
    const onPressed = jest.fn();
    renderWithApp(
      <LedgerButton
        testID="btn"
        label="Go"
        state={state}
        onPressed={withHandler ? onPressed : undefined}
      />,
    );
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPressed).toHaveBeenCalledTimes(tappable ? 1 : 0);
  });

  it('keeps the normal colours while loading and shows the label with the dots', () => {
    renderWithApp(<LedgerButton testID="btn" label="Pay" state="loading" onPressed={() => {}} />);
    expect(screen.getByText('Pay')).toBeTruthy();
    expect(screen.getByTestId('loading-dots')).toBeTruthy();
    expect(boxStyle().backgroundColor).toBe(light.primary);
  });

  it('shows its own labels for loading and success', () => {
    const { rerender } = renderWithApp(
      <LedgerButton label="Pay" loadingLabel="Paying" successLabel="Paid" state="loading" />,
    );
    expect(screen.getByText('Paying')).toBeTruthy();
    rerender(
      <LedgerButton label="Pay" loadingLabel="Paying" successLabel="Paid" state="success" />,
    );
    // By 200 ms the cross-fade is over, so the loading copy must be gone and not merely faint.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText('Paid')).toBeTruthy();
    // The tick sits in a wrapper hidden from accessibility, so the query must ask for hidden
    // elements too.
    expect(
      screen.getByTestId('button-success-check', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.queryByText('Paying')).toBeNull();
  });

  it('draws an outlined disabled button with a line border, a muted label and no fill', () => {
    renderWithApp(<LedgerButton testID="btn" label="Later" outlined state="disabled" />);
    const style = boxStyle();
    expect(style.borderColor).toBe(light.line);
    expect(style.borderWidth).toBe(1.2);
    // The primary colour at zero opacity: an outlined button still has a colour value to animate,
    // only an invisible one.
    expect(style.backgroundColor).toBe('rgba(31, 77, 63, 0)');
    expect(StyleSheet.flatten(screen.getByText('Later').props.style).color).toBe(light.textMuted);
  });

  it('animates the fill to the disabled colour without swapping the label', () => {
    // There is no handler here, yet the fill starts as the primary colour, since colours follow
    // `state` alone.
    const { rerender } = renderWithApp(<LedgerButton testID="btn" label="Next" />);
    rerender(<LedgerButton testID="btn" label="Next" state="disabled" />);
    // A single label throughout: no cross-fade between two copies.
    expect(screen.getAllByText('Next')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(300));
    expect(boxStyle().backgroundColor).toBe(light.disabledFill);
  });

  it('cross-fades the content when loading starts', () => {
    const { rerender } = renderWithApp(<LedgerButton label="Send" />);
    // Without a `loadingLabel` both copies read "Send", so counting that text counts the copies on
    // screen.
    rerender(<LedgerButton label="Send" state="loading" />);
    // The old label is still fading out beside the new content.
    expect(screen.getAllByText('Send', { includeHiddenElements: true })).toHaveLength(2);
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getAllByText('Send', { includeHiddenElements: true })).toHaveLength(1);
  });

  it.each([
    [false, 240],
    [true, 0],
  ])('with reduced motion %p the fill reaches its new colour after %i ms', async (reduced, ms) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    const { rerender } = renderWithApp(<LedgerButton testID="btn" label="Next" />);
    // The mocked setting arrives through a promise; it has to settle before the rerender, or the
    // colour change could start without the answer.
    await act(async () => undefined);
    rerender(<LedgerButton testID="btn" label="Next" state="disabled" />);
    if (ms > 0) {
      // A quarter of the way, at 60 of 240 ms, the fill must still be on its way.
      act(() => jest.advanceTimersByTime(ms / 4));
      expect(boxStyle().backgroundColor).not.toBe(light.disabledFill);
    }
    act(() => jest.advanceTimersByTime(ms + 32));
    expect(boxStyle().backgroundColor).toBe(light.disabledFill);
  });
});

describe('loading dots', () => {
  // Opacity climbs from 0.35 to 1 by mid-cycle and falls back. At time 0 the second dot is at
  // phase 0.833, on the way down: 0.35 + 0.65 × 0.334 ≈ 0.57. The third, at 0.666, gives about
  // 0.78.
  it('start each a sixth of a cycle behind the one before', () => {
    expect(dotOpacity(0, 0)).toBeCloseTo(0.35);
    expect(dotOpacity(0, 1)).toBeCloseTo(0.35 + 0.65 * (2 - 2 * 0.833), 2);
    expect(dotOpacity(0, 2)).toBeCloseTo(0.35 + 0.65 * (2 - 2 * 0.666), 2);
    expect(dotOpacity(0.5, 0)).toBeCloseTo(1);
  });
});
