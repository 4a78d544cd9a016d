/*
 * Checks the two non-touch ways to work the age wheel: accessibility actions on the rendered
 * control, and web keys through the pure function that maps a key to an age. Both must stay
 * between the minimum and the maximum.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { AgeWheel, ageForKey } from './AgeWheel';

describe('AgeWheel for assistive technology', () => {
  it('is one named adjustable control with its range and value, the numbers hidden', () => {
    renderWithApp(
      <AgeWheel label="Age" value={25} min={5} max={120} onChanged={() => undefined} />,
    );
    const wheel = screen.getByRole('adjustable', { name: 'Age' });
    expect(wheel).toHaveAccessibilityValue({ min: 5, max: 120, now: 25, text: '25' });
    // The 116 numbers are not read out one by one.
    expect(screen.queryByText('26')).toBeNull();
    // Finding the number once hidden elements are included proves that the null result above comes
    // from hiding, not from a missing row.
    expect(screen.getByText('26', { includeHiddenElements: true })).toBeTruthy();
  });

  it('steps with the increment and decrement actions, within its range', () => {
    const onChanged = jest.fn();
    // Starting one below the maximum lets the second increment run into the limit.
    renderWithApp(<AgeWheel label="Age" value={119} min={5} max={120} onChanged={onChanged} />);
    const wheel = screen.getByRole('adjustable');
    const act = (actionName: string) =>
      fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName } });
    act('increment');
    expect(screen.getByRole('adjustable')).toHaveAccessibilityValue({ now: 120 });
    act('increment');
    act('decrement');
    act('decrement');
    // Four actions give three reports: 119 goes to 120, the second increment is held at 120 and
    // reports nothing, then come 119 and 118.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual([120, 119, 118]);
    expect(screen.getByRole('adjustable')).toHaveAccessibilityValue({ now: 118 });
  });

  it.each([
    ['ArrowUp', 30, 31],
    ['ArrowRight', 30, 31],
    ['ArrowDown', 30, 29],
    ['ArrowLeft', 5, 5],
    ['PageUp', 115, 120],
    ['PageDown', 30, 20],
    ['Home', 30, 5],
    ['End', 30, 120],
    ['a', 30, undefined],
  ])('takes the %s key from %d to %s on the web', (key, from, to) => {
    // Steps past an end are clamped: PageUp from 115 would reach 125 and gives 120. An unhandled
    // key gives undefined, which the wheel uses to leave the event to the browser.
    expect(ageForKey(key, from, 5, 120)).toBe(to);
  });
});
