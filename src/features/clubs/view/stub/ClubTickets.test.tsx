/*
 * Covers both kinds of ticket, their dialogs and the confirmation bar shown after a booking. The
 * row and result builders turn small JSON overrides into real records, so parsing is exercised
 * along with the views. Cards are rendered directly where only their content matters, and through
 * the show functions where opening and closing matter. The shared teardown removes open sheets and
 * the fake API between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Modal, StyleSheet } from 'react-native';

import { ApiErr, ApiOk } from '@/core/network/ApiResult';
import { ApiFailure } from '@/core/network/ApiFailure';
import { LocalStore } from '@/core/storage/LocalStore';
import { DateTime } from '@/core/utils/DateTime';
import { LedgerHaptics } from '@/design_system/AppStyles';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { dismissAllLedgerSheets } from '@/design_system/widgets/LedgerSheet';
import { ClubMemberCard } from '../../data/ClubPackageRecords';
import { ClubBookResult } from '../../data/ClubBookingAnswers';
import { ClubBookingRow } from '../../data/ClubBookingRecords';
import { ClubStubCache } from '../../data/ClubStubCache';
import { ClubsApi } from '../../data/ClubsApi';
import { cardJson, wallJson } from '../../testing/clubFakes';
import { ClubConfirmBarView } from '../shared/ClubConfirmBarView';
import { ClassStubCard, ClubStubCard, showClassStub, showClubFirstStub } from './ClubTickets';

/**
 * Serves as the saved time of one ticket and as the current time of the other, and keeps both
 * independent of the real clock.
 */
const updatedAt = DateTime.fromMillis(Date.parse('2025-05-10T09:00:00Z'), true);
/**
 * A valid booking with no trainer, package or debt. It runs past midnight on purpose, and the
 * overrides come last so that a test can replace any field.
 */
const row = (o: Record<string, unknown> = {}) =>
  ClubBookingRow.fromJson({
    id: 1,
    club: { id: 3, name: 'Zen' },
    date: '2025-05-10',
    start_time: '23:30',
    end_time: '00:30',
    name: 'Late yoga',
    status: 'booked',
    reference: 'CL-1',
    ...o,
  });
/**
 * Overrides go into the booking part only; the session is the same for every caller.
 */
const result = (o: Record<string, unknown> = {}) =>
  ClubBookResult.fromJson({
    booking: { id: 7, status: 'booked', reference: 'CL-7', ...o },
    session: cardJson(),
    first_in_club: true,
  });

afterEach(() => {
  // Wrapped in act because dismissing sheets updates mounted components.
  act(() => dismissAllLedgerSheets());
  ClubsApi.setInstanceForTesting(undefined);
});

describe('ClassStubCard', () => {
  // The first case has two states at once and shows that cancellation by the club beats the
  // waitlist; the last one, without overrides, shows the fallback caption.
  it.each([
    [
      'waitlisted and cancelled by the club',
      { status: 'waitlisted', cancelled_by_club: true },
      'Not valid',
    ],
    ['owed', { is_owed: true, package_name: 'Ten' }, 'Pay at club'],
    ['attended', { status: 'attended' }, 'Attended'],
    ['booked', {}, 'Booked'],
  ])('%s stamps as %p', (_name, over, label) => {
    renderWithApp(<ClassStubCard row={row(over)} memberName="" updatedAt={updatedAt} />);
    expect(screen.getByTestId('class-stub-stamp-label')).toHaveTextContent(label);
  });

  it('shows an owed package, a past deadline, the duration over midnight and no member block', () => {
    // The instant is 10:00 UTC while the club's wall clock says 13:00, so the text expected below
    // proves that the wall time is shown. The year 2020 keeps the deadline in the past on whatever
    // day the test runs.
    const past = wallJson('2020-01-01T10:00:00Z', '2020-01-01', '13:00');
    renderWithApp(
      <ClassStubCard
        row={row({ is_owed: true, package_name: 'Ten', free_cancel_until: past })}
        memberName=""
        updatedAt={updatedAt}
      />,
    );
    // Being owed decides the package field here, even though the row names a package.
    expect(screen.getByText('Paid at the club')).toBeTruthy();
    expect(screen.getByText('Ended at 13:00')).toBeTruthy();
    // From 23:30 to 00:30 is 60 minutes. The exact match also shows that nothing else is on the
    // detail line, as this row has no trainer.
    expect(screen.getByText('60 min')).toBeTruthy();
    expect(screen.queryByTestId('class-stub-member')).toBeNull();
  });

  it('a member code without a QR payload shows the member block without the code image', () => {
    // The payload is '' and not undefined, to check that an empty text counts as no QR. Running in
    // Arabic is no obstacle, since the checks use test ids instead of words.
    renderWithApp(
      <ClassStubCard
        row={row()}
        memberCode="M-12"
        qrPayload=""
        memberName="Omar"
        updatedAt={updatedAt}
      />,
      { lang: 'ar' },
    );
    expect(screen.getByTestId('class-stub-member')).toBeTruthy();
    expect(screen.queryByTestId('member-qr')).toBeNull();
  });
});

