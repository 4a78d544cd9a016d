import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { roleState, TapEffect, tapSlop } from './TapEffect';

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

  // What a screen reader hears: a checkbox or radio is checked, a tab selected, a toggle
  // button pressed (selected on the phone), each in its own attribute.
  it.each([
    ['checkbox', { checked: true }, { checked: true }, { 'aria-checked': true }],
    ['checkbox', { selected: false }, { checked: false }, { 'aria-checked': false }],
    ['radio', { selected: true }, { checked: true }, { 'aria-checked': true }],
    ['switch', {}, { checked: false }, { 'aria-checked': false }],
    ['tab', { selected: true }, { selected: true }, { 'aria-selected': true }],
    ['tab', {}, { selected: false }, { 'aria-selected': false }],
    ['button', { selected: true }, { selected: true }, { 'aria-pressed': true }],
    ['button', {}, {}, {}],
  ] as const)('announces a %s with %j', (role, state, native, aria) => {
    render(
      <TapEffect
        testID="t"
        onTap={() => undefined}
        accessibilityRole={role}
        accessibilityState={state}
      >
        <Text>hit</Text>
      </TapEffect>,
    );
    const node = screen.getByTestId('t');
    // The phone's accessibility state, then the aria attributes the web build writes.
    expect(node.props.accessibilityState).toMatchObject({ disabled: false, ...native });
    if ('checked' in native) {
      if (native.checked) expect(node).toBeChecked();
      else expect(node).not.toBeChecked();
    }
    if ('selected' in native) {
      if (native.selected) expect(node).toBeSelected();
      else expect(node).not.toBeSelected();
    }
    const web = roleState(role, state).aria;
    for (const attr of ['aria-checked', 'aria-selected', 'aria-pressed'] as const) {
      expect(web[attr]).toBe((aria as Record<string, boolean | undefined>)[attr]);
    }
  });

  it('keeps the aria form the web reads apart from the roles that ignore it', () => {
    expect(roleState('checkbox', { selected: true }).aria['aria-selected']).toBeUndefined();
    expect(roleState('tab', { checked: true }).aria['aria-checked']).toBeUndefined();
    expect(roleState('button', undefined, false).native.disabled).toBe(true);
  });

  it.each([
    [65, 23, { left: 0, right: 0, top: 10.5, bottom: 10.5 }],
    [20, 20, { left: 12, right: 12, top: 12, bottom: 12 }],
    [346, 44, undefined],
  ])('reaches 44 × 44 from a %d × %d target', (width, height, slop) => {
    expect(tapSlop(width, height)).toEqual(slop);
  });

  it('gives a small target a touch area of 44 × 44 once laid out, kept while its page is hidden', () => {
    render(
      <TapEffect testID="t" onTap={() => undefined}>
        <Text>hit</Text>
      </TapEffect>,
    );
    const layout = (width: number, height: number) =>
      fireEvent(screen.getByTestId('t'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height } },
      });
    const drawn = { left: 0, right: 0, top: 11, bottom: 11 };
    layout(107, 22);
    expect(screen.getByTestId('t').props.hitSlop).toEqual(drawn);
    // A page under another on the web reports a box of nothing.
    layout(0, 0);
    expect(screen.getByTestId('t').props.hitSlop).toEqual(drawn);
  });
});
