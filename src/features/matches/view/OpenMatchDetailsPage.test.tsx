/*
 * Renders the whole details page against a fake repository and checks what it asks for and shows,
 * mainly when it is opened with a pay or join request. The fake must be installed before
 * rendering. Each test then lets the page ask, answers a named call such as 'get 5', and looks at
 * the screen or at the calls still waiting. Answers go through a helper that waits out both
 * promise chains and one animation frame.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';

import { OpenMatchArgs } from '@/core/navigation/NeighbourArgs';
import type { ApiResult } from '@/core/network/ApiResult';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { ApiOpenMatchRepository } from '../data/ApiOpenMatchRepository';
import { OpenMatchJoinOptions } from '../data/OpenMatchAnswers';
import { matchOf, okAction, okMatch, pendingCalls, settle } from '../testing/matchFakes';
import { OpenMatchDetailsPage } from './OpenMatchDetailsPage';

type J = Record<string, unknown>;

/** A service whose every call waits for the test's answer. */
function fakeService() {
  const fake = pendingCalls();
  // Only these six methods exist, and the cast hides that from the type checker; a page path that
  // calls another repository method would throw here.
  const repo = {
    get: (id: number) => fake.ask(`get ${id}`),
    joinOptions: (id: number) => fake.ask(`options ${id}`),
    join: (id: number) => fake.ask(`join ${id}`),
    joinWaitlist: (id: number) => fake.ask(`waitlist ${id}`),
    pay: (id: number, method: string) => fake.ask(`pay ${id} ${method}`),
    refreshPayment: (id: number) => fake.ask(`refresh ${id}`),
  } as unknown as ApiOpenMatchRepository;
  ApiOpenMatchRepository.setInstanceForTesting(repo);
  return fake;
}

// The repository instance is shared by the module, so without this reset a fake would carry over
// into the next test.
afterEach(() => ApiOpenMatchRepository.setInstanceForTesting(undefined));

/**
 * The call must already have been asked, or find throws and lists the waiting ones. Both steps run
 * inside act so that React applies the resulting updates before the test looks.
 */
