import { screen } from '@testing-library/react-native';

import { DateTime } from '@/core/utils/DateTime';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { ClubBookResult } from '../../data/ClubBookingAnswers';
import { cardJson } from '../../testing/clubFakes';
import { ClubConfirmBarView } from './ClubConfirmBarView';

const updatedAt = DateTime.fromMillis(Date.parse('2025-05-10T09:00:00Z'), true);

describe('ClubConfirmBarView', () => {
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
});
