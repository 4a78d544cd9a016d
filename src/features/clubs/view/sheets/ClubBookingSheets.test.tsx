/*
 * Drives the club booking sheets as a user would: a case mounts an empty app, opens a sheet by
 * calling its show function, presses controls by test id, then checks the screen, the mocked
 * action or the resolved answer. The countdown text is the exception and is called directly. Fixed
 * times around one "now" decide which wording and controls a sheet offers. Opening is wrapped in
 * act, and a press that starts an action is followed by a flush, because a sheet reacts only once
 * the awaited action settles.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiFailure } from '@/core/network/ApiFailure';
import { DateTime } from '@/core/utils/DateTime';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { dismissAllLedgerSheets } from '@/design_system/widgets/LedgerSheet';
import { ClubCancelPreview } from '../../data/ClubBookingAnswers';
import { ClubSessionDetail } from '../../data/ClubSessionRecords';
import { card, cardJson, wallJson } from '../../testing/clubFakes';
import {
  showClubBookSheet,
  showClubCancelSheet,
  showClubChangePackageSheet,
  showClubNoPackageSheet,
  showClubWaitlistSheet,
  startsInText,
} from './ClubBookingSheets';

/**
 * Free cancelling ends three hours after this moment and promotion ends four hours after it. That
 * order, free before promote, is what makes the waitlist switch appear by default.
 */
const now = DateTime.fromMillis(Date.parse('2025-05-10T10:00:00Z'), true);
const FREE = wallJson('2025-05-10T13:00:00Z', '2025-05-10', '16:00');
const PROMOTE = wallJson('2025-05-10T14:00:00Z', '2025-05-10', '17:00');
/**
 * The overrides are spread last and shallowly, so passing cancel_policy or waitlist_policy
 * replaces that whole block, not single fields inside it. A case that overrides cancel_policy must
 * repeat free_cancel_until if it needs it.
 */
const detail = (over: Record<string, unknown> = {}) =>
  ClubSessionDetail.fromJson({
    ...cardJson(),
    cancel_policy: { window_minutes: 120, free_cancel_until: FREE },
    waitlist_policy: { auto_promote: true, promote_until: PROMOTE },
    ...over,
  });
const refusal = (code: string) => new ApiFailure({ code, status: 422, message: 'no' });
/**
 * An empty async act lets the promise continuations of a pressed action run and their state
 * updates render before the assertions.
 */
const flush = () => act(async () => undefined);

// Sheets are opened by function calls and not by the mounted element, so they are closed
// explicitly to keep one case from finding another's sheet.
afterEach(() => {
  act(() => dismissAllLedgerSheets());
});

describe('book sheet', () => {
  // The columns are the failure code the action resolves with, the expected outcome, and whether
  // the failure is handed to the caller. An undefined outcome means the sheet is still open.
  it.each([
    ['a success closes it as done', undefined, 'done', false],
    ['a full class closes it as refused', 'CLASS_FULL', 'refused', true],
    ['a package problem closes it as refused', 'NO_ELIGIBLE_MEMBERSHIP', 'refused', true],
    ['any other failure keeps it open with its text', 'ALREADY_BOOKED', undefined, false],
  ])('%s', async (_name, code, outcome, handed) => {
    renderWithApp(<></>);
    const confirm = jest.fn(async () => (code ? refusal(code) : undefined));
    let answer: Awaited<ReturnType<typeof showClubBookSheet>> | undefined;
    act(() => {
      void showClubBookSheet(detail(), now, confirm, 'sheetFirst').then((a) => (answer = a));
    });
    fireEvent.press(screen.getByTestId('club-book-confirm'));
    await flush();
    expect(confirm).toHaveBeenCalledTimes(1);
    // While the sheet stays open its promise is pending and answer is still unset, so the optional
    // chaining gives undefined here and false for the handed check below.
    expect(answer?.outcome).toBe(outcome);
    expect(answer?.failure !== undefined).toBe(handed);
    if (outcome === undefined) {
      expect(screen.getByTestId('club-sheet-error')).toHaveTextContent(
        'You have already booked this class.',
      );
    }
  });

  // 65 minutes splits into 1 hour and a padded 05, while a class that began 5 minutes ago is
  // clamped to 0 and doesn't show a negative number.
  it.each([
    [45 * 60_000, 'clubs.common.minutes_short{"n":"45"}'],
    [65 * 60_000, 'clubs.club.hours_short{"n":"1:05"}'],
    [-5 * 60_000, 'clubs.common.minutes_short{"n":"0"}'],
  ])('counts %p ms to the start', (ahead, text) => {
    const c = card({ starts_at: wallJson(new Date(now.ms + ahead).toISOString()) });
    const t = (key: string, args?: Record<string, unknown>) => `${key}${JSON.stringify(args)}`;
    expect(startsInText(c, now, t as never)).toBe(text);
  });

  it('shows the late fee only for an amount above 0, in Arabic too', () => {
    renderWithApp(<></>, { lang: 'ar' });
    const fee = (amount: string) =>
      detail({
        cancel_policy: {
          free_cancel_until: FREE,
          late_fee: { amount, currency: 'SYP' },
        },
      });
    act(() => {
      void showClubBookSheet(fee('0.00'), now, async () => undefined, 'sheetWindow');
    });
    expect(screen.queryByText('رسوم التأخير')).toBeNull();
    expect(screen.getByText('ضمن مهلة الإلغاء')).toBeTruthy();
    // The first sheet must go before the second opens, otherwise the last query could be answered
    // by either of them.
    act(() => dismissAllLedgerSheets());
    act(() => {
      void showClubBookSheet(fee('5000.00'), now, async () => undefined, 'sheetWindow');
    });
    expect(screen.getByText('رسوم التأخير')).toBeTruthy();
  });
});

