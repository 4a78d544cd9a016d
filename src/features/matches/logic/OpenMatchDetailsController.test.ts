/*
 * Drives the details controller against a fake service whose calls stay open until the test
 * answers them, which makes the order of overlapping answers controllable. Calls are recorded as
 * short texts such as 'join 5 self'; a test finds one by its text, answers it, then checks the
 * match, the flash, the failure and the busy key. The first group covers loading, refreshing and
 * late answers, the second the actions and how their outcomes are worded. Most tests begin with
 * shown(), which leaves match 5 loaded.
 */
import { reaction } from 'mobx';

import { OpenMatchArgs } from '@/core/navigation/NeighbourArgs';
import { screenKey, serviceText, type ScreenText } from '@/core/state/ScreenText';
import {
  failedWith,
  matchOf,
  okAction,
  okMatch,
  pendingCalls,
  settle,
} from '../testing/matchFakes';
import { OpenMatchDetailsController, type OpenMatchDetailsApi } from './OpenMatchDetailsController';

/**
 * Builds the controller without starting it, so a test can look at its state before the first
 * request or choose other arguments.
 */
function setup(args = new OpenMatchArgs({ matchId: 5 })) {
  const fake = pendingCalls();
  const a = fake.ask;
  const api: OpenMatchDetailsApi = {
    get: (id) => a(`get ${id}`),
    joinOptions: (id) => a(`options ${id}`),
    // A join without a team is recorded as 'self', which lets the tests tell it from joining with
    // team 7.
    join: (id, team) => a(`join ${id} ${team ?? 'self'}`),
    joinWaitlist: (id) => a(`waitlist_join ${id}`),
    leaveWaitlist: (id) => a(`waitlist_leave ${id}`),
    leave: (id) => a(`leave ${id}`),
    cancel: (id) => a(`cancel ${id}`),
    close: (id) => a(`close ${id}`),
    reopen: (id) => a(`reopen ${id}`),
    decide: (id, d) => a(`decide ${id} ${d}`),
    transferHost: (id, u) => a(`transfer ${id} ${u}`),
    removePlayer: (id, u) => a(`remove ${id} ${u}`),
    approveRequest: (id, s) => a(`approve ${id} ${s}`),
    declineRequest: (id, s) => a(`decline ${id} ${s}`),
    acceptInvite: (id) => a(`accept ${id}`),
    declineInvite: (id) => a(`decline_invite ${id}`),
  };
  const c = new OpenMatchDetailsController(args, api);
  return { c, ...fake };
}

/**
 * Answers the first load before returning, so asked() afterwards lists only the calls a test makes
 * itself. The given fields are laid over the fake match.
 */
async function shown(over = {}) {
  const s = setup();
  s.c.start();
  await s.find('get 5').answer(okMatch(over));
  return s;
}

