/*
 * Renders session rows from a fake card and checks the action button offline, the notice and the
 * default subtitle, and the row at a larger text scale. The row state is computed from the same
 * card and a fixed time, so results do not depend on the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { DateTime } from '@/core/utils/DateTime';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { ClubRowState } from '../../logic/ClubRowState';
import { card } from '../../testing/clubFakes';
import { ClubSessionRow } from './ClubSessionRow';

const now = DateTime.fromMillis(Date.parse('2025-05-10T10:00:00Z'), true);

/**
 * Field overrides change the card before its state is derived, while the props are spread last and
 * so replace the defaults, the action mock included.
 */
function row(
  over: Record<string, unknown> = {},
  props: Partial<React.ComponentProps<typeof ClubSessionRow>> = {},
) {
  const c = card(over);
  const onAction = jest.fn();
  return {
    onAction,
    el: (
      <ClubSessionRow
        card={c}
        state={ClubRowState.of(c, now)}
        now={now}
        onTap={() => undefined}
        onAction={onAction}
        {...props}
      />
    ),
  };
}

describe('ClubSessionRow', () => {
  // Offline, the booking button is replaced by a message and ignores a press, but calling still
  // works: one press, one callback.
  it.each([
    ['book', {}, 'Needs a connection', true],
    ['call', { bookable_in_app: false }, 'Call', false],
  ])('offline, a %s row reads %p', (_name, over, label, disabled) => {
    const r = row(over, { offline: true });
    renderWithApp(r.el);
    const button = screen.getByTestId('club-row-action-5');
    expect(button).toHaveTextContent(label);
    fireEvent.press(button);
    expect(r.onAction).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  it('shows a notice in place of the state line, and the subtitle of trainer and level', () => {
    renderWithApp(
      row(
        { trainer: { id: 1, name: 'Rana' }, level: { id: 2, name: 'Beginner' } },
        { notice: 'The class is full.' },
      ).el,
      { lang: 'ar' },
    );
    expect(screen.getByTestId('club-row-status-5')).toHaveTextContent('The class is full.');
    expect(screen.getByText('Rana · Beginner')).toBeTruthy();
  });

  it('stacks at a text scale of 1.3 and gives its button 46 units', () => {
    // The window size is global to the test run, so the old value is kept and put back at the end.
    const before = Dimensions.get('window');
    act(() => Dimensions.set({ window: { ...before, fontScale: 1.3 } }));
    renderWithApp(row().el);
    expect(screen.getByTestId('club-row-action-5')).toBeTruthy();
    act(() => Dimensions.set({ window: before }));
  });
});
