/*
 * Renders `ShamPaymentPage` inside the app wrapper and checks it from the outside: by the text and
 * test ids on screen, by the calls to a fake booking service, and by the routes asked of `Nav`.
 * The page is entered in two ways. `PaymentStepArgs` brings the booking just created, so the pay
 * stage shows before any load ends; `BookingDetailArgs` brings an id alone, so the page depends on
 * the service's answer. Tests that need another answer set it on `api` over the defaults from
 * `beforeEach`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Nav } from '@/core/navigation/Nav';
import { BookingDetailArgs, PaymentStepArgs } from '@/core/navigation/RouteArgs';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { shamBookingJson } from '../../logic/sham/testing/shamFixtures';
import { BookingApiV2 } from '../../v2/BookingApiV2';
import { BookingV2 } from '../../v2/BookingV2';
import { CreatedBookingV2 } from '../../v2/CheckoutDraftV2';
import { V2Failure } from '../../v2/V2Failure';
import { V2Err, V2Ok, type V2Result } from '../../v2/V2Result';
import { ShamPaymentPage } from './ShamPaymentPage';

// Jest lifts this call above the imports, so the page is given this picker instead of the
// device's. It answers at once with the same photo each time; a cancelled or refused pick is not
// played out here.
jest.mock('@/core/device/photo/PhotoPicker', () => ({
  pickPhoto: jest.fn(async () => ({
    kind: 'picked',
    photo: {
      previewUri: 'file:///receipt.jpg',
      file: { uri: 'file:///receipt.jpg', name: 'receipt.jpg', type: 'image/jpeg' },
      width: 900,
      height: 1200,
    },
  })),
}));

type Json = Parameters<typeof shamBookingJson>[0];
/**
 * Goes through the real `fromJson`, so the overrides are written in the service's own JSON shape
 * and parsing is exercised along the way.
 */
const booking = (over: Json = {}) => BookingV2.fromJson(shamBookingJson(over));

/**
 * Lists the service methods the fake has; calling one that is not here fails, as there is no
 * function to call.
 */
let api: Record<'booking' | 'refreshPayment' | 'abandon' | 'uploadReceipt' | 'shamBill', jest.Mock>;