describe('OpenMatchDetailsController loads', () => {
  it('shows a prefetched match at once and counts as loaded only after the answer', async () => {
    // The prefetched count of 1 differs from the answered 2, so the test can tell which of the two
    // matches is on show.
    const { c, find } = setup(
      new OpenMatchArgs({ matchId: 5, match: matchOf({ joined_count: 1 }) }),
    );
    c.start();
    expect(c.match?.joinedCount).toBe(1);
    expect(c.loaded).toBe(false);
    await find('get 5').answer(okMatch({ joined_count: 2 }));
    expect(c.loaded).toBe(true);
    expect(c.match?.joinedCount).toBe(2);
  });

  it('leaves a failed first load without a match and clears the failure on a good retry', async () => {
    const { c, find } = setup();
    c.start();
    await find('get 5').answer(failedWith({ status: 500 }));
    expect(c.match).toBeUndefined();
    expect(c.failure?.status).toBe(500);
    void c.load();
    // The old failure has to go when the retry starts, before its answer arrives. That is why
    // load() is not awaited here.
    expect(c.failure).toBeUndefined();
    await find('get 5').answer(okMatch());
    expect(c.failure).toBeUndefined();
    expect(c.match?.id).toBe(5);
  });

  it('keeps the match over a failed refresh and says why in the flash', async () => {
    const { c, find, asked } = await shown();
    void c.refresh();
    void c.refresh();
    // Two refreshes in a row leave one open request: the second does not ask again while the first
    // is running.
    expect(asked()).toEqual(['get 5']);
    await find('get 5').answer(failedWith({ status: 503, message: ' Down for a moment ' }));
    expect(c.match?.id).toBe(5);
    // failure is for a load that left nothing to show. With a match on screen, the reason goes to
    // the flash alone, trimmed of its blanks.
    expect(c.failure).toBeUndefined();
    expect(c.flash).toEqual({ isError: true, text: serviceText('Down for a moment') });
  });

  it('drops a refresh answer that a newer action answer overtook', async () => {
    const { c, find } = await shown({ joined_count: 1 });
    void c.refresh();
    void c.join();
    // The refresh was asked first but is answered last, with the older count of 1. Applying
    // answers in order of arrival would take the player who just joined off the page again.
    await find('join 5 self').answer(okAction({ joined_count: 2 }));
    await find('get 5').answer(okMatch({ joined_count: 1 }));
    expect(c.match?.joinedCount).toBe(2);
  });

  it('applies nothing that arrives after the page is gone', async () => {
    const { c, find } = await shown({ joined_count: 1 });
    const seen: unknown[] = [];
    reaction(
      () => [c.match, c.flash, c.busyKey],
      (v) => seen.push(v),
    );
    const joined = c.join();
    c.dispose();
    // Starting the join already changed the busy key, so the record is emptied after dispose().
    // Whatever is left at the end must have come from the late answer.
    seen.length = 0;
    await find('join 5 self').answer(okAction({ joined_count: 2 }));
    // The service accepted the join, yet the promise gives false, so a caller waiting on it does
    // not go on as if its page were still there.
    expect(await joined).toBe(false);
    expect(seen).toEqual([]);
  });
});

