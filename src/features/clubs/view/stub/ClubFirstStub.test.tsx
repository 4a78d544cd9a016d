/*
 * Checks the first-booking ticket in three respects: which stamp it gets, which gestures close its
 * dialog, and how the stamp moves and vibrates. The card is rendered alone for the stamp cases,
 * while the closing case goes through showClubFirstStub.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Modal, StyleSheet } from 'react-native';

import { DateTime } from '@/core/utils/DateTime';
import { LedgerHaptics } from '@/design_system/AppStyles';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { dismissAllLedgerSheets } from '@/design_system/widgets/LedgerSheet';
import { ClubBookResult } from '../../data/ClubBookingAnswers';
import { cardJson } from '../../testing/clubFakes';
import { ClubStubCard, showClubFirstStub } from './ClubFirstStub';

/**
 * A fixed instant, so the texts that depend on the current time do not change with the day of the
 * run.
 */
const updatedAt = DateTime.fromMillis(Date.parse('2025-05-10T09:00:00Z'), true);
/**
 * The overrides are spread last and land inside the booking, so is_owed replaces what the booking
 * would otherwise have.
 */
const result = (o: Record<string, unknown> = {}) =>
  ClubBookResult.fromJson({
    booking: { id: 7, status: 'booked', reference: 'CL-7', ...o },
    session: cardJson(),
    first_in_club: true,
  });

afterEach(() => {
  act(() => dismissAllLedgerSheets());
});

describe('first-visit ticket', () => {
  it.each([
    [true, 'reservedUnpaid'],
    [false, 'paid'],
  ])('owed %p drops the %s stamp', (owed, kind) => {
    renderWithApp(<ClubStubCard result={result({ is_owed: owed })} now={updatedAt} />);
    expect(screen.getByTestId('club-stamp-drop')).toBeTruthy();
    expect(screen.getByLabelText(kind === 'paid' ? 'Paid' : 'Reserved, not paid yet')).toBeTruthy();
  });

  it('a tap outside does not close it, the back key does, and a blank note shows no box', async () => {
    renderWithApp(<></>);
    let closed = false;
    act(() => {
      // The note is made of spaces only; the page trims it to '' and must then leave the box out.
      void showClubFirstStub(
        ClubBookResult.fromJson({
          booking: { id: 7, status: 'booked' },
          session: cardJson(),
          first_visit_note: '   ',
        }),
        updatedAt,
      ).then(() => (closed = true));
    });
    expect(screen.getByTestId('club-first-stub')).toBeTruthy();
    expect(screen.queryByTestId('club-note')).toBeNull();
    // The query has to include hidden elements, or it might not find the barrier at all.
    fireEvent.press(screen.getByTestId('ledger-sheet-barrier', { includeHiddenElements: true }));
    // Lets pending promises run, so that a dialog closing by mistake would have set the flag by
    // now.
    await act(async () => undefined);
    expect(closed).toBe(false);
    expect(screen.getByTestId('club-first-stub')).toBeTruthy();
    // The system back key and, in the browser, Escape.
    act(() => {
      (screen.UNSAFE_getByType(Modal).props.onRequestClose as () => void)();
    });
    await act(async () => undefined);
    expect(closed).toBe(true);
  });

  describe('its stamp', () => {
    // Reads the scale the view has at this moment; it relies on scale being the first entry of the
    // transform.
    const scale = () => {
      const t = StyleSheet.flatten(screen.getByTestId('club-stamp-drop').props.style).transform;
      return (t as { scale: number }[])[0].scale;
    };
    // Fake timers and spies would otherwise leak into the tests that follow.
    afterEach(() => {
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    // The drop goes from 1.15 to 1 in 180 ms, so 200 ms lies past its end. With reduced motion the
    // stamp must be at rest without any time passing.
    it.each([
      // Halfway through its time the eased drop is nearly down; a linear one would be at 1.075.
      [false, 90, (s: number) => expect(s).toBeLessThan(1.03)],
      [false, 200, (s: number) => expect(s).toBe(1)],
      [true, 0, (s: number) => expect(s).toBe(1)],
    ])('with reduced motion %p, after %i ms', async (reduced, ms, check) => {
      jest.useFakeTimers();
      jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
      const heavy = jest.spyOn(LedgerHaptics, 'heavy').mockResolvedValue();
      renderWithApp(<ClubStubCard result={result()} now={updatedAt} />);
      // The mocked motion setting arrives through a promise, which must settle before the clock is
      // moved.
      await act(async () => undefined);
      act(() => jest.advanceTimersByTime(ms));
      check(scale());
      // One tap is expected in all three cases, reduced motion included.
      expect(heavy).toHaveBeenCalledTimes(1);
    });
  });
});
