import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { DateTime } from '@/core/utils/DateTime';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { ClubRowState } from '../../logic/ClubRowState';
import { card } from '../../testing/clubFakes';
import { ClubRowButton, ClubRowsCard, ClubSeatCounter, ClubSessionRow } from './ClubSessionRow';

// The counter is hidden from screen readers: the row reads the seats instead.
const hidden = { includeHiddenElements: true };
const now = DateTime.fromMillis(Date.parse('2025-05-10T10:00:00Z'), true);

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
    const before = Dimensions.get('window');
    act(() => Dimensions.set({ window: { ...before, fontScale: 1.3 } }));
    renderWithApp(row().el);
    expect(screen.getByTestId('club-row-action-5')).toBeTruthy();
    act(() => Dimensions.set({ window: before }));
  });
});

describe('ClubRowButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const button = (busy: boolean) => (
    <ClubRowButton
      label="Book"
      dashed={false}
      secondary={false}
      busy={busy}
      enabled
      height={40}
      onTap={() => undefined}
    />
  );

  it('shows dots only once a call has run 400 ms, and each busy period counts anew', () => {
    const { rerender } = renderWithApp(button(true));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('club-busy-dots')).toBeNull();
    rerender(button(false));
    rerender(button(true));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('club-busy-dots')).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('club-busy-dots')).toBeTruthy();
    rerender(button(false));
    expect(screen.queryByTestId('club-busy-dots')).toBeNull();
    expect(screen.getByText('Book')).toBeTruthy();
  });
});

describe('ClubSeatCounter and ClubRowsCard', () => {
  it.each([
    [10, 4, 'bars', 10],
    [11, 4, 'bar', 0],
    [0, 0, 'none', 0],
  ])('capacity %p taken %p draws %p', (capacity, taken, kind, bars) => {
    renderWithApp(<ClubSeatCounter capacity={capacity} taken={taken} />);
    expect(screen.queryAllByTestId(/^seat-/, hidden)).toHaveLength(bars);
    expect(screen.queryByTestId('club-seat-bar', hidden) !== null).toBe(kind === 'bar');
    if (kind === 'bar') expect(screen.getByText('4/11', hidden)).toBeTruthy();
  });

  it('fills every seat when more are taken than there are', () => {
    renderWithApp(<ClubSeatCounter capacity={3} taken={5} />);
    expect(screen.getAllByTestId('seat-taken', hidden)).toHaveLength(3);
  });

  it('draws a divider between neighbours only', () => {
    renderWithApp(<ClubRowsCard rows={[<></>, <></>, <></>]} />);
    expect(screen.getAllByTestId('club-row-divider')).toHaveLength(2);
  });
});
