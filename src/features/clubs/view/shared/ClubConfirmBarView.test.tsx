/*
 * Checks the strip shown after a booking by rendering it with hand-made booking results. The first
 * group of cases covers which control sits at its end, the next test the trainer in the title, and
 * the last group the cancellation line around its deadline. Time is passed in as `now`, so no case
 * depends on the real clock.
 */
import { screen } from '@testing-library/react-native';

import { DateTime } from '@/core/utils/DateTime';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { ClubBookResult } from '../../data/ClubBookingAnswers';
import { cardJson, FREE_UNTIL } from '../../testing/clubFakes';
import { ClubConfirmBarView } from './ClubConfirmBarView';

const updatedAt = DateTime.fromMillis(Date.parse('2025-05-10T09:00:00Z'), true);

describe('ClubConfirmBarView', () => {
  // Builds a booking result without a cancellation deadline in its booking. `undoable` picks
  // between OK and undo; `trainer` adds a trainer to the session, and without it the card fake's
  // own defaults apply.
  const just = (undoable: boolean, trainer = false) => ({
    sessionId: 5,
    undoable,
    result: ClubBookResult.fromJson({
      booking: { id: 7, status: 'booked' },
      session: cardJson(trainer ? { trainer: { id: 1, name: 'Rana' } } : {}),
    }),
  });

  it.each([
    ['a sheet booking offers OK', just(false), false, 'club-bar-ok'],
    ['a one-tap booking offers undo', just(true), false, 'club-bar-undo'],
    ['undo running shows dots', just(true), true, 'club-busy-dots'],
  ])('%s', (_name, j, busy, id) => {
    renderWithApp(
      <ClubConfirmBarView
        just={j}
        now={updatedAt}
        busy={busy}
        onUndo={jest.fn()}
        onDismiss={jest.fn()}
      />,
    );
    expect(screen.getByTestId(id)).toBeTruthy();
  });

  it('names the trainer when there is one', () => {
    renderWithApp(
      <ClubConfirmBarView
        just={just(true, true)}
        now={updatedAt}
        busy={false}
        onUndo={jest.fn()}
        onDismiss={jest.fn()}
      />,
    );
    expect(screen.getByText(/with Rana/)).toBeTruthy();
  });

  // The deadline is 13:00 UTC; the bar is drawn a minute either side of it.
  it.each([
    ['ahead', '2025-05-10T12:59:00Z', /Free cancellation until/],
    ['passed', '2025-05-10T13:01:00Z', /Cancelling now counts the session/],
    ['reached', '2025-05-10T13:00:00Z', /Cancelling now counts the session/],
  ])('a free-cancellation deadline %s reads as the row reads it', (_name, at, text) => {
    // The booking carries its deadline here, as the text under test depends on it. At 12:59
    // cancelling is still free; at exactly 13:00 it already counts, so the deadline itself belongs
    // to the late side.
    const booked = {
      sessionId: 5,
      undoable: true,
      result: ClubBookResult.fromJson({
        booking: { id: 7, status: 'booked', free_cancel_until: FREE_UNTIL },
        session: cardJson(),
      }),
    };
    renderWithApp(
      <ClubConfirmBarView
        just={booked}
        now={DateTime.fromMillis(Date.parse(at), true)}
        busy={false}
        onUndo={jest.fn()}
        onDismiss={jest.fn()}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });
});