describe('waitlist sheet', () => {
  const steps = () => screen.getByTestId('club-waitlist-steps');

  it('offers the switch when promotion can come after free cancellation, and sends it', async () => {
    renderWithApp(<></>);
    const join = jest.fn(async (_promote: boolean) => undefined);
    act(() => {
      void showClubWaitlistSheet(detail(), now, join);
    });
    expect(steps()).toHaveTextContent(/Up to/);
    // Turning the switch on replaces the promotion deadline in the third step with the
    // free-cancelling deadline, and the same flag is what join receives.
    fireEvent(screen.getByTestId('club-waitlist-switch'), 'valueChange', true);
    expect(steps()).toHaveTextContent(/Only while cancelling is still free/);
    fireEvent.press(screen.getByTestId('club-waitlist-confirm'));
    await flush();
    expect(join).toHaveBeenCalledWith(true);
  });

  // With auto-promote off the steps are free, manual and next, which makes 3. With it on they are
  // free, promote, until and next, which makes 4, but 12:00 lies before the 13:00 free deadline,
  // so the switch has nothing to limit.
  it.each([
    ['auto-promote off', { auto_promote: false, promote_until: PROMOTE }, 3],
    [
      'promotion ending before free cancellation',
      { auto_promote: true, promote_until: wallJson('2025-05-10T12:00:00Z') },
      4,
    ],
  ])('%s: no switch', (_name, policy, count) => {
    renderWithApp(<></>);
    act(() => {
      void showClubWaitlistSheet(detail({ waitlist_policy: policy }), now, async () => undefined);
    });
    expect(screen.queryByTestId('club-waitlist-switch')).toBeNull();
    expect(steps().children).toHaveLength(count);
  });

  it('a full waiting list closes it as refused', async () => {
    renderWithApp(<></>);
    let outcome: string | undefined;
    act(() => {
      void showClubWaitlistSheet(detail(), now, async () => refusal('WAITLIST_FULL')).then(
        (a) => (outcome = a.outcome),
      );
    });
    fireEvent.press(screen.getByTestId('club-waitlist-confirm'));
    await flush();
    expect(outcome).toBe('refused');
  });
});

