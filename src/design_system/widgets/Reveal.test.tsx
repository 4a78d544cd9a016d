/*
 * Checks that content wrapped in the two reveal components enters and leaves properly, with and
 * without reduced motion. Each case mocks the platform's answer, renders, lets that answer arrive,
 * then rerenders with the content switched. Layout events are fired by hand to supply sizes, and
 * fake timers step through the 240 ms animation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, StyleSheet, Text } from 'react-native';

import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { SizeReveal, SlideReveal } from './Reveal';

/**
 * Leaving content is marked hidden from accessibility, so default queries miss it while it is
 * still mounted.
 */
const hidden = { includeHiddenElements: true };
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id, hidden).props.style);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const reduceMotion = (reduced: boolean) =>
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
/**
 * Flushes the mocked promise, so the setting is known before the content changes.
 */
const settle = () => act(async () => undefined);

describe('SizeReveal', () => {
  const view = (shown: boolean) => (
    <SizeReveal testID="area" duration={240}>
      {shown ? <Text>note</Text> : null}
    </SizeReveal>
  );

  it('grows to the height its content reports, then lets the content size itself', async () => {
    reduceMotion(false);
    const r = renderWithApp(view(false));
    await settle();
    expect(screen.queryByTestId('area')).toBeNull();
    r.rerender(view(true));
    expect(styleOf('area').height).toBe(0);
    // The opening animation starts only once a height is reported; until then the area stays at 0.
    fireEvent(screen.getByText('note').parent!.parent!, 'layout', {
      nativeEvent: { layout: { height: 30 } },
    });
    act(() => jest.advanceTimersByTime(120));
    // Halfway through the 240 ms, easing has carried the height past half of 30.
    expect(styleOf('area').height).toBeGreaterThan(15);
    act(() => jest.advanceTimersByTime(200));
    expect(styleOf('area')?.height).toBeUndefined();
    expect(screen.getByText('note')).toBeTruthy();
  });

  it.each([
    [false, 'keeps the leaving content drawn but hidden until it has shrunk away'],
    [true, 'drops the content at once when motion is to be reduced'],
  ])('reduced %p: %s', async (reduced) => {
    reduceMotion(reduced);
    const r = renderWithApp(view(true));
    await settle();
    r.rerender(view(false));
    expect(screen.queryByText('note')).toBeNull();
    expect(screen.queryByText('note', hidden) !== null).toBe(!reduced);
    // Shrinking targets 0 from the start, so no layout event is needed here.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('note', hidden)).toBeNull();
  });
});

describe('SlideReveal', () => {
  const view = (shown: boolean) => (
    <SlideReveal testID="slide" duration={240}>
      {shown ? <Text>bar</Text> : null}
    </SlideReveal>
  );
  const offset = () => (styleOf('slide').transform as { translateY: number }[])[0].translateY;

  it.each([
    [false, 80],
    [true, 0],
  ])('reduced %p: comes in from %i below its place', async (reduced, from) => {
    reduceMotion(reduced);
    const r = renderWithApp(view(false));
    await settle();
    r.rerender(view(true));
    // Replaces the initial guess of 120 with 80; with no time advanced, progress is still 0 unless
    // motion is reduced.
    fireEvent(screen.getByTestId('slide'), 'layout', { nativeEvent: { layout: { height: 80 } } });
    expect(offset()).toBe(from);
    act(() => jest.advanceTimersByTime(300));
    expect(offset()).toBe(0);
    expect(screen.getByText('bar')).toBeTruthy();
  });
});
