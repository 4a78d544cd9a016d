/*
 * Drives the booking detail page, then its cancel sheet and approval view on their own, against a
 * fake API in which a test supplies just the calls it needs. JSON built by upcoming becomes a
 * booking that is usually both handed to the page and returned by the mocked read; the test then
 * presses buttons and looks up what appears by test id. The fake is a shared static instance, so
 * it is set before rendering and cleared after each test. Navigation is stubbed where the time
 * picker has to return a choice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Nav } from '@/core/navigation/Nav';
import { BookingDetailArgs, TimeSelectionArgs } from '@/core/navigation/RouteArgs';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import {
  BookingApiV2,
  BookingV2,
  CancelPreviewV2,
  CancelResultV2,
  RescheduleQuoteV2,
  SlotEchoV2,
  SlotSelectionV2,
  V2Err,
  V2Failure,
  V2Ok,
} from '@/features/booking';
import { bookingJson, bookingOf } from '@/features/booking/testing/manageFakes';
import { BookingDetailPage } from './BookingDetailPage';
import { showCancelSheet } from './widgets/CancelSheet';
import { ApprovalView } from './widgets/EndViews';

type Json = Record<string, unknown>;

/**
 * An empty async act lets promises that are already resolved run their callbacks and apply their
 * state updates, so the synchronous queries after it see the loaded page.
 */
const settle = () => act(async () => undefined);
/**
 * The far-future date keeps the booking ahead of the real clock. It runs from 19:00 to 20:30, the
 * 90 minutes the reschedule test expects. The spread is shallow, so a slot passed in over replaces
 * this one whole.
 */
const upcoming = (over: Json = {}) =>
  bookingJson({
    slot: {
      operating_date: '2099-06-03',
      starts_at: '2099-06-03T19:00:00+03:00',
      ends_at: '2099-06-03T20:30:00+03:00',
    },
    ...over,
  });

/**
 * A call left out of the map is undefined on the fake, so code that reaches it throws instead of
 * getting an answer. The double cast hides this from the type checker.
 */
function serve(calls: Partial<Record<keyof BookingApiV2, jest.Mock>>) {
  BookingApiV2.setInstanceForTesting(calls as unknown as BookingApiV2);
}

/**
 * Passing null opens the page with an id alone, so it has to fetch before it can show the booking.
 */
function open(booking: BookingV2 | null, lang: 'en' | 'ar' = 'en') {
  renderWithApp(
    <BookingDetailPage
      args={new BookingDetailArgs({ bookingId: 1, booking: booking ?? undefined })}
    />,
    { lang },
  );
}

// The API instance and the spy on Nav outlive a single test, so both are undone here to keep one
// test's answers out of the next.
afterEach(() => {
  BookingApiV2.setInstanceForTesting(undefined);
  jest.restoreAllMocks();
});

