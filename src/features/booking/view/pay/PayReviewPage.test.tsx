/*
 * Checks the review page from its first quote to its hand-off, with a fake booking API whose
 * replies each test gives by hand. A test renders the page, waits until a request is recorded,
 * answers it by its index and then looks at the screen or at the mocked navigation. Since replies
 * come only when asked for, the states in between, such as a busy price or an unanswered confirm,
 * can be inspected. The second group calls handOff directly and checks which route and which
 * argument class each next step leads to.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { DeviceIdentity } from '@/core/device/DeviceIdentity';
import { Nav } from '@/core/navigation/Nav';
import { OpenMatchArgs } from '@/core/navigation/NeighbourArgs';
import { BookingDetailArgs, ConfirmArgs, PaymentStepArgs } from '@/core/navigation/RouteArgs';
import { LedgerHaptics } from '@/design_system/AppStyles';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import {
  createdOf,
  FakeBookingApi,
  quoteJson,
  quoteOf,
  sampleArgs,
} from '../../testing/checkoutFakes';
import { PendingSubmissions } from '../../logic/pay/PendingSubmissions';
import { BookingApiV2 } from '../../v2/BookingApiV2';
import type { BookingV2 } from '../../v2/BookingV2';
import { SlotEchoV2, SlotSelectionV2 } from '../../v2/SlotV2';
import { V2Failure } from '../../v2/V2Failure';
import { handOff, PayReviewPage } from './PayReviewPage';

/**
 * Records quote and creation requests in the order they arrive; index 0 is the first one of the
 * running test.
 */
let fake: FakeBookingApi;
/**
 * One list shared by the haptic and pop mocks, so a test can check which came first and not just
 * that both happened.
 */
let order: string[];
let pop: jest.SpyInstance;

