/*
 * Checks that a box's border reaches its new colour through a fade, or at once when the platform
 * asks for reduced motion. An observable border colour is changed under fake timers and the drawn
 * style is read back.
 */
import { act, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { FadeBox } from './FadeBox';

const RED = 'rgba(255, 0, 0, 1)';
const BLUE = 'rgba(0, 0, 255, 1)';

/**
 * The box gets a list of styles; flattening gives the colour that wins.
 */
const borderOf = () =>
  String(StyleSheet.flatten(screen.getByTestId('fade').props.style).borderColor);

describe('FadeBox', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    [false, 90],
    [true, 0],
  ])('with reduced motion %p a new border shows in full after %i ms', async (reduced, ms) => {
    jest.useFakeTimers();
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    const look = observable({ border: RED });
    const Box = observer(() => <FadeBox ms={90} border={look.border} testID="fade" />);
    renderWithApp(<Box />);
    // Lets the mocked reduced-motion answer arrive, so the duration is settled before the colour
    // changes.
    await act(async () => undefined);
    act(() => {
      runInAction(() => {
        look.border = BLUE;
      });
    });
    if (ms > 0) {
      // Mid-way it is neither the old colour nor the new one.
      act(() => jest.advanceTimersByTime(ms / 3));
      expect([RED, BLUE]).not.toContain(borderOf());
    }
    // The extra 32 ms leave room for the last frames: 122 ms in all after the 30 above, or 32 with
    // no fade.
    act(() => jest.advanceTimersByTime(ms + 32));
    expect(borderOf()).toBe(BLUE);
  });
});