describe('BookingDetailPage', () => {
  it('shows the skeleton for an id alone, the error state on a failure, and loads on retry', async () => {
    // The first read fails and every later one succeeds, so the hero can appear only after the
    // retry has read again.
    const booking = jest
      .fn()
      .mockResolvedValueOnce(new V2Err(V2Failure.from({ status: 500 })))
      .mockResolvedValue(new V2Ok(BookingV2.fromJson(upcoming())));
    serve({ booking });
    open(null);
    // Checked before anything is awaited, while the mocked read has not yet been delivered.
    expect(screen.getByTestId('booking-detail-skeleton')).toBeTruthy();
    expect(await screen.findByTestId('booking-error')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('detail-hero')).toBeTruthy();
    expect(screen.getByTestId('action-stub')).toBeTruthy();
  });

  it('shows the not-found view for a booking the service no longer knows', async () => {
    // A 404 leads to its own view, where the 500 in the test above leads to the error state with a
    // retry.
    serve({ booking: jest.fn().mockResolvedValue(new V2Err(V2Failure.from({ status: 404 }))) });
    open(null);
    expect(await screen.findByTestId('booking-not-found')).toBeTruthy();
  });

  it.each(['en', 'ar'] as const)(
    'cancels after the preview and shows the refund to the card (%s)',
    async (lang) => {
      const json = upcoming({
        payment: { method: 'nuvelta', status: 'paid' },
        actions: { cancel: { allowed: true } },
      });
      const cancel = jest.fn().mockResolvedValue(
        new V2Ok(
          CancelResultV2.fromJson({
            booking: { ...json, state: 'cancelled', status: 'cancelled' },
            refund: { amount: 12000, destination: 'card' },
          }),
        ),
      );
      // Only the first read succeeds. Later ones answer 500, so the cancelled view and its refund
      // have to come from the cancel result and survive a failed refresh.
      serve({
        booking: jest
          .fn()
          .mockResolvedValueOnce(new V2Ok(BookingV2.fromJson(json)))
          .mockResolvedValue(new V2Err(V2Failure.from({ status: 500 }))),
        cancelPreview: jest.fn().mockResolvedValue(
          new V2Ok(
            CancelPreviewV2.fromJson({
              allowed: true,
              refund: { amount: 12000, destination: 'card' },
            }),
          ),
        ),
        cancel,
      });
      open(BookingV2.fromJson(json), lang);
      await settle();
      fireEvent.press(screen.getByTestId('action-cancel'));
      expect(await screen.findByTestId('cancel-money')).toBeTruthy();
      // The amount 12000 is expected with the same digits and comma in both languages.
      expect(screen.getByText('12,000')).toBeTruthy();
      fireEvent.press(screen.getByTestId('cancel-confirm'));
      // The second press comes with no wait after the first, so it lands while the cancel may
      // still be running; the call count below must stay at one.
      fireEvent.press(screen.getByTestId('cancel-confirm'));
      expect(await screen.findByTestId('terminal-money')).toBeTruthy();
      expect(cancel).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('terminal-destination')).toHaveTextContent(
        lang === 'en' ? 'Your card' : 'بطاقتك',
      );
      // The arrow follows the reading direction: right in English, left in Arabic.
      expect(
        screen.getByTestId(lang === 'en' ? 'flow-arrow-right' : 'flow-arrow-left'),
      ).toBeTruthy();
      expect(screen.getByTestId('action-balances')).toBeTruthy();
    },
  );

  it('lets an unpaid booking go without fetching a preview', async () => {
    // Both actions are allowed here, which shows that abandon takes precedence: the button changes
    // its wording, and confirming calls abandon rather than cancel.
    const json = upcoming({
      state: 'awaiting_payment',
      status: 'pending',
      actions: { abandon: { allowed: true }, cancel: { allowed: true } },
    });
    // Has no answer prepared, since it exists to prove that it is not called.
    const cancelPreview = jest.fn();
    const abandon = jest
      .fn()
      .mockResolvedValue(new V2Ok(BookingV2.fromJson({ ...json, state: 'cancelled' })));
    serve({
      booking: jest
        .fn()
        .mockResolvedValueOnce(new V2Ok(BookingV2.fromJson(json)))
        .mockResolvedValue(new V2Ok(BookingV2.fromJson({ ...json, state: 'cancelled' }))),
      cancelPreview,
      abandon,
    });
    open(BookingV2.fromJson(json));
    await settle();
    expect(screen.getByTestId('action-cancel')).toHaveTextContent('Let this booking go');
    fireEvent.press(screen.getByTestId('action-cancel'));
    expect(await screen.findByTestId('cancel-sheet')).toBeTruthy();
    // With no preview fetched there is no refund to state, so the sheet opens without its money
    // part.
    expect(screen.queryByTestId('cancel-money')).toBeNull();
    fireEvent.press(screen.getByTestId('cancel-confirm'));
    expect(await screen.findByTestId('terminal-view')).toBeTruthy();
    expect(cancelPreview).not.toHaveBeenCalled();
    expect(abandon).toHaveBeenCalledTimes(1);
  });

  it('says a time was taken, reopens the picker on the day and length chosen, then confirms the move', async () => {
    const json = upcoming({ actions: { reschedule: { allowed: true, changes_left: 2 } } });
    // The choice differs from the booking in both day and length, 60 minutes on 4 June against 90
    // on 3 June, so the second opening of the picker can be told apart from the first.
    const echo = new SlotEchoV2(11, '2099-06-04', '20:00', 60);
    const selection = new SlotSelectionV2(echo, '20:00', '21:00', false, 0, null, null);
    const quote = RescheduleQuoteV2.fromJson({
      slot: { operating_date: '2099-06-04', start: '20:00', end: '21:00', duration_minutes: 60 },
      old_total: 90000,
      new_total: 90000,
      difference: 0,
      quote_token: 'rq',
    });
    // The first quote is refused with a 409 because the slot has gone; the next one, for the same
    // choice, goes through.
    const rescheduleQuote = jest
      .fn()
      .mockResolvedValueOnce(
        new V2Err(V2Failure.from({ status: 409, body: { error_code: 'SLOT_TAKEN' } })),
      )
      .mockResolvedValue(new V2Ok(quote));
    const moved = BookingV2.fromJson(upcoming({ code: 'MOVED' }));
    const reschedule = jest.fn().mockResolvedValue(new V2Ok(moved));
    serve({
      booking: jest.fn().mockResolvedValue(new V2Ok(BookingV2.fromJson(json))),
      rescheduleQuote,
      reschedule,
    });
    // The picker itself is not rendered: each push resolves at once with the same selection, as if
    // the user had chosen it and come back.
    const push = jest.spyOn(Nav, 'pushNamed').mockResolvedValue({ slot: selection } as never);
    open(BookingV2.fromJson(json));
    await settle();
    expect(screen.getByTestId('action-reschedule')).toHaveTextContent(
      'Change time or length (2 left)',
    );
    fireEvent.press(screen.getByTestId('action-reschedule'));
    expect(await screen.findByTestId('reschedule-taken')).toHaveTextContent(
      /That time was just taken/,
    );
    expect(push).toHaveBeenCalledTimes(1);
    // Index 1 is the second argument of the push, the route arguments. The first visit starts from
    // the booking's own 90 minutes.
    expect(push.mock.calls[0]![1]).toMatchObject({ rescheduleBookingId: 1, initialDuration: 90 });
    fireEvent.press(screen.getByTestId('reschedule-taken-confirm'));
    expect(await screen.findByTestId('reschedule-sheet')).toBeTruthy();
    // Confirming the notice opens the picker again, and its answer leads straight to a new quote
    // and the sheet, with no further press.
    expect(push).toHaveBeenCalledTimes(2);
    const again = push.mock.calls[1]![1] as TimeSelectionArgs;
    // The second visit starts from the choice that was refused, not from the booking, so the user
    // does not have to find the day and length again.
    expect(again).toMatchObject({ initialDate: '2099-06-04', initialDuration: 60 });
    // Both totals are 90000, a difference of 0, which gives the wording for an even change.
    expect(screen.getByTestId('reschedule-verdict')).toHaveTextContent(
      'Same price. Nothing to pay or get back.',
    );
    fireEvent.press(screen.getByTestId('reschedule-confirm'));
    expect(await screen.findByTestId('reschedule-ok')).toBeTruthy();
    expect(screen.getByTestId('reschedule-title')).toHaveTextContent(/Moved to/);
    expect(reschedule).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('reschedule-ok'));
    await settle();
    expect(screen.queryByTestId('reschedule-sheet')).toBeNull();
  });

  it.each(['en', 'ar'] as const)(
    'a cancel or a reschedule that times out reads as slow, never as no connection (%s)',
    async (lang) => {
      const json = upcoming({
        actions: { cancel: { allowed: true }, reschedule: { allowed: true, changes_left: 2 } },
      });
      // A timeout carries the network flag too, so the page has to look at timedOut first or it
      // would report a lost connection.
      const slowly = () => new V2Err(V2Failure.from({ network: true, timedOut: true }));
      const echo = new SlotEchoV2(11, '2099-06-04', '20:00', 90);
      serve({
        booking: jest.fn().mockResolvedValue(new V2Ok(BookingV2.fromJson(json))),
        cancelPreview: jest.fn().mockResolvedValue(slowly()),
        rescheduleQuote: jest.fn().mockResolvedValue(slowly()),
      });
      jest.spyOn(Nav, 'pushNamed').mockResolvedValue({
        slot: new SlotSelectionV2(echo, '20:00', '21:30', false, 0, null, null),
      } as never);
      const slow = lang === 'en' ? /slow to answer/ : /بطيئة في الرد/;
      const offline = lang === 'en' ? /No connection/i : /لا يوجد اتصال/;
      open(BookingV2.fromJson(json), lang);
      await settle();
      fireEvent.press(screen.getByTestId('action-cancel'));
      await settle();
      // When the preview fails the sheet stays closed, and the reason is shown in the page's
      // banner instead.
      expect(screen.queryByTestId('cancel-sheet')).toBeNull();
      expect(screen.getByTestId('booking-detail-banner')).toHaveTextContent(slow);
      fireEvent.press(screen.getByTestId('action-reschedule'));
      await settle();
      expect(screen.queryByTestId('reschedule-sheet')).toBeNull();
      expect(screen.getByTestId('booking-detail-banner')).toHaveTextContent(slow);
      expect(screen.getByTestId('booking-detail-banner')).not.toHaveTextContent(offline);
    },
  );

  it('waits for the venue: no bottom bar without a cancel, and the deadline-less outcome', async () => {
    // No deadline is passed in, so the outcome text below names no time. Cancel is refused as
    // well, which removes the bottom bar.
    const json = upcoming({ state: 'awaiting_approval', actions: { cancel: { allowed: false } } });
    serve({ booking: jest.fn().mockResolvedValue(new V2Ok(BookingV2.fromJson(json))) });
    open(BookingV2.fromJson(json));
    await settle();
    expect(screen.getByTestId('approval-view')).toBeTruthy();
    expect(screen.getByTestId('approval-no')).toHaveTextContent(
      'Not approved: the request lapses and nothing is charged.',
    );
    expect(screen.queryByTestId('approval-cancel')).toBeNull();
    expect(screen.queryByTestId('action-stub')).toBeNull();
  });

  it('marks a rejected booking with a cross and shows no money when nothing was paid', async () => {
    // A paid amount of 0 hides the money part altogether rather than showing a zero.
    const json = upcoming({ state: 'rejected', money: { paid: 0 } });
    serve({ booking: jest.fn().mockResolvedValue(new V2Ok(bookingOf(json))) });
    open(bookingOf(json));
    await settle();
    expect(screen.getByTestId('terminal-glyph-cross')).toBeTruthy();
    expect(screen.queryByTestId('terminal-money')).toBeNull();
  });
});