// The API, the device identity and the pending submissions are shared instances, so each test gets
// new ones; a submission left pending by one test would otherwise reach the next.
beforeEach(() => {
  fake = new FakeBookingApi();
  BookingApiV2.setInstanceForTesting(fake.api);
  DeviceIdentity.setInstanceForTesting({
    payload: () => Promise.resolve({ platform: 'other' }),
  } as unknown as DeviceIdentity);
  PendingSubmissions.setInstanceForTesting(new PendingSubmissions());
  order = [];
  jest.spyOn(LedgerHaptics, 'error').mockImplementation(async () => {
    order.push('haptic');
  });
  // The mocked pop navigates nowhere, so the page stays rendered after it is called.
  pop = jest.spyOn(Nav, 'pop').mockImplementation(() => {
    order.push('pop');
  });
  // These resolve at once, so a test sees which route was asked for without a navigator that knows
  // it.
  jest.spyOn(Nav, 'pushReplacementNamed').mockResolvedValue(undefined);
  jest.spyOn(Nav, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
  jest.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
});

// Passing undefined takes the test instances out again, and restoreAllMocks gives Nav and the
// haptics their real methods back.
afterEach(() => {
  BookingApiV2.setInstanceForTesting(undefined);
  PendingSubmissions.setInstanceForTesting(undefined);
  DeviceIdentity.setInstanceForTesting(undefined);
  jest.restoreAllMocks();
});

/**
 * Brings the page to the point where it can be confirmed. The wait for the request has to come
 * first, because answerQuote(0) answers a request that must already exist.
 */
async function openWithQuote() {
  renderWithApp(<PayReviewPage args={sampleArgs()} />);
  await waitFor(() => expect(fake.quotes).toHaveLength(1));
  fake.answerQuote(0, quoteOf());
  await screen.findByText('Confirm booking');
}

/**
 * The message has spaces around it on purpose: the page trims it, and the tests below look for the
 * text without them. A null code stands for a reply that names no error.
 */
function failure(code: string | null, network = false) {
  return V2Failure.from({ body: { error_code: code, message: ' Server says no ' }, network });
}

describe('PayReviewPage', () => {
  it('paying at the venue, the full payment says it is all due there, not that nothing is left', async () => {
    await openWithQuote();
    expect(screen.getByTestId('pay-option-full')).toHaveTextContent(/All of it at the venue/);
    expect(screen.queryByText('Nothing left to pay')).toBeNull();
  });

  it.each([
    ['a slot after midnight', '00:30', '02:00', true, 'next day'],
    ['a slot into the night', '23:30', '01:00', false, 'ends next day'],
    ['an evening slot', '18:00', '19:30', false, null],
  ])('%s carries its next-day mark', async (_name, start, end, nextDay, mark) => {
    // The end is the start plus 90 minutes: 23:30 runs to 01:00 and is marked as ending the next
    // day, while 18:00 runs to 19:30 and has no mark. The 00:30 row sets nextDay, so the whole
    // slot carries the mark.
    const selection = new SlotSelectionV2(
      new SlotEchoV2(13, '2025-03-04', start, 90),
      start,
      end,
      nextDay,
      60000,
      null,
      2,
    );
    renderWithApp(<PayReviewPage args={sampleArgs({ selection })} />);
    await waitFor(() => expect(fake.quotes).toHaveLength(1));
    // A null mark means that the element must be absent, not empty.
    if (mark === null) expect(screen.queryByTestId('pay-next-day')).toBeNull();
    else expect(screen.getByTestId('pay-next-day')).toHaveTextContent(mark);
  });

  // Runs in both languages, because the sentences are put together from translations. The cut-off
  // of 180 minutes has to be worded as 3 hours.
  it.each(['en', 'ar'] as const)(
    'says the venue approves before confirming, words the cut-off, and marks a refreshing price busy (%s)',
    async (lang) => {
      renderWithApp(<PayReviewPage args={sampleArgs()} />, { lang });
      await waitFor(() => expect(fake.quotes).toHaveLength(1));
      // The cancellation line depends on the quote's policies, so nothing may be promised before
      // the first answer.
      expect(screen.queryByTestId('pay-footer-line')).toBeNull();
      fake.answerQuote(
        0,
        quoteOf({
          policies: {
            requires_approval: true,
            cancel_cutoff_minutes: 180,
            free_cancel_until: '2025-03-04T15:00:00+03:00',
          },
        }),
      );
      expect(await screen.findByTestId('pay-approval-note')).toHaveTextContent(
        lang === 'en' ? /venue approves/ : /يوافق الملعب/,
      );
      expect(screen.getByTestId('pay-footer-line')).toHaveTextContent(
        lang === 'en' ? 'Free cancellation up to 3 hours before the start.' : /3 ساعات/,
      );
      expect(screen.queryByTestId('pay-total-busy')).toBeNull();
      // Choosing the deposit asks for a second quote. The total is marked busy from the press
      // until that quote is answered.
      fireEvent.press(screen.getByTestId('pay-option-deposit'));
      expect(await screen.findByTestId('pay-total-busy')).toBeTruthy();
      await waitFor(() => expect(fake.quotes).toHaveLength(2));
      // The slot now starts inside the cut-off and needs no approval: neither line is drawn.
      fake.answerQuote(
        1,
        quoteOf({
          payment: { ...(quoteJson().payment as object), option: 'deposit' },
          policies: { cancel_cutoff_minutes: 180, free_cancel_until: null },
        }),
      );
      // Lets the answered promise and its render finish. The checks below look for absence and do
      // not wait, so without this they would read the old screen.
      await act(async () => undefined);
      expect(screen.queryByTestId('pay-total-busy')).toBeNull();
      expect(screen.queryByTestId('pay-approval-note')).toBeNull();
      expect(screen.queryByTestId('pay-footer-line')).toBeNull();
    },
  );

  // Without arguments the page makes no controller, which is why no quote is requested either.
  it('without its record shows only the error text', () => {
    renderWithApp(<PayReviewPage />);
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(fake.quotes).toHaveLength(0);
  });

  it('a double tap on confirm sends one request', async () => {
    await openWithQuote();
    // Both presses happen before the first request is answered, which is the moment when a second
    // booking could be sent.
    fireEvent.press(screen.getByTestId('pay-confirm'));
    fireEvent.press(screen.getByTestId('pay-confirm'));
    await waitFor(() => expect(fake.creations).toHaveLength(1));
  });

  // The first two codes show the service's own message, trimmed; the other two show the page's
  // fixed texts and leave the message out.
  it.each([
    ['COURT_NOT_BOOKABLE', 'Not bookable', 'Server says no'],
    ['DURATION_NOT_SOLD', 'Not bookable', 'Server says no'],
    ['SLOT_TAKEN', 'Just taken', 'Someone booked this time a moment ago.'],
    ['SLOT_IN_PAST', 'Too late', 'This time has already passed.'],
  ])(
    '%s plays the error haptic, shows its sheet and pops with the failure',
    async (code, title, body) => {
      await openWithQuote();
      fireEvent.press(screen.getByTestId('pay-confirm'));
      await waitFor(() => expect(fake.creations).toHaveLength(1));
      // Kept in a variable because the page must pop with this failure as its result.
      const f = failure(code);
      fake.answerCreation(0, f);
      await screen.findByText(title);
      expect(screen.getByText(body)).toBeTruthy();
      // At this point the sheet is open and nothing has popped; the pop has to wait for the
      // sheet's button.
      expect(order).toEqual(['haptic']);
      fireEvent.press(screen.getByTestId('pay-notice-ok'));
      await waitFor(() => expect(pop).toHaveBeenCalledWith(f));
      expect(order).toEqual(['haptic', 'pop']);
    },
  );

  it('a network failure stays, offers a retry that books under the same key', async () => {
    await openWithQuote();
    fireEvent.press(screen.getByTestId('pay-confirm'));
    await waitFor(() => expect(fake.creations).toHaveLength(1));
    // No code and the network flag set: the page must not pop, since the user can still try the
    // same slot.
    fake.answerCreation(0, failure(null, true));
    await screen.findByTestId('pay-retry');
    expect(screen.getByText(/No connection/)).toBeTruthy();
    expect(pop).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('pay-retry'));
    await waitFor(() => expect(fake.creations).toHaveLength(2));
    // The same idempotency key lets the service recognise the retry as the same booking.
    expect(fake.creations[1].args.idempotencyKey).toBe(fake.creations[0].args.idempotencyKey);
  });

  it('a booking cut off by the time-out may be made: it offers the retry and the bookings', async () => {
    await openWithQuote();
    fireEvent.press(screen.getByTestId('pay-confirm'));
    await waitFor(() => expect(fake.creations).toHaveLength(1));
    // The time-out flag on top of the network flag changes the wording: the request may have
    // arrived, so "No connection" would mislead.
    fake.answerCreation(0, V2Failure.from({ network: true, timedOut: true }));
    await screen.findByText(/may have gone through/);
    expect(screen.queryByText(/No connection/)).toBeNull();
    // Looking at the bookings is pushed on top of this page, so the retry is still there to press
    // afterwards.
    fireEvent.press(screen.getByTestId('pay-see-bookings'));
    expect(Nav.pushNamed).toHaveBeenCalledWith('/bookings');
    fireEvent.press(screen.getByTestId('pay-retry'));
    await waitFor(() => expect(fake.creations).toHaveLength(2));
    expect(fake.creations[1].args.idempotencyKey).toBe(fake.creations[0].args.idempotencyKey);
  });

  it('a booking made behind a code-less 500 is confirmed by the retry, not called taken', async () => {
    await openWithQuote();
    fireEvent.press(screen.getByTestId('pay-confirm'));
    await waitFor(() => expect(fake.creations).toHaveLength(1));
    // Only a status and no body, so it is unknown whether the booking was made.
    fake.answerCreation(0, V2Failure.from({ status: 500 }));
    await screen.findByText(/you won't be booked twice/);
    fireEvent.press(screen.getByTestId('pay-retry'));
    await waitFor(() => expect(fake.creations).toHaveLength(2));
    expect(fake.creations[1].args.idempotencyKey).toBe(fake.creations[0].args.idempotencyKey);
    // A service that lost the key: its "taken" is the user's own booking.
    fake.ownPages = [
      {
        data: [
          {
            id: 7001,
            state: 'accepted_unpaid',
            court: { id: 13 },
            slot: { operating_date: '2025-03-04', start: '18:00', duration_minutes: 90 },
          },
        ],
      },
    ];
    // The retry is told the slot is taken, but the user's own list holds booking 7001 for court 13
    // at 18:00 for 90 minutes. The page must match it and confirm it.
    fake.answerCreation(1, failure('SLOT_TAKEN'));
    await waitFor(() =>
      expect(Nav.pushReplacementNamed).toHaveBeenCalledWith('/confirmed', expect.any(ConfirmArgs)),
    );
    // The first call's second argument, which is the record given to the confirmation page.
    const args = (Nav.pushReplacementNamed as jest.Mock).mock.calls[0][1] as ConfirmArgs<BookingV2>;
    expect(args.booking.id).toBe(7001);
    expect(screen.queryByText('Just taken')).toBeNull();
    expect(pop).not.toHaveBeenCalled();
  });

  it('a success replaces the page with the confirmation', async () => {
    await openWithQuote();
    fireEvent.press(screen.getByTestId('pay-confirm'));
    await waitFor(() => expect(fake.creations).toHaveLength(1));
    // The next step 'done' needs no payment, so the page goes straight to the confirmation.
    fake.answerCreation(0, createdOf({ action: 'done' }));
    await waitFor(() =>
      expect(Nav.pushReplacementNamed).toHaveBeenCalledWith('/confirmed', expect.any(ConfirmArgs)),
    );
  });
});

// Each row gives the next step, extra fields of the created booking, the way of navigating, the
// route and the class of its argument. The last two rows reach the open match in different ways:
// by an id in the next step, or by the match on the booking itself.
describe('hand-off', () => {
  it.each([
    [{ action: 'open_nuvelta' }, {}, 'replace', '/pay/nuvelta', PaymentStepArgs],
    [{ action: 'pay_sham' }, {}, 'replace', '/pay/sham', PaymentStepArgs],
    [
      { action: 'deposit_at_venue', deadline_at: '2025-03-04T17:00:00+03:00' },
      {},
      'replace',
      '/confirmed',
      ConfirmArgs,
    ],
    [{ action: 'done' }, {}, 'replace', '/confirmed', ConfirmArgs],
    [{ action: 'await_approval' }, {}, 'reset', '/booking', BookingDetailArgs],
    [{ action: 'pay_share', open_match_id: 77 }, {}, 'reset', '/open-match', OpenMatchArgs],
    [{ action: 'done' }, { open_match: { id: 78 } }, 'reset', '/open-match', OpenMatchArgs],
  ])('%j %j: %s to %s', (next, extra, how, route, record) => {
    handOff(createdOf(next, extra), 'today');
    if (how === 'replace') {
      expect(Nav.pushReplacementNamed).toHaveBeenCalledWith(route, expect.any(record));
      // A replacement must leave the rest of the stack alone.
      expect(Nav.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
    } else {
      // A reset takes two calls: back to the shell, then the target page on top of it.
      expect(Nav.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/shell');
      expect(Nav.pushNamed).toHaveBeenCalledWith(route, expect.any(record));
    }
  });

  it('names the deadline, the open match and its pay mode', () => {
    handOff(
      createdOf({ action: 'deposit_at_venue', deadline_at: '2025-03-04T17:00:00+03:00' }),
      undefined,
    );
    const confirm = (Nav.pushReplacementNamed as jest.Mock).mock.calls[0][1] as ConfirmArgs;
    expect(String(confirm.deadline)).toBe('2025-03-04T17:00:00+03:00');
    // The two hand-offs use different Nav methods, so each mock's first call belongs to its own
    // step.
    handOff(createdOf({ action: 'pay_share', open_match_id: 77 }), undefined);
    const match = (Nav.pushNamed as jest.Mock).mock.calls[0][1] as OpenMatchArgs;
    // pay is true because the action is pay_share; created and join are fixed for a match that was
    // just made.
    expect(match).toMatchObject({ matchId: 77, pay: true, created: true, join: false });
  });
});