describe('OpenMatchDetailsController actions', () => {
  it('runs one action at a time under one busy key', async () => {
    const { c, find, asked } = await shown();
    const first = c.close();
    expect(c.busyKey).toBe('close');
    // These two can be awaited while 'close 5' is still open because they are turned down at once,
    // without reaching the service. The busy key stays with the first action.
    expect(await c.leave()).toBe(false);
    expect(await c.approve(9)).toBe(false);
    expect(asked()).toEqual(['close 5']);
    expect(c.busyKey).toBe('close');
    await find('close 5').answer(okAction({ status: 'closed' }));
    expect(await first).toBe(true);
    expect(c.busyKey).toBeNull();
    expect(c.match?.status).toBe('closed');
  });

  // Each row holds a name, the action, its busy key and the recorded call. Keys carry the player,
  // the seat or the decision, so a page can mark one row or button as busy and not all of them.
  it.each([
    ['remove', (c: OpenMatchDetailsController) => c.removePlayer(7), 'remove_7', 'remove 5 7'],
    ['approve', (c: OpenMatchDetailsController) => c.approve(3), 'approve_3', 'approve 5 3'],
    ['decline', (c: OpenMatchDetailsController) => c.decline(3), 'decline_3', 'decline 5 3'],
    [
      'cover',
      (c: OpenMatchDetailsController) => c.decide('cover'),
      'decide_cover',
      'decide 5 cover',
    ],
    [
      'cancel',
      (c: OpenMatchDetailsController) => c.decide('cancel'),
      'decide_cancel',
      'decide 5 cancel',
    ],
  ])('names the %s action by its own key', async (_n, act, key, call) => {
    const { c, asked } = await shown();
    // Not awaited, because the key must be set as soon as the action is called, while its request
    // is still open.
    void act(c);
    expect(c.isBusy(key)).toBe(true);
    expect(asked()).toEqual([call]);
  });

  it('keeps the held match and reads it again when an answer carries no match', async () => {
    const { c, find } = await shown({ joined_count: 1 });
    // The action counts as a success although its answer holds no match. reopen() runs while the
    // arguments are evaluated, so its request exists by the time find looks for it.
    expect(await resolveWith(c.reopen(), () => find('reopen 5').answer(okAction(null)))).toBe(true);
    expect(c.match?.id).toBe(5);
    expect(c.matchId).toBe(5);
    // The controller asks for the match again by itself, and this answer brings the count from 1
    // to 3.
    await find('get 5').answer(okMatch({ joined_count: 3 }));
    expect(c.match?.joinedCount).toBe(3);
  });

  it('shows a refusal in the flash and keeps the match', async () => {
    const { c, find } = await shown({ joined_count: 1 });
    const left = c.leave();
    await find('leave 5').answer(failedWith({ status: 422, message: 'Too late' }));
    expect(await left).toBe(false);
    expect(c.flash).toEqual({ isError: true, text: serviceText('Too late') });
    expect(c.match?.joinedCount).toBe(1);
  });

  // A message of blanks counts as none and gives the generic text. A network failure keeps its own
  // message if it has one, and otherwise gets the network text.
  it.each<[{ status?: number; message?: string; network?: boolean }, ScreenText]>([
    [{ status: 422, message: '  ' }, screenKey('common.error_generic')],
    [{ network: true, message: 'Offline here' }, serviceText('Offline here')],
    [{ network: true }, screenKey('common.error_network')],
  ])('words the failure %j', async (failure, text) => {
    const { c, find } = await shown();
    const cancelled = c.cancel();
    await find('cancel 5').answer(failedWith(failure));
    // After a network failure the outcome is unknown, so the controller reads the match again, and
    // that request needs an answer before cancel() can finish. It fails without a message here,
    // yet the flash must still word the first failure.
    if (failure.network === true) await find('get 5').answer(failedWith({ network: true }));
    await cancelled;
    expect(c.flash).toEqual({ isError: true, text });
  });

  it('counts a lost join answer as joined when the match read again shows the seat', async () => {
    const { c, find } = await shown();
    const joined = c.join(7);
    await find('join 5 7').answer(failedWith({ status: 502 }));
    // A 502 does not say whether the join went through. The seat in the match read again settles
    // it, so the join gives true and no error is shown.
    await find('get 5').answer(okMatch({ me: { status: 'pending_payment' } }));
    expect(await joined).toBe(true);
    expect(c.match?.me?.status).toBe('pending_payment');
    expect(c.flash).toBeNull();
  });

  it('words the leave outcome from its result, or plainly without one', async () => {
    const { c, find } = await shown({
      actions: { leave: { allowed: true, destination: 'original' } },
    });
    void c.leave();
    // A result with a refund selects the refund wording, and the 'original' destination of the
    // leave action selects the matching destination key. The second leave has no result to word
    // and gets the plain line.
    await find('leave 5').answer(okAction({}, { refund: 1000, refund_if_replaced: 0, fee: 0 }));
    expect(c.flash).toMatchObject({
      isError: false,
      line: {
        key: 'matches.leave.done_refund',
        keys: { destination: 'matches.destination.original' },
      },
    });
    void c.leave();
    await find('leave 5').answer(okAction({}));
    expect(c.flash).toMatchObject({ line: { key: 'matches.leave.done_plain' } });
  });

  it('notifies nobody when clearing a flash that is not there', () => {
    const { c } = setup();
    const seen: unknown[] = [];
    reaction(
      () => c.flash,
      (v) => seen.push(v),
    );
    c.clearFlash();
    c.showInfo();
    c.clearFlash();
    // The first clearFlash() must not count: the two entries are showInfo() setting the flash and
    // the last call clearing it.
    expect(seen).toHaveLength(2);
  });
});

/**
 * Takes an action that is already running, answers its request and lets the follow-up work settle
 * before waiting for the outcome. Awaiting the action first would hang, as nothing would answer
 * it.
 */
async function resolveWith<T>(running: Promise<T>, answer: () => Promise<void>): Promise<T> {
  await answer();
  await settle();
  return running;
}
