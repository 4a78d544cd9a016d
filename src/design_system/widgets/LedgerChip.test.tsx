/*
 * Checks what the chip tells screen readers for its two roles, and that choosing it does not
 * change its border width.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { LedgerChip } from './LedgerChip';

describe('LedgerChip', () => {
  // A radio reports `checked` and a button `selected`; the role query matches only when the state
  // agrees as well.
  it.each([
    ['radio', true, { checked: true }],
    ['radio', false, { checked: false }],
    ['button', true, { selected: true }],
  ] as const)('a %s chosen %s is announced %j', (role, selected, state) => {
    renderWithApp(
      <LedgerChip selected={selected} role={role} radius={9} onTap={() => undefined} testID="c">
        <Text>x</Text>
      </LedgerChip>,
    );
    expect(screen.getByRole(role, state)).toBeTruthy();
  });

  it('keeps its border width when chosen, and cannot be chosen without a tap', () => {
    // Renders one chip without `onTap`, so it must be announced as disabled whether chosen or not.
    // It unmounts before returning, so the second call finds a single chip with the id `c`.
    const border = (selected: boolean) => {
      const view = renderWithApp(
        <LedgerChip selected={selected} role="radio" radius={9} testID="c">
          <Text>x</Text>
        </LedgerChip>,
      );
      const style = StyleSheet.flatten(screen.getByTestId('c').props.style);
      expect(screen.getByRole('radio', { disabled: true })).toBeTruthy();
      view.unmount();
      return style.borderWidth as number;
    };
    expect([border(true), border(false)]).toEqual([1, 1]);
  });
});
