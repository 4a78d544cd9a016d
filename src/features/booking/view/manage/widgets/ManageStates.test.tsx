/*
 * Renders the list's breathing dots and the detail placeholder through the app wrapper, then reads
 * the resolved styles and the animation calls. The first two tests compare dot size, loop length
 * and reduced-motion opacity; the last checks the blocks' width. Spies are restored after each
 * test, so a mocked motion setting cannot reach the next one.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Animated, StyleSheet, type ViewStyle } from 'react-native';

import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { BookingDetailSkeleton, BreathingDotsLine } from './ManageStates';

/**
 * Flattening merges style arrays into one object, so width and opacity can be read directly from
 * each dot.
 */
const dotsOf = (testID: string) =>
  screen
    .getByTestId(testID)
    .children.map((dot) =>
      StyleSheet.flatten((dot as unknown as { props: { style: ViewStyle } }).props.style),
    );

afterEach(() => jest.restoreAllMocks());

describe('manage state parts', () => {
  it("breathes on its own slower loop with smaller dots, leaving a busy button's dots as they are", () => {
    const timing = jest.spyOn(Animated, 'timing');
    renderWithApp(
      <>
        <BreathingDotsLine />
        <LedgerButton label="Pay" state="loading" onPressed={() => undefined} />
      </>,
      { lang: 'en' },
    );
    const durations = timing.mock.calls.map(([, config]) => config.duration);
    // Other timings may also be recorded and the order is free; both loop lengths only have to
    // occur.
    expect(durations).toEqual(expect.arrayContaining([1400, 900]));
    const [line, button] = [dotsOf('breathing-dots')[0]!, dotsOf('loading-dots')[0]!];
    // A ratio is compared because a scale factor applied to both widths cancels out.
    expect((line.width as number) / (button.width as number)).toBeCloseTo(5 / 6);
  });

  it('stands still at 1, 0.7 and 0.4 when motion is reduced', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    renderWithApp(<BreathingDotsLine />, { lang: 'en' });
    // The motion setting arrives through a promise, so an empty async act lets it resolve and
    // re-render before the opacities are read.
    await act(async () => undefined);
    expect(dotsOf('breathing-dots').map((d) => d.opacity)).toEqual([1, 0.7, 0.4]);
  });

  it("the booking page's placeholder blocks take the full width", () => {
    renderWithApp(<BookingDetailSkeleton />, { lang: 'en' });
    // Hidden elements are included so the boxes are found even when they are kept from assistive
    // technology.
    const boxes = screen.getAllByTestId('skeleton-box', { includeHiddenElements: true });
    expect(boxes.map((b) => StyleSheet.flatten(b.props.style).width)).toEqual([
      '100%',
      '100%',
      '100%',
    ]);
  });
});