describe('cancel sheet', () => {
  // The preview is spread after free_cancel_until, so a case can override the deadline too. The
  // waiting count decides who the seat row says gets the place.
  const open = (preview: Record<string, unknown>, waiting = 0) => {
    renderWithApp(<></>);
    const c = card({ waitlist: { enabled: true, count: waiting, limit: 0 } });
    act(() => {
      void showClubCancelSheet(
        c,
        now,
        async () => undefined,
        ClubCancelPreview.fromJson({ free_cancel_until: FREE, ...preview }),
      );
    });
  };

  it('a late preview with a fee of 0 that returns the pass', () => {
    open({
      kind: 'late',
      pass_returns: true,
      membership: { id: 4, name: 'Ten' },
      late_fee: { amount: '0', currency: 'SYP' },
    });
    expect(screen.getByText('No fee')).toBeTruthy();
    expect(screen.getByText('Cancel the class')).toBeTruthy();
    // Both texts belong to a late cancellation that loses the pass, so pass_returns must suppress
    // them even though the preview is late.
    expect(screen.queryByText(/better than not coming/)).toBeNull();
    expect(screen.queryByText(/unchanged/)).toBeNull();
  });

  it('a free preview gives the seat to someone waiting', () => {
    open({ kind: 'free' }, 2);
    expect(screen.getByText('Goes to the first person waiting')).toBeTruthy();
    // Without a membership or a remaining count, only the seat row is left.
    expect(screen.getAllByTestId('club-facts')[0]!.children).toHaveLength(1);
  });

  it('a failed cancellation stays open with its text', async () => {
    renderWithApp(<></>);
    act(() => {
      void showClubCancelSheet(
        card(),
        now,
        async () => refusal('BOOKING_NOT_CANCELLABLE'),
        ClubCancelPreview.fromJson({ kind: 'free' }),
      );
    });
    fireEvent.press(screen.getByTestId('club-cancel-confirm'));
    await flush();
    expect(screen.getByTestId('club-sheet-error')).toBeTruthy();
    expect(screen.getByTestId('club-cancel-sheet')).toBeTruthy();
  });
});

describe('change-package sheet', () => {
  // Package 4 is the current one in both cases below, 8 is a valid alternative, and 9 is listed
  // with its reason but can't be chosen.
  const choices = {
    auto_pick_id: 4,
    results: [
      { membership: { id: 4, name: 'Ten', kind: 'class_pack', remaining: 6 }, eligible: true },
      { membership: { id: 8, name: 'Month', kind: 'unlimited' }, eligible: true },
      { membership: { id: 9, name: 'Old' }, eligible: false, reason: 'EXPIRED' },
    ],
  };

  it('saves nothing without a change, and an ineligible choice cannot be picked', async () => {
    renderWithApp(<></>);
    const save = jest.fn(async () => undefined);
    let outcome: string | undefined;
    act(() => {
      void showClubChangePackageSheet(4, detail({ choices }), now, save).then((o) => (outcome = o));
    });
    expect(screen.getByText('Your package has expired.')).toBeTruthy();
    // The press on 9 leaves the selection at 4, so saving finds no change and closes without a
    // value, which the caller sees as dismissed.
    fireEvent.press(screen.getByTestId('club-choice-9'));
    fireEvent.press(screen.getByTestId('club-change-save'));
    await flush();
    expect(save).not.toHaveBeenCalled();
    expect(outcome).toBe('dismissed');
  });

  it('saves the picked package', async () => {
    renderWithApp(<></>);
    const save = jest.fn(async (_id: number) => undefined);
    act(() => {
      void showClubChangePackageSheet(4, detail({ choices }), now, save);
    });
    fireEvent.press(screen.getByTestId('club-choice-8'));
    fireEvent.press(screen.getByTestId('club-change-save'));
    await flush();
    expect(save).toHaveBeenCalledWith(8);
  });
});

describe('no-package sheet', () => {
  // The last column says whether the note box has a title; only the blocked reason drops it. An
  // empty reason falls back to the missing-package text.
  it.each([
    ['ONLINE_BOOKING_BLOCKED', 'call', false],
    ['EXPIRED', 'packages', true],
    ['', 'packages', true],
  ])('for %p offers %p', async (reason, choice, titled) => {
    renderWithApp(<></>);
    let answer: string | undefined;
    act(() => {
      void showClubNoPackageSheet(card(), now, reason).then((c) => (answer = c));
    });
    expect(screen.queryByText('What you can do') !== null).toBe(titled);
    if (reason === '')
      expect(screen.getByText("You don't have a package at this club yet.")).toBeTruthy();
    fireEvent.press(screen.getByTestId('club-no-package-action'));
    await flush();
    expect(answer).toBe(choice);
  });
});

describe('a sheet pressed twice', () => {
  it('sends once', async () => {
    renderWithApp(<></>);
    let finish!: () => void;
    // The action stays pending until finish is called, which holds the sheet in its running state
    // while the presses are counted.
    const confirm = jest.fn(() => new Promise<undefined>((r) => (finish = () => r(undefined))));
    act(() => {
      void showClubBookSheet(detail(), now, confirm, 'sheetFirst');
    });
    const button = screen.getByTestId('club-book-confirm');
    // Both presses share one act so that no redraw is relied on between them; the guard has to
    // work without the busy state being rendered.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(confirm).toHaveBeenCalledTimes(1);
    finish();
    await flush();
  });
});