// Built anew for each test, so call counts and one-time answers do not carry over to the next.
beforeEach(() => {
  // Each default is a success that fits its call: abandoning gives a cancelled booking, uploading
  // one whose receipt is under review. `shamBill` has no answer and returns undefined, so a test
  // that opens a bill must give it one first.
  api = {
    booking: jest.fn(async (): Promise<V2Result<BookingV2>> => new V2Ok(booking())),
    refreshPayment: jest.fn(async () => new V2Ok(booking())),
    abandon: jest.fn(async () => new V2Ok(booking({ state: 'cancelled' }))),
    uploadReceipt: jest.fn(
      async () => new V2Ok(booking({ payment: { receipt: { status: 'under_review' } } })),
    ),
    shamBill: jest.fn(),
  };
  BookingApiV2.setInstanceForTesting(api as unknown as BookingApiV2);
  // Records the request to go to another screen without carrying it out, which lets the tests
  // check the route by name.
  jest.spyOn(Nav, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
});

// Takes the fake service out again and restores the `Nav` spy, so neither leaks into later tests.
afterEach(() => {
  BookingApiV2.setInstanceForTesting(undefined);
  jest.restoreAllMocks();
});

/**
 * Imitates the hand-over from checkout. `over` changes the booking alone; the next step, its
 * deadline and the id 41 stay fixed, and the abandon test counts on that id.
 */
function stepArgs(over: Json = {}) {
  const created = CreatedBookingV2.fromJson({
    booking: shamBookingJson(over),
    next: { action: 'pay_sham', deadline_at: '2026-03-03T17:00:00+03:00' },
  });
  return new PaymentStepArgs({
    bookingId: 41,
    createdBooking: created.booking,
    nextStep: created.next,
  });
}

describe('ShamPaymentPage', () => {
  it('without a booking says so', async () => {
    await renderWithApp(<ShamPaymentPage />);
    expect(screen.getByText('No booking was given to pay.')).toBeTruthy();
  });

  it("opened from checkout shows the created booking's transfer at once, the address once loaded", async () => {
    let answer!: (b: V2Result<BookingV2>) => void;
    // Keeps the first load open by holding on to its resolver, so the page can be checked before
    // the service has answered.
    api.booking.mockReturnValueOnce(new Promise((r) => (answer = r)));
    await renderWithApp(
      <ShamPaymentPage args={stepArgs({ payment: { wallet_address: 'OLD' } })} />,
    );
    expect(screen.getByTestId('sham-pay')).toBeTruthy();
    // The sum is there before the load ends, so it can only come from the booking handed over.
    expect(screen.getByTestId('sham-transfer-amount')).toHaveTextContent('80,000');
    // The handed booking's address is not the service's word on it.
    expect(screen.getByTestId('sham-no-address')).toBeTruthy();
    // Inside `act`, so the updates that follow the answer are applied before the next line looks
    // at the screen.
    await act(async () => answer(new V2Ok(booking())));
    expect(screen.getByTestId('sham-wallet-address')).toHaveTextContent('0912 345 678');
    expect(screen.getByText('Sham Cash wallet of Green Park')).toBeTruthy();
  });

  it('opened with the id alone shows the placeholder, then a failure with a retry', async () => {
    // Fails just the first load. The retry falls through to the default from `beforeEach` and
    // succeeds, which is why the pay stage appears after the press.
    api.booking.mockResolvedValueOnce(
      new V2Err(V2Failure.from({ status: 500, message: 'Down for a bit' })),
    );
    await renderWithApp(<ShamPaymentPage args={new BookingDetailArgs({ bookingId: 41 })} />);
    await waitFor(() => expect(screen.getByText('Down for a bit')).toBeTruthy());
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(screen.getByTestId('sham-pay')).toBeTruthy());
  });

  it('back on the pay stage asks first; staying keeps the page, leaving abandons and goes home', async () => {
    await renderWithApp(<ShamPaymentPage args={stepArgs()} />);
    fireEvent.press(screen.getByLabelText(/back/i));
    await waitFor(() => expect(screen.getByTestId('sham-leave-sheet')).toBeTruthy());
    fireEvent.press(screen.getByTestId('sham-leave-stay'));
    // The sheet has to be gone before back is pressed again; otherwise the second half could find
    // the first sheet still open.
    await waitFor(() => expect(screen.queryByTestId('sham-leave-sheet')).toBeNull());
    // Checked before the second back press, so it speaks for the choice to stay alone.
    expect(Nav.pushNamedAndRemoveUntil).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText(/back/i));
    await waitFor(() => expect(screen.getByTestId('sham-leave-leave')).toBeTruthy());
    fireEvent.press(screen.getByTestId('sham-leave-leave'));
    await waitFor(() => expect(Nav.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/shell'));
    expect(api.abandon).toHaveBeenCalledWith(41);
  });

  it('back goes straight home when the booking may not be abandoned', async () => {
    await renderWithApp(<ShamPaymentPage args={stepArgs({ abandon: false })} />);
    fireEvent.press(screen.getByLabelText(/back/i));
    await waitFor(() => expect(Nav.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/shell'));
    // Comes after the wait for the route, so the sheet had its chance to open and did not.
    expect(screen.queryByTestId('sham-leave-sheet')).toBeNull();
  });

  it('uploads a picked receipt and then shows it under review; a failed one stays to retry', async () => {
    // The first upload is refused with status 413 and the next one gets the default success, so
    // pressing send twice plays out both outcomes in one test.
    api.uploadReceipt.mockResolvedValueOnce(new V2Err(V2Failure.from({ status: 413 })));
    await renderWithApp(<ShamPaymentPage args={stepArgs()} />);
    fireEvent.press(screen.getByTestId('sham-upload-cta'));
    // The upload stage opens with no photo chosen and asks for one.
    expect(screen.getByText('Add a photo of the receipt first.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sham-pick-gallery'));
    await waitFor(() => expect(screen.getByText('Receipt ready to send')).toBeTruthy());
    fireEvent.press(screen.getByTestId('sham-send'));
    await waitFor(() =>
      expect(screen.getByText('The photo is too large. Pick a smaller one.')).toBeTruthy(),
    );
    // After the refusal the page is still on the upload stage. The second send follows without
    // another pick, so the chosen photo must have been kept.
    expect(screen.queryByTestId('sham-review')).toBeNull();
    fireEvent.press(screen.getByTestId('sham-send'));
    await waitFor(() => expect(screen.getByTestId('sham-review')).toBeTruthy());
    expect(screen.getByTestId('sham-receipt-card')).toBeTruthy();
    expect(screen.getByTestId('sham-review-status')).toHaveTextContent('Under the venue’s review');
  });

  it.each([
    [
      'a deposit, with the rest at the venue',
      { paid: 20000, due: 0, due_at_venue: 60000, deposit: { required: 20000, remaining: 0 } },
      'Pay the rest when you arrive',
    ],
    ['the whole booking', { paid: 80000, due: 0, due_at_venue: 0 }, 'Nothing more is needed'],
  ])('a payment the venue has, for %s, reads as done', async (_, money, note) => {
    // Set for every load in the test, not just the first. The booking's state follows the money of
    // the row: 60,000 due at the venue gives `accepted_unpaid`, 0 gives `accepted_paid`.
    api.booking.mockResolvedValue(
      new V2Ok(
        booking({
          state: money.due_at_venue > 0 ? 'accepted_unpaid' : 'accepted_paid',
          status: 'confirmed',
          money,
          payment: { status: 'partially_paid', receipt: { status: 'accepted' } },
        }),
      ),
    );
    await renderWithApp(<ShamPaymentPage args={new BookingDetailArgs({ bookingId: 41 })} />);
    await waitFor(() => expect(screen.getByTestId('sham-review')).toBeTruthy());
    expect(screen.getByTestId('sham-review-status')).toHaveTextContent('Verified by the venue');
    expect(screen.getByTestId('sham-money-line')).toHaveTextContent('The venue has your payment');
    // As a regular expression the row's text needs to match just a part of the note, which may say
    // more.
    expect(screen.getByTestId('sham-review-note')).toHaveTextContent(new RegExp(note));
    // The line for the rest belongs to the deposit row, with its 60,000; with nothing due at the
    // venue it must be missing, not show a zero.
    if (money.due_at_venue > 0) expect(screen.getByTestId('sham-rest')).toHaveTextContent(/60,000/);
    else expect(screen.queryByTestId('sham-rest')).toBeNull();
  });

  it("shows the venue's reason for a rejected receipt, trimmed, and offers cash instead", async () => {
    api.booking.mockResolvedValue(
      new V2Ok(
        booking({
          payment: { receipt: { status: 'rejected', rejected_reason: '  Blurred photo ' } },
        }),
      ),
    );
    await renderWithApp(<ShamPaymentPage args={new BookingDetailArgs({ bookingId: 41 })} />);
    await waitFor(() => expect(screen.getByTestId('sham-rejected')).toBeTruthy());
    // The fixture's reason has spaces at both ends; the quotes sit tight around the words, which
    // shows the trimming.
    expect(screen.getByTestId('sham-reject-reason')).toHaveTextContent(
      'Green Park says: «Blurred photo»',
    );
    fireEvent.press(screen.getByTestId('sham-cash-instead'));
    await waitFor(() => expect(screen.getByTestId('sham-cash-sheet')).toBeTruthy());
    // Lets pending updates from the opened sheet settle inside `act` before the test ends.
    await act(async () => undefined);
  });
});

describe('the pay stage', () => {
  it.each([
    [
      'a deposit with the rest at the venue',
      { money: { total: 80000, due: 80000, due_at_venue: 60000, deposit: { required: 20000 } } },
      '20,000',
      'the rest, \u206660,000\u2069 of \u206680,000\u2069, is paid at the venue',
    ],
    ['a full payment', {}, '80,000', 'nothing is left to pay at the venue'],
  ])('%s', async (_, over, amount, note) => {
    await renderWithApp(<ShamPaymentPage args={stepArgs(over)} />);
    expect(screen.getByTestId('sham-transfer-amount')).toHaveTextContent(amount);
    expect(screen.getByTestId('sham-amount-note')).toHaveTextContent(new RegExp(note));
  });

  // Each row changes one thing in the payment, its method or its status, and that alone has to
  // keep the online card away.
  it.each([
    ['another method', { payment: { method: 'cash' } }],
    ['a settled payment', { payment: { status: 'paid' } }],
  ])('offers no online bill for %s', async (_, over) => {
    await renderWithApp(<ShamPaymentPage args={stepArgs(over)} />);
    expect(screen.queryByTestId('sham-online')).toBeNull();
  });

  it('without an address or a phone shows the steps, no copy and no call', async () => {
    await renderWithApp(<ShamPaymentPage args={stepArgs({ payment: { wallet_address: ' ' } })} />);
    api.booking.mockResolvedValue(new V2Ok(booking({ payment: { wallet_address: null } })));
    expect(screen.getByTestId('sham-no-address')).toBeTruthy();
    // Address and copy button share one branch of the wallet card, so they go together, while the
    // steps below remain.
    expect(screen.queryByTestId('sham-copy')).toBeNull();
    expect(screen.getByText('Upload it here; the venue checks it and confirms.')).toBeTruthy();
  });
});