describe('showClassStub', () => {
  beforeEach(async () => {
    // The ticket reads its fallback name from this store, so it has to be initialised before the
    // dialog is shown.
    LocalStore.setInstanceForTesting(undefined);
    await LocalStore.init();
  });

  it('shows the fetched member card, and a tap outside closes it', async () => {
    const card = ClubMemberCard.fromJson({
      club: { id: 3 },
      member: { name: 'Omar' },
      member_code: 'M-77',
      qr_payload: 'club:3:M-77',
    });
    // Only memberCard is faked, which is why the cast through unknown is needed.
    ClubsApi.setInstanceForTesting({
      memberCard: jest.fn(async () => new ApiOk(card)),
    } as unknown as ClubsApi);
    jest.spyOn(ClubStubCache.instance, 'readCard').mockResolvedValue(undefined);
    // Stubbed so that the fetched card is not written to storage during the test.
    jest.spyOn(ClubStubCache.instance, 'writeCard').mockResolvedValue(undefined);
    renderWithApp(<></>);
    let closed = false;
    act(() => {
      // The flag is set when the promise settles, which makes the closing itself observable.
      void showClassStub(row()).then(() => (closed = true));
    });
    // Uses findBy because the code appears only after the asynchronous card reply.
    expect(await screen.findByText('M-77')).toBeTruthy();
    expect(screen.getByTestId('member-qr')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ledger-sheet-barrier'));
    // Waits 400 ms on the real clock for the sheet to finish closing; checking at once could still
    // find the flag false.
    await act(async () => new Promise((r) => setTimeout(r, 400)));
    expect(closed).toBe(true);
  });

  it('still shows without a member card', async () => {
    ClubsApi.setInstanceForTesting({
      memberCard: jest.fn(async () => new ApiErr(ApiFailure.networkFailure())),
    } as unknown as ClubsApi);
    // Without this a cached card could fill the member block and hide the effect of the failed
    // request.
    jest.spyOn(ClubStubCache.instance, 'readCard').mockResolvedValue(undefined);
    renderWithApp(<></>);
    act(() => {
      void showClassStub(row());
    });
    // Waits for the ticket itself first, so the absence checked next is not just that of an empty
    // screen.
    expect(await screen.findByTestId('class-stub-card')).toBeTruthy();
    expect(screen.queryByTestId('class-stub-member')).toBeNull();
  });
});

describe('first-visit ticket', () => {
  it.each([
    [true, 'reservedUnpaid'],
    [false, 'paid'],
  ])('owed %p drops the %s stamp', (owed, kind) => {
    renderWithApp(<ClubStubCard result={result({ is_owed: owed })} now={updatedAt} />);
    expect(screen.getByTestId('club-stamp-drop')).toBeTruthy();
    // The stamp is found by its accessibility label, so this also pins what a screen reader
    // announces.
    expect(screen.getByLabelText(kind === 'paid' ? 'Paid' : 'Reserved, not paid yet')).toBeTruthy();
  });

  it('a tap outside does not close it, the back key does, and a blank note shows no box', async () => {
    renderWithApp(<></>);
    let closed = false;
    act(() => {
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
    // The barrier is still pressed although it must not react, which proves that the tap was
    // ignored rather than impossible.
    fireEvent.press(screen.getByTestId('ledger-sheet-barrier', { includeHiddenElements: true }));
    await act(async () => undefined);
    expect(closed).toBe(false);
    expect(screen.getByTestId('club-first-stub')).toBeTruthy();
    // The system back key and, in the browser, Escape.
    act(() => {
      // Calls the modal's own close request handler, as the test has no physical back key to
      // press.
      (screen.UNSAFE_getByType(Modal).props.onRequestClose as () => void)();
    });
    await act(async () => undefined);
    expect(closed).toBe(true);
  });

  describe('its stamp', () => {
    // Flattens the style first, since the animated view may carry it as a nested array.
    const scale = () => {
      const t = StyleSheet.flatten(screen.getByTestId('club-stamp-drop').props.style).transform;
      return (t as { scale: number }[])[0].scale;
    };
    // Undoes the fake clock and the spies, which other tests in this file, with their real waits,
    // depend on.
    afterEach(() => {
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    // Each row holds the motion setting, the time to let pass and the check on the scale. The
    // times belong to a drop of 180 ms: 90 is half of it and 200 is safely past the end.
    it.each([
      // Halfway through its time the eased drop is nearly down; a linear one would be at 1.075.
      [false, 90, (s: number) => expect(s).toBeLessThan(1.03)],
      [false, 200, (s: number) => expect(s).toBe(1)],
      [true, 0, (s: number) => expect(s).toBe(1)],
    ])('with reduced motion %p, after %i ms', async (reduced, ms, check) => {
      // Installed before rendering, so that the animation runs on the fake clock from its start.
      jest.useFakeTimers();
      jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
      const heavy = jest.spyOn(LedgerHaptics, 'heavy').mockResolvedValue();
      renderWithApp(<ClubStubCard result={result()} now={updatedAt} />);
      // Lets the answer about reduced motion arrive before any time is advanced.
      await act(async () => undefined);
      act(() => jest.advanceTimersByTime(ms));
      check(scale());
      // Guards against a tap that repeats on a later render or goes missing when motion is
      // reduced.
      expect(heavy).toHaveBeenCalledTimes(1);
    });
  });
});

describe('ClubConfirmBarView', () => {
  // Builds the bar's input; the trainer is put in the session only on request, so its absence is
  // the normal case.
  const just = (undoable: boolean, trainer = false) => ({
    sessionId: 5,
    undoable,
    result: ClubBookResult.fromJson({
      booking: { id: 7, status: 'booked' },
      session: cardJson(trainer ? { trainer: { id: 1, name: 'Rana' } } : {}),
    }),
  });

  // The last two rows use the same undoable booking and differ only in busy, so the dots depend on
  // the running undo and not on the booking.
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
    // A pattern is used because the name is part of a longer text, which an exact match would
    // miss.
    expect(screen.getByText(/with Rana/)).toBeTruthy();
  });
});
