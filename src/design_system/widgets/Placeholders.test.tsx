/*
 * Checks the two kinds of loading placeholder: skeleton boxes, whose sweep is staggered by index,
 * and shimmer bones, which move only inside an active scope. The pure phase, sweep and shift
 * functions are tested with plain numbers first. The component tests then mock the reduced-motion
 * answer, send layout events by hand and, where position matters, step fake timers through a 1400
 * ms cycle. Profilers count renders, to show that the movement does not come from rendering again.
 */
import { act, configure, fireEvent, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { LedgerPalette } from '@/design_system/LedgerPalette';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { shimmerColors, shimmerShift, ShimmerBox, ShimmerScope } from './Shimmer';
import { SkeletonBox, skeletonPhase, skeletonSweep } from './SkeletonBox';

// Placeholders are hidden from screen readers; these tests look at how they draw.
configure({ defaultIncludeHiddenElements: true });

/**
 * The test renderer computes no layout, so a box learns its width only from this event; `i` picks
 * one among boxes that share a testID.
 */
const layout = (testID: string, i: number, width = 100, height = 20) =>
  fireEvent(screen.getAllByTestId(testID)[i], 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });

describe('skeleton boxes', () => {
  it('ripple 60 ms apart and wrap after a whole cycle', () => {
    // A phase is a fraction of the 1400 ms cycle: one index adds 60 / 1400, about 0.043. Index 24
    // is 1440 ms on, which wraps to 40 ms, about 0.029.
    expect(skeletonPhase(0, 1)).toBeCloseTo(60 / 1400);
    expect(skeletonPhase(0, 3)).toBeCloseTo(180 / 1400);
    expect(skeletonPhase(0.99, 1)).toBeCloseTo(0.99 + 60 / 1400 - 1);
    expect(skeletonPhase(0, 24)).toBeCloseTo(1440 / 1400 - 1);
  });

  it.each([
    ['left to right', false, -50, 50],
    ['right to left', true, 50, -50],
  ] as const)('sweep the band %s once a cycle, wrapping at their phase', (_, rtl, from, to) => {
    const { inputRange, outputRange } = skeletonSweep(0.25, 100, rtl);
    // A box at phase 0.25 reaches the end of its sweep when the clock is at 0.75. The doubled 0.75
    // makes the band jump back there instead of gliding.
    expect(inputRange).toEqual([0, 0.75, 0.75, 1]);
    // Left to right, the outputs are -25, 50, -50 and -25. The first and last agree, so the
    // clock's own restart does not show.
    expect(outputRange).toEqual([from + (to - from) / 4, to, from, from + (to - from) / 4]);
  });

  const shift = (i: number) => {
    const style = StyleSheet.flatten(screen.getAllByTestId('skeleton-band')[i].props.style);
    return (style.transform as { translateX: number }[])[0].translateX;
  };

  it('sweep staggered bands for rising indices without rendering again', async () => {
    // Set before rendering, so that the animation's timers are the fake ones stepped below.
    jest.useFakeTimers();
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    const renders = jest.fn();
    renderWithApp(
      <Profiler id="boxes" onRender={renders}>
        <SkeletonBox width={100} height={20} index={0} />
        <SkeletonBox width={100} height={20} index={2} />
      </Profiler>,
    );
    // Lets the mocked reduced-motion promise resolve and its update apply before the boxes are
    // laid out.
    await act(async () => {});
    layout('skeleton-box', 0);
    layout('skeleton-box', 1);
    act(() => jest.advanceTimersByTime(16));
    // Indices 0 and 2 are 120 ms apart, which over a width of 100 is about 8.6; precision 0 allows
    // a difference under 0.5.
    expect(shift(1) - shift(0)).toBeCloseTo((100 * 120) / 1400, 0);
    const settled = renders.mock.calls.length;
    act(() => jest.advanceTimersByTime(700));
    // About 716 ms in, just past half a cycle, the band is near the middle; precision -1 allows a
    // difference under 5.
    expect(shift(0)).toBeCloseTo(0, -1);
    act(() => jest.advanceTimersByTime(2800));
    // A frame clock would render the boxes about 40 times a cycle.
    expect(renders.mock.calls.length - settled).toBeLessThan(5);
    expect(screen.queryAllByTestId('skeleton-box', { includeHiddenElements: false })).toEqual([]);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('keep sweeping when the platform asks for reduced motion', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    renderWithApp(<SkeletonBox width={100} height={20} />);
    await act(async () => {});
    layout('skeleton-box', 0);
    // Skeleton boxes keep their band under reduced motion, unlike the shimmer bones tested below.
    expect(screen.getByTestId('skeleton-band')).toBeTruthy();
    jest.restoreAllMocks();
  });
});

describe('shimmer', () => {
  afterEach(() => jest.restoreAllMocks());

  it('derives its colours from the palette', () => {
    expect(shimmerColors(LedgerPalette.dark).base).toBe(LedgerPalette.dark.tint);
    expect(shimmerColors(LedgerPalette.light).highlight).toBe(LedgerPalette.light.shimmerHighlight);
  });

  it('moves the band from one side past the other each cycle', () => {
    // The shift is in widths of the bone: -1 is one width before it, 0 is over it and 1 is one
    // width past.
    expect(shimmerShift(0)).toBeCloseTo(-1);
    expect(shimmerShift(0.5)).toBeCloseTo(0, 1);
    expect(shimmerShift(1)).toBeCloseTo(1);
  });

  it('leaves a bone outside any scope still', () => {
    renderWithApp(<ShimmerBox width={40} height={10} />);
    expect(screen.getByTestId('shimmer-bone')).toBeTruthy();
  });

  it('keeps bones still when the platform asks for reduced motion', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    renderWithApp(
      <ShimmerScope active>
        <ShimmerBox width={40} height={10} />
      </ShimmerScope>,
    );
    await act(async () => {});
    // A string testID matches exactly, so the still and the animated bone are told apart by their
    // ids.
    expect(screen.queryByTestId('shimmer-bone-animated')).toBeNull();
    expect(screen.getByTestId('shimmer-bone')).toBeTruthy();
  });

  it('animates bones in an active scope, and stops when made inactive', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    const { rerender } = renderWithApp(
      <ShimmerScope active>
        <ShimmerBox width={40} height={10} />
      </ShimmerScope>,
    );
    await act(async () => {});
    expect(screen.getByTestId('shimmer-bone-animated')).toBeTruthy();
    rerender(
      <ShimmerScope active={false}>
        <ShimmerBox width={40} height={10} />
      </ShimmerScope>,
    );
    expect(screen.getByTestId('shimmer-bone')).toBeTruthy();
  });

  // `dir` is the sign of the travel: English runs from -40 to 40 and Arabic from 40 to -40.
  it.each([
    ['en', 1],
    ['ar', -1],
  ] as const)(
    'sweeps the band across from one value, in %s, without rendering the bones again',
    async (lang, dir) => {
      jest.useFakeTimers();
      jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
      const renders = jest.fn();
      // The profiler sits inside the scope, so it counts renders of the bones and not of the scope
      // around them.
      renderWithApp(
        <ShimmerScope active>
          <Profiler id="bones" onRender={renders}>
            <ShimmerBox width={40} height={10} />
          </Profiler>
        </ShimmerScope>,
        { lang },
      );
      await act(async () => {});
      fireEvent(screen.getByTestId('shimmer-bone-animated'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 40, height: 10 } },
      });
      const shift = () => {
        const style = StyleSheet.flatten(screen.getByTestId('shimmer-band').props.style);
        return (style.transform as { translateX: number }[])[0].translateX;
      };
      act(() => jest.advanceTimersByTime(16));
      expect(shift()).toBeCloseTo(-40 * dir, -1);
      await act(async () => {});
      // Counting starts after the mount, motion and layout updates, which may render.
      const settled = renders.mock.calls.length;
      act(() => jest.advanceTimersByTime(700 - 16));
      expect(shift()).toBeCloseTo(0, -1);
      // Stops at 1390 ms, just short of the cycle's end, where the band would jump back to its
      // start.
      act(() => jest.advanceTimersByTime(690));
      expect(shift()).toBeCloseTo(40 * dir, -1);
      // A frame clock would render the bones about 40 times a cycle; the sweep renders none
      // (what remains is the test renderer redrawing the band, which has no native view).
      act(() => jest.advanceTimersByTime(1400));
      expect(renders.mock.calls.length - settled).toBeLessThan(5);
      jest.useRealTimers();
    },
  );
});