async function answer(fake: ReturnType<typeof pendingCalls>, what: string, r: ApiResult<unknown>) {
  await act(async () => {
    await fake.find(what).answer(r);
    await settle();
  });
  // The route's asks run after the frame that shows the answer.
  await act(async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

/**
 * These actions replace the default block in matchJson, which allows joining. That matters because
 * the bottom bar offers join before pay, so a leftover join permission would hide match-pay.
 */
const payable: J = {
  me: { status: 'pending_payment', share_amount: 1000, outstanding: 1000 },
  actions: { pay: { allowed: true, amount: 1000, methods: ['wallet'] } },
};

describe('OpenMatchDetailsPage', () => {
  it('runs the pay ask only on the first answer: a prefetched match does not count', async () => {
    const fake = fakeService();
    const args = new OpenMatchArgs({ matchId: 5, pay: true, match: matchOf(payable) });
    renderWithApp(<OpenMatchDetailsPage args={args} />);
    // The prefetched match is already payable while 'get 5' still waits, so a sheet opened here
    // could only have come from the prefetched copy.
    await act(settle);
    expect(screen.queryByTestId('match-pay-sheet')).toBeNull();
    await answer(fake, 'get 5', okMatch(payable));
    expect(screen.getByTestId('match-pay-sheet')).toBeTruthy();
  });

  it('pays once the pay sheet has gone, since its barrier takes taps while it slides away', async () => {
    const fake = fakeService();
    // The card page would open under the closing sheet, whose barrier would take its first tap:
    // the pay is asked only once the barrier is no longer drawn, however long the slide takes.
    const drawn = { includeHiddenElements: true };
    // Records, at the moment of each pay call, whether the barrier was still drawn. Checking after
    // the wait alone would miss a pay sent too early.
    const barrierAtPay: boolean[] = [];
    const repo = ApiOpenMatchRepository.instance as unknown as {
      pay: (...a: unknown[]) => unknown;
    };
    const pay = repo.pay;
    // The wrapper goes on the shared fake before rendering and passes its arguments on, so the
    // call still lands in the queue as 'pay 5 wallet'.
    repo.pay = (...a: unknown[]) => {
      barrierAtPay.push(screen.queryByTestId('ledger-sheet-barrier', drawn) !== null);
      return pay(...a);
    };
    renderWithApp(<OpenMatchDetailsPage args={new OpenMatchArgs({ matchId: 5, pay: true })} />);
    await answer(fake, 'get 5', okMatch(payable));
    // Proves that this query does find the barrier while the sheet is open, so the later null
    // means it has gone.
    expect(screen.getByTestId('ledger-sheet-barrier', drawn)).toBeTruthy();
    fireEvent.press(screen.getByTestId('match-pay-cta'));
    await waitFor(() => expect(fake.asked()).toEqual(['pay 5 wallet']), { timeout: 10_000 });
    // A single false shows two things: pay was called once, and no barrier was drawn at that time.
    expect(barrierAtPay).toEqual([false]);
    expect(screen.queryByTestId('ledger-sheet-barrier', drawn)).toBeNull();
  });

  it('spends a pay ask that finds nothing to pay, even once the match becomes payable', async () => {
    const fake = fakeService();
    renderWithApp(<OpenMatchDetailsPage args={new OpenMatchArgs({ matchId: 5, pay: true })} />);
    await answer(fake, 'get 5', okMatch({ me: { status: 'requested' } }));
    expect(screen.queryByTestId('match-pay-sheet')).toBeNull();
    // Calling onRefresh directly stands for the pull gesture. The first 'get 5' was removed when
    // answered, so the next one found is the refresh's own request.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      await settle();
    });
    await answer(fake, 'get 5', okMatch(payable));
    expect(screen.queryByTestId('match-pay-sheet')).toBeNull();
    // The match did become payable, since the bar now offers pay; only the automatic opening of
    // the sheet is used up.
    expect(screen.getByTestId('match-pay')).toBeTruthy();
  });

  it('joins the waiting list of a full match without asking when opened to join', async () => {
    const fake = fakeService();
    renderWithApp(<OpenMatchDetailsPage args={new OpenMatchArgs({ matchId: 5, join: true })} />);
    await answer(
      fake,
      'get 5',
      okMatch({
        actions: { join: { allowed: false, reason_code: 'FULL' }, waitlist: { can_join: true } },
      }),
    );
    // The list holds calls still unanswered, so this shows that no join options were requested.
    // The waiting-list button stays on screen until the answer comes.
    expect(fake.asked()).toEqual(['waitlist 5']);
    expect(screen.getByTestId('match-waitlist-join')).toBeTruthy();
    // The answered match has the default actions, which name no waitlist permission, so the button
    // goes once that match is applied.
    await answer(fake, 'waitlist 5', okAction({ on_waitlist: true, waitlist_count: 1 }));
    expect(screen.queryByTestId('match-waitlist-join')).toBeNull();
  });

  it('sends one join-options request for a double tap, and says when nothing can join', async () => {
    const fake = fakeService();
    renderWithApp(<OpenMatchDetailsPage args={new OpenMatchArgs({ matchId: 5 })} />);
    await answer(fake, 'get 5', okMatch());
    const join = screen.getByTestId('match-join');
    // Both presses land before 'options 5' is answered, so the second must be ignored while the
    // first is still waiting.
    fireEvent.press(join);
    fireEvent.press(join);
    expect(fake.asked()).toEqual(['options 5']);
    // Team 1 has no can_join and joining alone is refused, so no way in remains and the page shows
    // a message instead of the sheet.
    const none = OpenMatchJoinOptions.fromJson({ can_join_self: false, teams: [{ id: 1 }] });
    await answer(fake, 'options 5', { ok: true, value: none } as ApiResult<unknown>);
    expect(screen.getByTestId('match-flash')).toHaveTextContent(
      "You can't join this match right now.",
      { exact: false },
    );
    expect(screen.queryByTestId('match-join-sheet')).toBeNull();
  });
});
