/*
 * Checks the detail screen's cards for the places on each side, the price and the user's own seat.
 * Matches come from the `matchOf` helper with just the fields a case needs, and the seat card gets
 * a fake payment controller whose phase and flags are set by hand. No payment runs here: the cases
 * pin how the card words and offers things in a given state. Many of them look for what must be
 * missing, using queries that return null or an empty list instead of throwing.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { ApiFailure } from '@/core/network/ApiFailure';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import type { OpenMatchPayController } from '../../logic/OpenMatchPayController';
import { matchOf } from '../../testing/matchFakes';
import { MatchPriceCard, MatchSidesCard } from './MatchDetailSections';
import { MatchMySeatCard } from './MatchMySeatCard';

type J = Record<string, unknown>;

/**
 * `over` is spread last, so a case can change the name or status as well as add flags such as
 * `is_me`.
 */
const player = (id: number, over: J = {}) => ({
  id,
  name: `Player ${id}`,
  status: 'confirmed',
  ...over,
});

describe('MatchSidesCard', () => {
  // Open places are capacity less players, never below zero: 2 - 1 leaves 1, while 2 - 3 must show
  // 0 and not break the card.
  it.each([
    ['one player of two', [player(2)], 1],
    ['three players of two', [player(2), player(3), player(4)], 0],
  ])('shows the open places of %s', (_n, players, open) => {
    const m = matchOf({ sides: [{ side: 1, capacity: 2, players }] });
    renderWithApp(<MatchSidesCard match={m} removeBusy={() => false} />);
    expect(screen.queryAllByTestId('match-open-place')).toHaveLength(open);
  });

  it('never offers to remove the host or the user', () => {
    const m = matchOf({
      sides: [
        {
          side: 1,
          capacity: 4,
          players: [player(1, { is_host: true }), player(2, { is_me: true }), player(3)],
        },
      ],
    });
    renderWithApp(<MatchSidesCard match={m} onRemove={jest.fn()} removeBusy={() => false} />);
    expect(screen.queryByTestId('match-remove-1')).toBeNull();
    expect(screen.queryByTestId('match-remove-2')).toBeNull();
    // Player 3 is the control: the button found here proves that removing is switched on for this
    // match, so its absence for players 1 and 2 comes from who they are.
    expect(screen.getByTestId('match-remove-3')).toBeTruthy();
  });
});

describe('MatchPriceCard', () => {
  it('shows the host share only when it differs, and no fill line once the match is decided', () => {
    // The deadline is filled in on purpose, so the missing line can be put down to the confirmed
    // status. The host's share equals the player's 1000, which is what drops that row.
    renderWithApp(
      <MatchPriceCard
        match={matchOf({
          status: 'confirmed',
          price: { total: 4000, share: 1000, host_share: 1000 },
          fill_deadline_at: '2027-02-09T16:00:00+03:00',
        })}
      />,
    );
    expect(screen.queryByText("Host's share")).toBeNull();
    expect(screen.queryByText(/Must fill by/)).toBeNull();
  });
});

/** The payment controller as the seat card reads it. */
const payAt = (over: Partial<OpenMatchPayController>) =>
  ({
    phase: 'idle',
    failure: undefined,
    billNotOpened: false,
    walletShort: false,
    declined: false,
    checkSham: jest.fn(),
    reopenSham: jest.fn(),
    ...over,
  }) as unknown as OpenMatchPayController;

/**
 * Without `pay` the card is drawn with no controller at all. The callbacks are throwaway mocks,
 * since these cases look at what is shown and press nothing.
 */
function seat(match: J, pay?: OpenMatchPayController) {
  renderWithApp(
    <MatchMySeatCard
      match={matchOf(match)}
      pay={pay}
      onPay={jest.fn()}
      onTopUp={jest.fn()}
      acceptBusy={false}
      declineBusy={false}
      onAccept={jest.fn()}
      onDecline={jest.fn()}
    />,
  );
}

/**
 * A seat that can be paid: 1000 is owed, and the action allows the same sum from the wallet. The
 * cases below change one thing about it or add a controller state.
 */
const payable = {
  me: { status: 'pending_payment', share_amount: 1000, outstanding: 1000 },
  actions: { pay: { allowed: true, amount: 1000, methods: ['wallet'] } },
};

describe('MatchMySeatCard', () => {
  it('shows only the share row for a seat with nothing paid, refunded or owed', () => {
    seat({ me: { status: 'confirmed', share_amount: 1000 } });
    expect(screen.queryByTestId('match-seat-paid')).toBeNull();
    expect(screen.queryByTestId('match-seat-outstanding')).toBeNull();
    expect(screen.queryByTestId('match-seat-pay')).toBeNull();
  });

  it('offers no payment for an amount of 0, even when allowed with methods', () => {
    // The new `actions` replaces the one in `payable` as a whole, so the methods are repeated. The
    // seat still owes 1000, and the zero amount is the one difference.
    seat({ ...payable, actions: { pay: { allowed: true, amount: 0, methods: ['wallet'] } } });
    expect(screen.queryByTestId('match-seat-pay')).toBeNull();
  });

  // The last column does two jobs: it sets `walletShort` on the fake controller and is the
  // expected presence of the top-up button. The first row's message is only spaces, which must
  // count as no message and bring up the general wording.
  it.each([
    [
      'a blank message',
      { code: ' wallet_insufficient ', message: '  ' },
      "The payment didn't go through. Try again.",
      true,
    ],
    [
      "the service's words",
      { code: 'LIMIT', message: ' Daily limit reached ' },
      'Daily limit reached',
      false,
    ],
  ])('words a failed payment with %s', (_n, failure, text, topUp) => {
    seat(payable, payAt({ phase: 'failed', failure: new ApiFailure(failure), walletShort: topUp }));
    // `exact: false` accepts the words as part of the block's text, which may hold more than the
    // message.
    expect(screen.getByTestId('match-pay-failure')).toHaveTextContent(text, { exact: false });
    expect(screen.queryByTestId('match-top-up') !== null).toBe(topUp);
    // A failure leaves the pay button in place, so the user can try again.
    expect(screen.getByTestId('match-seat-pay')).toBeTruthy();
  });

  it("says a declined card with the issuer's reason", () => {
    seat(
      payable,
      payAt({
        phase: 'failed',
        failure: new ApiFailure({ code: 'PAYMENT_DECLINED', message: 'Card expired' }),
        declined: true,
      }),
    );
    // Compared as the whole text, so the issuer's words must sit inside the sentence, with nothing
    // else in the block.
    expect(screen.getByTestId('match-pay-failure')).toHaveTextContent(
      'Your card payment was declined: Card expired. You can pay again.',
    );
  });

  it('while checking a Sham Cash bill, shows the check busy and no pay button', () => {
    // The match is still payable here, so it is the `checking` phase that takes the pay button
    // away and keeps a second payment from being started.
    seat(payable, payAt({ phase: 'checking' }));
    expect(screen.getByTestId('match-sham-waiting')).toBeTruthy();
    expect(screen.queryByTestId('match-seat-pay')).toBeNull();
    expect(screen.getByTestId('match-sham-reopen')).toBeDisabled();
  });
});
