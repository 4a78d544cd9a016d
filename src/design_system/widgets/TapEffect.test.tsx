import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { TapEffect } from './TapEffect';

function scaleOf() {
  const inner = screen.getByText('hit').parent?.parent;
  const style = StyleSheet.flatten(inner?.props.style) as { transform?: { scale: number }[] };
  return style.transform?.[0]?.scale;
}

describe('TapEffect', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shrinks while pressed and calls onTap on release', () => {
    const onTap = jest.fn();
    render(
      <TapEffect testID="t" onTap={onTap}>
        <Text>hit</Text>
      </TapEffect>,
    );
    fireEvent(screen.getByTestId('t'), 'pressIn');
    act(() => jest.advanceTimersByTime(120));
    expect(scaleOf()).toBeCloseTo(0.97);
    fireEvent(screen.getByTestId('t'), 'pressOut');
    fireEvent.press(screen.getByTestId('t'));
    act(() => jest.advanceTimersByTime(120));
    expect(scaleOf()).toBeCloseTo(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('passes nothing when disabled', () => {
    const onTap = jest.fn();
    const onLongPress = jest.fn();
    render(
      <TapEffect testID="t" onTap={onTap} onLongPress={onLongPress} enabled={false}>
        <Text>hit</Text>
      </TapEffect>,
    );
    fireEvent.press(screen.getByTestId('t'));
    fireEvent(screen.getByTestId('t'), 'longPress');
    expect(onTap).not.toHaveBeenCalled();
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('reports long presses without a tap handler, and shows no feedback then', () => {
    const onLongPress = jest.fn();
    render(
      <TapEffect testID="t" onLongPress={onLongPress}>
        <Text>hit</Text>
      </TapEffect>,
    );
    fireEvent(screen.getByTestId('t'), 'pressIn');
    act(() => jest.advanceTimersByTime(120));
    expect(scaleOf()).toBe(1);
    fireEvent(screen.getByTestId('t'), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});