describe('the cancel sheet', () => {
  it('explains a refusal and keeps the danger button off', async () => {
    const confirm = jest.fn();
    const booking = bookingOf(upcoming({ actions: { cancel: { allowed: true } } }));
    // The sheet is opened by a function call rather than by a page, so an empty render supplies
    // the app wrapper it appears in.
    renderWithApp(<></>, { lang: 'en' });
    // The starting value satisfies the compiler, which cannot tell that the callback inside act
    // assigns the real promise. That promise is awaited last, once a button has closed the sheet.
    let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = showCancelSheet(booking, confirm, {
        preview: CancelPreviewV2.fromJson({ allowed: false, reason_code: 'started' }),
        title: 'Cancel',
      });
    });
    expect(await screen.findByTestId('cancel-reason')).toHaveTextContent(
      'The booking has already started.',
    );
    expect(screen.queryByTestId('cancel-money')).toBeNull();
    expect(screen.queryByTestId('cancel-window')).toBeNull();
    // The press is made on purpose while the preview refuses the cancel: the button is on screen,
    // but confirm must not run.
    fireEvent.press(screen.getByTestId('cancel-confirm'));
    expect(confirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('cancel-keep'));
    // Keeping the booking resolves to false, which is distinct from the undefined the promise type
    // also allows.
    expect(await answer).toBe(false);
  });
});

describe('the approval view', () => {
  it('reads the deposit deadline before the payment one, and marks a start after midnight', () => {
    // Two deadlines compete, 21:15 for the deposit and 23:00 for the payment, and the text must
    // show 21:15. The 00:30 start belongs to the operating day of 3 June but falls on the next
    // calendar day, hence the after-midnight note.
    const booking = bookingOf(
      upcoming({
        state: 'awaiting_approval',
        slot: { operating_date: '2099-06-03', start: '00:30', starts_next_day: true },
        money: { deposit: { deadline_at: '2099-06-02T21:15:00+03:00' } },
        payment: { next_action: { action: 'done', deadline_at: '2099-06-02T23:00:00+03:00' } },
      }),
    );
    // The view is rendered without the page, so showCall alone decides that the call button is
    // absent.
    renderWithApp(<ApprovalView booking={booking} showCall={false} onCall={() => undefined} />, {
      lang: 'en',
    });
    expect(screen.getByTestId('approval-no')).toHaveTextContent(/21:15/);
    expect(screen.getByTestId('approval-body')).toHaveTextContent(/after midnight/);
    expect(screen.queryByTestId('approval-call')).toBeNull();
  });
});
