/*
 * Tests the controller of a tournament's page: its periodic refresh, team registration and payment
 * of the entry fee. `world` builds a controller over a mocked repository, team source, Sham Cash
 * launcher and app activity, and returns the handles that steer them. Most calls answer at once,
 * but each `list` call stays open until the test answers it, which lets a test choose the order in
 * which overlapping answers arrive. After an answer, `flush` lets the controller's promise steps
 * run before anything is checked. Each controller is kept in `made` and disposed after its test.
 */
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import type { AppActivity } from '@/core/state/Poller';
import { team as teamOf } from '@/features/account/testing/teamFakes';
import type { Tournament, TournamentPayment } from '../data/TournamentRecords';
import { TournamentPayment as Payment } from '../data/TournamentRecords';
import type { TournamentRepository } from '../data/TournamentRepository';
import { tournamentOf } from '../testing/tournamentFakes';
import { REFRESH_MS, TournamentDetailsController } from './TournamentDetailsController';

/** A call the test answers when it likes. */
function deferred<T>() {
  // The promise runs its callback at once, so `resolve` is set before the function returns; the
  // `!` tells the compiler so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const ok = <T>(v: T): ApiResult<T> => new ApiOk(v);
/**
 * Without a message the answer's body is empty, which makes the controller fall back to its own
 * text.
 */
const refused = <T>(message?: string): ApiResult<T> =>
  new ApiErr<T>(ApiFailure.fromAnswer(422, message === undefined ? {} : { message }));
const offline = <T>(): ApiResult<T> => new ApiErr<T>(ApiFailure.networkFailure());
/**
 * A missing address is sent as null, so the payment is read from JSON with the member present but
 * empty.
 */
const payment = (status: string, url?: string) =>
  Payment.fromJson({ id: 1, payment_status: status, nuvelta_gateway_url: url ?? null });

/**
 * A confirmed registration whose Sham Cash payment is still pending. Registration id 40 is the one
 * the payment calls are expected to use.
 */
const CONFIRMED = {
  registered_by_me: true,
  my_registration_status: 'confirmed',
  my_registration_id: 40,
  my_payment_method: 'sham_cash',
  my_payment_status: 'pending',
};

function world(opened: Tournament = tournamentOf()) {
  let active = true;
  const listeners: ((a: boolean) => void)[] = [];
  const activity: AppActivity = {
    active: () => active,
    // The unsubscribe function does nothing, so listeners stay for the life of this `world`.
    onChange: (l) => (listeners.push(l), () => undefined),
  };
  const setActive = (a: boolean) => {
    // The flag changes before the listeners are told, so one that asks `active()` already gets the
    // new state.
    active = a;
    for (const l of listeners) l(a);
  };
  // One entry for each `list` call, in call order: `lists[0]` is the first request and `lists[1]`
  // the second.
  const lists: ReturnType<typeof deferred<ApiResult<Tournament[]>>>[] = [];
  const repo = {
    list: jest.fn(() => {
      const d = deferred<ApiResult<Tournament[]>>();
      lists.push(d);
      return d.promise;
    }),
    register: jest.fn(() => Promise.resolve(ok<void>(undefined))),
    updatePaymentMethod: jest.fn(() => Promise.resolve(ok<void>(undefined))),
    initiateNuvelta: jest.fn(() => Promise.resolve(ok(payment('pending', 'https://pay.test/p')))),
    syncNuvelta: jest.fn(() => Promise.resolve(ok(payment('pending')))),
    initiateShamCash: jest.fn(() => Promise.resolve(ok(payment('pending', 'https://sham.test/b')))),
    syncShamCash: jest.fn((): Promise<ApiResult<TournamentPayment>> =>
      Promise.resolve(ok(payment('pending'))),
    ),
  };
  const teams = { teams: jest.fn(() => Promise.resolve(ok([teamOf({ id: 502 })]))) };
  const launchSham = jest.fn(() => Promise.resolve(true));
  let onTop = true;
  const c = new TournamentDetailsController(opened, {
    repo: () => repo as unknown as TournamentRepository,
    teams: () => teams,
    launchSham,
    activity,
  });
  // The controller gets a function, not a value, so a later `setOnTop` takes effect without
  // telling it.
  c.setOnTop(() => onTop);
  // `made` is declared further down, which works because `world` runs only inside tests, after the
  // whole module has been evaluated.
  made.push(c);
  // By default it answers the newest `list` call. `at` is worked out on each use, so at least one
  // call must have been made by then.
  const answerList = async (over: Record<string, unknown> = {}, at = lists.length - 1) => {
    lists[at].resolve(ok([tournamentOf(over)]));
    await flush();
  };
  return {
    c,
    repo,
    teams,
    launchSham,
    lists,
    answerList,
    setActive,
    setOnTop: (v: boolean) => (onTop = v),
  };
}

const flush = async () => {
  // Each turn lets one round of waiting promise steps run, and five rounds cover the chains in
  // these tests. No timer is involved, so it also works under fake timers.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

const made: TournamentDetailsController[] = [];
afterEach(() => {
  // `splice(0)` empties the array as it hands the controllers over, so none is carried into the
  // next test. Some tests have already disposed theirs, so `dispose` must bear a second call.
  for (const c of made.splice(0)) c.dispose();
  jest.useRealTimers();
});

describe('the refresh', () => {
  it.each<[string, boolean, boolean, number]>([
    ['ticks while on top and in front', true, true, 1],
    ['does nothing while another page or sheet lies over it', false, true, 0],
    ['does nothing in the background', true, false, 0],
  ])('%s', async (_name, top, front, ticks) => {
    // Fake timers must be in place before `start`, or the refresh would be set on the real clock
    // and advancing time would not reach it.
    jest.useFakeTimers();
    const w = world();
    w.c.start();
    // The first request has to be finished, since a refresh does not start another while one is
    // open.
    await w.answerList();
    w.setOnTop(top);
    if (!front) w.setActive(false);
    jest.advanceTimersByTime(REFRESH_MS);
    await flush();
    // The 1 is the load made by `start`; `ticks` is what one refresh period adds to it.
    expect(w.repo.list).toHaveBeenCalledTimes(1 + ticks);
    w.c.dispose();
  });

  it('refreshes on every return to the front, even under another page, one at a time', async () => {
    const w = world();
    w.c.start();
    w.setOnTop(false);
    w.setActive(false);
    w.setActive(true);
    // This resolves although the list is still unanswered: with a request open, a refresh returns
    // without starting another or waiting for it. If it waited, the test would hang here.
    await w.c.refresh();
    expect(w.repo.list).toHaveBeenCalledTimes(1);
    await w.answerList({ name: 'Fresh', ...CONFIRMED });
    w.setActive(false);
    w.setActive(true);
    // The first request is finished, so this return to the front starts a second one, even though
    // another page lies on top.
    expect(w.repo.list).toHaveBeenCalledTimes(2);
    expect(w.c.tournament.name).toBe('Fresh');
    expect(w.c.copy.registrationStatus).toBe('confirmed');
    // A failed refresh keeps what the page shows.
    w.lists[1].resolve(offline());
    await flush();
    expect(w.c.tournament.name).toBe('Fresh');
    w.c.dispose();
  });

  it('checks a pending Sham Cash payment on return, and an older refresh never undoes "paid"', async () => {
    const w = world(tournamentOf(CONFIRMED));
    w.c.start();
    await w.answerList(CONFIRMED);
    // Held open so that the payment check and the refresh overlap, and the test can answer the
    // check first.
    const check = deferred<ApiResult<TournamentPayment>>();
    w.repo.syncShamCash.mockReturnValueOnce(check.promise);
    w.setActive(false);
    // Coming back starts two things: a new `list` read and a check of the pending payment.
    w.setActive(true);
    expect(w.repo.syncShamCash).toHaveBeenCalledWith(40);
    check.resolve(ok(payment('paid')));
    await flush();
    expect(w.c.copy.paymentStatus).toBe('paid');
    expect(w.c.message).toEqual({ key: 'tournaments.payment_success' });
    // The refresh started before the check answers with the service's older view.
    await w.answerList(CONFIRMED);
    // The late list answer still says "pending", but it was asked for before the payment was known
    // to be paid, so it must not win.
    expect(w.c.copy.paymentStatus).toBe('paid');
    expect(w.c.mainAction.kind).toBe('paid');
    w.c.dispose();
  });
});

describe('registration', () => {
  it('offers the eligible teams with the first full one and the first method chosen', async () => {
    const w = world();
    w.teams.teams.mockResolvedValueOnce(
      ok([
        teamOf({ id: 1, sport_type: 'tennis' }),
        teamOf({ id: 2, is_full: false }),
        teamOf({ id: 3 }),
      ]),
    );
    const choice = await w.c.prepareRegistration();
    // Team 1 is left out for its sport. Team 2 is offered although it is not full, but the choice
    // made beforehand skips it and falls on team 3.
    expect(choice?.teams.map((t) => t.id)).toEqual([2, 3]);
    expect(choice).toMatchObject({ teamId: 3, method: 'nuvelta' });
  });

  it.each<[string, ApiResult<never>, unknown]>([
    ['no team the user leads', ok([]) as never, { key: 'tournaments.no_leader_team' }],
    ['a network failure', offline(), { key: 'tournaments.load_failed' }],
    ['a refusal', refused('Sign in again'), { text: 'Sign in again' }],
  ])('opens no sheet for %s and says why', async (_name, answer, message) => {
    const w = world();
    w.teams.teams.mockResolvedValueOnce(answer);
    // Undefined tells the page to open no sheet; the reason is left in `message`.
    expect(await w.c.prepareRegistration()).toBeUndefined();
    expect(w.c.message).toEqual(message);
  });

  it('sends one request for a double tap and shows the request pending', async () => {
    const w = world();
    const sent = deferred<ApiResult<void>>();
    // Held open so that the second tap arrives while the first request is still running.
    w.repo.register.mockReturnValueOnce(sent.promise);
    const first = w.c.register(502, 'sham_cash');
    const second = w.c.register(502, 'sham_cash');
    expect(w.c.busy).toBe(true);
    sent.resolve(ok(undefined));
    await Promise.all([first, second]);
    expect(w.repo.register).toHaveBeenCalledTimes(1);
    // 301 is the default id of the opened tournament.
    expect(w.repo.register).toHaveBeenCalledWith(301, 502, 'sham_cash');
    // No `list` call is answered in this test, so the pending, unpaid state is set from the
    // successful registration alone, without waiting for a fresh read.
    expect(w.c.copy).toMatchObject({
      registered: true,
      registrationStatus: 'pending',
      paymentStatus: 'unpaid',
    });
    expect(w.c.mainAction.kind).toBe('pending');
    expect(w.c.message).toEqual({ key: 'tournaments.registration_sent' });
  });

  it.each<[string, ApiResult<void>, unknown]>([
    [
      'a refusal shows the service’s message',
      refused('The team is not full.'),
      { text: 'The team is not full.' },
    ],
    ['a refusal without one its own fallback', refused(), { key: 'tournaments.load_failed' }],
  ])('%s', async (_name, answer, message) => {
    const w = world();
    w.repo.register.mockResolvedValueOnce(answer);
    await w.c.register(502, 'nuvelta');
    // A refused registration leaves the page's copy as it was, so the team can be sent again.
    expect(w.c.copy.registered).toBe(false);
    expect(w.c.message).toEqual(message);
  });

  it('after a lost answer, reads the tournament to learn the team went in', async () => {
    const w = world();
    w.repo.register.mockResolvedValueOnce(offline());
    // Not awaited yet: after the network failure the controller waits for a `list` answer that the
    // test gives below, so awaiting here would never end.
    const run = w.c.register(502, 'nuvelta');
    await flush();
    // The answer names team 502, the one just sent, which shows that the registration went in
    // although its own answer was lost.
    await w.answerList({ registered_by_me: true, my_team_id: 502 });
    await run;
    expect(w.c.message).toEqual({ key: 'tournaments.registration_sent' });
  });
});

describe('payment', () => {
  // The confirmed registration again, but paid by card and with no payment begun.
  const card = { ...CONFIRMED, my_payment_method: 'nuvelta', my_payment_status: 'unpaid' };

  it('opens the card gateway at the address the service gives', async () => {
    const w = world(tournamentOf(card));
    await w.c.startPayment();
    expect(w.repo.initiateNuvelta).toHaveBeenCalledWith(40);
    expect(w.c.gateway?.url).toBe('https://pay.test/p');
    // Stands for the gateway page reporting its result: the gateway closes and the paid state
    // shows without another read of the tournament.
    w.c.gatewaySettled(payment('paid'));
    expect(w.c.gateway).toBeUndefined();
    expect(w.c.mainAction.kind).toBe('paid');
    expect(w.c.message).toEqual({ key: 'tournaments.payment_success' });
  });

  // The columns are the overrides on the card registration, how many times a new address is asked
  // for, and the address the gateway ends up with.
  it.each<[string, Record<string, unknown>, number, string | undefined]>([
    [
      'reuses a pending payment’s secure address',
      { my_payment_status: 'pending', my_payment_gateway_url: 'https://pay.test/old' },
      0,
      'https://pay.test/old',
    ],
    [
      'asks anew for a stored address that is not secure',
      { my_payment_status: 'pending', my_payment_gateway_url: 'javascript:alert(1)' },
      1,
      'https://pay.test/p',
    ],
    [
      'asks anew after a failed payment',
      { my_payment_status: 'failed', my_payment_gateway_url: 'https://pay.test/old' },
      1,
      'https://pay.test/p',
    ],
  ])('%s', async (_name, over, asked, url) => {
    const w = world(tournamentOf({ ...card, ...over }));
    await w.c.startPayment();
    // A stored address is used again only while the payment is pending and the address is https.
    // In the other rows the service is asked once and its new address replaces the old one.
    expect(w.repo.initiateNuvelta).toHaveBeenCalledTimes(asked);
    expect(w.c.gateway?.url).toBe(url);
    w.c.dispose();
  });

  // A successful answer is not enough to open the gateway: with an ftp address or none at all, the
  // page reports the payment as unavailable.
  it.each<[string, ApiResult<TournamentPayment>, unknown]>([
    [
      'an address the gateway may not show',
      ok(payment('pending', 'ftp://pay.test/p')),
      { key: 'tournaments.payment_unavailable' },
    ],
    ['no address', ok(payment('pending')), { key: 'tournaments.payment_unavailable' }],
    ['a network failure', offline(), { key: 'tournaments.payment_unavailable' }],
    ['a refusal', refused('Closed'), { text: 'Closed' }],
  ])('opens no gateway for %s', async (_name, answer, message) => {
    const w = world(tournamentOf(card));
    w.repo.initiateNuvelta.mockResolvedValueOnce(answer);
    await w.c.startPayment();
    expect(w.c.gateway).toBeUndefined();
    expect(w.c.message).toEqual(message);
  });

  it('opens the Sham Cash bill outside the app, and says so when it cannot', async () => {
    const w = world(tournamentOf(CONFIRMED));
    // The bill's address arrives as usual; only opening it outside the app fails, which the
    // launcher reports as false.
    w.launchSham.mockResolvedValueOnce(false);
    await w.c.startPayment();
    expect(w.launchSham).toHaveBeenCalledWith('https://sham.test/b');
    expect(w.c.message).toEqual({ key: 'tournaments.payment_unavailable' });
  });

  it('changes the method and then asks for a new card address', async () => {
    // Starts with an address left from earlier, to show that changing the method clears it.
    const w = world(tournamentOf({ ...CONFIRMED, my_payment_gateway_url: 'https://pay.test/old' }));
    await w.c.changePaymentMethod('nuvelta');
    expect(w.repo.updatePaymentMethod).toHaveBeenCalledWith(40, 'nuvelta');
    expect(w.c.copy).toMatchObject({
      paymentMethod: 'nuvelta',
      paymentStatus: 'unpaid',
      gatewayUrl: undefined,
    });
    await w.c.startPayment();
    // With the old address gone and the status back to "unpaid", there is nothing to reuse, so the
    // service is asked for a new one.
    expect(w.repo.initiateNuvelta).toHaveBeenCalledTimes(1);
    w.c.dispose();
  });

  it('needs a registration id to pay or change the method', async () => {
    // The registration is confirmed but has no id, and both calls need the id for their path.
    const w = world(tournamentOf({ ...CONFIRMED, my_registration_id: null }));
    await w.c.startPayment();
    await w.c.changePaymentMethod('cash');
    expect(w.repo.initiateShamCash).not.toHaveBeenCalled();
    expect(w.repo.updatePaymentMethod).not.toHaveBeenCalled();
    // This is the message left after both attempts; neither of them reached the service.
    expect(w.c.message).toEqual({ key: 'tournaments.payment_unavailable' });
  });
});
